import { enumeration, type EnumValueOf } from '../../platform/enumeration';

/** What a page's search does. */
export const SearchType = enumeration('SearchType', ['none', 'ecommerce', 'activityTags']);
export type SearchType = EnumValueOf<typeof SearchType>;

import { enumeration, type EnumValueOf } from '../../platform/enumeration';

/** The tag kinds a reader knows, in reading order. */
export const TagType = enumeration('TagType', ['id3v1', 'id3v2']);
export type TagType = EnumValueOf<typeof TagType>;

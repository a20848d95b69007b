import { enumeration, type EnumValueOf } from '../platform/enumeration';

/** Progress of loading a page's tracks. */
export const TracksStatus = enumeration('TracksStatus', ['initial', 'tracksLoading', 'tracksLoaded', 'tracksEmpty', 'tracksError']);
export type TracksStatus = EnumValueOf<typeof TracksStatus>;

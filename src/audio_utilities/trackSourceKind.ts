import { enumeration, type EnumValueOf } from '../platform/enumeration';

/** Where a configured track comes from: a file among the app's assets, or a network stream. */
export const TrackSourceKind = enumeration('AudioSourceType', ['asset', 'network']);
export type TrackSourceKind = EnumValueOf<typeof TrackSourceKind>;

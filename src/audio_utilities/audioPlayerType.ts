import { enumeration, type EnumValueOf } from '../platform/enumeration';

/** The kind of player; every player of this app is a regular one. */
export const AudioPlayerType = enumeration('AudioPlayerType', ['regular']);
export type AudioPlayerType = EnumValueOf<typeof AudioPlayerType>;

/*
 * Names the shuffle modes a playback state carries, with `none` as its default.
 */
import { enumeration, type EnumValueOf } from '../enumeration';

export const AudioServiceShuffleMode = enumeration('AudioServiceShuffleMode', ['none', 'all', 'group']);
export type AudioServiceShuffleMode = EnumValueOf<typeof AudioServiceShuffleMode>;

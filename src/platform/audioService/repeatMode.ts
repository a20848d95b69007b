/*
 * Names the repeat modes; any but `none` makes the media session offer both track buttons for a
 * queued item.
 */
import { enumeration, type EnumValueOf } from '../enumeration';

export const AudioServiceRepeatMode = enumeration('AudioServiceRepeatMode', ['none', 'one', 'all', 'group']);
export type AudioServiceRepeatMode = EnumValueOf<typeof AudioServiceRepeatMode>;

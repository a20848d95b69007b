import { enumeration, type EnumValueOf } from '../enumeration';

/** What a notification button or a system control asks the handler to do. */
export const MediaAction = enumeration('MediaAction', [
  'stop',
  'pause',
  'play',
  'rewind',
  'skipToPrevious',
  'skipToNext',
  'fastForward',
  'seek',
]);
export type MediaAction = EnumValueOf<typeof MediaAction>;

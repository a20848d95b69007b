/*
 * Names the stages of playback that the media session binding reduces to none, paused or playing.
 */
import { enumeration, type EnumValueOf } from '../enumeration';

export const AudioProcessingState = enumeration('AudioProcessingState', [
  'idle',
  'loading',
  'buffering',
  'ready',
  'completed',
]);
export type AudioProcessingState = EnumValueOf<typeof AudioProcessingState>;

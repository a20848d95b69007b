export type AudioEngineErrorCode =
  | 'aborted'
  | 'network'
  | 'decode'
  | 'notSupported'
  | 'timeout'
  | 'stalled'
  | 'truncated'
  | 'interrupted'
  | 'badIndex'
  | 'unknown';

/** A load or playback failure of the audio engine. */
export class AudioEngineError extends Error {
  readonly code: AudioEngineErrorCode;
  /** The item that failed, when one did. */
  readonly index: number | undefined;

  constructor(code: AudioEngineErrorCode, message: string, index?: number) {
    super(message);
    this.name = 'AudioEngineError';
    this.code = code;
    this.index = index;
  }
}

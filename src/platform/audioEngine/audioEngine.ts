import type { Observable } from 'rxjs';
import type { ConcatenatingAudioSource, UriAudioSource } from './audioSource';
import type { AudioEngineError } from './audioEngineError';
import type { LoopMode } from './loopMode';
import type { ProcessingState } from './processingState';

/** A change of the engine's state; positions and durations in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  /** `performance.now()` when the event was made. */
  readonly updateTime: number;
  readonly bufferedPosition: number | undefined;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

/** The playlist as the engine plays it. */
export interface SequenceState {
  readonly sequence: readonly UriAudioSource[];
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** `sequence` in play order: the shuffle order when shuffle is on. */
  readonly effectiveSequence: readonly UriAudioSource[];
}

export interface LoadPosition {
  readonly initialIndex?: number;
  readonly initialPosition?: number;
}

/**
 * A playlist player. Operations never throw for a failed item: failures travel on `errors`
 * (and reject `setAudioSource` while it waits for its item).
 */
export interface AudioEngine {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number | undefined;
  /** The current item's length; none until known and for a stream of unknown length. */
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
  readonly shuffleIndices: readonly number[];
  /** The item that "next" plays: the play order, wrapping only in loop-all, the current item in loop-one. */
  readonly nextIndex: number | undefined;
  readonly previousIndex: number | undefined;

  /** Keeps its latest event for a new listener. */
  readonly playbackEvents: Observable<PlaybackEvent>;
  /** Load and playback failures; a new listener first gets the current item's failure, if it has one. */
  readonly errors: Observable<AudioEngineError>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  /** Several times a second while playing, and at once after a seek or a change of item. */
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;

  /** Resolves once the item at `initialIndex` is loaded; rejects when it fails or does not answer in time. */
  setAudioSource(source: ConcatenatingAudioSource, position?: LoadPosition): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Within the current item, or in item `index`. */
  seek(position: number, index?: number): Promise<void>;
  /** Releases the stream; a later `play` loads the current item again at the kept position. */
  stop(): Promise<void>;
  /** Makes item `index` current at its start without loading it, as `stop` leaves an item. */
  cue(index: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order that starts with the current item. */
  shuffle(): Promise<void>;
  dispose(): Promise<void>;
}

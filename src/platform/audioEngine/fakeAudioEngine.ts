/*
 * Stands in for a real engine by holding its state in plain public fields and playing nothing.
 * Requests change those fields and leave a trace in `calls` or `loads`, but they do not publish
 * anything: a test sends events through `emitEvent` or by pushing into the subjects itself. The
 * streams of the interface are the same subjects under their read-only types, so fields and
 * streams agree only as far as the test keeps them in step.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { AudioEngine, LoadPosition, PlaybackEvent, SequenceState } from './audioEngine';
import type { ConcatenatingAudioSource } from './audioSource';
import { AudioEngineError } from './audioEngineError';
import { LoopMode } from './loopMode';
import { ProcessingState } from './processingState';

/**
 * An engine whose state a test sets directly. Loads succeed at once unless their index is in
 * `failingIndices`; every request is written to `calls`.
 */
export class FakeAudioEngine implements AudioEngine {
  playing = false;
  processingState: ProcessingState = ProcessingState.idle;
  position = 0;
  bufferedPosition: number | undefined;
  duration: number | undefined;
  speed = 1;
  loopMode: LoopMode = LoopMode.off;
  shuffleModeEnabled = false;
  currentIndex: number | undefined;
  shuffleIndices: readonly number[] = [];
  /**
   * Not derived from the playlist, loop mode or shuffle order; a test sets the neighbours it
   * wants.
   */
  nextIndex: number | undefined;
  previousIndex: number | undefined;

  failingIndices = new Set<number>();
  /** The order the next `shuffle` makes. */
  nextShuffleOrder: readonly number[] | undefined;
  /**
   * The last source handed over, also when its load failed.
   */
  source: ConcatenatingAudioSource | undefined;
  disposed = false;
  /**
   * The start index of each `setAudioSource` call, failed ones included. Loads are listed here and
   * not in `calls`.
   */
  readonly loads: number[] = [];
  readonly calls: string[] = [];

  /**
   * Must stay below the state fields: initializers run in order, and `event()` reads those fields
   * for the first value.
   */
  readonly events = new BehaviorSubject<PlaybackEvent>(this.event());
  /**
   * A plain `Subject`, so a listener that subscribes late does not get an earlier error.
   */
  readonly errorSubject = new Subject<AudioEngineError>();
  readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  readonly sequenceSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly positionSubject = new BehaviorSubject<number>(0);
  readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);

  readonly playbackEvents: Observable<PlaybackEvent> = this.events;
  readonly errors: Observable<AudioEngineError> = this.errorSubject;
  readonly currentIndexStream: Observable<number | undefined> = this.indexSubject;
  readonly sequenceStateStream: Observable<SequenceState | undefined> = this.sequenceSubject;
  readonly positionStream: Observable<number> = this.positionSubject;
  readonly durationStream: Observable<number | undefined> = this.durationSubject;

  async setAudioSource(source: ConcatenatingAudioSource, position: LoadPosition = {}): Promise<void> {
    const index = position.initialIndex ?? 0;
    this.loads.push(index);
    this.source = source;
    // An index past the end fails as well, so an empty playlist fails at index 0. The rejection is
    // the only sign: `errors` stays silent, and index, position and processing state keep their
    // former values.
    if (this.failingIndices.has(index) || index >= source.length) {
      throw new AudioEngineError('notSupported', `Item ${index} failed`, index);
    }
    this.currentIndex = index;
    this.position = position.initialPosition ?? 0;
    this.processingState = ProcessingState.ready;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
  }

  async seek(position: number, index?: number): Promise<void> {
    // Gives `seek 1500` within the current item and `seek 1500 in 1` for a move to item 1, the
    // forms that tests compare.
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} in ${index}`);
    this.position = position;
    if (index !== undefined) this.currentIndex = index;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    // The position is kept, unlike in `cue`, which sets it to 0.
    this.playing = false;
    this.processingState = ProcessingState.idle;
  }

  async cue(index: number): Promise<void> {
    this.calls.push(`cue ${index}`);
    this.playing = false;
    this.position = 0;
    this.currentIndex = index;
    this.processingState = ProcessingState.idle;
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.speed = speed;
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`loop ${mode}`);
    this.loopMode = mode;
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`shuffle mode ${enabled}`);
    this.shuffleModeEnabled = enabled;
  }

  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    // Without a prepared order the call is only recorded and the old indices stay. The prepared
    // order is not used up, so a second shuffle gives it again.
    if (this.nextShuffleOrder) this.shuffleIndices = this.nextShuffleOrder;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }

  /** Sends a playback event made from the fields above. */
  emitEvent(): void {
    this.events.next(this.event());
  }

  private event(): PlaybackEvent {
    // A snapshot: later changes to the fields do not alter an event already sent.
    return {
      processingState: this.processingState,
      playing: this.playing,
      updatePosition: this.position,
      updateTime: 0,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }
}

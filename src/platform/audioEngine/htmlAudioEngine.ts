/*
 * Plays a list of audio items through one HTML media element and reports its state as RxJS
 * streams. Commands such as play, seek and stop change the engine's own fields first and then
 * drive the element, while the element's events come back through handlers that check the item
 * state before acting. startItem is the common way into loading: metadata moves the item to
 * 'loaded', and an error or a timeout sends it through failItem. Timers for loading, stalling and
 * position ticks follow that state and are cancelled when it changes. The play intent is kept
 * apart from the element's paused flag, so it survives loads and moves between items.
 */
import { BehaviorSubject, Observable, Subject, distinctUntilChanged, type Subscription } from 'rxjs';
import { systemClock, type Clock, type TimerHandle } from '../clock';
import { appBaseUrl } from '../appBaseUrl';
import type { AudioEngine, LoadPosition, PlaybackEvent, SequenceState } from './audioEngine';
import type { ConcatenatingAudioSource, SourceChange } from './audioSource';
import { AudioEngineError, type AudioEngineErrorCode } from './audioEngineError';
import { LoopMode } from './loopMode';
import { ProcessingState } from './processingState';

export interface HtmlAudioEngineOptions {
  element?: HTMLAudioElement;
  clock?: Clock;
  /** A load that has not delivered the item's metadata by then fails. */
  loadTimeoutMs?: number;
  /** A playing item that gets no new data and does not move for this long fails. */
  stallTimeoutMs?: number;
  positionIntervalMs?: number;
  /** What `asset:///` URIs are resolved against. */
  baseUrl?: URL;
}

const DEFAULT_LOAD_TIMEOUT_MS = 20_000;
const DEFAULT_STALL_TIMEOUT_MS = 20_000;
const DEFAULT_POSITION_INTERVAL_MS = 200;
// An item that ends this far short of its length (and at least a tenth of it) has lost its tail.
const TRUNCATION_MARGIN_MS = 5_000;
const ASSET_SCHEME = 'asset:///';

/**
 * 'stopped' and 'failed' both keep an index and a position but hold no media, so play() loads the
 * item again from there. 'none' is the state without any item.
 */
type ItemState = 'none' | 'loading' | 'loaded' | 'failed' | 'stopped';

/**
 * Keyed by MediaError.code. A code outside this table, or no error object at all, becomes
 * 'unknown' in onElementError.
 */
const mediaErrorCodes: Record<number, AudioEngineErrorCode> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'notSupported',
};

/** The audio engine over one `HTMLAudioElement`; only the current item is loaded. */
export class HtmlAudioEngine implements AudioEngine {
  private readonly element: HTMLAudioElement;
  private readonly clock: Clock;
  private readonly loadTimeoutMs: number;
  private readonly stallTimeoutMs: number;
  private readonly positionIntervalMs: number;
  private readonly baseUrl: URL | undefined;

  private source: ConcatenatingAudioSource | undefined;
  private sourceSubscription: Subscription | undefined;
  /**
   * Position in the source's own order, also while shuffle is on. Undefined means there is no
   * current item.
   */
  private index: number | undefined;
  private itemState: ItemState = 'none';
  private itemDuration: number | undefined;
  private completed = false;
  /**
   * What the listener wants, not what the element does: it stays true while an item loads or
   * buffers and across a move to the next item. Failure, stop and a pause clear it.
   */
  private playingIntent = false;
  // play() was asked for and the element has not reported 'playing' since
  private awaitingPlayback = false;
  /**
   * Milliseconds, whereas the element counts in seconds. It stands in for the element's time
   * whenever the item is not 'loaded': the start point of a load, or the place where a stop or
   * failure left off.
   */
  private pendingPosition = 0;
  // The two latest positions the element reported, in seconds: at the end, the earlier one is
  // where playing had got to before the element jumped to the end.
  private reportedTimes: [number, number] = [0, 0];
  private currentError: AudioEngineError | undefined;
  /**
   * The unsettled promise of the latest setAudioSource, if any. startItem does not touch it, so
   * code that abandons a load has to settle it first or the caller would wait on the wrong item.
   */
  private pendingLoad: { resolve: () => void; reject: (error: AudioEngineError) => void } | undefined;
  private loadTimer: TimerHandle | undefined;
  private stallTimer: TimerHandle | undefined;
  private positionTimer: TimerHandle | undefined;
  private speedValue = 1;
  private loop: LoopMode = LoopMode.off;
  private shuffleOn = false;
  private disposed = false;
  /**
   * The event last sent, against which publishEvent decides whether anything changed.
   */
  private lastEvent: PlaybackEvent;

  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  private readonly errorSubject = new Subject<AudioEngineError>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly removeListeners: (() => void)[] = [];

  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly errors: Observable<AudioEngineError>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;

  constructor(options: HtmlAudioEngineOptions = {}) {
    this.element = options.element ?? new Audio();
    this.element.preload = 'auto';
    this.clock = options.clock ?? systemClock;
    this.loadTimeoutMs = options.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS;
    this.stallTimeoutMs = options.stallTimeoutMs ?? DEFAULT_STALL_TIMEOUT_MS;
    this.positionIntervalMs = options.positionIntervalMs ?? DEFAULT_POSITION_INTERVAL_MS;
    this.baseUrl = options.baseUrl;

    // makeEvent reads the clock and may read the element, so both must be set before this. With no
    // index yet the first event is idle at position 0.
    this.lastEvent = this.makeEvent();
    this.eventSubject = new BehaviorSubject(this.lastEvent);
    this.playbackEvents = this.eventSubject.asObservable();
    // A late subscriber first gets the error the current item rests on, then the live ones.
    // Starting, cueing or clearing an item drops that stored error, so an old failure is not
    // replayed for a new item.
    this.errors = new Observable<AudioEngineError>((subscriber) => {
      if (this.currentError) subscriber.next(this.currentError);
      return this.errorSubject.subscribe(subscriber);
    });
    this.currentIndexStream = this.indexSubject.pipe(distinctUntilChanged());
    this.sequenceStateStream = this.sequenceSubject.asObservable();
    this.positionStream = this.positionSubject.asObservable();
    this.durationStream = this.durationSubject.pipe(distinctUntilChanged());

    this.listen('loadedmetadata', () => this.onLoadedMetadata());
    this.listen('durationchange', () => this.onDurationChange());
    this.listen('playing', () => {
      // Sound has really begun, so the state can leave buffering. This must be cleared before
      // publishEvent builds the event.
      this.awaitingPlayback = false;
      this.watchStall();
      this.publishEvent();
    });
    this.listen('pause', () => this.onElementPause());
    this.listen('play', () => this.onElementPlay());
    this.listen('ended', () => this.onEnded());
    this.listen('error', () => this.onElementError());
    // New data or a moving position: the stream is alive.
    this.listen('progress', () => {
      this.watchStall();
      this.publishEvent();
    });
    this.listen('timeupdate', () => {
      // Shifts the pair along: with [478.2, 478.4] and a jump to 600 it becomes [478.4, 600], and
      // the first entry still tells where playing had got to.
      this.reportedTimes = [this.reportedTimes[1], this.element.currentTime];
      this.watchStall();
    });
    // A seek to the very end is the listener's jump, not a lost tail.
    this.listen('seeking', () => {
      // Both entries are overwritten, so a jump from 10 s to the end at 600 s leaves [600, 600]
      // and endedShort sees no gap.
      this.reportedTimes = [this.element.currentTime, this.element.currentTime];
    });
    for (const type of ['canplay', 'canplaythrough', 'waiting', 'seeked']) {
      this.listen(type, () => this.publishEvent());
    }
  }

  get playing(): boolean {
    return this.playingIntent;
  }

  /**
   * Derived on each read from the index, the item state and the element, so there is no stored
   * copy to keep in step. Failed and stopped items count as idle because nothing is loaded for
   * them.
   */
  get processingState(): ProcessingState {
    if (this.index === undefined) return ProcessingState.idle;
    switch (this.itemState) {
      case 'none':
      case 'failed':
      case 'stopped':
        return ProcessingState.idle;
      case 'loading':
        return ProcessingState.loading;
      case 'loaded':
        if (this.completed) return ProcessingState.completed;
        // Between play() and the 'playing' event the item is reported as buffering even if enough
        // data is there, since no sound has started yet.
        if (this.awaitingPlayback && this.playingIntent) return ProcessingState.buffering;
        return this.element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA
          ? ProcessingState.buffering
          : ProcessingState.ready;
    }
  }

  /**
   * Whole milliseconds. Before metadata arrives and after the element is released its currentTime
   * says nothing about the item, hence the stored position.
   */
  get position(): number {
    if (this.itemState !== 'loaded') return this.pendingPosition;
    return Math.trunc(this.element.currentTime * 1000);
  }

  /**
   * End of the buffered range that contains the current time, in milliseconds. With ranges 0–30 s
   * and 60–90 s and the time at 12 s it gives 30000; at 45 s no range matches and it gives
   * undefined.
   */
  get bufferedPosition(): number | undefined {
    if (this.itemState !== 'loaded') return undefined;
    const time = this.element.currentTime;
    const ranges = this.element.buffered;
    for (let i = 0; i < ranges.length; i++) {
      // The extra millisecond lets a range that starts a hair after the current time still count,
      // as can happen right after a seek.
      if (ranges.start(i) <= time + 0.001 && time <= ranges.end(i)) return Math.trunc(ranges.end(i) * 1000);
    }
    return undefined;
  }

  get duration(): number | undefined {
    return this.itemDuration;
  }

  get speed(): number {
    return this.speedValue;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get currentIndex(): number | undefined {
    return this.index;
  }

  get shuffleIndices(): readonly number[] {
    return this.source?.shuffleOrder.indices ?? [];
  }

  get nextIndex(): number | undefined {
    return this.neighbourIndex(1);
  }

  get previousIndex(): number | undefined {
    return this.neighbourIndex(-1);
  }

  /**
   * The promise resolves once the first item's metadata is in, and rejects if that load fails or
   * is interrupted. A bad index is refused before anything is touched, so the present source keeps
   * playing. An empty source is accepted with whatever index and leaves the engine without an
   * item.
   */
  setAudioSource(source: ConcatenatingAudioSource, position: LoadPosition = {}): Promise<void> {
    if (this.disposed) return Promise.reject(new AudioEngineError('aborted', 'The engine was disposed'));
    const initialIndex = position.initialIndex ?? 0;
    if (source.length > 0 && !(Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < source.length)) {
      return Promise.reject(new AudioEngineError('badIndex', `No item at index ${initialIndex}`, initialIndex));
    }
    // Has to come before pendingLoad is replaced below, or the earlier caller's promise would
    // never settle.
    this.settleLoad(new AudioEngineError('interrupted', 'Loading interrupted by another source'));
    this.sourceSubscription?.unsubscribe();
    this.source = source;
    this.sourceSubscription = source.changes.subscribe((change) => this.onSourceChange(change));
    if (source.length === 0) {
      this.clearItem();
      this.publishSequence();
      return Promise.resolve();
    }
    // The promise is registered before startItem runs, because an address that cannot be resolved
    // fails the item synchronously and must find this promise to reject.
    const loaded = new Promise<void>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
    this.startItem(initialIndex, position.initialPosition ?? 0);
    return loaded;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // Set even when there is no item or it is still loading: startItem reads it and begins playing
    // whatever is loaded next.
    this.playingIntent = true;
    if (this.index !== undefined) {
      switch (this.itemState) {
        case 'stopped':
        case 'failed':
          // The element was released, so the item is loaded afresh and continues from the stored
          // position; after a failure at 90000 ms it resumes at 90 s.
          this.startItem(this.index, this.pendingPosition);
          break;
        case 'loaded':
          // After the last item has ended, play starts that item again from the beginning.
          if (this.completed) {
            this.completed = false;
            this.element.currentTime = 0;
          }
          this.requestPlay();
          this.watchStall();
          break;
        case 'loading':
          this.requestPlay();
          break;
        case 'none':
          break;
      }
    }
    this.startTicker();
    this.publishEvent(true);
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    // The intent is dropped before the element is paused, so the 'pause' event that follows finds
    // nothing left to do in onElementPause.
    this.holdStill();
    this.element.pause();
  }

  /**
   * Position is in milliseconds and negative values become 0; there is no upper clamp here.
   * Another index loads that item at the position, and an index outside the source is ignored
   * without an error. Before metadata arrives the position is only stored, and onLoadedMetadata
   * applies it.
   */
  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed || !this.source) return;
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.index) {
      if (Number.isInteger(index) && index >= 0 && index < this.source.length) {
        // A load still waited for was for the item left behind.
        this.settleLoad(new AudioEngineError('interrupted', 'Loading interrupted by a move to another item'));
        this.startItem(index, target);
      }
      return;
    }
    if (this.index === undefined) return;
    if (this.itemState === 'loaded') {
      this.completed = false;
      this.element.currentTime = target / 1000;
      // An element that ran to its end is paused although playing may still be wanted, so seeking
      // back has to start it again.
      if (this.playingIntent && this.element.paused) this.requestPlay();
    } else {
      this.pendingPosition = target;
    }
    this.publishPosition(true);
    this.publishEvent(true);
  }

  /**
   * Frees the media but keeps the index and position for a later play. There is no await inside,
   * so all of it has run by the time the call returns its promise; dispose relies on that.
   */
  async stop(): Promise<void> {
    if (this.disposed) return;
    // Must be read while the state is still 'loaded', since the position getter stops asking the
    // element once the state changes.
    if (this.itemState === 'loaded') this.pendingPosition = this.position;
    this.playingIntent = false;
    this.awaitingPlayback = false;
    this.completed = false;
    this.stopTicker();
    this.clearLoadTimer();
    this.clearStallTimer();
    this.settleLoad(new AudioEngineError('interrupted', 'Loading interrupted by stop'));
    this.itemState = this.index === undefined ? 'none' : 'stopped';
    this.releaseElement();
    this.publishEvent(true);
  }

  /**
   * Makes an item current without loading it: it rests as 'stopped' at 0 until play() starts it.
   * An index with no item behind it is ignored.
   */
  async cue(index: number): Promise<void> {
    if (this.disposed || !this.source?.children[index]) return;
    await this.stop();
    this.index = index;
    this.itemState = 'stopped';
    this.pendingPosition = 0;
    this.itemDuration = undefined;
    this.currentError = undefined;
    this.indexSubject.next(index);
    this.durationSubject.next(undefined);
    this.publishPosition(true);
    this.publishSequence();
    this.publishEvent(true);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    this.speedValue = speed;
    // Loading a new resource resets playbackRate to defaultPlaybackRate, so both are set to carry
    // the speed over to the next item.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.publishEvent(true);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loop = mode;
    // With the native loop on, the element goes back to the start by itself and sends no 'ended',
    // so onEnded is not involved in the repeat.
    this.element.loop = mode === LoopMode.one;
    this.publishSequence();
    this.publishEvent(true);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent(true);
  }

  async shuffle(): Promise<void> {
    if (this.disposed || !this.source) return;
    // The current item is passed so that it goes to the front of the new order and what is playing
    // is not interrupted.
    this.source.shuffleOrder.shuffle(this.index);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Nothing may load between the stop and the dispose: whoever waits on a load hears of it first.
    const stopped = this.stop();
    // stop() has already run in full here. Setting the flag before calling it would make it return
    // at once, leaving the element loaded and a pending load unsettled.
    this.disposed = true;
    await stopped;
    this.sourceSubscription?.unsubscribe();
    for (const remove of this.removeListeners) remove();
    for (const subject of [
      this.eventSubject,
      this.errorSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.positionSubject,
      this.durationSubject,
    ]) {
      subject.complete();
    }
  }

  private listen(type: string, handler: () => void): void {
    this.element.addEventListener(type, handler);
    this.removeListeners.push(() => this.element.removeEventListener(type, handler));
  }

  /**
   * Steps through the shuffle order or the plain order. With order [2, 0, 1] and item 1 current, a
   * step of 1 lands at 3, past the end: undefined with looping off, and (3 + 3) % 3 = 0, item 2,
   * with loop all. Adding the count also turns a step to -1 into the last place.
   */
  private neighbourIndex(step: 1 | -1): number | undefined {
    if (this.index === undefined || !this.source) return undefined;
    if (this.loop === LoopMode.one) return this.index;
    const count = this.source.length;
    const order = this.shuffleOn ? this.source.shuffleOrder.indices : Array.from({ length: count }, (_, i) => i);
    const at = order.indexOf(this.index) + step;
    if (at >= 0 && at < count) return order[at];
    return this.loop === LoopMode.all && count > 0 ? order[(at + count) % count] : undefined;
  }

  /**
   * The asset prefix is cut off and the rest is resolved as a relative path. Other URIs use the
   * base only if they are relative. The URL constructor throws on malformed input, which startItem
   * turns into a failure.
   */
  private resolveUri(uri: string): string {
    if (uri.startsWith(ASSET_SCHEME)) return new URL(uri.slice(ASSET_SCHEME.length), this.baseUrl ?? appBaseUrl()).href;
    return new URL(uri, this.baseUrl ?? appBaseUrl()).href;
  }

  // Synchronous from the caller to element.play(): an await in between (for instance in the
  // 'ended' handler) makes Android Chrome refuse playback while the screen is locked.
  private startItem(index: number, position: number): void {
    const child = this.source?.children[index];
    if (!child) return;
    // Timers left from the previous item would otherwise fire during this load and fail the new
    // item.
    this.clearLoadTimer();
    this.clearStallTimer();
    this.index = index;
    this.itemState = 'loading';
    this.itemDuration = undefined;
    this.completed = false;
    this.currentError = undefined;
    // Stored before publishPosition below, which reads it because the state is now 'loading'.
    this.pendingPosition = Math.max(0, position);
    this.reportedTimes = [this.pendingPosition / 1000, this.pendingPosition / 1000];
    this.indexSubject.next(index);
    this.durationSubject.next(undefined);
    this.publishPosition(true);
    let url: string;
    try {
      url = this.resolveUri(child.uri);
    } catch {
      this.failItem(new AudioEngineError('notSupported', `Not a playable address: ${child.uri}`, index));
      return;
    }
    // Assigning src drops the old media and starts the new load, so the state fields above must
    // already describe the new item when its events arrive.
    this.element.src = url;
    this.loadTimer = this.clock.setTimer(() => {
      this.loadTimer = undefined;
      this.failItem(new AudioEngineError('timeout', `No answer from ${url} within ${this.loadTimeoutMs} ms`, index));
    }, this.loadTimeoutMs);
    // Called without waiting for metadata; the element holds the request and begins when it has
    // enough data.
    if (this.playingIntent) this.requestPlay();
    this.publishSequence();
    this.publishEvent(true);
  }

  private requestPlay(): void {
    // Read before play(), which clears paused at once. An element that is already running may send
    // no new 'playing' event, so waiting for one could leave the state at buffering.
    this.awaitingPlayback = this.element.paused;
    const attempt = this.element.play();
    // A play() cut short by pause() or a new load rejects with AbortError: not a failure.
    // A source that cannot play rejects as well, and its 'error' event reports it.
    void attempt?.catch((error: unknown) => {
      // The browser refused to play without a user gesture. The intent is dropped so the state
      // shows a pause, while the item stays as it is and a later play() can try again.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && this.playingIntent) {
        this.playingIntent = false;
        this.awaitingPlayback = false;
        this.stopTicker();
        this.publishEvent(true);
      }
    });
  }

  // A pause the engine did not ask for: a call, another app taking the sound, headphones out, the
  // browser's own controls. The item stays loaded where it was; a stale event of an earlier
  // request finds the element playing again, and the pause at the end of an item is the end's.
  private onElementPause(): void {
    if (!this.playingIntent || !this.element.paused || this.element.ended) return;
    if (this.itemState !== 'loaded' && this.itemState !== 'loading') return;
    this.holdStill();
  }

  // No sound is wanted from here on; the item stays loaded where it is.
  private holdStill(): void {
    this.playingIntent = false;
    this.awaitingPlayback = false;
    this.stopTicker();
    this.clearStallTimer();
    this.publishPosition(true);
    this.publishEvent(true);
  }

  // A play the browser made itself (its own controls, the end of an interruption).
  private onElementPlay(): void {
    // A play requested by the engine has already set the intent and ends here; only one that came
    // from outside is taken over below.
    if (this.playingIntent || this.element.paused) return;
    if (this.itemState !== 'loaded' && this.itemState !== 'loading') return;
    this.playingIntent = true;
    this.awaitingPlayback = true;
    this.completed = false;
    this.startTicker();
    this.watchStall();
    this.publishEvent(true);
  }

  private onLoadedMetadata(): void {
    // Metadata that arrives after a stop or a failure is ignored, so it cannot bring the item back
    // to 'loaded'.
    if (this.itemState !== 'loading') return;
    this.clearLoadTimer();
    // Done before the state becomes 'loaded', because from then on the position getter reads the
    // element and would briefly show 0.
    if (this.pendingPosition > 0) this.element.currentTime = this.pendingPosition / 1000;
    this.itemState = 'loaded';
    // Runs ahead of settleLoad so that a caller who awaited the load finds the duration in place.
    this.onDurationChange();
    this.settleLoad();
    this.publishPosition(true);
    this.startTicker();
    this.watchStall();
    this.publishEvent();
  }

  private onDurationChange(): void {
    if (this.itemState !== 'loading' && this.itemState !== 'loaded') return;
    const seconds = this.element.duration;
    // Infinity is a live stream and NaN an unknown length: neither is a duration.
    this.itemDuration = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds * 1000) : undefined;
    this.durationSubject.next(this.itemDuration);
    this.publishEvent();
  }

  /**
   * An end far short of the length is a failure; otherwise the next item starts in the same call,
   * or, with none left, the item rests completed. The play intent stays true on completion, so a
   * seek back resumes playing.
   */
  private onEnded(): void {
    if (this.itemState !== 'loaded') return;
    if (this.endedShort()) {
      const reached = Math.trunc(this.reportedTimes[0] * 1000);
      this.failItem(new AudioEngineError('truncated', 'The audio ended long before its length', this.index), reached);
      return;
    }
    // Already takes loop mode and shuffle into account, including the wrap from last to first.
    const next = this.nextIndex;
    if (next !== undefined) {
      this.startItem(next, 0);
      return;
    }
    this.completed = true;
    this.stopTicker();
    this.clearStallTimer();
    this.publishPosition(true);
    this.publishEvent(true);
  }

  // A host that announces the whole length but cannot send its tail makes the element jump to the end.
  private endedShort(): boolean {
    const duration = this.itemDuration;
    if (duration === undefined) return false;
    const reachedMs = this.reportedTimes[0] * 1000;
    // For a 600 s item the margin is 60 s, so stopping at 480 s counts as truncated. For a 30 s
    // item it is 5 s, and an item of 5 s or less can never count.
    return duration - reachedMs > Math.max(TRUNCATION_MARGIN_MS, duration / 10);
  }

  private onElementError(): void {
    // The states set by stop, failItem and clearItem shut out errors that the element reports
    // after its media was let go.
    if (this.itemState !== 'loading' && this.itemState !== 'loaded') return;
    const mediaError = this.element.error;
    const code = mediaErrorCodes[mediaError?.code ?? 0] ?? 'unknown';
    const message = mediaError?.message || `The audio could not be played (${code})`;
    this.failItem(new AudioEngineError(code, message, this.index));
  }

  // The item rests failed where it had got to; nothing moves on by itself, so a failing track is
  // never retried in a loop, and a later play goes on from there.
  private failItem(error: AudioEngineError, reached = this.position): void {
    // The default for reached was evaluated at the call, while the element still held the item.
    // Every field is settled before the element is released and anyone is told, so subscribers and
    // the rejected caller see the failed state.
    this.clearLoadTimer();
    this.clearStallTimer();
    this.pendingPosition = reached;
    this.itemState = 'failed';
    this.playingIntent = false;
    this.awaitingPlayback = false;
    this.currentError = error;
    this.stopTicker();
    this.releaseElement();
    this.settleLoad(error);
    this.errorSubject.next(error);
    this.publishPosition(true);
    this.publishEvent(true);
  }

  private onSourceChange(change: SourceChange): void {
    if (this.disposed || !this.source) return;
    if (this.index !== undefined) {
      if (change.index < this.index) {
        // An item ahead of the current one is gone, so the same audio now sits one place lower:
        // index 3 becomes 2. Nothing is reloaded.
        this.index -= 1;
        this.indexSubject.next(this.index);
      } else if (change.index === this.index) {
        if (this.source.length === 0) this.clearItem();
        else {
          this.settleLoad(new AudioEngineError('interrupted', 'Loading interrupted: the item was removed'));
          // The item that slid into the freed place starts from 0, or the new last one if the end
          // was removed: with 4 items and index 3 removed, min(3, 2) gives 2.
          this.startItem(Math.min(change.index, this.source.length - 1), 0);
        }
      }
    }
    this.publishSequence();
    this.publishEvent(true);
  }

  private clearItem(): void {
    this.clearLoadTimer();
    this.clearStallTimer();
    // With nothing left to load, a waiting setAudioSource caller is resolved rather than rejected.
    this.settleLoad();
    this.index = undefined;
    this.itemState = 'none';
    this.itemDuration = undefined;
    this.completed = false;
    this.currentError = undefined;
    this.pendingPosition = 0;
    this.stopTicker();
    this.releaseElement();
    this.indexSubject.next(undefined);
    this.durationSubject.next(undefined);
    this.publishPosition(true);
    this.publishEvent(true);
  }

  /**
   * Removing src alone leaves the old media in place; load() makes the element let go of it.
   * Callers change the item state first, so the events this causes are ignored. Without a src
   * there is nothing to reset.
   */
  private releaseElement(): void {
    this.element.pause();
    if (this.element.hasAttribute('src')) {
      this.element.removeAttribute('src');
      this.element.load();
    }
  }

  private settleLoad(error?: AudioEngineError): void {
    const pending = this.pendingLoad;
    if (!pending) return;
    // Cleared before settling, so each promise is settled once and a second call does nothing.
    this.pendingLoad = undefined;
    if (error) pending.reject(error);
    else pending.resolve();
  }

  // While a loaded item plays, each sign of life restarts the count; silence for the whole span fails it.
  private watchStall(): void {
    this.clearStallTimer();
    if (this.disposed || this.itemState !== 'loaded' || !this.playingIntent || this.completed) return;
    // Remembered so that a timer set for one item cannot fail another that has become current
    // since.
    const index = this.index;
    this.stallTimer = this.clock.setTimer(() => {
      this.stallTimer = undefined;
      if (this.itemState !== 'loaded' || !this.playingIntent || this.completed || this.index !== index) return;
      this.failItem(new AudioEngineError('stalled', `No new data for ${this.stallTimeoutMs} ms`, index));
    }, this.stallTimeoutMs);
  }

  private clearStallTimer(): void {
    if (this.stallTimer) this.clock.cancelTimer(this.stallTimer);
    this.stallTimer = undefined;
  }

  private clearLoadTimer(): void {
    if (this.loadTimer) this.clock.cancelTimer(this.loadTimer);
    this.loadTimer = undefined;
  }

  /**
   * A chain of single timers, each setting the next while a loaded item plays. The check on
   * positionTimer keeps repeated calls from starting a second chain. While an item is still
   * loading the chain ends after one tick, and onLoadedMetadata starts it again.
   */
  private startTicker(): void {
    if (this.positionTimer || !this.playingIntent || this.disposed) return;
    this.positionTimer = this.clock.setTimer(() => {
      this.positionTimer = undefined;
      this.publishPosition();
      if (this.itemState === 'loaded' && !this.completed) this.startTicker();
    }, this.positionIntervalMs);
  }

  private stopTicker(): void {
    if (this.positionTimer) this.clock.cancelTimer(this.positionTimer);
    this.positionTimer = undefined;
  }

  private publishPosition(force = false): void {
    if (this.disposed) return;
    const position = this.position;
    // Ticks that find the same position are skipped; force is for jumps and state changes that
    // should be reported even if the number is equal.
    if (force || position !== this.positionSubject.value) this.positionSubject.next(position);
  }

  private publishSequence(): void {
    if (this.disposed || !this.source) return;
    const sequence = this.source.children;
    // Copied so that subscribers hold their own array. With indices [2, 0, 1] the effective
    // sequence is the third, first and second item.
    const shuffleIndices = [...this.source.shuffleOrder.indices];
    this.sequenceSubject.next({
      sequence,
      shuffleIndices,
      currentIndex: this.index,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
      effectiveSequence: this.shuffleOn ? shuffleIndices.map((i) => sequence[i]) : sequence,
    });
  }

  private makeEvent(): PlaybackEvent {
    return Object.freeze({
      processingState: this.processingState,
      playing: this.playingIntent,
      updatePosition: this.position,
      updateTime: this.clock.nowMs(),
      bufferedPosition: this.bufferedPosition,
      duration: this.itemDuration,
      currentIndex: this.index,
    });
  }

  // Element events repeat often (progress, canplaythrough); only a change is worth an event.
  private publishEvent(force = false): void {
    if (this.disposed) return;
    const event = this.makeEvent();
    const last = this.lastEvent;
    // Position and time are left out, since they move on constantly while playing. A seek or a
    // speed change alone would therefore go unnoticed, which is why those callers pass force.
    const changed =
      event.processingState !== last.processingState ||
      event.playing !== last.playing ||
      event.bufferedPosition !== last.bufferedPosition ||
      event.duration !== last.duration ||
      event.currentIndex !== last.currentIndex;
    if (!force && !changed) return;
    this.lastEvent = event;
    this.eventSubject.next(event);
  }
}

import {
  BehaviorSubject,
  filter,
  firstValueFrom,
  map,
  merge,
  of,
  ReplaySubject,
  switchMap,
  type Observable,
  type Subscription,
} from 'rxjs';
import type { ActivePlayerHolder } from '../app/activePlayer';
import { browserAppLifecycle, type AppLifecycle } from '../platform/appLifecycle';
import { systemClock, type Clock } from '../platform/clock';
import type { AudioEngine, PlaybackEvent, SequenceState } from '../platform/audioEngine/audioEngine';
import { AudioEngineError } from '../platform/audioEngine/audioEngineError';
import { ConcatenatingAudioSource, UriAudioSource } from '../platform/audioEngine/audioSource';
import { HtmlAudioEngine } from '../platform/audioEngine/htmlAudioEngine';
import { LoopMode } from '../platform/audioEngine/loopMode';
import { ProcessingState } from '../platform/audioEngine/processingState';
import { BaseAudioHandler } from '../platform/audioService/audioHandler';
import { AudioProcessingState } from '../platform/audioService/audioProcessingState';
import { MediaAction } from '../platform/audioService/mediaAction';
import { MediaControl } from '../platform/audioService/mediaControl';
import { MediaItem } from '../platform/audioService/mediaItem';
import { AudioServiceRepeatMode } from '../platform/audioService/repeatMode';
import { AudioServiceShuffleMode } from '../platform/audioService/shuffleMode';
import { NetworkSocketError } from '../platform/networkSocketError';
import { PlatformError } from '../platform/platformError';
import { PlayerError } from './playerError';

export const previousControl = new MediaControl('drawable/audio_service_skip_previous', 'Previous', MediaAction.skipToPrevious);
export const pauseControl = new MediaControl('drawable/audio_service_pause', 'Pause', MediaAction.pause);
export const playControl = new MediaControl('drawable/audio_service_play_arrow', 'Play', MediaAction.play);
export const stopControl = new MediaControl('drawable/audio_service_stop', 'Stop', MediaAction.stop);
export const nextControl = new MediaControl('drawable/audio_service_skip_next', 'Next', MediaAction.skipToNext);

export const PLAYER_ERROR_TITLE = 'Player Error';
export const PLAYER_ERROR_MESSAGE = 'An error has occurred while trying to set Audios Source...';
export const TRACK_ERROR_TITLE = 'Track Error';
export const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';

const SEEK_STEP_MS = 10_000;
const LAST_RETRY_INDEX = 5;
// How long a stand-in is sought behind a failed start before the player rests on the chosen track.
export const STAND_IN_SEARCH_LIMIT_MS = 30_000;
const NO_ACTIVE_PLAYER = new Set([undefined, '', 'stopped']);

const processingStates = new Map<ProcessingState, AudioProcessingState>([
  [ProcessingState.idle, AudioProcessingState.idle],
  [ProcessingState.loading, AudioProcessingState.loading],
  [ProcessingState.buffering, AudioProcessingState.buffering],
  [ProcessingState.ready, AudioProcessingState.ready],
  [ProcessingState.completed, AudioProcessingState.completed],
]);

const repeatModes = new Map<LoopMode, AudioServiceRepeatMode>([
  [LoopMode.off, AudioServiceRepeatMode.none],
  [LoopMode.one, AudioServiceRepeatMode.one],
  [LoopMode.all, AudioServiceRepeatMode.all],
]);

export interface PlayerServiceHandlerDependencies {
  createEngine?: () => AudioEngine;
  lifecycle?: AppLifecycle;
  clock?: Clock;
}

/** The search for a track that plays in place of a failed start; `end` ends it. */
interface StandInSearch {
  ended: boolean;
  readonly end: ReplaySubject<void>;
}

type Payload = Readonly<Record<string, unknown>> | undefined;

/** The app's background audio handler: one engine player fed with the queue as one playlist. */
export class PlayerServiceHandler extends BaseAudioHandler {
  private readonly createEngine: () => AudioEngine;
  private readonly lifecycle: AppLifecycle;
  private readonly clock: Clock;
  private removeLifecycleObserver: (() => void) | undefined;
  private errorSubject!: ReplaySubject<PlayerError>;
  private engine!: AudioEngine;
  private initialQueue: readonly MediaItem[] = [];
  private startIndex = 0;
  private activePlayers!: ActivePlayerHolder;
  private currentIndexSubscription: Subscription | undefined;
  private sequenceSubscription: Subscription | undefined;
  private playbackEventSubscription: Subscription | undefined;
  private errorEventSubscription: Subscription | undefined;
  private source = new ConcatenatingAudioSource([]);
  private trackErrorArmed = true;
  // The Track Error last told, which the page hands back once it has shown it.
  private toldTrackError: PlayerError | undefined;
  // Errors a page has shown: a page that joins later need not show them again.
  private shownErrors = new WeakSet<PlayerError>();
  // Failures already accounted for: a failure reported twice is still one failure.
  private knownFailures = new WeakSet<object>();
  // The listener asked for sound and has not paused since.
  private playWanted = false;
  // While a stand-in is sought, the player shows the chosen track at rest and tells no failure.
  private search: StandInSearch | undefined;
  private readonly resting = new BehaviorSubject(false);
  private stopped = false;
  // The page that played this handler before it stopped, announced again when it plays again.
  private owner: string | undefined;
  private disposed = false;
  private wiringDone: Promise<void> = Promise.resolve();
  private lastEvent: PlaybackEvent | undefined;

  constructor(dependencies: PlayerServiceHandlerDependencies = {}) {
    super();
    this.createEngine = dependencies.createEngine ?? (() => new HtmlAudioEngine());
    this.lifecycle = dependencies.lifecycle ?? browserAppLifecycle;
    this.clock = dependencies.clock ?? systemClock;
  }

  /** Track and source errors; a new listener gets the latest one first. */
  get errors(): Observable<PlayerError> {
    return this.errorSubject;
  }

  /** Whether a page has shown this error and handed it back. */
  wasShown(error: PlayerError): boolean {
    return this.shownErrors.has(error);
  }

  /** The engine player. */
  get player(): AudioEngine {
    return this.engine;
  }

  /** The engine's position, held at the chosen track's start while a stand-in is sought. */
  get positionStream(): Observable<number> {
    return this.resting.pipe(switchMap((resting) => (resting ? of(0) : this.engine.positionStream)));
  }

  /** The engine's duration, none while a stand-in is sought. */
  get durationStream(): Observable<number | undefined> {
    return this.resting.pipe(switchMap((resting) => (resting ? of(undefined) : this.engine.durationStream)));
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The page that had this handler playing, while it rests stopped. */
  get stoppedPage(): string | undefined {
    return this.stopped ? this.owner : undefined;
  }

  /** Settles when the wiring that `init` started is done. */
  get wiring(): Promise<void> {
    return this.wiringDone;
  }

  init(activePlayers: ActivePlayerHolder, startIndex: number, initialQueue: readonly MediaItem[]): void {
    this.trackErrorArmed = true;
    this.toldTrackError = undefined;
    this.knownFailures = new WeakSet();
    this.engine = this.createEngine();
    this.source = new ConcatenatingAudioSource([]);
    this.activePlayers = activePlayers;
    this.startIndex = startIndex;
    this.initialQueue = initialQueue;
    this.errorSubject = new ReplaySubject<PlayerError>(1);
    this.wiringDone = this.wireStreams();
  }

  async wireStreams(): Promise<void> {
    this.publishQueue(this.initialQueue);
    // Followed from the first load on: the page shows the loading, a failure is told as it
    // happens, and the track a fallback lands on is the one shown.
    this.playbackEventSubscription = this.engine.playbackEvents.subscribe((event) => this.publishPlaybackState(event));
    this.currentIndexSubscription = this.engine.currentIndexStream.subscribe((index) => this.onCurrentIndex(index));
    this.sequenceSubscription = this.engine.sequenceStateStream.subscribe((state) => this.onSequence(state));
    this.errorEventSubscription = this.engine.errors.subscribe((error) => this.onTrackError(error));
    await this.setAudioSource();
    if (this.disposed) return;
    this.removeLifecycleObserver = this.lifecycle.addObserver((state) => {
      if (state === 'resumed') this.onResumed();
    });
  }

  async setAudioSource(): Promise<void> {
    try {
      const sources = this.queue.value.map((item) => new UriAudioSource(new URL(item.id).href, item));
      this.source = new ConcatenatingAudioSource(sources);
      try {
        await this.engine.setAudioSource(this.source, { initialIndex: this.startIndex, initialPosition: 0 });
      } catch (failure) {
        if (this.wasCutShort(failure)) return;
        // Told at once (the error stream has it already); the search below may take long.
        this.onTrackError(failure);
        await this.seekStandIn(sources.length);
      }
    } catch {
      this.errorSubject.next(new PlayerError(PLAYER_ERROR_TITLE, PLAYER_ERROR_MESSAGE));
    }
  }

  // The start item would not load: try the leading items in turn, behind the chosen one, which
  // stays shown at rest. Only a stand-in that really plays is shown; the item that just failed
  // is not asked again, these failures are not told, and the search ends after its time limit
  // or at the listener's first request, back on the chosen item.
  private async seekStandIn(count: number): Promise<void> {
    const search: StandInSearch = { ended: false, end: new ReplaySubject<void>(1) };
    this.search = search;
    this.resting.next(true);
    this.publishPlaybackState();
    const limit = this.clock.setTimer(() => void this.endSearch(), STAND_IN_SEARCH_LIMIT_MS);
    try {
      for (let index = 0; index <= LAST_RETRY_INDEX && index < count && !search.ended; index++) {
        if (index === this.startIndex) continue;
        try {
          await this.engine.setAudioSource(this.source, { initialIndex: index, initialPosition: 0 });
        } catch (failure) {
          if (this.wasCutShort(failure)) return;
          continue;
        }
        if (search.ended || !this.playWanted) break;
        if (await this.standInPlays(search)) {
          this.showStandIn(search);
          return;
        }
      }
    } finally {
      this.clock.cancelTimer(limit);
      // Also when a removal of the item cut the load short: the player does not stay at rest.
      if (this.search === search) await this.endSearch();
    }
  }

  // Playing and ready, not just loaded: a stand-in that fails or stalls after its load is passed over.
  private standInPlays(search: StandInSearch): Promise<boolean> {
    void this.engine.play();
    return firstValueFrom(
      merge(
        this.engine.playbackEvents.pipe(
          map(() => this.engine),
          filter((engine) => !engine.playing || engine.processingState === ProcessingState.ready),
          map((engine) => engine.playing),
        ),
        search.end.pipe(map(() => false)),
      ),
    );
  }

  private showStandIn(search: StandInSearch): void {
    if (this.search !== search) return;
    this.search = undefined;
    this.resting.next(false);
    this.publishPlaybackState();
    this.onCurrentIndex(this.engine.currentIndex);
  }

  /** Ends a stand-in search, leaving the chosen item current and at rest. */
  private async endSearch(): Promise<void> {
    const search = this.search;
    if (!search) return;
    search.ended = true;
    search.end.next();
    this.search = undefined;
    this.resting.next(false);
    if (this.disposed) return;
    await this.engine.cue(this.startIndex);
  }

  // A load ended by stop or dispose, or by a newer load, is no failure of the track.
  private wasCutShort(failure: unknown): boolean {
    return this.stopped || this.disposed || (failure instanceof AudioEngineError && failure.code === 'interrupted');
  }

  /** Publishes the engine's state, or the chosen item at rest while a stand-in is sought. */
  publishPlaybackState(event: PlaybackEvent | undefined = this.lastEvent): void {
    if (!event) return;
    this.followOutsideRequests(event);
    this.lastEvent = event;
    const engine = this.engine;
    const resting = this.search !== undefined;
    const playing = !resting && engine.playing;
    this.publishState(
      this.playbackState.value.copyWith({
        processingState: resting
          ? AudioProcessingState.idle
          : (processingStates.get(engine.processingState) ?? AudioProcessingState.idle),
        playing,
        controls: [previousControl, playing ? pauseControl : playControl, stopControl, nextControl],
        systemActions: new Set([MediaAction.seek]),
        androidCompactActionIndices: [0, 1, 3],
        updatePosition: resting ? 0 : engine.position,
        bufferedPosition: resting ? 0 : (engine.bufferedPosition ?? 0),
        speed: engine.speed,
        queueIndex: resting ? this.startIndex : event.currentIndex,
        repeatMode: repeatModes.get(engine.loopMode) ?? AudioServiceRepeatMode.none,
        shuffleMode: engine.shuffleModeEnabled ? AudioServiceShuffleMode.all : AudioServiceShuffleMode.none,
      }),
    );
  }

  onSequence(state: SequenceState | undefined): void {
    if (!state) return;
    const items = state.effectiveSequence.map((source) => source.tag).filter((tag) => tag instanceof MediaItem);
    this.publishQueue(items);
  }

  // A pause or play that the element made by itself is the listener's wish from then on, so
  // that a stand-in does not start after a call paused the sound. A failure is no pause.
  private followOutsideRequests(event: PlaybackEvent): void {
    const was = this.lastEvent?.playing ?? false;
    if (event.playing && !was) this.playWanted = true;
    if (!event.playing && was && event.processingState !== ProcessingState.idle) this.playWanted = false;
  }

  onCurrentIndex(index: number | undefined): void {
    if (index === undefined || this.search) return;
    const item = this.queue.value[this.playOrderIndex(index)];
    if (item) this.publishMediaItem(item);
  }

  // Timers are throttled while the page is hidden: coming back, show the position as it is now.
  onResumed(): void {
    if (this.lastEvent && !this.disposed) this.publishPlaybackState(this.lastEvent);
  }

  onTrackError(failure?: unknown): void {
    if (failure instanceof Object) {
      if (this.knownFailures.has(failure)) return;
      this.knownFailures.add(failure);
    }
    if (this.search || !this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.toldTrackError = new PlayerError(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE);
    this.errorSubject.next(this.toldTrackError);
  }

  // Without a search nothing is waited for before the engine's play, as in the engine itself: a
  // play started later may be refused while the screen is locked.
  override async play(): Promise<void> {
    if (this.disposed) return;
    this.playWanted = true;
    if (this.search) await this.endSearch();
    if (this.stopped) {
      this.stopped = false;
      // Played again after a stop (from the lock screen): its page is the playing one again.
      const current = this.activePlayers.state.playerId;
      if (this.owner && NO_ACTIVE_PLAYER.has(current)) {
        this.activePlayers.emit(this.activePlayers.state.copyWith({ playerId: this.owner }));
      }
    }
    await this.engine.play();
  }

  override async pause(): Promise<void> {
    this.playWanted = false;
    if (this.search) await this.endSearch();
    await this.engine.pause();
  }

  override async seek(position: number): Promise<void> {
    if (this.search) await this.endSearch();
    await this.engine.seek(position);
  }

  override async skipToNext(): Promise<void> {
    if (this.search) await this.endSearch();
    await this.skipTo(this.engine.nextIndex);
  }

  override async skipToPrevious(): Promise<void> {
    if (this.search) await this.endSearch();
    await this.skipTo(this.engine.previousIndex);
  }

  private async skipTo(index: number | undefined): Promise<void> {
    if (index === undefined) return;
    // In repeat-one the neighbour is the item itself: one that failed is tried again.
    if (index === this.engine.currentIndex && this.engine.processingState === ProcessingState.idle && !this.stopped) {
      await this.engine.seek(0);
      if (this.playWanted) await this.engine.play();
      return;
    }
    await this.moveTo(index);
  }

  // A stopped player stays stopped on the item it moves to: nothing loads until it plays.
  private moveTo(index: number): Promise<void> {
    return this.stopped ? this.engine.cue(index) : this.engine.seek(0, index);
  }

  override async rewind(): Promise<void> {
    void this.seekBy(-SEEK_STEP_MS);
  }

  override async fastForward(): Promise<void> {
    void this.seekBy(SEEK_STEP_MS);
  }

  async seekBy(offset: number): Promise<void> {
    if (this.search) await this.endSearch();
    const bound = this.engine.duration ?? 0;
    const target = Math.min(Math.max(this.engine.position + offset, 0), bound);
    await this.engine.seek(target);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    if (this.search) await this.endSearch();
    void this.moveTo(this.playOrderIndex(index));
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    // An index outside the playlist removes nothing from either list.
    this.source.removeAt(index).catch(() => undefined);
    this.publishQueue(this.queue.value.filter((_, i) => i !== index));
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    const loopMode =
      mode === AudioServiceRepeatMode.none ? LoopMode.off : mode === AudioServiceRepeatMode.one ? LoopMode.one : LoopMode.all;
    void this.engine.setLoopMode(loopMode);
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === AudioServiceShuffleMode.none) {
      void this.engine.setShuffleModeEnabled(false);
      return;
    }
    await this.engine.shuffle();
    void this.engine.setShuffleModeEnabled(true);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.engine.setSpeed(speed);
  }

  override async stop(): Promise<void> {
    this.playWanted = false;
    this.stopped = true;
    const current = this.activePlayers.state.playerId;
    if (!NO_ACTIVE_PLAYER.has(current)) this.owner = current;
    this.activePlayers.emit(this.activePlayers.state.copyWith({ playerId: 'stopped' }));
    if (this.search) await this.endSearch();
    if (this.engine.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    await this.publishIdle();
  }

  override async customAction(name: string, extras?: Payload): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        return undefined;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras);
        return undefined;
      case 'handleError':
        if (!extras) throw new Error('handleError needs a payload');
        await this.handleError(extras['error']);
        return undefined;
      case 'updateTrackDuration':
        this.updateTrackDuration(extras);
        return undefined;
      default:
        return undefined;
    }
  }

  /**
   * Drops the current item after a platform, engine or network failure, so the rest stays playable.
   * The Track Error this handler told, handed back once shown, lets the next failure be told.
   */
  async handleError(error: unknown): Promise<void> {
    if (error instanceof PlayerError) {
      this.shownErrors.add(error);
      if (error === this.toldTrackError) this.trackErrorArmed = true;
      return;
    }
    const handled =
      error instanceof PlatformError || error instanceof AudioEngineError || error instanceof NetworkSocketError;
    if (!handled) return;
    const index = this.engine.currentIndex;
    if (index === undefined) throw new Error('No current item to remove');
    await this.source.removeAt(index);
    this.publishQueue(this.queue.value.filter((_, i) => i !== index));
    void this.pause();
    void this.skipToQueueItem(0);
    this.trackErrorArmed = true;
  }

  private async dispose(): Promise<void> {
    this.disposed = true;
    this.playWanted = false;
    if (this.search) await this.endSearch();
    await this.engine.dispose();
    for (const subscription of [
      this.currentIndexSubscription,
      this.sequenceSubscription,
      this.errorEventSubscription,
      this.playbackEventSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.currentIndexSubscription = this.sequenceSubscription = undefined;
    this.errorEventSubscription = this.playbackEventSubscription = undefined;
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = undefined;
    void this.publishIdle();
  }

  private loadBackgroundImage(extras: Payload): void {
    const index = this.currentPlayOrderIndex();
    if (index === undefined) return;
    const path = extras?.['path'];
    if (typeof path !== 'string') throw new TypeError('loadBackgroundImage needs a text "path"');
    this.replaceQueueItem(index, { artUri: path });
  }

  private updateTrackDuration(extras: Payload): void {
    if (!extras) return;
    const text = String(extras['duration']).trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    const index = this.currentPlayOrderIndex();
    if (index === undefined || index >= this.queue.value.length) return;
    this.replaceQueueItem(index, { duration: Number.parseInt(text, 10) });
  }

  private replaceQueueItem(index: number, changes: { artUri?: string; duration?: number }): void {
    const queue = [...this.queue.value];
    const item = queue[index];
    if (!item) throw new RangeError(`No queue item at ${index}`);
    queue[index] = item.copyWith(changes);
    this.publishQueue(queue);
    this.publishMediaItem(queue[index]);
  }

  /** The shown item's index in the queue's terms, or none when there is nothing to change. */
  private currentPlayOrderIndex(): number | undefined {
    const index = this.search ? this.startIndex : this.engine.currentIndex;
    if (index === undefined || this.queue.value.length === 0) return undefined;
    return this.playOrderIndex(index);
  }

  private playOrderIndex(index: number): number {
    return this.engine.shuffleModeEnabled ? (this.engine.shuffleIndices[index] ?? index) : index;
  }

  private async publishIdle(): Promise<void> {
    this.publishState(this.playbackState.value.copyWith({ processingState: AudioProcessingState.idle }));
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === AudioProcessingState.idle)));
  }
}

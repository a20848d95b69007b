import { filter, firstValueFrom, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { ActivePlayerHolder } from '../app/activePlayer';
import { browserAppLifecycle, type AppLifecycle } from '../platform/appLifecycle';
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
}

type Payload = Readonly<Record<string, unknown>> | undefined;

/** The app's background audio handler: one engine player fed with the queue as one playlist. */
export class PlayerServiceHandler extends BaseAudioHandler {
  private readonly createEngine: () => AudioEngine;
  private readonly lifecycle: AppLifecycle;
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
  // Loads of stand-in tracks after the chosen one failed: their failures are not told.
  private fallingBack = false;
  private stopped = false;
  private disposed = false;
  private wiringDone: Promise<void> = Promise.resolve();
  private lastEvent: PlaybackEvent | undefined;

  constructor(dependencies: PlayerServiceHandlerDependencies = {}) {
    super();
    this.createEngine = dependencies.createEngine ?? (() => new HtmlAudioEngine());
    this.lifecycle = dependencies.lifecycle ?? browserAppLifecycle;
  }

  /** Track and source errors; a new listener gets the latest one first. */
  get errors(): Observable<PlayerError> {
    return this.errorSubject;
  }

  /** Whether a page has shown this error and handed it back. */
  wasShown(error: PlayerError): boolean {
    return this.shownErrors.has(error);
  }

  /** The engine player, for the position and duration streams, pause and seek. */
  get player(): AudioEngine {
    return this.engine;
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
        // Told at once (the error stream has it already); the fallback below may take long.
        this.onTrackError(failure);
        this.fallingBack = true;
        try {
          await this.loadFallback(sources.length);
        } finally {
          this.fallingBack = false;
        }
      }
    } catch {
      this.errorSubject.next(new PlayerError(PLAYER_ERROR_TITLE, PLAYER_ERROR_MESSAGE));
    }
  }

  // The start item would not load: settle for the first of the leading items that does. The
  // item that just failed is not asked again, and these failures are not told. When none
  // loads, the chosen item stays current, so the page goes on showing what was chosen.
  private async loadFallback(count: number): Promise<void> {
    for (let index = 0; index <= LAST_RETRY_INDEX && index < count; index++) {
      if (index === this.startIndex) continue;
      try {
        await this.engine.setAudioSource(this.source, { initialIndex: index, initialPosition: 0 });
      } catch (failure) {
        if (this.wasCutShort(failure)) return;
        continue;
      }
      // Asked to play: the track that stands in plays too.
      if (this.playWanted) void this.engine.play();
      return;
    }
    await this.engine.cue(this.startIndex);
  }

  // A load ended by stop or dispose, or by a newer load, is no failure of the track.
  private wasCutShort(failure: unknown): boolean {
    return this.stopped || this.disposed || (failure instanceof AudioEngineError && failure.code === 'interrupted');
  }

  publishPlaybackState(event: PlaybackEvent): void {
    this.lastEvent = event;
    const engine = this.engine;
    this.publishState(
      this.playbackState.value.copyWith({
        processingState: processingStates.get(engine.processingState) ?? AudioProcessingState.idle,
        playing: engine.playing,
        controls: [previousControl, engine.playing ? pauseControl : playControl, stopControl, nextControl],
        systemActions: new Set([MediaAction.seek]),
        androidCompactActionIndices: [0, 1, 3],
        updatePosition: engine.position,
        bufferedPosition: engine.bufferedPosition ?? 0,
        speed: engine.speed,
        queueIndex: event.currentIndex,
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

  onCurrentIndex(index: number | undefined): void {
    if (index === undefined) return;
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
    if (this.fallingBack || !this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.toldTrackError = new PlayerError(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE);
    this.errorSubject.next(this.toldTrackError);
  }

  override async play(): Promise<void> {
    this.playWanted = true;
    this.stopped = false;
    await this.engine.play();
  }

  override async pause(): Promise<void> {
    this.playWanted = false;
    await this.engine.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.engine.seek(position);
  }

  override async skipToNext(): Promise<void> {
    const next = this.engine.nextIndex;
    if (next !== undefined) await this.engine.seek(0, next);
  }

  override async skipToPrevious(): Promise<void> {
    const previous = this.engine.previousIndex;
    if (previous !== undefined) await this.engine.seek(0, previous);
  }

  override async rewind(): Promise<void> {
    void this.seekBy(-SEEK_STEP_MS);
  }

  override async fastForward(): Promise<void> {
    void this.seekBy(SEEK_STEP_MS);
  }

  async seekBy(offset: number): Promise<void> {
    const bound = this.engine.duration ?? 0;
    const target = Math.min(Math.max(this.engine.position + offset, 0), bound);
    await this.engine.seek(target);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    void this.engine.seek(0, this.playOrderIndex(index));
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
    this.activePlayers.emit(this.activePlayers.state.copyWith({ playerId: 'stopped' }));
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

  /** The engine's current index in the queue's terms, or none when there is nothing to change. */
  private currentPlayOrderIndex(): number | undefined {
    const index = this.engine.currentIndex;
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

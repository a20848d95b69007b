import { combineLatest, concatMap, defer, distinctUntilChanged, filter, map, type Subscription } from 'rxjs';
import type { ActivePlayerHolder } from '../app/activePlayer';
import { appDebugLog } from '../app/appDebugLog';
import type { TrackList } from '../app/pageConfig';
import { browserAssetLoader, type AssetLoader } from '../platform/assets';
import { LoopMode } from '../platform/audioEngine/loopMode';
import { AudioProcessingState } from '../platform/audioService/audioProcessingState';
import { MediaItem } from '../platform/audioService/mediaItem';
import { AudioServiceRepeatMode } from '../platform/audioService/repeatMode';
import { browserFileStore, type FileStore } from '../platform/files';
import { reportError as reportToHook } from '../platform/printHook';
import { StateHolder } from '../platform/stateHolder';
import { valueEquals } from '../platform/valueRecord';
import { ActivePlayerStatus } from './activePlayerStatus';
import { AudioPlayerState, type AudioPlayerFields } from './audioPlayerState';
import { AudioPlayerType } from './audioPlayerType';
import { ASSET_ID_PREFIX, buildMediaItems } from './buildMediaItems';
import { loadDefaultArtwork, writeDefaultArtwork } from './defaultArtwork';
import { readTrackArtworkInBackground } from './id3/artworkTask';
import { PlayerError } from './playerError';
import { PlayerServiceConfig } from './playerServiceConfig';
import type { PlayerServiceHandler } from './playerServiceHandler';
import { appPlayerServiceSlot, type PlayerServiceSlot } from './playerServiceSlot';
import { startPlayerService } from './startPlayerService';
import { NO_TRACKS_ERROR, OPEN_TRACKS_ERROR, trackLoadingError } from './trackLoadingErrors';
import { TracksStatus } from './tracksStatus';

/** The picture of a local track's ID3v2 tag, or null; `bytes` may be moved to a worker. */
export type ArtworkReader = (bytes: ArrayBuffer) => Promise<Uint8Array | null>;

export type PlayerServiceStarter = (
  activePlayers: ActivePlayerHolder,
  index: number,
  tracks: readonly MediaItem[],
) => Promise<PlayerServiceHandler>;

export interface AudioPlayerStateHolderOptions {
  /** The notification channel of the service the holder starts. */
  packageId?: string;
  /** The app-wide slot unless a test gives its own. */
  slot?: PlayerServiceSlot;
  startService?: PlayerServiceStarter;
  assets?: AssetLoader;
  files?: FileStore;
  readArtwork?: ArtworkReader;
  reportError?: (text: string) => void;
  debugLog?: (message: string) => void;
}

export const HANDLER_START_ERROR_TITLE = 'Error';
export const HANDLER_START_ERROR_MESSAGE = 'An error has occurred while initializing audio handler.';
const LOAD_TRACKS_FAILURE_PREFIX = 'AudioPlayerStateHolder.loadTracks: ';
const END_MARGIN_MS = 200;

type SubscriptionName = 'activePlayer' | 'itemQueueState' | 'playing' | 'duration' | 'position' | 'artwork' | 'error';

const loopModes = new Map<AudioServiceRepeatMode, LoopMode>([
  [AudioServiceRepeatMode.none, LoopMode.off],
  [AudioServiceRepeatMode.one, LoopMode.one],
  [AudioServiceRepeatMode.all, LoopMode.all],
]);

const isNetworkId = (id: string) => id.startsWith('https://') || id.startsWith('http://');

// The title names a file of its own in the temporary directory; separators would make folders of it.
const fileNameOf = (title: string) => title.replace(/[/\\]/g, '_');

function wholeBuffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy.buffer;
}

/**
 * The state of one audio-player page. It turns the page's operations into calls on the running
 * background handler and folds what the handler and its engine report back into states.
 * Closing it leaves the handler playing.
 */
export class AudioPlayerStateHolder extends StateHolder<AudioPlayerState> {
  readonly pageId: string;
  readonly activePlayers: ActivePlayerHolder;
  readonly playerType = AudioPlayerType.regular;
  /** None until the holder joins or starts a service; then the app-wide slot. */
  serviceSlot: PlayerServiceSlot | undefined;

  private readonly slot: PlayerServiceSlot;
  private readonly startPlayerService: PlayerServiceStarter;
  private readonly assets: AssetLoader;
  private readonly files: FileStore;
  private readonly readArtwork: ArtworkReader;
  private readonly reportError: (text: string) => void;
  private readonly debugLog: (message: string) => void;
  private playlistEnded = false;
  // Counts the starts: a start that a newer one has replaced gives up at its next step.
  private starts = 0;
  // This holder starts services of its own; until then it joins the one its page is named for.
  private startedHere = false;
  private defaultArtwork: Promise<string | undefined> | undefined;
  private readonly subscriptions: Partial<Record<SubscriptionName, Subscription>> = {};

  constructor(pageId: string, activePlayers: ActivePlayerHolder, options: AudioPlayerStateHolderOptions = {}) {
    super(AudioPlayerState.initial);
    this.pageId = pageId;
    this.activePlayers = activePlayers;
    this.slot = options.slot ?? appPlayerServiceSlot();
    const config = new PlayerServiceConfig(options.packageId ?? '');
    this.startPlayerService =
      options.startService ?? ((players, index, tracks) => startPlayerService(players, index, tracks, config));
    this.assets = options.assets ?? browserAssetLoader();
    this.files = options.files ?? browserFileStore();
    this.readArtwork = options.readArtwork ?? readTrackArtworkInBackground;
    this.reportError = options.reportError ?? reportToHook;
    this.debugLog = options.debugLog ?? appDebugLog;

    // Opened again while its own player still plays, or rests stopped: join it instead of
    // starting anything; a stopped one shows its track, and a play of it makes the page active.
    const running = this.slot.handler;
    const stoppedHere = running !== undefined && !running.isDisposed && running.stoppedPage === pageId;
    if (activePlayers.state.playerId === pageId || stoppedHere) void this.attachPlayerStreams();
    this.hold(
      'activePlayer',
      activePlayers.stream.subscribe((state) => {
        const active = state.playerId === pageId;
        // Named again by a player that was stopped while the page was away and then played.
        if (active && !this.serviceSlot && !this.startedHere) void this.attachPlayerStreams();
        this.update({ isActivePlayer: active });
      }),
    );
  }

  /** The running handler, once this holder has joined or started a service. */
  get handler(): PlayerServiceHandler | undefined {
    return this.serviceSlot?.handler;
  }

  async loadTracks(trackList: TrackList): Promise<void> {
    try {
      this.update({ tracksStatus: TracksStatus.tracksLoading });
      const items = await buildMediaItems(trackList);
      if (items.length > 0) {
        this.update({ selectedTrack: items[0], tracks: items, tracksStatus: TracksStatus.tracksLoaded });
        void this.defaultArtworkUri();
      } else {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, error: NO_TRACKS_ERROR });
      }
    } catch (failure) {
      const known = trackLoadingError(failure);
      if (!known) this.reportError(LOAD_TRACKS_FAILURE_PREFIX + String(failure));
      this.update({ tracksStatus: TracksStatus.tracksError, error: known ?? OPEN_TRACKS_ERROR });
    }
  }

  /** The play control: start this page's tracks, restart a service that is gone, or play on. */
  onPlayPressed(pageId: string, tracks: readonly MediaItem[]): void {
    const state = this.state;
    // An idle player that is still there (after a failure) plays its item again from where it was.
    const running = this.handler !== undefined && !this.handler.isDisposed;
    if (!state.isActivePlayer) void this.startTrack(pageId, state.selectedIndex, tracks);
    else if (state.processingState === AudioProcessingState.idle && !running) {
      void this.startTrack(pageId, state.currentIndex, state.tracks);
    } else this.play();
  }

  async startTrack(pageId: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    this.startedHere = true;
    this.setActivePlayer(this.pageId);
    this.cancel('itemQueueState');
    const chosen = tracks[index];
    if (!chosen) return;
    const item = new MediaItem({
      id: chosen.id,
      title: chosen.title,
      album: chosen.album,
      artist: chosen.artist,
      duration: 0,
      playable: true,
    });
    this.update({ currentIndex: index, speed: 1.0, queue: tracks, currentItem: item });
    await this.startService(pageId, index, tracks);
  }

  async startService(pageId: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const start = ++this.starts;
    const replaced = () => start !== this.starts;
    const previous = this.handler;
    if (previous) await this.release(previous);
    if (replaced()) return;
    // Every item carries the default picture from the start: the lock screen never shows one without.
    const queue = await this.withDefaultArtwork(tracks);
    if (replaced()) return;
    let handler: PlayerServiceHandler;
    try {
      handler = await this.startPlayerService(this.activePlayers, index, queue);
    } catch (failure) {
      if (replaced()) return;
      this.reportError(String(failure));
      this.update({
        activeStatus: ActivePlayerStatus.error,
        error: new PlayerError(HANDLER_START_ERROR_TITLE, HANDLER_START_ERROR_MESSAGE),
      });
      return;
    }
    if (replaced()) {
      await this.release(handler);
      return;
    }
    await this.installHandler(handler);
    // A newer start that began while this one was installed took the old handler for the one to let go.
    if (replaced()) {
      await this.release(handler);
      return;
    }
    this.setActivePlayer(pageId);
    // The repeat mode shown is the one the new player has too.
    if (this.state.loopMode !== LoopMode.off) this.run(handler.setRepeatMode(AudioServiceRepeatMode.one), 'setRepeatMode');
    this.subscribeItemQueueState(handler);
    await this.listenPositionAndDuration();
    if (replaced()) return;
    this.listenErrors(handler);
    this.play();
    this.subscribePlaying(handler);
    this.cancel('artwork');
    await this.loadDefaultArtworkOrLog();
    if (replaced()) return;
    await this.attachArtwork();
  }

  // Stops a handler and lets go of its engine, its stream and its requests.
  private async release(handler: PlayerServiceHandler): Promise<void> {
    try {
      await handler.stop();
      await handler.customAction('dispose');
    } catch (failure) {
      this.debugLog(`Could not release the previous audio handler: ${String(failure)}`);
    }
  }

  async installHandler(handler: PlayerServiceHandler): Promise<void> {
    this.serviceSlot = this.slot;
    await this.slot.install(handler);
  }

  /** Joins the running service: follows its item, queue, playing flag, position and duration. */
  async attachPlayerStreams(): Promise<void> {
    this.serviceSlot = this.slot;
    const handler = this.slot.handler;
    if (!handler) return;
    this.subscribeItemQueueState(handler);
    this.subscribePlaying(handler);
    // A page opened again over a running player tells its failures too.
    this.listenErrors(handler);
    this.cancel('artwork');
    await this.loadDefaultArtworkOrLog();
    await this.attachArtwork();
    await this.listenPositionAndDuration();
    this.update({ isActivePlayer: this.activePlayers.state.playerId === this.pageId });
  }

  async listenPositionAndDuration(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    this.hold('duration', handler.durationStream.subscribe((duration) => this.update({ duration: duration ?? 0 })));
    this.hold('position', handler.positionStream.subscribe((position) => this.onPosition(position)));
  }

  /** Keeps the cover art in step with the current item, one run at a time. */
  async attachArtwork(): Promise<void> {
    await this.loadDefaultArtworkOrLog();
    const handler = this.handler;
    if (!handler) return;
    this.hold(
      'artwork',
      handler.mediaItem
        .pipe(
          distinctUntilChanged((a, b) => valueEquals(a, b)),
          concatMap(() => defer(() => this.loadArtwork())),
        )
        .subscribe(),
    );
  }

  /** The cover art of the current item: none for streams, the ID3 picture for local tracks. */
  async loadArtwork(): Promise<void> {
    const item = this.state.currentItem;
    if (!item) return;
    if (isNetworkId(item.id)) {
      // A stream has no picture of its own; the lock screen shows the default one for it.
      await this.loadDefaultArtworkOrLog();
      this.update({ activeStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.loadDefaultArtworkOrLog();
    this.update({ activeStatus: ActivePlayerStatus.imageLoading });
    try {
      const bytes = await this.assets.loadBytes(item.id.replaceAll(ASSET_ID_PREFIX, ''));
      const picture = await this.readArtwork(wholeBuffer(bytes)).catch(() => null);
      if (!picture) {
        this.update({ activeStatus: ActivePlayerStatus.imageError });
        return;
      }
      const directory = await this.files.temporaryDirectory();
      const path = await this.files.writeBytes(`${directory}/image${fileNameOf(item.title)}.jpg`, picture);
      await this.handler?.customAction('loadBackgroundImage', { path: `file:///${path}` });
      this.update({ activeStatus: ActivePlayerStatus.imageChanged, artwork: picture });
    } catch (failure) {
      this.debugLog(`Cover art of ${item.id} failed: ${String(failure)}`);
      this.update({ activeStatus: ActivePlayerStatus.imageError });
    }
  }

  play(): void {
    const handler = this.handler;
    if (!handler) return;
    this.run(handler.play(), 'play');
    this.reportDuration();
    this.update({ playing: true });
  }

  /** The pause control; also the first step of the rewind after the playlist end. */
  stop(): void {
    const handler = this.handler;
    // Through the handler, which then knows the listener wants no sound.
    if (handler) this.run(handler.pause(), 'pause');
    this.update({ playing: false });
  }

  setSpeed(factor: number): void {
    const handler = this.handler;
    if (handler) this.run(handler.setSpeed(factor), 'setSpeed');
    this.update({ speed: factor });
  }

  async seek(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  async selectTrack(index: number): Promise<void> {
    const track = this.state.tracks[index];
    if (!track) return;
    this.update({ selectedIndex: index, selectedTrack: track });
    // The page's own stopped player moves along, so that the lock screen shows and plays the choice.
    const handler = this.handler;
    if (handler && handler.stoppedPage === this.pageId) await handler.skipToQueueItem(index);
  }

  toggleRepeat(): void {
    const handler = this.handler;
    const repeating = this.state.loopMode !== LoopMode.off;
    if (handler) {
      this.run(handler.setRepeatMode(repeating ? AudioServiceRepeatMode.none : AudioServiceRepeatMode.one), 'setRepeatMode');
    }
    this.update({ loopMode: repeating ? LoopMode.off : LoopMode.one });
  }

  /** Tells the handler the current track's length, which the notification shows. */
  reportDuration(): void {
    const handler = this.handler;
    const duration = Math.trunc(this.state.duration);
    if (!handler || duration === 0) return;
    this.run(handler.customAction('updateTrackDuration', { duration }), 'updateTrackDuration');
  }

  setActivePlayer(id: string): void {
    this.activePlayers.emit(this.activePlayers.state.copyWith({ playerId: id }));
  }

  override close(): void {
    for (const name of Object.keys(this.subscriptions) as SubscriptionName[]) this.cancel(name);
    super.close();
  }

  private onPosition(position: number): void {
    if (!this.playlistEnded) this.checkPlaylistEnd(position);
    this.update({ position });
  }

  // Fires up to 200 ms before the engine's own end, on the last item without repeat, once per run.
  private checkPlaylistEnd(position: number): void {
    const state = this.state;
    if (state.loopMode !== LoopMode.off) return;
    const positionMs = Math.trunc(position);
    const durationMs = Math.trunc(state.duration);
    if (!(positionMs >= durationMs - END_MARGIN_MS && durationMs !== 0 && positionMs !== 0)) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.playlistEnded = true;
    if (this.subscriptions.itemQueueState) {
      this.cancel('itemQueueState');
      void this.resetAfterPlaylistEnd();
    }
  }

  private async resetAfterPlaylistEnd(): Promise<void> {
    this.stop();
    await this.skipToQueueItem(0);
    this.setSpeed(1.0);
    await this.attachPlayerStreams();
    void this.seek(0);
  }

  private onPlayerError(error: PlayerError): void {
    const handler = this.handler;
    if (handler) this.run(handler.customAction('handleError', { error }), 'handleError');
    this.update({ activeStatus: ActivePlayerStatus.error, error });
  }

  // An error that a page has shown already is not shown again by a page that joins later.
  private listenErrors(handler: PlayerServiceHandler): void {
    this.hold(
      'error',
      handler.errors.pipe(filter((error) => !handler.wasShown(error))).subscribe((error) => this.onPlayerError(error)),
    );
  }

  private subscribeItemQueueState(handler: PlayerServiceHandler): void {
    this.hold(
      'itemQueueState',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(([item, queue, playback]) => {
        if (!item) return;
        // The very object the service queued: a copy equal by id is a stale report.
        const index = queue.indexOf(item);
        if (index < 0) return;
        this.update({
          currentItem: item,
          selectedTrack: item,
          currentIndex: index,
          selectedIndex: index,
          queue,
          processingState: playback.processingState,
          // The mode in effect, also for a page that joins a player that repeats.
          loopMode: loopModes.get(playback.repeatMode) ?? LoopMode.off,
        });
      }),
    );
  }

  private subscribePlaying(handler: PlayerServiceHandler): void {
    this.hold(
      'playing',
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.playlistEnded = false;
          this.update({ playing });
        }),
    );
  }

  private async withDefaultArtwork(tracks: readonly MediaItem[]): Promise<readonly MediaItem[]> {
    const artUri = await this.defaultArtworkUri();
    return artUri ? tracks.map((track) => (track.artUri ? track : track.copyWith({ artUri }))) : tracks;
  }

  // Written once, when the tracks are there, so that a start does not wait for it.
  private defaultArtworkUri(): Promise<string | undefined> {
    this.defaultArtwork ??= writeDefaultArtwork({ assets: this.assets, files: this.files }).catch((failure: unknown) => {
      this.debugLog(`Default cover art failed: ${String(failure)}`);
      this.defaultArtwork = undefined;
      return undefined;
    });
    return this.defaultArtwork;
  }

  // A cover-art failure must not keep the page from following the player.
  private async loadDefaultArtworkOrLog(): Promise<void> {
    try {
      await loadDefaultArtwork(this.handler, { assets: this.assets, files: this.files });
    } catch (failure) {
      this.debugLog(`Default cover art failed: ${String(failure)}`);
    }
  }

  /** Handler calls that are not waited for; their failures travel on the handler's error stream. */
  private run(call: Promise<unknown>, name: string): void {
    call.catch((failure: unknown) => this.debugLog(`Audio handler ${name} failed: ${String(failure)}`));
  }

  private hold(name: SubscriptionName, subscription: Subscription): void {
    this.cancel(name);
    // A subscription made while an operation outlived the page is dropped at once.
    if (this.isClosed) {
      subscription.unsubscribe();
      return;
    }
    this.subscriptions[name] = subscription;
  }

  private cancel(name: SubscriptionName): void {
    this.subscriptions[name]?.unsubscribe();
    delete this.subscriptions[name];
  }

  // Operations that finish after the page closed change nothing.
  private update(changes: Partial<AudioPlayerFields>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }
}

/*
 * Builds the in-memory surroundings in which tests run player state holders. A holder made by the
 * rig starts its service through startService, which creates a reporting fake engine, wires a real
 * handler to it and keeps both in lists for the test. Errors and debug messages go to lists as
 * well. Track builders supply the input, flush lets pending work settle, and recordStates turns a
 * holder's state changes into plain values that are easy to compare.
 */
import { ActivePlayerHolder } from '../../app/activePlayer';
import { Track, TrackInfo, TrackList } from '../../app/pageConfig';
import { FakeAppLifecycle } from '../../platform/appLifecycle';
import { systemClock } from '../../platform/clock';
import type { LoadPosition } from '../../platform/audioEngine/audioEngine';
import type { LoopMode } from '../../platform/audioEngine/loopMode';
import type { ConcatenatingAudioSource } from '../../platform/audioEngine/audioSource';
import { FakeAudioEngine } from '../../platform/audioEngine/fakeAudioEngine';
import type { MediaItem } from '../../platform/audioService/mediaItem';
import { FakeAssetLoader } from '../../platform/fakeAssetLoader';
import { MemoryFileStore } from '../../platform/files';
import type { EnumValue } from '../../platform/enumeration';
import { AudioPlayerStateHolder, type AudioPlayerStateHolderOptions } from '../audioPlayerStateHolder';
import type { AudioPlayerFields, AudioPlayerState } from '../audioPlayerState';
import { DEFAULT_ARTWORK_ASSET } from '../defaultArtwork';
import { PlayerError } from '../playerError';
import { PlayerServiceHandler } from '../playerServiceHandler';
import { PlayerServiceSlot } from '../playerServiceSlot';
import { TrackSourceKind } from '../trackSourceKind';

export const PAGE_ID = '/audioplayeronline_1623155545_eab8fa71be';

/** A fake engine that announces its changes the way the browser engine does. */
export class ReportingAudioEngine extends FakeAudioEngine {
  /**
   * The inherited call comes first so that moved reads the new source and index. The event goes
   * out last, when the neighbouring indexes are already up to date for its listeners.
   */
  override async setAudioSource(source: ConcatenatingAudioSource, position?: LoadPosition): Promise<void> {
    await super.setAudioSource(source, position);
    this.moved();
    this.emitEvent();
  }

  override async play(): Promise<void> {
    await super.play();
    this.emitEvent();
  }

  override async pause(): Promise<void> {
    await super.pause();
    this.emitEvent();
  }

  override async seek(position: number, index?: number): Promise<void> {
    await super.seek(position, index);
    // Without an index the seek stays inside the current track, so its neighbours do not change.
    if (index !== undefined) this.moved();
    this.positionSubject.next(position);
    this.emitEvent();
  }

  override async stop(): Promise<void> {
    await super.stop();
    this.emitEvent();
  }

  override async setLoopMode(mode: LoopMode): Promise<void> {
    await super.setLoopMode(mode);
    this.emitEvent();
  }

  // Next and previous follow the playlist without wrapping, as with loop off or one.
  private moved(): void {
    // With three tracks, index 0 gives next 1 and no previous, and index 2 gives previous 1 and no
    // next. Without a source the length counts as 0, so there is no next; without an index both
    // are undefined.
    const index = this.currentIndex;
    const length = this.source?.length ?? 0;
    this.nextIndex = index !== undefined && index + 1 < length ? index + 1 : undefined;
    this.previousIndex = index !== undefined && index > 0 ? index - 1 : undefined;
    this.indexSubject.next(index);
  }
}

/**
 * The index goes into both host and path, so tracks made with the default address have distinct
 * ids.
 */
export function networkTrack(index: number, url = `https://server${index}.mp3quran.test/r${index}/002.mp3`): Track {
  return new Track(TrackSourceKind.network, url, new TrackInfo(`Reciter ${index}`, 'Al-Baqarah HD Recording'));
}

export function trackList(count: number, make: (index: number) => Track = networkTrack): TrackList {
  return new TrackList(Array.from({ length: count }, (_, index) => make(index)));
}

/**
 * Takes the bare asset path, without the id prefix that setAsSystemSound cuts off before calling
 * the setter.
 */
export function assetTrack(index: number, path: string): Track {
  return new Track(TrackSourceKind.asset, path, new TrackInfo(`Local ${index}`, 'Fixture Album'));
}

/**
 * The rig serves these bytes as the default artwork; recordStates shows them as "8 bytes".
 */
export const defaultPicture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Lets every pending promise and microtask run. */
export function flush(): Promise<void> {
  // A timer callback runs after the microtask queue has drained, chains of awaits included. Work
  // that itself waits for a later timer can still be pending afterwards.
  return new Promise((resolve) => systemClock.setTimer(resolve, 0));
}

/**
 * Besides the rig's own two settings, any holder option can be given here and takes the place of
 * the rig's default.
 */
export interface PlayerRigOptions extends AudioPlayerStateHolderOptions {
  assetFiles?: Record<string, Uint8Array>;
  failStart?: boolean;
}

/**
 * Holders over real handlers whose engines are fakes; the service start, files and assets are
 * in memory and every engine and handler made is kept for inspection.
 */
export function createPlayerRig(options: PlayerRigOptions = {}) {
  const activePlayers = new ActivePlayerHolder();
  const slot = new PlayerServiceSlot();
  const engines: ReportingAudioEngine[] = [];
  const handlers: PlayerServiceHandler[] = [];
  const reports: string[] = [];
  const logs: string[] = [];
  const files = new MemoryFileStore('/data/tmp');
  // The extra files are spread last, so a test can also replace the default artwork under its own
  // key.
  const assets = new FakeAssetLoader({ [DEFAULT_ARTWORK_ASSET]: defaultPicture, ...options.assetFiles });
  const holders: AudioPlayerStateHolder[] = [];

  const startService = async (players: ActivePlayerHolder, index: number, queue: readonly MediaItem[]) => {
    // Refuses before anything is made, so engines and handlers stay empty after a failed start.
    if (options.failStart) throw new Error('service refused to start');
    const engine = new ReportingAudioEngine();
    engines.push(engine);
    const handler = new PlayerServiceHandler({ createEngine: () => engine, lifecycle: new FakeAppLifecycle() });
    handler.init(players, index, queue);
    handlers.push(handler);
    // The handler is already in the list at this point, so a test can reach it while the wiring is
    // still pending. The holder receives it once the wiring is done.
    await handler.wiring;
    return handler;
  };

  // The caller's options come last and win. If one replaces files, for example, holders use that
  // store while the rig still returns its own.
  const holderOptions: AudioPlayerStateHolderOptions = {
    slot,
    startService,
    assets,
    files,
    reportError: (text) => reports.push(text),
    debugLog: (message) => logs.push(message),
    ...options,
  };

  // Holders from one rig share its slot, active players and options, so giving another pageId puts
  // a second page on the same player.
  const makeHolder = (pageId = PAGE_ID) => {
    const holder = new AudioPlayerStateHolder(pageId, activePlayers, holderOptions);
    holders.push(holder);
    return holder;
  };

  return { activePlayers, slot, engines, handlers, reports, logs, files, assets, holders, holderOptions, makeHolder, startService };
}

type ShownField = keyof AudioPlayerFields;

/**
 * Arrays are handled first and item by item, so a queue of media items becomes a list of titles. A
 * media item is recognised by having both title and id, an enumeration value by enumName; null and
 * plain values pass through unchanged.
 */
function shown(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shown);
  if (value instanceof PlayerError) return value.title;
  if (value && typeof value === 'object' && 'title' in value && 'id' in value) return (value as MediaItem).title;
  if (value && typeof value === 'object' && 'enumName' in value) return (value as EnumValue).name;
  if (value instanceof Uint8Array) return `${value.length} bytes`;
  return value;
}

/** Records the holder's states from now on, each cut down to the named fields in a readable form. */
export function recordStates(holder: AudioPlayerStateHolder, fields: readonly ShownField[]) {
  const states: Record<string, unknown>[] = [];
  holder.subscribe((state: AudioPlayerState) => {
    states.push(Object.fromEntries(fields.map((field) => [field, shown(state[field])])));
  });
  // This is the live array: states that arrive later appear in it without another call.
  return states;
}

/*
 * Runs the player service with a real audio element and real browser storage, and checks what
 * reaches navigator.mediaSession. The steps depend on each other: the service starts with one
 * track, the item must be published before the artwork is loaded, and seeking and shortening the
 * duration come before play and pause. Errors reported along the way are gathered and must be none
 * at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { filter, firstValueFrom, timeout } from 'rxjs';
import { ActivePlayerHolder } from '../app/activePlayer';
import { HtmlAudioEngine } from '../platform/audioEngine/htmlAudioEngine';
import { AudioService } from '../platform/audioService/audioService';
import { AudioProcessingState } from '../platform/audioService/audioProcessingState';
import { MediaItem } from '../platform/audioService/mediaItem';
import { FakeAppLifecycle } from '../platform/appLifecycle';
import { FakeAssetLoader } from '../platform/fakeAssetLoader';
import { OpfsFileStore } from '../platform/files';
import { DEFAULT_ARTWORK_ASSET, loadDefaultArtwork } from './defaultArtwork';
import { PlayerServiceConfig } from './playerServiceConfig';
import { PlayerServiceHandler } from './playerServiceHandler';

/**
 * A PNG signature and three filler bytes; the test compares bytes only, so it need not be a
 * complete image.
 */
const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const track = new MediaItem({
  id: new URL('/e2e/fixtures/audio/tone-3s.mp3', window.location.origin).href,
  title: 'Reciter',
  artist: 'Al-Baqarah HD Recording',
  album: '',
});

/**
 * Kept outside the test so that the player is disposed even when an expectation fails midway; it
 * stays undefined if the start itself fails.
 */
let handler: PlayerServiceHandler | undefined;
afterEach(async () => {
  await handler?.customAction('dispose');
  handler = undefined;
});

/**
 * Polls, because the media session has no change events: up to 100 waits of 50 ms, about five
 * seconds. The final expect makes running out of time a failure.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 50));
  expect(check()).toBe(true);
}

describe('the player service in the media session', () => {
  it('shows the item, its art and its state in the media session without a position error', async () => {
    const errors: unknown[] = [];
    const files = new OpfsFileStore();
    const service = new AudioService({ files, reportError: (error) => errors.push(error) });
    const started = await service.start({
      config: new PlayerServiceConfig('com.quillet.dev527163.app830215'),
      builder: () => {
        const made = new PlayerServiceHandler({ createEngine: () => new HtmlAudioEngine(), lifecycle: new FakeAppLifecycle() });
        made.init(new ActivePlayerHolder(), 0, [track]);
        return made;
      },
    });
    handler = started;
    await started.wiring;
    // Skips empty values until an item is published, and rejects after five seconds without one.
    await firstValueFrom(started.mediaItem.pipe(filter(Boolean), timeout(5000)));
    await loadDefaultArtwork(started, { assets: new FakeAssetLoader({ [DEFAULT_ARTWORK_ASSET]: picture }), files });

    // Metadata may still be null or lack artwork at first, which counts as not yet.
    await until(() => navigator.mediaSession.metadata?.artwork[0]?.src.startsWith('blob:') ?? false);
    const metadata = navigator.mediaSession.metadata!;
    expect([metadata.title, metadata.artist, metadata.album]).toEqual(['Reciter', 'Al-Baqarah HD Recording', '']);
    // Fetching the blob URL reads back the bytes behind it, which shows that the artwork is the
    // loaded asset and that its URL still resolves.
    const art = new Uint8Array(await (await fetch(metadata.artwork[0].src)).arrayBuffer());
    expect(art).toEqual(picture);

    await started.seek(2000);
    // A duration shorter than the position: the position shown is held at the duration.
    await started.customAction('updateTrackDuration', { duration: 1000 });
    await started.play();
    // Both conditions must hold in the same state: playing alone can be set before the audio is
    // ready.
    await firstValueFrom(
      started.playbackState.pipe(filter((s) => s.playing && s.processingState === AudioProcessingState.ready), timeout(5000)),
    );
    await until(() => navigator.mediaSession.playbackState === 'playing');
    await started.pause();
    await until(() => navigator.mediaSession.playbackState === 'paused');
    // The browser's setPositionState throws when the position exceeds the duration, the case set
    // up by seeking to 2000 and then giving a duration of 1000.
    expect(errors).toEqual([]);
  });
});

/*
 * Drives the service through a fake media session and checks what the system controls show and do.
 * Apart from the failing builder, each test gets its own service from `start`, publishes through
 * the handler's `show`, then reads the fake session or presses a control and reads the recorded
 * calls. State, position and track buttons change synchronously; only metadata with art needs
 * `flush`, since its URL is resolved through promises.
 */
import { describe, expect, it } from 'vitest';
import { AudioService } from './audioService';
import { BaseAudioHandler } from './audioHandler';
import type { AudioServiceConfig } from './audioServiceConfig';
import { AudioProcessingState } from './audioProcessingState';
import { FakeMediaSession } from './fakeMediaSession';
import { MediaItem } from './mediaItem';
import type { PlaybackState } from './playbackState';
import { AudioServiceRepeatMode } from './repeatMode';
import { FileUrlResolver, MemoryFileStore } from '../files';

class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  /**
   * Publishes the item before the state, so the session passes through a moment with the new item
   * and the old state. The state is copied from the current one, so fields not named keep their
   * values.
   */
  show(changes: { state?: Partial<ConstructorParameters<typeof PlaybackState>[0]>; queue?: MediaItem[]; item?: MediaItem }) {
    if (changes.queue) this.publishQueue(changes.queue);
    if (changes.item) this.publishMediaItem(changes.item);
    if (changes.state) this.publishState(this.playbackState.value.copyWith(changes.state));
  }
  override async play() { this.calls.push('play'); }
  override async pause() { this.calls.push('pause'); }
  override async stop() { this.calls.push('stop'); }
  override async seek(position: number) { this.calls.push(`seek ${position}`); }
  override async skipToNext() { this.calls.push('next'); }
  override async skipToPrevious() { this.calls.push('previous'); }
  override async rewind() { this.calls.push('rewind'); }
  override async fastForward() { this.calls.push('fastForward'); }
}

/**
 * Only the two intervals are given; the cast covers the other settings, which these tests do not
 * read.
 */
const config = { fastForwardInterval: 10_000, rewindInterval: 10_000 } as AudioServiceConfig;
/**
 * Shared by the tests, which is possible because items are frozen. Variants come from `copyWith`,
 * which keeps the id, so they still match their queue entry.
 */
const queue = [0, 1, 2].map((i) => new MediaItem({ id: `https://audio.test/${i}.mp3`, title: `T${i}`, artist: `A${i}`, album: 'Al' }));

/**
 * URLs are numbered in the order they are made, so a test can tell the first picture from its
 * replacement. `built` is returned as a plain number, read after the start has finished; later
 * builder calls would not show in it.
 */
async function start() {
  const session = new FakeMediaSession();
  const files = new MemoryFileStore();
  const urls = { made: [] as string[], revoked: [] as string[] };
  const fileUrls = new FileUrlResolver(files, {
    create: () => {
      const url = `blob:test/${urls.made.length}`;
      urls.made.push(url);
      return url;
    },
    revoke: (url) => urls.revoked.push(url),
  }, (work) => work());
  const service = new AudioService({ session, fileUrls, reportError: () => {} });
  let built = 0;
  const handler = await service.start({ config, builder: () => (built++, new RecordingHandler()) });
  return { service, session, files, urls, handler, built };
}

/**
 * A timer callback runs after the promise callbacks already waiting, and those they queue in turn,
 * so the artwork chain can settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AudioService', () => {
  it('calls the builder once and shows the item with its file art as an object URL', async () => {
    const { handler, session, files, urls, built } = await start();
    expect(built).toBe(1);
    await files.writeBytes('/tmp/music.png', new Uint8Array([1, 2]));
    handler.show({ queue, item: queue[1].copyWith({ artUri: 'file:////tmp/music.png' }) });
    await flush();
    expect(session.metadata).toEqual({ title: 'T1', artist: 'A1', album: 'Al', artwork: [{ src: 'blob:test/0' }] });

    // The same file shown for another item gets a new URL, and the URL shown before is revoked.
    handler.show({ item: queue[2].copyWith({ artUri: 'file:////tmp/music.png' }) });
    await flush();
    expect(session.metadata?.artwork).toEqual([{ src: 'blob:test/1' }]);
    expect(urls.revoked).toEqual(['blob:test/0']);
  });

  it('shows an item without art when its picture cannot be read', async () => {
    const { handler, session } = await start();
    // Nothing was written at this path, so the lookup fails; the title, artist and album must be
    // shown all the same.
    handler.show({ item: queue[0].copyWith({ artUri: 'file:////tmp/missing.png' }) });
    await flush();
    expect(session.metadata).toEqual({ title: 'T0', artist: 'A0', album: 'Al', artwork: [] });
  });

  it.each([
    { action: 'play', call: 'play' },
    { action: 'pause', call: 'pause' },
    { action: 'stop', call: 'stop' },
    { action: 'seekto', details: { seekTime: 12.5 }, call: 'seek 12500' },
    { action: 'seekbackward', call: 'rewind' },
    { action: 'seekforward', call: 'fastForward' },
    { action: 'previoustrack', call: 'previous' },
    { action: 'nexttrack', call: 'next' },
  ] as const)('routes $action to the handler', async ({ action, call, ...rest }) => {
    const { handler, session } = await start();
    // The middle item has neighbours on both sides, so both track controls are registered; `press`
    // throws for a control that is not. No flush is needed, because the handler's methods record
    // the call before they first yield.
    handler.show({ queue, item: queue[1] });
    session.press(action, 'details' in rest ? rest.details : {});
    expect(handler.calls).toEqual([call]);
  });

  // Without repeat the offer follows the place in the queue: of three items, index 2 has no next
  // because 2 < 2 is false. With repeat on, both are offered, even for `one` on the first item.
  it.each([
    { current: 0, repeat: AudioServiceRepeatMode.none, actions: ['nexttrack'] },
    { current: 1, repeat: AudioServiceRepeatMode.none, actions: ['previoustrack', 'nexttrack'] },
    { current: 2, repeat: AudioServiceRepeatMode.none, actions: ['previoustrack'] },
    { current: 2, repeat: AudioServiceRepeatMode.all, actions: ['previoustrack', 'nexttrack'] },
    { current: 0, repeat: AudioServiceRepeatMode.one, actions: ['previoustrack', 'nexttrack'] },
  ])('item $current with repeat $repeat offers $actions', async ({ current, repeat, actions }) => {
    const { handler, session } = await start();
    handler.show({ queue, item: queue[current], state: { repeatMode: repeat } });
    expect(['previoustrack', 'nexttrack'].filter((a) => session.handlers.has(a as MediaSessionAction))).toEqual(actions);
  });

  // Idle and completed outrank `playing`: both rows leave it true and still expect something other
  // than playing.
  it.each([
    { processingState: AudioProcessingState.idle, playing: true, shown: 'none' },
    { processingState: AudioProcessingState.buffering, playing: true, shown: 'playing' },
    { processingState: AudioProcessingState.ready, playing: false, shown: 'paused' },
    { processingState: AudioProcessingState.completed, playing: true, shown: 'paused' },
  ])('$processingState while playing $playing shows $shown', async ({ processingState, playing, shown }) => {
    const { handler, session } = await start();
    handler.show({ state: { processingState, playing } });
    expect(session.playbackState).toBe(shown);
  });

  // With an undefined or infinite duration nothing is ever shown, so the list stays empty and its
  // last entry reads as undefined. With speed 0 the item is first shown at the default speed of 1,
  // then cleared by a recorded undefined.
  it.each([
    { duration: 60_000, position: 4_000, speed: 1, shown: { duration: 60, position: 4, playbackRate: 1 } },
    { duration: 60_000, position: 75_000, speed: 2, shown: { duration: 60, position: 60, playbackRate: 2 } },
    { duration: undefined, position: 4_000, speed: 1, shown: undefined },
    { duration: Infinity, position: 4_000, speed: 1, shown: undefined },
    { duration: 60_000, position: 4_000, speed: 0, shown: undefined },
  ])('duration $duration at $position shows position $shown', async ({ duration, position, speed, shown }) => {
    const { handler, session } = await start();
    handler.show({ queue, item: queue[0].copyWith({ duration }), state: { updatePosition: position, speed } });
    expect(session.positionStates.at(-1)).toEqual(shown);
    // Looks at every update, including the one made between publishing the item and publishing the
    // state, not just the last.
    expect(session.positionStates.every((s) => !s || (Number.isFinite(s.duration) && s.position! <= s.duration!))).toBe(true);
  });

  it('lets go of the previous handler when another one starts', async () => {
    const { service, handler, session } = await start();
    const second = await service.start({ config, builder: () => new RecordingHandler() });
    // The first handler is already unbound, so this must not reach the session, which shows the
    // idle default of the second one.
    handler.show({ state: { processingState: AudioProcessingState.ready, playing: true } });
    expect(session.playbackState).toBe('none');
    session.press('play');
    expect([handler.calls, second.calls]).toEqual([[], ['play']]);
    expect(service.handler).toBe(second);
  });

  it('fails when the builder fails', async () => {
    const service = new AudioService({ session: new FakeMediaSession() });
    // `start` is async, so an error thrown by the builder arrives as a rejection and does not
    // escape the call itself.
    await expect(service.start({ config, builder: () => { throw new Error('no engine'); } })).rejects.toThrow('no engine');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerHolder } from '../app/activePlayer';
import { FakeAppLifecycle } from '../platform/appLifecycle';
import { FakeAudioEngine } from '../platform/audioEngine/fakeAudioEngine';
import { AudioEngineError } from '../platform/audioEngine/audioEngineError';
import { UriAudioSource, type ConcatenatingAudioSource } from '../platform/audioEngine/audioSource';
import { LoopMode } from '../platform/audioEngine/loopMode';
import { ProcessingState } from '../platform/audioEngine/processingState';
import { AudioProcessingState } from '../platform/audioService/audioProcessingState';
import { MediaAction } from '../platform/audioService/mediaAction';
import { MediaItem } from '../platform/audioService/mediaItem';
import { AudioServiceRepeatMode } from '../platform/audioService/repeatMode';
import { AudioServiceShuffleMode } from '../platform/audioService/shuffleMode';
import { NetworkSocketError } from '../platform/networkSocketError';
import { PlatformError } from '../platform/platformError';
import { PlayerError } from './playerError';
import { PlayerServiceHandler, STAND_IN_SEARCH_LIMIT_MS } from './playerServiceHandler';

const makeItems = (count: number) =>
  Array.from({ length: count }, (_, i) => new MediaItem({ id: `https://audio.test/${i}/002.mp3`, title: `Reciter ${i}` }));

async function startHandler({
  count = 3,
  startIndex = 0,
  failing = [] as number[],
  items = makeItems(count),
  playAsked = false,
} = {}) {
  const engine = new FakeAudioEngine();
  engine.failingIndices = new Set(failing);
  const lifecycle = new FakeAppLifecycle();
  const activePlayers = new ActivePlayerHolder();
  const handler = new PlayerServiceHandler({ createEngine: () => engine, lifecycle });
  handler.init(activePlayers, startIndex, items);
  // As the page asks at once, while the start still loads.
  if (playAsked) void handler.play();
  await handler.wiring;
  const errors: PlayerError[] = [];
  handler.errors.subscribe((error) => errors.push(error));
  return { handler, engine, lifecycle, activePlayers, items, errors };
}

const ids = (items: readonly MediaItem[]) => items.map((item) => item.id);
const texts = (errors: readonly PlayerError[]) => errors.map((error) => [error.title, error.message]);
const trackError = ['Track Error', 'An error has occurred while trying to play audio tack'];

describe('PlayerServiceHandler', () => {
  describe('published playback state', () => {
    it.each([
      { playing: true, slot1: 'Pause', icon: 'drawable/audio_service_pause', action: MediaAction.pause },
      { playing: false, slot1: 'Play', icon: 'drawable/audio_service_play_arrow', action: MediaAction.play },
    ])('playing $playing shows Previous, $slot1, Stop, Next and compacts slots 0, 1, 3', async ({ playing, slot1, icon, action }) => {
      const { handler, engine } = await startHandler();
      engine.playing = playing;
      engine.emitEvent();
      const state = handler.playbackState.value;
      expect(state.controls.map((c) => [c.label, c.androidIcon, c.action])).toEqual([
        ['Previous', 'drawable/audio_service_skip_previous', MediaAction.skipToPrevious],
        [slot1, icon, action],
        ['Stop', 'drawable/audio_service_stop', MediaAction.stop],
        ['Next', 'drawable/audio_service_skip_next', MediaAction.skipToNext],
      ]);
      expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
      expect([...state.systemActions]).toEqual([MediaAction.seek]);
      expect(state.playing).toBe(playing);
    });

    it.each([
      [ProcessingState.idle, LoopMode.off, false, AudioProcessingState.idle, AudioServiceRepeatMode.none, AudioServiceShuffleMode.none],
      [ProcessingState.loading, LoopMode.one, true, AudioProcessingState.loading, AudioServiceRepeatMode.one, AudioServiceShuffleMode.all],
      [ProcessingState.buffering, LoopMode.all, false, AudioProcessingState.buffering, AudioServiceRepeatMode.all, AudioServiceShuffleMode.none],
      [ProcessingState.ready, LoopMode.off, true, AudioProcessingState.ready, AudioServiceRepeatMode.none, AudioServiceShuffleMode.all],
      [ProcessingState.completed, LoopMode.one, false, AudioProcessingState.completed, AudioServiceRepeatMode.one, AudioServiceShuffleMode.none],
    ])('engine %s, %s, shuffle %s is published as %s, %s, %s', async (processing, loop, shuffle, expected, repeat, shuffleMode) => {
      const { handler, engine } = await startHandler();
      Object.assign(engine, { processingState: processing, loopMode: loop, shuffleModeEnabled: shuffle });
      Object.assign(engine, { position: 4200, bufferedPosition: undefined, speed: 1.5, currentIndex: 2 });
      engine.emitEvent();
      const state = handler.playbackState.value;
      expect([state.processingState, state.repeatMode, state.shuffleMode]).toEqual([expected, repeat, shuffleMode]);
      expect([state.updatePosition, state.bufferedPosition, state.speed, state.queueIndex]).toEqual([4200, 0, 1.5, 2]);
    });
  });

  describe('loading the queue', () => {
    // A failed start is told once, however many stand-ins fail after it; the failed item is not asked twice.
    it.each([
      { count: 7, startIndex: 3, failing: [], loads: [3], current: 3, told: 0 },
      { count: 7, startIndex: 3, failing: [3], loads: [3, 0], current: 0, told: 1 },
      { count: 7, startIndex: 3, failing: [3, 0, 1], loads: [3, 0, 1, 2], current: 2, told: 1 },
      { count: 7, startIndex: 0, failing: [0], loads: [0, 1], current: 1, told: 1 },
      { count: 2, startIndex: 1, failing: [0, 1], loads: [1, 0], current: 1, told: 1 },
      { count: 8, startIndex: 7, failing: [0, 1, 2, 3, 4, 5, 6, 7], loads: [7, 0, 1, 2, 3, 4, 5], current: 7, told: 1 },
    ])('start $startIndex of $count with $failing failing loads $loads', async ({ count, startIndex, failing, loads, current, told }) => {
      const { engine, errors, handler } = await startHandler({ count, startIndex, failing, playAsked: true });
      expect(engine.loads).toEqual(loads);
      expect(engine.currentIndex).toBe(current);
      expect(texts(errors)).toEqual(Array(told).fill(trackError));
      expect(ids(handler.queue.value)).toEqual(ids(makeItems(count)));
    });

    // A stand-in is shown only once it plays; without a wish for sound the chosen item stays current.
    it.each([
      { asked: true, pausedOutside: false, current: 0, calls: ['play'] },
      { asked: false, pausedOutside: false, current: 2, calls: ['cue 2'] },
      // A call paused the sound while the start loaded.
      { asked: true, pausedOutside: true, current: 2, calls: ['cue 2'] },
    ])('plays the stand-in for a failed start when play was asked: $asked, paused from outside: $pausedOutside', async ({ asked, pausedOutside, current, calls }) => {
      const engine = new FakeAudioEngine();
      engine.failingIndices = new Set([2]);
      let failStart!: () => void;
      const chosen = new Promise<void>((_, reject) => (failStart = () => reject(new AudioEngineError('network', 'gone', 2))));
      const load = engine.setAudioSource.bind(engine);
      engine.setAudioSource = (source, position) => (position?.initialIndex === 2 ? chosen : load(source, position));
      const handler = new PlayerServiceHandler({ createEngine: () => engine, lifecycle: new FakeAppLifecycle() });
      handler.init(new ActivePlayerHolder(), 2, makeItems(3));
      if (asked) await handler.play();
      if (pausedOutside) {
        engine.emitEvent();
        Object.assign(engine, { playing: false, processingState: ProcessingState.loading });
        engine.emitEvent();
      }
      engine.calls.length = 0;
      failStart();
      await handler.wiring;
      expect([engine.currentIndex, engine.calls]).toEqual([current, calls]);
    });

    it.each(['stop', 'dispose'])('a start cut short by %s loads nothing more and tells nothing', async (how) => {
      const engine = new FakeAudioEngine();
      let cut!: () => void;
      engine.setAudioSource = (source) => {
        engine.loads.push(engine.loads.length);
        engine.source = source;
        return new Promise((_, reject) => (cut = () => reject(new AudioEngineError('interrupted', 'stopped'))));
      };
      const handler = new PlayerServiceHandler({ createEngine: () => engine, lifecycle: new FakeAppLifecycle() });
      handler.init(new ActivePlayerHolder(), 1, makeItems(3));
      const errors: PlayerError[] = [];
      handler.errors.subscribe((error) => errors.push(error));
      const ending = how === 'stop' ? handler.stop() : handler.customAction('dispose');
      cut();
      await ending;
      await handler.wiring;
      expect([engine.loads, errors]).toEqual([[0], []]);
    });

    it('reports a Player Error when an item is no address, and finishes wiring', async () => {
      const items = [new MediaItem({ id: 'no address at all', title: 'x' })];
      const { errors, engine, lifecycle } = await startHandler({ items });
      expect(texts(errors)).toEqual([['Player Error', 'An error has occurred while trying to set Audios Source...']]);
      expect(engine.loads).toEqual([]);
      expect(lifecycle.observerCount).toBe(1);
    });

    it('publishes the current item of the engine and the queue in play order', async () => {
      const { handler, engine, items } = await startHandler();
      engine.indexSubject.next(1);
      expect(handler.mediaItem.value).toBe(items[1]);
      const sequence = [...items.map((item) => new UriAudioSource(item.id, item)), new UriAudioSource('https://x.test/a.mp3')];
      engine.sequenceSubject.next({
        sequence,
        shuffleIndices: [3, 2, 0, 1],
        currentIndex: 1,
        shuffleModeEnabled: true,
        loopMode: LoopMode.off,
        effectiveSequence: [3, 2, 0, 1].map((i) => sequence[i]),
      });
      expect(handler.queue.value).toEqual([items[2], items[0], items[1]]);
    });
  });

  describe('track errors', () => {
    it('tells each new failure once the page has shown the last one, and one failure reported twice once', async () => {
      const { handler, engine, errors } = await startHandler();
      const failure = new AudioEngineError('network', 'gone', 1);
      engine.errorSubject.next(failure);
      await handler.customAction('handleError', { error: errors[0] });
      engine.errorSubject.next(failure);
      expect(texts(errors)).toEqual([trackError]);

      engine.errorSubject.next(new AudioEngineError('timeout', 'no answer', 1));
      expect(texts(errors)).toEqual([trackError, trackError]);
      // A record the handler did not tell lets nothing through, and the queue keeps every item.
      await handler.customAction('handleError', { error: new PlayerError('Track Error', 'x') });
      engine.errorSubject.next(new AudioEngineError('decode', 'bad', 1));
      expect(errors).toHaveLength(2);
      await handler.customAction('handleError', { error: errors[1] });
      engine.errorSubject.next(new AudioEngineError('decode', 'bad', 1));
      expect(errors).toHaveLength(3);
      expect(engine.source?.length).toBe(3);
    });

    it('reports one Track Error for errors in a row, and again after handleError', async () => {
      const { handler, engine, errors } = await startHandler();
      engine.currentIndex = 1;
      engine.errorSubject.next(new AudioEngineError('network', 'gone'));
      engine.errorSubject.next(new AudioEngineError('network', 'gone again'));
      expect(texts(errors)).toEqual([trackError]);

      await handler.customAction('handleError', { error: new AudioEngineError('network', 'gone') });
      engine.errorSubject.next(new AudioEngineError('decode', 'bad'));
      expect(texts(errors)).toEqual([trackError, trackError]);
      expect(errors[0]).not.toBe(errors[1]);

      const late: PlayerError[] = [];
      handler.errors.subscribe((error) => late.push(error));
      expect(late).toEqual([errors[1]]);
    });
  });

  describe('handleError', () => {
    it.each([
      { error: new PlatformError('E', 'platform') },
      { error: new AudioEngineError('notSupported', 'engine') },
      { error: new NetworkSocketError('socket') },
    ])('drops the current item for a $error.name', async ({ error }) => {
      const { handler, engine, items } = await startHandler();
      engine.currentIndex = 1;
      await handler.customAction('handleError', { error });
      expect(engine.source?.children.map((source) => source.tag)).toEqual([items[0], items[2]]);
      expect(handler.queue.value).toEqual([items[0], items[2]]);
      expect(engine.calls).toEqual(['pause', 'seek 0 in 0']);
    });

    it.each([
      { error: new PlayerError('Track Error', 'x') },
      { error: new Error('plain') },
      { error: 'text' },
      { error: undefined },
    ])('ignores $error', async ({ error }) => {
      const { handler, engine, items } = await startHandler();
      engine.currentIndex = 1;
      await handler.customAction('handleError', { error });
      expect(handler.queue.value).toBe(items);
      expect(engine.source?.length).toBe(3);
      expect(engine.calls).toEqual([]);
    });

    it('fails without a payload or a current item, changing nothing', async () => {
      const { handler, engine, items } = await startHandler();
      await expect(handler.customAction('handleError')).rejects.toThrow();
      engine.currentIndex = undefined;
      await expect(handler.customAction('handleError', { error: new PlatformError('E', 'x') })).rejects.toThrow();
      expect(handler.queue.value).toBe(items);
      expect(engine.source?.length).toBe(3);
    });
  });

  describe('custom actions', () => {
    it.each([
      { payload: { duration: 1500 }, duration: 1500 },
      { payload: { duration: '1500' }, duration: 1500 },
      { payload: { duration: '1.5' }, duration: undefined },
      { payload: { duration: 'abc' }, duration: undefined },
      { payload: {}, duration: undefined },
      { payload: undefined, duration: undefined },
    ])('updateTrackDuration with $payload sets duration $duration', async ({ payload, duration }) => {
      const { handler, engine } = await startHandler();
      engine.currentIndex = 1;
      await handler.customAction('updateTrackDuration', payload);
      expect(handler.queue.value[1].duration).toBe(duration);
      if (duration !== undefined) expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
    });

    it.each([
      { shuffle: false, changed: 1 },
      { shuffle: true, changed: 2 },
    ])('loadBackgroundImage sets the art of queue entry $changed (shuffle $shuffle)', async ({ shuffle, changed }) => {
      const { handler, engine, items } = await startHandler();
      Object.assign(engine, { currentIndex: 1, shuffleModeEnabled: shuffle, shuffleIndices: [0, 2, 1] });
      await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
      expect(handler.queue.value.map((item) => item.artUri)).toEqual(
        items.map((_, i) => (i === changed ? 'file:////tmp/music.png' : undefined)),
      );
      expect(handler.mediaItem.value).toBe(handler.queue.value[changed]);
    });

    it.each([
      { currentIndex: 1, payload: undefined, fails: true },
      { currentIndex: 1, payload: { path: 42 }, fails: true },
      { currentIndex: 7, payload: { path: 'file:////tmp/a.png' }, fails: true },
      { currentIndex: undefined, payload: undefined, fails: false },
    ])('loadBackgroundImage at $currentIndex with $payload changes nothing', async ({ currentIndex, payload, fails }) => {
      const { handler, engine, items } = await startHandler();
      engine.currentIndex = currentIndex;
      const outcome = handler.customAction('loadBackgroundImage', payload);
      if (fails) await expect(outcome).rejects.toThrow();
      else await outcome;
      expect(handler.queue.value).toBe(items);
    });

    it('dispose releases the engine, the subscriptions and the lifecycle observer and publishes idle', async () => {
      const { handler, engine, lifecycle } = await startHandler();
      engine.processingState = ProcessingState.ready;
      engine.emitEvent();
      await handler.customAction('dispose');
      expect(engine.disposed).toBe(true);
      expect(lifecycle.observerCount).toBe(0);
      expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
      engine.emitEvent();
      engine.indexSubject.next(2);
      expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
      expect(handler.mediaItem.value).toBeUndefined();
    });

    it('ignores an unknown action', async () => {
      const { handler, engine, items } = await startHandler();
      engine.currentIndex = 0;
      await expect(handler.customAction('reverse', { path: 'x' })).resolves.toBeUndefined();
      expect(handler.queue.value).toBe(items);
      expect(engine.calls).toEqual([]);
    });
  });

  describe('shuffle order', () => {
    it.each([
      { shuffle: false, index: 0, item: 0, seekTo: 1 },
      { shuffle: true, index: 0, item: 2, seekTo: 0 },
      { shuffle: true, index: 2, item: 1, seekTo: 0 },
    ])('shuffle $shuffle maps current index $index to entry $item and queue index 1 to item $seekTo', async ({ shuffle, index, item, seekTo }) => {
      const { handler, engine, items } = await startHandler();
      Object.assign(engine, { shuffleModeEnabled: shuffle, shuffleIndices: [2, 0, 1] });
      handler.onCurrentIndex(index);
      expect(handler.mediaItem.value).toBe(items[item]);
      await handler.skipToQueueItem(1);
      expect(engine.calls).toEqual([`seek 0 in ${seekTo}`]);
    });

    it.each([
      { mode: AudioServiceShuffleMode.none, calls: ['shuffle mode false'] },
      { mode: AudioServiceShuffleMode.all, calls: ['shuffle', 'shuffle mode true'] },
      { mode: AudioServiceShuffleMode.group, calls: ['shuffle', 'shuffle mode true'] },
    ])('setShuffleMode $mode asks the engine for $calls', async ({ mode, calls }) => {
      const { handler, engine } = await startHandler();
      await handler.setShuffleMode(mode);
      expect(engine.calls).toEqual(calls);
    });
  });

  describe('seeking and skipping', () => {
    it.each([
      { position: 4000, duration: 60_000, step: 'rewind', target: 0 },
      { position: 25_000, duration: 60_000, step: 'rewind', target: 15_000 },
      { position: 55_000, duration: 60_000, step: 'fastForward', target: 60_000 },
      { position: 20_000, duration: 60_000, step: 'fastForward', target: 30_000 },
      { position: 4000, duration: undefined, step: 'rewind', target: 0 },
      { position: 20_000, duration: undefined, step: 'fastForward', target: 0 },
    ] as const)('$step from $position with duration $duration seeks to $target', async ({ position, duration, step, target }) => {
      const { handler, engine } = await startHandler();
      Object.assign(engine, { position, duration });
      await handler[step]();
      expect(engine.calls).toEqual([`seek ${target}`]);
    });

    it.each([
      { index: -1, calls: [] },
      { index: 3, calls: [] },
      { index: 2, calls: ['seek 0 in 2'] },
    ])('skipToQueueItem $index asks for $calls', async ({ index, calls }) => {
      const { handler, engine } = await startHandler();
      await handler.skipToQueueItem(index);
      expect(engine.calls).toEqual(calls);
    });

    it.each([
      { next: 2, previous: undefined, calls: ['seek 0 in 2'] },
      { next: undefined, previous: 0, calls: ['seek 0 in 0'] },
    ])('skips to next $next and previous $previous', async ({ next, previous, calls }) => {
      const { handler, engine } = await startHandler();
      Object.assign(engine, { nextIndex: next, previousIndex: previous });
      await handler.skipToNext();
      await handler.skipToPrevious();
      expect(engine.calls).toEqual(calls);
    });

    it.each([
      { mode: AudioServiceRepeatMode.none, loop: LoopMode.off },
      { mode: AudioServiceRepeatMode.one, loop: LoopMode.one },
      { mode: AudioServiceRepeatMode.all, loop: LoopMode.all },
      { mode: AudioServiceRepeatMode.group, loop: LoopMode.all },
    ])('setRepeatMode $mode sets $loop', async ({ mode, loop }) => {
      const { handler, engine } = await startHandler();
      await handler.setRepeatMode(mode);
      expect(engine.loopMode).toBe(loop);
    });
  });

  it('removeQueueItemAt drops the entry from the playlist and the queue', async () => {
    const { handler, engine, items } = await startHandler();
    await handler.removeQueueItemAt(0);
    expect(handler.queue.value).toEqual([items[1], items[2]]);
    expect(engine.source?.children.map((source) => source.tag)).toEqual([items[1], items[2]]);
    await handler.removeQueueItemAt(5);
    expect(handler.queue.value).toEqual([items[1], items[2]]);
  });

  it.each([
    { playing: true, calls: ['pause', 'seek 0', 'stop'] },
    { playing: false, calls: ['seek 0', 'stop'] },
  ])('stop while playing $playing marks the player stopped and ends idle', async ({ playing, calls }) => {
    const { handler, engine, activePlayers } = await startHandler();
    activePlayers.emit(activePlayers.state.copyWith({ playerId: '/audioplayeronline_1' }));
    engine.processingState = ProcessingState.ready;
    engine.playing = playing;
    engine.emitEvent();
    await handler.stop();
    expect(activePlayers.state.playerId).toBe('stopped');
    expect(engine.calls).toEqual(calls);
    expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
  });

  it.each([
    { between: 'nothing', announced: '/audioplayeronline_1' },
    { between: 'a route change', announced: '/audioplayeronline_1' },
    { between: 'another page starting', announced: '/audioplayeronline_2' },
  ])('play after stop names its page again when nothing else plays; $between in between', async ({ between, announced }) => {
    const { handler, activePlayers } = await startHandler();
    activePlayers.emit(activePlayers.state.copyWith({ playerId: '/audioplayeronline_1' }));
    await handler.stop();
    if (between === 'a route change') activePlayers.emit(activePlayers.state.copyWith({ playerId: '' }));
    if (between === 'another page starting') activePlayers.emit(activePlayers.state.copyWith({ playerId: '/audioplayeronline_2' }));
    await handler.play();
    expect(activePlayers.state.playerId).toBe(announced);
  });

  it.each(['started', 'stopped'])('play on a %s handler reaches the engine at once, before anything is waited for', async (state) => {
    const { handler, engine } = await startHandler();
    if (state === 'stopped') await handler.stop();
    engine.calls.length = 0;
    void handler.play();
    expect(engine.calls).toEqual(['play']);
  });

  it.each([
    { item: 'failed', loop: LoopMode.one, calls: ['seek 0', 'play'] },
    { item: 'playing', loop: LoopMode.one, calls: ['seek 0 in 1'] },
    { item: 'failed', loop: LoopMode.off, calls: ['seek 0 in 2'] },
    // Stopped it stays, on the next item, with nothing loaded.
    { item: 'stopped', loop: LoopMode.off, calls: ['cue 2'] },
  ])('next on a $item item in $loop.name', async ({ item, loop, calls }) => {
    const { handler, engine } = await startHandler({ playAsked: true });
    if (item === 'stopped') await handler.stop();
    Object.assign(engine, { currentIndex: 1, loopMode: loop, nextIndex: loop === LoopMode.one ? 1 : 2 });
    Object.assign(engine, { processingState: item === 'failed' ? ProcessingState.idle : ProcessingState.ready });
    engine.calls.length = 0;
    await handler.skipToNext();
    expect(engine.calls).toEqual(calls);
  });

  describe('the search for a stand-in', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    /** Start 3 of 7 fails; the first stand-in's load waits until something cuts it short. */
    async function searching() {
      const engine = new FakeAudioEngine();
      engine.failingIndices = new Set([3]);
      let cut: (() => void) | undefined;
      const load = engine.setAudioSource.bind(engine);
      engine.setAudioSource = (source, position) => {
        const index = position?.initialIndex ?? 0;
        // The item being loaded is current at once, as in the browser engine.
        engine.indexSubject.next(index);
        if (index !== 0) return load(source, position);
        engine.loads.push(index);
        Object.assign(engine, { source, currentIndex: 0, processingState: ProcessingState.loading, playing: true });
        engine.durationSubject.next(60_000);
        engine.emitEvent();
        return new Promise((_, reject) => (cut = () => reject(new AudioEngineError('interrupted', 'cut short'))));
      };
      const cue = engine.cue.bind(engine);
      engine.cue = (index) => {
        cut?.();
        return cue(index);
      };
      const items = makeItems(7);
      const handler = new PlayerServiceHandler({ createEngine: () => engine, lifecycle: new FakeAppLifecycle() });
      handler.init(new ActivePlayerHolder(), 3, items);
      void handler.play();
      await vi.advanceTimersByTimeAsync(0);
      const shown: unknown[] = [];
      handler.positionStream.subscribe((position) => shown.push(position));
      handler.durationStream.subscribe((duration) => shown.push(duration));
      return { engine, handler, items, shown };
    }

    it('shows the chosen item at rest while a stand-in loads', async () => {
      const { engine, handler, items, shown } = await searching();
      const state = handler.playbackState.value;
      expect([engine.loads, engine.currentIndex]).toEqual([[3, 0], 0]);
      expect([handler.mediaItem.value, state.processingState, state.playing, state.queueIndex]).toEqual([
        items[3], AudioProcessingState.idle, false, 3,
      ]);
      expect(shown).toEqual([0, undefined]);
    });

    it.each([
      { request: 'play', calls: ['cue 3', 'play'] },
      { request: 'pause', calls: ['cue 3', 'pause'] },
      { request: 'seek', calls: ['cue 3', 'seek 5000'] },
      { request: 'skipToQueueItem', calls: ['cue 3', 'seek 0 in 5'] },
      { request: 'stop', calls: ['cue 3', 'seek 0', 'stop'] },
      { request: 'none, for the time limit', calls: ['cue 3'] },
    ])('ends at the request $request, on the chosen item', async ({ request, calls }) => {
      const { engine, handler } = await searching();
      engine.calls.length = 0;
      const requests: Record<string, () => Promise<unknown>> = {
        play: () => handler.play(),
        pause: () => handler.pause(),
        seek: () => handler.seek(5000),
        skipToQueueItem: () => handler.skipToQueueItem(5),
        stop: () => handler.stop(),
      };
      await (requests[request] ?? (() => vi.advanceTimersByTimeAsync(STAND_IN_SEARCH_LIMIT_MS)))();
      await vi.advanceTimersByTimeAsync(STAND_IN_SEARCH_LIMIT_MS);
      expect([engine.calls, engine.loads]).toEqual([calls, [3, 0]]);
    });
  });

  it('registers for application events once wired', async () => {
    const engine = new FakeAudioEngine();
    const lifecycle = new FakeAppLifecycle();
    let finishLoad: () => void = () => {};
    engine.setAudioSource = (source: ConcatenatingAudioSource) => {
      engine.source = source;
      return new Promise<void>((resolve) => (finishLoad = resolve));
    };
    const handler = new PlayerServiceHandler({ createEngine: () => engine, lifecycle });
    handler.init(new ActivePlayerHolder(), 0, makeItems(2));
    expect(ids(handler.queue.value)).toEqual(ids(makeItems(2)));
    expect(lifecycle.observerCount).toBe(0);
    finishLoad();
    await handler.wiring;
    expect(lifecycle.observerCount).toBe(1);
  });
});

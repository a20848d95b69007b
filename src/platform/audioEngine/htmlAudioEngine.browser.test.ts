/*
 * Runs the engine on a real audio element in a browser, with real three-second tones and server
 * routes that misbehave on purpose. The tests wait on the engine's streams instead of sleeping,
 * through `next`, which fails when the awaited value does not come in time. Most playback tests
 * start near the end of a tone, so that the change of item comes after a fraction of a second.
 * Each engine is registered in `engines` and disposed after its test, so no sound or timer carries
 * over.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { filter, firstValueFrom, timeout, type Observable } from 'rxjs';
import { HtmlAudioEngine } from './htmlAudioEngine';
import { ConcatenatingAudioSource, UriAudioSource } from './audioSource';
import { AudioEngineError } from './audioEngineError';
import { LoopMode } from './loopMode';
import { ProcessingState } from './processingState';

// The browser allows sound only after a tap on the page, as on the phone.
beforeAll(() => userEvent.click(document.body));

/**
 * The query gives each item an address of its own while the same file is served.
 */
const tone = (name: string) => `/e2e/fixtures/audio/tone-3s.mp3?${name}`;
const playlist = (...uris: string[]) => new ConcatenatingAudioSource(uris.map((uri) => new UriAudioSource(uri, uri)));

/**
 * Resolves with the first value that fits. On a stream that replays its latest value this may be
 * the current one, so a state reached before the call is not missed; after `ms` without a value
 * the promise rejects.
 */
function next<T>(stream: Observable<T>, predicate: (value: T) => boolean, ms = 8000): Promise<T> {
  return firstValueFrom(stream.pipe(filter(predicate), timeout(ms)));
}

let engines: HtmlAudioEngine[] = [];
function makeEngine(loadTimeoutMs = 5000): HtmlAudioEngine {
  const engine = new HtmlAudioEngine({ loadTimeoutMs });
  engines.push(engine);
  return engine;
}

afterEach(async () => {
  await Promise.all(engines.map((engine) => engine.dispose()));
  engines = [];
});

describe('HtmlAudioEngine', () => {
  it('loads an item at an index and position, plays, seeks at once and pauses', async () => {
    const engine = makeEngine();
    await engine.setAudioSource(playlist(tone('a'), tone('b')), { initialIndex: 1, initialPosition: 1000 });
    expect(engine.currentIndex).toBe(1);
    expect(engine.position).toBe(1000);
    // A range, because an encoded file's reported length need not be exactly 3000 ms.
    expect(engine.duration).toBeGreaterThan(2900);
    expect(engine.duration).toBeLessThan(3300);

    await engine.play();
    await next(engine.playbackEvents, (e) => e.playing && e.processingState === ProcessingState.ready);
    await next(engine.positionStream, (p) => p > 1100);

    await engine.seek(400);
    const seen: number[] = [];
    // Subscribes and leaves in the same step, so `seen` holds only what the stream gives at once.
    // That must already be the sought position, not the one above 1100 from before the seek.
    engine.positionStream.subscribe((p) => seen.push(p)).unsubscribe();
    expect(seen[0]).toBeGreaterThanOrEqual(400);
    expect(seen[0]).toBeLessThan(600);

    await engine.pause();
    expect(engine.playing).toBe(false);
    await next(engine.playbackEvents, (e) => !e.playing && e.processingState === ProcessingState.ready);
  });

  it('moves on to the next item by itself and ends the last one in completed', async () => {
    const engine = makeEngine();
    // Starts at 2600 ms of about 3000, so the end comes after roughly 400 ms of sound.
    await engine.setAudioSource(playlist(tone('a'), tone('b')), { initialIndex: 0, initialPosition: 2600 });
    await engine.play();
    await next(engine.currentIndexStream, (i) => i === 1);
    await next(engine.playbackEvents, (e) => e.currentIndex === 1 && e.playing && e.processingState === ProcessingState.ready);

    await engine.seek(2600);
    await next(engine.playbackEvents, (e) => e.processingState === ProcessingState.completed);
    expect(engine.currentIndex).toBe(1);
    // Loop mode is off, so nothing follows the last item.
    expect(engine.nextIndex).toBeUndefined();
  });

  it.each([
    { mode: LoopMode.one, start: 0, expected: 0 },
    { mode: LoopMode.all, start: 1, expected: 0 },
  ])('in $mode.name starts item $expected again after the end of item $start', async ({ mode, start, expected }) => {
    const engine = makeEngine();
    await engine.setAudioSource(playlist(tone('a'), tone('b')), { initialIndex: start, initialPosition: 2600 });
    await engine.setLoopMode(mode);
    await engine.play();
    // Playback began at 2600, so a position between 0 and 1000 can only come from an item that
    // started over.
    await next(engine.positionStream, (p) => p > 0 && p < 1000);
    expect(engine.currentIndex).toBe(expected);
    expect(engine.processingState).not.toBe(ProcessingState.completed);
  });

  it('seeks to another item: no duration until the new item tells it', async () => {
    const engine = makeEngine();
    await engine.setAudioSource(playlist(tone('a'), tone('b')));
    const durations: (number | undefined)[] = [];
    engine.durationStream.subscribe((d) => durations.push(d));
    await engine.seek(1500, 1);
    expect(engine.currentIndex).toBe(1);
    await next(engine.durationStream, (d) => d !== undefined);
    // Entry 0 is the first item's length, replayed on subscribing. Entry 1 must be undefined, so
    // that the old length is never shown for the new item.
    expect(durations.slice(1, 2)).toEqual([undefined]);
    expect(engine.position).toBe(1500);
  });

  it('keeps the position over stop and loads the item again on play', async () => {
    const engine = makeEngine();
    await engine.setAudioSource(playlist(tone('a')), { initialPosition: 1200 });
    await engine.stop();
    expect(engine.processingState).toBe(ProcessingState.idle);
    // The stop released the stream, so this play has to load again and go to 1200 before it is
    // ready.
    await engine.play();
    await next(engine.playbackEvents, (e) => e.playing && e.processingState === ProcessingState.ready);
    expect(engine.position).toBeGreaterThanOrEqual(1200);
  });

  describe('faults', () => {
    it.each([
      { route: '/__faults/404' },
      { route: '/__faults/500' },
      { route: '/__faults/drop' },
      { route: '/__faults/stall', code: 'timeout' },
      { route: '/__faults/not-audio' },
    ])('$route fails the load and is reported on errors', async ({ route, code }) => {
      // A short limit, so that the route that never answers fails after 1.5 s.
      const engine = makeEngine(1500);
      const reported: AudioEngineError[] = [];
      engine.errors.subscribe((e) => reported.push(e));
      // Turns the rejection into a value, so the same error can be compared with what `errors`
      // reported.
      const failure = await engine.setAudioSource(playlist(route)).then(() => undefined, (e: unknown) => e);

      expect(failure).toBeInstanceOf(AudioEngineError);
      // Only the stalled route names a code; for the others the test asks just for an
      // `AudioEngineError`.
      if (code) expect((failure as AudioEngineError).code).toBe(code);
      // Exactly one report, although the failure also rejected the load.
      expect(reported).toEqual([failure]);
      expect(engine.processingState).toBe(ProcessingState.idle);
      const late: AudioEngineError[] = [];
      engine.errors.subscribe((e) => late.push(e)).unsubscribe();
      // A listener that comes after the failure still gets it, since the failed item is still
      // current.
      expect(late).toEqual([failure]);
    });

    it('rests on an item that fails while moving on, without trying it again', async () => {
      const engine = makeEngine();
      await engine.setAudioSource(playlist(tone('a'), '/__faults/404', tone('c')), { initialPosition: 2600 });
      await engine.play();
      // Waiting after `play` is no race: a failure that has already happened is replayed while its
      // item is current.
      const error = await next(engine.errors, () => true);
      expect(error.index).toBe(1);
      // The engine stays on failed item 1 and does not skip to the good tone at index 2.
      expect([engine.currentIndex, engine.playing, engine.processingState]).toEqual([1, false, ProcessingState.idle]);
    });

    it('loads the item that takes the place of a removed current item', async () => {
      const engine = makeEngine();
      const source = playlist('/__faults/404', tone('b'));
      await expect(engine.setAudioSource(source)).rejects.toBeInstanceOf(AudioEngineError);
      // Removing index 0 moves the good tone from 1 to 0. The index stays the same while the item
      // behind it changes, so the engine must load without being asked.
      await source.removeAt(0);
      expect(engine.currentIndex).toBe(0);
      await next(engine.durationStream, (d) => d !== undefined);
      await engine.play();
      await next(engine.playbackEvents, (e) => e.playing && e.processingState === ProcessingState.ready);
    });
  });
});

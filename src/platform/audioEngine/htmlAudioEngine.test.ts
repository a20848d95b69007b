/*
 * Checks the engine's own rules against a stub element and a clock moved by hand, so that stalls,
 * timeouts and late events can be staged exactly and without waiting. `setUp` starts a load and
 * hands back its pending promise; a test then answers it with `loadMetadata`, lets the time run
 * out or interrupts it. `playingItem` goes on to a playing 30 s item with a list of its errors.
 * Tests set the stub's fields before they fire an event, because listeners run during the
 * dispatch.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Clock, TimerHandle } from '../clock';
import { HtmlAudioEngine } from './htmlAudioEngine';
import { ConcatenatingAudioSource, UriAudioSource } from './audioSource';
import type { AudioEngineError } from './audioEngineError';
import { ProcessingState } from './processingState';

/** Just enough of an audio element for the engine's own rules; events are fired by the test. */
class StubElement extends EventTarget {
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * What a media element reports until its metadata is known.
   */
  duration = NaN;
  paused = true;
  ended = false;
  loop = false;
  readyState = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  error: MediaError | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  /**
   * Replaced where a test needs the browser to refuse playback; by default it accepts at once.
   */
  playAnswer: () => Promise<void> = () => Promise.resolve();
  readonly played: string[] = [];

  /**
   * Notes the address at each call, so `played` shows the order of items as well as a second start
   * of the same one. No `play` event is fired; a test does that where the event matters.
   */
  play(): Promise<void> {
    this.paused = false;
    this.played.push(this.src);
    return this.playAnswer();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  hasAttribute(): boolean {
    return this.src !== '';
  }
  /**
   * Clears `src` whatever name is passed, so an empty `src` later shows that the engine let go of
   * the stream.
   */
  removeAttribute(): void {
    this.src = '';
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
  loadMetadata(seconds: number): void {
    this.duration = seconds;
    // 4 is HAVE_ENOUGH_DATA: the element could play without waiting.
    this.readyState = 4;
    this.fire('loadedmetadata');
  }
}

/**
 * Time stands still until `advance` is called, so a limit can be tested to the millisecond.
 */
class ManualClock implements Clock {
  private timers = new Map<number, { at: number; callback: () => void }>();
  private now = 0;
  private nextId = 0;
  nowMs = () => this.now;
  setTimer(callback: () => void, delayMs: number): TimerHandle {
    this.timers.set(++this.nextId, { at: this.now + delayMs, callback });
    return { id: this.nextId };
  }
  cancelTimer(handle: TimerHandle): void {
    this.timers.delete(handle.id as number);
  }
  advance(ms: number): void {
    this.now += ms;
    // Walks a copy, so a timer set by a callback waits for the next `advance` even if it is
    // already due.
    for (const [id, timer] of [...this.timers]) {
      // `delete` is true only for a timer still registered. One that an earlier callback cancelled
      // in this round therefore does not run, and each timer fires once.
      if (timer.at <= this.now && this.timers.delete(id)) timer.callback();
    }
  }
}

function setUp(uris = ['https://a.test/1.mp3', 'https://a.test/2.mp3']) {
  const element = new StubElement();
  const clock = new ManualClock();
  const engine = new HtmlAudioEngine({
    element: element as unknown as HTMLAudioElement,
    clock,
    loadTimeoutMs: 1000,
    baseUrl: new URL('https://app.test/base/'),
  });
  // Not awaited: the load stays pending until the test fires an event or moves the clock.
  const loaded = engine.setAudioSource(new ConcatenatingAudioSource(uris.map((uri) => new UriAudioSource(uri))));
  return { element, clock, engine, loaded };
}

describe('HtmlAudioEngine rules', () => {
  it('starts the next item inside the ended event, before anything awaits', async () => {
    const { element, engine, loaded } = setUp();
    element.loadMetadata(3);
    await loaded;
    await engine.play();
    element.fire('ended');
    // Checked with no await after the event. A start put off even to a microtask would leave only
    // the first address here.
    expect(element.played).toEqual(['https://a.test/1.mp3', 'https://a.test/2.mp3']);
    expect(engine.currentIndex).toBe(1);
  });

  // Infinity is how an element reports an endless stream and NaN an unknown length; both must come
  // out as undefined, not as a number. A length of 3.0005 s is given in whole milliseconds, 3000.
  it.each([
    { seconds: Infinity, duration: undefined },
    { seconds: NaN, duration: undefined },
    { seconds: 3.0005, duration: 3000 },
  ])('a reported length of $seconds s is duration $duration', async ({ seconds, duration }) => {
    const { element, engine, loaded } = setUp();
    const durations: (number | undefined)[] = [];
    engine.durationStream.subscribe((d) => durations.push(d));
    element.loadMetadata(seconds);
    await loaded;
    expect([engine.duration, durations.at(-1)]).toEqual([duration, duration]);
  });

  it('fails a load that never answers after the timeout', async () => {
    const { clock, engine, loaded } = setUp();
    const errors: AudioEngineError[] = [];
    engine.errors.subscribe((e) => errors.push(e));
    clock.advance(999);
    // One millisecond short of the 1000 ms limit the load must still be waiting.
    expect(engine.processingState).toBe(ProcessingState.loading);
    clock.advance(1);
    await expect(loaded).rejects.toMatchObject({ code: 'timeout', index: 0 });
    // One report on `errors` besides the rejection, and the engine is at rest.
    expect([errors.length, engine.processingState]).toEqual([1, ProcessingState.idle]);
  });

  // A 30 s item loaded and playing, with the errors it reports.
  async function playingItem() {
    const rig = setUp();
    const errors: AudioEngineError[] = [];
    rig.engine.errors.subscribe((e) => errors.push(e));
    rig.element.loadMetadata(30);
    await rig.loaded;
    await rig.engine.play();
    return { ...rig, errors };
  }

  it('fails a playing item that gets no data and does not move for the stall span; signs of life restart it', async () => {
    const { element, clock, engine, errors } = await playingItem();
    // Each 19,000 ms wait is below the 20,000 ms span. The `progress` and `timeupdate` events
    // restart the count, so after 57,999 ms in all there is no error; the next millisecond
    // completes 20,000 since the last sign.
    clock.advance(19_000);
    element.fire('progress');
    clock.advance(19_000);
    element.fire('timeupdate');
    clock.advance(19_999);
    expect(errors).toEqual([]);
    clock.advance(1);
    expect(errors.map((e) => [e.code, e.index])).toEqual([['stalled', 0]]);
    expect([engine.playing, engine.processingState, element.src]).toEqual([false, ProcessingState.idle, '']);
  });

  // In the second row the position leaps from 2.0 to 30 with no seek, so 28 s were never heard and
  // the end is not believed. The third row also leaps, but to 27.5, and then reaches the end from
  // nearby. The last row makes the same leap as the second, announced by `seeking`, and counts as
  // a normal end.
  it.each([
    { reported: [28.9, 29.8, 30], outcome: 'next item' },
    // The host stopped sending after 2 s; the element jumped to the announced end.
    { reported: [1.8, 2.0, 30], outcome: 'truncated' },
    { reported: [2.0, 27.5, 30], outcome: 'next item' },
    // A seek straight to the end.
    { reported: [1.8, 2.0, 'seek 30', 30], outcome: 'next item' },
  ])('an end after positions $reported of 30 s: $outcome', async ({ reported, outcome }) => {
    const { element, engine, errors } = await playingItem();
    for (const step of reported) {
      // A text step such as 'seek 30' moves the element to 30 and fires `seeking`; a number is an
      // ordinary `timeupdate`.
      const seek = typeof step === 'string';
      element.currentTime = seek ? Number(step.slice('seek '.length)) : step;
      element.fire(seek ? 'seeking' : 'timeupdate');
    }
    element.fire('ended');
    const result = errors.length > 0 ? errors.map((e) => e.code).join() : engine.currentIndex === 1 ? 'next item' : 'nothing';
    // Only the truncated end leaves the engine idle; a normal one goes on to load item 1.
    expect([result, engine.processingState === ProcessingState.idle]).toEqual([outcome, outcome === 'truncated']);
  });

  // Each step either asks the engine or is the element acting, or an element event that comes late.
  const elementSteps: Record<string, (element: StubElement, engine: HtmlAudioEngine) => unknown> = {
    play: (_, engine) => engine.play(),
    pause: (_, engine) => engine.pause(),
    'outside pause': (element) => {
      element.paused = true;
      element.fire('pause');
    },
    'outside play': (element) => {
      element.paused = false;
      element.fire('play');
    },
    'late pause event': (element) => element.fire('pause'),
    'late play event': (element) => element.fire('play'),
    // The element plays to the end, pauses itself there, then ends.
    end: (element) => {
      for (const time of [29.8, 30]) {
        element.currentTime = time;
        element.fire('timeupdate');
      }
      // Set before the `pause` event, since it is what tells a pause at the end from one made from
      // outside. Taken for the latter, it would stop the playlist here.
      element.ended = true;
      element.paused = true;
      element.fire('pause');
      element.fire('ended');
    },
  };

  // In the two rows with a late event, `paused` already holds the result of the last request when
  // the event arrives. An engine that trusted the event's name would flip `playing` wrongly.
  it.each([
    { steps: ['outside pause'], playing: false, index: 0 },
    { steps: ['pause', 'outside play'], playing: true, index: 0 },
    { steps: ['pause', 'play', 'late pause event'], playing: true, index: 0 },
    { steps: ['pause', 'play', 'pause', 'late play event'], playing: false, index: 0 },
    { steps: ['end'], playing: true, index: 1 },
  ])('while playing, $steps leave it playing $playing on item $index', async ({ steps, playing, index }) => {
    const { element, engine, errors } = await playingItem();
    element.currentTime = 12.5;
    for (const step of steps) await elementSteps[step](element, engine);
    // The published event is compared too, so the field and the stream cannot drift apart.
    const published = await firstValueFrom(engine.playbackEvents);
    expect([engine.playing, published.playing, engine.currentIndex, errors]).toEqual([playing, playing, index, []]);
  });

  it('a pause the element made itself is resumed from where it was', async () => {
    const { element, engine } = await playingItem();
    element.currentTime = 12.5;
    elementSteps['outside pause'](element, engine);
    await engine.play();
    // Two plays of one address at an unchanged 12.5 s: the item is resumed, not loaded again from
    // its start.
    expect([engine.playing, engine.processingState, element.currentTime, element.played.length]).toEqual([
      true, ProcessingState.buffering, 12.5, 2,
    ]);
  });

  // For the lost tail the place reached is 2,000 ms, the last position before the leap to 30 s.
  // Keeping 30,000 would make the next play start at the end.
  it.each([
    { fault: 'stall', reached: 12_500 },
    { fault: 'lost tail', reached: 2_000 },
  ])('an item that fails by $fault keeps the place reached; play loads it from there', async ({ fault, reached }) => {
    const { element, clock, engine, errors } = await playingItem();
    if (fault === 'stall') {
      // No event announces this position, so the engine has to take it from the element when the
      // stall is declared.
      element.currentTime = 12.5;
      clock.advance(20_000);
    } else {
      for (const time of [1.8, 2.0, 30]) {
        element.currentTime = time;
        element.fire('timeupdate');
      }
      element.fire('ended');
    }
    expect([errors.length, engine.processingState, engine.position]).toEqual([1, ProcessingState.idle, reached]);
    await engine.play();
    // The second load needs its metadata before the kept place shows on the element: 12,500 ms
    // becomes 12.5 s.
    element.loadMetadata(30);
    expect([element.src, element.currentTime, engine.playing]).toEqual(['https://a.test/1.mp3', reached / 1000, true]);
  });

  it('cues an item without loading it; play then loads it from its start', async () => {
    const { element, clock, engine, loaded } = setUp();
    // Lets the first load time out, so the engine is idle with an empty `src` before the cue and
    // an address seen later must come from it.
    clock.advance(1000);
    await loaded.catch(() => undefined);
    await engine.cue(1);
    expect([engine.currentIndex, engine.processingState, element.src]).toEqual([1, ProcessingState.idle, '']);
    await engine.play();
    expect([element.src, engine.processingState, engine.position]).toEqual(['https://a.test/2.mp3', ProcessingState.loading, 0]);
  });

  it('a move to another item while a load is waited for ends that load as interrupted', async () => {
    const { element, engine, loaded } = setUp();
    // The first load has had no answer yet; its promise must be settled here, or its caller would
    // wait forever.
    await engine.seek(0, 1);
    await expect(loaded).rejects.toMatchObject({ code: 'interrupted' });
    expect([engine.currentIndex, element.src]).toEqual([1, 'https://a.test/2.mp3']);
  });

  it.each(['pause', 'outside pause'])('counts no stall after a %s', async (step) => {
    const { element, clock, engine, errors } = await playingItem();
    await elementSteps[step](element, engine);
    // Three times the stall span, with no data and no movement.
    clock.advance(60_000);
    expect([errors, engine.processingState]).toEqual([[], ProcessingState.ready]);
  });

  it('dispose lets go of the stream before a waiting load can ask for another', async () => {
    const { element, engine, loaded } = setUp();
    // The catch handler runs as soon as the waiting load is rejected and asks at once for a new
    // source. That request must be refused as aborted and must not set `src` again.
    const again = loaded.catch(() => engine.setAudioSource(new ConcatenatingAudioSource([new UriAudioSource('https://a.test/3.mp3')])));
    await engine.dispose();
    await expect(again).rejects.toMatchObject({ code: 'aborted' });
    expect(element.src).toBe('');
  });

  // AbortError is what `play()` gives when a pause or a new load overtakes it, so the wish to play
  // stands. NotAllowedError is the browser's refusal without a user gesture: the engine must show
  // that it is not playing, but the item itself has not failed.
  it.each([
    { rejection: 'AbortError', playing: true },
    { rejection: 'NotAllowedError', playing: false },
  ])('a play() rejected with $rejection leaves playing $playing and reports no error', async ({ rejection, playing }) => {
    const { element, engine, loaded } = setUp();
    element.loadMetadata(3);
    await loaded;
    const errors: AudioEngineError[] = [];
    engine.errors.subscribe((e) => errors.push(e));
    element.playAnswer = () => Promise.reject(new DOMException('no', rejection));
    await engine.play();
    // A turn of the timer queue lets the rejected promise's handlers run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([engine.playing, errors]).toEqual([playing, []]);
  });

  it('resolves asset URIs against the base URL', async () => {
    const { element } = setUp(['asset:///packages/audio/a.mp3']);
    // The three slashes leave the host empty; the path is joined below `/base/`, not to the root
    // of the origin.
    expect(element.src).toBe('https://app.test/base/packages/audio/a.mp3');
  });
});

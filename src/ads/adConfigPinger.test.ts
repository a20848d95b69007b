/*
 * Drives AdConfigPinger against fake HTTP, lifecycle and time, through check-ins, replies,
 * failures, pauses and impression reports. setup wires a pinger to a real InterstitialManager, and
 * creating it already starts the first check-in when the endpoint is enabled. Tests then let
 * promises settle or move the fake clock, and read the request list, the printed lines, the
 * manager's interval and the splash delays. Fake timers must be on before setup runs, because the
 * schedule is armed on the system clock.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdNetworkSdk } from '../platform/adNetwork/fakeAdNetworkSdk';
import { FakeAppLifecycle } from '../platform/appLifecycle';
import { systemClock } from '../platform/clock';
import { createBrowserHttpClient, FakeHttpClient, type HttpClient, type HttpResponse } from '../platform/httpClient';
import { AdConfigPinger, CHECK_IN_INTERVAL_MS, randomBetween } from './adConfigPinger';
import { InterstitialManager } from './interstitialManager';
import { PlatformEndpoint } from './platformEndpoint';

const START = Date.UTC(2025, 0, 1, 12);
const APP_ID = '3f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57';
const CODE = '9c4e1a7b';
const PING = 'https://platform.quillet.example/v3/ping/';

function endpoint(enabled = true) {
  return new PlatformEndpoint({ baseAddress: 'https://platform.quillet.example', appIdentifier: APP_ID, perAppCode: CODE, enabled });
}

function setup(options: { enabled?: boolean; http?: HttpClient; random?: () => number } = {}) {
  const http = options.http ?? new FakeHttpClient();
  const lifecycle = new FakeAppLifecycle();
  const printed: string[] = [];
  const manager = new InterstitialManager({
    adNetwork: new FakeAdNetworkSdk(),
    clock: systemClock,
    appDebugLog: () => {},
    logAnalyticsEvent: () => {},
  });
  // Four minutes is a starting value that no reply in the table below sends, so an untouched
  // interval can be told from an applied one.
  manager.setInterval(240_000);
  // create runs the first check-in synchronously up to http.get, so its launch flag is already
  // spent when setup returns. A test that wants its own reply prepares the client before calling
  // setup.
  const pinger = AdConfigPinger.create(manager, endpoint(options.enabled ?? true), {
    http,
    clock: systemClock,
    lifecycle,
    print: (text) => printed.push(text),
    random: options.random,
  });
  const splash: number[] = [];
  pinger.splashDelays.subscribe((value) => splash.push(value));
  return { http, lifecycle, printed, manager, pinger, splash };
}

/** The query of each check-in as [l, f, _cb]. */
function flags(http: FakeHttpClient) {
  return http.requests.filter((url) => url.startsWith(PING)).map((url) => {
    const query = new URL(url).searchParams;
    return [query.get('l'), query.get('f'), query.get('_cb')];
  });
}

/**
 * Moving the clock by 0 ms lets pending promise callbacks run without reaching the 30-minute
 * timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('AdConfigPinger check-in', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  it('checks in at creation with its query in order, prints the address and arms one 30-minute timer', async () => {
    const { http, printed } = setup();
    await settle();
    const url = `${PING}?_v=3&a=${APP_ID}&l=1&f=0&_cb=${START}`;
    expect((http as FakeHttpClient).requests).toEqual([url]);
    expect(printed).toEqual([`Ping url -> ${url}`, '{}']);
    expect(vi.getTimerCount()).toBe(1);
    // 29 minutes 59 seconds: not yet; 30 minutes: the next check-in.
    await vi.advanceTimersByTimeAsync((29 * 60 + 59) * 1000);
    expect((http as FakeHttpClient).requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The launch flag is cleared when read, so the second check-in sends l=0. Its _cb is exactly
    // 1,800,000 ms after START, because the timer is armed when the check-in ends and the fake
    // reply took no time.
    expect(flags(http as FakeHttpClient)).toEqual([
      ['1', '0', String(START)],
      ['0', '0', String(START + 30 * 60 * 1000)],
    ]);
  });

  it('stops the schedule while paused and checks in again on return, marked as a resume once', async () => {
    const { http, lifecycle } = setup();
    await settle();
    lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * CHECK_IN_INTERVAL_MS);
    expect((http as FakeHttpClient).requests).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(CHECK_IN_INTERVAL_MS);
    // Pausing sets the resume flag and the next check-in takes it, so f goes 0, 1, 0 across start,
    // return and timer.
    expect(flags(http as FakeHttpClient).map(([l, f]) => [l, f])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('does not arm the timer for a check-in that ends while the app is in the background', async () => {
    let answer!: (response: HttpResponse) => void;
    // The reply is held back, so the pause arrives while the first check-in is waiting and there
    // is no timer yet to cancel. scheduleNext has to look at the paused state itself when the
    // reply comes in.
    const http = new FakeHttpClient(() => new Promise((resolve) => (answer = resolve)));
    const { lifecycle } = setup({ http });
    lifecycle.emit('paused');
    answer({ status: 200, headers: {}, body: '{}' });
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets the later of two overlapping replies win and keeps one timer', async () => {
    const answers: ((body: string) => void)[] = [];
    const http = new FakeHttpClient(
      () => new Promise((resolve) => answers.push((body) => resolve({ status: 200, headers: {}, body }))),
    );
    const { lifecycle, pinger } = setup({ http });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    answers[1]('{"isEnabled": false}');
    await settle();
    answers[0]('{"isEnabled": true}');
    await settle();
    // Arrival order decides, not sending order: the first request is answered last, so its true
    // replaces the false. Each finished check-in cancels the existing timer before arming its own;
    // with two timers the request count below would be 4 instead of 3.
    expect(pinger.isEnabled).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(CHECK_IN_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
  });

  // Creation, lifecycle changes and the report each test the endpoint's enabled flag for
  // themselves. The pinger's isEnabled is a separate value, set by replies, and keeps its initial
  // true here.
  it('never talks to the platform when the endpoint is disabled', async () => {
    const { http, lifecycle, pinger } = setup({ enabled: false });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await pinger.reportImpression();
    await vi.advanceTimersByTimeAsync(2 * CHECK_IN_INTERVAL_MS);
    expect([(http as FakeHttpClient).requests, pinger.isEnabled]).toEqual([[], true]);
  });

  type Outcome = { isEnabled: boolean; interval: number; splash: number[]; error?: RegExp };
  const unchanged = (error?: RegExp): Outcome => ({ isEnabled: true, interval: 240_000, splash: [], error });

  // Null counts as absent, and one splash bound alone is ignored. Equal bounds need no fixed draw,
  // since 3 + floor(r × 1) is 3 for any r from 0 up to but not including 1. In the last row the
  // fields are applied in the order isEnabled, interval, splash delays: false is stored, "soon"
  // throws, and the valid bounds 1 and 1 are not reached.
  it.each<[string, string, Outcome]>([
    ['switch off', '{"isEnabled": false}', { ...unchanged(), isEnabled: false }],
    ['a one-minute interval', '{"interstitialDelay": 60000}', { ...unchanged(), interval: 60_000 }],
    ['equal splash bounds', '{"splashDelayMin": 3, "splashDelayMax": 3}', { ...unchanged(), splash: [3] }],
    ['one splash bound only', '{"splashDelayMin": 3}', unchanged()],
    ['nulls and other keys', '{"isEnabled": null, "interstitialDelay": null, "other": 1}', unchanged()],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', unchanged(/SyntaxError/)],
    ['a 200 with an empty body', '', unchanged(/SyntaxError/)],
    ['a JSON array', '[{"isEnabled": false}]', unchanged(/not an object/)],
    ['JSON null', 'null', unchanged(/not an object/)],
    ['"isEnabled" as text', '{"isEnabled": "false"}', unchanged(/TypeError: "isEnabled" is not a boolean/)],
    ['a negative interval', '{"interstitialDelay": -60000}', unchanged(/TypeError.*non-negative/)],
    ['a fractional interval', '{"interstitialDelay": 1.5}', unchanged(/TypeError.*non-negative/)],
    ['max below min', '{"splashDelayMin": 5, "splashDelayMax": 2}', unchanged(/RangeError/)],
    ['fractional splash bounds', '{"splashDelayMin": 1.5, "splashDelayMax": 2}', unchanged(/TypeError/)],
    [
      'values before an error stay applied',
      '{"isEnabled": false, "interstitialDelay": "soon", "splashDelayMin": 1, "splashDelayMax": 1}',
      { ...unchanged(/TypeError/), isEnabled: false },
    ],
  ])('reply with %s', async (_case, body, outcome) => {
    const http = new FakeHttpClient();
    http.reply(body);
    const { printed, manager, pinger, splash } = setup({ http });
    await settle();
    expect({ isEnabled: pinger.isEnabled, interval: manager.interval, splash }).toEqual({
      isEnabled: outcome.isEnabled,
      interval: outcome.interval,
      splash: outcome.splash,
    });
    const last = printed.at(-1)!;
    if (outcome.error) expect(last).toMatch(outcome.error);
    else expect(last).not.toMatch(/Error/);
    // Scheduling sits after the catch, so a rejected reply still leads to the next check-in 30
    // minutes later.
    await vi.advanceTimersByTimeAsync(CHECK_IN_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
  });

  it('prints a network failure and checks in again later', async () => {
    const http = new FakeHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    const { printed } = setup({ http });
    await settle();
    expect(printed.at(-1)).toBe('TypeError: Failed to fetch');
    await vi.advanceTimersByTimeAsync(CHECK_IN_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
  });

  it('gives up on a reply that never comes and keeps the schedule', async () => {
    const fetch = vi.fn(() => new Promise<Response>(() => {}));
    const { printed, pinger } = setup({ http: createBrowserHttpClient({ fetch, timeoutMs: 10_000 }) });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(printed.at(-1)).toMatch(/HttpTimeoutError: No reply from .* within 10000 ms/);
    expect(pinger.isEnabled).toBe(true);
    // The 30 minutes count from the timeout at 10 s, so the second fetch comes 30 min 10 s after
    // creation.
    await vi.advanceTimersByTimeAsync(CHECK_IN_INTERVAL_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('closes the splash-delay stream', () => {
    const { pinger } = setup({ enabled: false });
    const completed = vi.fn();
    pinger.splashDelays.subscribe({ complete: completed });
    pinger.close();
    expect(completed).toHaveBeenCalledTimes(1);
  });
});

describe('AdConfigPinger impression report', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  // Node's own HMAC serves as the reference, and its base64url output carries no padding.
  const expectedSignature = (text: string) => createHmac('sha1', CODE).update(text, 'utf8').digest('base64url');

  it.each(['', 'a:b:c', `${APP_ID}:${START}:unity:imp_interstitial`, 'نص'])('signs %j like an independent HMAC-SHA-1', async (text) => {
    const { pinger } = setup({ enabled: false });
    const signature = await pinger.sign(text);
    expect(signature).toBe(expectedSignature(text));
    // A SHA-1 digest has 20 bytes, which padded base64 writes as 27 characters and one "=". That
    // sign must go before URI encoding, which would turn it into %3D.
    expect(signature).not.toMatch(/[=+/%]/);
  });

  it('sends one signed GET to the event path and prints its address', async () => {
    const { http, printed, pinger } = setup();
    await settle();
    // The clock now differs from the check-in's time, so the expected t shows that the time is
    // read at the report. The same value must appear in the signed text and in the query.
    vi.setSystemTime(START + 5000);
    await pinger.reportImpression();
    const time = String(START + 5000);
    const signature = expectedSignature(`${APP_ID}:${time}:unity:imp_interstitial`);
    const url = `https://platform.quillet.example/v3/event/?_v=3&a=${APP_ID}&n=unity&e=imp_interstitial&t=${time}&s=${signature}`;
    expect((http as FakeHttpClient).requests.at(-1)).toBe(url);
    expect(printed.at(-1)).toBe(`Report url -> ${url}`);
  });

  it('prints a failed report and does not fail', async () => {
    const http = new FakeHttpClient(() => Promise.reject(new TypeError('offline')));
    const { printed, pinger } = setup({ http });
    await settle();
    await expect(pinger.reportImpression()).resolves.toBeUndefined();
    // The report prints its address before sending, so finding the error last shows that the catch
    // printed it after that.
    expect(printed.at(-1)).toBe('TypeError: offline');
  });
});

describe('randomBetween', () => {
  // The range holds max − min + 1 values, five from 3 to 7. A draw of 0.999999 gives
  // floor(4.999995) = 4 and so 7, and 0.5 gives floor(2.5) = 2 and so 5.
  it.each([
    [0, 3, 7, 3],
    [0.999999, 3, 7, 7],
    [0.5, 3, 7, 5],
    [0.7, 4, 4, 4],
  ])('draw %d from %d to %d gives %d', (draw, min, max, expected) => {
    expect(randomBetween(min, max, () => draw)).toBe(expected);
  });
});

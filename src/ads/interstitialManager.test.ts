/*
 * Drives the interstitial manager against a fake ad network and fake timers, checking what it
 * answers to a navigation and which SDK requests it makes. Each test builds its own manager
 * through `setup`, puts units into a state either by flags or by the fake's callbacks, navigates,
 * and compares the answer with `sdk.calls` and a shared text log. The later groups start from a
 * show already on screen and feed in its callbacks, then check which interval values are accepted.
 * Order matters throughout: the clock is set before navigating, and a show has to begin before its
 * callbacks are fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdNetworkSdk } from '../platform/adNetwork/fakeAdNetworkSdk';
import { systemClock } from '../platform/clock';
import { aboutPage, audioPlayerPage } from '../app/generated/pages';
import type { PageConfig } from '../app/pageConfig';
import { InterstitialAdUnit } from './adUnits';
import { InterstitialManager, type InterstitialCheckIn } from './interstitialManager';
import { pageWithAds } from './adTestPages';

/**
 * Must not be zero: the manager reads a `lastShowTime` of 0 as "nothing shown yet" and skips the
 * interval check for it.
 */
const START = Date.UTC(2025, 0, 1);

/**
 * Builds a manager without `initUnits`, so `sdk.calls` starts empty and holds only what the test
 * itself causes. The owner is therefore set by hand, which lets the units' show callbacks reach
 * the manager. By default the check-in permits ads; `checkIn` overrides single fields of it.
 */
function setup(placements: readonly string[] = ['A'], checkIn?: Partial<InterstitialCheckIn>) {
  const sdk = new FakeAdNetworkSdk();
  const log: string[] = [];
  const manager = new InterstitialManager({
    adNetwork: sdk,
    clock: systemClock,
    appDebugLog: (message) => log.push(`debug ${message}`),
    logAnalyticsEvent: (name, parameters) => log.push(`event ${name} ${JSON.stringify(parameters)}`),
  });
  manager.checkIn = {
    endpointEnabled: true,
    isEnabled: true,
    reportImpression: async () => void log.push('report'),
    ...checkIn,
  };
  const units = placements.map((placement) => new InterstitialAdUnit('4183925', placement));
  manager.units.push(...units);
  for (const unit of units) unit.owner = manager;
  manager.setInterval(240_000);
  // Marks units as ready directly, without a load request, so no `load` entry appears in
  // `sdk.calls`.
  const loaded = (...names: string[]) => {
    for (const unit of units) if (names.includes(unit.placementId)) unit.loaded = true;
  };
  // Returns the promise unawaited together with its own `proceed` spy, so a test can tell which
  // navigation was continued. A false answer never runs `proceed` here, because going on is then
  // left to the caller of `intercept`.
  const navigate = (destination: PageConfig = audioPlayerPage()) => {
    const proceed = vi.fn(() => log.push('proceed'));
    return { answer: manager.intercept(destination, proceed), proceed };
  };
  return { sdk, log, manager, units, loaded, navigate };
}

describe('InterstitialManager.intercept', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  // Only the last row gets past the page and network filters, so it alone requests a load. The
  // others return before the unit loop and must leave the SDK untouched.
  it.each([
    ['no units', [], audioPlayerPage(), []],
    ['a page without interstitials', ['A'], pageWithAds({ showInterstitial: false }), []],
    ['a page with an empty network list', ['A'], pageWithAds({ interstitialNetworks: [] }), []],
    ['a page naming another network only', ['A'], pageWithAds({ interstitialNetworks: ['otherNetwork'] }), []],
    ['the about page', ['A'], aboutPage(), []],
    ['the first navigation, nothing loaded yet', ['A'], audioPlayerPage(), ['load A']],
  ] as const)('answers false for %s', async (_case, placements, destination, calls) => {
    const { sdk, navigate } = setup(placements);
    expect(await navigate(destination).answer).toBe(false);
    expect(sdk.calls).toEqual(calls);
  });

  // The load is never completed, so the unit still counts as loading on the second navigation and
  // is passed over.
  it('starts no second load while one is outstanding', async () => {
    const { sdk, navigate } = setup();
    await navigate().answer;
    expect(await navigate().answer).toBe(false);
    expect(sdk.calls).toEqual(['load A']);
  });

  // Both navigations happen at the same instant, yet the second may show an ad: the interval runs
  // from the last show, not from the last navigation. The unit stays loaded while on screen; the
  // skip releases the navigation and starts the next load.
  it('shows a loaded unit and keeps the navigation until the viewer skips', async () => {
    const { sdk, log, units, navigate } = setup();
    await navigate().answer;
    sdk.completeLoad('A');
    const { answer, proceed } = navigate();
    expect(await answer).toBe(true);
    expect(sdk.calls).toEqual(['load A', 'show A']);
    expect(units[0].loaded).toBe(true);
    expect(proceed).not.toHaveBeenCalled();
    sdk.skip();
    expect(log).toEqual(['proceed']);
    expect(sdk.calls.at(-1)).toBe('load A');
    expect([units[0].loading, units[0].loaded]).toEqual([true, false]);
  });

  // The switch counts only while the endpoint is enabled. With the endpoint disabled, `isEnabled`
  // false is ignored and the ad is shown.
  it.each([
    ['enabled, switch on', true, true, true],
    ['enabled, switch off', true, false, false],
    ['disabled, switch off', false, false, true],
  ])('with the endpoint %s, a loaded unit is shown: %s', async (_case, endpointEnabled, isEnabled, shown) => {
    const { loaded, navigate } = setup(['A'], { endpointEnabled, isEnabled });
    loaded('A');
    expect(await navigate().answer).toBe(shown);
  });

  // The comparison is strict: 59,999 < 60,000 holds the ad back, while 60,000 < 60,000 is false
  // and lets it through.
  it.each([
    ['one millisecond before the interval', 59_999, false],
    ['exactly at the interval', 60_000, true],
  ])('a second show %s: %s', async (_case, gap, shown) => {
    const { sdk, manager, loaded, navigate } = setup();
    manager.setInterval(60_000);
    loaded('A');
    await navigate().answer;
    sdk.skip();
    // The skip has put the unit back into loading, so it is made ready again; otherwise the
    // missing ad, not the interval, could decide the answer.
    loaded('A');
    vi.setSystemTime(START + gap);
    expect(await navigate().answer).toBe(shown);
  });

  // The interval is read at each navigation rather than fixed when a show starts. After 1000 ms
  // the new value of 1000 permits a show that the earlier 240,000 would have refused.
  it('uses an interval replaced while a show is on screen', async () => {
    const { manager, loaded, navigate } = setup();
    loaded('A');
    await navigate().answer;
    manager.setInterval(1000);
    vi.setSystemTime(START + 1000);
    expect(await navigate().answer).toBe(true);
  });

  // Units are tried in order, and the last shown one is only remembered as a fallback. In the
  // first row A is set aside and B is shown; in the third, idle A gets a load request before B,
  // the last one, is used after the loop.
  it.each([
    ['prefers a ready unit other than the last one', ['A', 'B'], [], 'A', ['show B']],
    ['shows the last unit again when no other is ready', ['A'], ['B'], 'A', ['show A']],
    ['loads an idle unit on the way, then falls back to the last one', ['B'], [], 'B', ['load A', 'show B']],
    ['answers false with nothing ready, loading every unit', [], [], undefined, ['load A', 'load B']],
  ] as const)('%s', async (_case, ready, loading, lastShown, calls) => {
    const { sdk, manager, units, loaded, navigate } = setup(['A', 'B']);
    loaded(...ready);
    for (const unit of units) if ((loading as readonly string[]).includes(unit.placementId)) unit.loading = true;
    // `lastShowTime` stays 0, so the interval cannot interfere with the choice of unit.
    manager.lastShownUnit = units.find((unit) => unit.placementId === lastShown);
    const answer = await navigate().answer;
    expect(answer).toBe(calls.some((call) => call.startsWith('show')));
    expect(sdk.calls).toEqual(calls);
  });

  // A fallback show also restarts the interval, hence the check on `lastShowTime`.
  it('keeps the last shown unit when it falls back to it', async () => {
    const { manager, units, loaded, navigate } = setup(['A', 'B']);
    loaded('A');
    manager.lastShownUnit = units[0];
    await navigate().answer;
    expect([manager.lastShownUnit, manager.lastShowTime]).toEqual([units[0], START]);
  });
});

describe('the show callbacks', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  // Leaves unit A on screen with its navigation held. Readiness was set by flag, so `sdk.calls`
  // begins with `show A`.
  async function showing() {
    const context = setup();
    context.loaded('A');
    const navigation = context.navigate();
    await navigation.answer;
    return { ...context, proceed: navigation.proceed };
  }

  // Completion and failure both release the navigation and reload the unit. A click or a start
  // does neither, so `proceed` must be missing from their logs.
  it.each([
    ['complete: watched to its end and closed, the navigation goes on', (sdk: FakeAdNetworkSdk) => sdk.complete(), ['proceed'], ['load A']],
    [
      'failure: logged, and the navigation goes on',
      (sdk: FakeAdNetworkSdk) => sdk.failShow('VIDEO_PLAYER_ERROR', 'decoder gone'),
      ['debug Video Ad A failed: AdShowError.videoPlayerError decoder gone', 'proceed'],
      ['load A'],
    ],
    [
      'click: one event and one report per click, the ad stays',
      (sdk: FakeAdNetworkSdk) => {
        sdk.click();
        sdk.click();
      },
      [
        'event v3-imp-interstitial-ad {"name":"unityInterstitial"}',
        'report',
        'event v3-imp-interstitial-ad {"name":"unityInterstitial"}',
        'report',
      ],
      [],
    ],
    ['start: nothing', (sdk: FakeAdNetworkSdk) => sdk.start(), [], []],
  ] as const)('%s', async (_case, report, expected, reloads) => {
    const { sdk, log } = await showing();
    report(sdk);
    // Lets promise reactions that are already queued run, so an extra log entry from them would be
    // caught.
    await Promise.resolve();
    expect(log).toEqual(expected);
    expect(sdk.calls).toEqual(['show A', ...reloads]);
  });

  // The unit is ready again, so the second navigation is refused by the interval alone (0 <
  // 240,000). The late skip then finds no held navigation, since running one also clears it.
  it('runs a navigation once: a later report of the same show cannot run it again', async () => {
    const { sdk, log, loaded, navigate, proceed } = await showing();
    sdk.complete();
    sdk.completeLoad('A');
    loaded('A');
    const second = navigate();
    expect(await second.answer).toBe(false);
    sdk.skip();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(second.proceed).not.toHaveBeenCalled();
    expect(log).toEqual(['proceed']);
  });

  // Calls the unit directly, past the manager's own check, to prove that `show` has its own guard.
  it('does not show a unit that is not loaded', () => {
    const { sdk, units } = setup();
    units[0].show();
    expect(sdk.calls).toEqual([]);
  });
});

describe('InterstitialManager.setInterval', () => {
  // Zero is a real value that removes the wait, whereas undefined and null keep the 240,000 given
  // in `setup`.
  it.each([
    [60_000, 60_000],
    [0, 0],
    [undefined, 240_000],
    [null, 240_000],
  ])('takes %j', (value, interval) => {
    const { manager } = setup();
    manager.setInterval(value);
    expect(manager.interval).toBe(interval);
  });

  // The check runs before the assignment, so a refused value leaves the old interval in force.
  // Numeric text is not converted.
  it.each([[-1], [1.5], ['60000'], [true], [Number.POSITIVE_INFINITY], [{}]])('refuses %j and keeps the interval', (value) => {
    const { manager } = setup();
    expect(() => manager.setInterval(value)).toThrow(TypeError);
    expect(manager.interval).toBe(240_000);
  });
});

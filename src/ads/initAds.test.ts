/*
 * Tests ads start-up as a whole: the check-in request, the device check, the registration of both
 * managers and what remains when a step fails. setup builds fake services that write to one log,
 * and freshConfig supplies one interstitial and one banner unit. Each test may replace a
 * dependency before it calls initAds, then reads the log, the SDK calls and the dispatcher's
 * handlers. The last tests cover the browser's error reporting and the device information cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app/appConfig';
import { buildAppConfig } from '../app/generated/buildAppConfig';
import { FakeAdNetworkSdk } from '../platform/adNetwork/fakeAdNetworkSdk';
import { FakeAppLifecycle } from '../platform/appLifecycle';
import { systemClock } from '../platform/clock';
import type { DeviceInfo } from '../platform/device';
import { FakeHttpClient } from '../platform/httpClient';
import { NavigationDispatcher } from '../shell/navigationDispatcher';
import { BannerAdUnit, InterstitialAdUnit } from './adUnits';
import { BannerManager } from './bannerManager';
import { DeviceInfoCache } from './deviceInfoCache';
import { browserAdsStartupDeps, initAds, type AdsStartupDeps } from './initAds';
import { currentPrintHook, setPrintHook } from '../platform/printHook';
import { InterstitialManager } from './interstitialManager';

/**
 * Units keep their owner and loading flags, so each call makes new ones and no test sees state
 * left by another.
 */
function freshConfig(changes: Partial<Pick<AppConfig, 'interstitialUnits' | 'bannerUnits'>> = {}) {
  return new AppConfig({
    ...buildAppConfig(),
    interstitialUnits: [new InterstitialAdUnit('4183925', 'Interstitial_Android')],
    bannerUnits: [new BannerAdUnit('Banner_Android', '4183925')],
    ...changes,
  });
}

function setup(readDevice: () => Promise<DeviceInfo> = async () => ({ androidSdkLevel: 34 })) {
  const log: string[] = [];
  const sdk = new FakeAdNetworkSdk();
  const http = new FakeHttpClient(async (url) => {
    // Only the path is logged, so the assertions do not depend on the host or the query.
    log.push(`GET ${new URL(url).pathname}`);
    return { status: 200, headers: {}, body: '{}' };
  });
  const dispatcher = new NavigationDispatcher({ captureException: async () => {}, logAnalyticsEvent: () => {} });
  const banners = new BannerManager({ adNetwork: sdk, appDebugLog: (message) => log.push(`debug ${message}`) });
  const captured: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const deps: AdsStartupDeps = {
    adNetwork: sdk,
    dispatcher: () => dispatcher,
    bannerManager: () => banners,
    readDeviceInfo: vi.fn(async () => {
      log.push('device info');
      return readDevice();
    }),
    captureException: async (error, hint) => void captured.push({ error, hint }),
    reportError: (text) => log.push(`reportError ${text}`),
    appDebugLog: (message) => log.push(`debug ${message}`),
    logAnalyticsEvent: () => {},
    http,
    clock: systemClock,
    lifecycle: new FakeAppLifecycle(),
    print: () => {},
  };
  return { log, sdk, http, dispatcher, banners, captured, deps };
}

type Setup = ReturnType<typeof setup> & { config: AppConfig };

/**
 * What the fake SDK records for one initialisation. Both units carry the same game id, so the two
 * record the same line.
 */
const INIT = 'initialize 4183925 testMode=false testLab=disableAds';

describe('initAds', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('checks in, waits for the device, then registers the managers and initialises one unit after the other', async () => {
    const { log, sdk, dispatcher, banners, deps } = setup();
    const config = freshConfig();
    await initAds(config, deps);
    // The check-in request comes before the device read, so it does not depend on the answer.
    expect(log.slice(0, 2)).toEqual(['GET /v3/ping/', 'device info']);
    // The interstitial unit initialises the SDK and asks for its ad at once; the banner unit only
    // initialises, so no load follows the second entry.
    expect(sdk.calls).toEqual([INIT, 'load Interstitial_Android', INIT]);
    const [interstitials, second] = dispatcher.handlers;
    expect(interstitials).toBeInstanceOf(InterstitialManager);
    expect(second).toBe(banners);
    expect(dispatcher.handlers).toHaveLength(2);
    const manager = interstitials as InterstitialManager;
    expect([manager.interval, manager.units, banners.units]).toEqual([240_000, config.interstitialUnits, config.bannerUnits]);
    expect([config.interstitialUnits[0].owner, config.bannerUnits[0].owner]).toEqual([manager, banners]);
    // The fake has not answered the load yet, so the unit is still waiting for its ad.
    expect(config.interstitialUnits[0].loading).toBe(true);
  });

  it('logs each initialisation answer, naming an unknown error kind', async () => {
    const { log, sdk, deps } = setup();
    await initAds(freshConfig(), deps);
    sdk.completeInitialization(0);
    // This kind is not one the app knows, so the log line must name it as unknown while keeping
    // the message.
    sdk.failInitialization('SOMETHING_NEW', 'try later', 1);
    expect(log.filter((line) => line.startsWith('debug'))).toEqual([
      'debug Initialization Complete',
      'debug Initialization Failed: AdsInitializationError.unknown try later',
    ]);
  });

  // Levels 19 and 20 sit on either side of the limit. An undefined level must not count as too
  // low, or ads would never start outside Android.
  it.each([
    ['Android SDK level 19', 19, false],
    ['Android SDK level 20', 20, true],
    ['an unknown level (not Android)', undefined, true],
  ])('on %s ads start: %s', async (_case, level, started) => {
    const { log, sdk, dispatcher, deps } = setup(async () => ({ androidSdkLevel: level }));
    await initAds(freshConfig(), deps);
    // The check-in is sent even on devices where ads do not start.
    expect(log).toContain('GET /v3/ping/');
    expect([sdk.calls.length > 0, dispatcher.handlers.length]).toEqual(started ? [true, 2] : [false, 0]);
  });

  // A manager without units is not registered at all, and each kind of unit brings its own
  // initialisation, so one INIT remains in both cases.
  it.each([
    ['no interstitial units', { interstitialUnits: [] }, [BannerManager], [INIT], 1],
    ['no banner units', { bannerUnits: [] }, [InterstitialManager], [INIT, 'load Interstitial_Android'], 0],
  ])('with %s the other part still runs', async (_case, changes, handlerTypes, calls, bannerUnitCount) => {
    const { sdk, dispatcher, banners, deps } = setup();
    await initAds(freshConfig(changes), deps);
    expect(dispatcher.handlers.map((handler) => handler.constructor)).toEqual(handlerTypes);
    expect(sdk.calls).toEqual(calls);
    expect(banners.units).toHaveLength(bannerUnitCount);
  });

  const boom = new Error('boom');
  // Throws at once instead of returning a rejected promise, so the cases cover both ways a
  // dependency can fail. The never return type lets it stand in for functions of differing types.
  const throwing = (): never => {
    throw boom;
  };
  // Failures in the check-in or the device read stop both kinds of ads, while a failing unit costs
  // only its own kind. When the banner unit throws, its manager must end up neither registered nor
  // holding units.
  it.each([
    ['a device read that rejects', (t: Setup) => void (t.deps.readDeviceInfo = () => Promise.reject(boom)), [], 0],
    ['a device read that throws at once', (t: Setup) => void (t.deps.readDeviceInfo = throwing), [], 0],
    ['a check-in that cannot be set up', (t: Setup) => void (t.deps.lifecycle = { addObserver: throwing }), [], 0],
    [
      'an interstitial unit that throws',
      (t: Setup) => void (t.config.interstitialUnits[0].initAndLoad = throwing),
      [BannerManager],
      1,
    ],
    ['a banner unit that throws', (t: Setup) => void (t.config.bannerUnits[0].initSdk = throwing), [InterstitialManager], 0],
  ])('%s is reported once with its hint and start-up goes on without those ads', async (_case, breakIt, handlerTypes, bannerUnitCount) => {
    // The config is kept beside the fakes because some cases break a unit in it and others a
    // dependency; both must be changed before initAds runs.
    const t = { ...setup(), config: freshConfig() };
    breakIt(t);
    await expect(initAds(t.config, t.deps)).resolves.toBeUndefined();
    // One entry only: the same error must not be captured again further up. The hint carries the
    // error as text.
    expect(t.captured).toEqual([{ error: boom, hint: { 'Exception in ads initialization: ': 'Error: boom' } }]);
    expect(t.log.filter((line) => line.startsWith('reportError'))).toEqual(['reportError Error: boom']);
    expect(t.dispatcher.handlers.map((handler) => handler.constructor)).toEqual(handlerTypes);
    expect(t.banners.units).toHaveLength(bannerUnitCount);
  });

  it('completes when the report itself fails', async () => {
    const { deps } = setup(() => Promise.reject(boom));
    // Both ways of reporting fail here, one by rejecting and one by throwing, and start-up must
    // still resolve, since the app is mounted only after it.
    deps.captureException = () => Promise.reject(new Error('no crash reports'));
    deps.reportError = throwing;
    await expect(initAds(freshConfig(), deps)).resolves.toBeUndefined();
  });

  it("hands failures to the app's print hook in the browser run", () => {
    const printed: string[] = [];
    // The hook is shared by the whole module, so the earlier one is put back in the finally block
    // even if the call throws.
    const previous = currentPrintHook();
    setPrintHook((text) => printed.push(text));
    try {
      browserAdsStartupDeps().reportError('Error: no device information');
    } finally {
      setPrintHook(previous);
    }
    expect(printed).toEqual(['Error: no device information']);
  });
});

describe('DeviceInfoCache', () => {
  // The cache keeps the promise itself, so the second call gets the first answer without another
  // read. Only a rejected read is dropped, which lets a later call try again.
  it('asks the platform once and keeps the answer', async () => {
    const read = vi.fn(async () => ({ androidSdkLevel: 30 }));
    const cache = new DeviceInfoCache(read);
    await cache.getDeviceInfoCached();
    expect(await cache.getDeviceInfoCached()).toEqual({ androidSdkLevel: 30 });
    expect(read).toHaveBeenCalledTimes(1);
  });
});

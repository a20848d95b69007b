/*
 * Runs the app's start-up with fake services and checks the order of its steps. The start-up
 * functions append to one shared log, while a device read that the test answers by hand holds ads
 * start-up open. The log must be empty before that answer and complete after it. One dispatcher
 * serves both ads start-up and the app, so its handler list shows who joined first.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppConfig, SessionRecord } from '../app/appConfig';
import { buildAppConfig } from '../app/generated/buildAppConfig';
import { runAppAfterAdsInit, type StartupDeps } from '../app/startup';
import { FirebaseAnalyticsGate } from '../analytics/firebaseAnalyticsGate';
import { logAppLaunch } from '../analytics/logAppLaunch';
import { FakeAdNetworkSdk } from '../platform/adNetwork/fakeAdNetworkSdk';
import { FakeAnalyticsAgent } from '../platform/analyticsAgent';
import { FakeAppLifecycle } from '../platform/appLifecycle';
import { systemClock } from '../platform/clock';
import type { CrashReportClient } from '../platform/crashReporting';
import { FakeHttpClient } from '../platform/httpClient';
import { createPreferences, memoryBackend } from '../platform/preferences';
import { NavigationDispatcher } from '../shell/navigationDispatcher';
import { BannerAdUnit, InterstitialAdUnit } from './adUnits';
import { BannerManager } from './bannerManager';
import { initAds } from './initAds';
import { InterstitialManager } from './interstitialManager';

// With fake timers, advancing by zero milliseconds runs the due timers and pending promise
// callbacks, so the test decides when start-up moves on.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('mounts the root after ads start-up, then sends the launch event; the analytics handler joins after both managers', async () => {
  const log: string[] = [];
  // Assigned only when readDeviceInfo is called, so it can be called only after start-up has
  // reached the device read.
  let deviceAnswer!: () => void;
  const dispatcher = new NavigationDispatcher({ captureException: async () => {}, logAnalyticsEvent: () => {} });
  const sdk = new FakeAdNetworkSdk();
  const agent = new FakeAnalyticsAgent();
  const config = new AppConfig({
    ...buildAppConfig(),
    interstitialUnits: [new InterstitialAdUnit('4183925', 'Interstitial_Android')],
    bannerUnits: [new BannerAdUnit('Banner_Android', '4183925')],
  });
  const deps: StartupDeps = {
    crash: { reactRootErrorHandlers: () => ({}) } as unknown as CrashReportClient,
    dispatcher: () => dispatcher,
    loadPreferences: async () => createPreferences(memoryBackend()),
    buildAppConfig: () => config,
    initAds: (appConfig) =>
      initAds(appConfig, {
        adNetwork: sdk,
        dispatcher: () => dispatcher,
        bannerManager: () => new BannerManager({ adNetwork: sdk, appDebugLog: () => {} }),
        // Stays pending until the test calls deviceAnswer; level 30 is high enough for ads to
        // start.
        readDeviceInfo: () => new Promise((resolve) => (deviceAnswer = () => resolve({ androidSdkLevel: 30 }))),
        captureException: async () => {},
        reportError: () => {},
        appDebugLog: () => {},
        logAnalyticsEvent: () => {},
        http: new FakeHttpClient(),
        clock: systemClock,
        lifecycle: new FakeAppLifecycle(),
        print: () => {},
      }),
    logAppLaunch: (appConfig) => {
      // The agent's requests are copied right after the call, by their first word, so their place
      // in the log after 'mount' shows that the launch event follows mounting.
      logAppLaunch(appConfig, agent);
      log.push(...agent.requests.map((request) => request.split(' ')[0]));
    },
    startFirebase: async () => void log.push('firebase start'),
    analyticsHandler: () => new FirebaseAnalyticsGate(async () => createPreferences(memoryBackend())),
    mount: () => {
      log.push('mount');
      return () => {};
    },
    renderRoot: () => null,
  };

  runAppAfterAdsInit(config, new SessionRecord(), deps);
  await vi.advanceTimersByTimeAsync(0);
  // Nothing may be mounted or sent while the device read is still open.
  expect(log).toEqual([]);
  deviceAnswer();
  await vi.advanceTimersByTimeAsync(0);
  // Firebase is asked to start first but joins the handlers only once its start has completed.
  expect(log).toEqual([
    'firebase start',
    'mount',
    'builder',
    'start',
    'reportLocation',
    'includeBackgroundSessions',
    'dataSaleOptOut',
    'userId',
    'versionName',
    'event',
  ]);
  // The gate comes last although Firebase was asked to start before the mount, because both
  // managers had joined during ads start-up.
  expect(dispatcher.handlers.map((handler) => handler.constructor)).toEqual([InterstitialManager, BannerManager, FirebaseAnalyticsGate]);
});

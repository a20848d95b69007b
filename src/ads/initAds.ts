import type { AppConfig } from '../app/appConfig';
import { appDebugLog } from '../app/appDebugLog';
import { appNavigationDispatcher, crashReporter } from '../app/appServices';
import { logAnalyticsEvent } from '../analytics/logAnalyticsEvent';
import type { AdNetworkSdk } from '../platform/adNetwork/adNetworkSdk';
import { browserAppLifecycle, type AppLifecycle } from '../platform/appLifecycle';
import { systemClock, type Clock } from '../platform/clock';
import { readDeviceInfo, type DeviceInfo } from '../platform/device';
import { reportError } from '../platform/printHook';
import { createBrowserHttpClient, type HttpClient } from '../platform/httpClient';
import type { NavigationDispatcher } from '../shell/navigationDispatcher';
import { AdConfigPinger } from './adConfigPinger';
import { appAdNetwork } from './appAdNetwork';
import { appBannerManager, type BannerManager } from './bannerManager';
import { DeviceInfoCache } from './deviceInfoCache';
import { InterstitialManager } from './interstitialManager';

export const INITIAL_INTERSTITIAL_INTERVAL_MS = 240_000;
/** Devices below this Android SDK level get no ads. */
export const MINIMUM_ANDROID_SDK_FOR_ADS = 20;

export interface AdsStartupDeps {
  adNetwork: AdNetworkSdk;
  dispatcher: () => NavigationDispatcher;
  bannerManager: () => BannerManager;
  readDeviceInfo: () => Promise<DeviceInfo>;
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  reportError(text: string): void;
  appDebugLog(message: string): void;
  logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): unknown;
  http: HttpClient;
  clock: Clock;
  lifecycle: AppLifecycle;
  print(text: string): void;
}

export function browserAdsStartupDeps(): AdsStartupDeps {
  return {
    adNetwork: appAdNetwork(),
    dispatcher: appNavigationDispatcher,
    bannerManager: appBannerManager,
    readDeviceInfo,
    captureException: (error, hint) => crashReporter().captureException(error, hint),
    reportError,
    appDebugLog,
    logAnalyticsEvent: (name, parameters) => logAnalyticsEvent(name, parameters),
    http: createBrowserHttpClient(),
    clock: systemClock,
    lifecycle: browserAppLifecycle,
    // The check-in's lines belong in the console log, not among crash-report breadcrumbs.
    print: (text) => console.log(text),
  };
}

/** Sets up the ads of the run; never fails towards its caller. */
export async function initAds(config: AppConfig, deps: AdsStartupDeps = browserAdsStartupDeps()): Promise<void> {
  let manager: InterstitialManager;
  try {
    manager = new InterstitialManager({
      adNetwork: deps.adNetwork,
      clock: deps.clock,
      appDebugLog: deps.appDebugLog,
      logAnalyticsEvent: deps.logAnalyticsEvent,
    });
    AdConfigPinger.create(manager, config.platformEndpoint, {
      http: deps.http,
      clock: deps.clock,
      lifecycle: deps.lifecycle,
      print: deps.print,
    });
    const device = await new DeviceInfoCache(deps.readDeviceInfo).getDeviceInfoCached();
    // Off Android the level is unknown; only a known old Android goes without ads.
    if (device.androidSdkLevel !== undefined && device.androidSdkLevel < MINIMUM_ANDROID_SDK_FOR_ADS) return;
  } catch (error) {
    reportAdsFailure(error, deps);
    return;
  }

  // Each kind of ad starts on its own: one that fails leaves the other, and is itself left out.
  if (config.interstitialUnits.length > 0) {
    try {
      manager.units.push(...config.interstitialUnits);
      manager.setInterval(INITIAL_INTERSTITIAL_INTERVAL_MS);
      manager.initUnits();
      deps.dispatcher().appendHandler(manager);
    } catch (error) {
      manager.units.length = 0;
      reportAdsFailure(error, deps);
    }
  }
  if (config.bannerUnits.length > 0) {
    let banners: BannerManager | undefined;
    try {
      banners = deps.bannerManager();
      for (const unit of config.bannerUnits) unit.initSdk(banners, deps.adNetwork);
      banners.units.push(...config.bannerUnits);
      deps.dispatcher().appendHandler(banners);
    } catch (error) {
      if (banners) banners.units.length = 0;
      reportAdsFailure(error, deps);
    }
  }
}

function reportAdsFailure(error: unknown, deps: AdsStartupDeps): void {
  try {
    // Reported without waiting for delivery, so a failure never holds up the first screen.
    void deps.captureException(error, { 'Exception in ads initialization: ': String(error) }).catch(() => undefined);
    deps.reportError(String(error));
  } catch {
    // A report that cannot be made must not stop start-up.
  }
}

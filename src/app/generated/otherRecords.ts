import { lazy } from '../../platform/lazy';
import { BannerAdUnit, InterstitialAdUnit } from '../../ads/adUnits';
import { PlatformEndpoint } from '../../ads/platformEndpoint';
import { LaunchNotice, LicenseAgreement } from '../../shell/launchDialogs/launchDialogContent';
import { RateAppSettings } from '../../shell/ratePrompt/rateAppSettings';
import { CrashReportSettings } from '../crashReportSettings';
import { buildSettings } from './buildSettings';
import { LAUNCH_NOTICE_BODY_BASE64, LICENSE_AGREEMENT_BODY_BASE64 } from './dialogBodies';
import { PACKAGE_ID } from './appIdentity';

export const bannerUnits = lazy(() => Object.freeze([new BannerAdUnit('Banner_Android', buildSettings.adGameId)]));

export const interstitialUnits = lazy(() =>
  Object.freeze([new InterstitialAdUnit(buildSettings.adGameId, 'Interstitial_Android')]),
);

export const extraAdUnits = lazy((): readonly unknown[] => Object.freeze([]));

export const platformEndpoint = lazy(
  () =>
    new PlatformEndpoint({
      baseAddress: buildSettings.platformBaseAddress,
      appIdentifier: buildSettings.appIdentifier,
      perAppCode: buildSettings.perAppCode,
      enabled: true,
    }),
);

export const launchNotice = lazy(() => new LaunchNotice('Launch Notice', LAUNCH_NOTICE_BODY_BASE64));

export const licenseAgreement = lazy(() => new LicenseAgreement('License agreement', LICENSE_AGREEMENT_BODY_BASE64));

export const rateAppSettings = lazy(
  () =>
    new RateAppSettings({
      enabled: true,
      minimumDays: 1,
      minimumLaunches: 1,
      storeIdentifier: PACKAGE_ID,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
);

export const crashReportSettings = lazy(
  () => new CrashReportSettings(buildSettings.crashReportUserId, buildSettings.crashReportDsn),
);

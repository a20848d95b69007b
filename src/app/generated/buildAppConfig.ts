import { AppConfig } from '../appConfig';
import { buildSettings } from './buildSettings';
import { APP_NAME, APP_VERSION, BUILDER_VERSION, PACKAGE_ID, VERSION_CODE } from './appIdentity';
import { DASHBOARD_ROUTE, pageList } from './pages';
import { appTheme } from './theme';
import { drawer } from './drawer';
import {
  bannerUnits,
  crashReportSettings,
  extraAdUnits,
  interstitialUnits,
  launchNotice,
  licenseAgreement,
  platformEndpoint,
  rateAppSettings,
} from './otherRecords';

/** Builds this build's records in the order start-up asks for them, then the configuration. */
export function buildAppConfig(): AppConfig {
  const pages = pageList();
  const theme = appTheme();
  const banners = bannerUnits();
  const interstitials = interstitialUnits();
  const drawerConfig = drawer();
  const extra = extraAdUnits();
  const endpoint = platformEndpoint();
  return new AppConfig({
    appName: APP_NAME,
    appVersion: APP_VERSION,
    versionCode: VERSION_CODE,
    packageId: PACKAGE_ID,
    builderVersion: BUILDER_VERSION,
    pages,
    theme,
    drawer: drawerConfig,
    interstitialUnits: interstitials,
    bannerUnits: banners,
    extraAdUnits: extra,
    launchNotice: launchNotice(),
    licenseAgreement: licenseAgreement(),
    startRoute: DASHBOARD_ROUTE,
    platformEndpoint: endpoint,
    analyticsKeyAndroid: buildSettings.analyticsKeyAndroid,
    analyticsKeyIos: buildSettings.analyticsKeyIos,
    rateAppSettings: rateAppSettings(),
    crashReportSettings: crashReportSettings(),
    projectId: buildSettings.projectId,
  });
}

import { ValueRecord } from '../platform/valueRecord';
import type { PageRouteEntry } from './routeEntries';
import type { AppThemeData } from './theme/appThemeData';
import type { NavigationDrawerConfig } from '../shell/drawer/navigationDrawerConfig';
import type { BannerAdUnit, InterstitialAdUnit } from '../ads/adUnits';
import type { LaunchNotice, LicenseAgreement } from '../shell/launchDialogs/launchDialogContent';
import type { PlatformEndpoint } from '../ads/platformEndpoint';
import type { RateAppSettings } from '../shell/ratePrompt/rateAppSettings';
import type { CrashReportSettings } from './crashReportSettings';

/** The e-commerce search repository; this build has none. */
export interface SearchRepository {
  readonly kind: 'ecommerce';
}

export interface AppConfigFields {
  appName: string;
  appVersion: string;
  versionCode: number;
  packageId: string;
  builderVersion: string;
  pages: readonly PageRouteEntry[];
  theme: AppThemeData;
  drawer: NavigationDrawerConfig;
  interstitialUnits: readonly InterstitialAdUnit[];
  bannerUnits: readonly BannerAdUnit[];
  /** A further ad network's units; none in this build. */
  extraAdUnits: readonly unknown[];
  launchNotice: LaunchNotice;
  licenseAgreement: LicenseAgreement;
  startRoute: string;
  platformEndpoint: PlatformEndpoint;
  analyticsKeyAndroid: string;
  analyticsKeyIos: string;
  rateAppSettings: RateAppSettings;
  crashReportSettings: CrashReportSettings;
  projectId: string;
  searchRepository?: SearchRepository;
}

/** Everything this build of the app differs in. Made once at start; compared by identity. */
export class AppConfig implements AppConfigFields {
  declare readonly appName: string;
  declare readonly appVersion: string;
  declare readonly versionCode: number;
  declare readonly packageId: string;
  declare readonly builderVersion: string;
  declare readonly pages: readonly PageRouteEntry[];
  declare readonly theme: AppThemeData;
  declare readonly drawer: NavigationDrawerConfig;
  declare readonly interstitialUnits: readonly InterstitialAdUnit[];
  declare readonly bannerUnits: readonly BannerAdUnit[];
  declare readonly extraAdUnits: readonly unknown[];
  declare readonly launchNotice: LaunchNotice;
  declare readonly licenseAgreement: LicenseAgreement;
  declare readonly startRoute: string;
  declare readonly platformEndpoint: PlatformEndpoint;
  declare readonly analyticsKeyAndroid: string;
  declare readonly analyticsKeyIos: string;
  declare readonly rateAppSettings: RateAppSettings;
  declare readonly crashReportSettings: CrashReportSettings;
  declare readonly projectId: string;
  declare readonly searchRepository: SearchRepository | undefined;

  constructor(fields: AppConfigFields) {
    Object.assign(this, { searchRepository: undefined }, fields);
    Object.freeze(this);
  }
}

/** The user record of every run of this build: a flag, six texts and two absent values. */
export class UserRecord extends ValueRecord {
  static readonly empty = new UserRecord();
  readonly flag: boolean;
  readonly texts: readonly string[];

  constructor(flag = false, texts: readonly string[] = ['', '', '', '', '', '']) {
    super();
    this.flag = flag;
    this.texts = texts;
    Object.freeze(this);
  }

  protected get props() {
    return [this.flag, this.texts, undefined, undefined];
  }
}

export class SessionRecord {
  readonly user: UserRecord;
  readonly state: Readonly<Record<string, never>>;

  constructor(user: UserRecord = UserRecord.empty) {
    this.user = user;
    this.state = Object.freeze({});
    Object.freeze(this);
  }
}

import type { PageConfig } from '../app/pageConfig';
import { appDebugLog } from '../app/appDebugLog';
import type { AdNetworkSdk } from '../platform/adNetwork/adNetworkSdk';
import { lazy } from '../platform/lazy';
import type { NavigationHandler } from '../shell/navigationDispatcher';
import type { BannerAdUnit } from './adUnits';
import { appAdNetwork } from './appAdNetwork';
import { fisherYatesShuffle } from './fisherYatesShuffle';

export const UNITY_BANNER = 'unityBanner';

export interface BannerManagerDeps {
  adNetwork: AdNetworkSdk;
  appDebugLog(message: string): void;
}

export function matchesBannerNetwork(page: PageConfig): boolean {
  return page.bannerNetworks.includes(UNITY_BANNER);
}

/** The app's banner units; as a navigation handler it never takes a navigation over. */
export class BannerManager implements NavigationHandler {
  readonly units: BannerAdUnit[] = [];
  readonly adNetwork: AdNetworkSdk;
  readonly appDebugLog: (message: string) => void;

  constructor(deps: BannerManagerDeps = { adNetwork: appAdNetwork(), appDebugLog }) {
    this.adNetwork = deps.adNetwork;
    this.appDebugLog = deps.appDebugLog;
  }

  async intercept(_destination: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: PageConfig): void {}

  /** The unit whose banner a page shows, chosen afresh each time; none when the page asks for none. */
  chooseBanner(page: PageConfig, random: () => number = Math.random): BannerAdUnit | undefined {
    if (this.units.length === 0 || page.showBanner !== true) return undefined;
    const candidates = this.units.filter(() => matchesBannerNetwork(page));
    if (candidates.length === 0) return undefined;
    return fisherYatesShuffle(candidates, random)[0];
  }
}

/** The app-wide banner manager, made on first use. */
export const appBannerManager = lazy(() => new BannerManager());

/** A click on a banner is one banner impression for the analytics service. */
export function onBannerClicked(
  _placementId: string,
  logAnalyticsEvent: (name: string, parameters: Readonly<Record<string, string>>) => unknown,
): void {
  void logAnalyticsEvent('v3-imp-banner-ad', { name: UNITY_BANNER });
}

import type { PageConfig } from '../app/pageConfig';
import type { AdNetworkSdk } from '../platform/adNetwork/adNetworkSdk';
import type { Clock } from '../platform/clock';
import type { NavigationHandler } from '../shell/navigationDispatcher';
import type { InterstitialAdUnit } from './adUnits';

export const UNITY_INTERSTITIAL = 'unityInterstitial';

/** What the manager reads from the ad-settings check-in, and its impression report. */
export interface InterstitialCheckIn {
  /** Whether the app uses the builder platform at all. */
  readonly endpointEnabled: boolean;
  /** The platform's switch for interstitials. */
  readonly isEnabled: boolean;
  reportImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  adNetwork: AdNetworkSdk;
  clock: Clock;
  appDebugLog(message: string): void;
  logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): unknown;
}

export function matchesInterstitialNetwork(destination: PageConfig): boolean {
  return destination.interstitialNetworks.includes(UNITY_INTERSTITIAL);
}

/**
 * Shows an interstitial before a navigation when the interval since the last one has passed
 * and the check-in allows it; the navigation then goes on only when the viewer skips the ad.
 */
export class InterstitialManager implements NavigationHandler {
  readonly units: InterstitialAdUnit[] = [];
  interval = 0;
  pendingContinuation: (() => void) | undefined;
  lastShowTime = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  /** Set when the check-in is made; until then the network counts as allowed. */
  checkIn: InterstitialCheckIn | undefined;
  readonly adNetwork: AdNetworkSdk;
  readonly appDebugLog: (message: string) => void;
  private readonly deps: InterstitialManagerDeps;

  constructor(deps: InterstitialManagerDeps) {
    this.deps = deps;
    this.adNetwork = deps.adNetwork;
    this.appDebugLog = deps.appDebugLog;
  }

  async intercept(destination: PageConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!destination.showInterstitial || destination.interstitialNetworks.length === 0) return false;
    const candidates = this.units.filter(() => matchesInterstitialNetwork(destination));
    if (candidates.length === 0) return false;

    const now = this.deps.clock.nowMs();
    this.pendingContinuation = undefined;
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.interval) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.networkAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.startShow(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.startShow(fallback, proceed, now);
      return true;
    }
    return false;
  }

  onNavigated(_destination: PageConfig): void {}

  /** The minimum time between two interstitials in milliseconds; absent values change nothing. */
  setInterval(value: unknown): void {
    if (value === undefined || value === null) return;
    // A negative interval would let an interstitial precede every navigation.
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
      throw new TypeError(`The interstitial interval must be a non-negative whole number of milliseconds, not ${JSON.stringify(value)}`);
    }
    this.interval = value;
  }

  initUnits(): void {
    for (const unit of this.units) unit.initAndLoad(this);
  }

  /** Runs and forgets the navigation that the current show holds, if any. */
  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.();
  }

  onAdClicked(): void {
    void this.deps.logAnalyticsEvent('v3-imp-interstitial-ad', { name: UNITY_INTERSTITIAL });
    void this.checkIn?.reportImpression();
  }

  private networkAllowed(): boolean {
    if (!this.checkIn || !this.checkIn.endpointEnabled) return true;
    return this.checkIn.isEnabled;
  }

  private startShow(unit: InterstitialAdUnit, proceed: () => void, now: number): void {
    this.pendingContinuation = proceed;
    this.lastShowTime = now;
    this.lastShownUnit = unit;
    unit.show();
  }
}

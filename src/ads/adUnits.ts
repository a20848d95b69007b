import type { AdNetworkSdk } from '../platform/adNetwork/adNetworkSdk';
import type { InterstitialManager } from './interstitialManager';
import type { BannerManager } from './bannerManager';
import { initAdsSdk, onAdsInitComplete, onAdsInitFailed } from './initAdsSdk';

/** One interstitial placement of the ad network. Its owner and flags change while the app runs. */
export class InterstitialAdUnit {
  owner: InterstitialManager | undefined;
  readonly gameId: string;
  readonly placementId: string;
  loaded = false;
  loading = false;

  constructor(gameId: string, placementId: string) {
    this.gameId = gameId;
    this.placementId = placementId;
  }

  /** Initialises the SDK for this unit's game (not waited for), joins the manager and asks for an ad. */
  initAndLoad(manager: InterstitialManager): void {
    const log = manager.appDebugLog;
    void initAdsSdk(manager.adNetwork, this.gameId, () => onAdsInitComplete(log), (error, message) => onAdsInitFailed(error, message, log));
    this.owner = manager;
    this.load();
  }

  /** Requests an ad; a failed load leaves the unit idle until the next interception asks again. */
  load(): void {
    const owner = this.requireOwner();
    this.loading = true;
    this.loaded = false;
    void owner.adNetwork.load(this.placementId, {
      onComplete: () => {
        this.loading = false;
        this.loaded = true;
      },
      onFailed: () => {
        this.loading = false;
        this.loaded = false;
      },
    });
  }

  /** Shows the loaded ad; nothing when none is loaded. The flag stays set until the reload after the show. */
  show(): void {
    if (!this.loaded) return;
    const owner = this.requireOwner();
    void owner.adNetwork.show(this.placementId, {}, {
      onStart: () => {},
      onClick: () => owner.onAdClicked(),
      onComplete: () => {
        // Watched to its end and closed: the navigation goes on as after a skip.
        owner.runPendingContinuation();
        this.load();
      },
      onSkipped: () => {
        owner.runPendingContinuation();
        this.load();
      },
      onFailed: (placementId, error, message) => {
        owner.appDebugLog(`Video Ad ${placementId} failed: ${error} ${message}`);
        this.loading = false;
        this.loaded = false;
        // The ad never appeared or broke off: the navigation it held goes on.
        owner.runPendingContinuation();
        this.load();
      },
    });
  }

  private requireOwner(): InterstitialManager {
    if (!this.owner) throw new Error(`Interstitial unit ${this.placementId} has no manager`);
    return this.owner;
  }
}

/** One banner placement of the ad network. */
export class BannerAdUnit {
  owner: BannerManager | undefined;
  readonly placementId: string;
  readonly gameId: string;

  constructor(placementId: string, gameId: string) {
    this.placementId = placementId;
    this.gameId = gameId;
  }

  /** Initialises the SDK for this unit's game (not waited for) and joins the banner manager. */
  initSdk(manager: BannerManager, adNetwork: AdNetworkSdk = manager.adNetwork): void {
    const log = manager.appDebugLog;
    void initAdsSdk(adNetwork, this.gameId, () => onAdsInitComplete(log), (error, message) => onAdsInitFailed(error, message, log));
    this.owner = manager;
  }
}

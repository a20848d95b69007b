/** One interstitial placement of the ad network. Its owner and flags change while the app runs. */
export class InterstitialAdUnit<Owner = unknown> {
  owner: Owner | undefined;
  readonly gameId: string;
  readonly placementId: string;
  loaded = false;
  loading = false;

  constructor(gameId: string, placementId: string) {
    this.gameId = gameId;
    this.placementId = placementId;
  }
}

/** One banner placement of the ad network. */
export class BannerAdUnit<Owner = unknown> {
  owner: Owner | undefined;
  readonly placementId: string;
  readonly gameId: string;

  constructor(placementId: string, gameId: string) {
    this.placementId = placementId;
    this.gameId = gameId;
  }
}

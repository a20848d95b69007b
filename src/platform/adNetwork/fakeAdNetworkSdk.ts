/*
 * Plays the ad network in memory: requests made through the SDK interface are logged and stored
 * with their listeners, and no outcome follows until a test calls one of the answering methods.
 * Those pick a stored request, by index or as the newest one, and call its listener directly, so
 * the outcome has arrived when the method returns. Answering does not remove a request, so the
 * same one can be answered again, for example started and then completed.
 */
import {
  AdLoadError,
  AdShowError,
  AdsInitializationError,
  BannerAdError,
  errorKindFromCode,
  type AdLoadListener,
  type AdNetworkSdk,
  type AdShowListener,
  type AdsInitializationListener,
  type AdsInitializationRequest,
  type BannerView,
  type BannerViewListener,
  type BannerViewRequest,
} from './adNetworkSdk';

/**
 * What a test can inspect of a banner: the arguments it was created with, and whether its view has
 * been disposed.
 */
export interface FakeBannerView {
  readonly host: HTMLElement;
  readonly request: BannerViewRequest;
  readonly listener: BannerViewListener;
  disposed: boolean;
}

/**
 * Tests: records every request in `calls` and keeps the listeners, so a test answers for the
 * network (`completeLoad`, `skip`, `failShow` ...).
 */
export class FakeAdNetworkSdk implements AdNetworkSdk {
  /**
   * One line per request, of whatever kind, in the order made, so a test can compare the whole
   * sequence at once.
   */
  readonly calls: string[] = [];
  readonly initializations: { request: AdsInitializationRequest; listener: AdsInitializationListener }[] = [];
  readonly loads: { placementId: string; listener: AdLoadListener }[] = [];
  /**
   * The server id is kept here because the line written to the call log leaves it out.
   */
  readonly shows: { placementId: string; serverId: string | undefined; listener: AdShowListener }[] = [];
  readonly banners: FakeBannerView[] = [];

  /**
   * The promise resolves once the request is recorded; success or failure comes separately,
   * through the listener.
   */
  async initialize(request: AdsInitializationRequest, listener: AdsInitializationListener): Promise<void> {
    this.calls.push(`initialize ${request.gameId} testMode=${request.testMode} testLab=${request.testLabMode}`);
    this.initializations.push({ request, listener });
  }

  async load(placementId: string, listener: AdLoadListener): Promise<void> {
    this.calls.push(`load ${placementId}`);
    this.loads.push({ placementId, listener });
  }

  async show(placementId: string, options: { serverId?: string }, listener: AdShowListener): Promise<void> {
    this.calls.push(`show ${placementId}`);
    this.shows.push({ placementId, serverId: options.serverId, listener });
  }

  createBannerView(host: HTMLElement, request: BannerViewRequest, listener: BannerViewListener): BannerView {
    this.calls.push(`banner ${request.placementId} ${request.width}x${request.height}`);
    const view: FakeBannerView = { host, request, listener, disposed: false };
    const element = host.ownerDocument.createElement('button');
    element.type = 'button';
    element.dataset.fakeBanner = request.placementId;
    element.textContent = 'Fake banner';
    // A real button in the host lets a test click the banner through the page, with no answering
    // method needed.
    element.addEventListener('click', () => listener.onClicked(request.placementId));
    host.append(element);
    this.banners.push(view);
    return {
      dispose: () => {
        // The record stays in the list with its flag set, so the indexes of other banners do not
        // shift; only the button leaves the host.
        view.disposed = true;
        element.remove();
      },
    };
  }

  /**
   * The default index is worked out at each call and means the newest request. With none made it
   * is -1, and the lookup throws.
   */
  completeInitialization(index = this.initializations.length - 1): void {
    this.initializations[index].listener.onComplete();
  }

  failInitialization(code: string, message: string, index = this.initializations.length - 1): void {
    this.initializations[index].listener.onFailed(errorKindFromCode(AdsInitializationError, code), message);
  }

  /** Answers the newest load of the placement. */
  completeLoad(placementId: string): void {
    this.latestLoad(placementId).listener.onComplete(placementId);
  }

  /**
   * With the defaults, NO_FILL reaches the listener as AdLoadError.noFill.
   */
  failLoad(placementId: string, code = 'NO_FILL', message = 'No fill'): void {
    this.latestLoad(placementId).listener.onFailed(placementId, errorKindFromCode(AdLoadError, code), message);
  }

  start(): void {
    const show = this.latestShow();
    show.listener.onStart(show.placementId);
  }

  click(): void {
    const show = this.latestShow();
    show.listener.onClick(show.placementId);
  }

  complete(): void {
    const show = this.latestShow();
    show.listener.onComplete(show.placementId);
  }

  skip(): void {
    const show = this.latestShow();
    show.listener.onSkipped(show.placementId);
  }

  failShow(code = 'VIDEO_PLAYER_ERROR', message = 'Video player failed'): void {
    const show = this.latestShow();
    show.listener.onFailed(show.placementId, errorKindFromCode(AdShowError, code), message);
  }

  bannerLoaded(index = this.banners.length - 1): void {
    const banner = this.banners[index];
    banner.listener.onLoaded(banner.request.placementId);
  }

  bannerFailed(code: string, message: string, index = this.banners.length - 1): void {
    const banner = this.banners[index];
    banner.listener.onFailed(banner.request.placementId, errorKindFromCode(BannerAdError, code), message);
  }

  private latestLoad(placementId: string) {
    // A placement can be loaded repeatedly, so the search runs from the end to find its latest
    // request.
    const load = this.loads.findLast((candidate) => candidate.placementId === placementId);
    if (!load) throw new Error(`No load of ${placementId} was requested`);
    return load;
  }

  private latestShow() {
    // Takes the newest show whatever its placement; answering before any show throws, which fails
    // the test with a clear message.
    const show = this.shows.at(-1);
    if (!show) throw new Error('No show was requested');
    return show;
  }
}

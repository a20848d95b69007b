import { assetUrl } from '../assetUrl';
import { systemClock, type Clock } from '../clock';
import { createBrowserHttpClient, HttpTimeoutError, type HttpClient } from '../httpClient';
import {
  AdLoadError,
  AdShowError,
  AdsInitializationError,
  BannerAdError,
  errorMessage,
  type AdLoadErrorKind,
  type AdNetworkSdk,
  type BannerView,
} from './adNetworkSdk';
import type { AdScreen } from './adScreen';
import { createTestBannerElement } from './testBannerElement';
import { openTestInterstitial } from './testInterstitialOverlay';

export type TestCreativeFormat = 'interstitial' | 'banner';

export interface TestModeAdNetworkSettings {
  http?: HttpClient;
  clock?: Clock;
  document?: Document;
  /** Where each format's creative is fetched from; by default the app's own files. */
  creativeUrl?: (format: TestCreativeFormat) => string;
  /** How long the test interstitial plays before it can be closed. */
  interstitialLengthMs?: number;
  /** Opens the app's screen that an interstitial stands in while it shows. */
  openScreen?: () => AdScreen;
}

export const TEST_INTERSTITIAL_LENGTH_MS = 15_000;

const defaultCreativeUrl = (format: TestCreativeFormat) => assetUrl(`ad-network/test-${format}.svg`);

class CreativeUnavailable extends Error {}

declare global {
  interface Window {
    /** What the test mode has done, newest last; read by developer tools and the browser tests. */
    __adNetworkTestMode?: string[];
  }
}

const MAX_TRACE_LINES = 200;

function trace(line: string): void {
  if (typeof window === 'undefined') return;
  const lines = (window.__adNetworkTestMode ??= []);
  lines.push(line);
  if (lines.length > MAX_TRACE_LINES) lines.splice(0, lines.length - MAX_TRACE_LINES);
}

/**
 * The ad network in its test mode, which is all a browser can run: every placement is filled
 * with a local test creative, marked "Test ad", and no real advertiser is involved.
 */
export function createTestModeAdNetwork(settings: TestModeAdNetworkSettings = {}): AdNetworkSdk {
  const http = settings.http ?? createBrowserHttpClient({ timeoutMs: 10_000 });
  const clock = settings.clock ?? systemClock;
  const doc = settings.document ?? document;
  const creativeUrl = settings.creativeUrl ?? defaultCreativeUrl;
  const lengthMs = settings.interstitialLengthMs ?? TEST_INTERSTITIAL_LENGTH_MS;

  let initialized: Promise<boolean> | undefined;
  const loaded = new Map<string, string>();
  let showing = false;
  // Listeners are always answered later, never inside the request.
  const later = (work: () => void) => void clock.setTimer(work, 0);

  // The creative is fetched like a real ad; an SVG becomes a data address so showing it needs no network.
  const fetchCreative = async (format: TestCreativeFormat): Promise<string> => {
    const response = await http.get(creativeUrl(format));
    if (response.status !== 200 || !response.body.trimStart().startsWith('<svg')) {
      throw new CreativeUnavailable(`No test creative for the ${format} format (status ${response.status})`);
    }
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(response.body)}`;
  };

  return {
    async initialize(request, listener) {
      if (!/^\d+$/.test(request.gameId)) {
        later(() => listener.onFailed(AdsInitializationError.invalidArgument, `Game id "${request.gameId}" is not valid`));
        return;
      }
      initialized ??= Promise.resolve(true);
      later(() => listener.onComplete());
    },

    async load(placementId, listener) {
      trace(`load ${placementId}`);
      const fail = (error: AdLoadErrorKind, message: string) => {
        trace(`load failed ${placementId} ${error}`);
        listener.onFailed(placementId, error, message);
      };
      void (async () => {
        if (!initialized || !(await initialized)) return later(() => fail(AdLoadError.initializeFailed, 'The SDK is not initialized'));
        if (!placementId) return later(() => fail(AdLoadError.invalidArgument, 'No placement id'));
        try {
          loaded.set(placementId, await fetchCreative('interstitial'));
          trace(`loaded ${placementId}`);
          listener.onComplete(placementId);
        } catch (error) {
          loaded.delete(placementId);
          if (error instanceof CreativeUnavailable) fail(AdLoadError.noFill, error.message);
          else if (error instanceof HttpTimeoutError) fail(AdLoadError.timeout, error.message);
          else fail(AdLoadError.internalError, errorMessage(error));
        }
      })();
    },

    async show(placementId, _options, listener) {
      const creative = loaded.get(placementId);
      if (!initialized) return later(() => listener.onFailed(placementId, AdShowError.notInitialized, 'The SDK is not initialized'));
      if (showing) return later(() => listener.onFailed(placementId, AdShowError.alreadyShowing, 'Another ad is on screen'));
      if (!creative) return later(() => listener.onFailed(placementId, AdShowError.notReady, `Placement ${placementId} is not ready`));
      // A loaded ad is shown once; the next show needs a new load.
      loaded.delete(placementId);
      showing = true;
      trace(`show ${placementId}`);
      try {
        openTestInterstitial(
          { document: doc, clock, creativeUrl: creative, lengthMs, openScreen: settings.openScreen },
          {
            onClick: () => listener.onClick(placementId),
            onSkip: () => {
              showing = false;
              listener.onSkipped(placementId);
            },
            onClose: () => {
              showing = false;
              listener.onComplete(placementId);
            },
            onBroken: (message) => {
              showing = false;
              listener.onFailed(placementId, AdShowError.videoPlayerError, message);
            },
          },
        );
      } catch (error) {
        // An ad that could not be put up is a failed show, and the next one may try.
        showing = false;
        return later(() => listener.onFailed(placementId, AdShowError.internalError, errorMessage(error)));
      }
      listener.onStart(placementId);
    },

    createBannerView(host, request, listener): BannerView {
      const { placementId } = request;
      let disposed = false;
      const banner = createTestBannerElement(doc, request.width, request.height, () => listener.onClicked(placementId));
      host.append(banner.element);
      void (async () => {
        if (!initialized || !(await initialized)) {
          return later(() => !disposed && listener.onFailed(placementId, BannerAdError.native, 'The SDK is not initialized'));
        }
        let creative: string;
        try {
          creative = await fetchCreative('banner');
        } catch (error) {
          if (disposed) return;
          const kind = error instanceof CreativeUnavailable ? BannerAdError.noFill : BannerAdError.webView;
          return listener.onFailed(placementId, kind, errorMessage(error));
        }
        if (disposed) return;
        try {
          banner.showCreative(
            creative,
            () => !disposed && listener.onShown(placementId),
            () => !disposed && listener.onFailed(placementId, BannerAdError.webView, 'The test creative could not be decoded'),
          );
        } catch (error) {
          // A creative that cannot be drawn leaves the banner blank, like any failed banner.
          return listener.onFailed(placementId, BannerAdError.webView, errorMessage(error));
        }
        trace(`banner loaded ${placementId}`);
        listener.onLoaded(placementId);
      })();
      return {
        dispose() {
          disposed = true;
          banner.element.remove();
        },
      };
    },
  };
}

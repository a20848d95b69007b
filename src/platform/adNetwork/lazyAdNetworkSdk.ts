import {
  AdLoadError,
  AdShowError,
  AdsInitializationError,
  BannerAdError,
  errorMessage,
  type AdNetworkSdk,
  type BannerView,
} from './adNetworkSdk';

/** Resolves once the page has loaded, so that a late chunk does not compete with the first screen. */
export function afterPageLoad(): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => globalThis.setTimeout(resolve, 0);
    if (document.readyState === 'complete') settle();
    else window.addEventListener('load', settle, { once: true });
  });
}

/**
 * An SDK whose code is fetched on first use, once `whenToLoad` lets it. Requests made before
 * that wait for it; when the code cannot be loaded each request fails through its listener.
 */
export function createLazyAdNetworkSdk(
  loadSdk: () => Promise<AdNetworkSdk>,
  whenToLoad: () => Promise<void> = afterPageLoad,
): AdNetworkSdk {
  let loading: Promise<AdNetworkSdk> | undefined;
  const sdk = () => {
    // A failed load is not kept, so a later request tries again.
    loading ??= whenToLoad()
      .then(loadSdk)
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };

  return {
    async initialize(request, listener) {
      try {
        await (await sdk()).initialize(request, listener);
      } catch (error) {
        listener.onFailed(AdsInitializationError.unknown, errorMessage(error));
      }
    },

    async load(placementId, listener) {
      try {
        await (await sdk()).load(placementId, listener);
      } catch (error) {
        listener.onFailed(placementId, AdLoadError.initializeFailed, errorMessage(error));
      }
    },

    async show(placementId, options, listener) {
      try {
        await (await sdk()).show(placementId, options, listener);
      } catch (error) {
        listener.onFailed(placementId, AdShowError.notInitialized, errorMessage(error));
      }
    },

    createBannerView(host, request, listener): BannerView {
      let disposed = false;
      let view: BannerView | undefined;
      sdk().then(
        (loaded) => {
          if (!disposed) view = loaded.createBannerView(host, request, listener);
        },
        (error: unknown) => {
          if (!disposed) listener.onFailed(request.placementId, BannerAdError.unknown, errorMessage(error));
        },
      );
      return {
        dispose() {
          disposed = true;
          view?.dispose();
        },
      };
    },
  };
}

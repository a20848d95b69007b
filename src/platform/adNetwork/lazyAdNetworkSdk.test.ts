/*
 * Tests the wrapper that puts off fetching the ad SDK, with the in-memory fake as the SDK behind
 * it. A hand-operated gate or a rejecting loader decides when and whether the SDK arrives. The
 * checks then read the fake's records or a log filled by the listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLazyAdNetworkSdk } from './lazyAdNetworkSdk';
import { FakeAdNetworkSdk } from './fakeAdNetworkSdk';

/**
 * The listeners of all four request kinds write to the one log passed in, so its order is the
 * order of the callbacks.
 */
function recordingListeners(log: string[]) {
  return {
    initialization: { onComplete: () => log.push('init complete'), onFailed: (e: unknown, m: string) => log.push(`init failed ${e} ${m}`) },
    load: { onComplete: (p: string) => log.push(`loaded ${p}`), onFailed: (p: string, e: unknown, m: string) => log.push(`load failed ${p} ${e} ${m}`) },
    show: {
      onStart: () => log.push('start'),
      onClick: () => log.push('click'),
      onComplete: () => log.push('complete'),
      onSkipped: () => log.push('skipped'),
      onFailed: (p: string, e: unknown, m: string) => log.push(`show failed ${p} ${e} ${m}`),
    },
    banner: {
      onLoaded: () => log.push('banner loaded'),
      onClicked: () => log.push('banner clicked'),
      onFailed: (p: string, e: unknown, m: string) => log.push(`banner failed ${p} ${e} ${m}`),
      onShown: () => log.push('banner shown'),
    },
  };
}

describe('createLazyAdNetworkSdk', () => {
  it('fetches the SDK only when allowed, once, and hands it the requests made before', async () => {
    const inner = new FakeAdNetworkSdk();
    const loadSdk = vi.fn(async () => inner);
    // Set when the first request asks for permission to load: a promise runs its executor at once,
    // so the function is there before the test calls it.
    let allow!: () => void;
    const sdk = createLazyAdNetworkSdk(loadSdk, () => new Promise((resolve) => (allow = resolve)));
    const listeners = recordingListeners([]);
    const initializing = sdk.initialize({ gameId: '4183925', testMode: false, testLabMode: 'disableAds' }, listeners.initialization);
    const loading = sdk.load('Interstitial_Android', listeners.load);
    // Both requests are already waiting here, yet the fetch must not begin until the gate opens.
    expect(loadSdk).not.toHaveBeenCalled();
    allow();
    await Promise.all([initializing, loading]);
    expect(loadSdk).toHaveBeenCalledTimes(1);
    // Both wait on the same promise, so they go on in the order they were made.
    expect(inner.calls).toEqual(['initialize 4183925 testMode=false testLab=disableAds', 'load Interstitial_Android']);
  });

  it('fails every kind of request through its listener when the SDK cannot be fetched', async () => {
    const log: string[] = [];
    // The gate opens at once, so the failure comes from the fetch itself. A failed fetch is not
    // kept, so each request below runs the loader again.
    const sdk = createLazyAdNetworkSdk(() => Promise.reject(new Error('chunk missing')), async () => {});
    const listeners = recordingListeners(log);
    await sdk.initialize({ gameId: '1', testMode: false, testLabMode: 'disableAds' }, listeners.initialization);
    await sdk.load('Interstitial_Android', listeners.load);
    await sdk.show('Interstitial_Android', {}, listeners.show);
    sdk.createBannerView(document.createElement('div'), { placementId: 'Banner_Android', width: 320, height: 50 }, listeners.banner);
    // Creating a banner returns a view rather than a promise, so its failure has to be polled for.
    await vi.waitFor(() => expect(log).toHaveLength(4));
    expect(log).toEqual([
      'init failed AdsInitializationError.unknown chunk missing',
      'load failed Interstitial_Android AdLoadError.initializeFailed chunk missing',
      'show failed Interstitial_Android AdShowError.notInitialized chunk missing',
      'banner failed Banner_Android BannerAdError.unknown chunk missing',
    ]);
  });

  it('creates no banner when the view is disposed before the SDK arrives', async () => {
    const inner = new FakeAdNetworkSdk();
    let allow!: () => void;
    const sdk = createLazyAdNetworkSdk(async () => inner, () => new Promise((resolve) => (allow = resolve)));
    const view = sdk.createBannerView(document.createElement('div'), { placementId: 'Banner_Android', width: 320, height: 50 }, recordingListeners([]).banner);
    view.dispose();
    allow();
    // Serves as a barrier: this load waits on the same promise as the banner, but joined it later,
    // so once it finishes the banner's turn has passed.
    await sdk.load('x', recordingListeners([]).load);
    expect(inner.banners).toEqual([]);
  });
});

import { enumeration, type EnumValue, type EnumValueOf } from '../enumeration';

export const AdsInitializationError = enumeration('AdsInitializationError', [
  'internalError',
  'invalidArgument',
  'adBlockerDetected',
  'unknown',
]);
export type AdsInitializationErrorKind = EnumValueOf<typeof AdsInitializationError>;

export const AdLoadError = enumeration('AdLoadError', [
  'initializeFailed',
  'internalError',
  'invalidArgument',
  'noFill',
  'timeout',
  'unknown',
]);
export type AdLoadErrorKind = EnumValueOf<typeof AdLoadError>;

export const AdShowError = enumeration('AdShowError', [
  'notInitialized',
  'notReady',
  'videoPlayerError',
  'invalidArgument',
  'noConnection',
  'alreadyShowing',
  'internalError',
  'timeout',
  'unknown',
]);
export type AdShowErrorKind = EnumValueOf<typeof AdShowError>;

export const BannerAdError = enumeration('BannerAdError', ['native', 'noFill', 'webView', 'unknown']);
export type BannerAdErrorKind = EnumValueOf<typeof BannerAdError>;

/**
 * The error kind for a code as the network reports it ("NO_FILL", "noFill" or "no_fill");
 * a code the app does not know is the unknown kind.
 */
export function errorKindFromCode<K extends EnumValue>(kinds: { readonly values: readonly K[]; readonly unknown: K }, code: string): K {
  const wanted = code.replace(/[_\s-]/g, '').toLowerCase();
  return kinds.values.find((kind) => kind.name.toLowerCase() === wanted) ?? kinds.unknown;
}

/** Whether the network shows ads on the device farm of the test lab. */
export type TestLabMode = 'disableAds' | 'showAdsInTestMode' | 'showAds';

export interface AdsInitializationRequest {
  gameId: string;
  testMode: boolean;
  testLabMode: TestLabMode;
}

export interface AdsInitializationListener {
  onComplete(): void;
  onFailed(error: AdsInitializationErrorKind, message: string): void;
}

export interface AdLoadListener {
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: AdLoadErrorKind, message: string): void;
}

export interface AdShowListener {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  /** The viewer watched the ad to its end and closed it. */
  onComplete(placementId: string): void;
  onSkipped(placementId: string): void;
  onFailed(placementId: string, error: AdShowErrorKind, message: string): void;
}

export interface BannerViewRequest {
  placementId: string;
  width: number;
  height: number;
}

export interface BannerViewListener {
  onLoaded(placementId: string): void;
  onClicked(placementId: string): void;
  onFailed(placementId: string, error: BannerAdErrorKind, message: string): void;
  onShown(placementId: string): void;
}

export interface BannerView {
  /** Removes the view from its host; no callback arrives after this. */
  dispose(): void;
}

/**
 * The ad network's SDK. Requests resolve once they are handed over; their outcome (and every
 * failure) arrives through the listener, so the promises never reject.
 */
export interface AdNetworkSdk {
  initialize(request: AdsInitializationRequest, listener: AdsInitializationListener): Promise<void>;
  load(placementId: string, listener: AdLoadListener): Promise<void>;
  show(placementId: string, options: { serverId?: string }, listener: AdShowListener): Promise<void>;
  /** A banner of the given size, drawn inside `host`; it loads its ad at once. */
  createBannerView(host: HTMLElement, request: BannerViewRequest, listener: BannerViewListener): BannerView;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

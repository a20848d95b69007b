/** What a page asks to load; only the address is read. */
export interface NavigationRequest {
  /** As the page wrote it when it has its own scheme (letter case kept), else the resolved address. */
  readonly url: string;
}

/** Cancel: the web view does not load the address. Allow: it loads it itself. */
export type NavigationPolicy = 'cancel' | 'allow';

/** Drives one web view. */
export interface WebViewController {
  reload(): Promise<void>;
  /** Opens a file of the app's assets, by its asset path. */
  loadFile(assetFilePath: string): Promise<void>;
  loadUrl(url: string): Promise<void>;
  /** The address shown now; none before the first page. */
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

/** The web view's reports; all optional. */
export interface WebViewCallbacks {
  onWebViewCreated?(controller: WebViewController): void;
  /** 0 to 100. */
  onProgressChanged?(progress: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  /** Asked before every navigation that a page starts; without it every navigation is allowed. */
  shouldOverrideUrlLoading?(request: NavigationRequest): Promise<NavigationPolicy>;
}

/** Error codes of failed loads that have no HTTP status. */
export const WebViewErrorCode = {
  /** The address may not be shown in a frame (the app's own shell, an address that is not one). */
  refused: -1,
  /** The address could not be reached. */
  unreachable: -2,
  /** Nothing arrived within the time limit. */
  timedOut: -8,
} as const;

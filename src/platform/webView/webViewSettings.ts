import { ValueRecord } from '../valueRecord';

export interface WebViewSettingsFields {
  /** Every navigation that a page starts is first passed to the URL-loading decision. */
  useShouldOverrideUrlLoading: boolean;
  javaScriptEnabled: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  supportMultipleWindows: boolean;
  allowFileAccess: boolean;
  allowFileAccessFromFileUrls: boolean;
  allowUniversalAccessFromFileUrls: boolean;
  domStorageEnabled: boolean;
  databaseEnabled: boolean;
  supportZoom: boolean;
  builtInZoomControls: boolean;
  displayZoomControls: boolean;
  loadWithOverviewMode: boolean;
  useWideViewPort: boolean;
  /** Per cent. */
  textZoom: number;
  defaultFontSize: number;
  defaultFixedFontSize: number;
  minimumFontSize: number;
  defaultTextEncodingName: string;
  mediaPlaybackRequiresUserGesture: boolean;
  cacheEnabled: boolean;
  cacheMode: 'default' | 'noCache' | 'cacheElseNetwork' | 'cacheOnly';
  clearCache: boolean;
  thirdPartyCookiesEnabled: boolean;
  saveFormData: boolean;
  disableDefaultErrorPage: boolean;
  safeBrowsingEnabled: boolean;
  verticalScrollBarEnabled: boolean;
  horizontalScrollBarEnabled: boolean;
  transparentBackground: boolean;
  useHybridComposition: boolean;
  hardwareAcceleration: boolean;
  pullToRefreshEnabled: boolean;
}

/**
 * The settings of one web view. A frame honours the script, window, background, link-decision
 * and pull-to-refresh settings; the others are kept as data, the browser decides them itself.
 */
export class WebViewSettings extends ValueRecord implements WebViewSettingsFields {
  declare readonly useShouldOverrideUrlLoading: boolean;
  declare readonly javaScriptEnabled: boolean;
  declare readonly javaScriptCanOpenWindowsAutomatically: boolean;
  declare readonly supportMultipleWindows: boolean;
  declare readonly allowFileAccess: boolean;
  declare readonly allowFileAccessFromFileUrls: boolean;
  declare readonly allowUniversalAccessFromFileUrls: boolean;
  declare readonly domStorageEnabled: boolean;
  declare readonly databaseEnabled: boolean;
  declare readonly supportZoom: boolean;
  declare readonly builtInZoomControls: boolean;
  declare readonly displayZoomControls: boolean;
  declare readonly loadWithOverviewMode: boolean;
  declare readonly useWideViewPort: boolean;
  declare readonly textZoom: number;
  declare readonly defaultFontSize: number;
  declare readonly defaultFixedFontSize: number;
  declare readonly minimumFontSize: number;
  declare readonly defaultTextEncodingName: string;
  declare readonly mediaPlaybackRequiresUserGesture: boolean;
  declare readonly cacheEnabled: boolean;
  declare readonly cacheMode: WebViewSettingsFields['cacheMode'];
  declare readonly clearCache: boolean;
  declare readonly thirdPartyCookiesEnabled: boolean;
  declare readonly saveFormData: boolean;
  declare readonly disableDefaultErrorPage: boolean;
  declare readonly safeBrowsingEnabled: boolean;
  declare readonly verticalScrollBarEnabled: boolean;
  declare readonly horizontalScrollBarEnabled: boolean;
  declare readonly transparentBackground: boolean;
  declare readonly useHybridComposition: boolean;
  declare readonly hardwareAcceleration: boolean;
  declare readonly pullToRefreshEnabled: boolean;

  /** What a web view does when nobody sets otherwise. */
  static readonly defaults = new WebViewSettings({
    useShouldOverrideUrlLoading: false,
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    supportMultipleWindows: false,
    allowFileAccess: true,
    allowFileAccessFromFileUrls: false,
    allowUniversalAccessFromFileUrls: false,
    domStorageEnabled: true,
    databaseEnabled: true,
    supportZoom: true,
    builtInZoomControls: true,
    displayZoomControls: false,
    loadWithOverviewMode: false,
    useWideViewPort: false,
    textZoom: 100,
    defaultFontSize: 16,
    defaultFixedFontSize: 13,
    minimumFontSize: 8,
    defaultTextEncodingName: 'UTF-8',
    mediaPlaybackRequiresUserGesture: true,
    cacheEnabled: true,
    cacheMode: 'default',
    clearCache: false,
    thirdPartyCookiesEnabled: false,
    saveFormData: true,
    disableDefaultErrorPage: false,
    safeBrowsingEnabled: true,
    verticalScrollBarEnabled: true,
    horizontalScrollBarEnabled: true,
    transparentBackground: false,
    useHybridComposition: true,
    hardwareAcceleration: true,
    pullToRefreshEnabled: false,
  });

  constructor(fields: WebViewSettingsFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  private get fields(): WebViewSettingsFields {
    return { ...this };
  }

  protected get props(): readonly unknown[] {
    const fields = this.fields as unknown as Record<string, unknown>;
    return Object.keys(fields)
      .sort()
      .map((name) => fields[name]);
  }

  copyWith(changes: Partial<WebViewSettingsFields>): WebViewSettings {
    return new WebViewSettings({ ...this.fields, ...changes });
  }

  /**
   * The frame's sandbox. A page of the app's own origin gets no scripts, forms, pop-ups nor top
   * navigation: with scripts and its real origin it could reach the app and undo any sandbox, and
   * the archive pages need none of it. An outside page keeps its own origin and gets scripts and
   * forms as set; pop-ups only when allowed; never top navigation.
   */
  frameSandbox(page: 'app' | 'outside'): string {
    const tokens = ['allow-same-origin'];
    if (page === 'app') return tokens.join(' ');
    tokens.push('allow-forms');
    if (this.javaScriptEnabled) tokens.push('allow-scripts');
    if (this.javaScriptCanOpenWindowsAutomatically && this.supportMultipleWindows) tokens.push('allow-popups');
    return tokens.join(' ');
  }
}

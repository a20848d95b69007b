import { lazy } from '../../platform/lazy';
import { WebViewSettings } from '../../platform/webView';

/**
 * The web view settings of the web page screen, where they differ from a web view's defaults;
 * the privacy-policy screen differs in one more.
 */
export const webPageSettings = lazy(() =>
  WebViewSettings.defaults.copyWith({
    useShouldOverrideUrlLoading: true,
    defaultFixedFontSize: 16,
    mediaPlaybackRequiresUserGesture: false,
    thirdPartyCookiesEnabled: true,
    pullToRefreshEnabled: true,
  }),
);

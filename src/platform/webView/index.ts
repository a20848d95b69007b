export { WebView, type WebViewProps } from './WebView';
export { WebViewSettings, type WebViewSettingsFields } from './webViewSettings';
export {
  WebViewErrorCode,
  type NavigationPolicy,
  type NavigationRequest,
  type WebViewCallbacks,
  type WebViewController,
} from './webViewController';
export { PullToRefreshController, type PullToRefreshOptions } from './pullToRefreshController';
export { FakeWebViewController } from './fakeWebViewController';
export { isAppShellAddress } from './navigationTarget';

import type { WebViewController } from '../../platform/webView';
import { ERROR_PAGE_MARKER, WEB_PAGE_ERROR_PAGE } from './webPageErrorPage';
import type { WebPageStateHolder } from './webPageStateHolder';

/** The web page screen's answers to its web view's reports. */
export function onWebPageCreated(holder: WebPageStateHolder, controller: WebViewController): void {
  holder.onWebViewCreated(controller);
}

export function onWebPageProgress(holder: WebPageStateHolder, progress: number): void {
  void holder.onProgress(progress);
}

export function onWebPageLoadStop(holder: WebPageStateHolder, _url: string): void {
  void holder.onLoaded();
}

/** A page that failed is replaced by the error page in the same web view. */
export function onWebPageLoadError(holder: WebPageStateHolder, url: string, _code: number, _message: string): void {
  // The error page itself failing must not load it again and again.
  if (!url.includes(ERROR_PAGE_MARKER)) void holder.webViewController?.loadFile(WEB_PAGE_ERROR_PAGE);
  void holder.onLoaded();
}

import type { WebViewController } from '../../platform/webView';
import { ERROR_PAGE_MARKER } from './webPageErrorPage';

/**
 * The web page screen's leave check: walks the web view's history back first (two entries from
 * the error page, past the page that failed); true lets the screen be left.
 */
export async function onWebPageBack(holder: { readonly webViewController: WebViewController | undefined }): Promise<boolean> {
  const controller = holder.webViewController;
  if (!controller) return true;
  const url = String((await controller.getUrl()) ?? 'null');
  const steps = url.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}

import type { HtmlArchivePageConfig } from '../../app/pageConfig';
import { AppRoute, type NavigatorState } from '../../platform/navigator';
import { WebPageScreen } from './WebPageScreen';

/**
 * Pushes an unnamed full-screen page route with a web page screen of the page, straight on the
 * navigator: no interstitial is offered and no navigation event is logged.
 */
export function pushWebPage(page: HtmlArchivePageConfig, navigator: NavigatorState): void {
  void navigator.push(new AppRoute(() => <WebPageScreen page={page} />));
}

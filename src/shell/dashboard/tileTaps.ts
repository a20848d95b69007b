import type { PageConfig } from '../../app/pageConfig';
import type { NavigatorState } from '../../platform/navigator';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { launchExternalUrl } from '../launchExternalUrl';
import { navigateToPage, type NavigationDispatcher } from '../navigationDispatcher';

/** A page tile opens its page through the dispatcher, which may show an interstitial first. */
export function onDashboardTileTap(dispatcher: NavigationDispatcher, targetPage: PageConfig, navigator: NavigatorState): Promise<void> {
  return navigateToPage(dispatcher, targetPage, navigator);
}

/** A link card opens its address in the app that handles it; a failure is not caught here. */
export function onLinkCardTap(url: string, launcher: UrlLauncher): Promise<void> {
  return launchExternalUrl(url, launcher);
}

import type { PageConfig } from '../../app/pageConfig';
import { ABOUT_ROUTE } from '../../app/generated/pages';
import type { NavigatorState } from '../../platform/navigator';
import type { NavigationDispatcher } from '../navigationDispatcher';

/** Closes the drawer, then opens the page through the dispatcher (the same page again, too). */
export async function openDrawerPage(dispatcher: NavigationDispatcher, page: PageConfig, navigator: NavigatorState): Promise<void> {
  navigator.pop();
  await dispatcher.navigateTo(page, navigator);
}

/** Closes the drawer and opens the about page directly, not through the dispatcher. */
export function openDrawerAboutPage(navigator: NavigatorState): void {
  navigator.pop();
  void navigator.pushNamed(ABOUT_ROUTE);
}

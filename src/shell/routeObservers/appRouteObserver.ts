import type { PageConfig } from '../../app/pageConfig';
import type { PageRouteEntry } from '../../app/routeEntries';
import type { AppRoute, NavigatorObserver } from '../../platform/navigator';
import type { NavigationDispatcher } from '../navigationDispatcher';

/** Offers every return from a configured page to the dispatcher's handlers, like a forward navigation. */
export class AppRouteObserver implements NavigatorObserver {
  readonly dispatcher: NavigationDispatcher;
  readonly pagesByRoute: ReadonlyMap<string, PageConfig>;
  private last: string | undefined;

  constructor(dispatcher: NavigationDispatcher, pages: readonly PageRouteEntry[]) {
    this.dispatcher = dispatcher;
    const byRoute = new Map<string, PageConfig>();
    for (const entry of pages) byRoute.set(entry.page.route, entry.page);
    this.pagesByRoute = byRoute;
  }

  get lastRouteName(): string | undefined {
    return this.last;
  }

  didPush(route: AppRoute): void {
    this.onRoutePushed(route);
  }

  didPop(route: AppRoute, nowOnTop: AppRoute | undefined): void {
    this.onRoute(route, nowOnTop);
  }

  onRoutePushed(route: AppRoute): void {
    if (route.name !== undefined) this.last = route.name;
  }

  /**
   * An unnamed full-screen page (a web page opened from a link) dispatches the page that was
   * last named, usually the one it was opened from.
   */
  onRoute(popped: AppRoute, nowOnTop: AppRoute | undefined): void {
    if (popped.name !== undefined) this.last = popped.name;
    const page = this.last === undefined ? undefined : this.pagesByRoute.get(this.last);
    if (nowOnTop && page && popped.isPage) {
      void this.dispatcher.dispatch(page, () => {});
    }
  }
}

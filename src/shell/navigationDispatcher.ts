import type { PageConfig } from '../app/pageConfig';
import type { NavigatorState } from '../platform/navigator';

/** Sees every navigation to one of the app's pages and may take it over. */
export interface NavigationHandler {
  /**
   * True takes the navigation over: the handler then owns `proceed` and runs it when it sees
   * fit (or never). False lets the dispatcher go on; such a handler does not run `proceed`.
   */
  intercept(destination: PageConfig, proceed: () => void): Promise<boolean>;
  /** Told when a navigation completes, just before its default action. */
  onNavigated(destination: PageConfig): void;
}

export interface NavigationDispatcherDeps {
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): unknown;
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the handler list changed.');
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * Offers each navigation to the handlers in order; when none takes it over it completes it
 * at once: the navigation event, `onNavigated` for every handler, then the default action.
 */
export class NavigationDispatcher {
  private readonly list: NavigationHandler[] = [];
  private readonly deps: NavigationDispatcherDeps;

  constructor(deps: NavigationDispatcherDeps) {
    this.deps = deps;
  }

  get handlers(): readonly NavigationHandler[] {
    return this.list;
  }

  /** Handlers are only ever appended. */
  appendHandler(handler: NavigationHandler): void {
    this.list.push(handler);
  }

  async dispatch(destination: PageConfig, defaultAction: () => void): Promise<void> {
    const proceed = () => this.proceedNavigation(destination, defaultAction);
    try {
      let takenOver = false;
      await this.walk(async (handler) => {
        if (await handler.intercept(destination, proceed)) takenOver = true;
      });
      if (!takenOver) proceed();
    } catch (error) {
      await this.deps.captureException(error, { exception: `Error when navigating to ${String(destination)}` });
      proceed();
    }
  }

  /** Starts a dispatch whose default action pushes the destination's route; does not wait for it. */
  navigateTo(destination: PageConfig, navigator: NavigatorState): Promise<void> {
    void this.dispatch(destination, () => pushPageRoute(destination, navigator));
    return Promise.resolve();
  }

  /** The continuation of one navigation; a handler that took the navigation over may run it later. */
  private proceedNavigation(destination: PageConfig, defaultAction: () => void): void {
    void this.deps.logAnalyticsEvent('v3-navigation', { to: destination.typeName });
    this.walkSync((handler) => handler.onNavigated(destination));
    defaultAction();
  }

  // The walks fail like an iterator over a list whose length changed under it.
  private async walk(visit: (handler: NavigationHandler) => Promise<void>): Promise<void> {
    const length = this.list.length;
    for (let i = 0; i < length; i++) {
      if (this.list.length !== length) throw new ConcurrentModificationError();
      await visit(this.list[i]);
    }
    if (this.list.length !== length) throw new ConcurrentModificationError();
  }

  private walkSync(visit: (handler: NavigationHandler) => void): void {
    const length = this.list.length;
    for (let i = 0; i < length; i++) {
      if (this.list.length !== length) throw new ConcurrentModificationError();
      visit(this.list[i]);
    }
    if (this.list.length !== length) throw new ConcurrentModificationError();
  }
}

/** The default action of a page navigation: push the page's named route, without waiting for it. */
export function pushPageRoute(destination: PageConfig, navigator: NavigatorState): void {
  void navigator.pushNamed(destination.route);
}

/** Completes as soon as the dispatch has started; the caller does not wait for an interstitial. */
export async function navigateToPage(
  dispatcher: NavigationDispatcher,
  destination: PageConfig,
  navigator: NavigatorState,
): Promise<void> {
  await dispatcher.navigateTo(destination, navigator);
}

import type { AdScreen } from '../platform/adNetwork/adScreen';
import { AppRoute, type NavigatorState } from '../platform/navigator';
import { lazy } from '../platform/lazy';

/**
 * Gives a full-screen ad a route of its own on the app's navigator: the back key lands on that
 * route, whose leave check refuses, so it neither leaves the app nor pops the page beneath.
 */
export class NavigatorAdScreens {
  private navigator: NavigatorState | undefined;

  /** Uses `navigator` from now on; answers how to stop using it. */
  attach(navigator: NavigatorState): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }

  open(): AdScreen {
    const navigator = this.navigator;
    if (!navigator) return { close() {} };
    const route = new AppRoute(() => null, { kind: 'dialog', barrierDismissible: false });
    route.addLeaveCheck(() => false);
    void navigator.push(route);
    let open = true;
    return {
      close() {
        if (!open) return;
        open = false;
        navigator.removeRoute(route);
      },
    };
  }
}

export const appAdScreens = lazy(() => new NavigatorAdScreens());

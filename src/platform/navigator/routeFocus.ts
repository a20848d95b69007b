import type { AppRoute } from './route';
import type { NavigatorState } from './navigatorState';

const TITLE_WAIT_MS = 10_000;

function usable(element: Element | null | undefined, within: HTMLElement): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    within.contains(element) &&
    !element.closest('[inert]') &&
    (typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true }))
  );
}

function focusInside(element: HTMLElement, within: HTMLElement): boolean {
  if (!usable(element, within)) return false;
  element.focus();
  return element.ownerDocument.activeElement === element;
}

// A route's title is its heading, or else its first control.
function focusTitle(page: HTMLElement): boolean {
  const heading = page.querySelector('h1');
  if (heading instanceof HTMLElement && usable(heading, page)) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    if (page.ownerDocument.activeElement === heading) return true;
  }
  const control = page.querySelector('button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])');
  return control instanceof HTMLElement && focusInside(control, page);
}

/**
 * Moves the keyboard focus with the navigator, as a screen reader expects: a page that opens
 * takes it on its title (or first control), and a page that comes back on top gives it back to
 * the control that was focused when something was put over it.
 */
export class RouteFocus {
  private readonly navigator: NavigatorState;
  private readonly covering = new WeakMap<AppRoute, Element | null>();
  private known = new Set<AppRoute>();
  private top: AppRoute;
  private waiting: (() => void) | undefined;

  constructor(navigator: NavigatorState) {
    this.navigator = navigator;
    this.top = navigator.topRoute;
    this.known = new Set(navigator.routes);
  }

  /** Called as the stack changes, before anything is drawn: notes what each covered route had focused. */
  noteChange(): void {
    const routes = this.navigator.routes;
    const active = typeof document === 'undefined' ? null : document.activeElement;
    const focused = active && active !== active.ownerDocument.body ? active : null;
    for (const route of routes) {
      if (this.known.has(route)) continue;
      const below = routes[routes.indexOf(route) - 1];
      // A control beats "nothing focused", which an ad or a closing menu may leave for a moment.
      if (below && (focused || !this.covering.has(below))) this.covering.set(below, focused);
    }
  }

  /** Called once the stack has been drawn into `view`, which holds one element per page route. */
  afterDraw(view: HTMLElement): void {
    const routes = this.navigator.routes;
    const top = this.navigator.topRoute;
    const opened = !this.known.has(top);
    this.known = new Set(routes);
    if (top === this.top) return;
    this.top = top;
    this.waiting?.();
    this.waiting = undefined;
    // Dialogs and menus move the focus themselves.
    if (!top.isPage) return;
    const saved = this.covering.get(top);
    this.covering.delete(top);
    const page = view.querySelector<HTMLElement>(`:scope > [data-route-id="${top.id}"]`);
    if (!page) return;
    const doc = page.ownerDocument;
    // Something there has taken it already (a field that asks for it, an ad giving it back).
    if (doc.activeElement && doc.activeElement !== doc.body && page.contains(doc.activeElement)) return;
    if (!opened && saved && focusInside(saved as HTMLElement, page)) return;
    this.waitForTitle(page, focusTitle(page) ? doc.activeElement : null);
  }

  /**
   * A page whose code is still on its way gets the focus once its title is there; one that shows a
   * stand-in title meanwhile gets it back on its own title when the stand-in goes.
   */
  private waitForTitle(page: HTMLElement, focused: Element | null): void {
    const doc = page.ownerDocument;
    let holder = focused;
    const observer = new MutationObserver(() => {
      const active = doc.activeElement;
      if (holder) {
        if (holder.isConnected || (active && active !== doc.body)) return;
        holder = null;
      } else if (active && active !== doc.body) {
        return stop();
      }
      if (focusTitle(page)) holder = doc.activeElement;
    });
    const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      if (this.waiting === stop) this.waiting = undefined;
    };
    observer.observe(page, { childList: true, subtree: true });
    this.waiting = stop;
  }

  dispose(): void {
    this.waiting?.();
  }
}

import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { ErrorBoundary } from '../ErrorBoundary';
import type { AppRoute, LeaveCheck } from './route';
import type { NavigatorState } from './navigatorState';
import { RouteFocus } from './routeFocus';
import { guardTapsAfterOverlays } from './overlayTaps';

/** What stands in place of a page route whose build threw; `retry` builds the page again. */
export type RouteErrorView = ComponentType<{ route: AppRoute; error: unknown; retry: () => void }>;

// Without an error view from the app, a failed page leaves an empty screen of its own.
const RouteErrorViewContext = createContext<RouteErrorView>(function NoErrorView() {
  return null;
});

/** Lets the app give every page route its error view. */
export const RouteErrorViewProvider = RouteErrorViewContext.Provider;

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
const RouteContext = createContext<AppRoute | undefined>(undefined);
/** True while the route's page is the one the user sees (it may lie under a dialog or menu). */
const RouteVisibleContext = createContext(true);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component');
  return navigator;
}

export function useOptionalNavigator(): NavigatorState | undefined {
  return useContext(NavigatorContext);
}

export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this component');
  return route;
}

export function useOptionalRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

export function useRouteVisible(): boolean {
  return useContext(RouteVisibleContext);
}

/** True while nothing lies over the route: no page, dialog or menu above it. */
export function useRouteOnTop(): boolean {
  const navigator = useOptionalNavigator();
  const route = useOptionalRoute();
  return useSyncExternalStore(
    (onChange) => navigator?.subscribe(onChange) ?? (() => {}),
    () => !navigator || !route || navigator.topRoute === route,
  );
}

/** Re-renders with every change of the stack. */
export function useNavigatorRevision(navigator: NavigatorState): number {
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.revision,
  );
}

/** Lets the component veto leaving its route by a back request while it is mounted. */
export function useLeaveCheck(check: LeaveCheck): void {
  const route = useOptionalRoute();
  useEffect(() => (route ? route.addLeaveCheck(check) : undefined), [route, check]);
}

function RouteContent({ route }: { route: AppRoute }) {
  return route.build();
}

/**
 * One route's failure stays inside it: a page shows the app's error view in its place, a
 * dialog or menu that throws is taken off the stack.
 */
function RouteBoundary({ route }: { route: AppRoute }) {
  const navigator = useNavigator();
  const ErrorView = useContext(RouteErrorViewContext);
  return (
    <ErrorBoundary
      fallback={(error, retry) => (route.isPage ? <ErrorView route={route} error={error} retry={retry} /> : null)}
      onError={() => {
        if (!route.isPage) navigator.removeRoute(route);
      }}
    >
      <RouteContent route={route} />
    </ErrorBoundary>
  );
}

const RouteHost = memo(function RouteHost({ route, visible }: { route: AppRoute; visible: boolean }) {
  const content = (
    <RouteContext.Provider value={route}>
      <RouteVisibleContext.Provider value={visible}>
        <RouteBoundary route={route} />
      </RouteVisibleContext.Provider>
    </RouteContext.Provider>
  );
  if (!route.isPage) return content;
  return (
    <div
      className="route-page"
      data-route={route.name ?? ''}
      data-route-id={route.id}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // Kept laid out so that scroll positions and frames below the top survive.
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      {content}
    </div>
  );
});

/** Renders the stack: every page stays mounted, only the top page and what lies over it show. */
export function NavigatorView({ navigator, children }: { navigator: NavigatorState; children?: ReactNode }) {
  const revision = useNavigatorRevision(navigator);
  const view = useRef<HTMLDivElement>(null);
  const [focus] = useState(() => new RouteFocus(navigator));
  useLayoutEffect(() => {
    const stop = navigator.subscribe(() => focus.noteChange());
    return () => {
      stop();
      focus.dispose();
    };
  }, [navigator, focus]);
  useEffect(() => {
    if (view.current) focus.afterDraw(view.current);
  }, [focus, revision]);
  useEffect(() => guardTapsAfterOverlays(navigator), [navigator]);
  useEffect(() => {
    navigator.start();
  }, [navigator]);
  const routes = navigator.routes;
  let topPage = routes.length - 1;
  while (topPage > 0 && !routes[topPage].isPage) topPage -= 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={view} className="navigator" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {routes.map((route, index) => (
          <RouteHost key={route.id} route={route} visible={index >= topPage} />
        ))}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}

/** Provides a navigator to content outside its view (the start-up dialogs host). */
export const NavigatorProvider = NavigatorContext.Provider;

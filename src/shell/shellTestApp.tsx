/*
 * Renders the app's root for tests, with fake device services, a dispatcher that records its
 * analytics events, and simple screens for the pages other than the dashboard. `renderShellApp`
 * applies the options to the built configuration, renders, and returns the render result together
 * with the fakes and the record. The navigator is reached only from inside the tree, so a probe in
 * the default screens hands it out while rendering. Until a probe has rendered, reading
 * `navigator` or `routeNames` throws.
 */
import { render, type RenderOptions } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig } from '../app/appConfig';
import { buildAppConfig } from '../app/generated/buildAppConfig';
import type { DashboardPageConfig} from '../app/pageConfig';
import { type PageConfig } from '../app/pageConfig';
import { RootApp } from '../app/RootApp';
import type { PageScreens } from '../app/routeBuilders';
import type { PageRouteEntry } from '../app/routeEntries';
import { useNavigator, type NavigatorObserver, type NavigatorState } from '../platform/navigator';
import { FakeShareSheet } from '../platform/shareSheet';
import type { UrlLauncher } from '../platform/urlLauncher';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { NavigationDispatcher } from './navigationDispatcher';
import { PageScaffold } from './scaffold/PageScaffold';
import { ShellServicesProvider } from './shellServices';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async canLaunch(url: URL) {
    return url.protocol === 'https:' || url.protocol === 'http:';
  }
  async launch(url: URL) {
    this.launched.push(url.href);
    return true;
  }
}

export interface ShellTestAppOptions {
  pages?: readonly PageRouteEntry[];
  startRoute?: string;
  locales?: readonly string[];
  screens?: Partial<PageScreens>;
  observers?: readonly NavigatorObserver[];
  wrap?: (app: ReactNode) => ReactNode;
  /** Whether the start-up dialogs count as answered before; by default they do. */
  launchDialogsDone?: boolean;
  /** Hears of every render error that a boundary caught, as the app's root does. */
  onCaughtError?: RenderOptions['onCaughtError'];
}

/**
 * Reports during render, not in an effect, so the navigator is known as soon as the page has
 * rendered. It sets a plain variable, which causes no further render.
 */
function NavigatorProbe({ found }: { found: (navigator: NavigatorState) => void }) {
  found(useNavigator());
  return null;
}

/** The real root with this build's configuration, generic pages in `PageScaffold`, and fake devices. */
export function renderShellApp(options: ShellTestAppOptions = {}) {
  const base = buildAppConfig();
  // Each field falls back on its own, so passing only `pages` keeps the built start route; that
  // route should then still be among the pages given.
  const config =
    options.pages || options.startRoute
      ? new AppConfig({ ...base, pages: options.pages ?? base.pages, startRoute: options.startRoute ?? base.startRoute })
      : base;
  const events: string[] = [];
  // An event is kept as its name and target, such as `v3-navigation AudioPlayerPageConfig`.
  // Exceptions reported to this dispatcher are dropped without a trace.
  const dispatcher = new NavigationDispatcher({
    captureException: async () => {},
    logAnalyticsEvent: (name, parameters) => void events.push(`${name} ${parameters.to}`),
  });
  const shareSheet = new FakeShareSheet();
  const urlLauncher = new FakeUrlLauncher();
  let navigator: NavigatorState | undefined;
  const probe = <NavigatorProbe found={(found) => (navigator = found)} />;
  const generic = (page: PageConfig) => (
    <PageScaffold page={page}>
      {probe}
      <p>Content of {page.title}</p>
    </PageScaffold>
  );
  // `options.screens` is spread last and so replaces a default screen together with its probe.
  const screens: PageScreens = {
    about: generic,
    audioPlayer: generic,
    webView: generic,
    dashboard: (page) => (
      <>
        {probe}
        <DashboardScreen page={page as DashboardPageConfig} />
      </>
    ),
    ...options.screens,
  };
  const app = (
    <ShellServicesProvider value={{ shareSheet, urlLauncher }}>
      <RootApp
        config={config}
        session={undefined as never}
        dispatcher={dispatcher}
        screens={screens}
        makeObservers={() => options.observers ?? []}
        history={null}
        deviceLocales={() => options.locales ?? ['en-US']}
        launchDialogsDeps={() => ({
          prefs: { isLaunchDialogDone: async () => options.launchDialogsDone ?? true, markLaunchDialogDone: async () => {} },
          closeApp: () => {},
          launcher: urlLauncher,
        })}
      />
    </ShellServicesProvider>
  );
  const result = render(options.wrap ? options.wrap(app) : app, { onCaughtError: options.onCaughtError });
  return {
    ...result,
    config,
    dispatcher,
    events,
    shareSheet,
    urlLauncher,
    // A getter, because the variable is filled by rendering. Taking it out by destructuring reads
    // it at that moment and misses a later change.
    get navigator(): NavigatorState {
      if (!navigator) throw new Error('The app has not rendered a page yet');
      return navigator;
    },
    // Lists the routes from the bottom of the stack to the top; a route without a name appears as
    // its kind in parentheses.
    get routeNames(): string[] {
      return this.navigator.routes.map((route) => route.name ?? `(${route.kind})`);
    },
  };
}

import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { useBuildAttempt } from '../platform/ErrorBoundary';
import { RouteErrorViewProvider } from '../platform/navigator';
import { ScrollController } from '../platform/scrollController';
import { AboutScreen } from '../shell/about/AboutScreen';
import { WebPageScreen } from '../shell/webPage/WebPageScreen';
import { DashboardScreen } from '../shell/dashboard/DashboardScreen';
import { AppRouteObserver } from '../shell/routeObservers/appRouteObserver';
import { OrientationRouteObserver } from '../shell/routeObservers/orientationRouteObserver';
import { BannerSlotProvider } from '../shell/scaffold/bannerSlotContext';
import { PageErrorView, PageLoadingView } from '../shell/scaffold/PageStandIn';
import { BannerSlot } from '../ads/BannerSlot';
import { appAdScreens } from '../ads/adScreens';
import { initRatePrompt } from '../shell/ratePrompt/ratePromptService';
import { crashReporter, appNavigationDispatcher } from './appServices';
import type { AppConfig, SessionRecord } from './appConfig';
import { AboutPageConfig, AudioPlayerPageConfig, DashboardPageConfig, HtmlArchivePageConfig, type PageConfig } from './pageConfig';
import { RootApp } from './RootApp';
import type { PageScreens } from './routeBuilders';
import { SearchRepositoryProvider } from './searchRepository';

function pageOf<T extends PageConfig>(page: PageConfig, kind: (abstract new (...args: never[]) => T) & { typeName: string }): T {
  if (!(page instanceof kind)) throw new TypeError(`${page.typeName} is not a ${kind.typeName}`);
  return page;
}

/**
 * A code-split component whose failed fetch is tried again by the next build of its page
 * ("Try again", or the page opened anew), but not by the build that saw it fail.
 */
function lazyRetrying<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () => {
    const entry = {
      failed: false,
      component: lazy(() =>
        load().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            entry.failed = true;
            throw error;
          },
        ),
      ),
    };
    return entry;
  };
  let current = make();
  const byAttempt = new WeakMap<object, ComponentType<P>>();
  return function LazyRetrying(props: P) {
    const attempt = useBuildAttempt();
    let Loaded = byAttempt.get(attempt);
    if (!Loaded) {
      if (current.failed) current = make();
      Loaded = current.component as ComponentType<P>;
      byAttempt.set(attempt, Loaded);
    }
    return <Loaded {...props} />;
  };
}

// The player is not part of the first screen; it is fetched when its page first opens.
const AudioPlayerScreen = lazyRetrying(() => import('../audio_utilities/AudioPlayerScreen').then((module) => module.AudioPlayerScreen));

const screens: PageScreens = {
  dashboard: (page) => <DashboardScreen page={pageOf(page, DashboardPageConfig)} />,
  // The about route makes a new scroll controller with each build.
  about: (page) => <AboutScreen page={pageOf(page, AboutPageConfig)} scrollController={new ScrollController()} />,
  webView: (page) => <WebPageScreen page={pageOf(page, HtmlArchivePageConfig)} />,
  audioPlayer: (page) => (
    <Suspense fallback={<PageLoadingView />}>
      <AudioPlayerScreen page={pageOf(page, AudioPlayerPageConfig)} />
    </Suspense>
  ),
};

/** The app root inside its provider scope, with this build's screens and observers. */
export function renderAppRoot(config: AppConfig, session: SessionRecord): ReactNode {
  return (
    <SearchRepositoryProvider value={config.searchRepository}>
      <BannerSlotProvider component={BannerSlot}>
        <RouteErrorViewProvider value={PageErrorView}>
          <RootApp
            config={config}
            session={session}
            dispatcher={appNavigationDispatcher()}
            screens={screens}
            onStart={initRatePrompt}
            attachNavigator={(navigator) => appAdScreens().attach(navigator)}
            makeObservers={(activePlayers) => [
              new OrientationRouteObserver(activePlayers),
              crashReporter().navigatorObserver(),
              new AppRouteObserver(appNavigationDispatcher(), config.pages),
            ]}
          />
        </RouteErrorViewProvider>
      </BannerSlotProvider>
    </SearchRepositoryProvider>
  );
}

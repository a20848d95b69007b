import { lazy, Suspense, type ReactNode } from 'react';
import { ScrollController } from '../platform/scrollController';
import { AboutScreen } from '../shell/about/AboutScreen';
import { WebPageScreen } from '../shell/webPage/WebPageScreen';
import { DashboardScreen } from '../shell/dashboard/DashboardScreen';
import { AppRouteObserver } from '../shell/routeObservers/appRouteObserver';
import { OrientationRouteObserver } from '../shell/routeObservers/orientationRouteObserver';
import { BannerSlotProvider } from '../shell/scaffold/bannerSlotContext';
import { BannerSlot } from '../ads/BannerSlot';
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

// The player is not part of the first screen; it is fetched when its page first opens.
const AudioPlayerScreen = lazy(() =>
  import('../audio_utilities/AudioPlayerScreen').then((module) => ({ default: module.AudioPlayerScreen })),
);

const screens: PageScreens = {
  dashboard: (page) => <DashboardScreen page={pageOf(page, DashboardPageConfig)} />,
  // The about route makes a new scroll controller with each build.
  about: (page) => <AboutScreen page={pageOf(page, AboutPageConfig)} scrollController={new ScrollController()} />,
  webView: (page) => <WebPageScreen page={pageOf(page, HtmlArchivePageConfig)} />,
  audioPlayer: (page) => (
    <Suspense fallback={null}>
      <AudioPlayerScreen page={pageOf(page, AudioPlayerPageConfig)} />
    </Suspense>
  ),
};

/** The app root inside its provider scope, with this build's screens and observers. */
export function renderAppRoot(config: AppConfig, session: SessionRecord): ReactNode {
  return (
    <SearchRepositoryProvider value={config.searchRepository}>
      <BannerSlotProvider component={BannerSlot}>
        <RootApp
          config={config}
          session={session}
          dispatcher={appNavigationDispatcher()}
          screens={screens}
          onStart={initRatePrompt}
          makeObservers={(activePlayers) => [
            new OrientationRouteObserver(activePlayers),
            crashReporter().navigatorObserver(),
            new AppRouteObserver(appNavigationDispatcher(), config.pages),
          ]}
        />
      </BannerSlotProvider>
    </SearchRepositoryProvider>
  );
}

import type { ReactNode } from 'react';
import { crashReporter, appNavigationDispatcher } from './appServices';
import type { AppConfig, SessionRecord } from './appConfig';
import { DashboardPageConfig } from './pageConfig';
import { RootApp } from './RootApp';
import { placeholderScreens, type PageScreens } from './routeBuilders';
import { SearchRepositoryProvider } from './searchRepository';
import { DashboardScreen } from '../shell/dashboard/DashboardScreen';
import { AppRouteObserver } from '../shell/routeObservers/appRouteObserver';
import { OrientationRouteObserver } from '../shell/routeObservers/orientationRouteObserver';
import { BannerSlotProvider } from '../shell/scaffold/bannerSlotContext';
import { BannerSlot } from '../ads/BannerSlot';

const screens: PageScreens = {
  ...placeholderScreens,
  dashboard: (page) => {
    if (!(page instanceof DashboardPageConfig)) throw new TypeError(`${page.typeName} is not a dashboard`);
    return <DashboardScreen page={page} />;
  },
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

import type { ReactNode } from 'react';
import { crashReporter, appNavigationDispatcher } from './appServices';
import type { AppConfig, SessionRecord } from './appConfig';
import { RootApp } from './RootApp';
import { placeholderScreens } from './routeBuilders';
import { SearchRepositoryProvider } from './searchRepository';

/** The app root inside its provider scope, with this build's screens and observers. */
export function renderAppRoot(config: AppConfig, session: SessionRecord): ReactNode {
  return (
    <SearchRepositoryProvider value={config.searchRepository}>
      <RootApp
        config={config}
        session={session}
        dispatcher={appNavigationDispatcher()}
        screens={placeholderScreens}
        makeObservers={() => [crashReporter().navigatorObserver()]}
      />
    </SearchRepositoryProvider>
  );
}

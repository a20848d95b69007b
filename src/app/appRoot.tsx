import type { ReactNode } from 'react';
import { crashReporter, appNavigationDispatcher } from './appServices';
import type { AppConfig, SessionRecord } from './appConfig';
import { RootApp } from './RootApp';
import { placeholderScreens, type PageScreens } from './routeBuilders';
import { AudioPlayerPageConfig, type PageConfig } from './pageConfig';
import { AudioPlayerScreen } from '../audio_utilities/AudioPlayerScreen';
import { SearchRepositoryProvider } from './searchRepository';

function audioPlayerScreen(page: PageConfig): ReactNode {
  if (!(page instanceof AudioPlayerPageConfig)) throw new TypeError(`${page.route} is not an audio player page`);
  return <AudioPlayerScreen page={page} />;
}

const screens: PageScreens = { ...placeholderScreens, audioPlayer: audioPlayerScreen };

/** The app root inside its provider scope, with this build's screens and observers. */
export function renderAppRoot(config: AppConfig, session: SessionRecord): ReactNode {
  return (
    <SearchRepositoryProvider value={config.searchRepository}>
      <RootApp
        config={config}
        session={session}
        dispatcher={appNavigationDispatcher()}
        screens={screens}
        makeObservers={() => [crashReporter().navigatorObserver()]}
      />
    </SearchRepositoryProvider>
  );
}

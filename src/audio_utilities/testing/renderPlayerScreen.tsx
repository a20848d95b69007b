/*
 * Renders an audio page inside the providers its screen needs, with a navigator whose one known
 * route is that page. audioPageWith prepares the page config from the generated one, and
 * renderPlayerScreen mounts it with the rig's active players and holder options. Tests therefore
 * see in the rig what the screen does.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig } from '../../app/appConfig';
import { ActivePlayerHolderContext, AppConfigProvider, NavigationDispatcherProvider } from '../../app/appContext';
import { buildAppConfig } from '../../app/generated/buildAppConfig';
import { audioPlayerPage } from '../../app/generated/pages';
import { AudioPlayerPageConfig, type TrackList } from '../../app/pageConfig';
import { AppRoute, NavigatorState, NavigatorView } from '../../platform/navigator';
import { NavigationDispatcher } from '../../shell/navigationDispatcher';
import { AudioPlayerScreen } from '../AudioPlayerScreen';
import { RenderProbeProvider, type RenderProbe } from '../renderProbe';
import type { createPlayerRig } from './playerRig';

/**
 * A flag of false is kept, since ?? falls back to the generated page's setting just for a flag
 * left out.
 */
export function audioPageWith(trackList: TrackList, flags: { notification?: boolean; alarm?: boolean } = {}) {
  const base = audioPlayerPage();
  return new AudioPlayerPageConfig({
    ...base,
    trackList,
    setAsNotificationEnabled: flags.notification ?? base.setAsNotificationEnabled,
    setAsAlarmEnabled: flags.alarm ?? base.setAsAlarmEnabled,
  });
}

/** The audio page as the only route of a navigator, over the rig's holders and handlers. */
export function renderPlayerScreen(
  rig: ReturnType<typeof createPlayerRig>,
  page: AudioPlayerPageConfig,
  options: { probe?: RenderProbe; screen?: (page: AudioPlayerPageConfig) => ReactNode } = {},
) {
  const config = new AppConfig({ ...buildAppConfig(), startRoute: page.route });
  // A test can supply its own screen to pass further props, such as fake services; it then has to
  // pass on the rig's holderOptions itself.
  const screen = options.screen ?? ((shown) => <AudioPlayerScreen page={shown} holderOptions={rig.holderOptions} />);
  const navigator = new NavigatorState({
    // Any other route name yields undefined, so the page under test is the sole destination.
    routeFactory: (name) => (name === page.route ? new AppRoute(() => screen(page), { name }) : undefined),
    initialRoute: page.route,
    history: null,
  });
  // Captured exceptions and analytics events are dropped, so they leave nothing for a test to
  // check.
  const dispatcher = new NavigationDispatcher({ captureException: async () => {}, logAnalyticsEvent: () => {} });
  const view = render(
    <RenderProbeProvider value={options.probe}>
      <AppConfigProvider value={config}>
        <NavigationDispatcherProvider value={dispatcher}>
          <ActivePlayerHolderContext.ValueProvider value={rig.activePlayers}>
            <NavigatorView navigator={navigator} />
          </ActivePlayerHolderContext.ValueProvider>
        </NavigationDispatcherProvider>
      </AppConfigProvider>
    </RenderProbeProvider>,
  );
  // The navigator is returned beside the render result so a test can drive or inspect it directly.
  return { ...view, navigator };
}

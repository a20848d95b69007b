import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { preferredLocales } from '../platform/device';
import { applyDocumentLocale } from '../platform/documentMeta';
import { NavigatorState, NavigatorView, browserHistoryPort, type HistoryPort, type NavigatorObserver } from '../platform/navigator';
import type { NavigationDispatcher } from '../shell/navigationDispatcher';
import { LaunchDialogsHost, type LaunchDialogsDeps } from '../shell/launchDialogs/LaunchDialogsHost';
import { ActivePlayerHolder } from './activePlayer';
import type { AppConfig, SessionRecord } from './appConfig';
import {
  ActivePlayerHolderContext,
  AppConfigProvider,
  AppLocaleProvider,
  NavigationDispatcherProvider,
} from './appContext';
import { emotionCacheFor } from './emotionCache';
import { INTERFACE_LANGUAGE, resolveAppLocale } from './locale';
import { buildRouteTable, type PageScreens } from './routeBuilders';
import { muiThemeForLocale } from './theme/muiTheme';

export interface RootAppProps {
  config: AppConfig;
  /** Carried for the screens; read by nothing in this build. */
  session: SessionRecord;
  dispatcher: NavigationDispatcher;
  screens: PageScreens;
  /** The navigator observers, in their order, made with the app-wide active-player holder. */
  makeObservers: (activePlayers: ActivePlayerHolder) => readonly NavigatorObserver[];
  history?: HistoryPort | null;
  deviceLocales?: () => readonly string[];
  launchDialogsDeps?: () => LaunchDialogsDeps;
  /** Runs once when the root's state is made (the rate prompt's set-up). */
  onStart?: (config: AppConfig) => void;
  /** Hands the app's navigator to whoever opens screens from outside the tree; answers how to take it back. */
  attachNavigator?: (navigator: NavigatorState) => () => void;
}

/** The root of the screen tree: providers, theme, locale, the start-up dialogs and the navigator. */
export function RootApp(props: RootAppProps): ReactNode {
  const { config, dispatcher, screens } = props;
  const [activePlayers] = useState(() => new ActivePlayerHolder());
  const [navigator] = useState(() => {
    const table = buildRouteTable(config.pages, screens);
    return new NavigatorState({
      routeFactory: (name) => table.get(name)?.(),
      initialRoute: config.startRoute,
      observers: props.makeObservers(activePlayers),
      history: props.history === undefined ? browserHistoryPort : props.history,
    });
  });
  const [onStart] = useState(() => props.onStart);
  useEffect(() => {
    onStart?.(config);
  }, [onStart, config]);
  const [attachNavigator] = useState(() => props.attachNavigator);
  useEffect(() => attachNavigator?.(navigator), [attachNavigator, navigator]);
  useEffect(
    () => () => {
      navigator.dispose();
      activePlayers.close();
    },
    [navigator, activePlayers],
  );

  const locale = resolveAppLocale((props.deviceLocales ?? preferredLocales)());
  const theme = muiThemeForLocale(config.theme, locale);
  // The document's title is the page's in view (the page frame's business).
  useEffect(() => {
    applyDocumentLocale(locale.tag, locale.direction, INTERFACE_LANGUAGE);
  }, [locale.tag, locale.direction]);

  return (
    <AppConfigProvider value={config}>
      <NavigationDispatcherProvider value={dispatcher}>
        <ActivePlayerHolderContext.ValueProvider value={activePlayers}>
          <AppLocaleProvider value={locale}>
            <CacheProvider value={emotionCacheFor(locale.direction)}>
              <ThemeProvider theme={theme}>
                <CssBaseline />
                <div dir={locale.direction} style={{ height: '100%' }}>
                  <LaunchDialogsHost
                    launchNotice={config.launchNotice}
                    licenseAgreement={config.licenseAgreement}
                    navigator={navigator}
                    deps={props.launchDialogsDeps}
                  >
                    <NavigatorView navigator={navigator} />
                  </LaunchDialogsHost>
                </div>
              </ThemeProvider>
            </CacheProvider>
          </AppLocaleProvider>
        </ActivePlayerHolderContext.ValueProvider>
      </NavigationDispatcherProvider>
    </AppConfigProvider>
  );
}

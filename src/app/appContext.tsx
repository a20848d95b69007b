import { createContext, useContext } from 'react';
import type { AppConfig } from './appConfig';
import type { AppLocale } from './locale';
import { ENGLISH_US } from './locale';
import type { NavigationDispatcher } from '../shell/navigationDispatcher';
import { createHolderContext } from '../platform/stateHolderHooks';
import type { ActivePlayerHolder } from './activePlayer';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);
AppConfigContext.displayName = 'AppConfig';

export const AppConfigProvider = AppConfigContext.Provider;

/** The run's configuration, provided by the app root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig above this component');
  return config;
}

const DispatcherContext = createContext<NavigationDispatcher | undefined>(undefined);
export const NavigationDispatcherProvider = DispatcherContext.Provider;

export function useOptionalNavigationDispatcher(): NavigationDispatcher | undefined {
  return useContext(DispatcherContext);
}

export function useNavigationDispatcher(): NavigationDispatcher {
  const dispatcher = useContext(DispatcherContext);
  if (!dispatcher) throw new Error('No NavigationDispatcher above this component');
  return dispatcher;
}

const LocaleContext = createContext<AppLocale>(ENGLISH_US);
export const AppLocaleProvider = LocaleContext.Provider;

export function useAppLocale(): AppLocale {
  return useContext(LocaleContext);
}

export const ActivePlayerHolderContext = createHolderContext<ActivePlayerHolder>('ActivePlayerHolder');

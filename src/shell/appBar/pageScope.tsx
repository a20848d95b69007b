import type { Theme } from '@mui/material/styles';
import { createContext, useContext, useMemo } from 'react';
import { useAppConfig, useOptionalNavigationDispatcher } from '../../app/appContext';
import type { AppConfig } from '../../app/appConfig';
import type { PageConfig } from '../../app/pageConfig';
import { useNavigator, type NavigatorState } from '../../platform/navigator';
import type { NavigationDispatcher } from '../navigationDispatcher';
import { SearchStateHolderContext, type SearchStateHolder } from '../search/searchStateHolder';
import { useShellServices, type ShellServices } from '../shellServices';
import { AppBarSearchHolderContext, type AppBarSearchHolder } from './appBarSearchHolder';

/**
 * What an app-bar action may use when it runs: the page's navigator, configuration and holders.
 * Menu entries render outside the page's screen tree, so they get the page's things from here
 * rather than from React context.
 */
export interface PageScope {
  readonly page: PageConfig;
  readonly config: AppConfig;
  readonly navigator: NavigatorState;
  readonly dispatcher: NavigationDispatcher;
  /** The page's toolkit theme (menus opened for the page are drawn in it). */
  readonly theme: Theme;
  readonly services: ShellServices;
  readonly pageSearch: SearchStateHolder;
  /** The app bar's search toggle. */
  readonly appBarSearch: AppBarSearchHolder;
  /** False once the page has gone away; callbacks that finish later check it. */
  isMounted(): boolean;
  /** A short message at the bottom of the page. */
  showMessage(text: string): void;
  /** The element at the bar's end, to anchor a menu that an overflow entry opens. */
  actionsAnchor(): HTMLElement | null;
}

/** What the page frame provides to everything on the page. */
export interface PageFrameScope {
  readonly page: PageConfig;
  readonly theme: Theme;
  isMounted(): boolean;
  showMessage(text: string): void;
}

const PageFrameContext = createContext<PageFrameScope | undefined>(undefined);
export const PageFrameScopeProvider = PageFrameContext.Provider;

export function usePageFrameScope(): PageFrameScope {
  const frame = useContext(PageFrameContext);
  if (!frame) throw new Error('No page frame above this component');
  return frame;
}

/** The scope of the page's app bar; `actionsAnchor` finds the bar's action area. */
export function usePageScope(actionsAnchor: () => HTMLElement | null): PageScope {
  const frame = usePageFrameScope();
  const config = useAppConfig();
  const navigator = useNavigator();
  const dispatcher = useOptionalNavigationDispatcher();
  const services = useShellServices();
  const pageSearch = SearchStateHolderContext.useHolder();
  const appBarSearch = AppBarSearchHolderContext.useHolder();
  return useMemo(
    () => ({
      page: frame.page,
      theme: frame.theme,
      isMounted: frame.isMounted,
      showMessage: frame.showMessage,
      config,
      navigator,
      // Asked for only by actions that navigate; a page shown on its own in a test has none.
      get dispatcher(): NavigationDispatcher {
        if (!dispatcher) throw new Error('No NavigationDispatcher above this page');
        return dispatcher;
      },
      services,
      pageSearch,
      appBarSearch,
      actionsAnchor,
    }),
    [frame, config, navigator, dispatcher, services, pageSearch, appBarSearch, actionsAnchor],
  );
}

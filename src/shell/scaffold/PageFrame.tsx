/*
 * Builds the shell around a page's content and gives everything inside it a theme, a search holder
 * and a scope object. Content reports a message through the scope; that sets state here, and the
 * frame renders a snackbar over the page until it closes. The body takes the height that the
 * banner strip leaves free, and a drawer page has its content wrapped in the drawer host.
 */
import { ThemeProvider } from '@mui/material/styles';
import { createElement, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppConfig, useAppLocale } from '../../app/appContext';
import type { PageConfig } from '../../app/pageConfig';
import { pageTitle } from '../../app/pageKind';
import { pageKindOf } from '../../app/routeEntries';
import { muiThemeForLocale } from '../../app/theme/muiTheme';
import { assetUrl } from '../../platform/assetUrl';
import { PageFrameScopeProvider, type PageFrameScope } from '../appBar/pageScope';
import { SearchStateHolder, SearchStateHolderContext } from '../search/searchStateHolder';
import { DrawerHost } from '../drawer/DrawerHost';
import { preloadable } from '../preloadable';
import { useRatePromptCheck } from '../ratePrompt/useRatePromptCheck';
import { useBannerSlot } from './bannerSlotContext';
import { usePageDocumentTitle } from './pageDocumentTitle';

// Messages are rare; the snackbar is fetched with the first one.
const PageMessageSnackbar = preloadable(() => import('./PageMessageSnackbar').then((module) => module.default));

/** The page's theme: its own when it has one, else the app's. */
export function usePageTheme(page: PageConfig) {
  const config = useAppConfig();
  const locale = useAppLocale();
  return muiThemeForLocale(page.theme ?? config.theme, locale);
}

function PageBackground({ page, color }: { page: PageConfig; color: string }) {
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, backgroundColor: color }}>
      {page.backgroundImage ? (
        <img
          alt=""
          src={assetUrl(page.backgroundImage)}
          decoding="async"
          // A missing picture leaves the plain colour.
          onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center', display: 'block' }}
        />
      ) : null}
    </div>
  );
}

/**
 * The component type comes from context, so the hook's result is passed to createElement. Doing
 * this in a component of its own means the context is read just for pages that show a banner.
 */
function BannerSlotHost({ page }: { page: PageConfig }) {
  return createElement(useBannerSlot(), { page });
}

/**
 * What every page's frame shares, the dashboard's included: theme, accessibility label,
 * background, the page's search holder, the banner slot below the body and the page's messages.
 */
export function PageFrame({ page, children }: { page: PageConfig; children: ReactNode }) {
  const config = useAppConfig();
  const theme = usePageTheme(page);
  // The check's effect has no dependency list, so each render of this frame, one caused by a new
  // message included, asks again whether the rating prompt is due.
  useRatePromptCheck();
  usePageDocumentTitle(page.title);
  const mounted = useRef(false);
  const [message, setMessage] = useState<{ text: string; id: number } | undefined>();
  useEffect(() => {
    // Set in the effect rather than as the ref's initial value, so that it turns true again if
    // React runs the clean-up and then the effect once more, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Reads the ref when called, so asynchronous code that kept this function from an earlier render
  // still gets the current answer.
  const isMounted = useCallback(() => mounted.current, []);
  // The id becomes the snackbar's key. Showing the same text twice in a row gives ids 1 and 2, so
  // the second mounts a new snackbar with its full display time. Once a message has closed,
  // counting restarts at 1.
  const showMessage = useCallback((text: string) => setMessage((last) => ({ text, id: (last?.id ?? 0) + 1 })), []);
  // Showing or closing a message re-renders the frame but keeps this object, so readers of the
  // scope are not re-rendered for it while page and theme stay the same.
  const scope = useMemo<PageFrameScope>(() => ({ page, theme, isMounted, showMessage }), [page, theme, isMounted, showMessage]);

  return (
    <ThemeProvider theme={theme}>
      <SearchStateHolderContext.Provider create={() => new SearchStateHolder()}>
        <PageFrameScopeProvider value={scope}>
          <div
            role="region"
            aria-label={pageTitle(pageKindOf(page))}
            style={{ position: 'absolute', inset: 0, overflow: 'hidden', color: theme.palette.text.primary }}
          >
            <PageBackground page={page} color={theme.app.pageBackground} />
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
                {page.navigationKind === 'drawer' ? <DrawerHost record={config.drawer}>{children}</DrawerHost> : children}
              </div>
              {page.showBanner ? <BannerSlotHost page={page} /> : <div style={{ width: 0, height: 0, flex: 'none' }} />}
            </div>
            {message ? (
              <PageMessageSnackbar.Component key={message.id} text={message.text} onClosed={() => setMessage(undefined)} />
            ) : null}
          </div>
        </PageFrameScopeProvider>
      </SearchStateHolderContext.Provider>
    </ThemeProvider>
  );
}

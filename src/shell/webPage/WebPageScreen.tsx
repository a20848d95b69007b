/*
 * Shows a page's HTML archive in a web view within the page frame. The web view's creation,
 * progress, load and error events go to callbacks that share one state holder, and the check made
 * before leaving the page uses the same holder. Link requests go to `onLinkRequested`, which gets
 * its operations from the `handling` object built here.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppConfig, useNavigationDispatcher } from '../../app/appContext';
import { appDebugLog } from '../../app/appDebugLog';
import type { HtmlArchivePageConfig } from '../../app/pageConfig';
import { isAppAddress } from '../../platform/appAddress';
import { appBaseUrl } from '../../platform/appBaseUrl';
import { browserAssetLoader, type AssetLoader } from '../../platform/assets';
import { useLeaveCheck, useNavigator } from '../../platform/navigator';
import { isAppShellAddress, WebView } from '../../platform/webView';
import { launchExternalUrl } from '../launchExternalUrl';
import { navigateToPage } from '../navigationDispatcher';
import { PageScaffold } from '../scaffold/PageScaffold';
import { useShellServices } from '../shellServices';
import { onLinkRequested, type LinkRequestHandling } from './onLinkRequested';
import { onWebPageBack } from './onWebPageBack';
import { localPageOpener } from './openLocalHtmlPage';
import { pushWebPage } from './pushWebPage';
import { onWebPageCreated, onWebPageLoadError, onWebPageLoadStop, onWebPageProgress } from './webPageCallbacks';
import { webPageSettings } from './webPageSettings';
import { WebPageStateHolder, WebPageStateHolderContext } from './webPageStateHolder';

export interface WebPageScreenProps {
  page: HtmlArchivePageConfig;
  assets?: AssetLoader;
}

/** An HTML archive page in the in-app web view, inside the page frame. */
export function WebPageScreen(props: WebPageScreenProps) {
  // The holder is provided one level above its user, because a component cannot read a context
  // value that it provides itself.
  return (
    <WebPageStateHolderContext.Provider create={() => new WebPageStateHolder()}>
      <WebPageContent {...props} />
    </WebPageStateHolderContext.Provider>
  );
}

/**
 * Without an `assets` prop the default loader is asked for again at each render, since default
 * values are evaluated per call.
 */
function WebPageContent({ page, assets = browserAssetLoader() }: WebPageScreenProps) {
  const holder = WebPageStateHolderContext.useHolder();
  const config = useAppConfig();
  const dispatcher = useNavigationDispatcher();
  const navigator = useNavigator();
  const { urlLauncher } = useShellServices();
  // A ref, so that work still running after the screen has gone reads the current value and not
  // the one from its own render. The effect sets it to true on each mount, which also restores it
  // when React's Strict Mode runs the cleanup and the effect once more.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The check keeps its identity between renders for as long as the holder stays the same.
  useLeaveCheck(useCallback(() => onWebPageBack(holder), [holder]));
  // One opener serves the mounted screen, so anything it remembers between calls survives a new
  // render.
  const openLocalHtmlPage = useMemo(() => localPageOpener(), []);

  // Built anew at each render, so a link is handled with the configuration, dispatcher and
  // navigator of the latest one.
  const handling: LinkRequestHandling = {
    pages: config.pages,
    openLocalHtmlPage: (route, path, target) =>
      openLocalHtmlPage(
        { assets, isMounted: () => mounted.current, pushWebPage: (next) => pushWebPage(next, navigator) },
        route,
        path,
        target,
      ),
    navigateToPage: (target) => navigateToPage(dispatcher, target, navigator),
    launchExternalUrl: (text) => launchExternalUrl(text, urlLauncher),
    // This covers addresses of the app in general, and the next entry the narrower case of the
    // app's own start document, which must not load inside its own frame.
    isAppFile: (text) => isAppAddress(text),
    isAppShell: (text) => isAppShellAddress(text, appBaseUrl()),
    // The start page is found by its route; if no configured page has that route, nothing happens.
    openFirstPage: async () => {
      const first = config.pages.find((entry) => entry.page.route === config.startRoute)?.page;
      if (first) await navigateToPage(dispatcher, first, navigator);
    },
    log: appDebugLog,
  };

  return (
    <PageScaffold page={page.copyWith({ actions: [...page.actions] })}>
      <WebView
        title={page.title}
        initialFile={page.startFile}
        settings={webPageSettings()}
        pullToRefreshController={holder.pullToRefreshController}
        onWebViewCreated={(controller) => onWebPageCreated(holder, controller)}
        onProgressChanged={(progress) => onWebPageProgress(holder, progress)}
        onLoadStop={(url) => onWebPageLoadStop(holder, url)}
        onLoadError={(url, code, message) => onWebPageLoadError(holder, url, code, message)}
        shouldOverrideUrlLoading={(request) => onLinkRequested(request, handling)}
      />
    </PageScaffold>
  );
}

import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-700-italic.css';
import './app/fontAwesome.css';
import { main, mountIntoRootElement } from './app/startup';
import { buildAppConfig } from './app/generated/buildAppConfig';
import { buildSettings } from './app/generated/buildSettings';
import { appNavigationDispatcher, crashReporter } from './app/appServices';
import { loadPreferences } from './platform/preferences';
import { startFirebaseCore } from './platform/firebaseCore';
import { initAds } from './ads/initAds';
import { logAppLaunch } from './analytics/logAppLaunch';
import { firebaseAnalyticsGate } from './analytics/firebaseAnalyticsGate';
import { renderAppRoot } from './app/appRoot';
import { registerOfflineSupport } from './platform/offlineSupport';
import { installChunkLoader } from './platform/chunkLoader';

installChunkLoader();

// Framed, by an outside page that links to the app or by a host that does not forbid it, the
// app would start a second copy of itself there: it only ever starts as the top window.
if (window.top === window.self) {
  void main({
    crash: crashReporter(),
    dispatcher: appNavigationDispatcher,
    loadPreferences,
    buildAppConfig,
    initAds,
    logAppLaunch,
    startFirebase: () => startFirebaseCore(buildSettings.firebase),
    analyticsHandler: firebaseAnalyticsGate,
    mount: mountIntoRootElement,
    renderRoot: renderAppRoot,
  });
  registerOfflineSupport();
}

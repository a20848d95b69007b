import { createRoot, type RootOptions } from 'react-dom/client';
import type { ReactNode } from 'react';
import type { CrashReportClient, CrashReportOptions, CrashReportScope } from '../platform/crashReporting';
import { setPrintHook } from '../platform/printHook';
import type { PreferencesStore } from '../platform/preferences';
import { setAppTeardown } from '../platform/appExit';
import type { NavigationDispatcher, NavigationHandler } from '../shell/navigationDispatcher';
import { SessionRecord, type AppConfig } from './appConfig';
import { appDebugLog } from './appDebugLog';

/** What start-up drives; tests replace the outer edges. */
export interface StartupDeps {
  crash: CrashReportClient;
  dispatcher: () => NavigationDispatcher;
  loadPreferences: () => Promise<PreferencesStore>;
  buildAppConfig: () => AppConfig;
  initAds: (config: AppConfig) => Promise<void>;
  logAppLaunch: (config: AppConfig) => void;
  startFirebase: () => Promise<void>;
  analyticsHandler: () => NavigationHandler;
  /** Mounts the screen tree and answers how to unmount it. */
  mount: (tree: ReactNode, errorHandlers: RootOptions) => () => void;
  /** The app root inside its provider scope. */
  renderRoot: (config: AppConfig, session: SessionRecord) => ReactNode;
}

/** Makes the UI toolkit ready: the element the screens are mounted into exists. */
export function ensureUiBinding(): HTMLElement {
  let container = document.getElementById('root');
  if (!container) {
    container = document.createElement('div');
    container.id = 'root';
    document.body.append(container);
  }
  return container;
}

export function mountIntoRootElement(tree: ReactNode, errorHandlers: RootOptions): () => void {
  const reactRoot = createRoot(ensureUiBinding(), errorHandlers);
  reactRoot.render(tree);
  return () => reactRoot.unmount();
}

export function initSessionAndPreferences(session: SessionRecord, deps: Pick<StartupDeps, 'loadPreferences'>): void {
  // Started, not awaited: later readers wait for the same load.
  void deps.loadPreferences().catch(() => undefined);
  void session;
}

export function crashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReportSettings.dsn;
  options.release = `${config.packageId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
  options.sampleRate = 0.1;
}

export function configureCrashReportScope(scope: CrashReportScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReportSettings.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}

export function onFirebaseInitFailed(error: unknown): void {
  appDebugLog('Firebase init(analytics) failed');
  appDebugLog(String(error));
}

export function registerAnalyticsNavigationHandler(deps: Pick<StartupDeps, 'dispatcher' | 'analyticsHandler'>): void {
  deps.dispatcher().appendHandler(deps.analyticsHandler());
}

export function runRootApp(config: AppConfig, session: SessionRecord, deps: StartupDeps): void {
  settleQuietly(() =>
    deps
      .startFirebase()
      .then(() => registerAnalyticsNavigationHandler(deps))
      .catch(onFirebaseInitFailed),
  );
  const unmount = deps.mount(deps.renderRoot(config, session), deps.crash.reactRootErrorHandlers());
  setAppTeardown(unmount);
  // The root is up; a failing launch event must not undo that.
  settleQuietly(() => deps.logAppLaunch(config), (error) => void deps.crash.captureException(error));
}

/** Runs `work`; a failure of it, at once or later, goes to `onFailure` instead of on. */
function settleQuietly(work: () => unknown, onFailure: (error: unknown) => void = (error) => appDebugLog(String(error))): void {
  try {
    void Promise.resolve(work()).catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}

/** The app runner: mounts the root once ads start-up has completed; returns at once. */
export function runAppAfterAdsInit(config: AppConfig, session: SessionRecord, deps: StartupDeps): void {
  let adsDone: Promise<void>;
  try {
    adsDone = deps.initAds(config);
  } catch (error) {
    adsDone = Promise.reject(error);
  }
  // Ads start-up catches its own failures; should one slip through, the app still appears.
  void adsDone
    .catch((error: unknown) => void deps.crash.captureException(error).catch(() => undefined))
    .then(() => runRootApp(config, session, deps));
}

export async function startWithCrashReporting(config: AppConfig, session: SessionRecord, deps: StartupDeps): Promise<void> {
  setPrintHook(() => {});
  let appRunnerStarted = false;
  const appRunner = () => {
    appRunnerStarted = true;
    runAppAfterAdsInit(config, session, deps);
  };
  try {
    await deps.crash.start((options) => crashReportOptions(options, config), appRunner);
  } catch (error) {
    // Without crash reports the app runs all the same.
    appDebugLog(`Crash reporting did not start: ${String(error)}`);
    if (!appRunnerStarted) appRunner();
    return;
  }
  settleQuietly(() => deps.crash.configureScope((scope) => configureCrashReportScope(scope, config)));
}

/** The entry point: records, the silenced print hook, crash reporting around the app runner. */
export async function main(deps: StartupDeps): Promise<void> {
  ensureUiBinding();
  const session = new SessionRecord();
  initSessionAndPreferences(session, deps);
  const config = deps.buildAppConfig();
  await startWithCrashReporting(config, session, deps);
}

import type { NavigatorObserver } from './navigator/route';
import { browserIdleScheduler } from './idleTask';
import { setPrintHook } from './printHook';
import type { SentryBackend, SentryBreadcrumb, SentryTransport } from './sentryBackend';

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** Share of error events that are sent, 0 to 1. */
  sampleRate?: number;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

interface ReactErrorInfo {
  componentStack?: string;
}

/** Crash reports: start around the app runner, scope, capture with a one-entry hint, breadcrumbs. */
export interface CrashReportClient {
  start(configure: (options: CrashReportOptions) => void, appRunner: () => void | Promise<void>): Promise<void>;
  configureScope(callback: (scope: CrashReportScope) => void): Promise<void>;
  /** Resolves once the event has been handed on (or dropped by sampling), at most a short while later. */
  captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void>;
  navigatorObserver(): NavigatorObserver;
  /** Error callbacks for the React root, so render errors are reported too. */
  reactRootErrorHandlers(): {
    onUncaughtError: (error: unknown, info: ReactErrorInfo) => void;
    onCaughtError: (error: unknown, info: ReactErrorInfo) => void;
    onRecoverableError: (error: unknown, info: ReactErrorInfo) => void;
  };
}

export interface CrashReportClientSettings {
  /** Replaces the network transport (tests record envelopes instead). */
  transport?: SentryTransport;
  /** How long a capture waits for its event to be handed on. */
  captureWaitMs?: number;
  /** Loads the SDK; by default a separate chunk fetched once the first screen has loaded. */
  loadBackend?: () => Promise<{ startSentry: (options: CrashReportOptions, transport: SentryTransport | undefined) => SentryBackend }>;
}

const MAX_EARLY_BREADCRUMBS = 100;

function routeLabel(route: { name?: string; kind: string } | undefined): string | undefined {
  if (!route) return undefined;
  return route.name ?? `(${route.kind})`;
}

/**
 * The crash-report client. It is started before the app runner and captures from then on;
 * the SDK itself arrives a moment later, and what happened before that is handed to it then.
 */
export function createCrashReportClient(settings: CrashReportClientSettings = {}): CrashReportClient {
  const captureWaitMs = settings.captureWaitMs ?? 1500;
  // Errors before then are held and handed over; the first screen does not wait for the SDK.
  const loadBackend =
    settings.loadBackend ??
    (() => new Promise<void>((resolve) => browserIdleScheduler.runWhenIdle(resolve)).then(() => import('./sentryBackend')));
  let backend: Promise<SentryBackend> | undefined;
  let ready: SentryBackend | undefined;
  const early: SentryBreadcrumb[] = [];
  const earlyScope: Array<(b: SentryBackend) => void> = [];
  let removeEarlyHandlers: (() => void) | undefined;

  const addBreadcrumb = (breadcrumb: SentryBreadcrumb) => {
    if (ready) ready.addBreadcrumb(breadcrumb);
    else if (early.length < MAX_EARLY_BREADCRUMBS) early.push(breadcrumb);
  };

  let options: CrashReportOptions | undefined;
  // A failed load of the SDK is not kept: the next report asks for it again.
  const startBackend = (): Promise<SentryBackend> | undefined => {
    if (backend || !options) return backend;
    const started = options;
    const loading = loadBackend().then((module) => {
      const client = module.startSentry(started, settings.transport);
      removeEarlyHandlers?.();
      for (const apply of earlyScope.splice(0)) apply(client);
      for (const breadcrumb of early.splice(0)) client.addBreadcrumb(breadcrumb);
      ready = client;
      return client;
    });
    backend = loading;
    loading.catch(() => {
      if (backend === loading) backend = undefined;
    });
    return loading;
  };

  const withBackend = async (work: (b: SentryBackend) => void): Promise<void> => {
    const loading = startBackend();
    if (!loading) return;
    try {
      work(await loading);
    } catch {
      // A crash report that cannot be made must not become another failure.
    }
  };

  const capture = async (error: unknown, hint?: Readonly<Record<string, string>>) => {
    await withBackend((b) => b.capture(error, hint));
    if (ready) await ready.flush(captureWaitMs).catch(() => false);
  };

  // Until the SDK has installed its own handlers, uncaught errors are caught here.
  const installEarlyHandlers = () => {
    const onError = (event: ErrorEvent) => void capture(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => void capture(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  };

  return {
    async start(configure, appRunner) {
      const configured: CrashReportOptions = {};
      try {
        configure(configured);
      } catch (error) {
        console.error('Error in options configuration.', error);
      }
      if (!configured.dsn) throw new Error('DSN is required.');
      options = configured;
      // Texts printed through the app's print hook become console breadcrumbs and are printed nowhere.
      setPrintHook((text) => addBreadcrumb({ category: 'console', level: 'debug', message: text }));
      removeEarlyHandlers = installEarlyHandlers();
      // Until the SDK has arrived the early handlers stay, so an error meanwhile still asks for it.
      void startBackend()?.catch(() => undefined);
      await appRunner();
    },

    async configureScope(callback) {
      const apply = (b: SentryBackend) =>
        callback({ setUser: (user) => b.setUser(user.id), setTag: (key, value) => b.setTag(key, value) });
      if (ready) apply(ready);
      else earlyScope.push(apply);
    },

    captureException: capture,

    navigatorObserver() {
      const record = (state: string, from: string | undefined, to: string | undefined) =>
        addBreadcrumb({ category: 'navigation', data: { state, from, to } });
      return {
        didPush: (route, previous) => record('didPush', routeLabel(previous), routeLabel(route)),
        didPop: (route, previous) => record('didPop', routeLabel(route), routeLabel(previous)),
      };
    },

    reactRootErrorHandlers() {
      const report = (error: unknown, info: ReactErrorInfo) =>
        void withBackend((b) => b.captureReactError(error, info.componentStack));
      return { onUncaughtError: report, onCaughtError: report, onRecoverableError: report };
    },
  };
}

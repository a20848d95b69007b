/*
 * Runs main with fake outer edges that write to one log, so the order of start-up can be read as a
 * list. Ads and Firebase are promises the tests settle by hand, which lets them look at the state
 * between two steps. main comes back while ads are still pending, so whatever follows ads is
 * awaited with vi.waitFor. The developer log may already hold entries, so the tests read just its
 * last ones.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReportClient } from '../platform/crashReporting';
import { reportError } from '../platform/printHook';
import { developerLogEntries } from '../platform/developerLog';
import { NavigationDispatcher, type NavigationHandler } from '../shell/navigationDispatcher';
import { buildAppConfig } from './generated/buildAppConfig';
import { main, type StartupDeps } from './startup';
import { appDebugLog } from './appDebugLog';

/**
 * The Promise executor runs at once, so both functions are assigned before they are returned; the
 * ! tells the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function fakeStartup() {
  const log: string[] = [];
  const ads = deferred();
  const firebase = deferred();
  const dispatcher = new NavigationDispatcher({ captureException: async () => undefined, logAnalyticsEvent: () => undefined });
  const analytics: NavigationHandler = { intercept: async () => false, onNavigated: () => undefined };
  const crash: CrashReportClient = {
    // Awaits the runner, which returns without waiting for ads; that is why 'crash started' is
    // logged after 'ads start' but before 'ads done'.
    async start(configure, runner) {
      const options: Record<string, unknown> = {};
      configure(options);
      log.push(`crash start ${String(options.release)}`);
      // By now startWithCrashReporting has set the empty print hook; the first test checks that
      // this report leaves console.log untouched.
      reportError('after the hook was silenced');
      await runner();
      log.push('crash started');
    },
    async configureScope() {
      log.push('scope configured');
    },
    captureException: async () => undefined,
    navigatorObserver: () => ({}),
    reactRootErrorHandlers: () => ({ onUncaughtError: () => {}, onCaughtError: () => {}, onRecoverableError: () => {} }),
  };
  const deps: StartupDeps = {
    crash,
    dispatcher: () => dispatcher,
    loadPreferences: () => {
      log.push('preferences load');
      // Never settles: a start-up that awaited the preferences would hang here.
      return new Promise(() => undefined);
    },
    buildAppConfig: () => {
      log.push('records');
      return buildAppConfig();
    },
    initAds: () => {
      log.push('ads start');
      return ads.promise.then(() => void log.push('ads done'));
    },
    logAppLaunch: () => void log.push('launch event'),
    startFirebase: () => {
      log.push('firebase start');
      return firebase.promise;
    },
    analyticsHandler: () => analytics,
    mount: () => {
      log.push('root mounted');
      return () => undefined;
    },
    renderRoot: () => null,
  };
  return { log, ads, firebase, deps, dispatcher, analytics };
}

describe('start-up', () => {
  it('runs in its order: records, crash reports around the runner, ads, root, launch event, analytics', async () => {
    const { log, ads, firebase, deps, dispatcher, analytics } = fakeStartup();
    const printed = vi.spyOn(console, 'log');
    await main(deps);
    expect(log).toEqual([
      'preferences load',
      'records',
      'crash start com.quillet.dev527163.app830215+1.0.0+1009@2.72.1',
      'ads start',
      'crash started',
      'scope configured',
    ]);
    expect(printed).not.toHaveBeenCalled();
    ads.resolve();
    await vi.waitFor(() => expect(log).toContain('launch event'));
    // Firebase is started before the mount but not awaited, so the root appears while firebase is
    // still pending and no handler is registered.
    expect(log.slice(6)).toEqual(['ads done', 'firebase start', 'root mounted', 'launch event']);
    expect(dispatcher.handlers).toEqual([]);
    firebase.resolve();
    await vi.waitFor(() => expect(dispatcher.handlers).toEqual([analytics]));
  });

  it('logs a failed Firebase start and registers no analytics handler', async () => {
    const { ads, firebase, deps, dispatcher } = fakeStartup();
    await main(deps);
    ads.resolve();
    // startFirebase has not been called yet; its handlers are attached in the microtasks set off
    // by ads.resolve(), before Node looks for unhandled rejections.
    firebase.reject(new Error('no network'));
    await vi.waitFor(() =>
      expect(developerLogEntries().slice(-2).map((e) => e.message)).toEqual(['Firebase init(analytics) failed', 'Error: no network']),
    );
    expect(dispatcher.handlers).toEqual([]);
  });

  it('numbers developer log entries one after another with times that do not go back', () => {
    appDebugLog('one');
    appDebugLog('two');
    appDebugLog('three');
    const [a, b, c] = developerLogEntries().slice(-3);
    // Differences, not absolute numbers, since earlier entries may have moved the counter on; the
    // times may be equal within one millisecond.
    expect([b.sequenceNumber - a.sequenceNumber, c.sequenceNumber - b.sequenceNumber]).toEqual([1, 1]);
    expect(a.timeMs <= b.timeMs && b.timeMs <= c.timeMs).toBe(true);
    expect(a).toMatchObject({ message: 'one', level: 0, name: '' });
  });

  it('never mounts before ads start-up has completed', async () => {
    const { log, deps } = fakeStartup();
    await main(deps);
    // Gives a premature mount time to show; ads stays pending throughout.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).not.toContain('root mounted');
  });

  const boom = new Error('boom');
  // Each case replaces one dependency in place, before main reads it. The rejecting ones create
  // their promise when called, so no rejection exists before start-up can handle it.
  it.each([
    ['ads start-up rejects', (deps: StartupDeps) => void (deps.initAds = () => Promise.reject(boom))],
    [
      'ads start-up throws at once',
      (deps: StartupDeps) =>
        void (deps.initAds = () => {
          throw boom;
        }),
    ],
    ['the crash-report start rejects before the app runner', (deps: StartupDeps) => void (deps.crash.start = () => Promise.reject(boom))],
    [
      'the Firebase start throws at once',
      (deps: StartupDeps) =>
        void (deps.startFirebase = () => {
          // Thrown before there is a promise to chain on, so settleQuietly catches it rather than
          // onFirebaseInitFailed.
          throw boom;
        }),
    ],
    ['the scope configuration rejects', (deps: StartupDeps) => void (deps.crash.configureScope = () => Promise.reject(boom))],
  ])('mounts the root when %s', async (_case, breakIt) => {
    const { log, ads, deps } = fakeStartup();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      breakIt(deps);
      await expect(main(deps)).resolves.toBeUndefined();
      ads.resolve();
      await vi.waitFor(() => expect(log).toContain('root mounted'));
      // Node emits unhandledRejection after the microtasks have run, so the check waits for a
      // timer.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

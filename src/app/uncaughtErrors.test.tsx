/*
 * Runs main with the real crash client and a real React root, and collects what reaches the
 * transport in one list. Errors come from the window before the backend has loaded, from the
 * window after it, and from the React root. The deferred sdk separates the first two stages, and
 * the mounted Probe hands out fail, through which the test makes it throw. After the first two,
 * each event is awaited before the next error is raised, so the list has a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, startTransition, useEffect, useState, type ReactNode } from 'react';
import { createCrashReportClient } from '../platform/crashReporting';
import { recordingTransport } from '../platform/fakeCrashTransport';
import { NavigationDispatcher } from '../shell/navigationDispatcher';
import { buildAppConfig } from './generated/buildAppConfig';
import { main, mountIntoRootElement } from './startup';

interface SentEvent {
  exception?: { values?: { type?: string; value?: string; mechanism?: { type?: string } }[] };
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

/** Who caught an event (the React root's reports carry the component stack), and its errors' messages. */
function summary(event: SentEvent): [string | undefined, (string | undefined)[]] {
  const values = event.exception?.values ?? [];
  const fromReactRoot = values.some((value) => value.type === 'React ErrorBoundary Error');
  // An error from elsewhere is told by the mechanism of its last value; an event without values
  // gives undefined and an empty list.
  return [fromReactRoot ? 'react root' : values.at(-1)?.mechanism?.type, values.map((value) => value.value)];
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * Having this method makes the class an error boundary, so React reports the child's error as
   * caught.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

let fail: ((what: 'uncaught' | 'caught' | 'recoverable') => void) | undefined;
/**
 * Kept outside the component, because React throws away the state of a first render that fails and
 * the retry would start afresh.
 */
let thrownOnce = false;

function Thrower({ message }: { message: string }): ReactNode {
  throw new Error(message);
}

function ThrowsOnce(): ReactNode {
  if (!thrownOnce) {
    thrownOnce = true;
    throw new Error('recovered render error');
  }
  return null;
}

function Probe() {
  const [failing, setFailing] = useState<string | undefined>();
  useEffect(() => {
    // A transition renders concurrently, and React repeats a failed concurrent render
    // synchronously; ThrowsOnce then succeeds, so its error counts as recoverable.
    fail = (what) => (what === 'recoverable' ? startTransition(() => setFailing(what)) : setFailing(what));
  }, []);
  // The boundary encloses just the caught case; the other two throw outside it, up to the root.
  return (
    <>
      <Boundary>{failing === 'caught' ? <Thrower message="caught render error" /> : null}</Boundary>
      {failing === 'uncaught' ? <Thrower message="uncaught render error" /> : null}
      {failing === 'recoverable' ? <ThrowsOnce /> : null}
    </>
  );
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
// The root renders on its own schedule here, as in the app; act would rethrow what the root reports.
beforeEach(() => void (actEnvironment.IS_REACT_ACT_ENVIRONMENT = false));
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  vi.restoreAllMocks();
});

describe('uncaught errors after start-up', () => {
  it('reach crash reports from the window before the SDK, from the SDK after, and from the React root', async () => {
    // Below the sample rate of 0.1 set in crashReportOptions, so no event is sampled out; real
    // random numbers would drop about nine in ten.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const events: SentEvent[] = [];
    const sdk = deferred();
    const crash = createCrashReportClient({
      // main has to return while this load is pending, as sdk.resolve() comes after it.
      loadBackend: () => sdk.promise.then(() => import('../platform/sentryBackend')),
      transport: recordingTransport(events),
    });
    const dispatcher = new NavigationDispatcher({ captureException: async () => undefined, logAnalyticsEvent: () => undefined });
    await main({
      crash,
      dispatcher: () => dispatcher,
      loadPreferences: () => new Promise(() => undefined),
      buildAppConfig,
      initAds: async () => undefined,
      logAppLaunch: () => undefined,
      startFirebase: () => new Promise(() => undefined),
      analyticsHandler: () => ({ intercept: async () => false, onNavigated: () => undefined }),
      mount: mountIntoRootElement,
      renderRoot: () => <Probe />,
    });
    // Set by Probe's effect, so the root is mounted once this holds.
    await vi.waitFor(() => expect(fail).toBeDefined());

    window.dispatchEvent(new ErrorEvent('error', { error: new Error('early error'), message: 'early error' }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('early rejection') }));
    sdk.resolve();
    await vi.waitFor(() => expect(events).toHaveLength(2));
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late error'), message: 'late error' }));
    await vi.waitFor(() => expect(events).toHaveLength(3));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('late rejection') }));
    await vi.waitFor(() => expect(events).toHaveLength(4));
    // The uncaught case goes last: React unmounts the whole tree after it, and Probe could not
    // throw again.
    for (const what of ['caught', 'recoverable', 'uncaught'] as const) {
      const reported = events.length + 1;
      fail!(what);
      await vi.waitFor(() => expect(events).toHaveLength(reported));
    }

    // arrayContaining, since a React root event also holds a value for the component stack beside
    // the error's own message.
    expect(events.map(summary)).toEqual(
      [
        ['generic', 'early error'],
        ['generic', 'early rejection'],
        ['auto.browser.global_handlers.onerror', 'late error'],
        ['auto.browser.global_handlers.onunhandledrejection', 'late rejection'],
        ['react root', 'caught render error'],
        ['react root', 'recovered render error'],
        ['react root', 'uncaught render error'],
      ].map(([source, message]) => [source, expect.arrayContaining([message])]),
    );
  });
});

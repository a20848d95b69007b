/*
 * Follows one error from a failed SDK load to a sent report: scope and a breadcrumb are recorded
 * while no SDK is there, a window error triggers the second load, and the event that comes out
 * must carry the error, the user and the route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCrashReportClient } from './crashReporting';
import { recordingTransport } from './fakeCrashTransport';

interface SentEvent {
  exception?: { values?: { value?: string }[] };
  user?: { id?: string };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

afterEach(() => vi.restoreAllMocks());

describe('a crash-report SDK whose code did not arrive', () => {
  it('is asked for again by the next error, which is then reported with its scope and breadcrumbs', async () => {
    // Below the sample rate of 0.1 set further down, so sampling does not drop the event and the
    // result does not depend on chance.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const events: SentEvent[] = [];
    let loads = 0;
    const crash = createCrashReportClient({
      loadBackend: () =>
        ++loads === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : import('./sentryBackend'),
      transport: recordingTransport(events),
    });
    await crash.start(
      (options) => Object.assign(options, { dsn: 'https://4f1c9d2e7a3b4c5d8e9f0a1b2c3d4e5f@o527163.ingest.sentry.io/5830215', sampleRate: 0.1 }),
      () => undefined,
    );
    void crash.configureScope((scope) => scope.setUser({ id: '83021' }));
    crash.navigatorObserver().didPush?.({ name: '/about', kind: 'page' } as never, undefined);
    await vi.waitFor(() => expect(loads).toBe(1));

    // The client's early window handlers stay installed after the failed load; this event reaches
    // them and makes the client call `loadBackend` again.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after a failed load'), message: 'after a failed load' }));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(loads).toBe(2);
    expect(events[0]!.exception?.values?.map((value) => value.value)).toContain('after a failed load');
    expect(events[0]!.user?.id).toBe('83021');
    expect(events[0]!.breadcrumbs?.map((crumb) => crumb.data?.to)).toContain('/about');
  });
});

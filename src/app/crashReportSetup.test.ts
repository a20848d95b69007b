import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCrashReportClient } from '../platform/crashReporting';
import { recordingTransport } from '../platform/fakeCrashTransport';
import { reportError } from '../platform/printHook';
import { buildAppConfig } from './generated/buildAppConfig';
import { configureCrashReportScope, crashReportOptions } from './startup';

interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  breadcrumbs?: { category?: string; level?: string; message?: string }[];
  exception?: { values?: { value?: string }[] };
}

afterEach(() => vi.restoreAllMocks());

describe('crash reports of the app', () => {
  it('carry the release, the scope, the one-entry hint and the print-hook breadcrumbs', async () => {
    const config = buildAppConfig();
    const events: SentEvent[] = [];
    const client = createCrashReportClient({ transport: recordingTransport(events) });
    reportError('printed before the start');
    const runner = vi.fn();
    await client.start((options) => crashReportOptions(options, config), runner);
    expect(runner).toHaveBeenCalledOnce();
    await client.configureScope((scope) => configureCrashReportScope(scope, config));
    reportError('printed after the start');
    const log = vi.spyOn(console, 'log');

    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    await client.captureException(new Error('kept'), { exception: 'Error when navigating to AboutPageConfig' });
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await client.captureException(new Error('dropped by sampling'));

    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.release).toBe('com.quillet.dev527163.app830215+1.0.0+1009@2.72.1');
    expect(event.user).toEqual({ id: '83021' });
    expect(event.tags).toEqual({ builderVersion: '2.72.1', appId: 'com.quillet.dev527163.app830215', appVersion: '1.0.0', versionCode: '1009' });
    expect(event.extra).toEqual({ exception: 'Error when navigating to AboutPageConfig' });
    expect(event.exception?.values?.[0]?.value).toBe('kept');
    const printed = (event.breadcrumbs ?? []).filter((b) => b.category === 'console').map((b) => [b.message, b.level]);
    expect(printed).toContainEqual(['printed after the start', 'debug']);
    expect(printed.map(([message]) => message)).not.toContain('printed before the start');
    expect(log).not.toHaveBeenCalledWith('printed after the start');
  });

  it('refuses to start without a DSN, and goes on when the options callback fails', async () => {
    const runner = vi.fn();
    await expect(createCrashReportClient().start(() => undefined, runner)).rejects.toThrow('DSN is required.');
    expect(runner).not.toHaveBeenCalled();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      createCrashReportClient({ loadBackend: () => new Promise(() => undefined) }).start((options) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1';
        throw new Error('bad option');
      }, runner),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error in options configuration.', expect.any(Error));
    expect(runner).toHaveBeenCalledOnce();
  });
});

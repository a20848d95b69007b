/*
 * Starts the Sentry browser SDK and wraps its calls in a small object, so that callers depend on
 * the backend interface and not on the SDK. Initialisation comes first, because the returned
 * methods forward to the SDK's global functions and keep no state of their own.
 */
import * as Sentry from '@sentry/react';
import type { CrashReportOptions } from './crashReporting';

export type SentryTransport = NonNullable<Sentry.BrowserOptions['transport']>;

export interface SentryBreadcrumb {
  category: 'console' | 'navigation';
  message?: string;
  level?: 'debug' | 'info';
  data?: Record<string, string | undefined>;
}

/** The crash-report SDK itself; loaded after the first screen. */
export interface SentryBackend {
  capture(error: unknown, hint: Readonly<Record<string, string>> | undefined): void;
  captureReactError(error: unknown, componentStack: string | undefined): void;
  addBreadcrumb(breadcrumb: SentryBreadcrumb): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  flush(timeoutMs: number): Promise<boolean>;
}

export function startSentry(options: CrashReportOptions, transport: SentryTransport | undefined): SentryBackend {
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    transport,
  });
  return {
    capture(error, hint) {
      // The hint is attached as extra data to this one event; later events do not carry it.
      Sentry.captureException(error, hint ? { captureContext: { extra: { ...hint } } } : undefined);
    },
    captureReactError(error, componentStack) {
      Sentry.captureReactException(error, { componentStack: componentStack ?? '' });
    },
    addBreadcrumb(breadcrumb) {
      // Only navigation breadcrumbs get an explicit type; console ones pass through as they are.
      Sentry.addBreadcrumb(breadcrumb.category === 'navigation' ? { ...breadcrumb, type: 'navigation' } : breadcrumb);
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTag: (key, value) => Sentry.setTag(key, value),
    // Resolves to false when the events are not sent in time.
    flush: (timeoutMs) => Sentry.flush(timeoutMs),
  };
}

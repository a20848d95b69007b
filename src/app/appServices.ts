import { createCrashReportClient } from '../platform/crashReporting';
import { lazy } from '../platform/lazy';
import { NavigationDispatcher } from '../shell/navigationDispatcher';
import { logAnalyticsEvent } from '../analytics/logAnalyticsEvent';

/** The run's crash-report client. */
export const crashReporter = lazy(() => createCrashReportClient());

/** The run's one navigation dispatcher, made on first use. */
export const appNavigationDispatcher = lazy(
  () =>
    new NavigationDispatcher({
      captureException: (error, hint) => crashReporter().captureException(error, hint),
      logAnalyticsEvent: (name, parameters) => logAnalyticsEvent(name, parameters),
    }),
);

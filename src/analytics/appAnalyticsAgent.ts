import { createBrowserAnalyticsAgent } from '../platform/analyticsAgent';
import { lazy } from '../platform/lazy';

/** The run's analytics agent, made on first use. */
export const appAnalyticsAgent = lazy(() => createBrowserAnalyticsAgent());

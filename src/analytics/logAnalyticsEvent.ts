import type { AnalyticsAgent, AnalyticsEventResultKind } from '../platform/analyticsAgent';
import { appAnalyticsAgent } from './appAnalyticsAgent';

/** Sends one usage event with text parameters to the analytics service and answers its result. */
export async function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
  agent: AnalyticsAgent = appAnalyticsAgent(),
): Promise<AnalyticsEventResultKind> {
  return agent.logEvent(name, { ...parameters });
}

import type { AppConfig } from '../app/appConfig';
import type { AnalyticsAgent, AnalyticsAgentBuilder } from '../platform/analyticsAgent';
import { appAnalyticsAgent } from './appAnalyticsAgent';
import { logAnalyticsEvent } from './logAnalyticsEvent';

export const ANDROID_API_KEY_OPTION = 'androidApiKey';
export const IOS_API_KEY_OPTION = 'iosApiKey';

// The agent's answers are not examined, and a refusal must not become an unhandled failure.
function send(request: Promise<unknown>): void {
  request.catch(() => undefined);
}

/** The start options with both API keys; the agent starts with the Android key. */
export function configureFlurry(builder: AnalyticsAgentBuilder, config: AppConfig): void {
  if (!builder.options.has(ANDROID_API_KEY_OPTION)) builder.options.set(ANDROID_API_KEY_OPTION, config.analyticsKeyAndroid);
  if (!builder.options.has(IOS_API_KEY_OPTION)) builder.options.set(IOS_API_KEY_OPTION, config.analyticsKeyIos);
  send(builder.start(config.analyticsKeyAndroid));
}

/** The analytics service's set-up and the launch event, once per run; nothing is waited for. */
export function logAppLaunch(config: AppConfig, agent: AnalyticsAgent = appAnalyticsAgent()): void {
  configureFlurry(agent.builder(), config);
  send(agent.setReportLocation(false));
  send(agent.setIncludeBackgroundSessionsInMetrics(false));
  send(agent.setDataSaleOptOut(true));
  send(agent.setUserId(config.projectId));
  send(agent.setVersionName(config.builderVersion));
  send(
    logAnalyticsEvent(
      'v3-app-launch',
      { builderVersion: config.builderVersion, packageName: config.packageId, projectId: config.projectId },
      agent,
    ),
  );
}

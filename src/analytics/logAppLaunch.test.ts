/*
 * Checks the requests made at launch and the forwarding of single events, using a fake agent that
 * records calls in order. Passing the agent explicitly keeps the app-wide one from being created.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app/generated/buildAppConfig';
import { AnalyticsEventResult, FakeAnalyticsAgent } from '../platform/analyticsAgent';
import { configureFlurry, logAppLaunch } from './logAppLaunch';
import { logAnalyticsEvent } from './logAnalyticsEvent';

describe('logAppLaunch', () => {
  // Nothing is awaited before the comparison, so the requests, the launch event included, must all
  // be issued within the call itself. The start request uses the Android key, while the options
  // carry both.
  it('sends the seven set-up requests in order, then the launch event once', () => {
    const agent = new FakeAnalyticsAgent();
    logAppLaunch(buildAppConfig(), agent);
    expect(agent.requests).toEqual([
      'builder',
      'start K7QZ2M9XR4TB8WN3HJ6D {"androidApiKey":"K7OE2S9NJ7TO7NG5GA8V","iosApiKey":"P2UH1U7PR5OX1EJ3YK3S"}',
      'reportLocation false',
      'includeBackgroundSessions false',
      'dataSaleOptOut true',
      'userId 5271634',
      'versionName 2.72.1',
      'event v3-app-launch {"builderVersion":"2.72.1","packageName":"' + buildAppConfig().packageId + '","projectId":"5271634"}',
    ]);
  });

  // Relies on the fake handing out the same options on each `builder()` call. Only the absent
  // Android key is filled in.
  it('keeps API keys the builder already holds', () => {
    const agent = new FakeAnalyticsAgent();
    agent.builder().options.set('iosApiKey', 'EARLIER');
    configureFlurry(agent.builder(), buildAppConfig());
    expect(Object.fromEntries(agent.builder().options)).toEqual({ iosApiKey: 'EARLIER', androidApiKey: 'K7QZ2M9XR4TB8WN3HJ6D' });
  });
});

describe('logAnalyticsEvent', () => {
  // The agent's result kind comes back unchanged, even when it reports a delay.
  it('forwards the event and answers the agent’s result', async () => {
    const agent = new FakeAnalyticsAgent();
    agent.result = AnalyticsEventResult.loggingDelayed;
    await expect(logAnalyticsEvent('v3-navigation', { to: 'AboutPageConfig' }, agent)).resolves.toBe(AnalyticsEventResult.loggingDelayed);
    expect(agent.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutPageConfig' } }]);
  });
});

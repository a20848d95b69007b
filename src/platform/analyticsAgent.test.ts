/*
 * Checks the browser analytics agent through what it leaves in storage. Each test hands the agent
 * an in-memory or refusing storage and a clock stopped at a chosen time, logs events or changes
 * the set-up, then parses the stored JSON or looks at the returned result.
 */
import { describe, expect, it } from 'vitest';
import {
  ANALYTICS_EVENTS_KEY,
  ANALYTICS_SESSION_KEY,
  AnalyticsEventResult,
  createBrowserAnalyticsAgent,
  type AnalyticsStorage,
} from './analyticsAgent';
import type { Clock } from './clock';

/**
 * Answers null for a missing key, as web storage does, and exposes its map so tests can read the
 * raw text.
 */
function memoryStorage(initial: Record<string, string> = {}): AnalyticsStorage & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return { map, getItem: (key) => map.get(key) ?? null, setItem: (key, value) => void map.set(key, value) };
}

/**
 * Time stands still and timers never fire, which is enough because the agent only reads the
 * current time.
 */
const clockAt = (ms: number): Clock => ({ nowMs: () => ms, setTimer: () => ({ id: 0 }), cancelTimer: () => {} });

describe('createBrowserAnalyticsAgent', () => {
  it('keeps each event in storage and answers "event recorded"', async () => {
    const storage = memoryStorage();
    const agent = createBrowserAnalyticsAgent(() => storage, clockAt(1234));
    await expect(agent.logEvent('v3-navigation', { to: 'AboutPageConfig' })).resolves.toBe(AnalyticsEventResult.eventRecorded);
    await agent.logEvent('v3-imp-banner-ad', { name: 'unityBanner' });
    expect(JSON.parse(storage.map.get(ANALYTICS_EVENTS_KEY)!)).toEqual([
      { name: 'v3-navigation', parameters: { to: 'AboutPageConfig' }, timeMs: 1234 },
      { name: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' }, timeMs: 1234 },
    ]);
  });

  // The two cases fail at different points: the first cannot be parsed, the second parses but is
  // an object and is turned down by the array check.
  it.each([
    ['unreadable', 'not json'],
    ['not a list', '{"a":1}'],
  ])('starts a new list over %s stored events', async (_case, stored) => {
    const storage = memoryStorage({ [ANALYTICS_EVENTS_KEY]: stored });
    await createBrowserAnalyticsAgent(() => storage, clockAt(5)).logEvent('e', {});
    expect(JSON.parse(storage.map.get(ANALYTICS_EVENTS_KEY)!)).toEqual([{ name: 'e', parameters: {}, timeMs: 5 }]);
  });

  it('keeps only the newest events', async () => {
    const storage = memoryStorage();
    const agent = createBrowserAnalyticsAgent(() => storage, clockAt(0));
    // Events e0 to e501 are 502 in number; with 500 kept, e0 and e1 drop out and e2 is the oldest
    // left.
    for (let i = 0; i < 502; i++) await agent.logEvent(`e${i}`, {});
    const kept = JSON.parse(storage.map.get(ANALYTICS_EVENTS_KEY)!) as { name: string }[];
    expect([kept.length, kept[0].name, kept.at(-1)!.name]).toEqual([500, 'e2', 'e501']);
  });

  it('answers "event failed" when storage refuses, without throwing', async () => {
    const refusing: AnalyticsStorage = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const agent = createBrowserAnalyticsAgent(() => refusing, clockAt(0));
    await expect(agent.logEvent('e', {})).resolves.toBe(AnalyticsEventResult.eventFailed);
    // Set-up calls have no result to report a failure with, so they simply resolve.
    await expect(agent.setUserId('1')).resolves.toBeUndefined();
  });

  it('keeps the set-up, one builder per agent', async () => {
    const storage = memoryStorage();
    const agent = createBrowserAnalyticsAgent(() => storage, clockAt(0));
    expect(agent.builder()).toBe(agent.builder());
    agent.builder().options.set('androidApiKey', 'A');
    await agent.builder().start('A');
    await agent.setReportLocation(false);
    await agent.setUserId('5271634');
    // Each call wrote only its own fields, so the full object shows that they are merged rather
    // than overwriting one another.
    expect(JSON.parse(storage.map.get(ANALYTICS_SESSION_KEY)!)).toEqual({
      apiKey: 'A',
      options: { androidApiKey: 'A' },
      reportLocation: false,
      userId: '5271634',
    });
  });
});

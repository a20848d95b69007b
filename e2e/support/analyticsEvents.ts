import type { Page } from '@playwright/test';

export interface StoredAnalyticsEvent {
  name: string;
  parameters: Record<string, string>;
}

/** The usage events that the browser's analytics agent has kept so far. */
export async function analyticsEvents(page: Page, name?: string): Promise<StoredAnalyticsEvent[]> {
  const events = await page.evaluate(() => JSON.parse(localStorage.getItem('analyticsAgent.events') ?? '[]') as StoredAnalyticsEvent[]);
  return events.filter((event) => name === undefined || event.name === name).map(({ name, parameters }) => ({ name, parameters }));
}

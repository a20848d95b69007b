/*
 * Checks the app's start as seen from outside: one ping and one launch event for each page load,
 * ad code that is fetched no earlier than the load event, and a dashboard that still appears when
 * device information or the ad code fails. Faults are planted before the app is opened, because
 * init scripts and routes affect only what loads after them.
 */
import { test, expect, openApp, seedPreferences, DIALOGS_DONE } from './support/test';
import { analyticsEvents } from './support/analyticsEvents';
import { adNetworkTrace } from './support/testAds';

const LAUNCH = {
  name: 'v3-app-launch',
  parameters: { builderVersion: '2.72.1', packageName: 'com.quillet.dev527163.app830215', projectId: '5271634' },
};

test('each start checks in once as a launch and logs one launch event', async ({ page, outside }) => {
  const pings = () => outside.platform.filter((request) => new URL(request.url).pathname === '/v3/ping/');
  // The counts are totals over the whole test, so after the reload two are expected, not one.
  // Polling allows for events and pings that arrive a little after the screen.
  const started = async (runs: number) => {
    await expect.poll(async () => (await analyticsEvents(page, 'v3-app-launch')).length).toBe(runs);
    await expect.poll(() => pings().length).toBe(runs);
  };
  await openApp(page);
  await started(1);
  await page.reload();
  await started(2);
  expect(await analyticsEvents(page, 'v3-app-launch')).toEqual([LAUNCH, LAUNCH]);
  for (const ping of pings()) {
    const query = new URL(ping.url).searchParams;
    // Names and order of the query parameters are both fixed. For `_cb` only its presence is
    // checked; the other values are compared below.
    expect([...query.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect([query.get('_v'), query.get('a'), query.get('l'), query.get('f')]).toEqual(['3', '3f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57', '1', '0']);
  }
});

test('the ad network starts after the first screen has loaded', async ({ page }) => {
  await openApp(page);
  // Once both messages are logged, the ad chunk has been fetched and its timing entry can be read.
  // Until the log exists the result is undefined, and the poll tries again.
  await expect.poll(() => page.evaluate(() => window.__developerLog?.filter((entry) => entry.message === 'Initialization Complete').length)).toBe(2);
  const [chunkStart, loadStart] = await page.evaluate(() => {
    const chunk = performance.getEntriesByType('resource').find((entry) => entry.name.includes('testModeAdNetwork'));
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    // Both times count from the start of the navigation. A chunk that isn't found gives -1, which
    // is below any load time, so the test fails rather than passing by default.
    return [chunk?.startTime ?? -1, navigation.loadEventStart];
  });
  expect(chunkStart).toBeGreaterThanOrEqual(loadStart);
});

test.describe('start-up failures', () => {
  const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';

  test('a device read that throws: the dashboard appears, without ads and without a page error', async ({ page }) => {
    // Runs before the app's own scripts, so the very first read of the property throws.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'userAgentData', {
        configurable: true,
        get() {
          throw new Error('device information unavailable');
        },
      });
    });
    await openApp(page);
    await expect(page.locator(DASHBOARD).getByRole('button', { name: 'About' })).toBeVisible();
    // The strip stands, empty: ads could not start.
    await expect(page.locator(DASHBOARD).locator('[data-banner-slot]')).toBeVisible();
    await expect(page.locator(DASHBOARD).locator('[data-banner-view]')).toHaveCount(0);
    // That nothing happens can't be polled for, so a late ad call gets a moment to show up before
    // the trace is read.
    await page.waitForTimeout(300);
    expect(await adNetworkTrace(page)).toEqual([]);
  });

  test('a device read that never answers: the dashboard appears once the wait for it is over', async ({ page }) => {
    // Installed before the page loads, so that the timers the app sets while starting run on the
    // controlled clock.
    await page.clock.install();
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'userAgentData', {
        configurable: true,
        // The promise never settles, so only a time limit in the app can end the wait for it.
        get: () => ({ platform: 'Android', getHighEntropyValues: () => new Promise(() => {}) }),
      });
    });
    await seedPreferences(page, DIALOGS_DONE);
    await page.goto('/');
    // Moves the page's clock on by 1.5 seconds at once, firing the timers that fall due, instead
    // of waiting in real time.
    await page.clock.fastForward(1_500);
    await expect(page.locator(DASHBOARD).getByRole('button', { name: 'About' })).toBeVisible();
  });

  test('an ad network whose code cannot be fetched: the dashboard appears, its banner strip stays empty', async ({ page, allowConsoleErrors }) => {
    allowConsoleErrors(/Failed to load resource.*testModeAdNetwork/);
    await page.route(/testModeAdNetwork/, (route) => route.abort());
    await openApp(page);
    await expect(page.locator(DASHBOARD).getByRole('button', { name: 'About' })).toBeVisible();
    // Waits for the logged failure first; the banner count below would also be zero before the ad
    // network had been tried.
    await expect
      .poll(() => page.evaluate(() => window.__developerLog?.map((entry) => entry.message)))
      .toContainEqual(expect.stringMatching(/^Banner Ad Banner_Android failed/));
    await expect(page.locator(DASHBOARD).getByRole('button', { name: 'Test ad banner' })).toHaveCount(0);
  });
});

import { test, expect, openApp } from './support/test';
import { analyticsEvents } from './support/analyticsEvents';

const LAUNCH = {
  name: 'v3-app-launch',
  parameters: { builderVersion: '2.72.1', packageName: 'com.quillet.dev527163.app830215', projectId: '5271634' },
};

test('each start checks in once as a launch and logs one launch event', async ({ page, outside }) => {
  const pings = () => outside.platform.filter((request) => new URL(request.url).pathname === '/v3/ping/');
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
    expect([...query.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect([query.get('_v'), query.get('a'), query.get('l'), query.get('f')]).toEqual(['3', '3f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57', '1', '0']);
  }
});

test('the ad network starts after the first screen has loaded', async ({ page }) => {
  await openApp(page);
  await expect.poll(() => page.evaluate(() => window.__developerLog?.filter((entry) => entry.message === 'Initialization Complete').length)).toBe(2);
  const [chunkStart, loadStart] = await page.evaluate(() => {
    const chunk = performance.getEntriesByType('resource').find((entry) => entry.name.includes('testModeAdNetwork'));
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return [chunk?.startTime ?? -1, navigation.loadEventStart];
  });
  expect(chunkStart).toBeGreaterThanOrEqual(loadStart);
});

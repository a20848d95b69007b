/*
 * Checks the banner strip at the foot of the pages: where it sits, which pages have it, what a
 * click records, and how a failed load is recovered. Layout is measured from bounding boxes, while
 * loads and failures are read from the developer log and clicks from the recorded analytics
 * events. Both are polled because they are written after the page has already been drawn.
 */
import { test, expect, openApp } from './support/test';
import { analyticsEvents } from './support/analyticsEvents';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const ABOUT = '[data-route="/about"]';
const ARCHIVE = '[data-route="/htmlarchive_1621279092_3a00774873"]';

test('the dashboard ends in the banner strip with a centred 320 × 50 test banner; each click is one impression', async ({ page }) => {
  await openApp(page);
  const strip = page.locator(DASHBOARD).locator('[data-banner-slot]');
  const banner = strip.getByRole('button', { name: 'Test ad banner' });
  await expect(banner).toBeVisible();
  const viewport = page.viewportSize()!;
  const [stripBox, bannerBox] = [await strip.boundingBox(), await banner.boundingBox()];
  // On a viewport 412 wide the banner starts at x = (412 - 320) / 2 = 46. The vertical place is
  // left open here and is checked against the strip below.
  expect(bannerBox).toEqual({ x: (viewport.width - 320) / 2, y: expect.any(Number), width: 320, height: 50 });
  expect([stripBox!.width, Math.round(stripBox!.y + stripBox!.height)]).toEqual([viewport.width, viewport.height]);
  // A half-pixel border is drawn one device pixel thick.
  const border = await strip.evaluate((element) => parseFloat(getComputedStyle(element).borderTopWidth));
  expect(border).toBeGreaterThan(0);
  // The space above the banner is 16 without the border, and the space below is 8. The border is
  // subtracted because its drawn width depends on the device's pixel ratio.
  expect([bannerBox!.y - stripBox!.y - border, stripBox!.y + stripBox!.height - (bannerBox!.y + bannerBox!.height)]).toEqual([16, 8]);
  await expect(strip).toHaveCSS('border-top-style', 'solid');
  await expect(strip).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
  await expect(strip).toHaveCSS('border-bottom-style', 'none');
  await expect.poll(() => page.evaluate(() => window.__developerLog?.map((entry) => entry.message))).toContain('Banner Ad Banner_Android loaded');
  await banner.click();
  await banner.click();
  // The whole list is compared, so a click that recorded two events, or none, would fail as well.
  await expect.poll(() => analyticsEvents(page, 'v3-imp-banner-ad')).toEqual([
    { name: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
    { name: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
  ]);
});

test('the archive page, which asks for a banner, gets its own strip with a test banner', async ({ page }) => {
  await openApp(page);
  await page.locator(DASHBOARD).getByRole('button', { name: /^Read Al-Baqarah/ }).click();
  await expect(page.locator(ARCHIVE).locator('[data-banner-slot]').getByRole('button', { name: 'Test ad banner' })).toBeVisible();
});

test('the about page has no banner strip', async ({ page }) => {
  await openApp(page);
  await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).click();
  await expect(page.locator(ABOUT)).toBeVisible();
  await expect(page.locator(ABOUT).locator('[data-banner-slot]')).toHaveCount(0);
});

test('a banner that failed to load is asked for again when its page is built again', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/status of 404/);
  let requests = 0;
  // Only the first request gets the 404. Later ones fall through to the handler that normally
  // serves the picture.
  await page.route('**/ad-network/test-banner.svg', (route) =>
    requests++ === 0 ? route.fulfill({ status: 404, body: 'Not found' }) : route.fallback(),
  );
  await openApp(page);
  const banner = page.locator(DASHBOARD).locator('[data-banner-slot]').getByRole('button', { name: 'Test ad banner' });
  await expect
    .poll(() => page.evaluate(() => window.__developerLog?.map((entry) => entry.message)))
    .toContainEqual(expect.stringMatching(/^Banner Ad Banner_Android failed: BannerAdError.noFill/));
  await expect(banner).toHaveCount(0);
  // Leaving for the about page and coming back is what has the banner built again; nothing asks
  // for it while the dashboard just stays open.
  await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).click();
  await expect(page.locator(ABOUT)).toBeVisible();
  await page.goBack();
  await expect(banner).toBeVisible();
  // Exactly two: the failed request and the one after the return, with no retries in between.
  expect(requests).toBe(2);
});

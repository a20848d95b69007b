import type { Page } from '@playwright/test';
import { test, expect, openApp, seedPreferences } from './support/test';
import { analyticsEvents } from './support/analyticsEvents';
import { INTERSTITIALS_ON, adNetworkTrace, interstitialLoaded, testInterstitial } from './support/testAds';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';
const ARCHIVE = '[data-route="/htmlarchive_1621279092_3a00774873"]';

const board = (page: Page) => page.locator(DASHBOARD).last();

/** Two touch taps on the ad's button (its centre, or the given point of it), a finger's double tap apart. */
async function doubleTap(page: Page, name: 'Skip ad' | 'Close ad', at?: { x: number; y: number }) {
  const box = (await testInterstitial(page).getByRole('button', { name }).boundingBox())!;
  const { x, y } = at ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(x, y);
}

const loads = async (page: Page) => (await adNetworkTrace(page, 'Interstitial_Android')).filter((line) => line === 'loaded Interstitial_Android').length;

/** Interstitials on, with no interval between two of them. */
const BACK_TO_BACK = { body: '{"isEnabled": true, "interstitialDelay": 0}' };

/**
 * The ad shown on the way back to the dashboard: the audio page is opened past a first ad and
 * left once the next ad has loaded (and, when given, once the time `until` has come).
 */
async function returnAd(page: Page, outside: { setPingReply: (reply: typeof BACK_TO_BACK) => void }, until = 0, preferences = {}) {
  outside.setPingReply(BACK_TO_BACK);
  await openApp(page, preferences);
  await interstitialLoaded(page);
  await board(page).getByRole('button', { name: 'Al-Baqarah HD Audio' }).tap();
  await testInterstitial(page).getByRole('button', { name: 'Skip ad' }).tap();
  await expect(page.locator(AUDIO)).toBeVisible();
  await expect.poll(() => loads(page)).toBe(2);
  await page.waitForFunction((time) => Date.now() > time, until);
  await page.goBack();
  await expect(testInterstitial(page)).toBeVisible();
}

test.describe('a double tap on a button that closes an overlay takes one tap: the second lands on nothing', () => {
  // A phone's browser: a page as wide as the device takes the second tap of a double tap as a tap, not a zoom.
  test.use({ hasTouch: true, isMobile: true });

  test('OK of the launch notice: the rate prompt that opens next stays open', async ({ page }) => {
    await seedPreferences(page, { licenseAgreementAccepted: true, rateApp_minimumDate: 1, rateApp_launches: 3 });
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Launch Notice' });
    // As a reader taps it: once the text is there.
    await expect(notice.getByText('non-personalised')).toBeVisible();
    const ok = (await notice.getByRole('button', { name: 'OK' }).boundingBox())!;
    await page.touchscreen.tap(ok.x + ok.width / 2, ok.y + ok.height / 2);
    await page.waitForTimeout(150);
    await page.touchscreen.tap(ok.x + ok.width / 2, ok.y + ok.height / 2);
    await page.waitForTimeout(1000);
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  });

  test('Skip ad before the archive: no link beneath is followed', async ({ page, outside }) => {
    outside.setPingReply(INTERSTITIALS_ON);
    await openApp(page);
    await interstitialLoaded(page);
    await board(page).getByRole('button', { name: /^Read Al-Baqarah/ }).tap();
    await doubleTap(page, 'Skip ad');
    const frame = page.locator(ARCHIVE).locator('iframe');
    await expect(frame.contentFrame().getByRole('link', { name: 'Open the audio player' })).toBeVisible();
    // Longer than a double tap's time: whatever the second tap could have started has shown by now.
    await page.waitForTimeout(1000);
    await expect(page.locator('.route-page')).toHaveCount(2);
    expect(await frame.evaluate((element: HTMLIFrameElement) => element.contentWindow?.location.pathname)).toMatch(/\/index\.html$/);
  });

  test.describe('in landscape', () => {
    test.use({ viewport: { width: 860, height: 412 } });

    test('Skip ad over the archive page\'s banner: no banner click is recorded', async ({ page, outside }) => {
      outside.setPingReply(INTERSTITIALS_ON);
      await openApp(page);
      await interstitialLoaded(page);
      await board(page).getByRole('button', { name: /^Read Al-Baqarah/ }).tap();
      const skip = (await testInterstitial(page).getByRole('button', { name: 'Skip ad' }).boundingBox())!;
      const banner = (await board(page).getByRole('button', { name: 'Test ad banner' }).boundingBox())!;
      // A point of the ad's button over the banner of the pages beneath.
      const [left, right] = [Math.max(skip.x, banner.x), Math.min(skip.x + skip.width, banner.x + banner.width)];
      const [top, bottom] = [Math.max(skip.y, banner.y), Math.min(skip.y + skip.height, banner.y + banner.height)];
      expect([left < right, top < bottom]).toEqual([true, true]);
      await doubleTap(page, 'Skip ad', { x: (left + right) / 2, y: (top + bottom) / 2 });
      await expect(page.locator(ARCHIVE).getByRole('button', { name: 'Test ad banner' })).toBeVisible();
      await page.waitForTimeout(1000);
      expect(await analyticsEvents(page, 'v3-imp-banner-ad')).toEqual([]);
    });
  });
});

test.describe('a rate prompt', () => {
  test.use({ hasTouch: true, isMobile: true });

test('a rate prompt that falls due as a return ad opens waits until the ad has closed', async ({ page, outside }) => {
  // Due while the audio page is open, so it falls due with the ad of the return.
  const due = Date.now() + 3_000;
  await returnAd(page, outside, due, { rateApp_minimumDate: due, rateApp_launches: 3 });
  const ad = testInterstitial(page);
  await expect(ad.getByRole('button', { name: 'Skip ad' })).toBeFocused();
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  await ad.getByRole('button', { name: 'Skip ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
});
});

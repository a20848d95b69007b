import { test, expect, openApp } from './support/test';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const LINK = 'https://play.google.com/store/apps/details?id=com.quillet.dev527163.app830215';

test('Share opens the share sheet with the store link and the subject', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data), configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
  await openApp(page);
  await page.locator(DASHBOARD).getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([{ title: 'Check out Tessaly on Google Play!', text: LINK }]);
  await expect(page.getByText('Link copied to the clipboard')).toHaveCount(0);
});

test('without a share sheet the link goes to the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await openApp(page);
  await page.locator(DASHBOARD).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);
});

test('closing the share sheet without a choice is not an error', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      value: async () => {
        throw new DOMException('Share canceled', 'AbortError');
      },
      configurable: true,
    });
  });
  await openApp(page);
  await page.locator(DASHBOARD).getByRole('button', { name: 'Share' }).click();
  await expect(page.locator(DASHBOARD)).toBeVisible();
});

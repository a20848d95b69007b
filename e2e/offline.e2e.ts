import { test, expect, openApp } from './support/test';

test.use({ serviceWorkers: 'allow' });

test('starts without a network once it has been opened', async ({ page, context }) => {
  await openApp(page);
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    return Boolean(registration.active) && Boolean(navigator.serviceWorker.controller);
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"]')).toBeVisible();
  await expect(page).toHaveTitle('Tessaly');
});

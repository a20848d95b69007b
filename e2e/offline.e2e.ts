import { test, expect, openApp } from './support/test';

// The suite blocks service workers so that routes see every request; this test needs the app's own.
test.use({ serviceWorkers: 'allow' });

test('starts without a network once it has been opened', async ({ page, context }) => {
  await openApp(page);
  // A service worker registers only in a secure context: the app is served over HTTPS, as installed.
  expect(await page.evaluate(() => [window.location.protocol, window.isSecureContext])).toEqual(['https:', true]);
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    return Boolean(registration.active) && Boolean(navigator.serviceWorker.controller);
  });
  await context.setOffline(true);
  const shell = await page.reload();
  expect(shell?.fromServiceWorker()).toBe(true);
  await expect(page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"]')).toBeVisible();
  await expect(page).toHaveTitle('Surah Al-Baqarah HD — Tessaly');
  // The tiles' pictures come from the worker's cache as well.
  const tiles = page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"] img');
  await expect(tiles.first()).toBeVisible();
  const unloaded = () =>
    tiles.evaluateAll((images) => images.filter((image) => !(image as HTMLImageElement).naturalWidth).map((image) => (image as HTMLImageElement).src));
  await expect.poll(unloaded).toEqual([]);
});

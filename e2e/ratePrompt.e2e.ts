/*
 * Checks when the rate prompt opens and what each answer leaves behind in localStorage. Most tests
 * seed preferences that make the prompt due before the app starts, answer it, and then read the
 * stored launch count, minimum date and "never again" flag. A start with nothing seeded and one
 * with the start-up dialogs still open cover the cases where it must hold back.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, seedPreferences } from './support/test';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
/**
 * The date is one millisecond after the start of 1970, so long past, and with three launches the
 * prompt opens at the start.
 */
const DUE = { rateApp_minimumDate: 1, rateApp_launches: 3 };

/**
 * The key is passed as an argument because the callback runs in the browser and cannot see this
 * scope. A key never stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`tessaly.${name}`), key);

test('the first run counts a launch and does not ask', async ({ page }) => {
  await openApp(page);
  await expect.poll(() => stored(page, 'rateApp_launches')).toBe('1');
  const date = Number(await stored(page, 'rateApp_minimumDate'));
  // A missing date would become 0 and give a large negative difference, so this also proves that
  // one was stored.
  expect(date - Date.now()).toBeGreaterThan(23 * 60 * 60 * 1000);
  // A check for no dialog passes at once, so a late prompt is given time to show.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('once due the prompt appears, and after "NO THANKS" never again', async ({ page }) => {
  await openApp(page, DUE);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
  await expect(dialog.locator('#rate-app-message').locator('..')).toHaveCSS('padding', '24px');
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'NO THANKS', 'MAYBE LATER']);
  await dialog.getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('true');
  await page.reload();
  // Until the app is up again, the absence of a dialog would prove nothing.
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a tap outside the prompt counts as "MAYBE LATER"', async ({ page }) => {
  await openApp(page, DUE);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  // Putting it off starts the launch count again at 0 and moves the date into the future, but
  // leaves the "never again" flag unset.
  await expect.poll(() => stored(page, 'rateApp_launches')).toBe('0');
  expect(Number(await stored(page, 'rateApp_minimumDate'))).toBeGreaterThan(Date.now());
  expect(await stored(page, 'rateApp_doNotOpenAgain')).toBeNull();
});

test('"RATE" opens the app\'s store page', async ({ page }) => {
  // Set on the context, because the store opens in a new page that a route on this page would not
  // cover.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }));
  await openApp(page, DUE);
  // Waiting starts before the click, or the new page could open unnoticed. It is awaited only
  // after the click that causes it.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('dialog', { name: 'Rate app' }).getByRole('button', { name: 'RATE' }).click();
  await (await opened).waitForURL('https://play.google.com/store/apps/details?id=com.quillet.dev527163.app830215');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a due prompt waits until the start-up dialogs are answered', async ({ page }) => {
  await seedPreferences(page, DUE);
  await page.goto('/');
  const licence = page.getByRole('dialog', { name: 'License agreement' });
  await expect(licence).toBeVisible();
  await licence.getByRole('button', { name: 'ACCEPT' }).click();
  const notice = page.getByRole('dialog', { name: 'Launch Notice' });
  await expect(notice).toBeVisible();
  // One dialog in all: the due prompt is not already open along with the notice.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

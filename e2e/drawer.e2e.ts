/*
 * Drives the navigation drawer in a browser and checks how it shares the history with the pages it
 * opens. Pages lower in the stack stay in the document, so the tests count route elements to learn
 * how deep the stack is. openDrawer gives the tests the dialog whose rows they press, and browser
 * back then has to undo one step at a time. The later tests put another page in the history before
 * the app, so that a leftover entry shows up as a back press that fails to leave.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './support/test';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';

async function openDrawer(page: Page) {
  // Several dashboards can be stacked, and the last in the document is the newest one, so its menu
  // button is the one to press.
  await page.locator(DASHBOARD).getByRole('button', { name: 'Open navigation menu' }).last().click();
  // The locator is looked up afresh at each use, so callers can still assert on it once the drawer
  // has closed.
  const drawer = page.getByRole('dialog').filter({ has: page.getByText('Surah Al-Baqarah', { exact: true }) });
  await expect(drawer).toBeVisible();
  return drawer;
}

test('the drawer opens a page, and back returns to the dashboard with the drawer closed', async ({ page }) => {
  await openApp(page);
  const drawer = await openDrawer(page);
  // An array makes toHaveText check the number and order of the buttons too, so an added or moved
  // row fails here.
  await expect(drawer.getByRole('button')).toHaveText([/Surah Al-Baqarah HD$/, /Al-Baqarah HD Audio$/, /Read Al-Baqarah$/, /About$/]);
  await drawer.getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  await expect(page.locator(AUDIO)).toBeVisible();
  await expect(drawer).toBeHidden();
  await page.goBack();
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // A count of zero demands that the page has left the document; a page merely hidden would still
  // be counted.
  await expect(page.locator(AUDIO)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('back closes an open drawer and leaves the page in place', async ({ page }) => {
  await openApp(page);
  await openDrawer(page);
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await expect(page.locator(DASHBOARD).getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
});

test('the entry of the page already shown opens it again', async ({ page }) => {
  await openApp(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Surah Al-Baqarah HD' }).click();
  // The same route is stacked a second time instead of being reused: two copies now, and one again
  // after back.
  await expect(page.locator(DASHBOARD)).toHaveCount(2);
  await page.goBack();
  await expect(page.locator(DASHBOARD)).toHaveCount(1);
  await expect(page.locator(DASHBOARD)).toBeVisible();
});

test('the About row opens the about page', async ({ page }) => {
  await openApp(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'About' }).click();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator(DASHBOARD)).toBeVisible();
});

test('the list keeps its scroll position across openings and pages', async ({ page }) => {
  // A low viewport makes the list overflow. Without at least 10 px of overflow the scroll below
  // would be clamped and the test would prove nothing.
  await page.setViewportSize({ width: 412, height: 360 });
  await openApp(page);
  let drawer = await openDrawer(page);
  // Reads the drawer variable at call time, so it follows the reassignments further down.
  const list = () => drawer.getByRole('list');
  const scrollable = await list().evaluate((element) => element.scrollHeight - element.clientHeight);
  expect(scrollable).toBeGreaterThan(10);
  await list().evaluate((element) => element.scrollTo({ top: 10, behavior: 'instant' }));
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  drawer = await openDrawer(page);
  // Polled because the position may be restored just after the drawer shows; rounding absorbs
  // fractional scroll offsets.
  await expect.poll(() => list().evaluate((element) => Math.round(element.scrollTop))).toBe(10);
  // A tap, without the scrolling into view that a test click does first.
  await drawer.getByRole('button', { name: 'Surah Al-Baqarah HD' }).dispatchEvent('click');
  await expect(page.locator(DASHBOARD)).toHaveCount(2);
  drawer = await openDrawer(page);
  await expect.poll(() => list().evaluate((element) => Math.round(element.scrollTop))).toBe(10);
});

test('a quick double tap on a row opens the page once and leaves the page below it', async ({ page }) => {
  await openApp(page);
  let drawer = await openDrawer(page);
  // Stacks a second dashboard first, so that a page wrongly closed by the second tap would show as
  // a drop from two dashboards to one.
  await drawer.getByRole('button', { name: /Surah Al-Baqarah HD$/ }).click();
  await expect(page.locator(DASHBOARD)).toHaveCount(2);
  drawer = await openDrawer(page);
  // Both taps land before the drawer has gone.
  await drawer.getByRole('button', { name: /Read Al-Baqarah$/ }).evaluate((row: HTMLElement) => {
    row.click();
    row.click();
  });
  await expect(page.locator('[data-route="/htmlarchive_1621279092_3a00774873"]')).toHaveCount(1);
  await expect(page.locator(DASHBOARD)).toHaveCount(2);
  await page.goBack();
  await expect(page.locator(DASHBOARD)).toHaveCount(2);
  await expect(page.locator(DASHBOARD).last()).toBeVisible();
});

test('after trips through the drawer one back on the dashboard leaves the app', async ({ page }) => {
  // A page before the app, to see the back key leave it.
  await page.goto('/icons/icon-192.png');
  await openApp(page);
  // Repeated trips let stray history entries add up. If one trip left an entry behind, the single
  // back press after the loop would stay inside the app.
  for (const name of ['Al-Baqarah HD Audio', 'Read Al-Baqarah', 'About', 'Al-Baqarah HD Audio', 'Read Al-Baqarah']) {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name }).click();
    // Two means the dashboard plus the page just opened.
    await expect(page.locator('.route-page')).toHaveCount(2);
    await page.goBack();
    await expect(page.locator('.route-page')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/icons/icon-192.png');
});

/** The dashboard after a page before the app, then the audio and about pages from the drawer. */
async function openTwoPagesAfterPage(page: Page) {
  await page.goto('/icons/icon-192.png');
  await openApp(page);
  for (const name of [/Surah Al-Baqarah HD$/, 'About']) {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name }).click();
  }
  // The first dashboard, the second one opened from its own drawer row, and the about page make
  // three.
  await expect(page.locator('.route-page')).toHaveCount(3);
}

test('after a reload over opened pages one back on the dashboard leaves the app', async ({ page }) => {
  await openTwoPagesAfterPage(page);
  // The entries of the run before the reload lead to none of its pages.
  await page.reload();
  // The reload rebuilds one page, while the browser still holds the history entries of the earlier
  // stack. The next back press has to get past them.
  await expect(page.locator('.route-page')).toHaveCount(1);
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/icons/icon-192.png');
});

test('after a reload over opened pages the forward key stays in the app', async ({ page }) => {
  await openTwoPagesAfterPage(page);
  // Two presses take the stack from three pages to one and leave two entries ahead for the forward
  // key.
  await page.goBack();
  await page.goBack();
  await expect(page.locator('.route-page')).toHaveCount(1);
  await page.reload();
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // Forward, into entries of pages the reload took away.
  await page.evaluate(() => window.history.forward());
  // The expected result is that nothing changes, which gives no event to poll for, so a fixed
  // pause gives a wrong navigation time to happen.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/icons/icon-192.png');
});

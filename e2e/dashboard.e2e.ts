/*
 * Checks the dashboard as a user meets it: the tile layout, opening pages and coming back, the
 * header that scrolls away, the store link, and robustness against missing pictures and double
 * taps. Pages are told apart by their data-route attribute. The dashboard stays in the document
 * while another page is open and is only hidden, whereas the audio page is removed on the way
 * back, so the tests check visibility for the one and a count of zero for the other.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './support/test';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';
const ARCHIVE = '[data-route="/htmlarchive_1621279092_3a00774873"]';

function dashboard(page: Page) {
  return page.locator(DASHBOARD);
}

async function scrollGrid(page: Page, top: number) {
  const scroller = dashboard(page).locator('[data-dashboard-scroller]');
  // An instant jump avoids a smooth scroll, whose positions in between could be caught by the
  // checks that follow.
  await scroller.evaluate((element, to) => element.scrollTo({ top: to, behavior: 'instant' }), top);
  // Waits until the position is really reached. The target must lie within the scroll range, or
  // the browser stops short and the poll times out.
  await expect.poll(() => scroller.evaluate((element) => Math.round(element.scrollTop))).toBe(top);
}

test('lays the tiles out in square cells under the header', async ({ page }) => {
  await openApp(page);
  const board = dashboard(page);
  await expect(board.getByRole('heading', { name: 'Surah Al-Baqarah HD' })).toBeVisible();
  const header = await board.locator('header').boundingBox();
  const boxes = await Promise.all(
    ['Al-Baqarah HD Audio', 'Read Al-Baqarah', 'Rate this app', 'Download More Apps'].map((name) =>
      board.getByRole('button', { name: new RegExp(`^${name}`) }).boundingBox(),
    ),
  );
  expect(header).toMatchObject({ y: 0, height: 56, width: 412 });
  // Cells are 206 high; the margins (5 around, link cards 0 below) are inside them.
  expect(boxes.map((box) => [Math.round(box!.y), Math.round(box!.width), Math.round(box!.height)])).toEqual([
    [61, 402, 402],
    [473, 402, 196],
    [679, 402, 201],
    [885, 402, 201],
  ]);
});

test('a tile opens its page and back returns to the dashboard, locking portrait only on the audio page', async ({ page }) => {
  // The replacements are in place before the app's code runs, so the first unlock is recorded too.
  // They only write down the calls, so the result does not depend on whether the browser can lock
  // its screen.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { orientationCalls: string[] }).orientationCalls = calls;
    const orientation = window.screen.orientation as ScreenOrientation & { lock: (o: string) => Promise<void> };
    orientation.lock = async (o: string) => void calls.push(`lock ${o}`);
    orientation.unlock = () => void calls.push('unlock');
  });
  await openApp(page);
  const calls = () => page.evaluate(() => (window as unknown as { orientationCalls: string[] }).orientationCalls);
  await expect.poll(calls).toEqual(['unlock']);
  await dashboard(page).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  await expect(page.locator(AUDIO)).toBeVisible();
  await expect(dashboard(page)).toBeHidden();
  // Nothing of the page below shows through the translucent page on top.
  await expect(dashboard(page).locator('[data-dashboard-grid] button').first()).toBeHidden();
  await expect.poll(calls).toEqual(['unlock', 'lock portrait']);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.locator(AUDIO)).toHaveCount(0);
  // The full list is compared each time, so an extra or repeated lock or unlock would show.
  await expect.poll(calls).toEqual(['unlock', 'lock portrait', 'unlock']);
});

test('the header scrolls away with the grid and comes back at the top', async ({ page }) => {
  await openApp(page);
  const header = dashboard(page).locator('header');
  await scrollGrid(page, 28);
  // The last number of the matrix is the vertical shift: the header moves up by exactly the 28
  // scrolled, half of its height.
  await expect(header).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, -28)');
  await scrollGrid(page, 300);
  await expect(header).not.toBeInViewport();
  await expect(header.locator('> div').first()).toHaveCSS('opacity', '0');
  await scrollGrid(page, 0);
  await expect(header).toBeInViewport({ ratio: 1 });
  await expect(header.locator('> div').first()).toHaveCSS('opacity', '1');
  await expect(header).toHaveCSS('box-shadow', 'none');
});

test('the grid keeps its scroll position while another page is open', async ({ page }) => {
  await openApp(page);
  await scrollGrid(page, 300);
  await dashboard(page).getByRole('button', { name: /^Read Al-Baqarah/ }).click();
  await expect(page.locator(ARCHIVE)).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  const scroller = dashboard(page).locator('[data-dashboard-scroller]');
  expect(await scroller.evaluate((element) => Math.round(element.scrollTop))).toBe(300);
  await expect(dashboard(page).locator('header')).not.toBeInViewport();
});

test('a link card opens the store outside the app, once for a double tap', async ({ page }) => {
  // Set on the context and not on the page, because the store opens in a page of its own that page
  // routes would not cover.
  await page.context().route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
  );
  const windows: string[] = [];
  page.context().on('page', (other) => windows.push(other.url()));
  await openApp(page);
  // Waiting begins before the tap; the new page could otherwise open before anyone listens.
  const opened = page.context().waitForEvent('page');
  await dashboard(page).getByRole('button', { name: /^Download More Apps/ }).dblclick();
  const store = await opened;
  await store.waitForURL('https://play.google.com/store/apps/developer?id=Ostrevane');
  // Opened without a way back into the app.
  expect(await store.evaluate(() => window.opener)).toBeNull();
  await expect(dashboard(page)).toBeVisible();
  // The result is not used: the round trip gives a second window, opened by the second tap, time
  // to be reported before the count.
  await store.title();
  expect(windows).toHaveLength(1);
});

test('a tile whose picture does not load stays usable', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/Failed to load resource/);
  await page.route('**/file_1623155439234.png', (route) => route.fulfill({ status: 404, body: '' }));
  await page.route('**/file_1623155437193.jpg', (route) => route.fulfill({ status: 404, body: '' }));
  await openApp(page);
  // The tile is found by its name, so the name must not depend on the picture having loaded.
  const tile = dashboard(page).getByRole('button', { name: /^Read Al-Baqarah/ });
  await expect(tile).toBeVisible();
  await tile.click();
  await expect(page.locator(ARCHIVE)).toBeVisible();
});

test('a quick double tap on a tile leaves the navigator working', async ({ page }) => {
  await openApp(page);
  await dashboard(page).getByRole('button', { name: 'Al-Baqarah HD Audio' }).dblclick();
  await expect(page.locator(AUDIO).first()).toBeVisible();
  // The second tap may or may not open another copy, and both are accepted. The number is read
  // once and exactly that many steps back are taken, since one too many would leave the dashboard.
  const copies = await page.locator(AUDIO).count();
  expect(copies).toBeGreaterThanOrEqual(1);
  for (let i = 0; i < copies; i++) await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.locator(AUDIO)).toHaveCount(0);
  // A single tap afterwards must open the page again, which shows that the double tap left no
  // stale state behind.
  await dashboard(page).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  await expect(page.locator(AUDIO)).toBeVisible();
});

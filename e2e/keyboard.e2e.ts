/*
 * Checks the app as a keyboard user meets it: where the focus lands when pages, dialogs and panels
 * open, and where it returns when they close. Controls are focused and pressed with Enter instead
 * of clicked, and browser back stands for the back key. The same locator is used before and after
 * a trip, so the focus has to return to the control that started it. Further tests cover scrolling
 * by key, the tab order around the search panel, and the seek bar in both reading directions.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, seedPreferences } from './support/test';
import { INTERSTITIALS_ON, interstitialLoaded, testInterstitial } from './support/testAds';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';
/**
 * Seeded together with an accepted licence, these values make the rate prompt follow the launch
 * notice.
 */
const DUE = { rateApp_minimumDate: 1, rateApp_launches: 3 };

/**
 * The newest dashboard, should more than one be stacked.
 */
const board = (page: Page) => page.locator(DASHBOARD).last();
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** Moves the keyboard focus onto a control and presses it, as a keyboard user does. */
async function pressWithKeyboard(control: Locator) {
  await control.focus();
  await control.press('Enter');
}

test.describe('a page that opens takes the focus on its title, and back gives it to the control that opened it', () => {
  // Openers are functions because a search result has to be brought up by several steps before
  // there is a control to press.
  const openers: [string, (page: Page) => Locator | Promise<Locator>, string][] = [
    ['a tile', (page) => board(page).getByRole('button', { name: 'Al-Baqarah HD Audio' }), 'Al-Baqarah HD Audio'],
    ['the About button', (page) => board(page).getByRole('button', { name: 'About' }), 'About'],
    [
      'a search result',
      async (page) => {
        await pressWithKeyboard(board(page).getByRole('button', { name: 'Search' }));
        // Typing goes to whatever holds the focus, so the field must have it before the first key.
        await expect(board(page).getByRole('textbox', { name: 'Search' })).toBeFocused();
        await page.keyboard.type('audio');
        return board(page).locator('[data-layer="search-results"]').getByRole('button', { name: 'Al-Baqarah HD Audio' });
      },
      'Al-Baqarah HD Audio',
    ],
  ];
  for (const [name, opener, title] of openers) {
    test(name, async ({ page }) => {
      await openApp(page);
      const control = await opener(page);
      await pressWithKeyboard(control);
      await expect(heading(page, title)).toBeFocused();
      await expect(page).toHaveTitle(`${title} — Tessaly`);
      await page.goBack();
      // For the search result this also requires the result list to be still there after back.
      await expect(control).toBeFocused();
      await expect(page).toHaveTitle('Surah Al-Baqarah HD — Tessaly');
    });
  }

  test('a drawer entry: back returns to the drawer button', async ({ page }) => {
    await openApp(page);
    const menu = board(page).getByRole('button', { name: 'Open navigation menu' });
    await pressWithKeyboard(menu);
    await pressWithKeyboard(page.getByRole('dialog').getByRole('button', { name: 'Read Al-Baqarah' }));
    await expect(heading(page, 'Read Al-Baqarah')).toBeFocused();
    await page.goBack();
    await expect(menu).toBeFocused();
  });

  test('a skipped ad: the page opened after it takes the focus, and back returns to the tile', async ({ page, outside }) => {
    outside.setPingReply(INTERSTITIALS_ON);
    await openApp(page);
    await interstitialLoaded(page);
    const tile = board(page).getByRole('button', { name: 'Al-Baqarah HD Audio' });
    await pressWithKeyboard(tile);
    // The button pressed last vanishes with the ad, so the focus cannot simply stay where it was.
    // It goes to the new page, and back must lead past the ad to the tile.
    await pressWithKeyboard(testInterstitial(page).getByRole('button', { name: 'Skip ad' }));
    await expect(heading(page, 'Al-Baqarah HD Audio')).toBeFocused();
    await page.goBack();
    await expect(tile).toBeFocused();
  });

  test('the launch notice and the rate prompt give the focus to the page\'s title; Close search to the Search button', async ({ page }) => {
    await seedPreferences(page, { licenseAgreementAccepted: true, ...DUE });
    await page.goto('/');
    await pressWithKeyboard(page.getByRole('dialog', { name: 'Launch Notice' }).getByRole('button', { name: 'OK' }));
    await pressWithKeyboard(page.getByRole('dialog', { name: 'Rate app' }).getByRole('button', { name: 'MAYBE LATER' }));
    // Neither dialog was opened by a control on the page, so there is no opener to return to and
    // the title takes the focus.
    await expect(heading(page, 'Surah Al-Baqarah HD')).toBeFocused();
    // Narrowed to the toolbar, because the open search panel has a Search button of its own.
    const search = board(page).locator('header .MuiToolbar-root').getByRole('button', { name: 'Search', exact: true });
    await pressWithKeyboard(search);
    await pressWithKeyboard(board(page).getByRole('button', { name: 'Close search' }));
    await expect(search).toBeFocused();
  });
});

test('the licence text takes the focus and scrolls by key; its long addresses wrap', async ({ page }) => {
  // Nothing is seeded here, so the licence dialog comes up.
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'License agreement' });
  const text = dialog.getByRole('region', { name: 'License agreement' });
  // Its text comes a moment after the dialog, with the sanitiser's code.
  await expect(text.getByText('Privacy Policy')).toBeVisible();
  // The dialog holds the focus as it opens; the text is the first stop after it.
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Tab');
  await expect(text).toBeFocused();
  const scrolled = () => text.evaluate((element) => element.scrollTop);
  await page.keyboard.press('PageDown');
  await expect.poll(scrolled).toBeGreaterThan(100);
  await page.keyboard.press('End');
  // The distance left to the bottom; a margin under 2 px allows for fractional scroll positions.
  await expect.poll(() => text.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop)).toBeLessThan(2);
  // Zero means that nothing reaches past the right edge, so long addresses wrap instead of causing
  // sideways scrolling.
  expect(await text.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
});

test('on the dashboard Tab never rests on a control out of sight, nor on what the search panel covers', async ({ page }) => {
  await openApp(page);
  const scroller = board(page).locator('[data-dashboard-scroller]');
  // Scrolls the top of the dashboard away, so that tabbing backwards has to bring controls into
  // view again.
  await scroller.evaluate((element) => element.scrollTo({ top: 300, behavior: 'instant' }));
  await board(page).getByRole('button', { name: /^Read Al-Baqarah/ }).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  const about = board(page).getByRole('button', { name: 'About' });
  await expect(about).toBeFocused();
  // A ratio of 1 asks for the whole button to be visible, not just an edge of it.
  await expect(about).toBeInViewport({ ratio: 1 });

  await pressWithKeyboard(board(page).getByRole('button', { name: 'Search' }));
  const header = board(page).locator('header');
  // One Search button is heard: the panel's.
  await expect(header.getByRole('button', { name: 'Search', exact: true })).toHaveCount(1);
  await expect(header.getByRole('button', { name: 'Share' })).toHaveCount(0);
  // Walks backwards from the search panel, towards the toolbar it covers.
  for (let press = 0; press < 6; press++) {
    await page.keyboard.press('Shift+Tab');
    // With no active element the optional chain gives undefined, which is not null, so losing the
    // focus altogether fails too.
    expect(await page.evaluate(() => document.activeElement?.closest('[inert]') === null)).toBe(true);
    // The covered toolbar must not hold the focus at any of these stops.
    await expect(header.locator('.MuiToolbar-root').locator(':focus')).toHaveCount(0);
  }
});

/**
 * Opens the player and waits for its list button, so callers start with the page ready and the
 * list not yet opened.
 */
async function playerWithList(page: Page) {
  await openApp(page);
  await board(page).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  const root = page.locator(AUDIO);
  const toggle = root.getByRole('button', { name: 'Track list' });
  await expect(toggle).toBeVisible();
  return { root, toggle, list: root.getByRole('list', { name: 'Tracks' }) };
}

test('the track list takes the focus as it opens; Escape and back fold it and give the focus back', async ({ page }) => {
  const { root, toggle, list } = await playerWithList(page);
  // Both ways of closing run one after the other on the same player, so the first must leave it
  // fit for the second.
  for (const close of ['Escape', 'back'] as const) {
    await pressWithKeyboard(toggle);
    await expect(list.locator(':focus')).toHaveCount(1);
    await expect(list.locator(':focus')).toBeInViewport({ ratio: 1 });
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(toggle).toBeFocused();
    await expect(root).toBeVisible();
  }
  // A single press leaves the player. Had Escape left the list's history entry behind, this press
  // would be spent on it.
  await page.goBack();
  await expect(page.locator(AUDIO)).toHaveCount(0);
});

test.describe('the seek bar moves by seconds and says a time', () => {
  // In a right-to-left locale the bar is mirrored, so the left arrow is the one that moves
  // forward.
  for (const [locale, forward] of [['en-US', 'ArrowRight'], ['ar-EG', 'ArrowLeft']] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`${forward} adds 10 s, PageUp a minute (to the end of a 30 s track), Home goes back`, async ({ page }) => {
        await openApp(page);
        await board(page).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
        const root = page.locator(AUDIO);
        // Playing and then pausing gives the player a loaded track with an enabled bar, while the
        // position stands still for the sums below.
        await root.getByRole('button', { name: 'Play', exact: true }).click();
        await root.getByRole('button', { name: 'Pause', exact: true }).click();
        const slider = root.getByRole('slider', { name: 'Seek' });
        await expect(slider).toBeEnabled();
        const at = () => slider.getAttribute('aria-valuenow').then(Number);
        const before = await at();
        await slider.focus();
        await page.keyboard.press(forward);
        // The bar counts in milliseconds: a track paused at 400 goes to 10400, which is read out
        // as 10 seconds.
        await expect.poll(at).toBe(before + 10_000);
        await expect(slider).toHaveAttribute('aria-valuetext', /^1\d seconds of 30 seconds$/);
        await page.keyboard.press('PageUp');
        // A minute more would pass the end of a 30 second track, so the value stops at the
        // maximum.
        await expect.poll(at).toBe(Number(await slider.getAttribute('aria-valuemax')));
        await page.keyboard.press('Home');
        await expect.poll(at).toBe(0);
        await expect(slider).toHaveAttribute('aria-valuetext', '0 seconds of 30 seconds');
        await expect(root.getByRole('button', { name: 'Change playback speed, 1.0x' })).toBeVisible();
      });
    });
  }
});

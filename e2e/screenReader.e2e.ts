/*
 * Checks what assistive technology gets from the app: the language marked on each text, the
 * announcements during an ad, and the region in which a player error appears. The language is read
 * from the nearest `lang` attribute, announcements are recorded by an observer placed in the page
 * before the ad opens, and the error region is held as a node from before the failure.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './support/test';
import { INTERSTITIALS_ON, interstitialLoaded, testInterstitial } from './support/testAds';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';

const board = (page: Page) => page.locator(DASHBOARD).last();

/** The language a screen reader takes for the text of the element: its nearest `lang`. */
const languageOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().evaluate((element) => element.closest('[lang]')?.getAttribute('lang'));

test.describe('each text carries the language it is written in', () => {
  // The same results are expected under an English and an Arabic browser locale, so the marking
  // has to follow the text and not the browser.
  for (const locale of ['en-US', 'ar-EG']) {
    test.describe(locale, () => {
      test.use({ locale });

      test('English interface text, Arabic subtitles and reciter names', async ({ page }) => {
        await openApp(page);
        expect(await languageOf(page, 'Read Al-Baqarah')).toMatch(/^en/);
        expect(await languageOf(page, 'سورة البقرة مكتوبة')).toBe('ar');
        await board(page).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
        const title = page.locator(AUDIO).getByTestId('title-block').getByRole('heading');
        // Waits for the heading's text, since the language below is read once without polling.
        await expect(title).toContainText('Mishary Rashid Alafasy');
        expect(await title.evaluate((element) => element.closest('[lang]')?.getAttribute('lang'))).toMatch(/^en/);
        expect(await languageOf(page, 'مشاري راشد العفاسي')).toBe('ar');
      });
    });
  }
});

test('the ad\'s countdown is said once, not every second', async ({ page, outside }) => {
  await page.clock.install();
  outside.setPingReply(INTERSTITIALS_ON);
  await openApp(page);
  await interstitialLoaded(page);
  // Every change of text inside a live region is one announcement.
  await page.evaluate(() => {
    const said: string[] = [];
    // Kept on the window so that a later evaluate call can read the same array.
    (window as unknown as { announced: string[] }).announced = said;
    // A change of characters is reported on a text node, which has no `closest`, so the search
    // starts from its parent element.
    const live = (node: Node | null) =>
      (node instanceof Element ? node : node?.parentElement)?.closest('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="timer"], [role="log"]');
    // Observing the whole body also covers regions added later, including those that come with the
    // ad.
    new MutationObserver((records) => {
      for (const record of records) if (live(record.target)) said.push(record.target.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await board(page).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  const ad = testInterstitial(page);
  await expect(ad).toBeVisible();
  // The description gives the time once, as the dialog opens.
  await expect(ad).toHaveAccessibleDescription('Ad ends in 15 s');
  // Fifteen steps of one second run the timers from 15 down to the end.
  for (let second = 0; second < 15; second++) await page.clock.runFor(1000);
  await expect(ad.getByText('Ad finished')).toBeVisible();
  // The space after "Ad" catches both "Ad ends in" and "Ad finished", while other announcements
  // are allowed.
  expect(await page.evaluate(() => (window as unknown as { announced: string[] }).announced.filter((text) => text.includes('Ad ')))).toEqual([]);
});

test('a player error is put into a status region that was there before it', async ({ page, outside, allowConsoleErrors }) => {
  allowConsoleErrors(/Failed to load resource|status of 404/);
  outside.setAudio((url) => url.pathname === '/afs/002.mp3', { status: 404 });
  await openApp(page);
  await board(page).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  const status = page.locator(AUDIO).getByRole('status');
  // The region must be present and empty first, because screen readers announce changes inside a
  // live region they already know, and may pass over one inserted with its text.
  await expect(status).toHaveText('');
  // A handle stays with this one node, whereas a locator would also accept a replacement.
  const region = await status.elementHandle();
  await page.locator(AUDIO).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(status).toHaveText('An error has occurred while trying to play audio tack');
  // Had the node been replaced, `isConnected` would make this false instead of the message.
  expect(await region!.evaluate((element) => element.isConnected && element.textContent)).toBe('An error has occurred while trying to play audio tack');
});

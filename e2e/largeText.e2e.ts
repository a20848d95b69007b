/*
 * Checks that titles stay whole when the reader has doubled the browser's text size. The size is
 * set through the browser's debugging protocol before the app loads, and cutOff then measures
 * titles on the dashboard and in the player. An empty list from it means that the text fits.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from './support/test';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';

/** The browser's own text size, as its settings set it: twice the default 16 px. */
async function doubleTheTextSize(page: Page) {
  // A CDP session exists in Chromium-based browsers alone, so this helper ties the test to them.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

/** What of the text is cut off: by its own box, or by a clipping box around it. */
function cutOff(text: Locator): Promise<string[]> {
  return text.evaluate((element) => {
    const cut: string[] = [];
    // The 1 px margin absorbs rounding: a content width of 120 in a box of 118 is reported, 119 is
    // not.
    if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) cut.push('by its own box');
    const box = element.getBoundingClientRect();
    // Climbs from the parent up to the page element, which is itself left out of the check.
    for (let around = element.parentElement; around && !around.classList.contains('route-page'); around = around.parentElement) {
      const style = getComputedStyle(around);
      // Content may spill out of a box with visible overflow without being cut, so such boxes are
      // passed over.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = around.getBoundingClientRect();
      if (box.left < clip.left - 1 || box.right > clip.right + 1 || box.top < clip.top - 1 || box.bottom > clip.bottom + 1) {
        cut.push(`by ${around.tagName.toLowerCase()}.${around.className}`.slice(0, 80));
      }
    }
    return cut;
  });
}

test('at twice the text size no tile, page or track title is cut off: titles wrap', async ({ page }) => {
  await doubleTheTextSize(page);
  await openApp(page);
  const board = page.locator(DASHBOARD);
  const title = board.getByRole('heading', { level: 1 });
  // The text follows the reader's size.
  expect(await title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBe(40);
  const texts: Locator[] = [title];
  for (const name of ['Read Al-Baqarah', 'Rate this app', 'Download More Apps']) texts.push(board.getByText(name, { exact: true }));
  for (const text of texts) {
    // A title scrolled out of view lies outside its scroller's box and would be reported as cut.
    await text.scrollIntoViewIfNeeded();
    expect(await cutOff(text), await text.textContent() ?? '').toEqual([]);
  }
  await board.getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
  const player = page.locator(AUDIO);
  const track = player.getByTestId('title-block').getByRole('heading');
  // cutOff measures once without retrying, so the track title must have arrived first.
  await expect(track).toContainText('Mishary Rashid Alafasy');
  for (const text of [player.getByRole('heading', { level: 1 }), track]) {
    expect(await cutOff(text), await text.textContent() ?? '').toEqual([]);
  }
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeInViewport();
});

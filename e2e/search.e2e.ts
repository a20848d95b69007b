/*
 * Drives the dashboard's search panel in a real browser: finding a page from a typed query, the
 * ways the panel closes, queries of unusual length or content, and the mirrored layout. Each test
 * calls openApp and then openSearch, which gives back the text field that later steps type into.
 * The lookups start from the last dashboard in the document, because the same route can be mounted
 * twice. Locators are resolved again at each use, so a field obtained early still serves after
 * going to another page and back.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './support/test';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';

/**
 * With two dashboards mounted this means the later one; once that one is removed, the same locator
 * resolves to the dashboard that remains.
 */
function top(page: Page) {
  return page.locator(DASHBOARD).last();
}

async function openSearch(page: Page) {
  // Role names match as case-insensitive substrings, so 'Search' can also match 'Close search'.
  // first() keeps the click from failing on several matches.
  await top(page).getByRole('button', { name: 'Search' }).first().click();
  const field = top(page).getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  return field;
}

const results = (page: Page) => top(page).locator('[data-layer="search-results"]');

test('searching "audio" on the dashboard finds the audio page, which opens over the search', async ({ page }) => {
  await openApp(page);
  const field = await openSearch(page);
  await field.pressSequentially('audio');
  const row = results(page).getByRole('button', { name: 'Al-Baqarah HD Audio' });
  // Counts every button in the results, not only the row, so the query must match the audio page
  // and nothing else.
  await expect(results(page).getByRole('button')).toHaveCount(1);
  await expect(top(page).locator('[data-layer="content"]')).toBeHidden();
  await row.click();
  await expect(page.locator(AUDIO)).toBeVisible();
  await page.goBack();
  // Without last() this locator must match exactly one element, so a second dashboard left behind
  // would fail the check too.
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await expect(field).toHaveValue('audio');
  await expect(row).toBeVisible();
});

test('back closes the search panel before it leaves the page', async ({ page }) => {
  await openApp(page);
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  // The $ rejects names that go on after "HD". Choosing this entry adds a second dashboard, and
  // from here on top() means the new one.
  await page.getByRole('dialog').getByRole('button', { name: /Surah Al-Baqarah HD$/ }).click();
  await expect(page.locator(DASHBOARD)).toHaveCount(2);
  const field = await openSearch(page);
  await field.pressSequentially('player');
  await expect(results(page).getByRole('button', { name: 'Al-Baqarah HD Audio' })).toBeVisible();
  // The panel has to use up this press alone: the dashboard count stays 2 now and drops to 1 only
  // at the next press.
  await page.goBack();
  await expect(page.locator(DASHBOARD)).toHaveCount(2);
  await expect(field).toHaveValue('');
  // A boolean attribute that is set reads as an empty string. The panel stays in the document, but
  // inert keeps focus and clicks out of it.
  await expect(top(page).locator('[data-search-panel]')).toHaveAttribute('inert', '');
  await expect(top(page).locator('[data-layer="content"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator(DASHBOARD)).toHaveCount(1);
});

test('on the first page too, back closes the search panel and the app stays', async ({ page }) => {
  await openApp(page);
  const field = await openSearch(page);
  await field.pressSequentially('audio');
  await expect(results(page).getByRole('button', { name: 'Al-Baqarah HD Audio' })).toBeVisible();
  await page.goBack();
  await expect(field).toHaveValue('');
  await expect(top(page).locator('[data-search-panel]')).toHaveAttribute('inert', '');
  await expect(top(page).locator('[data-layer="content"]')).toBeVisible();
  // Opening a page and going back once more shows that closing the panel left navigation in
  // working order.
  await top(page).getByRole('button', { name: 'Read Al-Baqarah' }).click();
  await expect(page.locator('[data-route="/htmlarchive_1621279092_3a00774873"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/htmlarchive_1621279092_3a00774873"]')).toHaveCount(0);
  await expect(top(page)).toBeVisible();
});

test('the search glyph closes the panel and leaves an empty field and the grid', async ({ page }) => {
  await openApp(page);
  const field = await openSearch(page);
  await field.pressSequentially('audio');
  await expect(results(page).getByRole('button')).toHaveCount(1);
  // Without exact, the name would match 'Close search' as well, and a click on two matches fails.
  await top(page).locator('[data-search-panel]').getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field).toHaveValue('');
  await expect(top(page).locator('[data-layer="content"]')).toBeVisible();
  await expect(results(page)).toBeHidden();
});

test('a tap beside the results closes the keyboard and keeps the results', async ({ page }) => {
  await openApp(page);
  const field = await openSearch(page);
  await field.pressSequentially('audio');
  await expect(results(page).getByRole('button')).toHaveCount(1);
  // These are viewport coordinates, so the point must lie outside the single result row; a hit on
  // the row would open the audio page.
  await page.mouse.click(200, 600);
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue('audio');
  await expect(results(page).getByRole('button')).toHaveCount(1);
});

test.describe('queries of any length and content', () => {
  // as const keeps each entry a tuple, so query is typed as a string and found as a boolean. In
  // the entry that is found, 9994 x's plus the 6 characters of " audio" make 10 000, with the
  // matching word at the very end.
  for (const [name, query, found] of [
    ['emoji', '🎧😀', false],
    ['right-to-left text', 'سورة البقرة', false],
    ['regular-expression characters', '(.*[+?', false],
    ['10 000 characters', `${'x'.repeat(9994)} audio`, true],
    ['10 000 characters without a tag', `(${'[a-z]*'.repeat(1428)}`, false],
  ] as const) {
    test(name, async ({ page }) => {
      await openApp(page);
      const field = await openSearch(page);
      // fill sets the whole text in one step, where pressSequentially would send a key press for
      // each of up to 10 000 characters.
      await field.fill(query);
      if (found) await expect(results(page).getByRole('button', { name: 'Al-Baqarah HD Audio' })).toBeVisible();
      else await expect(results(page).getByText('No matches found')).toBeVisible();
      // Waits until the results report that they are idle, so the next query starts after this one
      // has settled.
      await expect(results(page).locator('[aria-busy="false"]')).toHaveCount(1);
      // Still answering keys afterwards.
      await field.fill('player');
      await expect(results(page).getByRole('button', { name: 'Al-Baqarah HD Audio' })).toBeVisible();
    });
  }
});

test.describe('with a right-to-left device language', () => {
  test.use({ locale: 'ar-EG' });

  test('the search field works and its back arrow points to the start edge', async ({ page }) => {
    await openApp(page);
    const field = await openSearch(page);
    await field.pressSequentially('audio');
    await expect(results(page).getByRole('button', { name: 'Al-Baqarah HD Audio' })).toBeVisible();
    const panel = top(page).locator('[data-search-panel]');
    // boundingBox measures once and gives null for an invisible element, so the visible result is
    // awaited before it.
    const close = await panel.getByRole('button', { name: 'Close search' }).boundingBox();
    const search = await panel.getByRole('button', { name: 'Search', exact: true }).boundingBox();
    // x counts from the left edge in either direction, so the larger x is nearer the right edge,
    // where right-to-left lines start.
    expect(close!.x).toBeGreaterThan(search!.x);
    // The computed form of a horizontal flip: a point (x, y) goes to (-x, y).
    await expect(panel.getByRole('button', { name: 'Close search' }).locator('svg')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  });
});

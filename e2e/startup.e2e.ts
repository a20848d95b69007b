/*
 * Checks what a launch shows: the licence and notice dialogs and each way of answering them, the
 * language and direction taken from the device locale, and recovery when a page's code cannot be
 * loaded. Tests that need a dialog go to '/' themselves, while those that begin on the dashboard
 * use openApp. Answers are kept in localStorage, so a reload within a test acts as the next launch
 * and shows what was remembered.
 */
import { test, expect, openApp, seedPreferences } from './support/test';

test('first start asks for the licence, then shows the notice, then nothing again', async ({ page }) => {
  await page.goto('/');
  const licence = page.getByRole('dialog', { name: 'License agreement' });
  await expect(licence).toBeVisible();
  await expect(licence).toContainText('Privacy Policy');
  await licence.getByRole('button', { name: 'ACCEPT' }).click();
  const notice = page.getByRole('dialog', { name: 'Launch Notice' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"]')).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"]')).toBeVisible();
  // A count of 0 passes at the first look, so without this pause a dialog that came up a little
  // late would go unnoticed.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('opens on the dashboard when both dialogs were answered before', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Surah Al-Baqarah HD — Tessaly');
});

// Both ways of refusing share one body, because they must end in the same state; the value also
// becomes part of the test's title.
for (const how of ['DECLINE', 'the back key'] as const) {
  test(`${how} on the licence closes the app and stores nothing`, async ({ page }) => {
    await page.goto('/');
    const licence = page.getByRole('dialog', { name: 'License agreement' });
    await expect(licence).toBeVisible();
    if (how === 'DECLINE') await licence.getByRole('button', { name: 'DECLINE' }).click();
    else await page.goBack();
    await expect(page.getByText('Tessaly has closed.')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The closed screen offers nothing to press, so only a new launch leads back into the app.
    await expect(page.getByRole('button')).toHaveCount(0);
    // Only the rate prompt's launch count is kept; no answer to a dialog is.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tessaly.') && !k.startsWith('tessaly.rateApp_'))),
    ).toEqual([]);
    // Since no answer was stored, the next launch has to ask again.
    await page.reload();
    await expect(page.getByRole('dialog', { name: 'License agreement' })).toBeVisible();
  });
}

test('the back key on the launch notice counts as OK', async ({ page }) => {
  // With only the licence answered, the notice is the first dialog to appear.
  await seedPreferences(page, { licenseAgreementAccepted: true });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Launch Notice' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"]')).toBeVisible();
  // localStorage holds strings, so the flag reads 'true' and not a boolean. Polling allows for a
  // write that lands after the dialog has gone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tessaly.launchNoticeShown'))).toBe('true');
});

test('a tap outside the licence dialog does nothing', async ({ page }) => {
  await page.goto('/');
  const licence = page.getByRole('dialog', { name: 'License agreement' });
  await expect(licence).toBeVisible();
  // A point close to the viewport's top left corner, outside the dialog.
  await page.mouse.click(5, 5);
  await expect(licence).toBeVisible();
});

test.describe('with a right-to-left device language', () => {
  // Sets the browser's language for this group alone; it has to be in place before the page loads.
  test.use({ locale: 'ar-EG' });

  test('lays the app out right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'License agreement' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-EG');
    const accept = await page.getByRole('button', { name: 'ACCEPT' }).boundingBox();
    const decline = await page.getByRole('button', { name: 'DECLINE' }).boundingBox();
    // Actions sit at the end edge, which is the left in right-to-left layouts.
    expect(accept!.x).toBeLessThan(decline!.x);
  });
});

test.describe('with a left-to-right device language', () => {
  test.use({ locale: 'de-DE' });

  test('runs in English, left to right', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'License agreement' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // German is not passed on to the document: de-DE gives en-US here, while ar-EG in the group
    // above is kept as it is.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });
});

test('a page that throws: its error view with a working back arrow, the rest of the app works, and the page builds afresh', async ({
  page,
  allowConsoleErrors,
}) => {
  // The browser logs this message for the script request that is aborted below.
  allowConsoleErrors(/Failed to load resource/);
  const DASHBOARD = page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"]');
  const AUDIO = page.locator('[data-route="/audioplayeronline_1623155545_eab8fa71be"]');
  const ARCHIVE = page.locator('[data-route="/htmlarchive_1621279092_3a00774873"]');
  // The player's code cannot be fetched, so building its page throws.
  let broken = true;
  // Counts the requests for the player's code, which tells a fresh build from a remembered
  // failure.
  let fetches = 0;
  // Matches a script such as /assets/AudioPlayerScreen-abc.js, whatever follows the hyphen. Each
  // request is counted first, then aborted while broken is true or handed on by fallback. The flag
  // is read per request, so changing it later takes effect at once. The route is set before
  // openApp so that an early request is caught too.
  await page.route(/\/AudioPlayerScreen-[^/]*\.js$/, (route) => (fetches++, broken ? route.abort() : route.fallback()));
  await openApp(page);
  const openAudio = () => DASHBOARD.getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();

  await openAudio();
  // The alert is looked up inside the audio page's own route, so the failure has to be shown
  // there.
  await expect(AUDIO.getByRole('alert')).toHaveText('This page could not be shown.');
  await expect(AUDIO.getByRole('heading', { level: 1 })).toHaveText('Al-Baqarah HD Audio');
  await AUDIO.getByRole('button', { name: 'Back' }).click();
  // The failed page must leave the document, or the second opening would not prove a new build.
  await expect(AUDIO).toHaveCount(0);

  // The rest of the app carries on: another page opens, and the back key leaves it.
  await DASHBOARD.getByRole('button', { name: /^Read Al-Baqarah/ }).click();
  await expect(ARCHIVE).toBeVisible();
  await page.goBack();
  await expect(ARCHIVE).toHaveCount(0);

  // Opened again, the page is built afresh: its code is asked for once more.
  await openAudio();
  await expect(AUDIO.getByRole('alert')).toBeVisible();
  // One request per opening makes 2; a failed load that was remembered would leave the count at 1.
  // The alert is awaited first, so the second request has already been counted.
  expect(fetches).toBe(2);
  // Has to change before the click, because the retry sends its request straight away.
  broken = false;
  await AUDIO.getByRole('button', { name: 'Try again' }).click();
  // Without exact, 'Play' would also match a name such as 'Change playback speed'.
  await expect(AUDIO.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(AUDIO.getByRole('alert')).toHaveCount(0);
  // A page that recovered through the retry must still close with a single back press.
  await page.goBack();
  await expect(AUDIO).toHaveCount(0);
  await expect(DASHBOARD.getByRole('button', { name: 'About' })).toBeVisible();
});

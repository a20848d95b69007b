/*
 * Checks how the app copes when parts of its code, loaded on demand, are refused, hang or come
 * late. holdBackCode stands between the page and one script file, counts the requests for it and
 * lets later ones pass on command. Tests first bring up the fallback, such as an error view, a
 * note or a missing panel, then release the file and expect the feature to work. Where a wait has
 * to run out, a fake clock installed before the app loads moves the time on.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, openApp } from './support/test';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';

/** Refuses (or holds back) the app's code file whose name starts with `name`, until let through. */
async function holdBackCode(page: Page, name: string, how: 'refuse' | 'hang' = 'refuse') {
  // Shared by the route handler and the returned object, so a change made by letThrough takes
  // effect at the next request.
  const gate = { through: false, asked: 0 };
  const held: Route[] = [];
  // The optional query part matters: a repeated request for the same file with a query added is
  // still caught and counted.
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js(\\?.*)?$`), (route) => {
    // Counted before the decision, so requests that are let through count as well.
    gate.asked += 1;
    if (gate.through) return route.fallback();
    // A held route is neither answered nor aborted, so its request stays pending. letThrough does
    // not release it; the app has to ask again.
    if (how === 'hang') return void held.push(route);
    return route.abort();
  });
  return {
    // A getter, because a plain property would keep the count from the moment of return, which is
    // 0.
    get asked() {
      return gate.asked;
    },
    letThrough() {
      gate.through = true;
    },
  };
}

const openAudio = (page: Page) => page.locator(DASHBOARD).getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();

test.describe('code that did not arrive', () => {
  // The browser itself logs this message for a refused file, so it is expected in these tests.
  test.beforeEach(({ allowConsoleErrors }) => allowConsoleErrors(/Failed to load resource/));

  test('a file the player shares with other code, refused once: "Try again" fetches it again and the player works', async ({ page }) => {
    // No other screen of the start needs this file, so it is first asked for with the player.
    const code = await holdBackCode(page, 'Snackbar');
    await openApp(page);
    await openAudio(page);
    const audio = page.locator(AUDIO);
    await expect(audio.getByRole('alert')).toHaveText('This page could not be shown.');
    // One request so far, so the app did not quietly ask again before showing the error.
    expect(code.asked).toBe(1);
    code.letThrough();
    await audio.getByRole('button', { name: 'Try again' }).click();
    await expect(audio.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(audio.getByRole('alert')).toHaveCount(0);
  });

  test('a player whose code never arrives: its error view once the wait is over, and the page once it comes', async ({ page }) => {
    const code = await holdBackCode(page, 'AudioPlayerScreen', 'hang');
    await page.clock.install();
    await openApp(page);
    await openAudio(page);
    const audio = page.locator(AUDIO);
    await expect(audio.getByRole('heading', { level: 1 })).toHaveText('Al-Baqarah HD Audio');
    // Brackets the limit: no error after 19 seconds, an error by 20.5 seconds.
    await page.clock.fastForward(19_000);
    await expect(audio.getByRole('alert')).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(audio.getByRole('alert')).toHaveText('This page could not be shown.');
    code.letThrough();
    await audio.getByRole('button', { name: 'Try again' }).click();
    await expect(audio.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  });

  test('a player whose code comes late: its title bar meanwhile, and the focus on its own title once it is there', async ({ page }) => {
    await page.route(/\/assets\/AudioPlayerScreen-[^/]*\.js(\?.*)?$/, async (route) => {
      // This delay runs in the test process in real time, long enough to observe the title bar and
      // the loading sign.
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.fallback();
    });
    await openApp(page);
    await openAudio(page);
    const audio = page.locator(AUDIO);
    await expect(audio.getByRole('heading', { level: 1 })).toHaveText('Al-Baqarah HD Audio');
    await expect(audio.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(audio.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(audio.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(audio.getByRole('heading', { level: 1 })).toBeFocused();
  });

  test('the licence whose sanitiser comes late keeps its buttons where they stand once its text is in', async ({ page }) => {
    await page.route(/\/assets\/purify\.es-[^/]*\.js(\?.*)?$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.fallback();
    });
    await page.goto('/');
    const licence = page.getByRole('dialog', { name: 'License agreement' });
    const decline = licence.getByRole('button', { name: 'DECLINE' });
    const text = licence.getByText('Privacy Policy');
    await expect(decline).toBeVisible();
    await expect(text).toBeHidden();
    // Measured while the text is still missing. The later comparison is exact in position and
    // size, so room for the text must be kept from the start.
    const before = await decline.boundingBox();
    await expect(text).toBeVisible();
    expect(await decline.boundingBox()).toEqual(before);
  });

  for (const how of ['refuse', 'hang'] as const) {
    test(`the licence, its sanitiser ${how === 'refuse' ? 'refused' : 'never arriving'}: a note in its body, then the text once the code comes`, async ({
      page,
    }) => {
      const code = await holdBackCode(page, 'purify.es', how);
      // Needed for the refused case too: the jump of 5 seconds further down triggers the next
      // attempt without a real wait.
      await page.clock.install();
      await page.goto('/');
      const licence = page.getByRole('dialog', { name: 'License agreement' });
      await expect(licence.getByRole('button', { name: 'ACCEPT' })).toBeVisible();
      // A refusal shows the note by itself, while a hanging request shows it after a limit that
      // lies between 19 and 20.5 seconds.
      if (how === 'hang') {
        await page.clock.fastForward(19_000);
        await expect(licence).not.toContainText('This text could not be shown.');
        await page.clock.fastForward(1_500);
      }
      await expect(licence).toContainText('This text could not be shown.');
      // Noted before the release, so that the higher count at the end proves a new request and not
      // a late answer to an old one.
      const asked = code.asked;
      code.letThrough();
      // No button is pressed here: the dialog asks for the code again on its own as time passes.
      await page.clock.fastForward(5_000);
      await expect(licence).toContainText('Privacy Policy');
      await expect(licence).not.toContainText('This text could not be shown.');
      expect(code.asked).toBeGreaterThan(asked);
      await licence.getByRole('button', { name: 'ACCEPT' }).click();
      await expect(page.getByRole('dialog', { name: 'Launch Notice' })).toContainText('non-personalised');
    });
  }

  test('the drawer, refused when first opened: it opens once its code has come', async ({ page }) => {
    const code = await holdBackCode(page, 'NavigationDrawerPanel');
    await openApp(page);
    await page.locator(DASHBOARD).getByRole('button', { name: 'Open navigation menu' }).click();
    // Without this wait the check for no dialog would pass before the drawer had even been asked
    // for.
    await expect.poll(() => code.asked).toBeGreaterThan(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    code.letThrough();
    const drawer = page.getByRole('dialog').filter({ has: page.getByText('Surah Al-Baqarah', { exact: true }) });
    // The menu button is not pressed again. The first press is still honoured once the code comes,
    // and the longer timeout leaves room for the retry.
    await expect(drawer).toBeVisible({ timeout: 10_000 });
    await drawer.getByRole('button', { name: 'About' }).click();
    await expect(page.locator('[data-route="/about"]')).toBeVisible();
  });

  test('the search, its code refused: a message, and the next query searches', async ({ page }) => {
    const code = await holdBackCode(page, 'fuzzyTextSearch');
    await openApp(page);
    const dashboard = page.locator(DASHBOARD);
    await dashboard.getByRole('button', { name: 'Search' }).first().click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('audio');
    await expect(dashboard.getByText('Error retrieving search data')).toBeVisible();
    code.letThrough();
    // Removing a letter turns the query into audi, and this change starts a new search that asks
    // for the code again.
    await field.press('Backspace');
    await expect(dashboard.locator('[data-layer="search-results"]').getByRole('button', { name: 'Al-Baqarah HD Audio' })).toBeVisible();
  });

  // Each of these is fetched after the first screen; refused for good, the app goes on without it.
  for (const name of ['sentryBackend', 'index.esm', 'testModeAdNetwork', 'virtual_pwa-register']) {
    test(`${name} refused for good: the app starts and works, with nothing left unhandled`, async ({ page }) => {
      const code = await holdBackCode(page, name);
      await openApp(page);
      // Makes sure the refusal has really happened; otherwise the rest would pass without testing
      // anything.
      await expect.poll(() => code.asked).toBeGreaterThan(0);
      await openAudio(page);
      await expect(page.locator(AUDIO).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      await page.goBack();
      await expect(page.locator(DASHBOARD)).toBeVisible();
      // An unhandled rejection would be a page error, which fails the test.
      await page.waitForTimeout(300);
    });
  }
});

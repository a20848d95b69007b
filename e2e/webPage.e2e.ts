/*
 * Drives the app in a browser and checks how the archive screen's iframe copes with the links,
 * failures and back presses of the HTML pages it shows. Each test starts from one helper that goes
 * through the dashboard to the archive's index page, then clicks inside the frame. The outcome is
 * read from two places: the address of the document in the frame, and the route names of the
 * stacked screens. Files that must fail, hang or misbehave come from request handlers registered
 * on the archive folder before the link is clicked. The page fixture fails a test on any console
 * error it has not announced, so tests that provoke such errors list their patterns first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { analyticsEvents } from './support/analyticsEvents';
import { test, expect, openApp } from './support/test';

/**
 * Serves as route name, folder name and, without its leading slash, host of the app links. It has
 * to match archiveId in scripts/build-archive.mjs, which names the folder and writes those links.
 */
const ARCHIVE_ROUTE = '/htmlarchive_1621279092_3a00774873';
const ARCHIVE = `[data-route="${ARCHIVE_ROUTE}"]`;
/**
 * Screens opened by an app link with a path carry an empty route name. Two of them at once would
 * make this locator ambiguous, and the visibility checks would fail.
 */
const PUSHED = '[data-route=""]';
/**
 * The route constant supplies the slash after downloaded_assets. The value is used both in URL
 * globs and inside a RegExp, which works because it holds no character special to either.
 */
const FOLDER = `/downloaded_assets${ARCHIVE_ROUTE}/`;

/**
 * Request handlers for section files can be set before this call, since it only goes as far as the
 * index page.
 */
async function openArchive(page: Page) {
  await openApp(page);
  await page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"]').getByRole('button', { name: /^Read Al-Baqarah/ }).click();
  await expect(page.locator(ARCHIVE)).toBeVisible();
  // The route page can be visible before its frame has loaded, so wait for the document itself;
  // tests click inside it straight away.
  await expect.poll(() => frameUrl(page, ARCHIVE)).toMatch(/\/index\.html$/);
}

/** The address of the document inside the web view of the route page matched by `route`. */
async function frameUrl(page: Page, route: string): Promise<string> {
  // Goes through the element to its live frame, because the iframe's src attribute would not
  // follow later navigations. A frame that is not there yet gives '', which lets a poll try again
  // instead of throwing.
  const handle = await page.locator(`${route} iframe`).elementHandle();
  return (await handle?.contentFrame())?.url() ?? '';
}

/**
 * Gives the target page names in recorded order. Events may arrive after the screen has changed,
 * hence the polls around this wherever a new one is expected.
 */
const navigations = async (page: Page) => (await analyticsEvents(page, 'v3-navigation')).map((event) => event.parameters.to);

/**
 * Lists the stack from the bottom up, including covered screens, as evaluateAll ignores
 * visibility. It does not wait either: poll it when a change is still under way.
 */
const routeNames = (page: Page) => page.locator('.route-page').evaluateAll((pages) => pages.map((p) => (p as HTMLElement).dataset.route));

test('a relative link loads in place, and back walks the page\'s history before leaving the screen', async ({ page }) => {
  await openArchive(page);
  // Ordinary link navigation in an iframe adds entries to the window's history. An equal length
  // after two links shows that these loads added none, so the walk back is not the browser's own.
  const entries = await page.evaluate(() => window.history.length);
  await page.frameLocator(`${ARCHIVE} iframe`).locator('a[href="section-01.html"]').first().click();
  await expect.poll(() => frameUrl(page, ARCHIVE)).toMatch(/\/section-01\.html$/);
  await page.frameLocator(`${ARCHIVE} iframe`).locator('a[href="section-02.html"]').first().click();
  await expect.poll(() => frameUrl(page, ARCHIVE)).toMatch(/\/section-02\.html$/);
  expect(await page.evaluate(() => window.history.length)).toBe(entries);

  await page.goBack();
  await expect.poll(() => frameUrl(page, ARCHIVE)).toMatch(/\/section-01\.html$/);
  await page.goBack();
  await expect.poll(() => frameUrl(page, ARCHIVE)).toMatch(/\/index\.html$/);
  // Dashboard and archive are both still there: the first two back presses were spent inside the
  // archive, and only the third closes its screen.
  expect(await routeNames(page)).toHaveLength(2);
  await page.goBack();
  await expect(page.locator(ARCHIVE)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/dashboard_1621268611_06a3c31b0f']);
});

test('an app link with a path opens the file in a new screen, once for a double tap, and back returns to the archive', async ({ page }) => {
  await openArchive(page);
  // Wait for the event of opening the archive first; otherwise it could arrive late and be
  // mistaken for one caused by the link.
  await expect.poll(() => navigations(page)).toEqual(['HtmlArchivePageConfig']);
  // slice(1) drops the route's leading slash, so the archive's name directly follows the scheme's
  // two slashes. The double click sends two clicks to the same link.
  await page.frameLocator(`${ARCHIVE} iframe`).locator(`a[href="quilletV3://${ARCHIVE_ROUTE.slice(1)}/section-02.html"]`).dblclick();
  await expect(page.locator(PUSHED)).toBeVisible();
  // Dashboard, archive and one new screen make three; a second click that was also obeyed would
  // make four.
  expect(await routeNames(page)).toHaveLength(3);
  await expect.poll(() => frameUrl(page, PUSHED)).toMatch(new RegExp(`${FOLDER}section-02\\.html$`));
  await expect(page.locator(PUSHED).getByRole('heading', { name: 'Read Al-Baqarah' })).toBeVisible();
  await expect(page.locator(ARCHIVE)).toBeHidden();
  // Straight onto the navigator: no navigation event for the new screen.
  expect(await navigations(page)).toEqual(['HtmlArchivePageConfig']);

  await page.goBack();
  await expect(page.locator(PUSHED)).toHaveCount(0);
  await expect(page.locator(ARCHIVE)).toBeVisible();
  // The link was taken out of the frame rather than followed in it, so the archive is found on the
  // page where it was left.
  expect(await frameUrl(page, ARCHIVE)).toMatch(/\/index\.html$/);
  // Leaving an unnamed page offers the last named page to the handlers.
  await expect.poll(() => navigations(page)).toEqual(['HtmlArchivePageConfig', 'HtmlArchivePageConfig']);
});

// This link names only a page and has no path, so a named route opens and a navigation event is
// recorded, unlike for the archive file link above.
test('an app link to the audio page opens its route through the dispatcher', async ({ page }) => {
  await openArchive(page);
  await page.frameLocator(`${ARCHIVE} iframe`).locator('a[href="quilletV3://audioplayeronline_1623155545_eab8fa71be"]').click();
  await expect(page.locator('[data-route="/audioplayeronline_1623155545_eab8fa71be"]')).toBeVisible();
  await expect.poll(() => navigations(page)).toEqual(['HtmlArchivePageConfig', 'AudioPlayerPageConfig']);
  expect(await routeNames(page)).toEqual([
    '/dashboard_1621268611_06a3c31b0f',
    ARCHIVE_ROUTE,
    '/audioplayeronline_1623155545_eab8fa71be',
  ]);
  expect(await frameUrl(page, ARCHIVE)).toMatch(/\/index\.html$/);
});

test('an outside link opens in a new browsing context without access to the app, which stays as it was', async ({ page, context }) => {
  // A page that shows something: a browsing context whose first answer is empty is never reported.
  await context.route('https://github.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
  await openArchive(page);
  // Start listening before the click, or the new page could open before anyone waits for it. The
  // request handler sits on the context for a similar reason: the request comes from a page that
  // does not exist yet.
  const opened = context.waitForEvent('page');
  await page.frameLocator(`${ARCHIVE} iframe`).locator('a[href^="https://github.com/"]').first().click();
  const outside = await opened;
  // A new page may report a blank address at first, so poll until the real one is committed.
  await expect.poll(() => outside.url()).toBe('https://github.com/risan/quran-json#readme');
  // A null opener means the outside page holds no reference to the app's window through which it
  // could navigate it.
  expect(await outside.evaluate(() => window.opener)).toBeNull();
  expect(await frameUrl(page, ARCHIVE)).toMatch(/\/index\.html$/);
  expect(await routeNames(page)).toEqual(['/dashboard_1621268611_06a3c31b0f', ARCHIVE_ROUTE]);
});

test('a missing archive file shows the error page; back from it skips the failed page', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/status of 404/);
  await page.route(`**${FOLDER}section-03.html`, (route) => route.fulfill({ status: 404, body: 'not found' }));
  await openArchive(page);
  await page.frameLocator(`${ARCHIVE} iframe`).locator('a[href="section-03.html"]').first().click();
  await expect.poll(() => frameUrl(page, ARCHIVE)).toMatch(/\/assets\/flutter_sys_quillet_error_page\.html$/);
  await expect(page.frameLocator(`${ARCHIVE} iframe`).getByRole('heading', { name: 'This page could not be opened' })).toBeVisible();

  // The steps were index, failed section-03, error page. One back press must land on the index;
  // stopping at section-03 would only bring the failure up again.
  await page.goBack();
  await expect.poll(() => frameUrl(page, ARCHIVE)).toMatch(/\/index\.html$/);
  await expect(page.locator(ARCHIVE)).toBeVisible();
});

test('an app link to a missing archive file opens a new screen on the error page', async ({ page, allowConsoleErrors }) => {
  allowConsoleErrors(/status of 404/);
  await page.route(`**${FOLDER}section-02.html`, (route) => route.fulfill({ status: 404, body: 'not found' }));
  await openArchive(page);
  // The prefix stops before the archive's number but still excludes the audio link, whose host
  // starts differently. click() needs exactly one match, so a second archive link on the contents
  // page would break this test.
  await page.frameLocator(`${ARCHIVE} iframe`).locator('a[href^="quilletV3://htmlarchive"]').click();
  await expect(page.locator(PUSHED)).toBeVisible();
  await expect.poll(() => frameUrl(page, PUSHED)).toMatch(/\/assets\/flutter_sys_quillet_error_page\.html$/);
  // The failed file was the new screen's first document, so there is nothing to walk back to and a
  // single press closes the screen.
  await page.goBack();
  await expect(page.locator(PUSHED)).toHaveCount(0);
  await expect(page.locator(ARCHIVE)).toBeVisible();
});

test('two back presses at once on an archive page reached by a link walk it back and then show the dashboard', async ({ page }) => {
  // A page before the app, to see the back key leave it.
  await page.goto('/icons/icon-192.png');
  await openArchive(page);
  await page.frameLocator(`${ARCHIVE} iframe`).locator('a[href="section-01.html"]').first().click();
  await expect.poll(() => frameUrl(page, ARCHIVE)).toMatch(/\/section-01\.html$/);

  // Both calls are made in one script turn, so the second is issued before the app can react to
  // the first. One should take section-01 back to the index and the other close the archive.
  await page.evaluate(() => {
    window.history.back();
    window.history.back();
  });
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard_1621268611_06a3c31b0f']);
  // Still on the app's address: the two presses did not run on to the icon opened before it. The
  // next single press does leave.
  expect(new URL(page.url()).pathname).toBe('/');
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/icons/icon-192.png');
});

test('an app link whose scheme is written in capitals opens the app\'s page', async ({ page }) => {
  // The first link has only a host and opens a named route; the second has a path and opens an
  // unnamed screen, hence ''. Its single slash is completed by the one that starts ARCHIVE_ROUTE.
  const links = [
    { href: 'QUILLETV3://about', opens: '/about' },
    { href: `QuilletV3:/${ARCHIVE_ROUTE}/section-02.html`, opens: '' },
  ];
  await page.route(`**${FOLDER}section-04.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><h1>Links</h1>${links.map(({ href }) => `<p><a href="${href}">${href}</a></p>`).join('')}` }),
  );
  await openArchive(page);
  const frame = page.frameLocator(`${ARCHIVE} iframe`);
  await frame.locator('a[href="section-04.html"]').first().click();
  for (const { href, opens } of links) {
    await frame.getByRole('link', { name: href }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard_1621268611_06a3c31b0f', ARCHIVE_ROUTE, opens]);
    expect(await frameUrl(page, ARCHIVE)).toMatch(/\/section-04\.html$/);
    // Return to the archive so that the next link starts from the same two screens.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard_1621268611_06a3c31b0f', ARCHIVE_ROUTE]);
  }
});

/**
 * Read once when the file is loaded, relative to the working directory, so the suite has to be
 * started from the project's root.
 */
const HOSTILE = readFileSync(join(process.cwd(), 'e2e/fixtures/archive/hostile.html'), 'utf8');
const DASHBOARD_ROUTE = '/dashboard_1621268611_06a3c31b0f';

test('an archive page that links home, rewrites its address and reaches for the app leaves one app in one window', async ({ page, context, outside, allowConsoleErrors }) => {
  // Chromium says so when it refuses the page's script and form.
  allowConsoleErrors(/Blocked (script execution in|form submission to) '[^']*' because the (document's|form's) frame is sandboxed/);
  await page.route(`**${FOLDER}section-04.html`, (route) => route.fulfill({ contentType: 'text/html', body: HOSTILE }));
  // Collects pages opened from here on. The test's own page exists already and is not counted, so
  // the list must still be empty at the end.
  const windows: string[] = [];
  context.on('page', (other) => windows.push(other.url()));
  await openArchive(page);
  const entries = await page.evaluate(() => window.history.length);
  const frame = page.frameLocator(`${ARCHIVE} iframe`);
  await frame.locator('a[href="section-04.html"]').first().click();
  await expect(frame.getByRole('heading', { name: 'Hostile section' })).toBeVisible();
  expect(await frameUrl(page, ARCHIVE)).toMatch(/\/section-04\.html$/);

  // Nothing of the page's own doing reaches the app: no script address, no form.
  await frame.getByRole('link', { name: 'Run' }).click();
  await frame.getByRole('button', { name: 'Send' }).click();
  // Something that must not happen cannot be polled for; the pause gives a script or form
  // submission time to take effect before the checks.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(await frameUrl(page, ARCHIVE)).toMatch(/\/section-04\.html$/);
  expect(await page.evaluate(() => document.body.dataset.reached)).toBeUndefined();
  expect(await page.evaluate(() => window.history.length)).toBe(entries);

  // A link home, in the frame or at the top, opens the app's first page; the app never loads in the frame.
  const appShellFrames = () =>
    page.frames().filter((f) => f !== page.mainFrame() && /^https:\/\/127\.0\.0\.1:\d+\/(index\.html)?(\?|#|$)/.test(f.url()));
  for (const name of ['Home', 'Start page']) {
    // Count the check-ins before the click and compare differences, since opening the app has
    // already sent one and the loop runs twice.
    const checkIns = outside.platform.filter((request) => request.url.includes('/v3/ping/')).length;
    await frame.getByRole('link', { name }).click();
    // The link home puts a second dashboard above the archive instead of returning to the first,
    // which is why the visibility check takes the last match.
    await expect.poll(() => routeNames(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE, DASHBOARD_ROUTE]);
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).last()).toBeVisible();
    // Leaves an app wrongly loaded in the frame time to show up as a frame and to send a check-in
    // of its own.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(appShellFrames()).toEqual([]);
    expect(outside.platform.filter((request) => request.url.includes('/v3/ping/')).length - checkIns).toBeLessThanOrEqual(1);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE]);
    expect(await frameUrl(page, ARCHIVE)).toMatch(/\/section-04\.html$/);
  }
  expect(new URL(page.url()).pathname).toBe('/');
  expect(windows).toEqual([]);
  expect(await page.evaluate(() => document.body.dataset.reached)).toBeUndefined();
});

test.describe('an archive file that never arrives', () => {
  test.beforeEach(({ allowConsoleErrors }) => {
    // The clock's own script is refused, and says so, in frames that may run none.
    allowConsoleErrors(/Blocked script execution in '[^']*' because the document's frame is sandboxed/);
  });

  test('ends on the error page after 20 s when a link loads it in place', async ({ page }) => {
    // Install the clock before the app loads so that its timers use it. Time still runs by itself
    // until moved, which openApp relies on for its short page timer.
    await page.clock.install();
    // A handler that neither answers nor continues leaves the request pending, so only the app's
    // own time limit can end the wait.
    await page.route(`**${FOLDER}section-05.html`, () => {});
    await openArchive(page);
    await page.frameLocator(`${ARCHIVE} iframe`).locator('a[href="section-05.html"]').first().click();
    // At 19 s the old page must still be showing; one more second makes 20 and brings the error
    // page.
    await page.clock.fastForward(19_000);
    expect(await frameUrl(page, ARCHIVE)).toMatch(/\/index\.html$/);
    await page.clock.fastForward(1_000);
    await expect.poll(() => frameUrl(page, ARCHIVE)).toMatch(/\/assets\/flutter_sys_quillet_error_page\.html$/);
    await page.goBack();
    await expect.poll(() => frameUrl(page, ARCHIVE)).toMatch(/\/index\.html$/);
  });

  test('opens a new screen on the error page after 20 s when an app link asks for it', async ({ page }) => {
    await page.clock.install();
    await page.route(`**${FOLDER}section-02.html`, () => {});
    await openArchive(page);
    await page.frameLocator(`${ARCHIVE} iframe`).locator('a[href^="quilletV3://htmlarchive"]').click();
    await page.clock.fastForward(20_000);
    await expect(page.locator(PUSHED)).toBeVisible();
    await expect.poll(() => frameUrl(page, PUSHED)).toMatch(/\/assets\/flutter_sys_quillet_error_page\.html$/);
    await page.goBack();
    await expect(page.locator(PUSHED)).toHaveCount(0);
    await expect(page.locator(ARCHIVE)).toBeVisible();
  });
});

test.describe('an archive file that turns out to be the app', () => {
  for (const { name, answer } of [
    // The app refuses to be framed: the browser shows its own error page, which the view replaces.
    { name: 'redirects to the start page', answer: { status: 302, headers: { Location: '/' } } },
    // A host that answers every path with the app, which the page's name gives away.
    {
      name: 'is answered by the app itself',
      answer: { contentType: 'text/html', body: '<!doctype html><meta name="application-name" content="Tessaly"><div id="root"></div>' },
    },
  ]) {
    test(`${name}: the error page, and one app`, async ({ page, allowConsoleErrors }) => {
      allowConsoleErrors(/frame-ancestors|Framing '[^']*' violates/);
      await page.route(`**${FOLDER}section-06.html`, (route) => route.fulfill(answer));
      await openArchive(page);
      await page.frameLocator(`${ARCHIVE} iframe`).locator('a[href="section-06.html"]').first().click();
      await expect.poll(() => frameUrl(page, ARCHIVE)).toMatch(/\/assets\/flutter_sys_quillet_error_page\.html$/);
      // The main frame and the archive's iframe make two. An app running inside the archive would
      // show up as another frame or another route.
      expect(page.frames()).toHaveLength(2);
      expect(await routeNames(page)).toEqual([DASHBOARD_ROUTE, ARCHIVE_ROUTE]);
      await page.goBack();
      await expect.poll(() => frameUrl(page, ARCHIVE)).toMatch(/\/index\.html$/);
    });
  }
});

/*
 * Tests the about page's layout and outside links, and the privacy page that shows the developer's
 * policy in a frame. The tests start the app, walk from the dashboard to the about page and on to
 * the privacy page, and answer the developer's addresses from routes set up beforehand, so routes
 * must exist before the page that needs them opens. Much of it concerns history: whatever the
 * policy does inside its frame, one back has to leave the privacy page, the next the about page,
 * and a further one the app.
 */
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FrameLocator, Page, Route } from '@playwright/test';
import { getCertificate } from '@vitejs/plugin-basic-ssl';
import { test, expect, openApp } from './support/test';

const ABOUT = '[data-route="/about"]';
const PRIVACY = '[data-route=""]';

async function openAbout(page: Page) {
  await openApp(page);
  await page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"]').getByRole('button', { name: 'About' }).click();
  await expect(page.locator(ABOUT).getByText('VERSION 2.72.1 / 1.0.0')).toBeVisible();
  // The about page's ground is translucent: nothing of the dashboard below may show through.
  await expect(page.locator('[data-route="/dashboard_1621268611_06a3c31b0f"] img[src*="file_1623155589739"]')).toBeHidden();
}

/**
 * Gives the button's place in viewport pixels. Throwing on a missing box names the button, where a
 * null would fail later in some sum.
 */
async function box(page: Page, name: string) {
  const found = await page.locator(ABOUT).getByRole('button', { name, exact: true }).boundingBox();
  if (!found) throw new Error(`${name} is not laid out`);
  return found;
}

/**
 * The scrolling column is found by its inline overflow-y style, so moving that style into a class
 * would break the tests that use it.
 */
const scroller = (page: Page) => page.locator(`${ABOUT} div[style*="overflow-y"]`);

/** The two flexible stretches of the column: above the developer's page button and above the terms entry. */
async function stretches(page: Page) {
  const line = await page.locator(ABOUT).getByText('Ostrevane', { exact: true }).boundingBox();
  const note = await page.locator(ABOUT).getByText('This app may collect anonymous usage data', { exact: false }).boundingBox();
  const button = await box(page, "DEVELOPER'S PAGE (AD)");
  const terms = await box(page, 'Terms & Conditions');
  // Each stretch runs from the bottom edge of the upper element to the top of the lower one. Fixed
  // spacing is included, so only differences between two readings tell how spare height is shared.
  return { above: button.y - (line!.y + line!.height), belowNote: terms.y - (note!.y + note!.height) };
}

test('on a tall screen the terms and contact entries sit at the bottom, and the spare height is shared one to four', async ({ page }) => {
  await openAbout(page);
  const height = page.viewportSize()!.height;
  const terms = await box(page, 'Terms & Conditions');
  const contact = await box(page, 'Contact Developer');
  // The entry's lower edge must lie within the last 40 pixels of the screen without passing its
  // end.
  expect(contact.y + contact.height).toBeGreaterThan(height - 40);
  expect(contact.y + contact.height).toBeLessThanOrEqual(height);
  expect(terms.y + terms.height).toBeLessThanOrEqual(contact.y + 1);
  // Equal scroll and client heights mean that the column fits and there is nothing to scroll.
  expect(await scroller(page).evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);

  const before = await stretches(page);
  await page.setViewportSize({ width: 412, height: height + 100 });
  // The layout follows the new size a moment later. Waiting until the entry has moved more than 50
  // of the expected 100 pixels keeps the second reading from catching the old layout.
  await expect.poll(async () => (await box(page, 'Contact Developer')).y).toBeGreaterThan(contact.y + 50);
  const after = await stretches(page);
  // The 100 added pixels are split one to four, so 20 go above the button and 80 below the note. A
  // precision of 0 digits allows a difference of less than half a pixel.
  expect(after.above - before.above).toBeCloseTo(20, 0);
  expect(after.belowNote - before.belowNote).toBeCloseTo(80, 0);
});

test('on a short screen the gaps shrink to nothing and the whole column scrolls to its last entries', async ({ page }) => {
  // Set before the app opens, so the page is laid out for the short screen from the start.
  await page.setViewportSize({ width: 412, height: 420 });
  await openAbout(page);
  const contact = page.getByRole('button', { name: 'Contact Developer' });
  await expect(contact).not.toBeInViewport({ ratio: 1 });
  const natural = await scroller(page).evaluate((element) => element.scrollHeight);
  await page.setViewportSize({ width: 412, height: 380 });
  // With 40 pixels less, the content keeps its height. Had any flexible gap been left at 420, it
  // would have shrunk here and the number with it.
  expect(await scroller(page).evaluate((element) => element.scrollHeight)).toBe(natural);
  await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(contact).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('VERSION 2.72.1 / 1.0.0')).not.toBeInViewport();
});

test('the developer\'s page and the contact page open outside; the terms entry takes taps on its whole area', async ({ page, context }) => {
  // The route belongs to the context, not the page, because the address opens in a new page that
  // page routes would not cover.
  await context.route('http://www.ostrevane.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>site</title>' }));
  await openAbout(page);
  for (const [name, address] of [
    ["DEVELOPER'S PAGE (AD)", 'http://www.ostrevane.example/'],
    ['Contact Developer', 'http://www.ostrevane.example/contact'],
  ]) {
    // Waiting for the new page starts before the click; a page that opened before the listener
    // existed would be missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name, exact: true }).click();
    const outside = await opened;
    await expect.poll(() => outside.url()).toBe(address);
    await outside.close();
  }
  const terms = await box(page, 'Terms & Conditions');
  // Three pixels in from the corner is away from the label, so the tap works only if the entry's
  // whole box accepts it.
  await page.mouse.click(terms.x + 3, terms.y + 3);
  await expect(page.locator(PRIVACY)).toBeVisible();
});

const POLICY = 'https://www.ostrevane.example/privacy-policy/';
const policyFrame = (page: Page) => page.locator(PRIVACY).frameLocator('iframe');
const errorHeading = (page: Page) => policyFrame(page).getByRole('heading', { name: 'The privacy policy could not be loaded' });

type Answer = (route: Route) => Promise<void>;
const html = (body: string): Answer => (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html>${body}` });

/**
 * The developer's site, over HTTPS only: the plain-HTTP form of its addresses is never asked
 * for. `answer` may be changed while the test runs; other pages of the site are `pages`, by
 * their body or their answer.
 */
async function developerSite(page: Page, first: Answer, pages: Record<string, string | Answer> = {}) {
  // The routes read this object at each request and the test holds the same object. Assigning
  // `site.answer` therefore changes the next answer, and the counters can be read at any time.
  const site = { answer: first, plainRequests: [] as string[], policyRequests: 0 };
  await page.route('http://www.ostrevane.example/**', (route) => {
    site.plainRequests.push(route.request().url());
    return route.abort();
  });
  await page.route('https://www.ostrevane.example/**', (route) => {
    const url = route.request().url();
    // Only the exact policy address gets the changeable answer and is counted. Other addresses are
    // looked up by path alone, and a path not in `pages` gets a 404.
    if (url === POLICY) {
      site.policyRequests += 1;
      return site.answer(route);
    }
    const body = pages[new URL(url).pathname];
    if (body === undefined) return route.fulfill({ status: 404, body: '' });
    return typeof body === 'string' ? html(body)(route) : body(route);
  });
  return site;
}

async function openPolicy(page: Page) {
  await openAbout(page);
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page.locator(PRIVACY)).toBeVisible();
}

/** A pull down on the page in the privacy page's frame, from its top (the frame is the app's own). */
async function pull(page: Page) {
  await page.locator(`${PRIVACY} iframe`).evaluate((frame: HTMLIFrameElement) => {
    // contentDocument is available because this frame's document shares the app's origin; for a
    // document of another origin it would be null.
    const document = frame.contentDocument!;
    const touch = (type: string, clientY?: number) => {
      const touches = clientY === undefined ? [] : [new Touch({ identifier: 1, target: document.body, clientY })];
      document.dispatchEvent(new TouchEvent(type, { touches, changedTouches: touches, bubbles: true }));
    };
    // The finger goes from 10 to 160, a pull of 150 pixels in two moves. The end event carries no
    // touches, as when the last finger lifts.
    touch('touchstart', 10);
    touch('touchmove', 60);
    touch('touchmove', 160);
    touch('touchend');
  });
}

/** The back key: the window's history moves, whoever holds its newest entries. */
const backKey = (page: Page) => page.evaluate(() => window.history.back());

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';

/** One back leaves the privacy page for the about page, and the next shows the dashboard. */
async function leavePrivacy(page: Page, leave: 'the back key' | 'the back arrow') {
  if (leave === 'the back key') await backKey(page);
  else await page.locator(PRIVACY).getByRole('button', { name: 'Back' }).click();
  // Each step waits for its page to be gone before the next back, so these presses are never in
  // flight together; the tests with quick presses cover that.
  await expect(page.locator(PRIVACY)).toHaveCount(0);
  await expect(page.locator(ABOUT)).toBeVisible();
  await backKey(page);
  await expect(page.locator(ABOUT)).toHaveCount(0);
  await expect(page.locator(DASHBOARD)).toBeVisible();
}

test('the privacy page shows its indicator while the policy loads, from the policy\'s HTTPS form', async ({ page }) => {
  let answer: () => void = () => {};
  // Holds the policy's answer back until the test calls `answer`, so the indicator is certain to
  // be there to look at. Without it the page could load before the first check.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const site = await developerSite(page, async (route) => {
    await answered;
    await html('<title>Policy</title><h1>Privacy policy of Ostrevane</h1>')(route);
  });
  await openPolicy(page);
  const privacy = page.locator(PRIVACY);
  await expect(privacy.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  answer();
  await expect(policyFrame(page).getByRole('heading', { name: 'Privacy policy of Ostrevane' })).toBeVisible();
  await expect(privacy.getByRole('progressbar')).toHaveCount(0);
  // Compared as a whole string: a permission added, dropped or merely moved makes the test fail,
  // so a change to the sandbox has to be made here too.
  expect(await privacy.locator('iframe').getAttribute('sandbox')).toBe('allow-same-origin allow-forms allow-scripts');
  // Stays empty only if nothing asked for the site over plain HTTP, including attempts that would
  // have been aborted.
  expect(site.plainRequests).toEqual([]);
  // The frame's page bar shows a back arrow, not the drawer.
  await expect(privacy.getByRole('button', { name: 'Back' })).toBeVisible();

  await backKey(page);
  await expect(privacy).toHaveCount(0);
  await expect(page.locator(ABOUT)).toBeVisible();
});

test('the error page\'s pull tries the policy again, and the policy then replaces it', async ({ page, allowConsoleErrors }) => {
  // The aborted request leaves this error in the browser's console, so the test announces it.
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  const site = await developerSite(page, (route) => route.abort('internetdisconnected'));
  await openPolicy(page);
  await expect(errorHeading(page)).toBeVisible();
  await expect(policyFrame(page).getByText('Pull down to load the privacy policy again.')).toBeVisible();
  await expect(page.locator(PRIVACY).getByRole('progressbar')).toHaveCount(0);
  // The number of tries before the error page is not fixed by the test; it is noted, and the pull
  // only has to add to it.
  const failedTries = site.policyRequests;

  // The new answer has to be in place before the pull, since the pull sends the request at once.
  site.answer = html('<h1>Privacy policy of Ostrevane</h1>');
  await pull(page);
  await expect(policyFrame(page).getByRole('heading', { name: 'Privacy policy of Ostrevane' })).toBeVisible();
  await expect(errorHeading(page)).toHaveCount(0);
  expect(site.policyRequests).toBeGreaterThan(failedTries);
  await expect(page.locator(PRIVACY).getByRole('progressbar')).toHaveCount(0);

  await backKey(page);
  await expect(page.locator(PRIVACY)).toHaveCount(0);
  await expect(page.locator(ABOUT)).toBeVisible();
});

/**
 * The pages behind the policy's links, by path. The cookies page links on to the contact page,
 * which gives the two steps deep that the back tests need.
 */
const LINKED_POLICY = {
  '/privacy-policy/cookies/': '<h1>Cookies</h1><a href="/privacy-policy/contact/">Contact</a>',
  '/privacy-policy/contact/': '<h1>Contact us</h1>',
};

for (const leave of ['the back key', 'the back arrow'] as const) {
  test(`after two links inside the policy, ${leave} leaves the privacy page at once, and the next back the about page`, async ({ page }) => {
    // The first link is written in plain HTTP, which the secure app cannot frame either.
    const site = await developerSite(page, html('<h1>Privacy policy of Ostrevane</h1><a href="http://www.ostrevane.example/privacy-policy/cookies/">Cookies</a>'), LINKED_POLICY);
    await openPolicy(page);
    await policyShown(page);
    await policyFrame(page).getByRole('link', { name: 'Cookies' }).click();
    await policyFrame(page).getByRole('link', { name: 'Contact' }).click();
    await expect(policyFrame(page).getByRole('heading', { name: 'Contact us' })).toBeVisible();
    // The first link names a plain HTTP address, yet the cookies page was reached without a
    // request to it: the link must have been followed in its HTTPS form.
    expect(site.plainRequests).toEqual([]);

    await leavePrivacy(page, leave);
  });
}

const ARCHIVE = '[data-route="/htmlarchive_1621279092_3a00774873"]';
/**
 * Used in two ways: as the target of a link inside the policy, and with its first slash cut off,
 * because the origin it is joined to already ends in one.
 */
const ARCHIVE_PAGE = '/downloaded_assets/htmlarchive_1621279092_3a00774873/section-01.html';
/**
 * A plain image on the app's origin serves as the history entry before the app. Arriving back at
 * its path shows that the app was left.
 */
const BEFORE_APP = '/icons/icon-192.png';

/** Opens the privacy page with a page of the app's origin before the app, to see the back key leave it. */
async function openPolicyAfterPage(page: Page) {
  await page.goto(BEFORE_APP);
  await openPolicy(page);
}

/**
 * The policy is on screen, where a tap reaches it: in the first moments of a frame of another
 * site, a tap may reach the page around it instead.
 */
async function policyShown(page: Page) {
  await expect(policyFrame(page).getByRole('heading', { name: 'Privacy policy of Ostrevane' })).toBeVisible();
  await frameSettled(page);
}

/** The privacy page's frame has loaded what it shows, and the app has heard of it. */
async function frameSettled(page: Page) {
  const frame = await (await page.locator(`${PRIVACY} iframe`).elementHandle())!.contentFrame();
  await frame!.waitForLoadState('load');
  // The load event is seen from the test's side and gives no sign of when the app has handled it,
  // so a fixed 300 ms follows. Tests that press back straight after a move depend on this pause.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** The address of the document in the web view of the route page matched by `route`. */
const framedUrl = async (page: Page, route = PRIVACY) => (await (await page.locator(`${route} iframe`).elementHandle())?.contentFrame())?.url() ?? '';
const leftApp = (page: Page) => expect.poll(() => new URL(page.url()).pathname).toBe(BEFORE_APP);

/** A policy whose pages move inside their frame in every way a page can. */
function movingPolicy(app: string): { first: Answer; pages: Record<string, string | Answer> } {
  // Counts requests for the terms page, so a second load of the same address can be told from the
  // first by its heading: "visit 1", then "visit 2".
  let termsVisits = 0;
  return {
    first: html(`<h1>Privacy policy of Ostrevane</h1>
      <p><a href="#cookies">Cookies</a> <a href="/privacy-policy/terms/">Terms</a> <a href="/privacy-policy/refresh/">Refresh</a>
      <a href="${app}${ARCHIVE_PAGE.slice(1)}">The app</a></p>
      <button onclick="for (let step = 1; step <= 20; step++) history.pushState(null, '', '?step=' + step)">Twenty steps</button>
      <div style="height: 3000px"></div><h2 id="cookies">Cookies</h2>`),
    pages: {
      '/privacy-policy/terms/': (route) => html(`<h1>Terms, visit ${++termsVisits}</h1>
        <a href="/privacy-policy/terms/">Terms again</a> <a href="/privacy-policy/moved/">Moved</a>`)(route),
      '/privacy-policy/moved/': `<h1>Moving</h1><script>addEventListener('load', () => setTimeout(() => location.replace('/privacy-policy/new/')))</script>`,
      '/privacy-policy/refresh/': '<meta http-equiv="refresh" content="0; url=/privacy-policy/new/"><h1>Refreshing</h1>',
      '/privacy-policy/new/': '<h1>New policy</h1>',
    },
  };
}

/**
 * Each move starts on the loaded policy and returns only when its effect can be seen. The tests
 * below press back right afterwards, so a move that returned early would be tested half done.
 */
const MOVES: { name: string; move: (frame: FrameLocator, page: Page) => Promise<void> }[] = [
  {
    name: 'an in-page jump',
    move: async (frame, page) => {
      await frame.getByRole('link', { name: 'Cookies' }).click();
      // A jump within the page loads nothing and shows no new heading, so the address is the sign
      // to wait for.
      await expect.poll(() => framedUrl(page)).toMatch(/#cookies$/);
    },
  },
  {
    name: 'twenty history entries of its own',
    move: async (frame, page) => {
      await frame.getByRole('button', { name: 'Twenty steps' }).click();
      // Twenty entries pushed by the page itself make the case hard: going back one entry at a
      // time would need twenty presses before the privacy page closed.
      await expect.poll(() => framedUrl(page)).toMatch(/\?step=20$/);
    },
  },
  {
    name: 'a link to the page itself, after a link',
    move: async (frame) => {
      await frame.getByRole('link', { name: 'Terms' }).click();
      await expect(frame.getByRole('heading', { name: 'Terms, visit 1' })).toBeVisible();
      // Following a link to the current address loads the page again but normally replaces its
      // history entry, so the number of page loads and the number of entries differ here.
      await frame.getByRole('link', { name: 'Terms again' }).click();
      await expect(frame.getByRole('heading', { name: 'Terms, visit 2' })).toBeVisible();
    },
  },
  {
    name: 'a location.replace redirect, after a link',
    move: async (frame) => {
      await frame.getByRole('link', { name: 'Terms' }).click();
      await frame.getByRole('link', { name: 'Moved' }).click();
      // The moving page's own entry is taken over by the new policy: three pages are shown after
      // the first, but only two entries are added.
      await expect(frame.getByRole('heading', { name: 'New policy' })).toBeVisible();
    },
  },
  {
    name: 'a meta refresh',
    move: async (frame) => {
      await frame.getByRole('link', { name: 'Refresh' }).click();
      await expect(frame.getByRole('heading', { name: 'New policy' })).toBeVisible();
    },
  },
  {
    name: 'a link to a page of the app\'s own origin',
    move: async (frame) => {
      await frame.getByRole('link', { name: 'The app' }).click();
      // Here the framed document is one of the app's own archive sections, opened directly, so the
      // frame changes from another site's origin to the app's.
      await expect(frame.getByRole('heading', { name: 'سورة البقرة' })).toBeVisible();
    },
  },
];

// Six moves and two ways of leaving make twelve tests, each with its own page and policy.
for (const { name, move } of MOVES) {
  for (const leave of ['the back key', 'the back arrow'] as const) {
    test(`after ${name} inside the policy, the privacy page stays; ${leave} leaves it, the next back the about page`, async ({ page, baseURL }) => {
      // Reduces the base address to its origin with a closing slash, the form that movingPolicy
      // puts in front of the archive path.
      const policy = movingPolicy(new URL('/', baseURL).href);
      await developerSite(page, policy.first, policy.pages);
      await openPolicyAfterPage(page);
      await policyShown(page);
      await move(policyFrame(page), page);
      await frameSettled(page);
      await expect(page.locator(PRIVACY)).toBeVisible();

      await leavePrivacy(page, leave);
      // The third back: the first left the privacy page and the second the about page, both in
      // leavePrivacy. Any entry left over from the frame would use this press up and keep the app
      // on screen.
      await backKey(page);
      await leftApp(page);
    });
  }
}

test('a policy whose picture never arrives stays on screen past the time limit, and one back leaves it', async ({ page, allowConsoleErrors }) => {
  // The clock's own script is refused, and says so, in frames that may run none.
  allowConsoleErrors(/Blocked script execution in '[^']*' because the document's frame is sandboxed/);
  // The clock must be replaced before the app loads, or the app's time limit would run on real
  // time and fastForward would not reach it.
  await page.clock.install();
  await developerSite(page, html('<h1>Privacy policy of Ostrevane</h1><img src="/privacy-policy/logo.png" alt="Ostrevane">'), {
    '/privacy-policy/logo.png': () => new Promise(() => {}),
  });
  await openPolicy(page);
  await expect(policyFrame(page).getByRole('heading', { name: 'Privacy policy of Ostrevane' })).toBeVisible();
  // Twenty seconds go past the loading limit at once. The indicator must give up, but a policy
  // that is already readable must not be swapped for the error page.
  await page.clock.fastForward(20_000);
  await expect(page.locator(PRIVACY).getByRole('progressbar')).toHaveCount(0);
  await expect(policyFrame(page).getByRole('heading', { name: 'Privacy policy of Ostrevane' })).toBeVisible();
  await expect(errorHeading(page)).toHaveCount(0);

  await backKey(page);
  await expect(page.locator(PRIVACY)).toHaveCount(0);
  await expect(page.locator(ABOUT)).toBeVisible();
});

/** Back presses `gap` ms apart, as a quick thumb gives them; all at once for none. */
function backPresses(page: Page, count: number, gap: number) {
  // The loop runs inside the page, so the gaps are not stretched by messages between the test and
  // the browser. Three presses with a gap of 60 take about 120 ms, as there is no wait before the
  // first.
  return page.evaluate(
    async ({ count, gap }) => {
      for (let press = 0; press < count; press++) {
        if (press > 0 && gap > 0) await new Promise((resolve) => setTimeout(resolve, gap));
        window.history.back();
      }
    },
    { count, gap },
  );
}

/**
 * Counts the app's pages in the document. The back tests wait for 1, which means that only the
 * dashboard is left.
 */
const routeCount = (page: Page) => page.locator('.route-page').count();

/** The privacy page, after a page before the app, with a link followed inside the policy. */
async function openPolicyAndFollowLink(page: Page) {
  await developerSite(page, html('<h1>Privacy policy of Ostrevane</h1><a href="/privacy-policy/cookies/">Cookies</a>'), LINKED_POLICY);
  await openPolicyAfterPage(page);
  await policyShown(page);
  await policyFrame(page).getByRole('link', { name: 'Cookies' }).click();
  await expect(policyFrame(page).getByRole('heading', { name: 'Cookies' })).toBeVisible();
  await frameSettled(page);
}

// With 0 the second press comes before the first has had any effect; 30 and 100 ms let it land
// while the app may still be dealing with the first.
for (const gap of [0, 30, 100]) {
  test(`after a link inside the policy, two back presses ${gap} ms apart show the dashboard, and one more leaves the app`, async ({ page }) => {
    await openPolicyAndFollowLink(page);

    // The first press is for the privacy page and the second for the about page. The link followed
    // in the policy must not take either of them.
    await backPresses(page, 2, gap);
    await expect.poll(() => routeCount(page)).toBe(1);
    await expect(page.locator(DASHBOARD)).toBeVisible();
    await backKey(page);
    await leftApp(page);
  });
}

test('five back presses 60 ms apart from the privacy page over an archive two sections deep show the dashboard', async ({ page }) => {
  await developerSite(page, html('<h1>Privacy policy of Ostrevane</h1>'));
  // A slow phone: the sections' font takes longer to come than the presses.
  await page.route('**/htmlarchive_1621279092_3a00774873/fonts/**', async (route) => {
    // Five presses 60 ms apart span 240 ms, so a font held for 300 ms is still on its way when the
    // last press comes.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  await page.goto(BEFORE_APP);
  await openApp(page);
  await page.locator(DASHBOARD).getByRole('button', { name: /^Read Al-Baqarah/ }).click();
  const archive = page.frameLocator(`${ARCHIVE} iframe`);
  for (const section of ['section-01.html', 'section-02.html']) {
    await archive.locator(`a[href="${section}"]`).first().click();
    // The next link is looked for in the section just opened, so its address must have arrived in
    // the frame first.
    await expect.poll(() => framedUrl(page, ARCHIVE)).toMatch(new RegExp(`${section}$`));
  }
  await page.locator(ARCHIVE).getByRole('button', { name: 'About' }).click();
  await page.locator(ABOUT).getByRole('button', { name: 'Terms & Conditions' }).click();
  await policyShown(page);

  // About, the archive, its two sections back, then the dashboard.
  await backPresses(page, 5, 60);
  await expect.poll(() => routeCount(page)).toBe(1);
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await backKey(page);
  await leftApp(page);
});

test('after a link inside the policy and a reload, one back on the dashboard leaves the app', async ({ page }) => {
  await openPolicyAndFollowLink(page);
  // What Android does when it restores an app whose page it had dropped.
  await page.reload();
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await backKey(page);
  await leftApp(page);
});

test.describe('a policy that fails', () => {
  // A site whose certificate the browser does not trust: made here, unlike the app's own.
  let untrusted: Server | undefined;
  let untrustedPort = 0;
  test.beforeAll(async () => {
    // The process id in the folder name keeps test workers that run at the same time from sharing
    // one certificate folder.
    const pem = await getCertificate(join(tmpdir(), `tessaly-untrusted-${process.pid}`), 'untrusted', ['127.0.0.1'], 1);
    untrusted = createServer({ key: pem, cert: pem }, (_, response) => response.end('<h1>Untrusted</h1>'));
    // Port 0 lets the system choose a free port, which is known only once listening has begun;
    // hence the wait before it is read.
    await new Promise<void>((resolve) => untrusted!.listen(0, '127.0.0.1', resolve));
    untrustedPort = (untrusted.address() as AddressInfo).port;
  });
  test.afterAll(() => void untrusted?.close());

  // `shows` is either the literal "the error page" or the heading expected inside the frame, and
  // `wait` marks the case that ends only through the time limit. `errors` matches what the browser
  // logs in that case.
  const cases: { name: string; answer: Answer; errors: RegExp; shows: 'the error page' | string; wait?: boolean }[] = [
    {
      name: 'a certificate the browser does not trust',
      // Sends the request on to the local server while the page keeps the policy's address, so the
      // browser meets a real certificate failure and not an imitated abort.
      answer: (route) => route.continue({ url: `https://127.0.0.1:${untrustedPort}/privacy-policy/` }),
      errors: /ERR_CERT_AUTHORITY_INVALID/,
      shows: 'the error page',
    },
    // The clock's own script is refused, and says so, in frames that may run none.
    { name: 'no answer at all', answer: () => new Promise(() => {}), errors: /Blocked script execution in '[^']*' because the document's frame is sandboxed/, shows: 'the error page', wait: true },
    { name: 'a refused connection', answer: (route) => route.abort('connectionrefused'), errors: /ERR_CONNECTION_REFUSED/, shows: 'the error page' },
    // Another site's status is not for the app to read: its own error page shows.
    { name: 'a 404', answer: (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Gone</h1>' }), errors: /status of 404/, shows: 'Gone' },
    { name: 'a 500', answer: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Broken</h1>' }), errors: /status of 500/, shows: 'Broken' },
    {
      name: 'a page that navigates the app and opens pop-ups',
      answer: html(`<h1>Hostile</h1><script>
        try { top.location.href = 'https://evil.example/'; } catch {}
        window.open('https://evil.example/popup');
        try { parent.document.body.remove(); } catch {}
      </script>`),
      errors: /sandboxed|Unsafe attempt|Blocked a frame|navigate the top|allow-popups/,
      shows: 'Hostile',
    },
  ];
  for (const { name, answer, errors, shows, wait } of cases) {
    test(`${name}: ${shows === 'the error page' ? shows : 'its own page'}, the app unchanged, and one back leaves`, async ({ page, context, allowConsoleErrors }) => {
      allowConsoleErrors(errors);
      const opened: string[] = [];
      // The listener is added after the test's own page exists, so the list holds only pages
      // opened later, such as pop-ups.
      context.on('page', (other) => opened.push(other.url()));
      if (wait) await page.clock.install();
      await developerSite(page, answer);
      await openPolicy(page);
      // Noted once the privacy page is open. The same length at the end shows that neither the
      // failure nor the error page added an entry, which is why one back is enough.
      const entries = await page.evaluate(() => window.history.length);
      if (wait) {
        // The indicator is checked before the clock jumps, which proves that the page was still
        // waiting and had not failed early.
        await expect(page.locator(PRIVACY).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
        await page.clock.fastForward(20_000);
      }
      if (shows === 'the error page') await expect(errorHeading(page)).toBeVisible();
      else await expect(policyFrame(page).getByRole('heading', { name: shows })).toBeVisible();
      await expect(page.locator(PRIVACY).getByRole('progressbar')).toHaveCount(0);
      // The app must still be at its root address: a frame that managed to navigate the whole
      // window would show up here.
      expect(page.url()).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/$/);
      expect(opened).toEqual([]);
      expect(await page.evaluate(() => window.history.length)).toBe(entries);

      await backKey(page);
      await expect(page.locator(PRIVACY)).toHaveCount(0);
      await expect(page.locator(ABOUT)).toBeVisible();
    });
  }
});

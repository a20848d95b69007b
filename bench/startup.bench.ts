// First screen: the gzip weight of the JavaScript and CSS loaded until the first dashboard tile is
// painted, and the time from navigation to that paint; then a tile tap to the new page painted and
// one search keystroke to its results painted. The CPU is slowed four times, as on a modest phone.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright';
import { baseUrl, figure, launchBrowser, median } from './support/browser';

const COLD_LOADS = 7;
const TILE_TAPS = 10;
const CPU_SLOWDOWN = 4;
const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';

/**
 * Each context starts with empty storage and cache, so the flags that keep the first-start notices
 * away are written by a script that runs before the app's own.
 */
async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  await context.addInitScript(() => {
    localStorage.setItem('tessaly.licenseAgreementAccepted', 'true');
    localStorage.setItem('tessaly.launchNoticeShown', 'true');
    // Resolves with the first tile picture's paint time (ms since navigation).
    (window as unknown as { firstTilePaint: Promise<number> }).firstTilePaint = new Promise((resolve) => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[]) {
          // renderTime is 0 when the browser withholds it, as it may for a picture from another
          // origin; loadTime then stands in. A promise settles once, so later tiles do not change
          // the result.
          if (entry.identifier === 'dashboard-tile') resolve(entry.renderTime || entry.loadTime);
        }
      }).observe({ type: 'element', buffered: true });
    });
  });
  // Nothing outside this machine: the check-in turns interstitials off, the rest is answered empty.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)[^/]+/, (route) =>
    route.request().url().includes('/v3/ping/')
      ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled":false}' })
      : route.fulfill({ status: 204, body: '' }),
  );
  return context;
}

/**
 * The slowdown is set on the blank page, before any navigation, so that loading and starting the
 * app are slowed too.
 */
async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/**
 * Sizes by address, shared by all cold loads: the same build is served each time, so a file is
 * fetched and compressed once.
 */
const gzipCache = new Map<string, number>();
async function gzipSize(url: string): Promise<number> {
  let size = gzipCache.get(url);
  if (size === undefined) {
    // fetch hands over the decoded body, so the size is that of our own gzip pass, whatever
    // encoding the server used.
    size = gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
    gzipCache.set(url, size);
  }
  return size;
}

/**
 * The page only reports which files it loaded and when; their sizes are worked out here in Node
 * afterwards, so that compressing does not disturb the paint being timed.
 */
async function coldLoad(browser: Browser): Promise<{ paintMs: number; jsBytes: number; cssBytes: number }> {
  const context = await freshContext(browser);
  try {
    const page = await slowedPage(context);
    await page.goto(`${baseUrl}/`);
    const paintMs = await page.evaluate(() => (window as unknown as { firstTilePaint: Promise<number> }).firstTilePaint);
    const loaded = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
          .map((entry) => entry.name),
      paintMs,
    );
    let jsBytes = 0;
    let cssBytes = 0;
    for (const url of loaded) {
      const path = new URL(url).pathname;
      if (path.endsWith('.js')) jsBytes += await gzipSize(url);
      else if (path.endsWith('.css')) cssBytes += await gzipSize(url);
    }
    return { paintMs, jsBytes, cssBytes };
  } finally {
    await context.close();
  }
}

/** Milliseconds from `act` until a frame has been painted in which `done` holds. */
async function untilPainted(page: Page, act: string, done: string): Promise<number> {
  return page.evaluate(
    ([actSource, doneSource]) =>
      new Promise<number>((resolve) => {
        const isDone = new Function(`return (${doneSource})`) as () => boolean;
        const start = performance.now();
        (new Function(actSource) as () => void)();
        const check = () => {
          // An animation frame callback runs before its frame is painted. The timeout queued from
          // it runs after that, which brings the paint into the measured time.
          if (isDone()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [act, done],
  );
}

/**
 * All taps share one page, so only the first can meet parts of the app that have not been loaded
 * yet; the median plays that one down.
 */
async function tileTaps(browser: Browser): Promise<number[]> {
  const context = await freshContext(browser);
  try {
    const page = await slowedPage(context);
    await page.goto(`${baseUrl}/`);
    await page.evaluate(() => (window as unknown as { firstTilePaint: Promise<number> }).firstTilePaint);
    const times: number[] = [];
    for (let i = 0; i < TILE_TAPS; i++) {
      await page.locator(DASHBOARD).getByRole('button', { name: 'Al-Baqarah HD Audio' }).waitFor();
      times.push(
        await untilPainted(
          page,
          `[...document.querySelectorAll('${DASHBOARD} button')].find((b) => b.textContent === 'Al-Baqarah HD Audio').click()`,
          `!!document.querySelector('${AUDIO}') && getComputedStyle(document.querySelector('${AUDIO}')).visibility === 'visible'`,
        ),
      );
      await page.goBack();
      // The audio page must be gone before the next tap. If it were still in the document, the
      // condition could hold at once and the time would be near zero.
      await page.locator(AUDIO).waitFor({ state: 'detached' });
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * Returns 100 queries: 44 prefixes of the eight words, as if typed key by key ("a", "au", "aud"),
 * then three long ones, then numbered words such as "audio0" and "player1" as filling.
 */
function keystrokeQueries(): string[] {
  const words = ['audio', 'player', 'online', 'xyz', 'سورة', '🎧😀', '(.*[+?', 'Al-Baqarah'];
  const queries: string[] = [];
  // Slicing goes by UTF-16 units, so the two emoji give four prefixes, two of which end in half a
  // character. The search has to cope with those as well.
  for (const word of words) for (let end = 1; end <= word.length; end++) queries.push(word.slice(0, end));
  // The first two are exactly 10 000 characters long: 9994 + 6 and 9999 + 1. The keystroke test
  // finds them by that length.
  queries.push(`${'x'.repeat(9994)} audio`, `${'ab '.repeat(3333)}q`, 'a query of more than thirty-two characters with player');
  let i = 0;
  while (queries.length < 100) queries.push(`${words[i % words.length]}${i++}`);
  // Neighbours must differ, or the field sees no change.
  return queries.slice(0, 100).filter((query, index, all) => index === 0 || query !== all[index - 1]);
}

async function keystrokes(browser: Browser): Promise<{ times: number[]; longest: number }> {
  const context = await freshContext(browser);
  try {
    const page = await slowedPage(context);
    await page.goto(`${baseUrl}/`);
    await page.evaluate(() => (window as unknown as { firstTilePaint: Promise<number> }).firstTilePaint);
    await page.locator(DASHBOARD).getByRole('button', { name: 'Search' }).first().click();
    const field = page.locator(DASHBOARD).getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    const times: number[] = [];
    let longest = 0;
    for (const query of keystrokeQueries()) {
      // The query travels through a window property, not through the source text, so quotes,
      // brackets and half characters need no escaping.
      await page.evaluate((text) => ((window as unknown as { nextQuery: string }).nextQuery = text), query);
      // React keeps track of an input's value through a setter on the element itself. Calling the
      // prototype's setter goes round that, so React sees a difference when the input event
      // arrives and runs its change handler.
      const ms = await untilPainted(
        page,
        `const input = document.querySelector('${DASHBOARD} input[aria-label="Search"]');
         Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, window.nextQuery);
         input.dispatchEvent(new Event('input', { bubbles: true }));`,
        `document.querySelector('${DASHBOARD} [data-search-results]')?.getAttribute('aria-busy') === 'false'`,
      );
      times.push(ms);
      // Two queries reach this length, so the figure is the slower of the two.
      if (query.length >= 10_000) longest = Math.max(longest, ms);
    }
    return { times, longest };
  } finally {
    await context.close();
  }
}

const browser = await launchBrowser();
try {
  const loads: Awaited<ReturnType<typeof coldLoad>>[] = [];
  // Loads run one after another; side by side they would compete for the processor and lengthen
  // each other's paint times.
  for (let i = 0; i < COLD_LOADS; i++) loads.push(await coldLoad(browser));
  const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;
  figure('first screen: JS loaded until the first tile paints (gzip)', kb(median(loads.map((l) => l.jsBytes))), 'KB');
  figure('first screen: CSS loaded until the first tile paints (gzip)', kb(median(loads.map((l) => l.cssBytes))), 'KB');
  // The sum is taken within each load before the median, so it need not equal the two figures
  // above added together.
  figure('first screen: JS and CSS together (gzip)', kb(median(loads.map((l) => l.jsBytes + l.cssBytes))), 'KB', '<= 200 KB');
  figure(`navigation to first tile painted (median of ${COLD_LOADS} cold loads)`, Math.round(median(loads.map((l) => l.paintMs))), 'ms', '< 1500 ms');

  const taps = await tileTaps(browser);
  figure(`tile tap to the new page painted (median of ${taps.length})`, Math.round(median(taps)), 'ms');

  const { times, longest } = await keystrokes(browser);
  figure(`search keystroke to results painted (median of ${times.length})`, Math.round(median(times)), 'ms');
  figure(`search keystroke to results painted (worst of ${times.length})`, Math.round(Math.max(...times)), 'ms');
  figure('search keystroke, the 10 000-character query', Math.round(longest), 'ms');
  console.log(`(CPU slowed ${CPU_SLOWDOWN}x throughout)`);
} finally {
  await browser.close();
}

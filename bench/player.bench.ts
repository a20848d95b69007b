// The audio page in headless Chromium, its streams answered from a local fixture:
// 1. from the tap on play to the first position past zero, on the production build (median);
// 2. how often each part of the player screen draws per second of playback, on a harness page
//    that counts drawings (served by this bench's own dev server; the app's build has no counter).
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright';
import { createServer } from 'vite';
import { baseUrl, figure, launchBrowser, median } from './support/browser';

const root = process.cwd();
const fixture = join(root, 'e2e/fixtures/audio/tone-30s.mp3');
const runs = 9;
const playbackMs = 6000;

if (!existsSync(fixture)) throw new Error(`player bench needs ${fixture}`);
/**
 * Read once up front, so that answering a stream request costs no disk read while a run is being
 * timed.
 */
const audio = readFileSync(fixture);

async function answerOutsideHosts(context: BrowserContext) {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)[^/]+/, (route) => {
    const url = route.request().url();
    if (url.includes('.mp3quran.net/')) {
      return route.fulfill({ status: 200, body: audio, headers: { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes' } });
    }
    // No interstitial may stand in front of the page.
    if (url.includes('/v3/ping/')) return route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled":false}' });
    return route.fulfill({ status: 204, body: '' });
  });
  await context.addInitScript(() => {
    for (const key of ['licenseAgreementAccepted', 'launchNoticeShown']) localStorage.setItem(`tessaly.${key}`, 'true');
  });
}

/** Milliseconds from the click on play to the seek bar's first value above zero. */
function timePlayToPosition(page: Page): Promise<number> {
  // The whole measurement runs inside the page, so the round trips between this process and the
  // browser are not part of the time.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const slider = document.querySelector<HTMLInputElement>('input[aria-label="Seek"]')!;
        const play = document.querySelector<HTMLButtonElement>('button[aria-label="Play"]')!;
        let start = 0;
        const observer = new MutationObserver(() => {
          if (Number(slider.getAttribute('aria-valuenow')) > 0) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        // Observing starts before the click; otherwise a quick first change of the position could
        // be missed and the promise would never resolve.
        observer.observe(slider, { attributes: true, attributeFilter: ['aria-valuenow'] });
        start = performance.now();
        play.click();
      }),
  );
}

const browser = await launchBrowser();
const server = await createServer({
  root,
  configFile: false,
  logLevel: 'warn',
  appType: 'mpa',
  plugins: [react()],
  optimizeDeps: { entries: ['bench/harness/player.html'] },
  server: { host: '127.0.0.1', port: 0 },
});
try {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    // A new context for each run starts with an empty cache and storage. Service workers are
    // blocked because requests they make could bypass the routes above.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
    await answerOutsideHosts(context);
    const page = await context.newPage();
    // The wait is set up before the navigation, since the response may arrive before goto returns.
    // It is awaited before the tap, so the check-in is settled by then.
    const checkIn = page.waitForResponse((response) => response.url().includes('/v3/ping/'));
    await page.goto(baseUrl);
    await checkIn;
    await page.getByRole('button', { name: 'Al-Baqarah HD Audio' }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    times.push(await timePlayToPosition(page));
    await context.close();
  }
  figure('play tap to first position past zero, local fixture (median)', median(times), 'ms');

  // The dev server starts listening only now, after the production runs, so it serves nothing
  // while those are timed.
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await answerOutsideHosts(context);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/bench/harness/player.html`);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  const slider = page.locator('input[aria-label="Seek"]');
  // Counting starts once the position has passed 500, which leaves the drawings caused by the tap
  // and the start of playback out of the first reading.
  await page.waitForFunction(() => Number(document.querySelector('input[aria-label="Seek"]')?.getAttribute('aria-valuenow')) > 500);
  const read = async () => ({
    renders: await page.evaluate(() => ({ ...window.playerRenders })),
    position: Number(await slider.getAttribute('aria-valuenow')),
  });
  const before = await read();
  await page.waitForTimeout(playbackMs);
  const after = await read();
  // The divisor is the playback that really happened, taken from the seek bar in milliseconds, not
  // the time waited: from 600 to 6500 is 5.9 seconds, even though the wait was 6000 ms.
  const seconds = (after.position - before.position) / 1000;
  // A part that has not been drawn yet has no entry in the counts, so it is read as 0 instead of
  // turning the rate into NaN.
  const perSecond = (part: string) => ((after.renders[part] ?? 0) - (before.renders[part] ?? 0)) / seconds;
  figure('seek bar renders per second of playback', perSecond('seekBar'), '/s', 'follows the position');
  for (const [label, parts] of [
    ['track list', ['trackList']],
    ['title block', ['titleBlock']],
    ['controls and speed menu', ['repeat', 'previous', 'playPause', 'next', 'trackListToggle', 'speedMenu']],
    ['cover art', ['coverArt']],
  ] as const) {
    // A group's figure is the sum of its parts: if two of the six controls each drew once in 5
    // seconds, the line would show 0.40.
    figure(`${label} renders per second of playback`, parts.reduce((sum, part) => sum + perSecond(part), 0), '/s', '0');
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

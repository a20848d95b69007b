// Time from play() to the audio engine's first "playing" report, in headless Chromium, for a
// local fixture answered as if it came from the audio server. The engine runs on a small
// harness page that this bench serves with its own Vite dev server.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createServer } from 'vite';
import { figure, launchBrowser, median } from './support/browser';

const root = process.cwd();
const fixture = join(root, 'e2e/fixtures/audio/tone-30s.mp3');
const runs = 10;

if (!existsSync(fixture)) throw new Error(`playback bench needs ${fixture}`);

const server = await createServer({
  root,
  configFile: false,
  logLevel: 'warn',
  appType: 'mpa',
  optimizeDeps: { include: ['rxjs'], entries: ['bench/harness/playback.html'] },
  server: { host: '127.0.0.1', port: 0 },
});
await server.listen();
const { port } = server.httpServer!.address() as AddressInfo;
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await page.route('https://audio.bench.test/**', (route) =>
    route.fulfill({ path: fixture, contentType: 'audio/mpeg', headers: { 'Accept-Ranges': 'none' } }),
  );
  await page.goto(`http://127.0.0.1:${port}/bench/harness/playback.html`);
  await page.waitForFunction(() => typeof window.measurePlayStart === 'function');

  const measure = async (loaded: boolean) => {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const uri = `https://audio.bench.test/002.mp3?run=${loaded ? 'loaded' : 'cold'}-${run}`;
      times.push(await page.evaluate(([u, l]) => window.measurePlayStart!(u, l), [uri, loaded] as const));
    }
    return median(times);
  };

  figure('play() to first playing report, item loaded (median)', await measure(true), 'ms');
  figure('play() to first playing report, load and play (median)', await measure(false), 'ms');
} finally {
  await browser.close();
  await server.close();
}

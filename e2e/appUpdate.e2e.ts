import { readFileSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './support/test';

// The suite blocks service workers so that routes see every request; this test needs the app's own.
test.use({ serviceWorkers: 'allow' });

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const WORKER = 'dist/sw.js';

/** Counts the page's loads and its worker's changes of control from now on. */
async function watch(page: Page) {
  let loads = 0;
  page.on('load', () => void (loads += 1));
  await page.evaluate(() => {
    const counted = window as { controllerChanges?: number };
    counted.controllerChanges = 0;
    navigator.serviceWorker.addEventListener('controllerchange', () => void (counted.controllerChanges! += 1));
  });
  return {
    loads: () => loads,
    controllerChanges: () => page.evaluate(() => (window as { controllerChanges?: number }).controllerChanges),
  };
}

test('a version published while the app is open takes over at its next start: nothing reloads, the pages stay', async ({ page, context }) => {
  await openApp(page);
  await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active));
  await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).click();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
  const watched = await watch(page);

  // The host now serves the next version of the worker; the app finds it as it checks for one.
  const current = readFileSync(WORKER, 'utf8');
  writeFileSync(WORKER, `${current}\n// the next version\n`);
  try {
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      if (!worker) throw new Error('no new version was found');
      if (worker.state === 'installing') {
        await new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state !== 'installing' && resolve()));
      }
    });
  } finally {
    writeFileSync(WORKER, current);
  }
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state)).toBe('installed');
  // A moment for anything that would reload the app or hand it to the new version.
  await page.waitForTimeout(3_000);
  expect([watched.loads(), await watched.controllerChanges()]).toEqual([0, 0]);
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator(DASHBOARD)).toBeVisible();

  // The next start, once no page of the app is open, runs the new version.
  await page.close();
  const next = await context.newPage();
  await next.goto('/');
  await expect(next.locator(DASHBOARD)).toBeVisible();
  expect(
    await next.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return [registration.waiting, navigator.serviceWorker.controller === null];
    }),
  ).toEqual([null, false]);
});

/*
 * Checks the full-screen ad that can come between a tap on a tile and the page it opens. The tests
 * set the reply to the app's check-in before the app starts, wait for an ad to load, then tap the
 * audio tile. The ad network's trace, the analytics events and the requests caught by the outside
 * fixture show what happened behind the screen. A navigation event is expected once the page
 * really opens, not while the ad is up.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './support/test';
import { analyticsEvents } from './support/analyticsEvents';
import { INTERSTITIALS_ON, adNetworkTrace, interstitialLoaded, testInterstitial } from './support/testAds';

const DASHBOARD = '[data-route="/dashboard_1621268611_06a3c31b0f"]';
const AUDIO = '[data-route="/audioplayeronline_1623155545_eab8fa71be"]';
const TO_AUDIO = { name: 'v3-navigation', parameters: { to: 'AudioPlayerPageConfig' } };

const audioTile = (page: Page) => page.locator(DASHBOARD).getByRole('button', { name: 'Al-Baqarah HD Audio' });

test('the first navigation starts a load and opens the page at once', async ({ page, outside, allowConsoleErrors }) => {
  allowConsoleErrors(/status of 404/);
  outside.setPingReply(INTERSTITIALS_ON);
  let requests = 0;
  // The first request for the ad picture gets a 404 and later ones fall through to the usual
  // handling, so the load at start fails and the next one succeeds.
  await page.route('**/ad-network/test-interstitial.svg', (route) =>
    requests++ === 0 ? route.fulfill({ status: 404, body: 'Not found' }) : route.fallback(),
  );
  await openApp(page);
  // Waits for the failure to be recorded, so the tap below surely finds no ad ready.
  await expect.poll(() => adNetworkTrace(page, 'Interstitial_Android')).toEqual([
    'load Interstitial_Android',
    'load failed Interstitial_Android AdLoadError.noFill',
  ]);
  await audioTile(page).click();
  await expect(page.locator(AUDIO)).toBeVisible();
  await expect(testInterstitial(page)).toHaveCount(0);
  // The tap adds two entries to the earlier two: a new load and its success. The page did not wait
  // for either.
  await expect.poll(() => adNetworkTrace(page, 'Interstitial_Android')).toEqual([
    'load Interstitial_Android',
    'load failed Interstitial_Android AdLoadError.noFill',
    'load Interstitial_Android',
    'loaded Interstitial_Android',
  ]);
  expect(await analyticsEvents(page, 'v3-navigation')).toEqual([TO_AUDIO]);
});

test('a navigation with an ad ready shows the test interstitial first; skipping it opens the page', async ({ page, outside }) => {
  outside.setPingReply(INTERSTITIALS_ON);
  await openApp(page);
  await interstitialLoaded(page);
  await audioTile(page).click();
  const ad = testInterstitial(page);
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Test ad', { exact: true })).toBeVisible();
  await expect(page.locator(AUDIO)).toHaveCount(0);
  // The tap alone logs nothing; the event comes after the ad is skipped.
  expect(await analyticsEvents(page, 'v3-navigation')).toEqual([]);
  await ad.getByRole('button', { name: 'Skip ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.locator(AUDIO)).toBeVisible();
  expect(await analyticsEvents(page, 'v3-navigation')).toEqual([TO_AUDIO]);
});

test('an ad watched to its end and closed lets the navigation go on', async ({ page, outside }) => {
  // Installed before the app loads so that the ad's timers run on the fake clock and 15 seconds
  // can pass at once.
  await page.clock.install();
  outside.setPingReply(INTERSTITIALS_ON);
  await openApp(page);
  await interstitialLoaded(page);
  await audioTile(page).click();
  const ad = testInterstitial(page);
  await expect(ad.getByRole('button', { name: 'Skip ad' })).toBeVisible();
  await page.clock.fastForward(15_000);
  // Once the ad has run out, the skip button gives way to the close button.
  await expect(ad.getByRole('button', { name: 'Skip ad' })).toBeHidden();
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.locator(AUDIO)).toBeVisible();
  expect(await analyticsEvents(page, 'v3-navigation')).toEqual([TO_AUDIO]);
  // The ad's own history entry went with it: one back press returns to the dashboard.
  await page.goBack();
  await expect(page.locator(AUDIO)).toHaveCount(0);
  await expect(page.locator(DASHBOARD)).toBeVisible();
});

test('the back key over an interstitial does nothing: the app and the ad stay, the ad leaves by its buttons', async ({ page, outside }) => {
  outside.setPingReply(INTERSTITIALS_ON);
  await openApp(page);
  const appUrl = page.url();
  await interstitialLoaded(page);
  await audioTile(page).click();
  const ad = testInterstitial(page);
  await expect(ad).toBeVisible();
  // The second press shows that the first did not use up whatever holds the ad in place.
  for (let press = 0; press < 2; press++) {
    await page.goBack();
    await expect(ad).toBeVisible();
  }
  expect(page.url()).toBe(appUrl);
  await expect(page.locator(AUDIO)).toHaveCount(0);
  expect(await analyticsEvents(page, 'v3-navigation')).toEqual([]);
  await ad.getByRole('button', { name: 'Skip ad' }).click();
  await expect(page.locator(AUDIO)).toBeVisible();
  // One press is enough to return, so the two swallowed presses left no extra entries behind.
  await page.goBack();
  await expect(page.locator(AUDIO)).toHaveCount(0);
  await expect(page.locator(DASHBOARD).getByRole('button', { name: 'About' })).toBeVisible();
  expect(page.url()).toBe(appUrl);
});

test('a check-in answering {"isEnabled": false} stops interstitials', async ({ page, outside }) => {
  outside.setPingReply({ body: '{"isEnabled": false}' });
  await openApp(page);
  // The ad still loads under this reply. Waiting for it rules out that no ad appears merely
  // because none was ready.
  await interstitialLoaded(page);
  await audioTile(page).click();
  await expect(page.locator(AUDIO)).toBeVisible();
  await expect(testInterstitial(page)).toHaveCount(0);
  expect(await adNetworkTrace(page, 'Interstitial_Android')).not.toContain('show Interstitial_Android');
});

test('a click on the interstitial logs one impression and sends one signed impression report', async ({ page, outside }) => {
  outside.setPingReply(INTERSTITIALS_ON);
  await openApp(page);
  await interstitialLoaded(page);
  await audioTile(page).click();
  const ad = testInterstitial(page);
  await ad.getByRole('button', { name: 'Learn more' }).click();
  // Filters anew at each call, so polling sees requests that arrive later.
  const reports = () => outside.platform.filter((request) => new URL(request.url).pathname === '/v3/event/');
  await expect.poll(() => reports().length).toBe(1);
  expect(await analyticsEvents(page, 'v3-imp-interstitial-ad')).toEqual([
    { name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } },
  ]);
  const query = new URL(reports()[0].url).searchParams;
  // The order of the query parameters is checked as well as their names.
  expect([...query.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', 's']);
  const [version, app, network, kind, time, signature] = [...query.values()];
  expect([version, app, network, kind]).toEqual(['3', '3f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57', 'unity', 'imp_interstitial']);
  // The signature is an HMAC-SHA1 over app, time, network and kind joined by colons, in base64url.
  // The version is not part of it. The time is taken from the report itself because it differs
  // from run to run.
  expect(signature).toBe(createHmac('sha1', '9c4e1a7b').update(`${app}:${time}:${network}:${kind}`).digest('base64url'));
  await ad.getByRole('button', { name: 'Skip ad' }).click();
  await expect(page.locator(AUDIO)).toBeVisible();
  // Closing the ad after the click must not send a second report.
  expect(reports()).toHaveLength(1);
});

test('a check-in reply far larger than any settings reply is refused unread and unprinted; the app goes on', async ({ page, outside }) => {
  // Printed whole, a reply of this size would hold the app for seconds.
  outside.setPingReply({ body: `{"isEnabled": false, "padding": "${'x'.repeat(8 * 1024 * 1024)}"}` });
  const printed: string[] = [];
  // Listens before the app opens, so that messages printed during the start are caught.
  page.on('console', (message) => void printed.push(message.text()));
  await openApp(page);
  // The body is a little over 8 MiB against a limit of 1048576 bytes, or 1 MiB.
  await expect.poll(() => printed.find((line) => line.includes('larger than'))).toMatch(/^HttpReplyTooLargeError: Reply from https:\/\/platform\.quillet\.example\/v3\/ping\/\?.* is larger than 1048576 bytes$/);
  // The longest line printed is measured, so the body cannot have been logged under another
  // message either.
  expect(Math.max(...printed.map((line) => line.length))).toBeLessThan(10_000);
  await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).click();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
});

/*
 * Checks the decision of `onLinkRequested` for many addresses, 'allow' to load in the web view or
 * 'cancel' to stop it, along with the operation it starts. `handling` builds fakes that write a
 * line to `calls`, so each table row gives an address, its decision and the exact calls in order.
 * An empty list demands that nothing was started or logged. The last test covers a page entry that
 * throws when it is read.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/generated/buildAppConfig';
import type { PageRouteEntry } from '../../app/routeEntries';
import { onLinkRequested, type LinkRequestHandling } from './onLinkRequested';

/**
 * These ids must match pages of the built configuration, since the table runs against it. An app
 * link carries the id bare, while the page's route has a slash in front.
 */
const ARCHIVE = 'htmlarchive_1621279092_3a00774873';
const AUDIO = 'audioplayeronline_1623155545_eab8fa71be';
const DASHBOARD = 'dashboard_1621268611_06a3c31b0f';
/**
 * The closing slash matters to the prefix test in `isAppFile`: without it, a longer port number
 * such as 41730 would match too.
 */
const APP_BASE = 'http://127.0.0.1:4173/';

// The started operations never settle: the decision must not wait for them.
function handling(pages: readonly PageRouteEntry[] = buildAppConfig().pages) {
  const calls: string[] = [];
  // If the code under test awaited such a promise, its own result would never come and the test
  // would time out.
  const never = () => new Promise<void>(() => {});
  const fake: LinkRequestHandling = {
    pages,
    // The comma expression records the call before it returns the pending promise, so the line is
    // already in `calls` when the decision arrives.
    openLocalHtmlPage: (route, path, page) => (calls.push(`open ${route} ${path} ${page.typeName}`), never()),
    navigateToPage: (page) => (calls.push(`navigate ${page.typeName} ${page.route}`), never()),
    launchExternalUrl: (text) => (calls.push(`launch ${text}`), never()),
    isAppFile: (text) => text.startsWith(APP_BASE),
    // Query and fragment are cut off before an exact comparison, so `index.html?from=archive#top`
    // counts as the shell but a file under `downloaded_assets` does not. A shell address passes
    // `isAppFile` as well, so the rows expecting 'first page' also require the shell to be
    // recognised first.
    isAppShell: (text) => [APP_BASE, `${APP_BASE}index.html`].includes(text.replace(/[?#].*$/, '')),
    openFirstPage: () => (calls.push('first page'), never()),
    log: (message) => calls.push(`log ${message}`),
  };
  return { fake, calls };
}

describe('onLinkRequested', () => {
  it.each([
    ['', 'allow', []],
    // App links, in any letter case of the scheme; the page id keeps its own.
    [`quilletV3://${ARCHIVE}/section-02.html`, 'cancel', [`open /${ARCHIVE} /section-02.html HtmlArchivePageConfig`]],
    [`quilletv3://${ARCHIVE}/section-02.html`, 'cancel', [`open /${ARCHIVE} /section-02.html HtmlArchivePageConfig`]],
    [`QUILLETV3://${ARCHIVE}/section-02.html`, 'cancel', [`open /${ARCHIVE} /section-02.html HtmlArchivePageConfig`]],
    [`QuilletV3://${ARCHIVE}/section-02.html`, 'cancel', [`open /${ARCHIVE} /section-02.html HtmlArchivePageConfig`]],
    ['QUILLETV3://about', 'cancel', ['navigate AboutPageConfig /about']],
    [`quilletV3://${ARCHIVE}/a.html://more`, 'cancel', [`open /${ARCHIVE} /a.html HtmlArchivePageConfig`]],
    [`quilletV3://${ARCHIVE}`, 'cancel', [`navigate HtmlArchivePageConfig /${ARCHIVE}`]],
    [`quilletV3://${AUDIO}`, 'cancel', [`navigate AudioPlayerPageConfig /${AUDIO}`]],
    [`quilletv3://${AUDIO}/ignored.html`, 'cancel', [`navigate AudioPlayerPageConfig /${AUDIO}`]],
    [`quilletV3://${DASHBOARD}/x`, 'cancel', [`navigate DashboardPageConfig /${DASHBOARD}`]],
    ['quilletV3://about', 'cancel', ['navigate AboutPageConfig /about']],
    ['quilletV3://nopage/section-02.html', 'cancel', []],
    [`quilletV3://${ARCHIVE.toUpperCase()}`, 'cancel', []],
    ['quilletV3://', 'cancel', []],
    // Web links, by a lower-cased test; the text goes on unchanged.
    ['https://github.com/risan/quran-json#readme', 'cancel', ['launch https://github.com/risan/quran-json#readme']],
    ['HTTPS://Example.com/A', 'cancel', ['launch HTTPS://Example.com/A']],
    ['Http://www.ostrevane.example', 'cancel', ['launch Http://www.ostrevane.example']],
    // System links.
    ['mailto:dev@ostrevane.example', 'cancel', ['launch mailto:dev@ostrevane.example']],
    ['Mailto:dev@ostrevane.example', 'cancel', ['launch Mailto:dev@ostrevane.example']],
    ['sms:+4912345', 'cancel', ['launch sms:+4912345']],
    ['SMS:+4912345', 'cancel', ['launch SMS:+4912345']],
    ['tel:+4912345', 'cancel', ['launch tel:+4912345']],
    ['Tel:+4912345', 'cancel', ['launch Tel:+4912345']],
    ['market://details?id=x', 'cancel', ['launch market://details?id=x']],
    ['MARKET://details?id=x', 'cancel', ['launch MARKET://details?id=x']],
    ['market:details?id=x', 'allow', []],
    // Intent links: only the lower-case prefix is replaced.
    ['intent://scan/#Intent;scheme=zxing;end', 'cancel', ['launch https://scan/#Intent;scheme=zxing;end']],
    ['Intent://scan/#Intent;end', 'cancel', ['launch Intent://scan/#Intent;end']],
    ['INTENT://a/?next=intent://b', 'cancel', ['launch INTENT://a/?next=https://b']],
    // The app itself never loads in the frame: a link to it opens its first page.
    [APP_BASE, 'cancel', ['first page']],
    [`${APP_BASE}index.html?from=archive#top`, 'cancel', ['first page']],
    // The app's own files and other schemes load in place.
    [`${APP_BASE}downloaded_assets/${ARCHIVE}/section-01.html`, 'allow', []],
    [`${APP_BASE}downloaded_assets/${ARCHIVE}/index.html#part`, 'allow', []],
    ['file:///android_asset/flutter_assets/x.html', 'allow', []],
    ['about:blank', 'allow', []],
    ['ftp://files.example/x', 'allow', []],
    // Script and data addresses go nowhere.
    ['javascript:alert(1)', 'cancel', []],
    ['JavaScript:alert(1)', 'cancel', []],
    ['data:text/html,<p>x</p>', 'cancel', []],
  ])('%j: %s', async (url, policy, calls) => {
    const { fake, calls: seen } = handling();
    expect(await onLinkRequested({ url }, fake)).toBe(policy);
    expect(seen).toEqual(calls);
  });

  it('logs a failure while handling an app link and lets the web view load it', async () => {
    // The getter throws as soon as the search for the page reads this entry, which makes the
    // lookup itself fail.
    const broken = {
      get page(): never {
        throw new Error('unreadable entry');
      },
    } as unknown as PageRouteEntry;
    const { fake, calls } = handling([broken]);
    // A failed lookup answers 'allow', unlike an unknown page id, which is cancelled.
    expect(await onLinkRequested({ url: `quilletV3://${AUDIO}` }, fake)).toBe('allow');
    // The log line is the only entry, so no operation was started before or after the failure.
    expect(calls).toEqual(['log Error: unreadable entry']);
  });
});

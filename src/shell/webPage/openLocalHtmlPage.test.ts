/*
 * Exercises the opening of archive files with fake assets and a list that collects the pushed
 * pages. The start file of a pushed page tells the outcomes apart: the requested file on success,
 * the error page on failure. The asset requests show whether a path got as far as the loader. The
 * last test goes through the per-screen opener, which adds the suppression of repeated taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { htmlArchivePage } from '../../app/generated/pages';
import type { HtmlArchivePageConfig } from '../../app/pageConfig';
import { FakeAssetLoader } from '../../platform/fakeAssetLoader';
import { localPageOpener, openLocalHtmlPage } from './openLocalHtmlPage';

const ROUTE = '/htmlarchive_1621279092_3a00774873';
const FOLDER = `downloaded_assets${ROUTE}`;

function setUp(mounted = true) {
  // The second file lies directly under downloaded_assets, outside the route's folder, so a path
  // that climbed out would find a real file and show up as a successful opening.
  const assets = new FakeAssetLoader({ [`${FOLDER}/section-02.html`]: '<p>part 2</p>', 'downloaded_assets/secret.html': 'x' });
  const pushed: HtmlArchivePageConfig[] = [];
  const opening = { assets, isMounted: () => mounted, pushWebPage: (page: HtmlArchivePageConfig) => void pushed.push(page) };
  return { assets, pushed, open: (path: string) => openLocalHtmlPage(opening, ROUTE, path, htmlArchivePage()) };
}

describe('openLocalHtmlPage', () => {
  it('opens an existing archive file in a new screen, keeping every other field of the page', async () => {
    const { assets, pushed, open } = setUp();
    await open('/section-02.html#verse-50');
    // The fragment is cut for the load, since it is no part of the file's name, but stays in the
    // start file so that the new screen can jump to the verse.
    expect(assets.requests).toEqual([`${FOLDER}/section-02.html`]);
    expect(pushed).toEqual([htmlArchivePage().copyWith({ startFile: `${FOLDER}/section-02.html#verse-50` })]);
  });

  it('opens the error page for a missing file, and nothing once the asking screen is gone', async () => {
    const mountedCase = setUp();
    await mountedCase.open('/section-99.html');
    expect(mountedCase.pushed.map((page) => [page.startFile, page.title, page.route])).toEqual([
      ['assets/flutter_sys_quillet_error_page.html', 'Read Al-Baqarah', ROUTE],
    ]);
    const unmountedCase = setUp(false);
    await unmountedCase.open('/section-99.html');
    expect(unmountedCase.pushed).toEqual([]);
  });

  it('opens the error page when the file has not arrived after 20 s', async () => {
    vi.useFakeTimers();
    try {
      const pushed: HtmlArchivePageConfig[] = [];
      // These promises never settle, so only the time limit can end the wait.
      const assets = { loadText: () => new Promise<string>(() => {}), loadBytes: () => new Promise<Uint8Array>(() => {}) };
      const opening = { assets, isMounted: () => true, pushWebPage: (page: HtmlArchivePageConfig) => void pushed.push(page) };
      const done = openLocalHtmlPage(opening, ROUTE, '/section-02.html', htmlArchivePage());
      // One millisecond short of the default 20,000: nothing may be pushed yet, and the next
      // millisecond brings the error page.
      await vi.advanceTimersByTimeAsync(19_999);
      expect(pushed).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(pushed.map((page) => page.startFile)).toEqual(['assets/flutter_sys_quillet_error_page.html']);
    } finally {
      vi.useRealTimers();
    }
  });

  // The paths climb out by plain, percent-encoded and twice-encoded dots, by backslashes and by an
  // empty segment; the last is malformed percent-encoding, which cannot be decoded.
  it.each([
    '/../secret.html',
    '/%2e%2e/secret.html',
    '/%2E%2E%2Fsecret.html',
    '/..%2fsecret.html',
    '/sub/../../secret.html',
    '/..\\secret.html',
    '/%5c..%5csecret.html',
    '/%252e%252e/secret.html',
    '//secret.html',
    '/',
    '/%E0%A4%A.html',
  ])('opens the error page, never the file, for the path %j', async (path) => {
    const { assets, pushed, open } = setUp();
    await open(path);
    // An empty list means the path was refused before the loader was asked, not that the load
    // failed.
    expect(assets.requests).toEqual([]);
    expect(pushed.map((page) => page.startFile)).toEqual(['assets/flutter_sys_quillet_error_page.html']);
  });

  it('opens a link tapped twice once, and again a moment later', async () => {
    const { assets, pushed } = setUp();
    let now = 5_000;
    // Time moves only when the test changes now, and the timer never fires, so the load limit
    // plays no part here.
    const clock = { nowMs: () => now, setTimer: () => ({ id: 0 }), cancelTimer: () => {} };
    const opening = { assets, isMounted: () => true, pushWebPage: (page: HtmlArchivePageConfig) => void pushed.push(page), clock };
    const opener = localPageOpener();
    const open = (path: string) => opener(opening, ROUTE, path, htmlArchivePage());
    // The second call finds the key still underway. At 5,300 the same link is 300 ms from its
    // start and is ignored, while section-99 has a key of its own and opens. At 6,300 the gap from
    // 5,000 is 1,300 ms, past the 1,000 ms window, so the link opens again.
    await Promise.all([open('/section-02.html'), open('/section-02.html')]);
    now += 300;
    await open('/section-02.html');
    await open('/section-99.html');
    now += 1_000;
    await open('/section-02.html');
    expect(pushed.map((page) => page.startFile)).toEqual([
      `${FOLDER}/section-02.html`,
      'assets/flutter_sys_quillet_error_page.html',
      `${FOLDER}/section-02.html`,
    ]);
  });
});

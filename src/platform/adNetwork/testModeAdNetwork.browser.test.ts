/*
 * Exercises the test-mode ad network against the page's real document, with creatives answered by
 * a fake HTTP client. A test gets an initialised SDK, sends load, show or banner requests through
 * it, and reads a log shared by all of its listeners, so the order of reports is checked as well
 * as their content. Most reports arrive after the request has returned, which is why the tests
 * wait for log lines before going on. An interstitial must be loaded before it is shown, and the
 * dialog is then found through the DOM. The last group fetches the creatives served with the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient } from '../httpClient';
import { createTestModeAdNetwork, TEST_INTERSTITIAL_LENGTH_MS } from './testModeAdNetwork';
import type { AdNetworkSdk } from './adNetworkSdk';

/**
 * The body has to begin with "<svg", because the network treats anything else as a missing
 * creative.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#888"/></svg>';

let app: HTMLElement;

beforeEach(() => {
  // Stands for the app underneath, including a dialog of its own.
  app = document.createElement('div');
  app.innerHTML = '<button>app button</button><div style="position:fixed;inset:0;z-index:1300"></div>';
  document.body.append(app);
  // The overlay remembers the focused element when it opens; focusing this button lets a test
  // check that focus returns to it.
  app.querySelector('button')!.focus();
});

afterEach(() => {
  vi.useRealTimers();
  app.remove();
  // Some tests end with an ad still on screen, and a leftover dialog would be found by the next
  // test's queries.
  document.querySelectorAll('[data-test-ad]').forEach((element) => element.remove());
});

/**
 * Listeners for initialisation, load, show and banner write to one array. Placement ids are left
 * out of the lines, and the show and banner failures also drop their message, so expected lines
 * hold only the error kind.
 */
function recorder() {
  const log: string[] = [];
  const push = (line: string) => () => void log.push(line);
  return {
    log,
    initialization: { onComplete: push('init complete'), onFailed: (e: unknown, m: string) => log.push(`init failed ${e} ${m}`) },
    load: { onComplete: push('loaded'), onFailed: (_p: string, e: unknown, m: string) => log.push(`load failed ${e} ${m}`) },
    show: {
      onStart: push('start'),
      onClick: push('click'),
      onComplete: push('complete'),
      onSkipped: push('skipped'),
      onFailed: (_p: string, e: unknown) => log.push(`show failed ${e}`),
    },
    banner: {
      onLoaded: push('banner loaded'),
      onClicked: push('banner clicked'),
      onFailed: (_p: string, e: unknown) => log.push(`banner failed ${e}`),
      onShown: push('banner shown'),
    },
  };
}

/**
 * Returns an SDK that has already reported its initialisation, with an empty log. By default each
 * HTTP request is answered with the SVG above; a test passes its own client to make the creative
 * fail or wait.
 */
async function readySdk(
  http = new FakeHttpClient(async () => ({ status: 200, headers: {}, body: SVG })),
  openScreen?: () => { close(): void },
) {
  const sdk = createTestModeAdNetwork({ http, openScreen });
  const calls = recorder();
  await sdk.initialize({ gameId: '4183925', testMode: false, testLabMode: 'disableAds' }, calls.initialization);
  await vi.waitFor(() => expect(calls.log).toEqual(['init complete']));
  // Emptied in place, since the listeners hold on to this same array.
  calls.log.length = 0;
  return { sdk, calls, http };
}

/**
 * Takes an ad from load to screen. load returns before its creative has arrived, so the "loaded"
 * line must be awaited or show would answer notReady. The overlay is put up within show itself, so
 * the dialog can be queried right after. If the show fails the result is null despite its type,
 * and tests expecting that ignore it.
 */
async function showLoaded(sdk: AdNetworkSdk, calls: ReturnType<typeof recorder>) {
  await sdk.load('Interstitial_Android', calls.load);
  await vi.waitFor(() => expect(calls.log).toContain('loaded'));
  await sdk.show('Interstitial_Android', {}, calls.show);
  return document.querySelector<HTMLElement>('[role="dialog"]')!;
}

/**
 * Matches the exact label and also finds hidden buttons, so tests check the hidden property
 * themselves.
 */
const button = (dialog: HTMLElement, name: string) =>
  Array.from(dialog.querySelectorAll('button')).find((candidate) => candidate.textContent === name)!;

describe('test-mode interstitial', () => {
  it('covers the app as a labelled modal dialog that the viewer can click and skip', async () => {
    const { sdk, calls } = await readySdk();
    const dialog = await showLoaded(sdk, calls);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)!.textContent).toBe('Test ad');
    // The hit test at the window's centre must land in the dialog even though the app has a fixed,
    // full-window layer of its own.
    expect(document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)!.closest('[role="dialog"]')).toBe(dialog);
    expect([app.inert, document.activeElement]).toEqual([true, button(dialog, 'Skip ad')]);
    // Learn more neither closes the ad nor is limited to one report, so two clicks give two lines.
    button(dialog, 'Learn more').click();
    button(dialog, 'Learn more').click();
    expect(dialog.isConnected).toBe(true);
    button(dialog, 'Skip ad').click();
    expect(calls.log).toEqual(['loaded', 'start', 'click', 'click', 'skipped']);
    expect([dialog.isConnected, app.inert, document.activeElement?.textContent]).toEqual([false, false, 'app button']);
  });

  it('stands in a screen of the app while it shows, and one that cannot be put up leaves the app usable', async () => {
    const screens: string[] = [];
    const { sdk, calls } = await readySdk(undefined, () => {
      screens.push('open');
      return { close: () => void screens.push('close') };
    });
    const dialog = await showLoaded(sdk, calls);
    expect(screens).toEqual(['open']);
    button(dialog, 'Skip ad').click();
    expect(screens).toEqual(['open', 'close']);

    // This screen fails after the overlay has been attached and the app made inert, so both must
    // be undone before the error reaches show.
    const broken = await readySdk(undefined, () => {
      throw new Error('no screen');
    });
    await showLoaded(broken.sdk, broken.calls);
    await vi.waitFor(() => expect(broken.calls.log).toEqual(['loaded', 'show failed AdShowError.internalError']));
    expect([document.querySelector('[data-test-ad]'), app.inert]).toEqual([null, false]);
    // The failed show does not count as an ad on screen: the next one is tried, not refused.
    broken.calls.log.length = 0;
    // Works only with an emptied log: showLoaded waits for "loaded", and the line from the first
    // round would let the show run before the second load had finished.
    await showLoaded(broken.sdk, broken.calls);
    await vi.waitFor(() => expect(broken.calls.log).toEqual(['loaded', 'show failed AdShowError.internalError']));
  });

  it('counts down to its end, then offers only closing, which reports completion', async () => {
    const { sdk, calls } = await readySdk();
    // The countdown both sets timers and reads elapsed time from the clock, so Date is faked
    // together with the timeouts. This has to happen before the show, or the overlay would start
    // on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const dialog = await showLoaded(sdk, calls);
    expect(dialog.textContent).toContain(`Ad ends in ${TEST_INTERSTITIAL_LENGTH_MS / 1000} s`);
    // With a length of 15,000 ms this advances 14,000, leaving 1,000 ms: the status reads 1 s and
    // Skip is still offered. The next 1,000 ms reach the full length and swap the buttons.
    vi.advanceTimersByTime(TEST_INTERSTITIAL_LENGTH_MS - 1000);
    expect([button(dialog, 'Skip ad').hidden, button(dialog, 'Close ad').hidden]).toEqual([false, true]);
    expect(dialog.textContent).toContain('Ad ends in 1 s');
    vi.advanceTimersByTime(1000);
    expect([button(dialog, 'Skip ad').hidden, button(dialog, 'Close ad').hidden]).toEqual([true, false]);
    expect(dialog.querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('100');
    button(dialog, 'Close ad').click();
    // Reaching the end reports nothing by itself; "complete" comes from the Close click.
    expect(calls.log).toEqual(['loaded', 'start', 'complete']);
    expect(dialog.isConnected).toBe(false);
  });

  it('skips on Escape and keeps Tab inside the dialog', async () => {
    const { sdk, calls } = await readySdk();
    const dialog = await showLoaded(sdk, calls);
    // A synthetic Tab does not move focus by itself, so any movement seen here comes from the
    // dialog's own handler.
    const key = (name: string, shiftKey = false) =>
      dialog.dispatchEvent(new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }));
    // Close is hidden, leaving Learn more at index 0 and the focused Skip at 1. Tab goes to (1 +
    // 1) % 2 = 0, and Shift+Tab from 0 wraps back to 1.
    key('Tab');
    expect(document.activeElement).toBe(button(dialog, 'Learn more'));
    key('Tab', true);
    expect(document.activeElement).toBe(button(dialog, 'Skip ad'));
    key('Escape');
    expect(calls.log.at(-1)).toBe('skipped');
  });

  // A 404 counts as no fill, while a rejected request that is not a timeout becomes an internal
  // error. Neither stores a creative, so the show that follows is not ready.
  it.each([
    ['a missing creative', async () => ({ status: 404, headers: {}, body: 'Not found' }), 'load failed AdLoadError.noFill'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'load failed AdLoadError.internalError'],
  ])('shows no overlay after %s', async (_case, answer, failure) => {
    const { sdk, calls } = await readySdk(new FakeHttpClient(answer));
    await sdk.load('Interstitial_Android', calls.load);
    await vi.waitFor(() => expect(calls.log).toHaveLength(1));
    await sdk.show('Interstitial_Android', {}, calls.show);
    await vi.waitFor(() => expect(calls.log).toHaveLength(2));
    // A substring match, because the logged line goes on with the error message.
    expect(calls.log[0]).toMatch(failure);
    expect(calls.log[1]).toBe('show failed AdShowError.notReady');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('shows a loaded ad once and refuses a second show while one is on screen', async () => {
    const { sdk, calls } = await readySdk();
    await showLoaded(sdk, calls);
    // The first show already used up the loaded ad, yet the answer is alreadyShowing, because that
    // check comes before the one for a creative.
    await sdk.show('Interstitial_Android', {}, calls.show);
    await vi.waitFor(() => expect(calls.log.at(-1)).toBe('show failed AdShowError.alreadyShowing'));
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
  });

  it('fails requests made before initialisation', async () => {
    const sdk = createTestModeAdNetwork({ http: new FakeHttpClient() });
    const calls = recorder();
    await sdk.load('Interstitial_Android', calls.load);
    await sdk.show('Interstitial_Android', {}, calls.show);
    // Both failures are put off with a zero-delay timer, so they arrive in the order of the
    // requests.
    await vi.waitFor(() => expect(calls.log).toEqual(['load failed AdLoadError.initializeFailed The SDK is not initialized', 'show failed AdShowError.notInitialized']));
  });
});

describe('test-mode banner', () => {
  it('fills its 320 × 50 box with a clickable test banner', async () => {
    const { sdk, calls } = await readySdk();
    const host = document.createElement('div');
    // The host must be in the document, since a detached element has no layout and its box would
    // measure 0 × 0.
    app.append(host);
    sdk.createBannerView(host, { placementId: 'Banner_Android', width: 320, height: 50 }, calls.banner);
    await vi.waitFor(() => expect(calls.log).toEqual(['banner loaded', 'banner shown']));
    const box = host.querySelector<HTMLElement>('[data-test-ad="banner"]')!;
    expect([box.offsetWidth, box.offsetHeight, box.textContent]).toEqual([320, 50, 'Test ad']);
    host.querySelector<HTMLButtonElement>('button[aria-label="Test ad banner"]')!.click();
    host.querySelector<HTMLButtonElement>('button[aria-label="Test ad banner"]')!.click();
    expect(calls.log.slice(2)).toEqual(['banner clicked', 'banner clicked']);
  });

  it('stays blank when its creative fails, and reports nothing once disposed', async () => {
    let answer!: () => void;
    // The promise runs its callback at once, so answer is set before it is used. The gate holds
    // back the second client's response until the banner has been disposed.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const { sdk, calls } = await readySdk(new FakeHttpClient(async () => ({ status: 500, headers: {}, body: '' })));
    const host = document.createElement('div');
    app.append(host);
    sdk.createBannerView(host, { placementId: 'Banner_Android', width: 320, height: 50 }, calls.banner);
    await vi.waitFor(() => expect(calls.log).toEqual(['banner failed BannerAdError.noFill']));
    expect(host.querySelector('button')).toBeNull();

    const slow = await readySdk(new FakeHttpClient(async () => gate.then(() => ({ status: 200, headers: {}, body: SVG }))));
    const view = slow.sdk.createBannerView(host, { placementId: 'Banner_Android', width: 320, height: 50 }, slow.calls.banner);
    view.dispose();
    answer();
    // By the next frame the released response has passed through its promise chain, so a wrongly
    // sent report would be in the log.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // The one box left belongs to the first, failed banner, which was not disposed; dispose
    // removed the second.
    expect([slow.calls.log, host.querySelectorAll('[data-test-ad="banner"]').length]).toEqual([[], 1]);
  });
});

describe('default test creatives', () => {
  // Makes the same two checks as the network does on a fetched creative: status 200 and a body
  // starting with "<svg".
  it.each(['interstitial', 'banner'])('the %s creative is an SVG served with the app', async (format) => {
    const response = await fetch(`/ad-network/test-${format}.svg`);
    expect([response.status, (await response.text()).trimStart().startsWith('<svg')]).toEqual([200, true]);
  });
});

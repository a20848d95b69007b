/*
 * Drives the frame controller against a real iframe in a browser, with test pages and fault
 * addresses as content. Each test builds a view with setUp, starts a first page and waits for its
 * arrival or its failure before going on. Reports go in order into one log, while addresses
 * offered to the link decision go into a separate list, so a test can tell what was loaded from
 * what was asked. Clicks are made inside the framed document, which is reachable because it shares
 * the test's origin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameWebViewController } from './frameWebViewController';
import type { NavigationPolicy, NavigationRequest, WebViewCallbacks } from './webViewController';
import { WebViewSettings } from './webViewSettings';

/**
 * Without useShouldOverrideUrlLoading the controller never calls the decision, and the requests
 * list would stay empty.
 */
const settings = WebViewSettings.defaults.copyWith({ useShouldOverrideUrlLoading: true, pullToRefreshEnabled: true });

const PAGES = '/src/platform/webView/testPages/';
/**
 * The controller reports resolved addresses, so expected values need the origin in front of the
 * path.
 */
const at = (path: string) => new URL(path, window.location.origin).href;

declare global {
  interface Window {
    __scriptRan?: boolean;
  }
}

let cleanUp: (() => void) | undefined;
// Runs after a failed test too, so a frame's listeners and running time limit do not carry over
// into the next test.
afterEach(() => {
  cleanUp?.();
  cleanUp = undefined;
});

// The app's document as far as the controller reads it: its name.
const appDocument = new DOMParser().parseFromString('<meta name="application-name" content="Tessaly">', 'text/html');

/**
 * Passing undefined for an argument keeps its default: links allowed, the browser's own probe, the
 * normal time limit, and an app at this origin.
 */
function setUp(
  decide: (request: NavigationRequest) => NavigationPolicy = () => 'allow',
  probe?: () => Promise<void>,
  loadTimeoutMs?: number,
  appBase = new URL('/', window.location.origin),
) {
  const log: string[] = [];
  const requests: string[] = [];
  const callbacks: WebViewCallbacks = {
    onWebViewCreated: () => log.push('created'),
    onProgressChanged: (progress) => log.push(`progress ${progress}`),
    onLoadStop: (url) => log.push(`stop ${url}`),
    onLoadError: (url, code) => log.push(`error ${url} ${code}`),
    shouldOverrideUrlLoading: async (request) => {
      requests.push(request.url);
      return decide(request);
    },
  };
  const frame = document.createElement('iframe');
  frame.sandbox.value = settings.frameSandbox('app');
  document.body.append(frame);
  const controller = new FrameWebViewController({
    settings,
    callbacks: () => callbacks,
    probe,
    loadTimeoutMs,
    // A load whose origin differs from this base's origin counts as outside and is probed before
    // it is framed.
    appBase: () => appBase,
    // Framed pages are compared with this document; otherwise the controller would fall back to
    // the test runner's own document.
    appDocument: () => appDocument,
  });
  controller.attach(frame);
  cleanUp = () => {
    controller.detach();
    frame.remove();
  };
  // Read afresh at each call, because a load replaces the frame's document.
  const page = () => frame.contentDocument!;
  const click = (id: string) => (page().getElementById(id) as HTMLElement).click();
  // Looks at the last entry only, so it returns at once when that stop is already the latest
  // report.
  const loaded = (url: string) => vi.waitFor(() => expect(log.at(-1)).toBe(`stop ${url}`));
  return { controller, frame, log, requests, page, click, loaded };
}

describe('FrameWebViewController', () => {
  it('loads the first file, then follows an allowed link in place without adding history entries', async () => {
    const view = setUp();
    // Entries made by frames count in the window's history too, so an ordinary link navigation in
    // the iframe would raise this number.
    const entries = window.history.length;
    view.controller.start({ file: `${PAGES}start.html` });
    await view.loaded(at(`${PAGES}start.html`));
    view.click('relative');
    await view.loaded(at(`${PAGES}second.html`));
    // The first file is missing here because start loads directly; only navigations begun by the
    // page go through the decision.
    expect(view.requests).toEqual([at(`${PAGES}second.html`)]);
    expect(view.log).toEqual([
      'created',
      'progress 10', 'progress 100', `stop ${at(`${PAGES}start.html`)}`,
      'progress 10', 'progress 100', `stop ${at(`${PAGES}second.html`)}`,
    ]);
    expect(window.history.length).toBe(entries);

    // The view's own history is now start, second with index 1: one step back reaches 0, two would
    // reach -1.
    expect(await view.controller.canGoBackOrForward(-1)).toBe(true);
    expect(await view.controller.canGoBackOrForward(-2)).toBe(false);
    await view.controller.goBackOrForward(-1);
    // goBackOrForward can settle as soon as the document is there, before its load event, so the
    // stop is still awaited.
    await view.loaded(at(`${PAGES}start.html`));
    expect(await view.controller.getUrl()).toBe(at(`${PAGES}start.html`));
    expect(await view.controller.canGoBackOrForward(-1)).toBe(false);
    // Stepping back moves the index and keeps the second page ahead of it.
    expect(await view.controller.canGoBackOrForward(1)).toBe(true);
    expect(window.history.length).toBe(entries);
  });

  it('hands the decision the link as written when it names a scheme, and a cancelled link loads nothing', async () => {
    const view = setUp(() => 'cancel');
    view.controller.start({ file: `${PAGES}start.html` });
    await view.loaded(at(`${PAGES}start.html`));
    view.click('app');
    view.click('relative');
    await vi.waitFor(() => expect(view.requests).toHaveLength(2));
    // Resolving an address puts its scheme in lower case, so the capitals show that the href text
    // was passed on. The relative link names no scheme and arrives resolved.
    expect(view.requests).toEqual(['QUILLETV3://page/file.html', at(`${PAGES}second.html`)]);
    // Nothing signals a load that does not happen, so a wrong one gets time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(view.page().title).toBe('start');
    expect(await view.controller.canGoBackOrForward(-1)).toBe(false);
  });

  it('runs no script of a page of the app\'s origin, nor a script address, and loads new-window links in place', async () => {
    const view = setUp();
    view.controller.start({ file: `${PAGES}start.html` });
    await view.loaded(at(`${PAGES}start.html`));
    // With no allow-scripts flag the page's scripts stay off, while allow-same-origin lets the
    // controller read the document.
    expect(view.frame.sandbox.value).toBe('allow-same-origin');
    view.click('script');
    view.click('scripted');
    view.click('new-window');
    await view.loaded(at(`${PAGES}second.html`));
    // The page's own script would have reached the app and moved the frame to the app's shell.
    expect(window.__scriptRan).toBeUndefined();
    expect(view.requests).toEqual([at(`${PAGES}second.html`)]);
  });

  it('lets history calls on the page go through as they are, without a load', async () => {
    const view = setUp();
    view.controller.start({ file: `${PAGES}start.html` });
    await view.loaded(at(`${PAGES}start.html`));
    const shown = view.page();
    view.log.length = 0;
    // The first call rewrites the current entry and the second adds one, giving view=2, view=3.
    // The step back checked below therefore depends on the browser sending navigate events.
    view.frame.contentWindow!.history.replaceState({ kept: 1 }, '', 'start.html?view=2');
    view.frame.contentWindow!.history.pushState({ kept: 2 }, '', 'start.html?view=3');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(view.page()).toBe(shown);
    expect(view.frame.contentWindow!.history.state).toEqual({ kept: 2 });
    expect(await view.controller.getUrl()).toBe(at(`${PAGES}start.html?view=3`));
    expect(view.requests).toEqual([]);
    expect(view.log).toEqual([]);
    expect(await view.controller.canGoBackOrForward(-1)).toBe(true);
  });

  it('never loads the app\'s shell, whether asked for by its address or reached by one that hides it', async () => {
    const view = setUp();
    view.controller.start({ file: `${PAGES}start.html` });
    await view.loaded(at(`${PAGES}start.html`));
    for (const address of [at('/'), at('/index.html?from=page#top')]) {
      view.log.length = 0;
      await view.controller.loadUrl(address);
      // The address alone gives the shell away, so it is refused before any progress report and
      // the frame is left as it was.
      expect(view.log).toEqual([`error ${address} -1`]);
      expect(view.page().title).toBe('start');
    }
    view.log.length = 0;
    await view.controller.loadFile(`${PAGES}shell.html`);
    await vi.waitFor(() => expect(view.log.at(-1)).toBe(`error ${at(`${PAGES}shell.html`)} -1`));
    // Here only the arrived document reveals the shell, so progress 10 comes first. The refused
    // document is remembered, which keeps its load event from reporting again.
    expect(view.log).toEqual(['progress 10', `error ${at(`${PAGES}shell.html`)} -1`]);
  });

  it('reports a page that never arrives as a load error once the time limit has passed', async () => {
    // The probe that never settles matters only for the outside address; pages of the app's origin
    // skip it.
    const view = setUp(undefined, () => new Promise(() => {}), 300);
    view.controller.start({ file: `${PAGES}start.html` });
    await view.loaded(at(`${PAGES}start.html`));
    view.click('hanging');
    await vi.waitFor(() => expect(view.log.at(-1)).toBe(`error ${at('/__faults/hang')} -8`));
    expect(view.page().title).toBe('start');
    view.log.length = 0;
    // An outside address whose site does not answer either.
    await view.controller.loadUrl('https://silent.example/policy/');
    await vi.waitFor(() => expect(view.log).toEqual(['progress 10', 'error https://silent.example/policy/ -8']));
    await view.controller.loadFile(`${PAGES}second.html`);
    await view.loaded(at(`${PAGES}second.html`));
    // Failed loads keep their entries: start, hang, silent, second. From index 3, two steps back
    // is index 1; without the failures it would be out of range.
    expect(await view.controller.canGoBackOrForward(-2)).toBe(true);
  });

  it('reports a missing file as a load error, keeps it in its history, and follows fragments without a load', async () => {
    const view = setUp();
    view.controller.start({ file: `${PAGES}start.html` });
    await view.loaded(at(`${PAGES}start.html`));
    view.click('fragment');
    // No load event follows a fragment change, so the controller reports this stop itself.
    await view.loaded(at(`${PAGES}start.html#part`));
    view.click('missing');
    await vi.waitFor(() => expect(view.log.at(-1)).toBe(`error ${at('/__faults/404')} 404`));
    expect(await view.controller.getUrl()).toBe(at('/__faults/404'));
    await view.controller.loadFile(`${PAGES}second.html`);
    await view.loaded(at(`${PAGES}second.html`));
    expect(await view.controller.canGoBackOrForward(-3)).toBe(true);
    // From start, start#part, 404, second at index 3, this lands on index 1.
    await view.controller.goBackOrForward(-2);
    await view.loaded(at(`${PAGES}start.html#part`));
  });

  it('decides the links of a page that is still loading', async () => {
    const view = setUp(() => 'cancel');
    view.controller.start({ file: `${PAGES}slow.html` });
    // Waits for the link itself, since no stop is reported while the picture stalls.
    await vi.waitFor(() => expect(view.page().getElementById('relative')).not.toBeNull());
    // The stalled picture holds back the load event; a user's tap comes frames later.
    for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(view.page().readyState).not.toBe('complete');
    view.click('relative');
    await vi.waitFor(() => expect(view.requests).toEqual([at(`${PAGES}second.html`)]));
    expect(view.page().title).toBe('slow');
    expect(view.log).toEqual(['created', 'progress 10']);
  });

  it('reloads the page it shows', async () => {
    const view = setUp();
    view.controller.start({ file: `${PAGES}start.html` });
    await view.loaded(at(`${PAGES}start.html`));
    view.log.length = 0;
    // The address stays the same across a reload, so only a different document object proves that
    // one took place.
    const before = view.page();
    await view.controller.reload();
    await view.loaded(at(`${PAGES}start.html`));
    expect(view.page()).not.toBe(before);
    expect(view.log).toEqual(['progress 10', 'progress 100', `stop ${at(`${PAGES}start.html`)}`]);
    // A reload replaces the current entry instead of adding one.
    expect(await view.controller.canGoBackOrForward(-1)).toBe(false);
  });

  it('reports an outside address that redirects to itself as a load error without framing it', async () => {
    // Seen from an app at another origin, this server is an outside site.
    const view = setUp(undefined, undefined, undefined, new URL('http://127.0.0.1:9/'));
    view.controller.start({ url: at('/__faults/redirect-loop') });
    await vi.waitFor(() => expect(view.log.at(-1)).toBe(`error ${at('/__faults/redirect-loop')} -2`));
    // The failed probe ends the load before location.replace, so the frame still holds its initial
    // empty document.
    expect(view.frame.contentWindow!.location.href).toBe('about:blank');
  });

  it('reports an outside address that cannot be reached as a load error without framing it', async () => {
    const view = setUp(undefined, () => Promise.reject(new TypeError('Failed to fetch')));
    view.controller.start({ url: 'http://unreachable.example/policy/' });
    await vi.waitFor(() => expect(view.log.at(-1)).toBe('error http://unreachable.example/policy/ -2'));
    expect(view.frame.contentWindow!.location.href).toBe('about:blank');
    await view.controller.loadFile(`${PAGES}second.html`);
    await view.loaded(at(`${PAGES}second.html`));
    // The unreachable address was committed as the first entry, so the second page has something
    // behind it.
    expect(await view.controller.canGoBackOrForward(-1)).toBe(true);
  });
});

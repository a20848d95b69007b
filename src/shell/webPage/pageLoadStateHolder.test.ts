/*
 * Holds both page state holders to one contract by running the same tests on each with its own
 * state classes. Progress reports drive the state, a pull drives the web view's reload, and the
 * end of a load finishes the pull. Closing a holder stops further state changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWebViewController } from '../../platform/webView';
import { PrivacyPageInitial, PrivacyPageLoaded, PrivacyPageLoading } from '../privacyPolicy/privacyPageState';
import { PrivacyPageStateHolder } from '../privacyPolicy/privacyPageStateHolder';
import { WebPageInitial, WebPageLoaded, WebPageLoading } from './webPageState';
import { WebPageStateHolder } from './webPageStateHolder';

describe.each([
  { name: 'WebPageStateHolder', make: () => new WebPageStateHolder(), Initial: WebPageInitial, Loading: WebPageLoading, Loaded: WebPageLoaded },
  {
    name: 'PrivacyPageStateHolder',
    make: () => new PrivacyPageStateHolder('https://www.site.example/privacy/'),
    Initial: PrivacyPageInitial,
    Loading: PrivacyPageLoading,
    Loaded: PrivacyPageLoaded,
  },
])('$name', ({ make, Initial, Loading, Loaded }) => {
  it('moves from initial to loading below 100 and to loaded at 100, once per change', async () => {
    const holder = make();
    expect(holder.state).toStrictEqual(new Initial());
    const seen: unknown[] = [];
    holder.subscribe((state) => seen.push(state));
    // Five reports after the first yield only three more states: 99 repeats loading, and the
    // onLoaded after 100 repeats loaded, because 100 already goes through onLoaded. A later 30
    // starts a new load.
    await holder.onProgress(10);
    await holder.onProgress(99);
    await holder.onProgress(100);
    await holder.onLoaded();
    await holder.onProgress(30);
    await holder.onLoaded();
    expect(seen).toStrictEqual([new Loading(), new Loaded(), new Loading(), new Loaded()]);
  });

  it('reloads the web view on a pull once it exists, and ends the pull when the load ends', async () => {
    const holder = make();
    const pull = holder.pullToRefreshController;
    // With no web view there is nothing to reload, yet the pull still begins and waits for a load
    // to end.
    pull.beginRefreshing();
    expect(pull.isRefreshing).toBe(true);
    await holder.onLoaded();
    expect(pull.isRefreshing).toBe(false);

    const controller = new FakeWebViewController(['http://app/a.html']);
    holder.onWebViewCreated(controller);
    expect(holder.webViewController).toBe(controller);
    pull.beginRefreshing();
    // Polled, so the test does not depend on the reload being called before beginRefreshing
    // returns.
    await vi.waitFor(() => expect(controller.calls).toEqual(['reload']));
    await holder.onProgress(100);
    expect(pull.isRefreshing).toBe(false);
  });

  it('closes its pull-to-refresh controller and ignores reports that arrive after closing', async () => {
    const holder = make();
    holder.close();
    expect(holder.pullToRefreshController.isClosed).toBe(true);
    // Late reports are accepted without an error but emit nothing, so the state stays the initial
    // one.
    await holder.onProgress(50);
    await holder.onLoaded();
    expect(holder.state).toStrictEqual(new Initial());
  });
});

describe('page load states', () => {
  it('compare by kind, and the two pages\' states are distinct kinds', () => {
    expect(new WebPageLoading().equals(new WebPageLoading())).toBe(true);
    expect(new WebPageLoading().equals(new WebPageLoaded())).toBe(false);
    // Both mean loading, but equality goes by class, so one page's state never passes for the
    // other's.
    expect(new WebPageLoading().equals(new PrivacyPageLoading())).toBe(false);
  });
});

/*
 * Mounts a WebView on a real page in a browser and drives a pull to refresh with synthetic
 * touches. The load callbacks write to a log, which shows when the first load and the reload
 * finish; the refresh controller and the indicator in the host element show how far the pull has
 * come.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefreshController } from './pullToRefreshController';
import type { WebViewController } from './webViewController';
import { WebViewSettings } from './webViewSettings';
import { WebView } from './WebView';

/**
 * A path on the test's own origin, so that the frame's document can be read and sent touches.
 */
const PAGE = '/src/platform/webView/testPages/second.html';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/**
 * Leaving out clientY sends an event with no touches, as when the finger has been lifted.
 */
function touch(document: Document, type: string, clientY?: number) {
  const touches = clientY === undefined ? [] : [new Touch({ identifier: 1, target: document.body, clientY })];
  document.dispatchEvent(new TouchEvent(type, { touches, changedTouches: touches, bubbles: true }));
}

describe('WebView', () => {
  it('reloads the page on a pull from its top, spins until the load ends, and keeps the browser\'s own pull away', async () => {
    const log: string[] = [];
    let controller: WebViewController | undefined;
    // The controller is looked up when the refresh fires, since it is only assigned once the view
    // has been created.
    const pull = new PullToRefreshController({ onRefresh: () => void controller?.reload() });
    const host = document.createElement('div');
    host.style.cssText = 'position: relative; width: 300px; height: 400px';
    document.body.append(host);
    const root = createRoot(host);
    unmount = () => {
      act(() => root.unmount());
      host.remove();
    };
    await act(async () =>
      root.render(
        <WebView
          title="page"
          initialFile={PAGE}
          settings={WebViewSettings.defaults.copyWith({ pullToRefreshEnabled: true })}
          pullToRefreshController={pull}
          onWebViewCreated={(created) => (controller = created)}
          onProgressChanged={(progress) => log.push(`progress ${progress}`)}
          onLoadError={(url, code, message) => log.push(`error ${url} ${code} ${message}`)}
          onLoadStop={() => {
            log.push('stop');
            // Ends the spinning once the page has loaded; the last checks wait for the indicator
            // to go.
            void pull.endRefreshing();
          }}
        />,
      ),
    );
    const frame = host.querySelector('iframe')!;
    // The first load must be over before touching, or its events would mix with those of the
    // reload.
    await vi.waitFor(() => expect(log).toEqual(['progress 10', 'progress 100', 'stop']));
    const page = frame.contentDocument!;
    expect(page.documentElement.style.overscrollBehaviorY).toBe('contain');

    // A pull of 30 px, from 10 to 40, shows the indicator but does not start a refresh.
    await act(async () => {
      touch(page, 'touchstart', 10);
      touch(page, 'touchmove', 40);
    });
    expect(host.querySelector('[aria-label="Refreshing"]')).not.toBeNull();
    expect(pull.isRefreshing).toBe(false);
    await act(async () => {
      // Now 140 px from the start and then released, which starts the refresh.
      touch(page, 'touchmove', 150);
      touch(page, 'touchend');
    });
    expect(pull.isRefreshing).toBe(true);
    await vi.waitFor(() => expect(log).toEqual(['progress 10', 'progress 100', 'stop', 'progress 10', 'progress 100', 'stop']));
    await vi.waitFor(() => expect(host.querySelector('[aria-label="Refreshing"]')).toBeNull());
    // A different document object proves that the page was really loaded again.
    expect(frame.contentDocument).not.toBe(page);
  });
});

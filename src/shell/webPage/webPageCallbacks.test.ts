/*
 * Checks how load errors reach the web view and the holder's state together, using a fake
 * controller that records its calls.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/webView';
import { onWebPageCreated, onWebPageLoadError } from './webPageCallbacks';
import { WebPageLoaded } from './webPageState';
import { WebPageStateHolder } from './webPageStateHolder';

describe('onWebPageLoadError', () => {
  it('replaces a failed page by the error page, but not a failed error page, and ends the load', async () => {
    const holder = new WebPageStateHolder();
    const controller = new FakeWebViewController(['http://app/downloaded_assets/a/index.html']);
    onWebPageCreated(holder, controller);
    await holder.onProgress(10);
    onWebPageLoadError(holder, 'http://app/downloaded_assets/a/missing.html', 404, 'HTTP 404');
    // The marker in this address prevents a second loadFile, which could otherwise repeat without
    // end. The load is still ended, so the page does not stay in its loading state.
    onWebPageLoadError(holder, 'http://app/assets/flutter_sys_quillet_error_page.html', 404, 'HTTP 404');
    expect(controller.calls).toEqual(['loadFile assets/flutter_sys_quillet_error_page.html']);
    expect(holder.state).toStrictEqual(new WebPageLoaded());
  });
});

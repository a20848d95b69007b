/*
 * Checks which call a pull to refresh makes on the web view, depending on the address it shows.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/webView';
import { PrivacyPageStateHolder } from './privacyPageStateHolder';

const POLICY = 'http://www.site.example/privacy-policy/';

describe('PrivacyPageStateHolder', () => {
  // The policy is given as http but shown as https, so the choice cannot rest on comparing the two
  // addresses.
  it.each([
    ['the error page', 'https://app.example/assets/error_page.html', [`loadUrl ${POLICY}`]],
    ['the policy', 'https://www.site.example/privacy-policy/', ['reload']],
    ['a page the policy links to', 'https://www.site.example/cookies/', ['reload']],
  ])('a pull on %s asks the web view for %j', async (_, shown, calls) => {
    const holder = new PrivacyPageStateHolder(POLICY);
    const controller = new FakeWebViewController([shown]);
    holder.onWebViewCreated(controller);
    holder.pullToRefreshController.beginRefreshing();
    // The holder acts after getUrl resolves; one timer turn lets that promise chain finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.calls).toEqual(calls);
  });
});

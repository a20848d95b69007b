/*
 * Runs the leave check against a fake web view with a preset history, comparing the returned flag,
 * the history calls made and the address shown afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/webView';
import { onWebPageBack } from './onWebPageBack';

const INDEX = 'http://app/downloaded_assets/a/index.html';
const PART = 'http://app/downloaded_assets/a/section-01.html';
const ERROR = 'http://app/assets/flutter_sys_quillet_error_page.html';

describe('onWebPageBack', () => {
  it('lets the screen go before the web view exists', async () => {
    expect(await onWebPageBack({ webViewController: undefined })).toBe(true);
  });

  // From [INDEX, PART, ERROR] the step is -2, which passes over the failed PART and lands on
  // INDEX. From [PART, ERROR] two steps back do not exist, so the screen is left; a single step
  // would only show the failed page again.
  it.each([
    { visited: [], leaves: true, calls: [], now: undefined },
    { visited: [INDEX], leaves: true, calls: [], now: INDEX },
    { visited: [INDEX, PART], leaves: false, calls: ['go -1'], now: INDEX },
    { visited: [INDEX, PART, ERROR], leaves: false, calls: ['go -2'], now: INDEX },
    { visited: [PART, ERROR], leaves: true, calls: [], now: ERROR },
    { visited: [ERROR], leaves: true, calls: [], now: ERROR },
  ])('after $visited: leaves $leaves', async ({ visited, leaves, calls, now }) => {
    const controller = new FakeWebViewController(visited);
    expect(await onWebPageBack({ webViewController: controller })).toBe(leaves);
    expect(controller.calls).toEqual(calls);
    expect(await controller.getUrl()).toBe(now);
  });
});

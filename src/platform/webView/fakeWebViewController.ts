/*
 * Implements the controller interface with a real WebViewHistory and no frame, so the calls made
 * and the address reached can be checked without a browser page.
 */
import type { WebViewController } from './webViewController';
import { WebViewHistory } from './webViewHistory';

/** A web view for tests: loads land at once in its history; every call is recorded. */
export class FakeWebViewController implements WebViewController {
  readonly history = new WebViewHistory();
  readonly calls: string[] = [];

  constructor(visited: readonly string[] = []) {
    // Seeded addresses enter the history only, so calls starts empty and the last one is current.
    for (const url of visited) this.history.push(url);
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
  }

  async loadFile(assetFilePath: string): Promise<void> {
    this.calls.push(`loadFile ${assetFilePath}`);
    this.history.push(assetFilePath);
  }

  async loadUrl(url: string): Promise<void> {
    this.calls.push(`loadUrl ${url}`);
    this.history.push(url);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`go ${steps}`);
    // A step out of range is still logged above but leaves the index alone.
    if (this.history.canGo(steps)) this.history.moveTo(this.history.index + steps);
  }
}

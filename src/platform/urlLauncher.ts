export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens addresses in other apps (browser, mail, messages, phone, store). */
export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  launch(url: URL, mode: LaunchMode): Promise<boolean>;
}

// Script and inline-data addresses are never handed on: they would run in or replace the app.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'blob:', 'vbscript:', 'file:']);
const KNOWN_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:', 'intent:', 'geo:']);

// A second launch of one address this soon is the same tap twice: one window is enough.
const REPEAT_WINDOW_MS = 1000;
let lastLaunch: { href: string; at: number } | undefined;

export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return !REFUSED_SCHEMES.has(url.protocol) && KNOWN_SCHEMES.has(url.protocol);
  },
  async launch(url) {
    if (REFUSED_SCHEMES.has(url.protocol)) return false;
    const now = performance.now();
    if (lastLaunch?.href === url.href && now - lastLaunch.at < REPEAT_WINDOW_MS) return true;
    lastLaunch = { href: url.href, at: now };
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      // A new browsing context that cannot reach back into the app.
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    // Mail, messages, phone and store addresses are handed to their app; the page stays, so
    // no blank window is opened for them.
    const anchor = document.createElement('a');
    anchor.href = url.href;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
    return true;
  },
};

import { appBaseUrl } from './appBaseUrl';

/** Whether an address names one of the app's own files (same origin, under the app's base). */
export function isAppAddress(text: string, base: URL = appBaseUrl()): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === base.origin && url.pathname.startsWith(base.pathname);
}

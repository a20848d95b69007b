const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The address text of a navigation request: the link's own text when it names a scheme (the
 * browser lower-cases schemes, and the letter case of an app link matters), else the resolved
 * address.
 */
export function requestText(resolved: string, written: string | null | undefined): string {
  const raw = written?.trim();
  return raw && SCHEME.test(raw) ? raw : resolved;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a frame of a page at `appBase` may show `target` (mixed content is refused). */
export function frameRefusal(target: URL, appBase: URL): string | undefined {
  const trustworthy = LOOPBACK_HOSTS.has(target.hostname) || target.hostname.endsWith('.localhost');
  if (appBase.protocol === 'https:' && target.protocol === 'http:' && !trustworthy) {
    return `Mixed content: the secure app cannot show ${target.href} in a frame`;
  }
  return undefined;
}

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

/**
 * The address a frame of a page at `appBase` loads for `target`: a secure app cannot frame a
 * plain-HTTP page (mixed content), so it asks for the page's HTTPS form instead.
 */
export function frameAddress(target: URL, appBase: URL): URL {
  const trustworthy = LOOPBACK_HOSTS.has(target.hostname) || target.hostname.endsWith('.localhost');
  if (appBase.protocol !== 'https:' || target.protocol !== 'http:' || trustworthy) return target;
  const secure = new URL(target.href);
  secure.protocol = 'https:';
  // An explicit port 80 belongs to the plain form; the secure form has its own default.
  if (target.port === '80') secure.port = '';
  return secure;
}

/**
 * Whether an address would serve the app's own shell: the app's folder itself or its
 * index.html, whatever the query or fragment.
 */
export function isAppShellAddress(text: string, appBase: URL): boolean {
  let url: URL;
  try {
    url = new URL(text, appBase);
  } catch {
    return false;
  }
  if (url.origin !== appBase.origin) return false;
  const folder = appBase.pathname.endsWith('/') ? appBase.pathname : `${appBase.pathname}/`;
  const path = decodeSafely(url.pathname).replace(/\/{2,}/g, '/');
  return path === folder || path === folder.slice(0, -1) || path === `${folder}index.html` || path === '';
}

function decodeSafely(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Whether a document in a frame is the app's shell, reached by an address that does not say so
 * (a redirect, a host that answers every path with the app): it bears the app's name.
 */
export function isAppShellDocument(framed: Document, app: Document): boolean {
  const name = applicationName(app);
  return name !== undefined && applicationName(framed) === name;
}

function applicationName(document: Document): string | undefined {
  return document.querySelector<HTMLMetaElement>('meta[name="application-name"]')?.content || undefined;
}

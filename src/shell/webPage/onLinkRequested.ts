import { HtmlArchivePageConfig, type PageConfig } from '../../app/pageConfig';
import type { PageRouteEntry } from '../../app/routeEntries';
import { isScriptOrDataUrl } from '../../platform/scriptOrDataUrl';
import type { NavigationPolicy, NavigationRequest } from '../../platform/webView';

/** What the link decision of one web page screen reaches. */
export interface LinkRequestHandling {
  pages: readonly PageRouteEntry[];
  openLocalHtmlPage(route: string, path: string, page: HtmlArchivePageConfig): Promise<void>;
  navigateToPage(page: PageConfig): Promise<void>;
  launchExternalUrl(text: string): Promise<void>;
  /** Whether the address names one of the app's own files (the archive's pages among them). */
  isAppFile(text: string): boolean;
  /** Whether the address would serve the app itself, which never loads inside a web view. */
  isAppShell(text: string): boolean;
  /** What a link to the app itself does: opens the app's first page. */
  openFirstPage(): Promise<void>;
  log(message: string): void;
}

// A scheme's letter case carries no meaning: QUILLETV3:// is an app link too.
const APP_SCHEME_PREFIX = 'quilletv3://';
const SCHEME_SEPARATOR = '://';
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];
const INTENT_PREFIX = 'intent://';

/**
 * Decides whether the web view may load an address: app links open the app's pages, web and
 * system links open in other apps, the app's own files and everything else load in place.
 * Operations are started without waiting, so the decision returns at once.
 */
export async function onLinkRequested(request: NavigationRequest, handling: LinkRequestHandling): Promise<NavigationPolicy> {
  const text = request.url;
  if (text === '') return 'allow';
  const lower = text.toLowerCase();
  if (lower.startsWith(APP_SCHEME_PREFIX)) {
    try {
      const afterScheme = text.split(SCHEME_SEPARATOR)[1];
      const slash = afterScheme.indexOf('/');
      const pageId = slash < 0 ? afterScheme : afterScheme.slice(0, slash);
      const path = slash < 0 ? '' : afterScheme.slice(slash);
      const route = `/${pageId}`;
      const page = handling.pages.find((entry) => entry.page.route === route)?.page;
      if (page instanceof HtmlArchivePageConfig && path !== '') {
        void handling.openLocalHtmlPage(route, path, page);
      } else if (page) {
        void handling.navigateToPage(page);
      }
      return 'cancel';
    } catch (error) {
      handling.log(String(error));
      return 'allow';
    }
  }
  // Never run in the page, never handed to another app.
  if (isScriptOrDataUrl(text)) return 'cancel';
  // A link home: a second app inside the frame would start over and over.
  if (handling.isAppShell(text)) {
    void handling.openFirstPage();
    return 'cancel';
  }
  // The archive's pages are the app's own files: they load in place, like file addresses.
  if (handling.isAppFile(text)) return 'allow';
  if (lower.startsWith('http') || EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    void handling.launchExternalUrl(text);
    return 'cancel';
  }
  if (lower.startsWith(INTENT_PREFIX)) {
    void handling.launchExternalUrl(text.replace(INTENT_PREFIX, 'https://'));
    return 'cancel';
  }
  return 'allow';
}

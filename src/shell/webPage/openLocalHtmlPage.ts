import type { HtmlArchivePageConfig } from '../../app/pageConfig';
import type { AssetLoader } from '../../platform/assets';
import { systemClock, withinTime, type Clock } from '../../platform/clock';
import { archiveFile, withoutQueryAndFragment } from './archiveFile';
import { WEB_PAGE_ERROR_PAGE } from './webPageErrorPage';

export interface LocalPageOpening {
  assets: AssetLoader;
  /** Whether the screen that asked is still mounted. */
  isMounted(): boolean;
  pushWebPage(page: HtmlArchivePageConfig): void;
  /** A file that has not arrived after this long counts as missing (20 s unless set). */
  timeoutMs?: number;
  clock?: Clock;
}

/** How long an archive file may take to arrive. */
export const ARCHIVE_FILE_TIMEOUT_MS = 20_000;

/**
 * Opens the archive file "downloaded_assets" + route + path in a new screen, or the error page
 * when the file does not exist, lies outside the archive or never arrives.
 */
export async function openLocalHtmlPage(
  opening: LocalPageOpening,
  route: string,
  path: string,
  page: HtmlArchivePageConfig,
): Promise<void> {
  try {
    const file = archiveFile(route, path);
    // Loading proves that the file exists; the text is not used.
    const arrival = opening.assets.loadText(withoutQueryAndFragment(file));
    const limit = opening.timeoutMs ?? ARCHIVE_FILE_TIMEOUT_MS;
    await withinTime(arrival, limit, () => new Error(`No answer within ${limit / 1000} s`), opening.clock);
    opening.pushWebPage(page.copyWith({ startFile: file }));
  } catch {
    const errorPage = page.copyWith({ startFile: WEB_PAGE_ERROR_PAGE });
    if (opening.isMounted()) opening.pushWebPage(errorPage);
  }
}

// A link tapped again this soon, or while its file is on its way, is the same tap twice.
const REPEAT_WINDOW_MS = 1000;

/** `openLocalHtmlPage` for one screen, opening each link once however quickly it is tapped again. */
export function localPageOpener(): typeof openLocalHtmlPage {
  const started = new Map<string, number>();
  const underway = new Set<string>();
  return async (opening, route, path, page) => {
    const key = `${route}${path}`;
    const at = (opening.clock ?? systemClock).nowMs();
    if (underway.has(key) || at - (started.get(key) ?? -Infinity) < REPEAT_WINDOW_MS) return;
    started.set(key, at);
    underway.add(key);
    try {
      await openLocalHtmlPage(opening, route, path, page);
    } finally {
      underway.delete(key);
    }
  };
}

import type { HtmlArchivePageConfig } from '../../app/pageConfig';
import type { AssetLoader } from '../../platform/assets';
import { archiveFile, withoutQueryAndFragment } from './archiveFile';
import { WEB_PAGE_ERROR_PAGE } from './webPageErrorPage';

export interface LocalPageOpening {
  assets: AssetLoader;
  /** Whether the screen that asked is still mounted. */
  isMounted(): boolean;
  pushWebPage(page: HtmlArchivePageConfig): void;
}

/**
 * Opens the archive file "downloaded_assets" + route + path in a new screen, or the error page
 * when the file does not exist or lies outside the archive.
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
    await opening.assets.loadText(withoutQueryAndFragment(file));
    opening.pushWebPage(page.copyWith({ startFile: file }));
  } catch {
    const errorPage = page.copyWith({ startFile: WEB_PAGE_ERROR_PAGE });
    if (opening.isMounted()) opening.pushWebPage(errorPage);
  }
}

import type { PageConfig } from '../../app/pageConfig';
import type { NavigatorState } from '../../platform/navigator';
import { navigateToPage, type NavigationDispatcher } from '../navigationDispatcher';

/** A result opens its page through the dispatcher; the search stays as it is under the new page. */
export function openSearchResult(dispatcher: NavigationDispatcher, page: PageConfig, navigator: NavigatorState): Promise<void> {
  return navigateToPage(dispatcher, page, navigator);
}

const MAX_TITLE_LENGTH = 70;

/** Titles over 70 UTF-16 code units keep their first 69 and end in "..."; a character is never split. */
export function resultTitle(title: string): string {
  if (title.length <= MAX_TITLE_LENGTH) return title;
  let end = MAX_TITLE_LENGTH - 1;
  const last = title.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${title.slice(0, end)}...`;
}

import type { PageConfig } from '../../app/pageConfig';
import { ABOUT_ROUTE } from '../../app/generated/pages';
import { SearchType } from '../search/searchType';
import type { AppBarAction } from './appBarAction';
import { AboutAction, SearchAction, ShareAction } from './standardAppBarActions';

/** Generic pages: Search (when the page searches), the page's own actions, About (except on "/about"). */
export function buildPageAppBarActions(page: PageConfig): readonly AppBarAction[] {
  return [
    ...(page.searchType !== SearchType.none ? [SearchAction] : []),
    ...page.actions,
    ...(page.route !== ABOUT_ROUTE ? [AboutAction] : []),
  ];
}

/** The dashboard: Search (when it searches), its own actions, Share, and always About. */
export function buildDashboardAppBarActions(page: PageConfig): readonly AppBarAction[] {
  return [...(page.searchType !== SearchType.none ? [SearchAction] : []), ...page.actions, ShareAction, AboutAction];
}

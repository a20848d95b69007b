import type { AppConfig } from '../../app/appConfig';
import type { PageConfig } from '../../app/pageConfig';
import { ecommerceSearchRepositoryProvider } from './ecommerceSearchRepositoryProvider';
import { PageTagSearchSource } from './pageTagSearchSource';
import type { SearchStateHolder } from './searchStateHolder';
import { SearchType } from './searchType';

export interface QueryScope {
  page: PageConfig;
  config: AppConfig;
  search: SearchStateHolder;
}

/**
 * A change of the search field, by the page's search kind. The e-commerce kind's failure is not
 * caught: it reaches the app's uncaught-error handling and changes no search state.
 */
export function onSearchQueryChanged(query: string, { page, config, search }: QueryScope): void {
  switch (page.searchType) {
    case SearchType.activityTags:
      void search.search(query, new PageTagSearchSource(config.pages));
      return;
    case SearchType.ecommerce:
      ecommerceSearchRepositoryProvider();
      return;
    default:
      return;
  }
}

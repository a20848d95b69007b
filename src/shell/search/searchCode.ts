import { preloadable } from '../preloadable';

// The search's code stays out of the first screen: it is fetched once the page has loaded,
// or when first needed if that comes sooner.
export const loadFuzzySearch = () => import('./fuzzyTextSearch');

export const LazySearchPanel = preloadable(() => import('./SearchPanel').then((module) => module.default));
export const LazySearchResultsView = preloadable(() => import('./SearchResultsView').then((module) => module.SearchResultsView));
export const LazySearchResultsBody = preloadable(() => import('./SearchResultsView').then((module) => module.SearchResultsBody));

export function preloadSearchCode(): void {
  void LazySearchPanel.preload();
  void LazySearchResultsView.preload();
  void LazySearchResultsBody.preload();
  void loadFuzzySearch().catch(() => undefined);
}

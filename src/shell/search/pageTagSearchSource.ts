import type { PageConfig } from '../../app/pageConfig';
import type { PageRouteEntry } from '../../app/routeEntries';
import { loadFuzzySearch } from './searchCode';
import { SearchResult } from './searchState';
import type { SearchSource } from './searchStateHolder';


/** Each page's tags joined by single spaces, in configured order; pages with equal tags share a key. */
export function buildTagKeyTable(pages: readonly PageRouteEntry[]): Map<string, PageConfig[]> {
  const table = new Map<string, PageConfig[]>();
  for (const entry of pages) {
    const page = entry.page;
    if (page.tags.length === 0) continue;
    const key = page.tags.join(' ');
    const list = table.get(key);
    if (list) list.push(page);
    else table.set(key, [page]);
  }
  return table;
}

/** The app's pages searched by their tags; nothing is kept from one query to the next. */
export class PageTagSearchSource implements SearchSource {
  readonly pages: readonly PageRouteEntry[];

  constructor(pages: readonly PageRouteEntry[]) {
    this.pages = pages;
  }

  async searchPagesByTags(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const table = buildTagKeyTable(this.pages);
    if (table.size === 0) return [];
    const { fuzzyTextSearch } = await loadFuzzySearch();
    const found: PageConfig[] = [];
    for (const hit of fuzzyTextSearch([...table.keys()], query)) {
      // A key with white space at its ends is found trimmed, and so not found in the table.
      for (const page of table.get(hit.matchedText) ?? []) {
        if (!found.some((known) => known.equals(page))) found.push(page);
      }
    }
    return found.map((page) => new SearchResult(page));
  }
}

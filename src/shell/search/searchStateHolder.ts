import { StateHolder } from '../../platform/stateHolder';
import { createHolderContext } from '../../platform/stateHolderHooks';
import { SearchError, SearchIdle, SearchResults, type SearchResult, type SearchState } from './searchState';

/** Where a search looks: the app's pages by their tags, in this build. */
export interface SearchSource {
  searchPagesByTags(query: string): Promise<readonly SearchResult[]>;
}

/** The search of one page: each query publishes a loading state with the last results, then the outcome. */
export class SearchStateHolder extends StateHolder<SearchState> {
  private last: readonly SearchResult[] = [];
  private started = 0;

  constructor() {
    super(new SearchIdle());
  }

  /** The results of the last search that finished without error; an empty query keeps them. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  /** Never fails; a failure becomes `SearchError`. Lengths count UTF-16 code units. */
  async search(query: string, source: SearchSource): Promise<void> {
    if (this.isClosed) return;
    // Typing a space after a word waits for the next word.
    if (query.length >= 2 && query.endsWith(' ')) return;
    // The last query started decides: an earlier search that ends later publishes nothing.
    const generation = ++this.started;
    if (query.length === 0) {
      this.emit(new SearchIdle());
      return;
    }
    try {
      this.emit(new SearchResults(this.last, true));
      const results = await source.searchPagesByTags(query);
      // The page went away, or a newer query came, while the search ran.
      if (this.isClosed || generation !== this.started) return;
      this.emit(new SearchResults(results, false));
      this.last = results;
    } catch {
      if (!this.isClosed && generation === this.started) this.emit(new SearchError());
    }
  }
}

export const SearchStateHolderContext = createHolderContext<SearchStateHolder>('SearchStateHolder');

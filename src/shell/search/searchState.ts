import type { PageConfig } from '../../app/pageConfig';
import { ValueRecord } from '../../platform/valueRecord';

/** One page that matched a search. */
export class SearchResult extends ValueRecord {
  readonly page: PageConfig;

  constructor(page: PageConfig) {
    super();
    this.page = page;
    Object.freeze(this);
  }

  protected get props() {
    return [this.page];
  }
}

/** What the page's search shows; the kinds are told apart by type. */
export abstract class SearchState extends ValueRecord {
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;

  protected constructor(results: readonly SearchResult[], isLoading: boolean) {
    super();
    this.results = Object.freeze([...results]);
    this.isLoading = isLoading;
  }

  protected get props() {
    return [this.results, this.isLoading];
  }
}

/** No query: the page content is shown. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
    Object.freeze(this);
  }
}

/** A search runs (with the last results) or has finished (with its own). */
export class SearchResults extends SearchState {
  constructor(results: readonly SearchResult[], isLoading: boolean) {
    super(results, isLoading);
    Object.freeze(this);
  }
}

export class SearchError extends SearchState {
  constructor() {
    super([], false);
    Object.freeze(this);
  }
}

/** The results view takes the place of the page content for these states. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchError;
}

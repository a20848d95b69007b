import { createContext, useContext } from 'react';
import type { SearchRepository } from './appConfig';

// The provider's own default yields no repository; start-up overrides it with the configuration's.
const SearchRepositoryContext = createContext<SearchRepository | undefined>(undefined);

export const SearchRepositoryProvider = SearchRepositoryContext.Provider;

export function useSearchRepository(): SearchRepository | undefined {
  return useContext(SearchRepositoryContext);
}

// The search slice's state and initial state, without its logic: the store holds this until the slice
// loads with the workers.
import type { LatestEntry } from './actions';
import type { SearchResultItem, SearchTab } from './mappers';

export const SEARCH_STATUS = { suggestion: 'SUGGESTIONS', search: 'SEARCH', default: 'DEFAULT', latest: 'LATEST' } as const;

export interface SearchState {
  isReady: boolean;
  sendingRequest: boolean;
  loadingMoreRequest: boolean;
  status: string;
  searchResult: SearchResultItem[];
  suggestionResult: SearchResultItem[];
  latestSearch?: LatestEntry[];
  tabGlobalSearch: SearchTab[];
  hasMoreData: boolean;
  totalItems: number;
  /** Hits received for the current results, dropped ones included: the next page starts after them. */
  hitsReceived: number;
  /** The results (or their groups) failed to load: the screen offers Try again instead of going blank. */
  failed: boolean;
}

export const searchInitialState: SearchState = {
  isReady: false,
  sendingRequest: false,
  loadingMoreRequest: false,
  status: SEARCH_STATUS.default,
  searchResult: [],
  suggestionResult: [],
  latestSearch: undefined,
  tabGlobalSearch: [],
  hasMoreData: false,
  totalItems: 0,
  hitsReceived: 0,
  failed: false,
};

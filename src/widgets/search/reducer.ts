// The global-search slice: which content the screen shows, the groups, results, suggestions and the
// latest searches. Every transition makes a new object with new lists.
import { on, reducerOf } from '../../core/actions';
import { CLEAN_UP_REDUCERS, cleanUpReducers } from '../../core/store/cleanUp';
import { isRecord } from '../../core/utils/readers';
import { RESET_SEARCH_REDUCER, searchActions as A, type LatestEntry, type SearchPage } from './actions';
import type { SearchResultItem, SearchTab } from './mappers';
import { SEARCH_STATUS, searchInitialState, type SearchState } from './state';
import * as T from './types';

export { searchInitialState };
export type { SearchState } from './state';



// Replies are read with guards: a page or list that is not one reads as empty.
const recordOf = (payload: unknown): Record<string, unknown> => (isRecord(payload) ? payload : {});
/**
 * Each field falls back on its own. Without a numeric hits the number of items is used, so the
 * offset still moves on with the rows; hasMoreData needs a real true, so a malformed page stops
 * further paging.
 */
const pageOf = (payload: unknown): SearchPage => {
  const page = recordOf(payload).resultSearchData;
  const record = isRecord(page) ? page : {};
  return {
    items: Array.isArray(record.items) ? (record.items as SearchResultItem[]) : [],
    totalItems: typeof record.totalItems === 'number' ? record.totalItems : 0,
    hasMoreData: record.hasMoreData === true,
    hits: typeof record.hits === 'number' ? record.hits : Array.isArray(record.items) ? record.items.length : 0,
  };
};

/**
 * Used for a new query and for suggestions. The groups go too, unlike with
 * FETCH_SEARCH_DATA_REQUEST, which keeps them because only the results are asked again.
 * hitsReceived must return to 0, as the next page's offset is read from it. loadingMoreRequest
 * isn't touched here: the worker of a replaced page ends it.
 */
const freshQuery = (state: SearchState): SearchState => ({
  ...state,
  searchResult: [],
  suggestionResult: [],
  tabGlobalSearch: [],
  status: SEARCH_STATUS.default,
  hasMoreData: true,
  sendingRequest: true,
  totalItems: 0,
  hitsReceived: 0,
  failed: false,
});

// The query stays on screen with Try again; the groups already had stay for their chips.
const failedQuery = (state: SearchState): SearchState => ({
  ...searchInitialState,
  status: SEARCH_STATUS.search,
  tabGlobalSearch: [...state.tabGlobalSearch],
  searchResult: [],
  suggestionResult: [],
  failed: true,
});

/**
 * Makes new empty arrays on each call, so these three lists are not shared with searchInitialState
 * or with an earlier reset.
 */
const reset = (): SearchState => ({ ...searchInitialState, searchResult: [], suggestionResult: [], tabGlobalSearch: [] });

/**
 * A query passes through FETCH_TABS_REQUEST, FETCH_TABS_SUCCESS and FETCH_SEARCH_DATA_SUCCESS.
 * sendingRequest goes on with the first and off with the last, or with a failure on the way, and
 * shouldLoadMore refuses further pages while it is on. Further pages use loadingMoreRequest
 * instead, so the rows already shown stay in place.
 */
export const searchReducer = reducerOf<SearchState>(
  searchInitialState,
  on(T.FETCH_TABS_REQUEST, A.getTab, freshQuery),
  on(T.FETCH_SUGGESTION_DATA_REQUEST, A.getSuggestionData, freshQuery),
  on(T.FETCH_SEARCH_DATA_REQUEST, A.getSearchData, (state) => ({
    ...state,
    searchResult: [],
    suggestionResult: [],
    hasMoreData: true,
    sendingRequest: true,
    totalItems: 0,
    hitsReceived: 0,
    failed: false,
  })),
  on(T.FETCH_MORE_SEARCH_DATA_REQUEST, A.getMoreSearchData, (state) => ({ ...state, loadingMoreRequest: true })),
  on(T.FETCH_TABS_SUCCESS, A.getTabSuccess, (state, payload) => {
    // The tabs worker sends continueRequest true, which keeps sendingRequest on between the groups
    // and their first results. Turning it off here would show the query as finished with an empty
    // list.
    const p = recordOf(payload);
    return {
      ...state,
      tabGlobalSearch: Array.isArray(p.tabs) ? [...(p.tabs as SearchTab[])] : [],
      sendingRequest: p.continueRequest === true ? state.sendingRequest : false,
    };
  }),
  on(T.FETCH_SEARCH_DATA_SUCCESS, A.getSearchDataSuccess, (state, payload) => {
    // A first page replaces the list, so hitsReceived is set and not added to; otherwise hits of
    // an earlier list would shift the offset of the next page.
    const page = pageOf(payload);
    return {
      ...state,
      sendingRequest: false,
      suggestionResult: [],
      status: SEARCH_STATUS.search,
      searchResult: [...page.items],
      totalItems: page.totalItems,
      hasMoreData: page.hasMoreData,
      hitsReceived: page.hits,
    };
  }),
  on(T.FETCH_MORE_SEARCH_DATA_SUCCESS, A.getMoreSearchDataSuccess, (state, payload) => {
    // Rows and hits grow separately: 22 rows from 24 hits, then 4 rows from 4 hits, give 26 rows
    // and hitsReceived 28. totalItems stays as the first page set it, and shownCount works from
    // that total.
    const page = pageOf(payload);
    return {
      ...state,
      searchResult: [...state.searchResult, ...page.items],
      hasMoreData: page.hasMoreData,
      loadingMoreRequest: false,
      hitsReceived: state.hitsReceived + page.hits,
    };
  }),
  // A further page that failed leaves the results already shown.
  on(T.FETCH_MORE_SEARCH_DATA_FAILURE, A.getMoreSearchDataFailure, (state) => ({ ...state, loadingMoreRequest: false })),
  on(T.FETCH_SUGGESTION_DATA_SUCCESS, A.getSuggestionDataSuccess, (state, payload) => {
    // The status changes even when the list is empty, so a text without matches still counts as
    // answered by suggestions.
    const list = recordOf(payload).resultSuggestionData;
    return { ...state, sendingRequest: false, status: SEARCH_STATUS.suggestion, suggestionResult: Array.isArray(list) ? [...(list as SearchResultItem[])] : [] };
  }),
  on(T.FETCH_LATEST_SEARCH_DATA_SUCCESS, A.getLatestSearchDataSuccess, (state, payload) => {
    // isReady is set to true here, and the request transitions carry it along; a failure to read
    // the latest searches leaves it as it was.
    const list = recordOf(payload).resultSuggestionData;
    return { ...state, isReady: true, sendingRequest: false, status: SEARCH_STATUS.latest, latestSearch: Array.isArray(list) ? [...(list as LatestEntry[])] : [] };
  }),
  on(T.FETCH_LATEST_SEARCH_DATA_FAILURE, A.getLatestSearchDataFailure, (state) => ({
    ...state,
    sendingRequest: false,
    status: SEARCH_STATUS.default,
    latestSearch: [],
  })),
  on(T.FETCH_TABS_FAILURE, A.getTabFailure, failedQuery),
  on(T.FETCH_SEARCH_DATA_FAILURE, A.getSearchDataFailure, failedQuery),
  on(T.FETCH_SUGGESTION_DATA_FAILURE, A.getSuggestionDataFailure, reset),
  on(RESET_SEARCH_REDUCER, A.resetSearchReducer, reset),
  on(CLEAN_UP_REDUCERS, cleanUpReducers, reset),
);

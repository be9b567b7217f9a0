// The global-search slice: which content the screen shows, the groups, results, suggestions and the
// latest searches. Every transition makes a new object with new lists.
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import { isRecord } from '../../core/utils/readers';
import type { LatestEntry, SearchPage } from './actions';
import type { SearchResultItem, SearchTab } from './mappers';
import { SEARCH_STATUS, searchInitialState, type SearchState } from './state';
import {
  FETCH_LATEST_SEARCH_DATA_FAILURE,
  FETCH_LATEST_SEARCH_DATA_SUCCESS,
  FETCH_MORE_SEARCH_DATA_FAILURE,
  FETCH_MORE_SEARCH_DATA_REQUEST,
  FETCH_MORE_SEARCH_DATA_SUCCESS,
  FETCH_SEARCH_DATA_FAILURE,
  FETCH_SEARCH_DATA_REQUEST,
  FETCH_SEARCH_DATA_SUCCESS,
  FETCH_SUGGESTION_DATA_FAILURE,
  FETCH_SUGGESTION_DATA_REQUEST,
  FETCH_SUGGESTION_DATA_SUCCESS,
  FETCH_TABS_FAILURE,
  FETCH_TABS_REQUEST,
  FETCH_TABS_SUCCESS,
  RESET_SEARCH_REDUCER,
} from './types';

export { searchInitialState };
export type { SearchState } from './state';



const payloadOf = (action: Action): Record<string, unknown> => (isRecord(action.payload) ? action.payload : {});
const pageOf = (action: Action): SearchPage => {
  const page = payloadOf(action).resultSearchData;
  const record = isRecord(page) ? page : {};
  return {
    items: Array.isArray(record.items) ? (record.items as SearchResultItem[]) : [],
    totalItems: typeof record.totalItems === 'number' ? record.totalItems : 0,
    hasMoreData: record.hasMoreData === true,
    hits: typeof record.hits === 'number' ? record.hits : Array.isArray(record.items) ? record.items.length : 0,
  };
};

export function searchReducer(state: SearchState = searchInitialState, action: Action): SearchState {
  switch (action.type) {
    case FETCH_TABS_REQUEST:
    case FETCH_SUGGESTION_DATA_REQUEST:
      return {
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
      };
    case FETCH_SEARCH_DATA_REQUEST:
      return { ...state, searchResult: [], suggestionResult: [], hasMoreData: true, sendingRequest: true, totalItems: 0, hitsReceived: 0, failed: false };
    case FETCH_MORE_SEARCH_DATA_REQUEST:
      return { ...state, loadingMoreRequest: true };
    case FETCH_TABS_SUCCESS: {
      const p = payloadOf(action);
      return {
        ...state,
        tabGlobalSearch: Array.isArray(p.tabs) ? [...(p.tabs as SearchTab[])] : [],
        sendingRequest: p.continueRequest === true ? state.sendingRequest : false,
      };
    }
    case FETCH_SEARCH_DATA_SUCCESS: {
      const page = pageOf(action);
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
    }
    case FETCH_MORE_SEARCH_DATA_SUCCESS: {
      const page = pageOf(action);
      return {
        ...state,
        searchResult: [...state.searchResult, ...page.items],
        hasMoreData: page.hasMoreData,
        loadingMoreRequest: false,
        hitsReceived: state.hitsReceived + page.hits,
      };
    }
    case FETCH_MORE_SEARCH_DATA_FAILURE:
      // A further page that failed leaves the results already shown.
      return { ...state, loadingMoreRequest: false };
    case FETCH_SUGGESTION_DATA_SUCCESS: {
      const list = payloadOf(action).resultSuggestionData;
      return { ...state, sendingRequest: false, status: SEARCH_STATUS.suggestion, suggestionResult: Array.isArray(list) ? [...(list as SearchResultItem[])] : [] };
    }
    case FETCH_LATEST_SEARCH_DATA_SUCCESS: {
      const list = payloadOf(action).resultSuggestionData;
      return { ...state, isReady: true, sendingRequest: false, status: SEARCH_STATUS.latest, latestSearch: Array.isArray(list) ? [...(list as LatestEntry[])] : [] };
    }
    case FETCH_LATEST_SEARCH_DATA_FAILURE:
      return { ...state, sendingRequest: false, status: SEARCH_STATUS.default, latestSearch: [] };
    case FETCH_TABS_FAILURE:
    case FETCH_SEARCH_DATA_FAILURE:
      // The query stays on screen with Try again; the groups already had stay for their chips.
      return { ...searchInitialState, status: SEARCH_STATUS.search, tabGlobalSearch: [...state.tabGlobalSearch], searchResult: [], suggestionResult: [], failed: true };
    case FETCH_SUGGESTION_DATA_FAILURE:
    case RESET_SEARCH_REDUCER:
    case CLEAN_UP_REDUCERS:
      return { ...searchInitialState, searchResult: [], suggestionResult: [], tabGlobalSearch: [] };
    default:
      return state;
  }
}

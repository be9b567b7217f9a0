// The global-search family. Type texts equal their constants' names, the misspelt success of the
// latest-search update included, as the platform's other clients know it.
import { makeAction } from '../../core/actions';
import type { SearchResultItem, SearchTab } from './mappers';
import {
  FETCH_TABS_REQUEST,
  FETCH_TABS_SUCCESS,
  FETCH_TABS_FAILURE,
  FETCH_TABS_CANCEL,
  FETCH_SEARCH_DATA_REQUEST,
  FETCH_SEARCH_DATA_SUCCESS,
  FETCH_SEARCH_DATA_FAILURE,
  FETCH_MORE_SEARCH_DATA_REQUEST,
  FETCH_MORE_SEARCH_DATA_SUCCESS,
  FETCH_MORE_SEARCH_DATA_FAILURE,
  FETCH_SUGGESTION_DATA_REQUEST,
  FETCH_SUGGESTION_DATA_SUCCESS,
  FETCH_SUGGESTION_DATA_FAILURE,
  FETCH_SUGGESTION_DATA_CANCEL,
  FETCH_LATEST_SEARCH_DATA_REQUEST,
  FETCH_LATEST_SEARCH_DATA_SUCCESS,
  FETCH_LATEST_SEARCH_DATA_FAILURE,
  UPDATE_LATEST_SEARCH_DATA_REQUEST,
  UPDATE_LATEST_SEARCH_DATA_SUCCESS,
  UPDATE_LATEST_SEARCH_DATA_FAILURE,
  RESET_SEARCH_REDUCER,
} from './types';
export * from './types';


export interface SearchQuery {
  criteria: string;
  pageSize: number;
  group: number;
}

export interface SearchPage {
  items: SearchResultItem[];
  totalItems: number;
  hasMoreData: boolean;
  /** Hits the platform sent in this page, dropped ones included: the offset of the next page counts them. */
  hits: number;
}

export interface LatestEntry {
  value: string;
  title: string;
}

export const searchActions = {
  getTab: (criteria: string, pageSize: number) => makeAction(FETCH_TABS_REQUEST, { criteria, pageSize }),
  getTabSuccess: (tabs: SearchTab[], criteria: string, pageSize: number, group: number, continueRequest = false) =>
    makeAction(FETCH_TABS_SUCCESS, { tabs, criteria, pageSize, group, continueRequest }),
  getTabFailure: () => makeAction(FETCH_TABS_FAILURE, {}),
  getTabCancel: () => makeAction(FETCH_TABS_CANCEL, {}),
  getSearchData: (criteria: string, pageSize: number, group: number) => makeAction(FETCH_SEARCH_DATA_REQUEST, { criteria, pageSize, group }),
  getSearchDataSuccess: (resultSearchData: SearchPage) => makeAction(FETCH_SEARCH_DATA_SUCCESS, { resultSearchData }),
  getSearchDataFailure: () => makeAction(FETCH_SEARCH_DATA_FAILURE, {}),
  getMoreSearchData: (criteria: string, pageSize: number, group: number) =>
    makeAction(FETCH_MORE_SEARCH_DATA_REQUEST, { criteria, pageSize, group }),
  getMoreSearchDataSuccess: (resultSearchData: SearchPage) => makeAction(FETCH_MORE_SEARCH_DATA_SUCCESS, { resultSearchData }),
  getMoreSearchDataFailure: () => makeAction(FETCH_MORE_SEARCH_DATA_FAILURE, {}),
  getSuggestionData: (criteria: string, pageSize: number, group: number) =>
    makeAction(FETCH_SUGGESTION_DATA_REQUEST, { criteria, pageSize, group }),
  getSuggestionDataSuccess: (resultSuggestionData: SearchResultItem[]) => makeAction(FETCH_SUGGESTION_DATA_SUCCESS, { resultSuggestionData }),
  getSuggestionDataFailure: () => makeAction(FETCH_SUGGESTION_DATA_FAILURE, {}),
  getSuggestionCancel: () => makeAction(FETCH_SUGGESTION_DATA_CANCEL, {}),
  getLatestSearchData: () => makeAction(FETCH_LATEST_SEARCH_DATA_REQUEST, {}),
  getLatestSearchDataSuccess: (resultSuggestionData: LatestEntry[]) => makeAction(FETCH_LATEST_SEARCH_DATA_SUCCESS, { resultSuggestionData }),
  getLatestSearchDataFailure: () => makeAction(FETCH_LATEST_SEARCH_DATA_FAILURE, {}),
  updateLatestSearchData: (text: string) => makeAction(UPDATE_LATEST_SEARCH_DATA_REQUEST, { text }),
  updateLatestSearchDataSuccess: () => makeAction(UPDATE_LATEST_SEARCH_DATA_SUCCESS, {}),
  updateLatestSearchDataFailure: () => makeAction(UPDATE_LATEST_SEARCH_DATA_FAILURE, {}),
  resetSearchReducer: () => makeAction(RESET_SEARCH_REDUCER, {}),
};

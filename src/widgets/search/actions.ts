// The global-search creators; the families and their texts are in ./types.
import { actionCreator } from '../../core/actions';
import type { SearchResultItem, SearchTab } from './mappers';
import { searchFamilies } from './types';
export * from './types';

/**
 * Each family gives the creators of one request and its outcomes; tabs is renamed so it isn't
 * mistaken for the tabs field of a payload.
 */
const { tabs: tabsFamily, searchData, moreSearchData, suggestions, latest, updateLatest } = searchFamilies;

export const RESET_SEARCH_REDUCER = 'RESET_SEARCH_REDUCER';

/**
 * One page of results as mapped by toGlobalSearchResponse. The first page and the further ones
 * share this shape; the reducer decides whether it replaces the list or is added to it.
 */
export interface SearchPage {
  items: SearchResultItem[];
  totalItems: number;
  hasMoreData: boolean;
  /** Hits the platform sent in this page, dropped ones included: the offset of the next page counts them. */
  hits: number;
}

/**
 * One earlier search. The worker that reads them fills value and title with the same text.
 */
export interface LatestEntry {
  value: string;
  title: string;
}

/**
 * Besides the groups, this carries the query they were found for, because the worker of the first
 * results page takes criteria, pageSize and group from this very action.
 */
type GetTabSuccessRequest = {
  tabs: SearchTab[];
  criteria: string;
  pageSize: number;
  group: number;
  continueRequest?: boolean;
};
export const searchActions = {
  getTab: (criteria: string, pageSize: number) => tabsFamily.request({ criteria, pageSize }),
  // With continueRequest left out it is false and the reducer ends sendingRequest; true leaves the
  // flag as it was, so loading goes on until the results of the query arrive or fail.
  getTabSuccess: ({ tabs, criteria, pageSize, group, continueRequest = false }: GetTabSuccessRequest) =>
    tabsFamily.success({ tabs, criteria, pageSize, group, continueRequest }),
  getTabFailure: () => tabsFamily.failure({}),
  getTabCancel: () => tabsFamily.cancel({}),
  getSearchData: (criteria: string, pageSize: number, group: number) =>
    searchData.request({ criteria, pageSize, group }),
  getSearchDataSuccess: (resultSearchData: SearchPage) => searchData.success({ resultSearchData }),
  getSearchDataFailure: () => searchData.failure({}),
  getMoreSearchData: (criteria: string, pageSize: number, group: number) =>
    moreSearchData.request({ criteria, pageSize, group }),
  getMoreSearchDataSuccess: (resultSearchData: SearchPage) => moreSearchData.success({ resultSearchData }),
  getMoreSearchDataFailure: () => moreSearchData.failure({}),
  getSuggestionData: (criteria: string, pageSize: number, group: number) =>
    suggestions.request({ criteria, pageSize, group }),
  getSuggestionDataSuccess: (resultSuggestionData: SearchResultItem[]) => suggestions.success({ resultSuggestionData }),
  getSuggestionDataFailure: () => suggestions.failure({}),
  getSuggestionCancel: () => suggestions.cancel({}),
  getLatestSearchData: () => latest.request({}),
  getLatestSearchDataSuccess: (resultSuggestionData: LatestEntry[]) => latest.success({ resultSuggestionData }),
  getLatestSearchDataFailure: () => latest.failure({}),
  updateLatestSearchData: (text: string) => updateLatest.request({ text }),
  updateLatestSearchDataSuccess: () => updateLatest.success({}),
  updateLatestSearchDataFailure: () => updateLatest.failure({}),
  resetSearchReducer: actionCreator(RESET_SEARCH_REDUCER),
};

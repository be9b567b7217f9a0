// The families and what their requests carry, so the slice loads without the creators.
import { createActionFamily, payloadOf } from '../../core/actions';

export interface SearchQuery {
  criteria: string;
  pageSize: number;
  group: number;
}

/**
 * Groups and suggestions can be called off, when the field is cleared or a query is submitted. The
 * other families have no CANCEL action to dispatch.
 */
const WITH_CANCEL = ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'] as const;

/**
 * The payload of `tabs` leaves out the group, because the groups are what that request finds out;
 * the paged searches and suggestions need one.
 */
export const searchFamilies = {
  tabs: createActionFamily('FETCH_TABS', { stages: WITH_CANCEL, payload: payloadOf<Omit<SearchQuery, 'group'>>() }),
  searchData: createActionFamily('FETCH_SEARCH_DATA', { payload: payloadOf<SearchQuery>() }),
  moreSearchData: createActionFamily('FETCH_MORE_SEARCH_DATA', { payload: payloadOf<SearchQuery>() }),
  suggestions: createActionFamily('FETCH_SUGGESTION_DATA', { stages: WITH_CANCEL, payload: payloadOf<SearchQuery>() }),
  latest: createActionFamily('FETCH_LATEST_SEARCH_DATA'),
  // The success keeps its misspelt text: the platform's other clients know it so.
  updateLatest: createActionFamily('UPDATE_LATEST_SEARCH_DATA', {
    types: { SUCCESS: 'UPDATE_LASTEST_SEARCH_DATA_SUCCESS' },
    payload: payloadOf<{ text: string }>(),
  }),
};

const F = searchFamilies;
export const { FETCH_TABS_REQUEST, FETCH_TABS_SUCCESS, FETCH_TABS_FAILURE, FETCH_TABS_CANCEL } = F.tabs;
export const { FETCH_SEARCH_DATA_REQUEST, FETCH_SEARCH_DATA_SUCCESS, FETCH_SEARCH_DATA_FAILURE } = F.searchData;
export const { FETCH_MORE_SEARCH_DATA_REQUEST, FETCH_MORE_SEARCH_DATA_SUCCESS, FETCH_MORE_SEARCH_DATA_FAILURE } =
  F.moreSearchData;
export const {
  FETCH_SUGGESTION_DATA_REQUEST,
  FETCH_SUGGESTION_DATA_SUCCESS,
  FETCH_SUGGESTION_DATA_FAILURE,
  FETCH_SUGGESTION_DATA_CANCEL,
} = F.suggestions;
export const { FETCH_LATEST_SEARCH_DATA_REQUEST, FETCH_LATEST_SEARCH_DATA_SUCCESS, FETCH_LATEST_SEARCH_DATA_FAILURE } =
  F.latest;
/**
 * The value of UPDATE_LATEST_SEARCH_DATA_SUCCESS is the misspelt text set above, not its own name.
 * Code comparing action types should use the constant; a correctly spelt literal would never
 * match.
 */
export const {
  UPDATE_LATEST_SEARCH_DATA_REQUEST,
  UPDATE_LATEST_SEARCH_DATA_SUCCESS,
  UPDATE_LATEST_SEARCH_DATA_FAILURE,
} = F.updateLatest;

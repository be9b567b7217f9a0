import { emptyRecord, simpleSlice } from '../core/store/simpleSlice';

export const searchInitialState = {
  isReady: false,
  sendingRequest: false,
  loadingMoreRequest: false,
  status: 'DEFAULT',
  searchResult: [] as unknown[],
  suggestionResult: [] as unknown[],
  latestSearch: null as unknown,
  tabGlobalSearch: [] as unknown[],
  hasMoreData: false,
  totalItems: 0,
};
export const searchReducer = simpleSlice(searchInitialState, 'initial');
export const activityStreamReducer = simpleSlice(emptyRecord(), 'none');
export { catalogsReducer } from './catalogs/reducer';

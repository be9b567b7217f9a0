import { emptyRecord, simpleSlice } from '../core/store/simpleSlice';

export const activityStreamReducer = simpleSlice(emptyRecord(), 'none');
export { catalogsReducer } from './catalogs/reducer';
export { searchReducer, searchInitialState } from './search/reducer';

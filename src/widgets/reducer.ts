export { activityStreamInitialState } from './activityStream/reducer';
export { catalogsReducer } from './catalogs/reducer';
export { searchReducer, searchInitialState } from './search/reducer';

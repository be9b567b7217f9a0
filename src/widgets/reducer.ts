export { activityStreamReducer } from './activityStream/reducer';
export { catalogsReducer } from './catalogs/reducer';
export { searchReducer,  } from './search/reducer';

import { registerWorkers } from '../core/sagas/registry';
import { widgetRows } from './rows';
import { getActivityStreamFromWidgetSagas } from './activityStream/sagas';
import {
  getCatalogCategoriesFromWidgetSagas,
  getCatalogCategoriesSagas,
  getCatalogFromWidgetSagas,
  getCatalogOptionalFiltersSagas,
} from './catalogs/sagas';
import {
  getLatestSearchSagas,
  getMoreSearchDataSagas,
  getSearchDataSagas,
  getSuggestionDataSagas,
  getTabSearchSagas,
  setLatestSearchSagas,
} from './search/sagas';

registerWorkers(widgetRows, {
  getCatalogCategoriesSagas,
  getCatalogOptionalFiltersSagas,
  getCatalogFromWidgetSagas,
  getCatalogCategoriesFromWidgetSagas,
  getTabSearchSagas,
  getSearchDataSagas,
  getSuggestionDataSagas,
  getMoreSearchDataSagas,
  getLatestSearchSagas,
  setLatestSearchSagas,
  getActivityStreamFromWidgetSagas,
});

/*
 * Hands the sagas for catalogues, search and the activity stream to the registry together with the
 * widget rows. It exports nothing: the registration happens as a side effect of importing the
 * module.
 */
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as activityStreamActions from './activityStream/actions';
import type * as catalogActions from './catalogs/actions';
import type * as searchActions from './search/actions';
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

// The shorthand keys are the sagas' own names, so renaming a saga also changes the key registered
// here. The action modules serve only as types, so this call loads none of them at run time.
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
}, creatorsOf<typeof activityStreamActions | typeof catalogActions | typeof searchActions>());

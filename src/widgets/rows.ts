// The rows of home widgets and global search.
import type * as activityStreamActions from './activityStream/actions';
import type * as catalogsActions from './catalogs/actions';
import type * as searchActions from './search/actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

/**
 * Ties action types to the names of the workers that answer them; the type argument comes from the
 * three action modules, and the empty call lets it be given while the rows are still inferred.
 * Search results have two ways in: FETCH_TABS_SUCCESS leads to the same worker as
 * FETCH_SEARCH_DATA_REQUEST, so arriving tabs start the results without a further action, and that
 * worker must cope with both actions. Requests made from widgets are of kind 'every', as are the
 * optional filters; the others are 'latest'.
 */
export const widgetRows = defineRows<
  TypesMadeBy<typeof searchActions | typeof catalogsActions | typeof activityStreamActions>
>()([
  { pattern: 'FETCH_TABS_REQUEST', kind: 'latest', worker: 'getTabSearchSagas', cancelAction: 'FETCH_TABS_CANCEL' },
  { pattern: 'FETCH_TABS_SUCCESS', kind: 'latest', worker: 'getSearchDataSagas' },
  { pattern: 'FETCH_SEARCH_DATA_REQUEST', kind: 'latest', worker: 'getSearchDataSagas' },
  {
    pattern: 'FETCH_SUGGESTION_DATA_REQUEST',
    kind: 'latest',
    worker: 'getSuggestionDataSagas',
    cancelAction: 'FETCH_SUGGESTION_DATA_CANCEL',
  },
  {
    pattern: 'FETCH_MORE_SEARCH_DATA_REQUEST',
    kind: 'latest',
    worker: 'getMoreSearchDataSagas',
    cancelAction: 'FETCH_MORE_SEARCH_DATA_REQUEST',
  },
  { pattern: 'FETCH_LATEST_SEARCH_DATA_REQUEST', kind: 'latest', worker: 'getLatestSearchSagas' },
  { pattern: 'UPDATE_LATEST_SEARCH_DATA_REQUEST', kind: 'latest', worker: 'setLatestSearchSagas' },
  { pattern: 'FETCH_CATALOG_CATEGORIES_REQUEST', kind: 'latest', worker: 'getCatalogCategoriesSagas' },
  { pattern: 'FETCH_CATALOG_OPTIONAL_FILTERS_REQUEST', kind: 'every', worker: 'getCatalogOptionalFiltersSagas' },
  { pattern: 'FETCH_CATALOGS_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getCatalogFromWidgetSagas' },
  {
    pattern: 'FETCH_CATALOG_CATEGORIES_FROM_WIDGET_REQUEST',
    kind: 'every',
    worker: 'getCatalogCategoriesFromWidgetSagas',
  },
  { pattern: 'FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST', kind: 'every', worker: 'getActivityStreamFromWidgetSagas' },
]);

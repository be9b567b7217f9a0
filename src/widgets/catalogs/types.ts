// The family's type texts alone, so the slice loads without the creators.
import { createActionFamily, resultOf } from '../../core/actions';

export const catalogFamilies = {
  fromWidget: createActionFamily('FETCH_CATALOGS_FROM_WIDGET', {
    stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
    result: resultOf<void>(),
  }),
  categoriesFromWidget: createActionFamily('FETCH_CATALOG_CATEGORIES_FROM_WIDGET', { result: resultOf<void>() }),
  catalog: createActionFamily('FETCH_CATALOG'),
  categories: createActionFamily('FETCH_CATALOG_CATEGORIES'),
  optionalFilters: createActionFamily('FETCH_CATALOG_OPTIONAL_FILTERS'),
};

const F = catalogFamilies;
export const {
  FETCH_CATALOGS_FROM_WIDGET_REQUEST,
  FETCH_CATALOGS_FROM_WIDGET_SUCCESS,
  FETCH_CATALOGS_FROM_WIDGET_FAILURE,
  FETCH_CATALOGS_FROM_WIDGET_CANCEL,
} = F.fromWidget;
export const {
  FETCH_CATALOG_CATEGORIES_FROM_WIDGET_REQUEST,
  FETCH_CATALOG_CATEGORIES_FROM_WIDGET_SUCCESS,
  FETCH_CATALOG_CATEGORIES_FROM_WIDGET_FAILURE,
} = F.categoriesFromWidget;
export { UPDATE_IMPORTED_COURSE_ID_ON_CATALOG } from '../../core/actions/shared';
export const { FETCH_CATALOG_REQUEST, FETCH_CATALOG_SUCCESS, FETCH_CATALOG_FAILURE } = F.catalog;
export const { FETCH_CATALOG_CATEGORIES_REQUEST, FETCH_CATALOG_CATEGORIES_SUCCESS, FETCH_CATALOG_CATEGORIES_FAILURE } =
  F.categories;
export const {
  FETCH_CATALOG_OPTIONAL_FILTERS_REQUEST,
  FETCH_CATALOG_OPTIONAL_FILTERS_SUCCESS,
  FETCH_CATALOG_OPTIONAL_FILTERS_FAILURE,
} = F.optionalFilters;

// The families and the records their requests carry, so the slice loads without the creators.
import { createActionFamily, payloadOf, resultOf } from '../../core/actions';
import type { OptionalFilter, WidgetSort } from '../../pages';

/**
 * Defines what the catalogue requests carry and builds the action families typed with those
 * shapes. The widget's hook fills the load payload, and the workers read it and answer with the
 * matching success or failure action. The type constants at the end are taken out of the families
 * by name, so a family's prefix and stages must agree with the names exported here.
 */
export interface CatalogPagination {
  page?: number;
  pageSize?: number;
  itemsPerCatalog?: number;
}

/**
 * Serves both as the filter a widget asks with and as the one sent to the api; requestFilter turns
 * the first into the second.
 */
export interface CatalogFilter {
  categoryId?: string;
  /**
   * Outranks categoryId: when true, neither the given category nor the held one is used.
   */
  resetCategoryId?: boolean;
  searchText?: string;
  /**
   * An empty list counts as absent, and the worker then puts the fetched groups in its place.
   */
  optional?: OptionalFilter[];
}

export interface FilterFromPageSettings {
  priceFilter?: string;
  typeFilter?: string;
}

export interface CatalogLoadPayload {
  uidPage: string;
  uidWidget: string;
  catalogsId: string[];
  pagination: CatalogPagination;
  filter: CatalogFilter;
  sort: WidgetSort;
  refresh: boolean;
  filterFromPageSettings: FilterFromPageSettings;
  isVirtual: boolean;
  deepLinkFlow: boolean;
  internalLinkFlow: boolean;
  /**
   * Filled for the hook's first request only; later ones carry an empty record.
   */
  initialFilters: Record<string, string[]>;
  resetData: boolean;
  requestId: string;
}

/**
 * Put by getCatalogCategoriesSagas once a node's categories have loaded, with the held filter and
 * sort carried over.
 */
export interface CatalogRequest {
  uidPage: string;
  uidWidget: string;
  pagination: CatalogPagination;
  filter: CatalogFilter;
  sort: WidgetSort;
  loadMoreRequest: boolean;
  refresh: boolean;
}

/** A category tree's load: the whole tree, or the children of `nodeId`. */
export interface CategoriesRequest {
  uidPage: string;
  uidWidget: string;
  nodeId?: string;
}

/**
 * Prefix and stage are joined into the type, as in FETCH_CATALOG_REQUEST. The first family spells
 * out its stages because it also needs CANCEL. The two families with a result are those the
 * widget's hooks await through request.
 */
export const catalogFamilies = {
  fromWidget: createActionFamily('FETCH_CATALOGS_FROM_WIDGET', {
    stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
    result: resultOf<void>(),
    payload: payloadOf<CatalogLoadPayload>(),
  }),
  categoriesFromWidget: createActionFamily('FETCH_CATALOG_CATEGORIES_FROM_WIDGET', {
    result: resultOf<void>(),
    payload: payloadOf<CategoriesRequest>(),
  }),
  catalog: createActionFamily('FETCH_CATALOG', { payload: payloadOf<CatalogRequest>() }),
  categories: createActionFamily('FETCH_CATALOG_CATEGORIES', { payload: payloadOf<CategoriesRequest>() }),
  optionalFilters: createActionFamily('FETCH_CATALOG_OPTIONAL_FILTERS', { payload: payloadOf<{ uidWidget: string }>() }),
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

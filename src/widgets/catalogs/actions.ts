// The catalogue family: loads of a catalogues widget, its category tree, the course-import id swap.
import { makeAction } from '../../core/actions';
import type { Callbacks } from '../../core/types';
import type { Catalog, CatalogCategory, OptionalFilter, WidgetSort } from '../../pages';
import {
  FETCH_CATALOGS_FROM_WIDGET_REQUEST,
  FETCH_CATALOGS_FROM_WIDGET_SUCCESS,
  FETCH_CATALOGS_FROM_WIDGET_FAILURE,
  FETCH_CATALOGS_FROM_WIDGET_CANCEL,
  FETCH_CATALOG_CATEGORIES_FROM_WIDGET_REQUEST,
  FETCH_CATALOG_CATEGORIES_FROM_WIDGET_SUCCESS,
  FETCH_CATALOG_CATEGORIES_FROM_WIDGET_FAILURE,
  UPDATE_IMPORTED_COURSE_ID_ON_CATALOG,
  FETCH_CATALOG_REQUEST,
  FETCH_CATALOG_SUCCESS,
  FETCH_CATALOG_FAILURE,
  FETCH_CATALOG_CATEGORIES_REQUEST,
  FETCH_CATALOG_CATEGORIES_SUCCESS,
  FETCH_CATALOG_CATEGORIES_FAILURE,
  FETCH_CATALOG_OPTIONAL_FILTERS_REQUEST,
  FETCH_CATALOG_OPTIONAL_FILTERS_SUCCESS,
  FETCH_CATALOG_OPTIONAL_FILTERS_FAILURE,
} from './types';
export * from './types';

export interface CatalogPagination {
  page?: number;
  pageSize?: number;
  itemsPerCatalog?: number;
}

export interface CatalogFilter {
  categoryId?: string;
  resetCategoryId?: boolean;
  searchText?: string;
  optional?: OptionalFilter[];
}

export interface FilterFromPageSettings {
  priceFilter?: string;
  typeFilter?: string;
}


// Each load is stamped, so a reply to an older load of the same widget never overwrites a newer one.
let lastRequestId = 0;
export const nextRequestId = (): string => {
  lastRequestId += 1;
  return `r${lastRequestId}`;
};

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
  initialFilters: Record<string, string[]>;
  resetData: boolean;
  requestId: string;
}

export const catalogActions = {
  getCatalogFromWidget: (
    uidPage: string,
    uidWidget: string,
    catalogsId: string[],
    pagination: CatalogPagination,
    filter: CatalogFilter,
    sort: WidgetSort,
    refresh: boolean,
    filterFromPageSettings: FilterFromPageSettings,
    isVirtual: boolean,
    deepLinkFlow: boolean,
    internalLinkFlow: boolean,
    resetData: boolean,
    initialFilters: Record<string, string[]>,
    callbacks?: Callbacks,
  ) =>
    makeAction<typeof FETCH_CATALOGS_FROM_WIDGET_REQUEST, CatalogLoadPayload>(
      FETCH_CATALOGS_FROM_WIDGET_REQUEST,
      {
        uidPage,
        uidWidget,
        catalogsId,
        pagination,
        filter,
        sort,
        refresh,
        filterFromPageSettings,
        isVirtual,
        deepLinkFlow,
        internalLinkFlow,
        initialFilters,
        resetData,
        requestId: nextRequestId(),
      },
      callbacks,
    ),
  getCatalogFromWidgetSuccess: (
    uidPage: string,
    uidWidget: string,
    catalog: Catalog,
    filter: CatalogFilter,
    sort: WidgetSort,
    refresh: boolean,
    resetData: boolean,
    requestId?: string,
  ) =>
    makeAction(FETCH_CATALOGS_FROM_WIDGET_SUCCESS, {
      uidPage,
      uidWidget,
      catalog,
      filter,
      sort,
      refresh,
      resetData,
      requestId,
    }),
  getCatalogFromWidgetFailure: (uidPage: string, uidWidget: string, refresh: boolean, requestId?: string) =>
    makeAction(FETCH_CATALOGS_FROM_WIDGET_FAILURE, { uidPage, uidWidget, refresh, requestId }),
  getCatalogFromWidgetCancel: (uidPage: string, uidWidget: string) =>
    makeAction(FETCH_CATALOGS_FROM_WIDGET_CANCEL, { uidPage, uidWidget }),
  getCatalogCategoriesFromWidget: (uidPage: string, uidWidget: string, nodeId?: string, callbacks?: Callbacks) =>
    makeAction(FETCH_CATALOG_CATEGORIES_FROM_WIDGET_REQUEST, { uidPage, uidWidget, nodeId }, callbacks),
  getCatalogCategoriesFromWidgetSuccess: (uidWidget: string, categories: { items: CatalogCategory[] }, nodeId?: string) =>
    makeAction(FETCH_CATALOG_CATEGORIES_FROM_WIDGET_SUCCESS, { uidWidget, categories, nodeId }),
  getCatalogCategoriesFromWidgetFailure: () => makeAction(FETCH_CATALOG_CATEGORIES_FROM_WIDGET_FAILURE, {}),
  updateImportedCourseId: (uidWidget: string, oldCourseId: string, newCourseId: string) =>
    makeAction(UPDATE_IMPORTED_COURSE_ID_ON_CATALOG, { uidWidget, oldCourseId, newCourseId }),
  getCatalog: (
    uidPage: string,
    uidWidget: string,
    pagination: CatalogPagination,
    filter: CatalogFilter,
    sort: WidgetSort,
    loadMoreRequest: boolean,
    refresh: boolean,
    callbacks?: Callbacks,
  ) =>
    makeAction(FETCH_CATALOG_REQUEST, { uidPage, uidWidget, pagination, filter, sort, loadMoreRequest, refresh }, callbacks),
  getCatalogSuccess: (uidPage: string, uidWidget: string, catalog: Catalog, refresh: boolean) =>
    makeAction(FETCH_CATALOG_SUCCESS, { uidPage, uidWidget, catalog, refresh }),
  getCatalogFailure: (uidPage: string, refresh: boolean) => makeAction(FETCH_CATALOG_FAILURE, { uidPage, refresh }),
  getCatalogCategories: (uidPage: string, uidWidget: string, nodeId?: string) =>
    makeAction(FETCH_CATALOG_CATEGORIES_REQUEST, { uidPage, uidWidget, nodeId }),
  getCatalogCategoriesSuccess: (uidWidget: string, categories: { items: CatalogCategory[] }, nodeId?: string) =>
    makeAction(FETCH_CATALOG_CATEGORIES_SUCCESS, { uidWidget, categories, nodeId }),
  getCatalogCategoriesFailure: () => makeAction(FETCH_CATALOG_CATEGORIES_FAILURE, {}),
  getCatalogOptionalFilters: (uidWidget: string) => makeAction(FETCH_CATALOG_OPTIONAL_FILTERS_REQUEST, { uidWidget }),
  getCatalogOptionalFiltersSuccess: (uidWidget: string, optionalFilters: OptionalFilter[]) =>
    makeAction(FETCH_CATALOG_OPTIONAL_FILTERS_SUCCESS, { uidWidget, optionalFilters }),
  getCatalogOptionalFiltersFailure: () => makeAction(FETCH_CATALOG_OPTIONAL_FILTERS_FAILURE, {}),
};

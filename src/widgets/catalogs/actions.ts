// The catalogue family: loads of a catalogues widget, its category tree, the course-import id swap.
import { makeAction } from '../../core/actions';
import type { Catalog, CatalogCategory, OptionalFilter, WidgetLoadFailure, WidgetSort } from '../../pages';
import { catalogFamilies, UPDATE_IMPORTED_COURSE_ID_ON_CATALOG } from './types';
export * from './types';

const {
  fromWidget,
  categoriesFromWidget,
  catalog: catalogFamily,
  categories: categoriesFamily,
  optionalFilters: filtersFamily,
} = catalogFamilies;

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

type GetCatalogFromWidgetSuccessRequest = {
  uidPage: string;
  uidWidget: string;
  catalog: Catalog;
  filter: CatalogFilter;
  sort: WidgetSort;
  refresh: boolean;
  resetData: boolean;
  requestId?: string;
};
type GetCatalogRequest = {
  uidPage: string;
  uidWidget: string;
  pagination: CatalogPagination;
  filter: CatalogFilter;
  sort: WidgetSort;
  loadMoreRequest: boolean;
  refresh: boolean;
};
type GetCatalogSuccessRequest = { uidPage: string; uidWidget: string; catalog: Catalog; refresh: boolean };
export const catalogActions = {
  getCatalogFromWidget: (load: Omit<CatalogLoadPayload, 'requestId'>) =>
    fromWidget.request<CatalogLoadPayload>({ ...load, requestId: nextRequestId() }),
  getCatalogFromWidgetSuccess: (success: GetCatalogFromWidgetSuccessRequest) => fromWidget.success(success),
  getCatalogFromWidgetFailure: (failure: WidgetLoadFailure) => fromWidget.failure(failure),
  getCatalogFromWidgetCancel: (uidPage: string, uidWidget: string) => fromWidget.cancel({ uidPage, uidWidget }),
  getCatalogCategoriesFromWidget: (uidPage: string, uidWidget: string, nodeId?: string) =>
    categoriesFromWidget.request({ uidPage, uidWidget, nodeId }),
  getCatalogCategoriesFromWidgetSuccess: (
    uidWidget: string,
    categories: { items: CatalogCategory[] },
    nodeId?: string,
  ) => categoriesFromWidget.success({ uidWidget, categories, nodeId }),
  getCatalogCategoriesFromWidgetFailure: () => categoriesFromWidget.failure({}),
  updateImportedCourseId: (uidWidget: string, oldCourseId: string, newCourseId: string) =>
    makeAction(UPDATE_IMPORTED_COURSE_ID_ON_CATALOG, { uidWidget, oldCourseId, newCourseId }),
  getCatalog: (request: GetCatalogRequest) => catalogFamily.request(request),
  getCatalogSuccess: (success: GetCatalogSuccessRequest) => catalogFamily.success(success),
  getCatalogFailure: (uidPage: string, refresh: boolean) => catalogFamily.failure({ uidPage, refresh }),
  getCatalogCategories: (uidPage: string, uidWidget: string, nodeId?: string) =>
    categoriesFamily.request({ uidPage, uidWidget, nodeId }),
  getCatalogCategoriesSuccess: (uidWidget: string, categories: { items: CatalogCategory[] }, nodeId?: string) =>
    categoriesFamily.success({ uidWidget, categories, nodeId }),
  getCatalogCategoriesFailure: () => categoriesFamily.failure({}),
  getCatalogOptionalFilters: (uidWidget: string) => filtersFamily.request({ uidWidget }),
  getCatalogOptionalFiltersSuccess: (uidWidget: string, optionalFilters: OptionalFilter[]) =>
    filtersFamily.success({ uidWidget, optionalFilters }),
  getCatalogOptionalFiltersFailure: () => filtersFamily.failure({}),
};

// The catalogue family: loads of a catalogues widget, its category tree, the course-import id swap.
import { updateImportedCourseId } from '../../core/actions/shared';
import type { Catalog, CatalogCategory, OptionalFilter, WidgetLoadFailure, WidgetSort } from '../../pages';
import { catalogFamilies, type CatalogFilter, type CatalogLoadPayload } from './types';
export * from './types';

/**
 * The last three are renamed because their plain names would be easy to confuse with the catalog
 * and categories values passed around below.
 */
const {
  fromWidget,
  categoriesFromWidget,
  catalog: catalogFamily,
  categories: categoriesFamily,
  optionalFilters: filtersFamily,
} = catalogFamilies;

// Each load is stamped, so a reply to an older load of the same widget never overwrites a newer one.
let lastRequestId = 0;
/**
 * The count is shared by all widgets and never goes back while the module is loaded: the first
 * call gives r1, the next r2. An id is therefore not reused by another widget's load.
 */
export const nextRequestId = (): string => {
  lastRequestId += 1;
  return `r${lastRequestId}`;
};

type GetCatalogFromWidgetSuccessRequest = {
  uidPage: string;
  uidWidget: string;
  catalog: Catalog;
  filter: CatalogFilter;
  sort: WidgetSort;
  refresh: boolean;
  resetData: boolean;
  /**
   * Optional, so a success can be built without naming the load it answers.
   */
  requestId?: string;
};
type GetCatalogSuccessRequest = { uidPage: string; uidWidget: string; catalog: Catalog; refresh: boolean };
export const catalogActions = {
  // The type keeps callers from passing a request id, and the new one is written after the spread,
  // so two calls with the same load still give two distinct requests.
  getCatalogFromWidget: (load: Omit<CatalogLoadPayload, 'requestId'>) =>
    fromWidget.request({ ...load, requestId: nextRequestId() }),
  getCatalogFromWidgetSuccess: (success: GetCatalogFromWidgetSuccessRequest) => fromWidget.success(success),
  getCatalogFromWidgetFailure: (failure: WidgetLoadFailure) => fromWidget.failure(failure),
  getCatalogFromWidgetCancel: (uidPage: string, uidWidget: string) => fromWidget.cancel({ uidPage, uidWidget }),
  // Without a nodeId the request names no particular node of the category tree; the success below
  // repeats the nodeId so that the reply can be matched to its place.
  getCatalogCategoriesFromWidget: (uidPage: string, uidWidget: string, nodeId?: string) =>
    categoriesFromWidget.request({ uidPage, uidWidget, nodeId }),
  getCatalogCategoriesFromWidgetSuccess: (
    uidWidget: string,
    categories: { items: CatalogCategory[] },
    nodeId?: string,
  ) => categoriesFromWidget.success({ uidWidget, categories, nodeId }),
  // The payload is empty: this failure tells neither the widget nor the node.
  getCatalogCategoriesFromWidgetFailure: () => categoriesFromWidget.failure({}),
  updateImportedCourseId,
  getCatalogSuccess: (success: GetCatalogSuccessRequest) => catalogFamily.success(success),
  // Names the page alone, whereas the widget's own failure above also carries uidWidget.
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

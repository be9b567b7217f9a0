// Catalogue endpoints of the platform. Every function makes its own client and sends one GET.
import { apiPath, fromData, platformRequest } from '../../core/http';
import type { OptionalFilter, WidgetFilter, WidgetSort } from '../types';

/** A grid's filter; a category id may also arrive as a number, and goes out as given. */
type CatalogQueryFilter = Omit<WidgetFilter, 'categoryId'> & { categoryId?: string | number };
import {
  getOptionalFilterParams,
  toCatalog,
  toCatalogCategories,
  toMultiCatalog,
  toOptionalFilters,
  toVirtualCatalog,
  type Catalog,
} from './mappers';
import { GENERIC_CATALOG, GO1_ID, LIL_ID } from '../../core/appConstants';

/**
 * A field left out here is simply not sent, as queryOf drops undefined. Page 0 is a real value and
 * does go out.
 */
export interface Pagination {
  page?: number;
  pageSize?: number;
  itemsPerCatalog?: number;
}

/**
 * For both fields an empty value and 'all' mean no restriction, so neither reaches the query.
 */
export interface PageSettingsFilter {
  priceFilter?: string;
  typeFilter?: string;
}

/** Query parameters in order, a later one replacing an earlier of the same name; empty values left out. */
export function queryOf(...parts: Record<string, unknown>[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [name, value] of Object.entries(part)) {
      // Just undefined and null are skipped: 0, false and '' stay, which is how all_catalogs: 0
      // gets sent. A skipped value also leaves an earlier one of the same name standing.
      if (value === undefined || value === null) continue;
      // Assigning to an existing key would keep its old place, so the key is removed first and the
      // name moves to the end: queryOf({a: 1, b: 2}, {a: 3}) gives b, then a.
      delete out[name];
      out[name] = value;
    }
  }
  return out;
}

/**
 * Wraps the single choice in a list, as the query carries it in list form: 'paid' goes out as
 * price[]=paid.
 */
function getCatalogFilterFromPageSettings(settings?: PageSettingsFilter): { price?: string[]; type?: string[] } {
  const out: { price?: string[]; type?: string[] } = {};
  if (settings?.priceFilter && settings.priceFilter !== 'all') out.price = [settings.priceFilter];
  if (settings?.typeFilter && settings.typeFilter !== 'all') out.type = [settings.typeFilter];
  return out;
}

/**
 * Reads the provider back from the id that toCustomCatalog builds: 'VIRTUAL-5' splits into
 * 'VIRTUAL' and '5' and gives 5. No id, several ids, an id without a dash or a part that is no
 * number give 6.
 */
function providerOf(ids: readonly string[]): number {
  if (ids.length !== 1) return 6;
  const parts = String(ids[0]).split('-');
  if (parts.length < 2) return 6;
  const n = Number.parseInt(parts[1], 10);
  return Number.isFinite(n) ? n : 6;
}

/**
 * Picks one of three endpoints, in this order: the marketplace search when isVirtual is set, the
 * multiple listing when catalogue ids are given, and otherwise the general listing. With isVirtual
 * set, the ids merely choose the provider.
 */
export async function getCatalogFromWidget(
  baseUrl: string,
  accessToken: string,
  catalogIds: readonly string[] = [],
  pagination: Pagination = {},
  sort: WidgetSort = {},
  filter: CatalogQueryFilter = {},
  pageSettings: PageSettingsFilter = {},
  isVirtual = false,
  builtInCatalogType?: string,
): Promise<Catalog> {
  const groups = getOptionalFilterParams(filter.optional);
  if (isVirtual) {
    const provider = providerOf(catalogIds);
    // The page size asked for by the caller does not apply here; 48 is sent instead. Filter
    // groups, category and page settings are left out too. Provider 5 gets its sort attribute in
    // capitals, so 'relevance' becomes 'RELEVANCE'.
    const params = queryOf({
      provider_id: provider,
      start_from: pagination.page,
      load_size: 48,
      'additional_data[sort_by]': provider === 5 && sort.attribute ? sort.attribute.toUpperCase() : sort.attribute,
      'additional_data[sort_direction]': sort.direction,
      query: filter.searchText,
    });
    // The provider comes from the request, not the reply, because the mapper needs it to choose
    // the sort it reports. Providers other than 5 and 6 pass an empty name.
    const toProviderCatalog = (payload: unknown) => toVirtualCatalog(payload, provider === 5 ? LIL_ID : provider === 6 ? GO1_ID : '');
    return platformRequest({ baseUrl, accessToken }, 'get', '/kolv/marketplace/v1/courses/search', { params }, fromData(toProviderCatalog));
  }
  const lists = getCatalogFilterFromPageSettings(pageSettings);
  if (catalogIds.length > 0) {
    // Order decides clashes: the fixed flags come after the filter groups, so a group whose code
    // equals one of them cannot change it. The first 'date' in the sort attribute becomes 'id', as
    // in 'date_added' to 'id_added'.
    const params = queryOf(
      groups,
      {
        search_text: filter.searchText,
        category_id: filter.categoryId,
        page: pagination.page,
        page_size: pagination.pageSize,
        items_per_catalog: pagination.itemsPerCatalog,
      },
      { all_catalogs: 1, my_catalogs: 1, virtual_catalogs: 1, get_total_count: 1 },
      { catalogIds: [...catalogIds] },
      { sort_attr: sort.attribute ? sort.attribute.replace('date', 'id') : undefined, sort_dir: sort.direction },
      lists,
    );
    return platformRequest({ baseUrl, accessToken }, 'get', '/kolv/widget/v1/multiple_catalogs', { params }, fromData(toMultiCatalog));
  }
  // A category does not count as a filter: with categoryId 3 alone the unfiltered query is sent,
  // without category_id. Radio groups left on their default add nothing to groups, so they do not
  // count either.
  const filtered = Boolean(filter.searchText) || Object.keys(groups).length > 0 || Boolean(lists.price || lists.type);
  const base = {
    page: pagination.page,
    page_size: pagination.pageSize,
    items_per_catalog: pagination.itemsPerCatalog,
    my_catalogs: 1,
    get_total_count: 1,
    sort_attr: sort.attribute,
    sort_dir: sort.direction,
  };
  // The last object wins over base and the groups, so a filtered listing keeps all_catalogs and
  // virtual_catalogs at 0 whatever codes the groups carry.
  const params = filtered
    ? queryOf(base, groups, lists, {
        search_text: filter.searchText,
        category_id: filter.categoryId,
        show_item_list: 1,
        all_catalogs: 0,
        virtual_catalogs: 0,
        list_catalogs_content: builtInCatalogType === GENERIC_CATALOG ? 0 : 1,
      })
    : queryOf(base, { all_catalogs: 1, virtual_catalogs: 1 });
  // toCatalog gets the body without fromData, since it reads the listing type from extra_data,
  // which stands beside data.
  return platformRequest({ baseUrl, accessToken }, 'get', '/kolv/widget/v1/catalog', { params }, toCatalog);
}

const SINGLE_CATALOG = { my_catalogs: 1, get_total_count: 1, show_item_list: 1, virtual_catalogs: 0, all_catalogs: 0 };

/**
 * Passes no mapper, unlike the other requests here, so the reply is not turned into a Catalog.
 */
export const getSingleCatalog = async (baseUrl: string, accessToken: string, catalogId: string | number) =>
  platformRequest({ baseUrl, accessToken }, 'get', apiPath`/learn/v1/catalog/${catalogId}`, { params: SINGLE_CATALOG });

/**
 * Shared by both category requests. It is the last part given to queryOf, so its values hold.
 */
const CATEGORY_PAGE = { page: 1, page_size: 10, get_total_count: 1, for_catalog_filter: 1 };

export async function getCatalogCategories(baseUrl: string, accessToken: string, nodeId?: string | number | null) {
  const params = queryOf({ node_id: nodeId }, CATEGORY_PAGE);
  return platformRequest({ baseUrl, accessToken }, 'get', '/learn/v1/categories', { params }, toCatalogCategories);
}

/** @public */
export async function getSingleCatalogCategories(
  baseUrl: string,
  accessToken: string,
  catalogId: string | number,
  nodeId?: string | number | null,
) {
  // A null or undefined node is left out, which leaves the catalogue id alone to narrow the
  // request.
  const params = queryOf({ catalog_id: catalogId, node_id: nodeId }, CATEGORY_PAGE);
  return platformRequest({ baseUrl, accessToken }, 'get', '/learn/v1/categories', { params }, toCatalogCategories);
}

/** @public */
export async function getCatalog(
  baseUrl: string,
  accessToken: string,
  pagination: Pagination = {},
  filter: CatalogQueryFilter = {},
  sort: WidgetSort = {},
) {
  // The category goes out even without other filters, and the sort attribute is sent unchanged,
  // both unlike getCatalogFromWidget.
  const params = queryOf(getOptionalFilterParams(filter.optional), {
    search_text: filter.searchText,
    category_id: filter.categoryId,
    page: pagination.page,
    page_size: pagination.pageSize,
    items_per_catalog: pagination.itemsPerCatalog,
    my_catalogs: 1,
    get_total_count: 1,
    show_item_list: 1,
    sort_attr: sort.attribute,
    sort_dir: sort.direction,
    virtual_catalogs: 0,
    all_catalogs: 0,
  });
  return platformRequest({ baseUrl, accessToken }, 'get', '/learn/v1/catalog', { params }, toCatalog);
}

export async function getOptionalFilters(
  baseUrl: string,
  accessToken: string,
  query: Record<string, unknown> = {},
): Promise<OptionalFilter[]> {
  // The groups that come back have the shape getOptionalFilterParams reads, so checked ones can be
  // handed back as filter.optional.
  return platformRequest({ baseUrl, accessToken }, 'get', '/learn/v1/catalog/filters', { params: queryOf(query) }, fromData(toOptionalFilters));
}

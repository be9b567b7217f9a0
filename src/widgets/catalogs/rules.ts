// What the catalogues widget loads, how it pages and which layout it draws, apart from drawing.
import type { Catalog, CatalogItem, CustomCatalog, WidgetSort } from '../../pages';
import type { CatalogItem as CardCatalogItem } from '../../ui/cards/types';
import { isFilterActive, splitSortKey } from '../common/widgetRules';
import type { CatalogFilter, CatalogPagination } from './actions';
import type { CatalogEntry, CatalogsState } from './reducer';

export const VISIBLE_ITEMS_PER_CATALOG = 8;
export const PAGE_SIZE_CATALOG = 4;
export const CHANNELS_FETCH_SIZE = 500;
export const ITEMS_PER_CATALOG = 24;
export const ITEMS_PER_STREAM = 16;
const DEFAULT_SORT: WidgetSort = { attribute: 'catalogue_name', direction: 'asc' };
const DEFAULT_GO1_SORT: WidgetSort = { attribute: 'popularity', direction: 'desc' };
const DEFAULT_LIL_SORT: WidgetSort = { attribute: 'relevance', direction: 'desc' };

const PLATFORM_SORTS: readonly [string, string][] = [
  ['item_id-desc', 'standard.Newest to oldest'],
  ['item_id-asc', 'standard.Oldest to newest'],
  ['item_code-asc', 'mobile.Code ascending order'],
  ['item_code-desc', 'mobile.Code descending order'],
  ['item_name-asc', 'mobile.Name ascending order'],
  ['item_name-desc', 'mobile.Name descending order'],
  ['item_price-asc', 'standard.lowest first'],
  ['item_price-desc', 'standard.highest first'],
];
const GO1_SORTS: readonly [string, string][] = [
  ['popularity-desc', 'marketplace.Popularity'],
  ['title-asc', 'standard.Title'],
  ['created-asc', 'standard.Published'],
  ['relevance-asc', 'marketplace.Relevance'],
];
const LIL_SORTS: readonly [string, string][] = [
  ['relevance', 'marketplace.Most relevant'],
  ['recency', 'catalogue._TAB_VIEW_RECENT'],
  ['popularity', 'catalogue._TAB_VIEW_MOSTPOPULAR'],
];

export interface CatalogsSettings {
  catalogsToDisplay?: string;
  catalogsId?: string[];
  displayMode?: string;
  isVirtual?: boolean;
  defaultSortBy?: string;
  canShowLoadMore: boolean;
}

export interface Held {
  generic: CatalogItem[];
  courses: CatalogItem[];
  catalogs: CustomCatalog[];
  firstItems: CatalogItem[];
  catalog?: Catalog;
}

export function heldOf(entry: CatalogEntry | undefined): Held {
  const catalog = entry?.catalog;
  const catalogs = catalog?.subCustomCatalogs ?? [];
  return {
    generic: catalog?.itemsFromGenericCatalog ?? [],
    courses: catalog?.virtualCatalogCourses ?? [],
    catalogs,
    firstItems: catalogs[0]?.subItems ?? [],
    catalog,
  };
}

/** Grid and list: generic items, else marketplace courses, else the first catalogue's items. */
export const shownItems = (held: Held): CatalogItem[] =>
  held.generic.length ? held.generic : held.courses.length ? held.courses : held.firstItems;

const virtualKind = (held: Held, firstId: string | undefined): 'GO1' | 'LIL' | '' => {
  const type = held.catalog?.virtualCatalogType;
  if (type === 'GO1' || firstId === 'VIRTUAL-6') return 'GO1';
  if (type === 'LIL' || firstId === 'VIRTUAL-5') return 'LIL';
  return '';
};

/** The sort a widget starts with when its entry holds none. */
export function widgetDefaultSort(settings: CatalogsSettings, held: Held, catalogSorting?: WidgetSort): WidgetSort {
  let sort: WidgetSort;
  const firstId = settings.catalogsId?.[0];
  if (settings.isVirtual || held.courses.length > 0) {
    const kind = virtualKind(held, firstId);
    sort = kind === 'GO1' ? DEFAULT_GO1_SORT : kind === 'LIL' ? DEFAULT_LIL_SORT : DEFAULT_SORT;
  } else if (settings.displayMode === 'stream' || settings.catalogsToDisplay === 'all') {
    sort = catalogSorting?.attribute ? catalogSorting : { attribute: '', direction: '' };
  } else {
    sort = { attribute: 'catalogue_id', direction: 'desc' };
  }
  if (settings.defaultSortBy) {
    const split = splitSortKey(settings.defaultSortBy, '_');
    sort = { attribute: `catalogue_${split.attribute}`, direction: split.direction };
  }
  return sort;
}

/** The sheet's default sort and options for the kind of catalogue held. */
export function sheetSortsOf(held: Held): { defaultSort: WidgetSort; options: readonly [string, string][] } {
  const kind = held.courses.length > 0 ? held.catalog?.virtualCatalogType : undefined;
  if (kind === 'GO1') return { defaultSort: DEFAULT_GO1_SORT, options: GO1_SORTS };
  if (kind === 'LIL') return { defaultSort: DEFAULT_LIL_SORT, options: LIL_SORTS };
  return { defaultSort: DEFAULT_SORT, options: PLATFORM_SORTS };
}

export interface LoadFlags {
  loadMore?: boolean;
  refresh?: boolean;
  resetData?: boolean;
  update?: boolean;
}

export interface LoadPlan {
  /** Undefined: nothing to load (the visible count has grown already). */
  pagination?: CatalogPagination;
  keep?: CatalogPagination;
  visibleItems: number;
  visibleCatalogs: number;
}

const initialPageSize = (tablet: boolean) => (tablet ? 20 : 10);

/** Steps the visible counts and picks the page of one load. */
export function planLoad(
  settings: CatalogsSettings,
  held: Held,
  flags: LoadFlags,
  view: { visibleItems: number; visibleCatalogs: number; pagination: CatalogPagination },
  tablet: boolean,
): LoadPlan {
  let { visibleItems, visibleCatalogs } = view;
  const itemView =
    held.generic.length > 0 ||
    held.courses.length > 0 ||
    (held.catalogs.length === 1 && held.firstItems.length > 0 && ['card', 'default', 'list', 'calendar'].includes(settings.displayMode ?? ''));
  const resetCount = flags.resetData || (flags.refresh && settings.canShowLoadMore);
  if (itemView) {
    if (flags.loadMore) visibleItems += VISIBLE_ITEMS_PER_CATALOG;
    else if (resetCount) visibleItems = VISIBLE_ITEMS_PER_CATALOG;
  } else if (held.firstItems.length > 0) {
    if (flags.loadMore) visibleCatalogs += PAGE_SIZE_CATALOG;
    else if (resetCount) visibleCatalogs = settings.canShowLoadMore ? PAGE_SIZE_CATALOG : CHANNELS_FETCH_SIZE;
  }
  const kept = view.pagination;
  const out = (pagination: CatalogPagination | undefined, keep: CatalogPagination = kept): LoadPlan => ({
    pagination,
    keep,
    visibleItems,
    visibleCatalogs,
  });
  if (settings.isVirtual) {
    const page = !held.catalog || flags.resetData ? 0 : held.courses.length;
    return out({ ...kept, page }, { ...kept, page });
  }
  const catalog = held.catalog;
  if (flags.loadMore && catalog && catalog.totalPages && catalog.currentPage) {
    if (catalog.totalPages > catalog.currentPage) {
      const next = { ...kept, page: catalog.currentPage + 1 };
      return out(next, next);
    }
    return out(undefined);
  }
  if (flags.resetData) {
    const first = { ...kept, page: 1 };
    return out(first, first);
  }
  if (flags.update && catalog) {
    if (catalog.catalogType === 'GENERIC_CATALOG')
      return out({ page: 1, pageSize: initialPageSize(tablet), itemsPerCatalog: held.generic.length });
    // As many of the platform's catalogues as the pages held so far: the empty ones it sends are not held,
    // and a shorter page would leave a held catalogue out of the reply and move it ahead of the others.
    if (held.catalogs.length > 1) return out({ page: 1, pageSize: Math.max(held.catalogs.length, (kept.page ?? 1) * (kept.pageSize ?? initialPageSize(tablet))), itemsPerCatalog: ITEMS_PER_CATALOG });
    if (held.catalogs.length === 1) return out({ page: 1, pageSize: initialPageSize(tablet), itemsPerCatalog: held.firstItems.length });
  }
  return out(kept);
}

export type LayoutChoice = 'grid' | 'list' | 'stream' | 'empty';

export function chooseLayout(settings: CatalogsSettings, held: Held, filter: CatalogFilter | undefined): LayoutChoice {
  const type = held.catalog?.catalogType;
  if (settings.catalogsToDisplay === 'all') {
    if (type === 'CUSTOM_CATALOGS') return isFilterActive(filter) ? 'grid' : 'stream';
    if (type === 'GENERIC_CATALOG') return 'grid';
    return 'empty';
  }
  if (settings.catalogsToDisplay === 'custom') {
    if (held.catalogs.length > 1) return 'stream';
    if (settings.displayMode === 'list') return 'list';
    if (['card', 'default', 'calendar'].includes(settings.displayMode ?? '')) return 'grid';
    if (held.catalogs.length === 1 && settings.displayMode === 'stream') return 'stream';
  }
  return 'empty';
}

/** Locked: access status "2" unless the price status is "2" too. */
export const isLocked = (item: { accessStatus?: string; priceStatus?: string }) => item.accessStatus === '2' && item.priceStatus !== '2';

/** The catalogue item as the cards read it. */
export function toCardCatalogItem(item: CatalogItem): CardCatalogItem {
  const { itemCanEnroll, discount, affiliatePrice, ...rest } = item;
  return {
    ...rest,
    itemCanEnroll: itemCanEnroll !== '',
    discount: typeof discount === 'number' || typeof discount === 'string' ? discount : undefined,
    affiliatePrice: typeof affiliatePrice === 'string' ? affiliatePrice : typeof affiliatePrice === 'number' ? String(affiliatePrice) : undefined,
  };
}

const NO_CATEGORIES: NonNullable<CatalogEntry['categories']> = Object.freeze({ items: [] });

/**
 * The categories sheet's read: the widget's tree, an empty one while the sheet has yet to ask for it (the
 * panel asks as it opens, so it must be drawn), nothing without an entry. The empty tree is one object, so
 * the sheet's store read does not draw again at every action.
 */
export const categoriesOf = (entries: CatalogsState | undefined, uidWidget: string): CatalogEntry['categories'] => {
  const entry = entries?.[uidWidget];
  return entry ? (entry.categories ?? NO_CATEGORIES) : undefined;
};

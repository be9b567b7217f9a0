// The catalogue slice: per catalogues widget, what it shows, the filter and sort it was loaded with and
// the category tree of its side sheet.
import { on, reducerOf, type ReducerCase } from '../../core/actions';
import { REMOVE_PAGE, UPDATE_IMPORTED_COURSE_ID_ON_CATALOG, removePage, updateImportedCourseId } from '../../core/actions/shared';
import { CLEAN_UP_REDUCERS, cleanUpReducers } from '../../core/store/cleanUp';
import { isRecord, readOwnString } from '../../core/utils/readers';
import type { Catalog, CatalogCategory, CatalogItem, CustomCatalog, WidgetSort } from '../../pages';
import { catalogActions as A, catalogFamilies, type CatalogFilter } from './actions';

const { fromWidget, categoriesFromWidget, catalog: catalogFamily, categories, optionalFilters } = catalogFamilies;

export interface CatalogEntry {
  catalog?: Catalog;
  filter?: CatalogFilter;
  sort?: WidgetSort;
  categories?: { items: CatalogCategory[] };
  loadMoreRequest?: boolean;
  sendingRequest?: boolean;
  /** The widget's last load failed; the next load clears it. */
  failed?: boolean;
  /** The stamp of the newest load of this widget: only its reply is stored. */
  latestRequestId?: string;
  /** The page the widget is on: the entry goes when that page leaves. */
  uidPage?: string;
}

export type CatalogsState = Readonly<Record<string, CatalogEntry>>;

const itemKey = (item: CatalogItem) => `${item.itemId}-${item.courseType}`;
const catalogKey = (catalog: CustomCatalog) => `${catalog.catalogId}-${catalog.catalogName}`;

/** Keeps each item where its key occurs for the last time; one pass from the end, so linear. */
export function removeDuplicateCatalogItem(items: readonly CatalogItem[]): CatalogItem[] {
  const seen = new Set<string>();
  const kept: CatalogItem[] = [];
  for (let i = items.length - 1; i >= 0; i -= 1) {
    const key = itemKey(items[i]);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(items[i]);
  }
  return kept.reverse();
}

function mergeSubCatalogs(held: readonly CustomCatalog[], reply: readonly CustomCatalog[]): CustomCatalog[] {
  // Walk from the end: the last occurrence of a key stays, with the items of the first one before its own.
  const all = [...held, ...reply];
  const first = new Map<string, CustomCatalog>();
  for (const c of all) if (!first.has(catalogKey(c))) first.set(catalogKey(c), c);
  const seen = new Set<string>();
  const out: CustomCatalog[] = [];
  for (let i = all.length - 1; i >= 0; i -= 1) {
    const c = all[i];
    const key = catalogKey(c);
    if (seen.has(key)) continue;
    seen.add(key);
    const f = first.get(key);
    out.push(f === c ? c : { ...c, subItems: removeDuplicateCatalogItem([...(f?.subItems ?? []), ...c.subItems]) });
  }
  return out.reverse();
}

/** A page that brings nothing: the platform calls such a listing generic, whatever the catalogue is. */
const bringsNothing = (reply: Catalog) =>
  !reply.itemsFromGenericCatalog?.length && !reply.subCustomCatalogs?.length && !reply.virtualCatalogCourses?.length;

export function mergeCatalogs(held: Catalog, reply: Catalog): Catalog {
  const merged: Catalog = { ...held, ...reply };
  // An empty next page must not turn a catalogue of catalogues into a generic one: its rows would give
  // way to a grid of the first catalogue's items.
  if (bringsNothing(reply) && held.catalogType) merged.catalogType = held.catalogType;
  if (held.catalogType === 'GENERIC_CATALOG') {
    merged.itemsFromGenericCatalog = removeDuplicateCatalogItem([
      ...(held.itemsFromGenericCatalog ?? []),
      ...(reply.itemsFromGenericCatalog ?? []),
    ]);
  } else if ((held.virtualCatalogCourses ?? []).length > 0) {
    merged.virtualCatalogCourses = removeDuplicateCatalogItem([
      ...held.virtualCatalogCourses,
      ...(reply.virtualCatalogCourses ?? []),
    ]);
  } else {
    merged.subCustomCatalogs = mergeSubCatalogs(held.subCustomCatalogs ?? [], reply.subCustomCatalogs ?? []);
  }
  return merged;
}

export function updateCategories(
  nodeId: string,
  nodes: readonly CatalogCategory[],
  children: CatalogCategory[],
): CatalogCategory[] {
  let changed = false;
  const walk = (list: readonly CatalogCategory[]): CatalogCategory[] =>
    list.map((node) => {
      if (node.id === nodeId) {
        changed = true;
        return { ...node, subCategories: children };
      }
      if (node.subCategories?.length) {
        const sub = walk(node.subCategories);
        return sub === node.subCategories ? node : { ...node, subCategories: sub };
      }
      return node;
    });
  const out = walk(nodes);
  return changed ? out : [...nodes];
}

const swapIds = (items: readonly CatalogItem[], oldId: string, newId: string) =>
  items.map((item) => (item.itemId === oldId ? { ...item, itemId: newId, itemImported: true } : item));

function swapImported(catalog: Catalog, oldId: string, newId: string): Catalog {
  return {
    ...catalog,
    subCustomCatalogs: (catalog.subCustomCatalogs ?? []).map((sub) =>
      sub.isVirtual ? { ...sub, subItems: swapIds(sub.subItems ?? [], oldId, newId) } : sub,
    ),
    virtualCatalogCourses: swapIds(catalog.virtualCatalogCourses ?? [], oldId, newId),
  };
}

type Payload = Record<string, unknown>;

/** A reply belongs to the newest load unless it names another load. */
const isCurrent = (entry: CatalogEntry, payload: Payload) => {
  const id = readOwnString(payload.requestId);
  return !id || !entry.latestRequestId || entry.latestRequestId === id;
};

function withCategories(entry: CatalogEntry, payload: Payload): CatalogEntry {
  const reply = isRecord(payload.categories) && Array.isArray(payload.categories.items) ? (payload.categories.items as CatalogCategory[]) : [];
  const nodeId = readOwnString(payload.nodeId) ?? (typeof payload.nodeId === 'number' ? String(payload.nodeId) : undefined);
  const items = nodeId ? updateCategories(nodeId, entry.categories?.items ?? [], reply) : reply;
  const filter: CatalogFilter = { ...(entry.filter ?? {}) };
  if (nodeId) filter.categoryId = nodeId;
  else delete filter.categoryId;
  return { ...entry, categories: { items }, filter };
}

function withoutPage(state: CatalogsState, uidPage: string | undefined): CatalogsState {
  if (!uidPage) return state;
  const kept = Object.entries(state).filter(([, entry]) => entry.uidPage !== uidPage);
  return kept.length === Object.keys(state).length ? state : Object.fromEntries(kept);
}

interface WidgetStep {
  id: string;
  entry: CatalogEntry | undefined;
  /** The state with the widget's entry replaced, tagged with its page. */
  put: (next: CatalogEntry) => CatalogsState;
  /** The payload as a record, for the members read with a guard. */
  record: Payload;
}

type Made = (...args: never[]) => { type: string; payload: unknown };

/** A case of one widget's entry: an action that names no widget changes nothing. */
function forWidget<C extends Made>(
  type: ReturnType<C>['type'],
  creator: C,
  run: (state: CatalogsState, step: WidgetStep, payload: ReturnType<C>['payload']) => CatalogsState,
): ReducerCase<CatalogsState> {
  return on(type, creator, (state: CatalogsState, payload) => {
    const record: Payload = isRecord(payload) ? payload : {};
    const id = readOwnString(record.uidWidget);
    if (!id) return state;
    const entry: CatalogEntry | undefined = Object.prototype.hasOwnProperty.call(state, id) ? state[id] : undefined;
    const uidPage = readOwnString(record.uidPage) ?? entry?.uidPage;
    const put = (next: CatalogEntry): CatalogsState => ({ ...state, [id]: uidPage ? { ...next, uidPage } : next });
    return run(state, { id, entry, put, record }, payload);
  });
}

const categoriesCase = (_state: CatalogsState, { entry, put, record }: WidgetStep) => put(withCategories(entry ?? {}, record));

export const catalogsReducer = reducerOf<CatalogsState>(
  {},
  on(CLEAN_UP_REDUCERS, cleanUpReducers, () => ({})),
  // Widget ids are made anew each time a page is composed, so a page that left never asks for its
  // entries again: without this every visit to a catalogue page kept one for good.
  on(REMOVE_PAGE, removePage, (state, payload) => withoutPage(state, readOwnString(isRecord(payload) ? payload.uidPage : undefined))),
  forWidget(fromWidget.FETCH_CATALOGS_FROM_WIDGET_REQUEST, fromWidget.request, (_state, { entry, put, record }) =>
    put({ ...(entry ?? {}), sendingRequest: true, failed: false, latestRequestId: readOwnString(record.requestId) ?? entry?.latestRequestId }),
  ),
  forWidget(fromWidget.FETCH_CATALOGS_FROM_WIDGET_SUCCESS, A.getCatalogFromWidgetSuccess, (state, { entry, put, record }, payload) => {
    const held = entry ?? {};
    if (!isCurrent(held, record)) return state;
    const reply = payload.catalog;
    const catalog = payload.resetData === true || !held.catalog ? reply : mergeCatalogs(held.catalog, reply);
    return put({
      ...held,
      catalog,
      filter: { ...(payload.filter ?? {}) },
      sort: { ...(payload.sort ?? {}) },
      loadMoreRequest: false,
      sendingRequest: false,
      failed: false,
    });
  }),
  forWidget(fromWidget.FETCH_CATALOGS_FROM_WIDGET_FAILURE, A.getCatalogFromWidgetFailure, (state, { entry, put, record }) => {
    if (entry && !isCurrent(entry, record)) return state;
    return put({ ...(entry ?? {}), loadMoreRequest: false, sendingRequest: false, failed: true });
  }),
  forWidget(fromWidget.FETCH_CATALOGS_FROM_WIDGET_CANCEL, A.getCatalogFromWidgetCancel, (state, { entry, put }) =>
    entry ? put({ ...entry, sendingRequest: false }) : state,
  ),
  forWidget(categoriesFromWidget.FETCH_CATALOG_CATEGORIES_FROM_WIDGET_SUCCESS, A.getCatalogCategoriesFromWidgetSuccess, categoriesCase),
  forWidget(categories.FETCH_CATALOG_CATEGORIES_SUCCESS, A.getCatalogCategoriesSuccess, categoriesCase),
  forWidget(optionalFilters.FETCH_CATALOG_OPTIONAL_FILTERS_SUCCESS, A.getCatalogOptionalFiltersSuccess, (_state, { entry, put }, payload) =>
    put({ ...(entry ?? {}), filter: { ...(entry?.filter ?? {}), optional: payload.optionalFilters ?? [] } }),
  ),
  forWidget(catalogFamily.FETCH_CATALOG_REQUEST, catalogFamily.request, (_state, { entry, put }, payload) =>
    put({
      ...(entry ?? {}),
      filter: { ...(entry?.filter ?? {}), ...(payload.filter ?? {}) },
      sort: { ...(entry?.sort ?? {}), ...(payload.sort ?? {}) },
      loadMoreRequest: payload.loadMoreRequest === true,
      sendingRequest: true,
    }),
  ),
  forWidget(catalogFamily.FETCH_CATALOG_SUCCESS, A.getCatalogSuccess, (_state, { entry, put }, payload) =>
    put({ ...(entry ?? {}), catalog: payload.catalog, loadMoreRequest: false, sendingRequest: false }),
  ),
  forWidget(UPDATE_IMPORTED_COURSE_ID_ON_CATALOG, updateImportedCourseId, (state, { entry, put }, payload) => {
    if (!entry?.catalog) return state;
    const oldId = String(payload.oldCourseId ?? '');
    const newId = String(payload.newCourseId ?? '');
    return put({ ...entry, catalog: swapImported(entry.catalog, oldId, newId) });
  }),
);

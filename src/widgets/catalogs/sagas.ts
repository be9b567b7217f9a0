// Workers of the catalogue family.
import { reportSuccess, type Reported } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { call, select, type Saga } from '../../core/sagas/effects';
import { requestWorker } from '../../core/sagas/request';
import { AppConfigReducerSelectors, CatalogsReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import type { Action } from '../../core/types';
import { isRecord } from '../../core/utils/readers';
// The codec alone: the navigation front door would bring the screens into every worker.
import { catalogUrlFilter } from '../../navigation/urlFilters';
import { catalogApi, type Catalog, type CatalogItem, type OptionalFilter } from '../../pages';
import { catalogActions, catalogFamilies, type CatalogFilter, type CatalogLoadPayload, type CategoriesRequest } from './actions';
import type { CatalogEntry, CatalogsState } from './reducer';
import type { ActionTypeOf } from '../../core/actions';

/**
 * Loads a catalogue widget's catalogues, category tree and filter groups, and puts each result
 * back as a success action. Each worker gives requestWorker a prepared failure action and a body
 * that receives the domain and token. The main load merges the payload's filter with the one held
 * in the store and the fetched groups, waits for the catalogue at most this long, then strips
 * items for sale if e-commerce is off. One category worker ends by requesting the catalogue
 * itself, from page 1, under the chosen node.
 */
const CATALOG_TIMEOUT_MS = 19000;

/** The call's promise, or a plain error once the time is up; a late answer is then ignored. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  // A promise settles once, so whichever comes first, the timer or the work, decides the outcome.
  // The work itself is not aborted, only no longer waited for.
  return new Promise<T>((resolve, reject) => {
    // With ms at 19000, an answer after 12 s clears the timer and resolves; one after 20 s finds
    // the promise already rejected.
    const timer = setTimeout(() => reject(new Error('The catalogue did not answer in time')), ms);
    // Both handlers stay attached after a timeout, so a late failure of the work does not surface
    // as an unhandled rejection.
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * A missing list becomes an empty one, and an item without the forSale flag is kept, since only a
 * truthy flag drops it.
 */
const notForSale = (items: readonly CatalogItem[] | undefined) => (items ?? []).filter((item) => !item.forSale);

/** Without e-commerce nothing for sale reaches the widget; sub-catalogues stay, even emptied. */
export function withoutItemsForSale(catalog: Catalog): Catalog {
  // Builds new objects and lists, so the catalogue passed in keeps its items. A catalogue without
  // sub-catalogues comes out with an empty list.
  return {
    ...catalog,
    itemsFromGenericCatalog: notForSale(catalog.itemsFromGenericCatalog),
    virtualCatalogCourses: notForSale(catalog.virtualCatalogCourses),
    subCustomCatalogs: (catalog.subCustomCatalogs ?? []).map((sub) => ({ ...sub, subItems: notForSale(sub.subItems) })),
  };
}

/**
 * The own-key test keeps an id such as "constructor" from returning something inherited from
 * Object.prototype. An absent slice or unknown widget gives undefined.
 */
const entryOf = (slice: CatalogsState | undefined, uidWidget: string): CatalogEntry | undefined =>
  slice && Object.prototype.hasOwnProperty.call(slice, uidWidget) ? slice[uidWidget] : undefined;

const builtInCatalogTypeOf = (state: RootState): string | undefined => state.sessionReducer?.builtInCatalogType;

/** The request filter: the category held unless reset, the search text, the groups given or fetched. */
function requestFilter(filter: CatalogFilter | undefined, held: CatalogFilter | undefined, definitions: OptionalFilter[]): CatalogFilter {
  // The result starts empty and resetCategoryId is not copied over: it steers this function and
  // goes no further.
  const out: CatalogFilter = {};
  // With category "12" held, an empty filter yields "12", a filter with "7" yields "7", and one
  // with the reset flag yields no category, even if it names one.
  if (filter?.resetCategoryId !== true) {
    // An empty id falls through to the held one as well, so clearing a category takes the reset
    // flag.
    const categoryId = filter?.categoryId || held?.categoryId;
    if (categoryId) out.categoryId = categoryId;
  }
  // Unlike the category, the search text is not inherited from the held filter: a load that leaves
  // it out searches for nothing.
  if (filter?.searchText) out.searchText = filter.searchText;
  out.optional = filter?.optional && filter.optional.length > 0 ? filter.optional : definitions;
  return out;
}

export function* getCatalogFromWidgetSagas(action: Action<ActionTypeOf<typeof catalogActions.getCatalogFromWidget>, CatalogLoadPayload>): Saga<Reported> {
  // The payload and its fields are treated as optional at run time, although the type requires
  // them; the defaults below rely on that.
  const p = action.payload ?? ({} as Partial<CatalogLoadPayload>);
  const uidPage = p.uidPage ?? '';
  const uidWidget = p.uidWidget ?? '';
  const refresh = p.refresh === true;
  // Read before any call is made, so the category inherited further down is the one held when the
  // load began.
  const slice = yield* select(CatalogsReducerSelectors.getSlice);
  const builtInCatalogType = yield* select(builtInCatalogTypeOf);
  // requestId goes unchanged into both the failure and the success action, so either outcome can
  // be matched to its request.
  return yield* requestWorker(
    action,
    catalogActions.getCatalogFromWidgetFailure({ uidPage, uidWidget, refresh, requestId: p.requestId }),
    function* ({ aliasDomain, accessToken }): Saga<Reported> {
      // A next page carries the groups its first page fetched: asking for them again would hold it back.
      const nextPage = (p.pagination?.page ?? 1) > 1 && (p.filter?.optional?.length ?? 0) > 0;
      // Page 2 with groups in the payload skips the fetch, and requestFilter then uses the given
      // groups. Page 2 without groups still fetches them, as does page 1.
      const definitions = nextPage ? [] : yield* call(catalogApi.getOptionalFilters, aliasDomain, accessToken, {});
      let filter = requestFilter(p.filter, entryOf(slice, uidWidget)?.filter, definitions);
      const ids = p.catalogsId ?? [];
      // The answer is not used, but a call that throws ends the worker here, before the catalogue
      // load. Only the first id is asked for.
      if ((p.deepLinkFlow || p.internalLinkFlow) && ids.length > 0) {
        yield* call(catalogApi.getSingleCatalog, aliasDomain, accessToken, ids[0]);
      }
      // The widget's hook sends its link filters with one request and an empty record afterwards,
      // so later loads skip this step.
      if (isRecord(p.initialFilters) && Object.keys(p.initialFilters).length > 0) {
        // Groups and their items are copied first, so a write to one of them while the link
        // filters are applied cannot reach the payload's objects.
        const groups = (filter.optional ?? []).map((group) => ({ ...group, items: group.items.map((item) => ({ ...item })) }));
        const applied = catalogUrlFilter.apply({ optional: groups }, p.initialFilters);
        filter = { ...filter, optional: applied.optional ?? groups };
      }
      // The api call runs while the arguments are being built, so withTimeout receives a promise
      // already under way. A timeout is thrown into this generator, and the success action is then
      // not put.
      let catalog = yield* call(
        withTimeout<Catalog>,
        catalogApi.getCatalogFromWidget(
          aliasDomain,
          accessToken,
          ids,
          p.pagination,
          p.sort,
          filter,
          p.filterFromPageSettings,
          p.isVirtual === true,
          builtInCatalogType,
        ),
        CATALOG_TIMEOUT_MS,
      );
      // Selected after the answer, so the flag's current value counts. Only an explicit false
      // strips items; an unset flag leaves the catalogue whole.
      const ecommerce = yield* select(AppConfigReducerSelectors.isEcommerceEnabledFromFirebase);
      if (ecommerce === false) catalog = withoutItemsForSale(catalog);
      // Carries the filter as it was sent, with the groups and link filters worked in, not the
      // payload's. A next page that passes those groups back avoids fetching them again.
      yield put(
        catalogActions.getCatalogFromWidgetSuccess({
          uidPage,
          uidWidget,
          catalog,
          filter,
          sort: p.sort ?? {},
          refresh,
          resetData: p.resetData === true,
          requestId: p.requestId,
        }),
      );
      return reportSuccess(action);
    },
    { withMessage: true },
  );
}

// Read as it may come: every member may be missing.
type CategoriesPayload = Partial<CategoriesRequest>;

/**
 * Loads the categories only. The widget's hook waits for this request to settle and then reloads
 * the catalogue itself, whereas getCatalogCategoriesSagas requests the catalogue as its last step.
 */
export function* getCatalogCategoriesFromWidgetSagas(
  action: Action<ActionTypeOf<typeof catalogActions.getCatalogCategoriesFromWidget>, CategoriesPayload>,
): Saga<Reported> {
  const p = action.payload ?? {};
  return yield* requestWorker(
    action,
    catalogActions.getCatalogCategoriesFromWidgetFailure(),
    function* ({ aliasDomain, accessToken }): Saga<Reported> {
      const categories = yield* call(catalogApi.getCatalogCategories, aliasDomain, accessToken, p.nodeId);
      yield put(catalogActions.getCatalogCategoriesFromWidgetSuccess(p.uidWidget ?? '', categories, p.nodeId));
      return reportSuccess(action);
    },
    { withMessage: true },
  );
}

export function* getCatalogCategoriesSagas(action: Action<ActionTypeOf<typeof catalogActions.getCatalogCategories>, CategoriesPayload>): Saga {
  const p = action.payload ?? {};
  const uidWidget = p.uidWidget ?? '';
  const slice = yield* select(CatalogsReducerSelectors.getSlice);
  // Taken before the call, so the filter and sort passed on below are those held when the worker
  // started.
  const entry = entryOf(slice, uidWidget);
  yield* requestWorker(
    action,
    catalogActions.getCatalogCategoriesFailure(),
    function* ({ aliasDomain, accessToken }): Saga {
      const categories = yield* call(catalogApi.getCatalogCategories, aliasDomain, accessToken, p.nodeId);
      yield put(catalogActions.getCatalogCategoriesSuccess(uidWidget, categories, p.nodeId));
      // Reached only once the categories have arrived, as a failed call throws before it. Node
      // "12" gives categoryId "12" with the reset flag false; no node gives no category and the
      // flag true. Both come after the spread, so they override the held values.
      yield put(
        catalogFamilies.catalog.request({
          uidPage: p.uidPage ?? '',
          uidWidget,
          pagination: { page: 1, pageSize: 4, itemsPerCatalog: 24 },
          filter: { ...(entry?.filter ?? {}), categoryId: p.nodeId, resetCategoryId: !p.nodeId },
          sort: entry?.sort ?? {},
          loadMoreRequest: false,
          refresh: false,
        }),
      );
    },
    { withMessage: true },
  );
}

/**
 * Fetches the filter groups by themselves, through the same api call the main load uses, and files
 * them under the widget's id without loading a catalogue.
 */
export function* getCatalogOptionalFiltersSagas(action: ReturnType<typeof catalogActions.getCatalogOptionalFilters>): Saga {
  yield* requestWorker(
    action,
    catalogActions.getCatalogOptionalFiltersFailure(),
    function* ({ aliasDomain, accessToken }): Saga {
      const groups = yield* call(catalogApi.getOptionalFilters, aliasDomain, accessToken, {});
      yield put(catalogActions.getCatalogOptionalFiltersSuccess(action.payload?.uidWidget ?? '', groups));
    },
    { withMessage: true },
  );
}

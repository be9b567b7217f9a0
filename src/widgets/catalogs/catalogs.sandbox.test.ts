// The catalogue workers on the real store and root worker, against the sandbox.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dispatchRequest, failureOf } from '../../core/sagas/outcome';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import type { ErrorInfo } from '../../core/types';
import { addPage, type Catalog, type CatalogItem } from '../../pages';
import { catalogActions as A, type CatalogFilter } from './actions';
import { withTimeout, withoutItemsForSale } from './sagas';
import { sandboxForTests } from '../../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;
// Each test starts its own app and signs in as the learner before anything loads, so no store
// state passes from one test to the next.
beforeEach(async () => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens('learner'));
  // Every load below names page 'p', so the page has to be in the store first; the first test also
  // reads its request counter from pagesData.
  app.store.dispatch(addPage('p'));
});
afterEach(() => app.stop());

/**
 * By default this asks for page 1 of all catalogues with resetData on, so the reply replaces what
 * is held; a paging test must pass reset: false to have its page merged. The promise is dropped,
 * so a test waits for the logged action, not for this call.
 */
const load = (
  over: { ids?: string[]; page?: number; filter?: CatalogFilter; reset?: boolean; link?: Record<string, string[]>; deepLink?: boolean } = {},
  onError?: (e: ErrorInfo) => void,
) =>
  void dispatchRequest(
    app.store.dispatch,
    A.getCatalogFromWidget({
      uidPage: 'p',
      uidWidget: 'w',
      catalogsId: over.ids ?? [],
      pagination: { page: over.page ?? 1, pageSize: 10, itemsPerCatalog: 24 },
      filter: over.filter ?? { optional: [] },
      sort: { attribute: 'item_name', direction: 'asc' },
      refresh: false,
      filterFromPageSettings: {},
      isVirtual: false,
      deepLinkFlow: over.deepLink === true,
      internalLinkFlow: false,
      resetData: over.reset ?? true,
      initialFilters: over.link ?? {},
    }),
  ).catch((error: unknown) => {
    // A rejection that failureOf does not recognise ends here silently, and a test then notices it
    // only because the action it waits for never comes.
    const failure = failureOf(error);
    if (failure) onError?.(failure);
  });
/**
 * A function, not a constant: each action can put a new entry object in the store, so an entry
 * read before the wait would be out of date.
 */
const entry = () => app.store.getState().catalogsReducer.w;

describe('catalogue loads', () => {
  it('all catalogues: the filter groups come with the load and a link checks its items', async () => {
    load();
    await app.waitFor('FETCH_CATALOGS_FROM_WIDGET_SUCCESS');
    expect(entry().catalog?.catalogType).toBe('CUSTOM_CATALOGS');
    // The empty catalogue is left out; the rest keep the platform's order.
    expect(entry().catalog?.subCustomCatalogs.map((c) => c.catalogName)).toEqual(['Onboarding', 'Compliance', 'Leadership']);
    expect(entry().filter?.optional?.map((g) => g.code)).toContain('is_paid');
    // The first load's success is already in the log; emptying it makes the wait below answer to
    // the second load.
    app.log.length = 0;
    // A link's filter checks its items, so the platform lists the matching items.
    load({ link: { is_paid: ['1'] } });
    await app.waitFor('FETCH_CATALOGS_FROM_WIDGET_SUCCESS');
    const held = entry();
    expect(held.catalog?.catalogType).toBe('GENERIC_CATALOG');
    const paid = held.filter?.optional?.find((g) => g.code === 'is_paid');
    expect(paid?.items.filter((i) => i.checked).map((i) => i.value)).toEqual(['1']);
    // Both loads have answered by now, so a counter above zero would mean a request that was
    // counted in and never out.
    expect(app.store.getState().pagesReducer.pagesData.p.sendingRequestCounter).toBe(0);
  });

  it('one chosen catalogue pages its items and the second page merges into the first', async () => {
    load({ ids: ['9'] });
    await app.waitFor('FETCH_CATALOGS_FROM_WIDGET_SUCCESS');
    // A full first page: 24 is the itemsPerCatalog that the load helper sends.
    expect(entry().catalog?.subCustomCatalogs[0].subItems).toHaveLength(24);
    app.log.length = 0;
    // With the default reset the reducer would store page 2 in place of page 1. Merged, the 24
    // held items gain 6 new ones and make 30.
    load({ ids: ['9'], page: 2, reset: false });
    await app.waitFor('FETCH_CATALOGS_FROM_WIDGET_SUCCESS');
    const items = entry().catalog?.subCustomCatalogs[0].subItems ?? [];
    expect(items).toHaveLength(30);
    // The reducer tells items apart by id and course type together; this check is stricter and
    // wants 30 different ids.
    expect(new Set(items.map((i) => i.itemId)).size).toBe(30);
  });

  it('a next page with the groups of its first asks for the catalogue alone, not for the groups again', async () => {
    load({ ids: ['9'] });
    await app.waitFor('FETCH_CATALOGS_FROM_WIDGET_SUCCESS');
    const groups = () => sandbox.requests.filter((r) => r.path === '/learn/v1/catalog/filters').length;
    // An exact count, so it relies on sandbox.requests holding no filter call from an earlier
    // test.
    expect(groups()).toBe(1);
    app.log.length = 0;
    // Hands back the filter the first load stored, with its groups; the helper's own default has
    // an empty optional list.
    load({ ids: ['9'], page: 2, reset: false, filter: entry().filter });
    await app.waitFor('FETCH_CATALOGS_FROM_WIDGET_SUCCESS');
    expect(entry().catalog?.subCustomCatalogs[0].subItems).toHaveLength(30);
    // The success case replaces the stored filter instead of merging it, so the groups must also
    // travel in the second reply's action.
    expect(entry().filter?.optional?.map((g) => g.code)).toContain('is_paid');
    expect(groups()).toBe(1);
  });

  it('a search lists the matching items of every catalogue', async () => {
    load({ filter: { searchText: 'safety', optional: [] } });
    await app.waitFor('FETCH_CATALOGS_FROM_WIDGET_SUCCESS');
    const held = entry();
    expect(held.catalog?.catalogType).toBe('GENERIC_CATALOG');
    expect(held.catalog?.itemsFromGenericCatalog.map((i) => i.itemName)).toEqual([
      'Workplace safety 1',
      'Workplace safety 2',
      'Workplace safety 3',
      'Workplace safety 4',
      'Workplace safety 5',
    ]);
    expect(held.filter?.searchText).toBe('safety');
  });

  it('a link to a catalogue the learner may not see fails before the catalogue call', async () => {
    const errors: ErrorInfo[] = [];
    load({ ids: ['404404'], deepLink: true }, (e) => errors.push(e));
    await app.waitFor('FETCH_CATALOGS_FROM_WIDGET_FAILURE');
    // Polled because the failure action and the rejection that reaches onError are separate steps:
    // the action can be logged before the error is in the array.
    await expect.poll(() => errors[0]?.code).toBe(403);
    // Looked at only after the failure has arrived, when the load is over and a catalogue call
    // would already be on record.
    expect(sandbox.requests.some((r: { path: string }) => r.path === '/kolv/widget/v1/multiple_catalogs')).toBe(false);
  });
});

describe('catalogue reply rules', () => {
  const item = (itemId: string, forSale: boolean) => ({ _type: 'CatalogItem', itemId, courseType: 'elearning', forSale }) as CatalogItem;
  it('without e-commerce items for sale leave every list; emptied sub-catalogues stay', () => {
    const c = {
      itemsFromGenericCatalog: [item('1', true), item('2', false)],
      virtualCatalogCourses: [item('3', true)],
      subCustomCatalogs: [{ catalogId: '7', catalogName: 'S', subItems: [item('4', true)] }],
    } as Catalog;
    // Each of the three lists holds an item for sale, so a list the rule forgot would show up
    // below.
    const out = withoutItemsForSale(c);
    expect(out.itemsFromGenericCatalog.map((i) => i.itemId)).toEqual(['2']);
    expect(out.virtualCatalogCourses).toEqual([]);
    // Sub-catalogue 7 held nothing but item 4, which is for sale: its items go, its entry stays.
    expect(out.subCustomCatalogs).toHaveLength(1);
    expect(out.subCustomCatalogs[0].subItems).toEqual([]);
  });

  it('a call that does not answer in time fails; an early answer passes', async () => {
    // This promise never settles, so only the limit of 20 can end the wait.
    await expect(withTimeout(new Promise(() => undefined), 20)).rejects.toThrow();
    await expect(withTimeout(Promise.resolve(5), 1000)).resolves.toBe(5);
  });
});

/*
 * Checks how the catalogue slice merges pages, edits its category tree and answers actions, by
 * calling the reducer and its helpers directly, with no store or workers. Small builders make
 * items and catalogues, and item lists are compared as strings of id, course type and name, which
 * show the order and the surviving copy at once. The reducer tests pass each returned state into
 * the next call, so the order of the actions is part of what they check. Where nothing may change
 * they compare with toBe, because the very same state object must come back. Two tests go on to
 * the layout and category rules that read the stored result.
 */
import { describe, expect, it } from 'vitest';
import { toCatalog, type Catalog, type CatalogCategory, type CatalogItem, type CustomCatalog } from '../../pages';
import { removePage } from '../../pages/actions';
import { catalogActions as A } from './actions';
import { catalogsReducer, mergeCatalogs, removeDuplicateCatalogItem, updateCategories } from './reducer';
import { categoriesOf, chooseLayout, heldOf } from './rules';

/**
 * The name is not part of the key that finds repeats, so tests give two copies of one item
 * different names to see which one was kept.
 */
const item = (itemId: string, courseType = 'elearning', itemName = `#${itemId}`): CatalogItem =>
  ({ _type: 'CatalogItem', itemId, courseType, itemName, itemImported: true, forSale: false }) as CatalogItem;
const keys = (items: readonly CatalogItem[]) => items.map((i) => `${i.itemId}-${i.courseType}:${i.itemName}`);
/**
 * The defaults, CUSTOM_CATALOGS with no courses, lead mergeCatalogs to its sub-catalogue branch; a
 * test for another branch overrides the type or the courses of the held catalogue.
 */
const catalog = (over: Partial<Catalog>): Catalog => ({
  itemsFromGenericCatalog: [],
  subCustomCatalogs: [],
  virtualCatalogCourses: [],
  catalogType: 'CUSTOM_CATALOGS',
  hasMoreData: false,
  totalItems: 0,
  currentPage: 1,
  totalPages: 1,
  ...over,
});
/**
 * Id and name together identify a catalogue in a merge, so a repeated one must be given both
 * again.
 */
const sub = (catalogId: string, catalogName: string, subItems: CatalogItem[], isVirtual = false): CustomCatalog => ({
  catalogId,
  catalogName,
  catalogDescription: '',
  totalItems: subItems.length,
  isVirtual,
  subItems,
});

describe('removeDuplicateCatalogItem', () => {
  // In the second case the pass from the end keeps the new 42, then 7, and skips the old 42;
  // reversed, that gives 7, 42. In the third the plan has a key of its own, so only the first
  // elearning copy goes.
  it.each([
    ['no repeats', [item('1'), item('2')], ['1-elearning:#1', '2-elearning:#2']],
    [
      'a later page repeats an item: the later copy stays at its place with its data',
      [item('42', 'elearning', 'old'), item('7'), item('42', 'elearning', 'new')],
      ['7-elearning:#7', '42-elearning:new'],
    ],
    [
      'the same id as a plan is another item',
      [item('42'), item('42', 'learning_plan'), item('42')],
      ['42-learning_plan:#42', '42-elearning:#42'],
    ],
    ['empty', [], []],
  ])('%s', (_name, input, expected) => {
    expect(keys(removeDuplicateCatalogItem(input))).toEqual(expected);
  });

  it('stays linear on large pages', () => {
    // Ids run from 0 to 19999 twice, so exactly half of the 40000 items remain.
    const big = Array.from({ length: 40000 }, (_, i) => item(String(i % 20000)));
    const start = performance.now();
    expect(removeDuplicateCatalogItem(big)).toHaveLength(20000);
    // Searching the kept list for each item instead of a set would take some 400 million
    // comparisons here, far beyond this bound.
    expect(performance.now() - start).toBeLessThan(500);
  });
});

describe('mergeCatalogs', () => {
  it('generic lists append and deduplicate, carrying the reply paging', () => {
    // The held catalogue's type picks the merge branch. Items 1, 2 and then 2, 3 become 1, 2, 3,
    // with the reply's data for 2.
    const held = catalog({ catalogType: 'GENERIC_CATALOG', itemsFromGenericCatalog: [item('1'), item('2')], currentPage: 1 });
    const reply = catalog({ catalogType: 'GENERIC_CATALOG', itemsFromGenericCatalog: [item('2', 'elearning', 'v2'), item('3')], currentPage: 2 });
    const merged = mergeCatalogs(held, reply);
    expect(keys(merged.itemsFromGenericCatalog)).toEqual(['1-elearning:#1', '2-elearning:v2', '3-elearning:#3']);
    // planLoad asks for currentPage + 1, so a merge that kept the held page number would load page
    // 2 again.
    expect(merged.currentPage).toBe(2);
  });

  it('a marketplace page without courses leaves the held courses', () => {
    // The held type is not generic, so the held courses select the branch. Without it the reply's
    // empty list, spread over the held one, would wipe both courses.
    const held = catalog({ virtualCatalogCourses: [item('a'), item('b')], virtualCatalogType: 'GO1' });
    expect(keys(mergeCatalogs(held, catalog({ virtualCatalogType: 'GO1' })).virtualCatalogCourses)).toEqual(['a-elearning:#a', 'b-elearning:#b']);
  });

  it('a catalogue repeated on a later page keeps its later place and joins its items', () => {
    const held = catalog({ subCustomCatalogs: [sub('7', 'Sales', [item('1'), item('2')]), sub('8', 'Ops', [item('5')])] });
    const reply = catalog({ subCustomCatalogs: [sub('9', 'HR', []), sub('7', 'Sales', [item('2', 'elearning', 'new'), item('3')])] });
    const merged = mergeCatalogs(held, reply).subCustomCatalogs;
    // Joined, the catalogues read 7, 8, 9, 7. The walk from the end keeps the second 7, then 9 and
    // 8, and skips the first 7.
    expect(merged.map((c) => c.catalogId)).toEqual(['8', '9', '7']);
    // The first occurrence's items come before the later one's: 1, 2, 2, 3, of which the later 2
    // stays.
    expect(keys(merged[2].subItems)).toEqual(['1-elearning:#1', '2-elearning:new', '3-elearning:#3']);
  });

  it('an empty next page keeps a catalogue of catalogues in its rows, not a grid of its first catalogue', () => {
    const held = catalog({ subCustomCatalogs: [sub('10', 'Leadership', [item('1')]), sub('11', 'Compliance', [item('2')])], totalPages: 2 });
    // The platform's empty page, as the mapper reads it.
    const empty = toCatalog({ data: { items: [], current_page: 2, total_page_count: 2 }, extra_data: { list_type: 1 } });
    // The reply holds no items of any kind, so the held type wins over the one the mapper gave it,
    // while the page number still comes from the reply.
    const merged = mergeCatalogs(held, empty);
    expect(merged.catalogType).toBe('CUSTOM_CATALOGS');
    expect(merged.currentPage).toBe(2);
    expect(merged.subCustomCatalogs.map((c) => c.catalogName)).toEqual(['Leadership', 'Compliance']);
    const allCatalogues = { catalogsToDisplay: 'all', catalogsId: [], canShowLoadMore: false };
    // For all catalogues the layout hangs on the type alone when no filter is active: a generic
    // type would give 'grid' here, showing only Leadership's items.
    expect(chooseLayout(allCatalogues, heldOf({ catalog: merged }), undefined)).toBe('stream');
    // A generic catalogue's empty page stays generic.
    expect(mergeCatalogs(catalog({ catalogType: 'GENERIC_CATALOG', itemsFromGenericCatalog: [item('1')] }), empty).catalogType).toBe('GENERIC_CATALOG');
  });
});

describe('updateCategories', () => {
  // Node 11 says it has children but holds none yet, the state in which a reply for that node
  // arrives.
  const tree: CatalogCategory[] = [
    { id: '1', title: 'A', hasChild: true, subCategories: [{ id: '11', title: 'A1', hasChild: true, subCategories: [] }] },
    { id: '2', title: 'B', hasChild: false, subCategories: [] },
  ];
  const children = [{ id: '111', title: 'deep', hasChild: false, subCategories: [] }];
  it('puts the children under a nested node', () => {
    // The walk goes down through node 1 to reach 11, whose children are replaced, not added to.
    expect(updateCategories('11', tree, children)[0].subCategories[0].subCategories).toEqual(children);
  });
  it('leaves the tree as it was for an unknown node', () => {
    // Equal but not the same array: for an unknown id the function returns a fresh copy of the top
    // list.
    expect(updateCategories('99', tree, children)).toEqual(tree);
  });
});

describe('catalogsReducer', () => {
  const load = (uidWidget: string, resetData = false, uidPage = 'p') =>
    A.getCatalogFromWidget({
      uidPage,
      uidWidget,
      catalogsId: [],
      pagination: {},
      filter: {},
      sort: {},
      refresh: false,
      filterFromPageSettings: {},
      isVirtual: false,
      deepLinkFlow: false,
      internalLinkFlow: false,
      resetData,
      initialFilters: {},
    });
  // Without a requestId the reducer takes the reply as current, so only the test about the order
  // of replies has to pass one.
  const success = (uidWidget: string, c: Catalog, requestId?: string, resetData = false) =>
    A.getCatalogFromWidgetSuccess({
      uidPage: 'p',
      uidWidget,
      catalog: c,
      filter: { searchText: 'x' },
      sort: { attribute: 'a' },
      refresh: false,
      resetData,
      requestId,
    });

  it('keeps the reply of the newest load when an older one answers last', () => {
    const first = load('w', true);
    const second = load('w', true);
    let state = catalogsReducer(undefined, first);
    // The second request overwrites latestRequestId, which makes the first load outdated from here
    // on.
    state = catalogsReducer(state, second);
    const newer = catalog({ catalogType: 'GENERIC_CATALOG', itemsFromGenericCatalog: [item('new')] });
    const older = catalog({ catalogType: 'GENERIC_CATALOG', itemsFromGenericCatalog: [item('old')] });
    state = catalogsReducer(state, success('w', newer, second.payload?.requestId, true));
    // Its id is not the newest one, so the state comes back untouched, even though this reply asks
    // for a reset.
    state = catalogsReducer(state, success('w', older, first.payload?.requestId, true));
    expect(keys(state.w.catalog?.itemsFromGenericCatalog ?? [])).toEqual(['new-elearning:#new']);
    // The older load's failure does not end the newer one's spinner either.
    const third = load('w');
    state = catalogsReducer(state, third);
    // Again the first load's id, while the third is the newest: neither sendingRequest nor failed
    // may change.
    state = catalogsReducer(state, A.getCatalogFromWidgetFailure({ uidPage: 'p', uidWidget: 'w', refresh: false, requestId: first.payload?.requestId }));
    expect(state.w.sendingRequest).toBe(true);
  });

  it('merges without reset, replaces with it, and stores a reply that came after the cancel', () => {
    let state = catalogsReducer(undefined, load('w'));
    // Nothing is held yet, so this reply is stored as it is; the next one goes through the merge.
    state = catalogsReducer(state, success('w', catalog({ catalogType: 'GENERIC_CATALOG', itemsFromGenericCatalog: [item('1')] })));
    state = catalogsReducer(state, success('w', catalog({ catalogType: 'GENERIC_CATALOG', itemsFromGenericCatalog: [item('2')] })));
    expect(state.w.catalog?.itemsFromGenericCatalog).toHaveLength(2);
    expect(state.w.filter).toEqual({ searchText: 'x' });
    state = catalogsReducer(state, A.getCatalogFromWidgetCancel('p', 'w'));
    expect(state.w.sendingRequest).toBe(false);
    // The cancel only lowered the spinner flag and left the entry in place. The reset lets an
    // empty reply clear both items, where a merge would have kept them.
    state = catalogsReducer(state, success('w', catalog({ catalogType: 'GENERIC_CATALOG' }), undefined, true));
    expect(state.w.catalog?.itemsFromGenericCatalog).toEqual([]);
    // A cancel for a widget without an entry must not create one.
    expect(catalogsReducer(state, A.getCatalogFromWidgetCancel('p', 'none'))).toBe(state);
  });

  // The entry is removed by the page it is tagged with, so the tag has to survive each of these
  // steps.
  it.each([
    ['a load still out', [load('w')]],
    ['a reply in', [load('w'), success('w', catalog({}))]],
    ['a reply and the widget\'s cancel', [load('w'), success('w', catalog({})), A.getCatalogFromWidgetCancel('p', 'w')]],
  ])('a page that leaves takes its widgets\' entries, not another page\'s (%s)', (_case, actions) => {
    // The starting state already holds widget 'o' of another page, the entry that must outlive the
    // removal.
    let state = actions.reduce(catalogsReducer, catalogsReducer(undefined, load('o', false, 'other')));
    expect(Object.keys(state).sort()).toEqual(['o', 'w']);
    state = catalogsReducer(state, removePage('p'));
    expect(Object.keys(state)).toEqual(['o']);
    expect(catalogsReducer(state, removePage('gone'))).toBe(state);
  });

  it('categories: all categories clears the filter; a node sets it', () => {
    const root = { items: [{ id: '1', title: 'A', hasChild: true, subCategories: [] }] };
    // Node 5 is not in the still empty tree, so its children are attached nowhere; this step only
    // shows that the node reaches the filter.
    let state = catalogsReducer(undefined, A.getCatalogCategoriesFromWidgetSuccess('w', root, '5'));
    expect(state.w.filter?.categoryId).toBe('5');
    // With no node the reply becomes the whole tree, and the categoryId key is deleted, not just
    // set to undefined.
    state = catalogsReducer(state, A.getCatalogCategoriesFromWidgetSuccess('w', root));
    expect(state.w.categories?.items).toEqual(root.items);
    expect(state.w.filter).not.toHaveProperty('categoryId');
  });

  it("the categories sheet reads an empty tree until its first answer, so its panel is drawn and asks for it", () => {
    const root = { items: [{ id: '1', title: 'A', hasChild: true, subCategories: [] }] };
    const loading = catalogsReducer(undefined, load('w'));
    // No state and no entry both read as undefined; only an entry without a tree reads as the
    // empty one.
    expect(categoriesOf(undefined, 'w')).toBeUndefined();
    expect(categoriesOf(loading, 'other')).toBeUndefined();
    expect(categoriesOf(loading, 'w')).toEqual({ items: [] });
    // One object across reads: the sheet's store read would otherwise draw at every action.
    expect(categoriesOf(loading, 'w')).toBe(categoriesOf(catalogsReducer(loading, load('w')), 'w'));
    expect(categoriesOf(catalogsReducer(loading, A.getCatalogCategoriesFromWidgetSuccess('w', root)), 'w')?.items).toEqual(root.items);
  });

  it('swaps an imported course id in marketplace lists only', () => {
    // The same id sits in four lists, so only the kind of list can decide where it is swapped.
    const held = catalog({
      subCustomCatalogs: [sub('VIRTUAL-6', 'GO1', [{ ...item('m1'), itemImported: false }], true), sub('3', 'Own', [item('m1')])],
      virtualCatalogCourses: [{ ...item('m1'), itemImported: false }],
      itemsFromGenericCatalog: [item('m1')],
    });
    let state = catalogsReducer(undefined, success('w', held));
    state = catalogsReducer(state, A.updateImportedCourseId('w', 'm1', '900'));
    const c = state.w.catalog as Catalog;
    expect([c.subCustomCatalogs[0].subItems[0].itemId, c.subCustomCatalogs[0].subItems[0].itemImported]).toEqual(['900', true]);
    // Catalogue 3 is not virtual and keeps the old id, although its item matches.
    expect(c.subCustomCatalogs[1].subItems[0].itemId).toBe('m1');
    expect(c.virtualCatalogCourses[0]).toMatchObject({ itemId: '900', itemImported: true });
    expect(c.itemsFromGenericCatalog[0].itemId).toBe('m1');
    // The clean-up drops the entries of every widget at once, whatever page they are on.
    expect(catalogsReducer(state, { type: 'CLEAN_UP_REDUCERS' })).toEqual({});
  });
});

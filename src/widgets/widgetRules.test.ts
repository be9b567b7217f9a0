/*
 * Checks the pure rules behind the widgets with plain values, without a store, a screen or the
 * platform. The shared rules cover filters, sort keys and how many cards show; the others cover
 * the course list and the catalogues. Small builders supply complete objects with neutral
 * defaults, so each table row names only the fields that decide its case. The expected values in
 * the tables serve as worked examples of each rule.
 */
import { describe, expect, it } from 'vitest';
import type { Catalog, CustomCatalog } from '../pages';
import type { CoursesAndLPItem } from '../ui';
import { chooseLayout, heldOf, planLoad, widgetDefaultSort, type CatalogsSettings } from './catalogs/rules';
import { toCoursesAndLPItem } from './common/cardItems';
import { isFilterActive, splitSortKey, visibleSlice } from './common/widgetRules';
import { headerCount, menuChoices, requestFilterAndSort, tapTarget } from './myCourses/rules';

/**
 * The default mark stays on 'visible' whichever item is checked. With 'both' checked, the checked
 * item and the default differ, and that difference is what makes the filter active.
 */
const radio = (checked: string) => ({
  title: 'h',
  type: 'radio_filter',
  code: 'with_visibility',
  items: ['visible', 'both'].map((value, i) => ({ value, checked: value === checked, defaultRadioButtons: i === 0 })),
});

describe('shared widget rules', () => {
  // A filter object being there is not enough: it counts as active when it has a search text or a
  // radio choice other than the default.
  it.each([
    ['nothing', undefined, false],
    ['the default radio item', { optional: [radio('visible')] }, false],
    ['another radio item', { optional: [radio('both')] }, true],
    ['a search text', { searchText: 'x', optional: [] }, true],
  ])('a filter with %s is active: %s', (_n, filter, active) => {
    expect(isFilterActive(filter)).toBe(active);
  });

  // Attributes may contain the separator themselves. Cut at the first '_', 'enrolled_date_desc'
  // would give 'enrolled'; cut at the last it gives 'enrolled_date' and 'desc'. A key without the
  // separator is all attribute, with an empty direction.
  it.each([
    ['enrolled_date_desc', '_', { attribute: 'enrolled_date', direction: 'desc' }],
    ['item_name-asc', '-', { attribute: 'item_name', direction: 'asc' }],
    ['relevance', '-', { attribute: 'relevance', direction: '' }],
  ])('%s splits at its last "%s"', (key, sep, sort) => {
    expect(splitSortKey(key, sep)).toEqual(sort);
  });

  // The visible limit applies only among other widgets: alone, all 37 cards show despite a limit
  // of 8. Among others the smaller of the two numbers shows, and Load More needs strictly more
  // held than visible, so 8 of 8 offers none.
  it.each([
    [37, false, 8, 37, false],
    [37, true, 8, 8, true],
    [37, true, 40, 37, false],
    [8, true, 8, 8, false],
  ])('%i held, among other widgets %s, %i visible: %i cards, Load More %s', (n, many, visible, cards, more) => {
    const { shown, hasMore } = visibleSlice(Array.from({ length: n }, (_, i) => i), many, visible);
    expect([shown.length, hasMore]).toEqual([cards, more]);
  });
});

describe('my courses', () => {
  // Five items held against a total of 120, so the two possible header counts cannot be confused.
  const entry = {
    filter: { searchText: 'x' },
    sort: { attribute: 'code_desc' },
    myCoursesAndLP: { items: [1, 2, 3, 4, 5], totalCount: 120 },
  };
  // Without a held entry the page's default sort applies, or 'alpha_asc' when the page sets none.
  // A held entry wins over the default, so a focus keeps 'code_desc', until a refresh drops both
  // its filter and its sort.
  it.each([
    ['first load without a default', undefined, false, undefined, { filter: {}, sort: { attribute: 'alpha_asc' } }],
    ['first load of the built-in page', 'enrolled_date_desc', false, undefined, { filter: {}, sort: { attribute: 'enrolled_date_desc' } }],
    ['a focus keeps the held filter and sort', 'alpha_desc', false, entry, { filter: entry.filter, sort: entry.sort }],
    ['a refresh returns to the defaults', 'alpha_desc', true, entry, { filter: {}, sort: { attribute: 'alpha_desc' } }],
  ])('%s', (_n, defaultSortBy, refresh, held, expected) => {
    expect(requestFilterAndSort(held, defaultSortBy, refresh)).toEqual(expected);
  });

  it('counts the platform total without a filter, the held items with one', () => {
    expect(headerCount({ ...entry, filter: {} })).toBe(120);
    // The entry carries a search text, so its filter is active and the five held items are counted
    // in place of the 120.
    expect(headerCount(entry)).toBe(5);
  });

  // Starts from what the mapper makes of an empty entry, so each card has the real defaults and a
  // case overrides only what it tests.
  const item = (over: Partial<CoursesAndLPItem>): CoursesAndLPItem => ({ ...toCoursesAndLPItem({}), ...over });
  // The kind of card decides both the route and the name of the id parameter. A playlist has no
  // target, so a tap on it opens nothing.
  it.each([
    [item({ id: '7', isLearningPlan: true }), { route: 'LearningPlanScreen', params: { learningPlanId: '7' } }],
    [item({ id: '8', isClassroom: true }), { route: 'CourseScreen', params: { courseId: '8' } }],
    [item({ id: '9', type: 'playlist' }), undefined],
  ])('a tap on %o opens %o', (card, target) => {
    expect(tapTarget(card)).toEqual(target);
  });

  it('builds the menu in the item order, then the owner entries of a playlist', () => {
    // 'Share' is among the item's actions but gets no menu entry, while the others keep their
    // order. Edit and Delete come last and depend on the second argument, not on the actions.
    expect(menuChoices(item({ type: 'playlist', actions: ['AddToPlaylist', 'Hide', 'Share'] }), true)).toEqual([
      'AddToPlaylist',
      'Hide',
      'Edit',
      'Delete',
    ]);
    expect(menuChoices(item({ type: 'playlist', actions: [] }), false)).toEqual([]);
  });

  it('reads a platform entry defensively', () => {
    // The numeric id becomes text, the type sets the learning plan flag, and each action object is
    // reduced to its type.
    expect(toCoursesAndLPItem({ item_id: 5, name: 'N', type: 'learning_plan', can_enter: false, actions: [{ type: 'Hide' }] })).toMatchObject({
      id: '5',
      title: 'N',
      isLearningPlan: true,
      canEnter: false,
      actions: ['Hide'],
    });
    // Input that is not an object still gives a complete item. It may be entered by default; the
    // entry above is closed because it says can_enter: false.
    expect(toCoursesAndLPItem('junk')).toMatchObject({ id: '', title: '', canEnter: true, actions: [] });
  });
});

describe('catalogues', () => {
  // totalItems always equals the number of items built, and ids run from '0'. The cast lets an
  // item carry just the few fields given here.
  const sub = (catalogId: string, n: number): CustomCatalog => ({
    catalogId,
    catalogName: catalogId,
    catalogDescription: '',
    totalItems: n,
    isVirtual: false,
    subItems: Array.from({ length: n }, (_, i) => ({ _type: 'CatalogItem', itemId: String(i), courseType: 'elearning' }) as never),
  });
  // By default an empty catalogue on its only page. The overrides are spread last, so a case's own
  // values win.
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
  const base: CatalogsSettings = { catalogsToDisplay: 'all', catalogsId: [], displayMode: 'stream', canShowLoadMore: true };

  // The platform's sort, the third argument below, is used when all catalogues show. For a virtual
  // catalogue the id decides instead: 'VIRTUAL-6' sorts by popularity, 'VIRTUAL-5' by relevance,
  // even with catalogsToDisplay at 'all'. A sort set on the page comes before the platform's, and
  // its 'name' is turned into 'catalogue_name'.
  it.each([
    ['all catalogues take the platform sort', base, catalog({}), { attribute: 'title', direction: 'asc' }],
    ['chosen catalogues in cards', { ...base, catalogsToDisplay: 'custom', displayMode: 'card' }, catalog({}), { attribute: 'catalogue_id', direction: 'desc' }],
    ['a GO1 catalogue', { ...base, isVirtual: true, catalogsId: ['VIRTUAL-6'] }, catalog({}), { attribute: 'popularity', direction: 'desc' }],
    ['a LIL catalogue', { ...base, isVirtual: true, catalogsId: ['VIRTUAL-5'] }, catalog({}), { attribute: 'relevance', direction: 'desc' }],
    ['the page setting wins', { ...base, defaultSortBy: 'name_desc' }, catalog({}), { attribute: 'catalogue_name', direction: 'desc' }],
  ])('default sort: %s', (_n, settings, held, sort) => {
    expect(widgetDefaultSort(settings, heldOf({ catalog: held }), { attribute: 'title', direction: 'asc' })).toEqual(sort);
  });

  // With all catalogues shown, a search turns the stream into a grid, and a plain list is a grid
  // from the start. With chosen catalogues the number held comes first: two make a stream even in
  // list mode. Only a single one follows the display mode, where 'list' and 'stream' have a layout
  // and 'grid' gives 'empty'.
  it.each([
    ['all, catalogues, no filter', base, catalog({}), undefined, 'stream'],
    ['all, catalogues, a search', base, catalog({}), { searchText: 'x' }, 'grid'],
    ['all, a plain list', base, catalog({ catalogType: 'GENERIC_CATALOG' }), undefined, 'grid'],
    ['all, nothing yet', base, undefined, undefined, 'empty'],
    ['custom, two catalogues', { ...base, catalogsToDisplay: 'custom', displayMode: 'list' }, catalog({ subCustomCatalogs: [sub('a', 1), sub('b', 1)] }), undefined, 'stream'],
    ['custom, one, list', { ...base, catalogsToDisplay: 'custom', displayMode: 'list' }, catalog({ subCustomCatalogs: [sub('a', 1)] }), undefined, 'list'],
    ['custom, one, stream', { ...base, catalogsToDisplay: 'custom' }, catalog({ subCustomCatalogs: [sub('a', 1)] }), undefined, 'stream'],
    ['custom, one, grid mode', { ...base, catalogsToDisplay: 'custom', displayMode: 'grid' }, catalog({ subCustomCatalogs: [sub('a', 1)] }), undefined, 'empty'],
  ])('layout: %s', (_n, settings, held, filter, layout) => {
    // A case without a catalogue passes undefined to heldOf, the state of a widget that has loaded
    // nothing yet.
    expect(chooseLayout(settings, heldOf(held ? { catalog: held } : undefined), filter)).toBe(layout);
  });

  // The starting point of every paging case: 8 cards visible and 24 items asked for per catalogue.
  const view = { visibleItems: 8, visibleCatalogs: 4, pagination: { page: 1, pageSize: 10, itemsPerCatalog: 24 } };
  const oneCard = { ...base, catalogsToDisplay: 'custom', displayMode: 'card' };
  // Load More raises the visible cards from 8 to 16 even on the last page, where no request is
  // needed because 24 items are already held. A focus asks for all 30 held items as one page, so
  // none vanish; a reset goes back to 24. For a virtual catalogue `page` carries the number of
  // courses held, 48, and not a page number.
  it.each([
    ['Load More with a further page', oneCard, catalog({ subCustomCatalogs: [sub('a', 24)], currentPage: 1, totalPages: 2 }), { loadMore: true }, { page: 2, pageSize: 10, itemsPerCatalog: 24 }, 16],
    ['Load More on the last page asks nothing', oneCard, catalog({ subCustomCatalogs: [sub('a', 24)], currentPage: 2, totalPages: 2 }), { loadMore: true }, undefined, 16],
    ['a focus reloads what is held in one page', oneCard, catalog({ subCustomCatalogs: [sub('a', 30)] }), { update: true }, { page: 1, pageSize: 10, itemsPerCatalog: 30 }, 8],
    ['a reset starts at page 1', oneCard, catalog({ subCustomCatalogs: [sub('a', 30)] }), { resetData: true }, { page: 1, pageSize: 10, itemsPerCatalog: 24 }, 8],
    ['a marketplace list asks for the courses after those held', { ...oneCard, isVirtual: true }, catalog({ virtualCatalogCourses: sub('v', 48).subItems }), { loadMore: true }, { page: 48, pageSize: 10, itemsPerCatalog: 24 }, 16],
  ])('paging: %s', (_n, settings, held, flags, pagination, visibleItems) => {
    const plan = planLoad(settings, heldOf({ catalog: held }), flags, view, false);
    // An undefined pagination means that nothing is to be requested; the visible count still
    // applies.
    expect(plan.pagination).toEqual(pagination);
    expect(plan.visibleItems).toBe(visibleItems);
  });
});

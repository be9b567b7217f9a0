// The catalogue widget on the real store: a spinner until the first answer, Try again when the load fails
// with nothing to show, the empty state only for an empty answer; the next page asked for once per end reached.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerSlices } from '../../core/store';
import type { Action } from '../../core/types';
import type { Catalog, CatalogItem } from '../../pages';
import { renderScreen, waitForType } from '../../test/renderScreen';
import { holdRequest, releaseRequest, reportFailure, reportSuccess } from '../../core/sagas/outcome';
import { EventBusActions, pageEventBus } from '../../pages';
import { BlankSlate, ErrorView, GridLayout } from '../../ui';
import { layoutAll } from '../../ui/test/layout';
import { catalogActions as A } from './actions';
import { CatalogsWidget } from './CatalogsWidget';
import { catalogsReducer } from './reducer';
import { useCatalogsLoad } from './useCatalogsLoad';

/**
 * The action creator stamps a new request id on each call, so the two requests of the
 * failed-next-page case are distinct loads.
 */
const request = () =>
  A.getCatalogFromWidget({
    uidPage: 'p',
    uidWidget: 'w',
    catalogsId: [],
    pagination: { page: 1, pageSize: 10, itemsPerCatalog: 12 },
    filter: { optional: [] },
    sort: {},
    refresh: false,
    filterFromPageSettings: {},
    isVirtual: false,
    deepLinkFlow: false,
    internalLinkFlow: false,
    resetData: false,
    initialFilters: {},
  });
/**
 * Sets just a few fields of a catalogue item, hence the cast.
 */
const item = (itemId: string, itemName: string) =>
  ({
    _type: 'CatalogItem',
    itemId,
    itemName,
    courseType: 'elearning',
    itemImported: true,
    forSale: false,
  }) as CatalogItem;
/**
 * A complete one-page catalogue: hasMoreData is false and both page numbers are 1. The paging test
 * overrides these fields to make further pages exist.
 */
const catalog = (items: CatalogItem[]): Catalog => ({
  itemsFromGenericCatalog: items,
  subCustomCatalogs: [],
  virtualCatalogCourses: [],
  catalogType: 'GENERIC_CATALOG',
  hasMoreData: false,
  totalItems: items.length,
  currentPage: 1,
  totalPages: 1,
});
/**
 * Carries no request id, so it does not name the load it answers; resetData asks for the held
 * items to be replaced.
 */
const answer = (items: CatalogItem[]) =>
  A.getCatalogFromWidgetSuccess({
    uidPage: 'p',
    uidWidget: 'w',
    catalog: catalog(items),
    filter: {},
    sort: {},
    refresh: false,
    resetData: true,
  });
const failure = () => A.getCatalogFromWidgetFailure({ uidPage: 'p', uidWidget: 'w', refresh: false });

// The grid, the empty state and the error view load on first use in the app; here they are in first.
beforeAll(() => {
  // The slice has to be in the store before the first screen is drawn, otherwise the dispatched
  // answers would have no reducer to land in.
  registerSlices({ catalogsReducer: catalogsReducer as never });
  // Returning the promise makes the runner wait for the three lazy views, within the 30 seconds
  // given below.
  return Promise.all([GridLayout.preload(), BlankSlate.preload(), ErrorView.preload()]);
}, 30000);

/**
 * The ids 'p' and 'w' must match those in the action helpers above, or the widget would read
 * another entry than the one they fill.
 */
const show = () => renderScreen(<CatalogsWidget uidPage="p" uidWidget="w" catalogsToDisplay="all" canShowLoadMore />);

describe('catalogue: loading, failure, empty', () => {
  // The actions are played in order on a fresh screen, and shows names the one state that must be
  // visible afterwards.
  const cases: { name: string; actions: Action[]; shows: 'spinner' | 'error' | 'empty' | 'items' }[] = [
    { name: 'nothing asked yet: the spinner, not the empty state', actions: [], shows: 'spinner' },
    { name: 'asked, no answer: the spinner', actions: [request()], shows: 'spinner' },
    { name: 'the load failed: Try again', actions: [request(), failure()], shows: 'error' },
    {
      name: 'a next page that fails keeps the items',
      actions: [request(), answer([item('301', 'Safety basics')]), request(), failure()],
      shows: 'items',
    },
    { name: 'an empty answer: the empty state', actions: [request(), answer([])], shows: 'empty' },
    { name: 'an answer: the items', actions: [request(), answer([item('301', 'Safety basics')])], shows: 'items' },
  ];
  it.each(cases)('$name', async ({ actions, shows }) => {
    const { store, container } = show();
    // One act around the whole sequence, so the assertions see the state after the last action.
    act(() => actions.forEach((action) => store.dispatch(action)));
    layoutAll(container, 390);
    // These three states are waited for; the spinner needs no wait and is checked directly below.
    if (shows === 'items') await screen.findByText('Safety basics');
    if (shows === 'empty') await screen.findByText(/Whoops/);
    if (shows === 'error') await screen.findByText(/^try again$/i);
    // Three checks in both directions: the expected state must be there and the others must not.
    // For 'items' all three must be absent, which proves that a failed next page does not bring up
    // the error.
    expect(screen.queryByTestId('catalogs-w-loading') !== null).toBe(shows === 'spinner');
    expect(screen.queryByText(/^try again$/i) !== null).toBe(shows === 'error');
    expect(screen.queryByText(/Whoops/) !== null).toBe(shows === 'empty');
  });

  it('Try again asks for the catalogue again, and its answer replaces the error', async () => {
    const { store, dispatched, container } = show();
    act(() => [request(), failure()].forEach((action) => store.dispatch(action)));
    // Emptied in place, so the list compared below holds what the press on Try again sends and
    // nothing from the setup.
    dispatched.length = 0;
    fireEvent.click(await screen.findByText(/^try again$/i));
    // Comparing the whole list also fails on a second request or on some extra action.
    expect(dispatched.map((action) => [action.type, action.payload.uidWidget])).toEqual([
      ['FETCH_CATALOGS_FROM_WIDGET_REQUEST', 'w'],
    ]);
    act(() => void store.dispatch(answer([item('301', 'Safety basics')])));
    layoutAll(container, 390);
    await screen.findByText('Safety basics');
    expect(screen.queryByText(/^try again$/i)).toBeNull();
  });
});

describe('a load the platform refuses', () => {
  // 400 and 404 mean the catalogue is refused and bring up the alert; 500 leaves the reader with
  // the error view and its Try again.
  it.each([
    [404, true],
    [400, true],
    [500, false],
  ])('answered %i: the not-allowed alert shown: %s', async (code, shown) => {
    const { store, dispatched } = show();
    // Focus on the page makes the widget send its first load. That very action is needed
    // afterwards, since reportFailure settles the request belonging to it.
    act(() => pageEventBus.emit('p', { action: EventBusActions.WIDGET_FOCUS }));
    const asked = await waitForType(dispatched, 'FETCH_CATALOGS_FROM_WIDGET_REQUEST');
    // The failure is told twice: the store action sets the failed state, while the error code
    // travels only through reportFailure. The alert depends on the second.
    act(() => void store.dispatch(failure()));
    await act(async () => reportFailure(asked, { code, message: '', errorCaught: null }));
    if (shown) await screen.findByText('You are not allowed to view this catalog');
    else await screen.findByText(/^try again$/i);
    expect(screen.queryByText('You are not allowed to view this catalog') !== null).toBe(shown);
  });

  it('a load that only ended shows no alert', async () => {
    const { store, dispatched } = show();
    act(() => pageEventBus.emit('p', { action: EventBusActions.WIDGET_FOCUS }));
    const asked = await waitForType(dispatched, 'FETCH_CATALOGS_FROM_WIDGET_REQUEST');
    act(() => void store.dispatch(failure()));
    // The request is held and then released with neither success nor failure reported, so there is
    // no error code that could raise an alert.
    await act(async () => {
      holdRequest(asked);
      releaseRequest(asked);
    });
    // Waiting for the error view first gives a wrong alert the time to appear before its absence
    // is checked.
    await screen.findByText(/^try again$/i);
    expect(screen.queryByText('You are not allowed to view this catalog')).toBeNull();
  });
});

describe('the next page at the end of the list', () => {
  // The hook alone, on the real store: what the list calls when the reader reaches its end.
  const ends: { reached?: () => void } = {};
  // Draws nothing and hands out the newest onEndReached on each draw, so the test calls the
  // handler a list would hold at that moment.
  function Probe() {
    ends.reached = useCatalogsLoad({ uidPage: 'p', uidWidget: 'w', catalogsToDisplay: 'all' }).onEndReached;
    return null;
  }
  // Reduces the dispatched actions to the page numbers asked for, in order.
  const pages = (dispatched: Action[]) =>
    dispatched
      .filter((action) => action.type === 'FETCH_CATALOGS_FROM_WIDGET_REQUEST')
      .map((action) => (action.payload as { pagination: { page: number } }).pagination.page);

  it('is asked for once however often the end is reached, and again after it failed', async () => {
    const { store, dispatched } = renderScreen(<Probe />);
    act(() => pageEventBus.emit('p', { action: EventBusActions.WIDGET_FOCUS }));
    const first = await waitForType(dispatched, 'FETCH_CATALOGS_FROM_WIDGET_REQUEST');
    const items = [item('301', 'Safety basics')];
    // The first page must say that more follow, here 3 pages in all, or reaching the end would ask
    // for nothing. The store gets the data and reportSuccess ends the request itself, so the first
    // load no longer counts as running.
    await act(async () => {
      store.dispatch(
        A.getCatalogFromWidgetSuccess({
          uidPage: 'p',
          uidWidget: 'w',
          catalog: { ...catalog(items), hasMoreData: true, totalPages: 3 },
          filter: {},
          sort: {},
          refresh: false,
          resetData: true,
        }),
      );
      reportSuccess(first);
    });
    dispatched.length = 0;
    act(() => ends.reached?.());
    // The second call comes while page 2 is still unanswered and must add no request.
    act(() => ends.reached?.());
    expect(pages(dispatched)).toEqual([2]);
    const second = dispatched.find((action) => action.type === 'FETCH_CATALOGS_FROM_WIDGET_REQUEST');
    // Failing page 2 frees the hook to ask again. The next end reached repeats page 2 rather than
    // moving on to 3, hence [2, 2].
    await act(async () => reportFailure(second, { code: 500, message: '', errorCaught: null }));
    act(() => ends.reached?.());
    expect(pages(dispatched)).toEqual([2, 2]);
  });
});

/*
 * Checks the page reducers as pure functions, by folding lists of actions into a state and
 * comparing the result, with no store or worker involved. One group follows the two counters of a
 * page, running requests and running refreshes, through requests, completions, cancels and resets.
 * The other follows a widget's own entry, which a request opens, a success fills and a cancel
 * removes. Both depend on late answers being recognised: the counters must not fall twice for one
 * request, and an entry must not take the answer of an older load.
 */
import { describe, expect, it } from 'vitest';
import { CLEAN_UP_REDUCERS } from '../core/store/cleanUp';
import type { Action } from '../core/types';
import {
  addPage,
  channelsWidgetActions as ch,
  customContentBoxWidgetActions as box,
  embedVideoWidgetActions as video,
  imageWidgetActions as image,
  myCoursesWidgetActions as mc,
  removePage,
  resetPagesCounter,
  type WidgetLoadFailure,
} from './actions';
import type { WidgetSort } from './types';
import { myCoursesLoad } from '../test/widgetLoads';
import {
  allChannelsReducer,
  customChannelsReducer,
  customContentBoxWidgetReducer,
  embedVideoWidgetReducer,
  imageWidgetReducer,
  myCoursesAndLPReducer,
  pagesInitialState,
  pagesReducer,
  type PagesSlice,
} from './reducer';

const P = 'page-1';
/**
 * Each action is applied to the state left by the one before, so the order of the list is the
 * order of events. Passing a state continues from it instead of from the initial one.
 */
const run = (actions: Action[], state: PagesSlice = pagesInitialState) => actions.reduce(pagesReducer, state);
/**
 * Gives undefined for a page without an entry instead of throwing, so a missing page cannot be
 * mistaken for [0, 0].
 */
const counters = (state: PagesSlice, page = P) => {
  const e = state.pagesData[page];
  return e ? [e.sendingRequestCounter, e.refreshCounter] : undefined;
};

/**
 * Each call has to yield a request with its own requestId. The test of answers arriving out of
 * order tells two loads of the same widget apart by nothing else.
 */
const allReq = (widget: string, refresh: boolean) =>
  ch.getAllChannelsFromWidget({
    uidPage: P,
    uidWidget: widget,
    refresh,
    page: 1,
    pageSize: 500,
    itemsForChannel: 17,
    filter: undefined,
  });
const allOk = (widget: string, refresh: boolean, channels: unknown[] = [], requestId?: string) =>
  ch.getAllChannelsFromWidgetSuccess({ uidPage: P, uidWidget: widget, refresh, channels, requestId });
/** A widget's failed load on this page. */
const failedLoad = (widget: string, refresh = false, requestId?: string): WidgetLoadFailure => ({ uidPage: P, uidWidget: widget, refresh, requestId });
/**
 * The sort is spread in only when given, so that an explicit undefined does not replace what
 * myCoursesLoad would use by itself.
 */
const myCoursesReq = (widget: string, sort?: WidgetSort) => myCoursesLoad({ uidPage: P, uidWidget: widget, ...(sort ? { sort } : {}) });
const customReq = (sort: WidgetSort) =>
  ch.getCustomChannelsFromWidget({
    uidPage: P,
    uidWidget: 'w',
    customChannelIds: [1],
    refresh: false,
    page: 1,
    pageSize: 500,
    itemsForChannel: 17,
    filter: undefined,
    sort,
    includeExternalContent: false,
  });
const picture = (widget: string) => ({ uidPage: P, uidWidget: widget, filename: 'x.png', mime: 'image/png' });
const allCancel = (widget: string) => ch.getAllChannelsFromWidgetCancel(P, widget);
/**
 * Written by hand without a widget id, to cover a family of actions whose requests can be counted
 * only per page.
 */
const qaReq = (refresh: boolean): Action => ({
  type: 'GET_QUESTIONS_FROM_WIDGET_REQUEST',
  payload: { uidPage: P, refresh },
});
const qaDone = (refresh: boolean): Action => ({
  type: 'GET_QUESTIONS_FROM_WIDGET_FAILURE',
  payload: { uidPage: P, refresh },
});

describe('page request counters', () => {
  // Expected values are running requests, then refreshes. In the {2,1} row, a plain request for
  // 'a' gives [1, 0], the refresh for 'b' gives [2, 1], and cancelling 'a' takes away only what
  // 'a' added, leaving [1, 1]. The late success of 'a' must then change nothing, or the page would
  // stop loading while 'b' still runs.
  it.each([
    ['a request, then its success', [allReq('a', false), allOk('a', false)], [0, 0]],
    ['a request while loading', [allReq('a', false)], [1, 0]],
    ['a refresh request', [allReq('a', true)], [1, 1]],
    ['a refresh ended by its failure', [allReq('a', true), ch.getAllChannelsFromWidgetFailure(failedLoad('a', true))], [0, 0]],
    [
      'a cancel on {2,1} keeps the refresh of the other widget',
      [allReq('a', false), allReq('b', true), allCancel('a')],
      [1, 1],
    ],
    [
      'the late success after a cancel is not counted again',
      [allReq('a', false), allReq('b', true), allCancel('a'), allOk('a', false)],
      [1, 1],
    ],
    ['a completion with nothing running floors at 0', [allOk('a', true), qaDone(true)], [0, 0]],
    ['a family without widget ids: request and completion', [qaReq(true), qaReq(false), qaDone(true)], [1, 0]],
    [
      'a cancel without a widget id ends one request of its family',
      [qaReq(false), qaReq(false), { type: 'GET_QUESTIONS_FROM_WIDGET_CANCEL', payload: { uidPage: P } }],
      [1, 0],
    ],
    [
      'an image request counts toward loading, never refreshing',
      [image.getImage(picture('i'))],
      [1, 0],
    ],
    ['a content-box picture is not counted', [box.getImage(picture('b'))], [0, 0]],
    [
      'a failed my-courses load never leaves the page loading',
      [myCoursesReq('m'), mc.getMyCoursesAndLPFromWidgetFailure(failedLoad('m'))],
      [0, 0],
    ],
  ])('%s', (_name, actions, expected) => {
    // The page is added first, because a request for a page without an entry leaves the state as
    // it was.
    expect(counters(run([addPage(P), ...(actions as Action[])]))).toEqual(expected);
  });

  it.each([
    [
      'a request for a page without entry',
      { ...allReq('a', false), payload: { uidPage: 'unknown', uidWidget: 'a', refresh: false } },
    ],
    ['a completion with nothing running', allOk('a', false)],
    ['a cancel with nothing running', allCancel('a')],
    ['removing an unknown page', removePage('unknown')],
    ['an action the slice does not answer', { type: 'SOMETHING_ELSE', payload: { uidPage: P } }],
  ])('returns the same state for %s', (_name, action) => {
    const state = run([addPage(P)]);
    // Compares by identity, not by content. An equal copy would fail here, and in the app it would
    // look like a change to whatever compares state by reference.
    expect(pagesReducer(state, action as Action)).toBe(state);
  });

  it('reset puts every page back to {0,0} and adds none; clean-up empties the map', () => {
    // Before the reset the first page stands at [2, 1] and 'q' at [1, 0]. The request for 'c' has
    // no refresh field and counts as a plain one.
    const state = run([
      addPage(P),
      addPage('q'),
      allReq('a', true),
      allReq('b', false),
      { ...allReq('c', false), payload: { uidPage: 'q', uidWidget: 'c' } },
    ]);
    const reset = pagesReducer(state, resetPagesCounter());
    expect(Object.keys(reset.pagesData)).toEqual([P, 'q']);
    expect([counters(reset), counters(reset, 'q')]).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // The replayed request is counted afresh; the first request's late answer finds nothing to lower.
    const replayed = run([allReq('a', true), allOk('b', false)], reset);
    // Were 'b' still remembered as running after the reset, its late success would lower the first
    // counter and give [0, 1] while 'a' is loading.
    expect(counters(replayed)).toEqual([1, 1]);
    // Starts from the state before the reset, so clean-up is shown to drop pages that still have
    // requests running.
    expect(pagesReducer(state, { type: CLEAN_UP_REDUCERS }).pagesData).toEqual({});
  });

  it('ignores completions for a removed page', () => {
    // The success comes after the removal and must not bring the page back as a new entry.
    const state = run([addPage(P), allReq('a', false), removePage(P), allOk('a', false)]);
    expect(state.pagesData).toEqual({});
  });
});

describe('per-widget entries', () => {
  it('a request opens the entry, success fills it only while it exists, cancel removes it', () => {
    // The same request object is reused throughout, so its requestId is the one expected as
    // latestRequestId each time.
    const req = myCoursesReq('w');
    const reply: any = { items: [{ id: 1 }], totalCount: 1, hasMoreData: false };
    const ok = mc.getMyCoursesAndLPFromWidgetSuccess({
      uidPage: P,
      uidWidget: 'w',
      refresh: false,
      myCoursesAndLP: reply,
      filter: { searchText: 'x' },
      sort: { attribute: 'alpha_asc' },
    });
    // This success carries no requestId and still fills the entry. Only an answer that names a
    // different load is treated as outdated.
    const filled = [req, ok].reduce(myCoursesAndLPReducer, {});
    expect(filled.w).toEqual({
      myCoursesAndLP: reply,
      filter: { searchText: 'x' },
      sort: { attribute: 'alpha_asc' },
      sendingRequest: false,
      latestRequestId: req.payload?.requestId,
    });
    // A second request keeps the list until its own answer; its failure keeps it too, marked failed
    // until the next load.
    const again = [req, mc.getMyCoursesAndLPFromWidgetFailure(failedLoad('w'))].reduce(myCoursesAndLPReducer, filled);
    expect(again.w).toEqual({ ...filled.w, sendingRequest: false, failed: true });
    // The next request turns the spinner on and takes the failed mark away, while list, filter and
    // sort stay in place until an answer comes.
    expect(myCoursesAndLPReducer(again, req).w).toEqual({ ...filled.w, sendingRequest: true, latestRequestId: req.payload?.requestId });
    const cancelled = [req, mc.getMyCoursesAndLPFromWidgetCancel(P, 'w'), ok].reduce(myCoursesAndLPReducer, {});
    expect(cancelled).toEqual({});
    const untouched = {};
    // With no entry to fill, the very same object comes back, so an ignored answer causes no
    // update.
    expect(myCoursesAndLPReducer(untouched, ok)).toBe(untouched);
  });

  // Each row supplies its reducer, a request, a success built from an id and a number, a reader
  // for the number shown, and a failure. The request is a function because every load needs a
  // fresh requestId; a shared action would make the older and newer loads identical.
  it.each([
    [
      'my courses',
      myCoursesAndLPReducer,
      () => myCoursesReq('w', { attribute: 'a' }),
      (id: string | undefined, n: number) =>
        mc.getMyCoursesAndLPFromWidgetSuccess({
          uidPage: P,
          uidWidget: 'w',
          refresh: false,
          myCoursesAndLP: { items: [{ id: n }] } as any,
          filter: {},
          sort: {},
          requestId: id,
        }),
      (entry: any) => entry.myCoursesAndLP.items[0].id,
      (id: string | undefined) => mc.getMyCoursesAndLPFromWidgetFailure(failedLoad('w', false, id)),
    ],
    [
      'all channels',
      allChannelsReducer,
      () => allReq('w', false),
      (id: string | undefined, n: number) => allOk('w', false, [{ id: n }], id),
      (entry: any) => entry.channels[0].id,
      (id: string | undefined) => ch.getAllChannelsFromWidgetFailure(failedLoad('w', false, id)),
    ],
  ])('%s: the answer of an older load that arrives last is dropped', (_name, reducer: any, request, success, shown, failure) => {
    const older = request();
    const newer = request();
    let state: any = [older, newer].reduce(reducer, {});
    // The newer load answers first with 2, then the older one with 1. The entry remembers the id
    // of its latest request, so the 1 is dropped and 2 stays on screen.
    state = reducer(state, success(newer.payload?.requestId, 2));
    state = reducer(state, success(older.payload?.requestId, 1));
    expect(shown(state.w)).toBe(2);
    // A late failure of the older load leaves a newer load's spinner on.
    const third = request();
    state = reducer(state, third);
    // This failure belongs to the first load while the third is running. Accepting it would switch
    // the spinner off with an answer still to come.
    state = reducer(state, failure(older.payload?.requestId));
    expect(state.w.sendingRequest).toBe(true);
    state = reducer(state, success(third.payload?.requestId, 3));
    expect([shown(state.w), state.w.sendingRequest]).toEqual([3, false]);
  });

  it('custom channels overlay the request sort on the entry and keep the success sort', () => {
    const first = customChannelsReducer({}, customReq({ attribute: 'title', direction: 'asc' }));
    // The second request names only a direction, so 'title' stays from the first and the entry
    // holds title with desc. The success below replaces the sort as a whole: its empty direction
    // is stored and not filled in from the earlier 'desc'.
    const second = customChannelsReducer(first, customReq({ direction: 'desc' }));
    expect(second.w.sort).toEqual({ attribute: 'title', direction: 'desc' });
    const done = customChannelsReducer(
      second,
      ch.getCustomChannelsFromWidgetSuccess({
        uidPage: P,
        uidWidget: 'w',
        refresh: false,
        channels: [{ id: '1' }],
        sort: { attribute: 'x', direction: '' },
      }),
    );
    expect(done.w).toMatchObject({
      channels: [{ id: '1' }],
      sort: { attribute: 'x', direction: '' },
      sendingRequest: false,
    });
  });

  // The last value of each row is the entry after a failure. The slices differ there: the content
  // box resets its address to an empty string, the image entry has no address, and the video falls
  // back to a size of 0 by 0 without a failed mark.
  it.each([
    [
      'content box',
      customContentBoxWidgetReducer,
      box.getImage({ uidPage: P, uidWidget: 'w', filename: 'f', mime: 'image/png' }),
      box.getImageSuccess({ uidPage: P, uidWidget: 'w', imageURL: 'https://x/a.png' }),
      box.getImageFailure(P, 'w'),
      { backgroundImageURL: '', sendingRequest: false, failed: true },
    ],
    [
      'image',
      imageWidgetReducer,
      image.getImage({ uidPage: P, uidWidget: 'w', filename: 'f', mime: 'image/png' }),
      image.getImageSuccess({ uidPage: P, uidWidget: 'w', imageURL: 'https://x/a.png' }),
      image.getImageFailure(P, 'w'),
      { sendingRequest: false, failed: true },
    ],
    [
      'video',
      embedVideoWidgetReducer,
      video.getDimensions({ uidPage: P, uidWidget: 'w', videoType: 'youtube', idVideo: 'id' }),
      video.getDimensionsSuccess({ uidPage: P, uidWidget: 'w', idVideo: 'id', width: 640, height: 360 }),
      video.getDimensionsFailure(P, 'w', 'id'),
      { width: 0, height: 0, sendingRequest: false },
    ],
  ])(
    '%s slice: failure and a late answer after the cancel',
    (_name, reducer: any, request, success, failure, afterFailure) => {
      expect([request, failure].reduce(reducer, {})).toEqual({ w: afterFailure });
      // Derives the cancel from the request's own type by swapping the suffix, so the rows need no
      // cancel of their own. This works only while a family's types share everything before the
      // suffix; without '_REQUEST' in the name, replace would return the request type unchanged.
      const cancel = { type: request.type.replace('_REQUEST', '_CANCEL'), payload: { uidPage: P, uidWidget: 'w' } };
      // The cancel removes the entry and the success after it must not open a new one, so the
      // slice ends empty.
      expect([request, cancel, success].reduce(reducer, {})).toEqual({});
    },
  );
});

/*
 * Feeds checklist actions to two reducers and compares the state that comes out. The
 * single-checklist cases start with save and error flags raised, so that a cleared flag can be
 * told from an untouched one, and one case goes through a real store because its result depends on
 * the order of dispatches. The widget cases fold short action sequences over an empty state,
 * written in the order the requests and answers arrive. Small builders fill in the parts a case
 * does not care about, and aim every action at the same widget.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../slices';
import type { RootState } from '../core/store';
import { checklistActions as A, checklistFamilies as F } from './actions';
import { checklistInitialState, checklistReducer } from './checklistReducer';
import { myChecklistsReducer } from './myChecklistsReducer';
import { CLEARED_CHECKLIST_FILTERS, INITIAL_CHECKLIST_FILTERS, type ChecklistDetail, type MyChecklistItem, type MyChecklistsState } from './types';

/**
 * Passed through and compared, with its contents never looked into, so a partial object with a
 * cast is enough.
 */
const detail = { id: '1', questionGroups: [] } as unknown as ChecklistDetail;
/**
 * The expected arrays in the table follow this order: saving, sending, save error, send error,
 * automatically saved.
 */
const flags = (s: ReturnType<typeof checklistReducer>) => [s.isSavingChecklist, s.isSendingChecklist, s.isErrorDuringSaveChecklist, s.isErrorDuringSendChecklist, s.isAutomaticallySaved];

describe('the single checklist slice', () => {
  const dirty = { ...checklistInitialState, isSavingChecklist: true, isSendingChecklist: true, isErrorDuringSaveChecklist: true, isErrorDuringSendChecklist: true };
  // The boolean given to a failure picks the error flag: true raises the save one, false the send
  // one, and the other is cleared. The decision and the cancel expect four raised flags untouched,
  // which a start from clean flags could not show.
  it.each([
    ['a draft request', F.save.request({
      checklistId: '1',
      answers: [],
      isReviewAccepted: undefined,
      isADraft: true,
    }), [true, false, false, false, true]],
    ['a send request', F.save.request({
      checklistId: '1',
      answers: [],
      isReviewAccepted: undefined,
      isADraft: false,
    }), [false, true, false, false, true]],
    ['a success', A.saveSingleChecklistSuccess(), [false, false, false, false, false]],
    ['a failed draft', A.saveSingleChecklistFailure(true), [false, false, true, false, false]],
    ['a failed send', A.saveSingleChecklistFailure(false), [false, false, false, true, false]],
    ['a decision', A.approveRejectChecklist('1', '', true), [true, true, true, true, false]],
    ['a save cancel', A.saveSingleChecklistCancel(), [true, true, true, true, false]],
  ])('%s', (_name, action, expected) => {
    expect(flags(checklistReducer(dirty, action))).toEqual(expected);
  });

  it('a fetch clears the automatic-save note until the next save, which keeps it through its answer', () => {
    const store = createAppStore().store;
    // Read again on every call, because a slice kept from before a dispatch would be out of date.
    const slice = () => (store.getState() as RootState).checklistReducer;
    store.dispatch(F.save.request({ checklistId: '1', answers: [], isReviewAccepted: undefined, isADraft: true }));
    // The save request just above raised the note, so the false expected next can only come from
    // this fetch.
    store.dispatch(A.getSingleChecklist('1'));
    expect(slice()).toMatchObject({ sendingRequest: true, isAutomaticallySaved: false });
    store.dispatch(A.getSingleChecklistSuccess(detail));
    store.dispatch(F.save.request({ checklistId: '1', answers: [], isReviewAccepted: undefined, isADraft: true }));
    store.dispatch(A.saveSingleChecklistFailure(true));
    // A failure leaves the note as it was: true here because the request raised it, false in the
    // table because that state started without it.
    expect(slice()).toMatchObject({ sendingRequest: false, currentChecklist: detail, isAutomaticallySaved: true });
    store.dispatch(A.getSingleChecklistCancel());
    // Cancelling the fetch resets the whole slice, the loaded checklist and the note included.
    expect(slice()).toEqual(checklistInitialState);
  });
});

/**
 * An id is the one row field the reducer reads, to skip repeats.
 */
const rows = (...ids: string[]) => ids.map((id) => ({ id }) as MyChecklistItem);
/**
 * The reducer treats both kinds of request alike; the page number in the answer decides between
 * replacing and appending.
 */
const req = (loadMore: boolean, filters = INITIAL_CHECKLIST_FILTERS) => F.myChecklists.request({
  uidPage: 'p',
  uidWidget: 'w',
  refresh: false,
  loadMoreRequest: loadMore,
  filters,
});
/**
 * An answer for page 2 or later counts as a load-more unless a case says otherwise.
 */
const ok = (page: number, ids: string[], loadMore = page > 1, filters = INITIAL_CHECKLIST_FILTERS, total = 30) =>
  A.getMyChecklistsFromWidgetSuccess({ uidPage: 'p', uidWidget: 'w', refresh: false, loadMoreRequest: loadMore, filters }, { items: rows(...ids), totalCount: total }, page);
/**
 * Applies the actions from left to right, starting with no widget held.
 */
const run = (...actions: ReturnType<typeof req | typeof ok>[]) => actions.reduce<MyChecklistsState>((s, a) => myChecklistsReducer(s, a), {});

describe('the widgets slice', () => {
  it('appends the next page and replaces on page 1', () => {
    expect(run(req(false), ok(1, ['1', '2']), req(true), ok(2, ['3'])).w).toMatchObject({ sendingRequest: false, currentPage: 2, totalCount: 30 });
    expect(run(req(false), ok(1, ['1', '2']), req(true), ok(2, ['3'])).w.myChecklists?.map((r) => r.id)).toEqual(['1', '2', '3']);
    expect(run(req(false), ok(1, ['1', '2']), req(true), ok(2, ['3']), req(false), ok(1, ['9'])).w.myChecklists?.map((r) => r.id)).toEqual(['9']);
  });

  it('drops an answer for filters replaced since, and keeps waiting for the current one', () => {
    // The late answer carries the first request's filters while the entry already holds the
    // cleared ones.
    const state = run(req(false), req(false, CLEARED_CHECKLIST_FILTERS), ok(1, ['old'], false, INITIAL_CHECKLIST_FILTERS));
    expect(state.w).toMatchObject({ sendingRequest: true, filters: CLEARED_CHECKLIST_FILTERS });
    // Undefined rather than an empty list shows that no page was written at all.
    expect(state.w.myChecklists).toBeUndefined();
    expect(myChecklistsReducer(state, ok(1, ['new'], false, CLEARED_CHECKLIST_FILTERS)).w.myChecklists?.map((r) => r.id)).toEqual(['new']);
    // A failure of the replaced request does not end the current one's loading state either.
    expect(myChecklistsReducer(state, A.getMyChecklistsFromWidgetFailure({
      uidPage: 'p',
      uidWidget: 'w',
      refresh: false,
      filters: INITIAL_CHECKLIST_FILTERS,
    })).w.sendingRequest).toBe(true);
  });

  it('a page that does not follow the last one held is not appended twice', () => {
    // Both load-mores were sent while page 1 was held, so both answers are page 2. The first moves
    // currentPage to 2, after which only page 3 would be appended.
    const state = run(req(false), ok(1, ['1']), req(true), req(true), ok(2, ['2']), ok(2, ['2']));
    expect(state.w.myChecklists?.map((r) => r.id)).toEqual(['1', '2']);
    // Page 3 leaves a gap after page 1, so it is dropped as well.
    expect(run(req(false), ok(1, ['1']), ok(3, ['5'])).w.currentPage).toBe(1);
  });

  it('a failure keeps what was held; an answer after the cancel changes nothing', () => {
    const held = run(req(false), ok(1, ['1']), req(true));
    // This failure names no filters, so it ends the current request whatever filters that one has.
    expect(myChecklistsReducer(held, A.getMyChecklistsFromWidgetFailure({ uidPage: 'p', uidWidget: 'w', refresh: false })).w).toMatchObject({ sendingRequest: false, currentPage: 1, myChecklists: rows('1') });
    const gone = myChecklistsReducer(held, A.getMyChecklistsFromWidgetCancel('p', 'w'));
    expect(gone).toEqual({});
    // Without an entry the answer has nothing to be matched with, and does not bring the widget
    // back.
    expect(myChecklistsReducer(gone, ok(2, ['2']))).toEqual({});
  });
});

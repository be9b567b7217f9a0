/*
 * Folds lists of feed, follow, unfollow and delete actions over the slice's reducer and compares
 * what the widget's entry then holds. The small builders make minimal items and cursors, run does
 * the folding, and loaded gives an entry that has finished its first load. Entries sit under the
 * widget id, 'w' here, so the tests read state.w once a request has created it. Keys turns the
 * items into short strings, so that order, kind, id and followed flag are compared in one array.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../../core/types';
import { questionWidgetActions as Q } from '../../qa';
import { activityStreamFamilies, activityStreamWidgetActions as A } from './actions';
import { activityStreamLogic, activityStreamReducer, getNewActivityStreamItems } from './logic';
import type { ActivityStreamCursor, ActivityStreamItem, ActivityStreamState } from './types';

const asset = (id: string, title = id): ActivityStreamItem =>
  ({ flowType: 'asset', assetId: id, title, description: '', rating: {}, questionAndAnswers: [], owner: { id: '', name: '', avatar: '' }, thumbnail: {}, when: '' });
/**
 * id and questionId get the same value, so a case need not say which of the two it matches on.
 */
const question = (id: string, followed = false): ActivityStreamItem =>
  ({ flowType: 'question', id, questionId: id, title: id, totalSubItems: 0, followed, subItems: [], createdAt: '', createdAtTimestamp: '', owner: { id: '', fullname: '', avatarUrl: '' }, when: '' });
const enrolment = (id: string): ActivityStreamItem =>
  ({ flowType: 'enrollment', enrollmentId: id, userId: '', name: id, description: '', username: '', email: '', courseType: '', when: '', contentType: 'e-learning' });
/**
 * One number fills all three kinds, so cursor(1) and cursor(2) differ in every part and an
 * equality check shows which one the entry holds.
 */
const cursor = (page: number): ActivityStreamCursor => ({ asset: { currentPage: page }, question: { currentPage: page }, enrollment: { currentPage: page } });

/**
 * No saga runs here: a request has only its reducer effect, and its success or failure must be
 * listed as a further action.
 */
const run = (actions: Action[], state: ActivityStreamState = {}) => actions.reduce(activityStreamReducer, state);

it('the slice runs the logic', () => {
  const request = activityStreamFamilies.feed.request({
    uidPage: 'p',
    uidWidget: 'w',
    refresh: false,
    extraData: undefined,
    loadMoreRequest: false,
  });
  expect(activityStreamReducer({}, request)).toEqual(activityStreamLogic({}, request));
  expect(activityStreamReducer({}, request).w.sendingRequest).toBe(true);
});
/**
 * The entry is left holding cursor(2), so that the cursor(1) a later refresh brings is visibly a
 * replacement.
 */
const loaded = (items: ActivityStreamItem[]) =>
  run([activityStreamFamilies.feed.request({
    uidPage: 'p',
    uidWidget: 'w',
    refresh: false,
    extraData: undefined,
    loadMoreRequest: false,
  }), A.getActivityStreamFromWidgetSuccess({
    uidPage: 'p',
    uidWidget: 'w',
    refresh: false,
    extraData: cursor(2),
    activityStream: { items, extraData: cursor(2) },
  })]);
/**
 * The kind letter keeps equal ids of different kinds apart, and the plus marks a followed
 * question: question('4', true) becomes 'q4+'. It needs an entry under 'w' and throws without one.
 */
const keys = (state: ActivityStreamState) =>
  state.w.activityStream.items.map((i) => (i.flowType === 'asset' ? `a${i.assetId}` : i.flowType === 'question' ? `q${i.questionId}${i.followed ? '+' : ''}` : `e${i.enrollmentId}`));

describe('merging pages', () => {
  // Each row gives the held items, the incoming page and the keys expected. An item's identity is
  // its kind with its id: in the third row the second a1 is dropped and e9 is appended, while in
  // the last row three items with id 5 all stay.
  it.each([
    ['a fresh entry takes the page', [], [asset('1'), question('1')], ['a1', 'q1']],
    ['a further page is appended', [asset('1')], [question('2'), asset('3')], ['a1', 'q2', 'a3']],
    ['a repeat keeps the first copy and its place', [asset('1', 'old'), question('2')], [asset('1', 'new'), enrolment('9')], ['a1', 'q2', 'e9']],
    ['a page listing an item twice yields one', [], [question('5'), question('5'), asset('5')], ['q5', 'a5']],
    ['the same id of another kind is another item', [enrolment('5')], [asset('5'), question('5')], ['e5', 'a5', 'q5']],
  ])('%s', (_label, held, incoming, expected) => {
    const merged = getNewActivityStreamItems(held, incoming);
    expect(merged.map((i) => (i.flowType === 'asset' ? `a${i.assetId}` : i.flowType === 'question' ? `q${i.questionId}` : `e${i.enrollmentId}`))).toEqual(expected);
    // The 'old' and 'new' copies both read as a1, so the keys cannot show which one survived; the
    // object reference does. Only the row with the repeat has an asset at the head of both lists.
    if (held.length && incoming.length && held[0].flowType === 'asset' && incoming[0].flowType === 'asset') expect(merged[0]).toBe(held[0]);
  });

  it('a refresh keeps the items and takes the first page cursor; the busy flag follows request, success and failure', () => {
    let state = loaded([asset('1'), question('2')]);
    state = run([activityStreamFamilies.feed.request({
      uidPage: 'p',
      uidWidget: 'w',
      refresh: true,
      extraData: state.w.activityStream.extraData,
      loadMoreRequest: false,
    })], state);
    expect(state.w.sendingRequest).toBe(true);
    expect(keys(state)).toEqual(['a1', 'q2']);
    // The answer lists 7 before 1, yet a1 keeps its place and a7 goes to the end, because a
    // refresh merges like any other page.
    state = run([A.getActivityStreamFromWidgetSuccess({
      uidPage: 'p',
      uidWidget: 'w',
      refresh: true,
      extraData: cursor(1),
      activityStream: { items: [asset('7'), asset('1')], extraData: cursor(1) },
    })], state);
    expect(keys(state)).toEqual(['a1', 'q2', 'a7']);
    // Items are merged but the cursor is replaced, here from 2 back to 1.
    expect(state.w.activityStream.extraData).toEqual(cursor(1));
    // A further page that fails must leave items and cursor as they were, so the same page can be
    // asked for again.
    state = run([activityStreamFamilies.feed.request({
      uidPage: 'p',
      uidWidget: 'w',
      refresh: false,
      extraData: cursor(1),
      loadMoreRequest: true,
    }), A.getActivityStreamFromWidgetFailure('p', 'w', false)], state);
    expect([state.w.sendingRequest, keys(state), state.w.activityStream.extraData]).toEqual([false, ['a1', 'q2', 'a7'], cursor(1)]);
  });

  it('a cancel removes the entry; actions of another widget or without one change nothing', () => {
    const state = loaded([asset('1')]);
    // The key itself goes, leaving an empty state and not an entry with no items.
    expect(run([A.getActivityStreamFromWidgetCancel('p', 'w')], state)).toEqual({});
    // toBe asks for the very same object, so code that compares state by reference sees no change.
    expect(run([A.getActivityStreamFromWidgetFailure('p', 'other', false), A.deleteQuestionFromWidgetCancel()], state)).toBe(state);
  });
});

describe('follow, unfollow and delete change the entry at once and put back what failed', () => {
  // A function, so each row loads its own state. Question 2 sits at index 1, and question 4,
  // already followed, at index 3.
  const start = () => loaded([enrolment('1'), question('2'), asset('3'), question('4', true)]);
  // Requests come from this widget's actions and the answers from the question actions, so the
  // reducer has to handle both. In the row with two deletes, taking out 2 and then 4 leaves e1,
  // a3; the failure of 2 puts it back at index 1, giving e1, q2, a3, and 4 stays out. After a
  // success there is nothing left to put back, so a late failure changes nothing.
  it.each<[string, Action[], string[]]>([
    ['follow', [A.followQuestionFromWidget('p', 'w', '2')], ['e1', 'q2+', 'a3', 'q4+']],
    ['follow that fails', [A.followQuestionFromWidget('p', 'w', '2'), Q.followQuestionFromWidgetFailure({ uidPage: 'p', uidWidget: 'w', questionId: '2' })], ['e1', 'q2', 'a3', 'q4+']],
    ['follow that succeeds', [A.followQuestionFromWidget('p', 'w', '2'), Q.followQuestionFromWidgetSuccess({ uidPage: 'p', uidWidget: 'w', questionId: '2' })], ['e1', 'q2+', 'a3', 'q4+']],
    ['unfollow', [A.unfollowQuestionFromWidget('p', 'w', '4')], ['e1', 'q2', 'a3', 'q4']],
    ['unfollow that fails', [A.unfollowQuestionFromWidget('p', 'w', '4'), Q.unfollowQuestionFromWidgetFailure({ uidPage: 'p', uidWidget: 'w', questionId: '4' })], ['e1', 'q2', 'a3', 'q4+']],
    ['delete', [A.deleteQuestionFromWidget('w', '2')], ['e1', 'a3', 'q4+']],
    ['delete that succeeds', [A.deleteQuestionFromWidget('w', '2'), Q.deleteQuestionFromWidgetSuccess('w', '2', '2')], ['e1', 'a3', 'q4+']],
    ['delete that fails, back in its place', [A.deleteQuestionFromWidget('w', '2'), Q.deleteQuestionFromWidgetFailure('w', '2')], ['e1', 'q2', 'a3', 'q4+']],
    ['two deletes, the first fails', [A.deleteQuestionFromWidget('w', '2'), A.deleteQuestionFromWidget('w', '4'), Q.deleteQuestionFromWidgetFailure('w', '2'), Q.deleteQuestionFromWidgetSuccess('w', '4', '4')], ['e1', 'q2', 'a3']],
    ['a failure after the success of the same delete changes nothing', [A.deleteQuestionFromWidget('w', '2'), Q.deleteQuestionFromWidgetSuccess('w', '2', '2'), Q.deleteQuestionFromWidgetFailure('w', '2')], ['e1', 'a3', 'q4+']],
    ['an unknown question', [A.followQuestionFromWidget('p', 'w', '99'), A.deleteQuestionFromWidget('w', '99')], ['e1', 'q2', 'a3', 'q4+']],
  ])('%s', (_label, actions, expected) => {
    expect(keys(run(actions, start()))).toEqual(expected);
  });

  it('another widget’s follow leaves this entry alone', () => {
    const state = start();
    // Only this widget's entry is compared, by reference: an equal copy would fail.
    expect(run([A.followQuestionFromWidget('p', 'other', '2')], state).w).toBe(state.w);
  });
});

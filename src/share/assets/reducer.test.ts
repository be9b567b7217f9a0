/*
 * Runs AssetReducer as a pure function: a test builds a state, passes in one action from a creator
 * and compares what comes back, with no store, saga or request involved. The first group covers
 * thread changes that are applied on the request action itself, before an outcome exists. The
 * second covers loads, ratings, resets and the two progress flags. Small builders supply a thread
 * of three top-level items, the first holding two answers. Checks with `toBe` demand the very same
 * object, while `toEqual` compares contents only.
 */
import { describe, expect, it } from 'vitest';
import { makeAction } from '../../core/actions';
import { cleanUpReducers } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import { assetActions } from './actions';
import type { Asset, AssetComment, AssetCommentsData, AssetSubComment } from './models';
import { AssetReducer, assetInitialState, type AssetState } from './reducer';

const owner = { id: '1', fullname: 'Ann', avatarUrl: '' };
const sub = (id: string, isTheBest = false): AssetSubComment => ({
  id,
  title: id,
  type: 9,
  createdAt: '',
  createdAtTimestamp: '',
  readOnly: false,
  likes: 0,
  dislikes: 0,
  owner,
  isTheBest,
});
/**
 * The title is the id with a "t" in front, so item 1 starts as "t1" and a test can tell an edited
 * title from an untouched one.
 */
const item = (id: string, subItems: AssetSubComment[] = []): AssetComment => ({
  id,
  title: `t${id}`,
  type: 'QUESTION',
  canReply: true,
  createdAt: '',
  createdAtTimestamp: '',
  readOnly: false,
  likes: 0,
  dislikes: 0,
  owner,
  subItems,
});
/**
 * A function rather than a constant: each call builds new items, so a state changed in place would
 * differ from a fresh `thread()`. Answer 11 starts as the best one, and `count` matches the three
 * top-level items, not the answers.
 */
const thread = (): AssetCommentsData => ({ count: 3, items: [item('1', [sub('11', true), sub('12')]), item('2'), item('3')] });
/**
 * `over` is spread last, so a test can replace even the thread.
 */
const held = (over: Partial<AssetState> = {}): AssetState => ({ ...assetInitialState, commentsData: thread(), ...over });
const fresh = item('tmp-1');
/**
 * Gives undefined, not an empty list, when no thread is held.
 */
const ids = (state: AssetState) => state.commentsData?.items.map((i) => i.id);

describe('AssetReducer optimistic changes', () => {
  // `count` moves only when an add starts the list, where it becomes 1. Adding to or deleting from
  // a held thread leaves it at 3, although four or two items are then listed.
  it.each<[string, AssetState, Action, string[] | undefined, number | undefined]>([
    ['an add with nothing held starts a list of one', assetInitialState, assetActions.setComment({
      assetId: 5,
      text: 'x',
      type: 'QUESTION',
      newComment: fresh,
      sortDirection: 'SORT_DESC',
    }), ['tmp-1'], 1],
    ['an add newest first goes on top', held(), assetActions.setComment({
      assetId: 5,
      text: 'x',
      type: 'QUESTION',
      newComment: fresh,
      sortDirection: 'SORT_DESC',
    }), ['tmp-1', '1', '2', '3'], 3],
    ['an add oldest first goes last', held(), assetActions.setComment({
      assetId: 5,
      text: 'x',
      type: 'QUESTION',
      newComment: fresh,
      sortDirection: 'SORT_ASC',
    }), ['1', '2', '3', 'tmp-1'], 3],
    ['a delete removes only that item, keeping the order', held(), assetActions.deleteAssetComment('2', 'QUESTION'), ['1', '3'], 3],
    ['a delete by a number id matches its text', held(), assetActions.deleteAssetComment(3, 'QUESTION'), ['1', '2'], 3],
  ])('%s', (_name, before, action, expectedIds, count) => {
    const after = AssetReducer(before, action);
    expect(ids(after)).toEqual(expectedIds);
    expect(after.commentsData?.count).toBe(count);
  });

  // Ids 11 and 12 exist only as answers inside item 1, and the reducer searches top-level items
  // alone, so they miss just as the unknown 9 does. The course action carries a payload this
  // reducer could use, but under another type, so it must be ignored.
  it.each<[string, Action]>([
    ['a reply to a sub-item id', assetActions.replyComment({
      commentId: '11',
      text: 'r',
      type: 'QUESTION',
      newSubComment: sub('tmp-2'),
    })],
    ['an edit of a sub-item id', assetActions.editComment('12', 'new', 'QUESTION')],
    ['a delete of a sub-item id', assetActions.deleteAssetComment('11', 'QUESTION')],
    ['a delete of an unknown id', assetActions.deleteAssetComment('9', 'QUESTION')],
    ['a like success', assetActions.likeCommentSuccess('1')],
    ['a reply cancel', assetActions.replyCommentCancel()],
    ['a tracking request', assetActions.trackAsset(5)],
    ['the course family value', makeAction('SET_COURSE_COMMENT_REQUEST', { newComment: fresh, sortDirection: 'SORT_ASC' })],
  ])('%s gives back the very same state', (_name, action) => {
    const before = held();
    // Identity matters here: an equal but rebuilt state would pass `toEqual` and still look like a
    // change to code comparing by reference.
    expect(AssetReducer(before, action)).toBe(before);
  });

  // Chains two changes, before to replied to edited, and then looks back at both older states to
  // show that neither was written to.
  it('applies a reply and an edit on a copy, leaving the previous state untouched', () => {
    const before = held();
    const replied = AssetReducer(before, assetActions.replyComment({
      commentId: '2',
      text: 'r',
      type: 'QUESTION',
      newSubComment: sub('tmp-2'),
    }));
    // Index 1 is item 2, which began without answers, so the reply is its only one.
    expect(replied.commentsData?.items[1].subItems.map((s) => s.id)).toEqual(['tmp-2']);
    const edited = AssetReducer(replied, assetActions.editComment('1', 'changed', 'QUESTION'));
    expect(edited.commentsData?.items[0].title).toBe('changed');
    expect(before.commentsData).toEqual(thread());
    expect(replied.commentsData?.items[0].title).toBe('t1');
  });

  // Marking 12 while 11 is already best leaves both true: the reducer flips the named answer alone
  // and does not clear the previous one. Unmarking 11 then leaves just 12.
  it('marks and unmarks one answer, leaving the others as they were', () => {
    const marked = AssetReducer(held(), assetActions.markBestAnswer('12', '1'));
    expect(marked.commentsData?.items[0].subItems.map((s) => s.isTheBest)).toEqual([true, true]);
    expect(marked.sendingRequestMark).toBe(true);
    const unmarked = AssetReducer(marked, assetActions.unmarkBestAnswer('11', '1'));
    expect(unmarked.commentsData?.items[0].subItems.map((s) => s.isTheBest)).toEqual([false, true]);
    // `unmarked` still has the mark flag raised, because an unmark request raises it too, so this
    // shows the success lowering it.
    expect(AssetReducer(unmarked, assetActions.markBestAnswerSuccess('11')).sendingRequestMark).toBe(false);
  });

  it('a mark with nothing held, or on an item without answers, only raises the mark flag', () => {
    expect(AssetReducer(assetInitialState, assetActions.markBestAnswer('1', '2'))).toEqual({ ...assetInitialState, sendingRequestMark: true });
    const before = held();
    const after = AssetReducer(before, assetActions.markBestAnswer('1', '2'));
    // Item 2 has no answers, so the thread must stay the same object even though the state around
    // it is new.
    expect(after.commentsData).toBe(before.commentsData);
  });
});

describe('AssetReducer flags and loads', () => {
  // Cast from a partial record: these tests read only the rating fields or compare the reference.
  const asset = { _type: 'Asset', id: '5', rating: 2, canBeRated: true } as Asset;

  it('keeps sendingRequest raised only when the success asks to continue', () => {
    const loading = AssetReducer(assetInitialState, assetActions.getAsset(5));
    expect(loading.sendingRequest).toBe(true);
    expect(AssetReducer(loading, assetActions.getAssetSuccess(asset, 5)).sendingRequest).toBe(false);
    // The third argument is `continueRequest`. It does not raise the flag, it only keeps the value
    // that `loading` already had.
    expect(AssetReducer(loading, assetActions.getAssetSuccess(asset, 5, true)).sendingRequest).toBe(true);
  });

  it('a comments success replaces every optimistic change', () => {
    const optimistic = AssetReducer(held(), assetActions.setComment({
      assetId: 5,
      text: 'x',
      type: 'QUESTION',
      newComment: fresh,
      sortDirection: 'SORT_DESC',
    }));
    // The load replaces the thread whole instead of merging, so tmp-1 disappears along with the
    // older items.
    const reloaded = AssetReducer(optimistic, assetActions.getCommentsSuccess({ count: 1, items: [item('8')] }, 5));
    expect(ids(reloaded)).toEqual(['8']);
  });

  it('a failed send lowers the flag and keeps the pending item', () => {
    // The flag is raised by hand because the setComment request adds the item without touching
    // `sendingRequest`.
    const sending = AssetReducer({ ...held(), sendingRequest: true }, assetActions.setComment({
      assetId: 5,
      text: 'x',
      type: 'QUESTION',
      newComment: fresh,
      sortDirection: 'SORT_DESC',
    }));
    const failed = AssetReducer(sending, assetActions.setCommentFailure());
    expect(failed.sendingRequest).toBe(false);
    expect(ids(failed)?.[0]).toBe('tmp-1');
  });

  it('copies a new rating into the held asset only', () => {
    const rated = AssetReducer({ ...assetInitialState, asset, sendingRequest: true }, assetActions.ratingAssetSuccess({ value: 5, canRate: false }));
    expect(rated.asset).toMatchObject({ rating: 5, canBeRated: false });
    // With no asset held, a rating must not create a partial one, yet the flag still has to come
    // down.
    const none = AssetReducer({ ...assetInitialState, sendingRequest: true }, assetActions.ratingAssetSuccess({ value: 5, canRate: false }));
    expect(none.asset).toBeNull();
    expect(none.sendingRequest).toBe(false);
  });

  it.each([
    ['the reset', assetActions.resetAssetDataFromReducer()],
    ['the clean-up', cleanUpReducers()],
  ])('%s empties the asset but keeps the mark flag', (_name, action) => {
    // Every field is set away from its initial value, so the comparison catches one the reset
    // forgets. `sendingRequestMark` is the deliberate exception.
    const before: AssetState = { sendingRequest: true, asset, related: [], commentsData: thread(), commentSent: item('1'), sendingRequestMark: true };
    expect(AssetReducer(before, action)).toEqual({ ...assetInitialState, sendingRequestMark: true });
  });

  // Leaving the thread cancels a mark under way: no outcome comes, and the next thread's marks must still take a press.
  it.each([
    ['a mark', assetActions.markBestAnswerCancel()],
    ['an unmark', assetActions.unmarkBestAnswerCancel()],
  ])('a cancel of %s lowers sendingRequest and the mark flag', (_name, action) => {
    const after = AssetReducer({ ...assetInitialState, sendingRequest: true, sendingRequestMark: true }, action);
    expect([after.sendingRequest, after.sendingRequestMark]).toEqual([false, false]);
  });
});

/*
 * Checks how answers are ordered by their stamps and how the answers slice responds to sequences
 * of actions. The stamp cases call the ordering functions directly; the others fold real actions
 * through answersReducer, starting from the initial state or from one that already holds a
 * question. The reducer runs here as a plain function with no store or worker, so the outcome
 * actions a worker would put are passed in by hand.
 */
import { describe, expect, it } from 'vitest';
import { cleanUpReducers } from '../../core/store/cleanUp';
import type { QaAnswer, QaQuestion } from '../questionsMappers';
import { answersActions as A } from './actions';
import { compareStamps, sortAnswersBy } from './ordering';
import { answersReducer } from './answersLogic';
import { answersInitialState, type AnswersState } from './reducer';

const owner = { id: '2', fullname: 'Cora Bianchi', avatarUrl: '' };
/**
 * Only the id, the stamp and the best flag vary between answers, so comparing lists of ids is
 * enough to check both order and membership.
 */
const answer = (id: string, stamp: string, isTheBest = false): QaAnswer => ({
  id,
  title: id,
  canReply: false,
  subItems: [],
  createdAt: '',
  createdAtTimestamp: stamp,
  owner,
  isTheBest,
});
const question = (id: string, subItems: QaAnswer[] = []): QaQuestion => ({
  id,
  title: 'Q',
  type: 'QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER',
  totalSubItems: subItems.length,
  followed: false,
  subItems,
  createdAt: '',
  createdAtTimestamp: '',
  owner,
});
/**
 * Folds the actions from left to right, each seeing the state the one before it left; an undefined
 * state starts from answersInitialState.
 */
const run = (state: AnswersState | undefined, ...actions: { type: string }[]) =>
  actions.reduce((s, a) => answersReducer(s, a), state ?? answersInitialState);
const ids = (state: AnswersState) => state.question?.subItems.map((a) => a.id);
/**
 * Reaches the held question through a first load that has no outcome yet, so sendingRequest is
 * still true in this state.
 */
const held = (q: QaQuestion) => run(undefined, A.getAnswers(q, 'SORT_DESC'));

describe('the order of answers by stamp', () => {
  const answers = [
    answer('b', '1767090000'),
    answer('none', ''),
    answer('a', '1767080000'),
    answer('c', '1767100000'),
    answer('old', '999999999'),
  ];
  // For 'old' against 'a' the lengths give 9 - 10 = -1; newest first flips that to 1, which puts
  // 'old' after 'a' although '9' is greater than '1' as text.
  it.each([
    ['newest first', 'SORT_DESC', ['c', 'b', 'a', 'old', 'none']],
    ['oldest first', 'SORT_ASC', ['none', 'old', 'a', 'b', 'c']],
    ['any other value is oldest first', 'whatever', ['none', 'old', 'a', 'b', 'c']],
  ])('%s', (_name, sorting, order) => {
    expect(sortAnswersBy(answers, sorting).map((a) => a.id)).toEqual(order);
  });

  it.each([
    ['', '1', -1],
    ['1', '', 1],
    ['', '', 0],
    ['999999999', '1000000000', -1],
    ['1767100000', '1767090000', 1],
    ['1767100000', '1767100000', 0],
  ])('compares %j with %j', (a, b, sign) => {
    // Only the sign is compared because the result may be any length difference: ten digits
    // against an empty stamp would give 10, not 1.
    expect(Math.sign(compareStamps(a, b))).toBe(sign);
  });

  it('answers of one second keep the platform order', () => {
    const same = [answer('x', '5'), answer('y', '5'), answer('z', '5')];
    // Equal stamps compare as zero in both directions and the sort is stable. Sorting oldest first
    // and reversing the list would give z, y, x here.
    expect(sortAnswersBy(same, 'SORT_DESC').map((a) => a.id)).toEqual(['x', 'y', 'z']);
    expect(sortAnswersBy(same, 'SORT_ASC').map((a) => a.id)).toEqual(['x', 'y', 'z']);
  });
});

describe('answersReducer', () => {
  it('takes the question of the first load only, and sorts the loaded answers into it', () => {
    const first = held(question('1', [answer('card', '5')]));
    expect(first).toMatchObject({ sendingRequest: true, question: { id: '1' } });
    const again = run(first, A.getAnswers(question('2'), 'SORT_DESC'));
    expect(again.question?.id).toBe('1');
    // The last argument names the question the answers belong to. It matches the held '1', so the
    // loaded list replaces 'card' and comes out by stamps 3, 2, 1.
    const loaded = run(
      again,
      A.getAnswersSuccess([answer('a', '1'), answer('b', '3'), answer('c', '2')], 'SORT_DESC', '1'),
    );
    expect(ids(loaded)).toEqual(['b', 'c', 'a']);
    expect(loaded.sendingRequest).toBe(false);
  });

  it.each([
    ['after the screen closed', run(held(question('1')), A.getAnswersCancel())],
    ['after a clean-up', run(held(question('1')), cleanUpReducers())],
    ['while another question is held', held(question('2'))],
  ])('drops answers of a question it no longer holds (%s)', (_name, state) => {
    // 'late' is tagged with question 1, which none of the three states holds. Where no question is
    // held at all, both sides of the list check fall back to an empty list.
    const after = run(state, A.getAnswersSuccess([answer('late', '9')], 'SORT_DESC', '1'));
    expect(after.question?.id).not.toBe('1');
    expect(after.question?.subItems ?? []).toEqual(state.question?.subItems ?? []);
  });

  it('a reload asked after the screen closed does not bring the old question back', () => {
    const closed = run(held(question('1', [answer('a', '1')])), A.getAnswersCancel());
    const reloaded = run(
      closed,
      A.reloadAnswers(question('1', [answer('a', '1')]), 'SORT_DESC'),
      A.getAnswersSuccess([answer('a', '1')], 'SORT_DESC', '1'),
    );
    // toEqual treats an undefined question like a missing one, so this passes whether the slice
    // drops the key or clears it.
    expect(reloaded).toEqual(answersInitialState);
    const next = run(reloaded, A.getAnswers(question('2'), 'SORT_DESC'));
    expect(next.question?.id).toBe('2');
  });

  it.each([
    ['newest first: on top', 'SORT_DESC', ['tmp-1', 'a', 'b']],
    ['oldest first: at the end', 'SORT_ASC', ['a', 'b', 'tmp-1']],
  ])('shows the pending answer %s', (_name, sorting, order) => {
    const state = run(held(question('1')), A.getAnswersSuccess([answer('a', '2'), answer('b', '1')], 'SORT_DESC', '1'));
    // The held list was loaded newest first, and the oldest-first case still expects a before b:
    // the pending answer goes to one end and the others are not sorted again, which would give b,
    // a, tmp-1.
    expect(ids(run(state, A.replyQuestion('x', answer('tmp-1', '9'), sorting)))).toEqual(order);
  });

  it('a failed reply takes its pending answer away', () => {
    const state = run(held(question('1', [answer('a', '1')])), A.replyQuestion('x', answer('tmp-1', '9'), 'SORT_DESC'));
    expect(ids(run(state, A.replyQuestionFailure('tmp-1')))).toEqual(['a']);
  });

  it.each([
    ['mark on the best stays best', 'best', A.markBestAnswer, { best: true, other: false }],
    ['mark on another makes it best too', 'other', A.markBestAnswer, { best: true, other: true }],
    ['unmark on the best clears it', 'best', A.unmarkBestAnswer, { best: false, other: false }],
    ['unmark on one that is not best leaves it not best', 'other', A.unmarkBestAnswer, { best: true, other: false }],
  ])('%s', (_name, target, make, flags) => {
    const state = held(question('1', [answer('best', '2', true), answer('other', '1')]));
    const after = run(state, make(target));
    expect(Object.fromEntries(after.question?.subItems.map((a) => [a.id, a.isTheBest]) ?? [])).toEqual(flags);
    // The flags change on the request itself, before any outcome; sendingRequestMark then stays up
    // until a failure or a success arrives.
    expect(after.sendingRequestMark).toBe(true);
    expect(run(after, A.markBestAnswerFailure()).sendingRequestMark).toBe(false);
    expect(run(after, A.unmarkBestAnswerSuccess(target)).sendingRequestMark).toBe(false);
  });

  it('sorting with no question held leaves the slice empty', () => {
    expect(run(undefined, A.sortAnswers('SORT_ASC'))).toEqual(answersInitialState);
  });
});

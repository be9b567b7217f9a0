// The questions widget's slice: pages joined, filters, follow flags, deletes put back, late replies dropped.
import { describe, expect, it } from 'vitest';
import { cleanUpReducers } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import { questionsWidgetActions as A } from './actions';
import type { QaQuestion, QaWidgetFilters, QuestionsAndAnswersState } from './models';
import { canLoadMore, joinQuestions, pageOf } from './paging';
import { reduceQuestionsAndAnswers as reduce } from './reducerLogic';

/**
 * Everything but the id and the follow flag is fixed, so two calls with the same arguments are
 * deeply equal and a case can compare a held question with a fresh `q('1')`.
 */
const q = (id: string, followed = false): QaQuestion => ({
  id,
  title: `Question ${id}`,
  type: 'QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER',
  canReply: true,
  readOnly: false,
  totalSubItems: 0,
  followed,
  subItems: [],
  createdAt: '',
  createdAtTimestamp: '',
  owner: { id: '1', fullname: 'Ann', avatarUrl: '' },
});
/**
 * Gives undefined, not an empty list, when the widget has no entry, so the two states stay
 * distinguishable.
 */
const ids = (state: QuestionsAndAnswersState, uid = 'w') => state[uid]?.allQuestions.map((x) => x.id);
/**
 * Folds the actions from left to right, so their order in a case is their order of arrival. `from`
 * lets a case start from a prepared state.
 */
const run = (actions: Action[], from: QuestionsAndAnswersState = {}) => actions.reduce(reduce, from);
const request = (flags: Partial<{ loadMore: boolean; refresh: boolean; reset: boolean }> = {}) =>
  A.getQuestionsFromWidget({
    uidPage: 'p',
    uidWidget: 'w',
    loadMore: flags.loadMore ?? false,
    refresh: flags.refresh ?? false,
    reset: flags.reset ?? false,
  });
/**
 * Without a `generation` the reply names none. Cases about late replies must pass the number that
 * the list had when their request started.
 */
const reply = (list: string[], total: number, page: number, flags: Partial<{ refresh: boolean; reset: boolean }> = {}, generation?: number) =>
  A.getQuestionsFromWidgetSuccess({
    uidPage: 'p',
    uidWidget: 'w',
    questions: list.map((id) => q(id)),
    totalNumber: total,
    currentPage: page,
    refresh: flags.refresh ?? false,
    reset: flags.reset ?? false,
    generation,
  });
/**
 * The first request opens the entry at generation 0, which is why the reply carries 0. A `total`
 * above the list's length makes a partly loaded list: `loaded(['1', '2'], 10)` holds two of ten.
 */
const loaded = (list: string[], total = list.length) => run([request(), reply(list, total, 1, {}, 0)]);

describe('the page a request asks for', () => {
  // Load more is checked first, so page 2 with both `loadMore` and `reset` gives 3, not 1. A
  // missing entry or a page of 0 counts as page 1, which makes load more ask for 2.
  it.each([
    ['no entry, no flag', undefined, {}, 1],
    ['no entry, load more', undefined, { loadMore: true }, 2],
    ['page 1 held, load more', 1, { loadMore: true }, 2],
    ['page 3 held, refresh', 3, { refresh: true }, 1],
    ['page 3 held, reset', 3, { reset: true }, 1],
    ['page 3 held, no flag', 3, {}, 3],
    ['page 0 held counts as 1', 0, { loadMore: true }, 2],
    ['load more wins over reset', 2, { loadMore: true, reset: true }, 3],
  ])('%s', (_label, currentPage, flags, page) => {
    // An undefined page in the table stands for no entry at all, not for an entry whose page is
    // undefined.
    expect(pageOf(currentPage === undefined ? undefined : { currentPage }, flags)).toBe(page);
  });
});

describe('joining a reply', () => {
  // Questions 1 and 2 are held, and 2 and 3 arrive. The overlap on 2 tells appending from
  // replacing, and shows that appending does not merge by id.
  it.each([
    ['appended in the platform’s order, duplicates kept', {}, ['1', '2', '2', '3']],
    ['a refresh replaces', { refresh: true }, ['2', '3']],
    ['a reset replaces', { reset: true }, ['2', '3']],
  ])('%s', (_label, flags, expected) => {
    expect(joinQuestions([q('1'), q('2')], [q('2'), q('3')], flags).map((x) => x.id)).toEqual(expected);
  });

  it('a further page past the last appends nothing but takes the total and the page the platform names', () => {
    // Asking for a further page does not raise the generation, so its reply still carries 0 and is
    // taken.
    const state = run([request({ loadMore: true }), reply([], 10, 2, {}, 0)], loaded(['1', '2'], 10));
    expect(state.w).toMatchObject({ totalNumberOfAllQuestions: 10, currentPage: 2, sendingRequest: false });
    expect(ids(state)).toEqual(['1', '2']);
  });
});

describe('the list’s end', () => {
  // The rule is a strict less-than on the held count: 1 of 2 may ask, 2 of 2 may not, and 2 held
  // against a total of 1 may not either. A running load says no whatever the counts are.
  it.each([
    ['no entry', undefined, false],
    ['fewer held than the total', { allQuestions: [q('1')], totalNumberOfAllQuestions: 2, sendingRequest: false }, true],
    ['a load under way', { allQuestions: [q('1')], totalNumberOfAllQuestions: 2, sendingRequest: true }, false],
    ['all held', { allQuestions: [q('1'), q('2')], totalNumberOfAllQuestions: 2, sendingRequest: false }, false],
    ['more held than the total', { allQuestions: [q('1'), q('2')], totalNumberOfAllQuestions: 1, sendingRequest: false }, false],
  ])('%s: asks for more = %s', (_label, entry, expected) => {
    expect(canLoadMore(entry)).toBe(expected);
  });
});

describe('entries', () => {
  const filters: QaWidgetFilters = { showFilter: [{ value: 'Q_AND_A_WIDGET_FILTER_SHOW_ALL', label: 'All', selected: true }], typeFilter: [], channelFilter: [] };

  // An expected value of undefined means that no entry may exist. Otherwise only the listed fields
  // are compared, so a case leaves out what it does not care about.
  it.each<[string, Action[], Record<string, unknown> | undefined]>([
    ['a first request opens one, loading', [request()], { sendingRequest: true, currentPage: 1, allQuestions: [], totalNumberOfAllQuestions: 0, filters: {} }],
    ['a filter before any request opens one with those filters, with nothing to show yet but no load claimed', [A.setFilterFromWidget('p', 'w', filters)], { sendingRequest: false, unasked: true, currentPage: 1, filters }],
    ['the first request after such a filter is the load', [A.setFilterFromWidget('p', 'w', filters), request()], { sendingRequest: true, filters }],
    ['a filter after the first load keeps the list', [request(), reply(['1'], 1, 1, {}, 0), A.setFilterFromWidget('p', 'w', filters)], { sendingRequest: false, filters }],
    ['a reply without an entry makes none', [reply(['1'], 1, 1)], undefined],
    ['a cancel removes it; a reply after it makes none', [request(), A.getQuestionsFromWidgetCancel('p', 'w'), reply(['1'], 1, 1, {}, 0)], undefined],
    ['a follow for a widget without an entry makes none', [A.followQuestionFromWidget('p', 'w', '1')], undefined],
    ['a failure ends the loading and keeps the questions', [request(), reply(['1'], 3, 1, {}, 0), request({ loadMore: true }), A.getQuestionsFromWidgetFailure({
      uidPage: 'p',
      uidWidget: 'w',
      refresh: false,
      generation: 0,
    })], { sendingRequest: false, allQuestions: [q('1')] }],
  ])('%s', (_label, actions, expected) => {
    // Each case starts from an empty map, so any entry found was made by the case's own actions.
    const state = run(actions);
    if (expected === undefined) expect(state.w).toBeUndefined();
    else expect(state.w).toMatchObject(expected);
  });

  it('the clean-up empties the map; another widget’s entry is left alone', () => {
    // Two widgets on the same page, so the cancel below has to tell them apart by widget id, not
    // by page id.
    const two = run([request(), A.getQuestionsFromWidget({
      uidPage: 'p',
      uidWidget: 'other',
      loadMore: false,
      refresh: false,
      reset: false,
    })]);
    expect(Object.keys(run([A.getQuestionsFromWidgetCancel('p', 'w')], two))).toEqual(['other']);
    // The clean-up action names no widget and drops both entries, where the cancel above removed
    // one.
    expect(run([cleanUpReducers()], two)).toEqual({});
  });
});

describe('late replies', () => {
  // Cases start from questions 1 and 2 at generation 0. Each reset or refresh raises it by one and
  // load more leaves it, so after two resets only a reply numbered 2 counts: the one numbered 1
  // changes neither the list nor the loading flag. The last two columns are the ids held and
  // whether a load is still awaited.
  it.each<[string, Action[], string[] | undefined, boolean]>([
    // A further page asked before a filter change lands after it: the new list stays as it came.
    ['a further page answered after a reset', [request({ loadMore: true }), request({ reset: true }), reply(['r1'], 1, 1, { reset: true }, 1), reply(['old2'], 20, 2, {}, 0)], ['r1'], false],
    ['a reset answered after a newer reset', [request({ reset: true }), request({ reset: true }), reply(['new'], 1, 1, { reset: true }, 2), reply(['old'], 1, 1, { reset: true }, 1)], ['new'], false],
    ['the older reset answered first leaves the newer one loading', [request({ reset: true }), request({ reset: true }), reply(['old'], 1, 1, { reset: true }, 1)], ['1', '2'], true],
    ['a refresh supersedes a further page too', [request({ loadMore: true }), request({ refresh: true }), reply(['f'], 1, 1, { refresh: true }, 1), reply(['late'], 9, 2, {}, 0)], ['f'], false],
    ['an older failure does not end the newer load', [request({ reset: true }), request({ reset: true }), A.getQuestionsFromWidgetFailure({
      uidPage: 'p',
      uidWidget: 'w',
      refresh: false,
      generation: 1,
    })], ['1', '2'], true],
    ['the current reply is taken', [request({ loadMore: true }), reply(['3'], 3, 2, {}, 0)], ['1', '2', '3'], false],
  ])('%s', (_label, actions, expected, loading) => {
    // The total of 3 leaves one question to fetch, so the further page in the last case completes
    // the list.
    const state = run(actions, loaded(['1', '2'], 3));
    expect(ids(state)).toEqual(expected);
    // Checked along with the ids because a dropped reply must not end the loading either;
    // otherwise the spinner would stop while the newer answer is still on its way.
    expect(state.w.sendingRequest).toBe(loading);
  });
});

describe('follow flags', () => {
  // The failed unfollow starts from a question that was not followed and still ends as followed. A
  // failure thus sets the opposite of what was asked and does not recall an earlier value.
  it.each<[string, Action[], boolean]>([
    ['a follow sets it at once', [A.followQuestionFromWidget('p', 'w', '2')], true],
    ['a failed follow puts it back', [A.followQuestionFromWidget('p', 'w', '2'), A.followQuestionFromWidgetFailure({ uidPage: 'p', uidWidget: 'w', questionId: '2' })], false],
    ['a follow success changes nothing more', [A.followQuestionFromWidget('p', 'w', '2'), A.followQuestionFromWidgetSuccess({ uidPage: 'p', uidWidget: 'w', questionId: '2' })], true],
    ['an unfollow clears it at once', [A.followQuestionFromWidget('p', 'w', '2'), A.unfollowQuestionFromWidget('p', 'w', '2')], false],
    ['a failed unfollow puts it back', [A.unfollowQuestionFromWidget('p', 'w', '2'), A.unfollowQuestionFromWidgetFailure({ uidPage: 'p', uidWidget: 'w', questionId: '2' })], true],
  ])('%s', (_label, actions, followed) => {
    const state = run(actions, loaded(['1', '2']));
    expect(state.w.allQuestions.find((x) => x.id === '2')?.followed).toBe(followed);
    // Question 1 is never targeted, so its flag shows that the change stayed with the matching id.
    expect(state.w.allQuestions.find((x) => x.id === '1')?.followed).toBe(false);
  });

  it('a failure reported for another widget (the activity stream’s) leaves this one alone', () => {
    const start = run([A.followQuestionFromWidget('p', 'w', '2')], loaded(['1', '2']));
    // `toBe` asks for the same object, not an equal one: an action for a widget without an entry
    // returns the state untouched, so selectors that compare by reference see no change.
    expect(run([A.followQuestionFromWidgetFailure({ uidPage: 'p', uidWidget: 'stream', questionId: '2' })], start)).toBe(start);
  });
});

describe('deletes', () => {
  // Three questions are held of a total of 10. In the case of two deletes, removing 1 and 3 leaves
  // question 2 and a total of 8; the refusal for 1 puts it back in front and makes the total 9,
  // and the success for 3 changes nothing more. In the reload case the question was taken out at
  // generation 0 and the list is at 1 when the refusal comes, so putting it back would show
  // question 2 twice.
  it.each<[string, Action[], string[], number]>([
    ['a delete takes the question out and lowers the total', [A.deleteQuestionFromWidget('w', '2')], ['1', '3'], 9],
    ['an id the widget does not show changes neither list nor total', [A.deleteQuestionFromWidget('w', '99')], ['1', '2', '3'], 10],
    ['a confirmed delete stays', [A.deleteQuestionFromWidget('w', '2'), A.deleteQuestionFromWidgetSuccess('w', '2', '2')], ['1', '3'], 9],
    ['a refused delete puts the question back in its place with the total', [A.deleteQuestionFromWidget('w', '2'), A.deleteQuestionFromWidgetFailure('w', '2')], ['1', '2', '3'], 10],
    ['a refused delete of an unknown id adds nothing', [A.deleteQuestionFromWidget('w', '99'), A.deleteQuestionFromWidgetFailure('w', '99')], ['1', '2', '3'], 10],
    [
      'two deletes each keep their own way back',
      [A.deleteQuestionFromWidget('w', '1'), A.deleteQuestionFromWidget('w', '3'), A.deleteQuestionFromWidgetFailure('w', '1'), A.deleteQuestionFromWidgetSuccess('w', '3', '3')],
      ['1', '2'],
      9,
    ],
    [
      'a list reloaded since the delete is not patched',
      [A.deleteQuestionFromWidget('w', '2'), request({ refresh: true }), reply(['1', '2', '3'], 10, 1, { refresh: true }, 1), A.deleteQuestionFromWidgetFailure('w', '2')],
      ['1', '2', '3'],
      10,
    ],
  ])('%s', (_label, actions, expected, total) => {
    // The total is larger than the held list, so a total recomputed from the list's length would
    // fail these cases.
    const state = run(actions, loaded(['1', '2', '3'], 10));
    expect(ids(state)).toEqual(expected);
    // List and total must move together: paging compares the two, and a total left too high would
    // let the list's end ask for questions that are not there.
    expect(state.w.totalNumberOfAllQuestions).toBe(total);
  });
});

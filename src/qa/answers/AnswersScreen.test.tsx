// The answers screen on the real store: what it sends, and what a refusal by the platform leaves.
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import { CommentListView } from '../../share';
import { SimpleHtmlView } from '../../ui';
import type { QaAnswer, QaQuestion } from '../questionsMappers';
import { screenHarness } from '../../share/screens/testScreens';
import { answersActions as A, ANSWERS_ACTION_TYPES as T } from './actions';
import AnswersScreen from './AnswersScreen';

// Without this wait the first queries of a test could run before the texts and the lazily loaded
// views are there.
beforeAll(async () => {
  // The texts, the thread and the HTML view load on their first draw in the app; here they are in at once.
  await Promise.all([i18n.config(), CommentListView.preload(), SimpleHtmlView.preload()]);
});

/**
 * The user id 7 matches the owner id "7" of QUESTION, so the tests run as the asker, the person
 * who may choose a best answer.
 */
const me = { userId: 7, username: 'ines', firstname: 'Ines', lastname: 'Marlow', avatar: { remote: '' } };
const owner = (id: string, fullname: string) => ({ id, fullname, avatarUrl: '' });
/**
 * The overrides are spread last, so a test can replace any default, as ANSWERS does with
 * isTheBest.
 */
const answer = (id: string, stamp: string, fields: Partial<QaAnswer> = {}): QaAnswer => ({
  id, title: `Answer ${id}`, type: 'answer', canReply: false, subItems: [], createdAt: 'an hour ago', createdAtTimestamp: stamp, readOnly: true, likes: 1, dislikes: 0, owner: owner('12', 'Oskar Brandt'), isTheBest: false, ...fields,
});
const QUESTION: QaQuestion = {
  id: '61001', title: 'Why &lt;this&gt;?<br />Really', type: 'QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER', canReply: true, readOnly: false, totalSubItems: 2, followed: false,
  subItems: [], createdAt: '2 hours ago', createdAtTimestamp: '1767000000', owner: owner('7', 'Ines Marlow'),
};
/**
 * The stamps rise with the ids, so newest first reads 13, 12, 11. Answer 12 starts as the best
 * one, which gives the best-answer tests a former choice to unmark.
 */
const ANSWERS = [answer('11', '1767000100'), answer('12', '1767000200', { isTheBest: true }), answer('13', '1767000300')];

/**
 * The order matters: the user is in the store before the screen draws, and the load request exists
 * only once the screen is shown. The success action then fills the slice, and succeed settles the
 * request the screen is waiting on.
 */
async function open(question: QaQuestion = QUESTION, answers: QaAnswer[] = ANSWERS) {
  const h = screenHarness();
  h.put({ type: 'GET_USER_SUCCESS', payload: { user: me } });
  const view = h.show(<AnswersScreen navigation={h.navigation} route={{ name: 'AnswersScreen', params: { question, withKeyboard: false } }} />);
  const load = h.last(T.GET_ANSWERS_REQUEST);
  h.put(A.getAnswersSuccess(answers, 'SORT_DESC', question.id));
  await h.succeed(load);
  return { ...h, view };
}

const field = () => screen.getByTestId('SEND_COMMENT_INPUT');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('answers-send_button'));
/**
 * Read from the store and not from the page, so the result does not depend on which rows are
 * mounted.
 */
const shownIds = (h: Awaited<ReturnType<typeof open>>) => h.store.getState().answersReducer.question?.subItems.map((a) => a.id);

describe('the answers screen', () => {
  it('loads the answers of the question it was opened with, newest first, under the asker', async () => {
    const h = await open();
    expect(h.of(T.GET_ANSWERS_REQUEST)[0].payload).toEqual({ question: QUESTION, sorting: 'SORT_DESC' });
    expect(shownIds(h)).toEqual(['13', '12', '11']);
    screen.getByText(`Ines Marlow ${i18n.t('standard.asked')}`);
    // The question itself says 2 in totalSubItems; the expected count follows the three answers
    // that were loaded.
    screen.getByText('3 items');
  });

  it('a two-line answer goes out escaped and shows at once at the top', async () => {
    const h = await open();
    type('Use <b> & see\nline two');
    send();
    const sent = h.last(T.REPLY_QUESTION_REQUEST);
    // The typed markup must arrive escaped while the line break arrives as a real tag, so the
    // break may not pass through the escaping.
    expect(sent.payload).toMatchObject({ text: 'Use &lt;b&gt; &amp; see<br />line two', sorting: 'SORT_DESC' });
    // Checked before the request is settled: the row at the top is the pending answer with its
    // temporary id, not one returned by the platform.
    expect(shownIds(h)?.[0]).toMatch(/^tmp-/);
    // Counted after sending and before success, so the one extra load below can only come from the
    // reload that follows the reply.
    const loads = h.of(T.GET_ANSWERS_REQUEST).length;
    await h.succeed(sent);
    expect(h.of(T.GET_ANSWERS_REQUEST)).toHaveLength(loads + 1);
    expect((field() as HTMLTextAreaElement).value).toBe('');
  });

  it('a refused answer keeps the text, says so, reloads, and leaves no pending answer', async () => {
    const h = await open();
    type('Worth keeping\nline two');
    send();
    const sent = h.last(T.REPLY_QUESTION_REQUEST);
    // The failure action carries the temporary id of the pending answer, which is how the slice
    // knows which row to take out. The request is failed separately below, and that is what the
    // screen reacts to.
    h.put(A.replyQuestionFailure((sent.payload as { newAnswer: QaAnswer }).newAnswer.id));
    const loads = h.of(T.GET_ANSWERS_REQUEST).length;
    await h.fail(sent, { code: 500, errorCaught: null, message: '' });
    expect((field() as HTMLTextAreaElement).value).toBe('Worth keeping\nline two');
    // The button works again only if the text was kept and the one-at-a-time guard was released
    // after the failure.
    expect(screen.getByTestId('answers-send_button').getAttribute('aria-disabled')).not.toBe('true');
    expect(h.snack.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(h.of(T.GET_ANSWERS_REQUEST)).toHaveLength(loads + 1);
    expect(shownIds(h)).toEqual(['13', '12', '11']);
  });

  it('a new best answer: the old one is unmarked first, the new one marked, then a reload', async () => {
    const h = await open();
    fireEvent.click(screen.getByTestId('comment-13-best-answer'));
    const unmark = h.last(T.UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_REQUEST);
    expect(unmark.payload).toEqual({ answerId: '12' });
    // While the unmark is still open no mark may have gone out; it is sent only once the unmark
    // succeeds.
    expect(h.of(T.MARK_BEST_ANSWER_FROM_ANSWER_SCREEN_REQUEST)).toHaveLength(0);
    await h.succeed(unmark);
    const mark = h.last(T.MARK_BEST_ANSWER_FROM_ANSWER_SCREEN_REQUEST);
    expect(mark.payload).toEqual({ answerId: '13' });
    // Taken before the mark is settled, so these flags show the slice's own change and not the
    // result of a reload.
    const flags = Object.fromEntries(h.store.getState().answersReducer.question?.subItems.map((a) => [a.id, a.isTheBest]) ?? []);
    expect(flags).toEqual({ '11': false, '12': false, '13': true });
    const loads = h.of(T.GET_ANSWERS_REQUEST).length;
    await h.succeed(mark);
    expect(h.of(T.GET_ANSWERS_REQUEST)).toHaveLength(loads + 1);
  });

  it.each([
    ['the unmark of the old best', T.UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_REQUEST],
    ['the mark of the new one', T.MARK_BEST_ANSWER_FROM_ANSWER_SCREEN_REQUEST],
  ])('a refused step (%s) says so and reloads the answers', async (_name, refused) => {
    const h = await open();
    fireEvent.click(screen.getByTestId('comment-13-best-answer'));
    // The mark is sent only after a successful unmark, so to refuse the mark the first step has to
    // succeed here.
    if (refused === T.MARK_BEST_ANSWER_FROM_ANSWER_SCREEN_REQUEST) await h.succeed(h.last(T.UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_REQUEST));
    const loads = h.of(T.GET_ANSWERS_REQUEST).length;
    await h.fail(h.last(refused), { code: 403, errorCaught: null, message: '' });
    expect(h.snack.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(h.of(T.GET_ANSWERS_REQUEST)).toHaveLength(loads + 1);
    // A refused unmark ends the sequence: the new answer is never marked while the old one still
    // holds the place.
    if (refused === T.UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_REQUEST) expect(h.of(T.MARK_BEST_ANSWER_FROM_ANSWER_SCREEN_REQUEST)).toHaveLength(0);
  });

  it('a change that succeeds after the screen closed reloads nothing, and the slice stays empty', async () => {
    const h = await open();
    fireEvent.click(screen.getByTestId('comment-11-like'));
    const like = h.last(T.LIKE_ANSWER_REQUEST);
    // Unmounting with the like still open runs the screen's cancel actions, which empty the slice.
    // The late success must then neither reload nor bring the question back.
    h.view.unmount();
    expect(h.store.getState().answersReducer.question).toBeUndefined();
    const loads = h.of(T.GET_ANSWERS_REQUEST).length;
    await h.succeed(like);
    expect(h.of(T.GET_ANSWERS_REQUEST)).toHaveLength(loads);
    expect(h.store.getState().answersReducer.question).toBeUndefined();
  });

  it('5,000 answers: the answer list is the scroller with the question as its head, and only a window of rows is mounted', async () => {
    // Ids run from 100000 to 104999 with stamps one second apart, so each answer has its own id
    // and place in the order.
    const many = Array.from({ length: 5000 }, (_, k) => answer(String(100000 + k), String(1767000000 + k)));
    const h = await open(QUESTION, many);
    expect(shownIds(h)).toHaveLength(5000);
    screen.getByText('5,000 items');
    const list = screen.getByTestId('answers-list');
    expect(list.contains(screen.getByTestId('answers-question'))).toBe(true);
    // Each mounted answer row has one like control, so the id suffix counts rows. The lower bound
    // below keeps the test from passing on a list that drew nothing.
    const rows = list.querySelectorAll('[data-testid$="-like"]').length;
    process.stdout.write(`answers screen, 5,000 answers: ${rows} answer rows mounted\n`);
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(100);
  });

  it('a question that takes no answers shows no answer row', async () => {
    open({ ...QUESTION, canReply: false });
    expect(screen.queryByTestId('SEND_COMMENT_INPUT')).toBeNull();
  });
});

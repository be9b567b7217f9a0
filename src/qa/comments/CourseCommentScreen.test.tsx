// The course thread on the real store: its features, the question that must name a learning object,
// order and kind on the device, refused changes and votes, and a first load that fails.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Course, CourseComment, CourseQuestion, CourseTreeNode } from '../../core/models/course';
import { courseActions as C } from '../../course';
import { i18n } from '../../i18n';
import { holdRequest, releaseRequest } from '../../core/sagas/outcome';
import { screenHarness } from '../../share/screens/testScreens';
import CourseCommentScreen from './CourseCommentScreen';
import { returnScreenResult } from '../../navigation/screenResults';

// The tests find elements by their translated text, so the translations must be set up before the
// first render.
beforeAll(() => i18n.config());
// One test below fakes Date; without this its frozen clock would carry over into the tests after
// it.
afterEach(() => vi.useRealTimers());

/**
 * The signed-in user has the number 7 as id, while the owner of a comment carries the text '7'.
 */
const me = { userId: 7, username: 'lea', firstname: 'Lea', lastname: 'Rossi', avatar: { remote: '' } };
const owner = { id: '8', fullname: 'Marta Conti', avatarUrl: '' };
const node = (loId: string, type: string, name: string): CourseTreeNode => ({ loId, resourceId: loId, name, type, description: '', isEndObject: false, children: [], playable: true, downloaded: false });
/**
 * The tree holds one ordinary object and one e-signature, so a test can tell that only the first
 * is offered for a question. The cast allows a course with just the fields given here.
 */
const course = { courseId: '306', name: 'Player tour', tree: [node('3061', 'file', 'Handbook'), node('e-signature', 'e-signature', 'Sign')] } as unknown as Course;
const mine = { id: '7', fullname: 'Lea Rossi', avatarUrl: '' };
/**
 * The times put both comments before the question: 1699990000, then 1700000000, then the question
 * at 1700090000. The order test relies on this.
 */
const comments: CourseComment[] = [
  { id: '1', title: 'First comment', type: 'COMMENT', createdAt: 'a day ago', createdAtTimestamp: '1700000000', owner },
  { id: '3', title: 'My own note', type: 'COMMENT', createdAt: 'a day ago', createdAtTimestamp: '1699990000', owner: mine },
];
/**
 * The vote tests reach this answer through its id, as in 'comment-21-like'.
 */
const answer = { id: '21', title: 'An answer', type: 'ANSWER', createdAt: 'an hour ago', createdAtTimestamp: '1700095000', likes: 1, dislikes: 0, owner, isTheBest: false };
const questions: CourseQuestion[] = [{ id: '2', title: 'A question', type: 'QUESTION', createdAt: 'an hour ago', createdAtTimestamp: '1700090000', owner, canReply: true, subItems: [answer], relatedContent: 'Handbook' }];

const LOAD = 'FETCH_COURSE_COMMENTS_AND_QUESTIONS_REQUEST';

/**
 * Opens the screen and completes its first load by hand. The user and the course go into the store
 * before the render, because the assignable contents are built from the course at mount. Then come
 * the pages named in loaded, the end of the whole load, and last the success of the request
 * itself. Leaving a kind out of loaded gives a thread without that feature.
 */
async function open(params: Record<string, unknown> = {}, loaded: ('COMMENTS' | 'QUESTIONS')[] = ['COMMENTS', 'QUESTIONS']) {
  const h = screenHarness();
  h.put({ type: 'GET_USER_SUCCESS', payload: { user: me } });
  h.put(C.getCourseSuccess(course, '306'));
  h.show(<CourseCommentScreen navigation={h.navigation} route={{ name: 'CourseCommentScreen', params: { courseId: '306', canPostQuestions: true, ...params } }} />);
  await waitFor(() => expect(h.of(LOAD).length).toBeGreaterThan(0));
  // The request is kept here so that exactly this one is ended below, after its pages are in the
  // store.
  const load = h.last(LOAD);
  if (loaded.includes('COMMENTS')) h.put(C.getCommentsAndQuestionsSuccess('COMMENTS', comments, 'f1'));
  if (loaded.includes('QUESTIONS')) h.put(C.getCommentsAndQuestionsSuccess('QUESTIONS', questions));
  h.put(C.getAllCommentsAndQuestionsSuccess());
  await h.succeed(load);
  return h;
}

describe('features', () => {
  // Each row gives the kinds that were loaded, whether questions may be posted, the expected title
  // and the expected buttons. Questions that are loaded but not allowed leave the title at
  // 'Comments' and only the new comment button.
  it.each<[string, readonly ('COMMENTS' | 'QUESTIONS')[], boolean, string, string[]]>([
    ['comments and questions, questions allowed', ['COMMENTS', 'QUESTIONS'] as const, true, 'Comments and Questions', ['Asset-Ask-Expert', 'Asset-New-Comment']],
    ['comments only', ['COMMENTS'] as const, true, 'Comments', ['Asset-New-Comment']],
    ['questions shown but not allowed here', ['COMMENTS', 'QUESTIONS'] as const, false, 'Comments', ['Asset-New-Comment']],
    ['neither loaded', [], true, 'Questions', []],
  ])('%s', async (_label, loaded, canPostQuestions, title, buttons) => {
    await open({ canPostQuestions }, [...loaded]);
    await screen.findByText(title);
    // Both buttons are looked up in each row, so one that should be missing is checked too, not
    // just the ones expected.
    for (const label of ['Asset-Ask-Expert', 'Asset-New-Comment']) expect(Boolean((screen.queryByTestId(label) ?? screen.queryByLabelText(label)))).toBe(buttons.includes(label));
  });

  it('builds the assignable contents from the course at mount: objects only, no e-signature', async () => {
    const h = await open();
    const stored = h.store.getState().courseReducer.questionsAssignableContentData as { itemId: string; parentId: string; selected: boolean }[];
    // The handbook is kept with the course as its parent and nothing selected; the e-signature
    // from the same tree is gone.
    expect(stored.map((i) => [i.itemId, i.parentId, i.selected])).toEqual([['3061', '306', false]]);
  });
});

describe('a question about a learning object', () => {
  it('cannot be sent until a content is assigned in the selector; then goes out with the course and the object', async () => {
    // Only Date is faked. The real timers keep running, which waitFor and the find queries need
    // for their polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // These parameters open the composer as a question straight away, with no button pressed
    // first.
    const h = await open({ withKeyboard: true, isQuestion: true });
    await screen.findByText('Assign your question to course content');
    expect(screen.getByText('No content selected')).toBeTruthy();
    // The line break is typed on purpose: the field must keep it, while the request must carry it
    // as a br tag.
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'Where is\nthe handbook?' } });
    // A function, so the button is looked up afresh at each use and its state is read after the
    // latest render.
    const send = () => screen.getByTestId('ask_the_expert-send_button');
    // Text alone is not enough here, since a content is still to be assigned.
    expect(send().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('No content selected'));
    await waitFor(() => expect(h.navigation.push).toHaveBeenCalled());
    // The push carries all the selector works with: the list, whether a choice is required, and
    // the key under which the result comes back.
    const [route, sent] = h.navigation.push.mock.calls.at(-1) as [string, { data: { itemId: string; selected: boolean }[]; isContentMandatory: boolean; resultKey: string }];
    expect([route, sent.isContentMandatory, sent.data.map((i) => i.itemId)]).toEqual(['CommentContentSelectorScreen', true, ['3061']]);
    // The selector works on a copy: choosing there changes nothing until it hands its list back.
    sent.data[0].selected = true;
    expect((h.store.getState().courseReducer.questionsAssignableContentData[0] as { selected: boolean }).selected).toBe(false);
    // Hands the changed list back under the key the screen passed along, in place of the selector
    // screen, which is not rendered here.
    act(() => returnScreenResult(sent.resultKey, sent.data));
    // The faked clock stands still unless it is set, so this lets a second pass between the
    // opening and the return.
    vi.setSystemTime(Date.now() + 1000);
    // Calls the screen's own focus listener, as coming back from the selector would. The chosen
    // title must then appear and the typed text must still be there.
    act(() => h.listeners.focus?.());
    await screen.findByText('Handbook');
    expect(screen.getByRole('textbox')).toHaveProperty('value', 'Where is\nthe handbook?');
    await waitFor(() => expect(send().getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(send());
    // The chosen item '3061' travels as learningObjectId next to the course id.
    expect(h.last('SET_COURSE_QUESTION_REQUEST').payload).toMatchObject({ courseId: '306', learningObjectId: '3061', newQuestion: { title: 'Where is<br />the handbook?', type: 'QUESTION' } });
    await h.succeed(h.last('SET_COURSE_QUESTION_REQUEST'));
    // After a successful send the choice is cleared, so the next question starts with no content
    // assigned.
    const again = h.store.getState().courseReducer.questionsAssignableContentData as { selected: boolean }[];
    expect(again.some((i) => i.selected)).toBe(false);
  });
});

describe('kind and order', () => {
  it('change on the device without a request', async () => {
    const h = await open();
    await screen.findByText('A question');
    // Counted before the changes and compared at the end, which proves that sorting and filtering
    // sent no load.
    const loads = h.of(LOAD).length;
    // Reads the titles in document order. A container's text joins several strings and so drops
    // out of the exact match, but nested elements can repeat a title, which is why only the first
    // entry is compared.
    const order = () => [...document.querySelectorAll('[data-testid="comment-thread"] *')].map((n) => n.textContent).filter((t) => t === 'First comment' || t === 'A question');
    const before = order();
    // The newest comes first by default: the question at 1700090000 stands before the comment at
    // 1700000000.
    expect(before[0]).toBe('A question');
    fireEvent.click(screen.getByText(/view options/i));
    // The filter panel is not rendered; its callbacks are taken from the last call that opened it
    // and run directly.
    const filter = h.side.openCommentAndQuestionsFilter.mock.calls.at(-1)![0] as { onSelectSort: (v: string) => void; onSelectType: (v: string) => void };
    act(() => filter.onSelectSort('SORT_ASC'));
    // 'My own note' is older still, but order() leaves it out, so 'First comment' is the first
    // title seen.
    await waitFor(() => expect(order()[0]).toBe('First comment'));
    act(() => filter.onSelectType('FILTER_TYPE_QUESTION'));
    await waitFor(() => expect(screen.queryByText('First comment')).toBeNull());
    expect(h.of(LOAD).length).toBe(loads);
  });
});

describe('a change the platform refuses', () => {
  const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
  const send = () => screen.getByTestId('ask_the_expert-send_button');
  // Each way into the composer, and the request it sends.
  const starts: [string, string, (h: Awaited<ReturnType<typeof open>>) => void][] = [
    ['a new comment', 'SET_COURSE_COMMENT_REQUEST', () => fireEvent.click(screen.getByTestId('Asset-New-Comment'))],
    ['an answer to a question', 'REPLY_COURSE_QUESTION_REQUEST', () => fireEvent.click(screen.getByTestId('comment-2-reply'))],
    [
      'an edit of one’s own comment',
      'EDIT_COURSE_COMMENT_REQUEST',
      (h) => {
        // Tapping one's own comment opens a sheet of options. The edit option is taken from the
        // last sheet by its accessibility label and pressed by hand.
        fireEvent.click(screen.getByText('My own note'));
        const edit = h.sheets.at(-1)?.find((option) => option.accessibilityLabel === 'comment-option-edit');
        act(() => edit?.onPress?.());
      },
    ],
  ];

  // The three starts share one test because a refusal must end the same way for each: text kept,
  // sending possible again, one message and one reload.
  it.each(starts)('%s keeps its text, says so and reloads the thread', async (_label, type, start) => {
    const h = await open();
    await screen.findByText('A question');
    start(h);
    await waitFor(() => expect(screen.getByRole('textbox')).toBeTruthy());
    fireEvent.change(field(), { target: { value: 'Kept for\nanother try' } });
    fireEvent.click(send());
    const sent = h.last(type);
    expect(sent).toBeTruthy();
    // Counted after the send and before the refusal, so the one extra load below can only come
    // from the refusal.
    const loads = h.of(LOAD).length;
    await h.fail(sent, { code: 500, errorCaught: null, message: '' });
    // The field must show the line break as it was typed, not the form used for sending.
    expect(field().value).toBe('Kept for\nanother try');
    expect(send().getAttribute('aria-disabled')).not.toBe('true');
    // Exactly one message: the learner must not be told twice about the same refusal.
    expect(h.snack.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(h.of(LOAD)).toHaveLength(loads + 1);
  });

  it.each([
    ['like', 'LIKE_COURSE_ANSWER_REQUEST'],
    ['dislike', 'DISLIKE_COURSE_ANSWER_REQUEST'],
  ])('a refused %s says so and reloads the thread', async (vote, type) => {
    const h = await open();
    fireEvent.click(await screen.findByTestId(`comment-21-${vote}`));
    const sent = h.last(type);
    // A vote names only the answer, with neither the question nor the course.
    expect(sent.payload).toEqual({ answerId: '21' });
    const loads = h.of(LOAD).length;
    await h.fail(sent, { code: 403, errorCaught: null, message: '' });
    expect(h.snack.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    // The reload fetches the thread again after the refused vote, just as it does after a refused
    // text.
    expect(h.of(LOAD)).toHaveLength(loads + 1);
  });
});

describe('the first load', () => {
  it('a failure ends the spinner and offers to try again, which loads the thread', async () => {
    // The setup is done by hand because open() always completes the first load, and here it has to
    // fail.
    const h = screenHarness();
    h.put({ type: 'GET_USER_SUCCESS', payload: { user: me } });
    h.show(<CourseCommentScreen navigation={h.navigation} route={{ name: 'CourseCommentScreen', params: { courseId: '306', canPostQuestions: true } }} />);
    await waitFor(() => expect(h.of(LOAD)).toHaveLength(1));
    // The slice hears of the failure first and the request is failed after it, the same order that
    // open() uses for a success.
    h.put(C.getCommentsAndQuestionsFailure());
    await h.fail(h.last(LOAD), { code: 500, errorCaught: new Error('x'), message: '' });
    fireEvent.click(await screen.findByTestId('course-thread-retry'));
    // The first load and the retry make two; the retry sends the same kind of request again.
    expect(h.of(LOAD)).toHaveLength(2);
    h.put(C.getCommentsAndQuestionsSuccess('COMMENTS', comments, 'f1'));
    h.put(C.getAllCommentsAndQuestionsSuccess());
    await h.succeed(h.last(LOAD));
    await screen.findByText('First comment');
    // A successful retry must also remove the error, not just show the comments beside it.
    expect(screen.queryByTestId('course-thread-error')).toBeNull();
  });

  it('a load that only ended (replaced, cancelled) offers no retry', async () => {
    const h = screenHarness();
    h.put({ type: 'GET_USER_SUCCESS', payload: { user: me } });
    h.show(<CourseCommentScreen navigation={h.navigation} route={{ name: 'CourseCommentScreen', params: { courseId: '306', canPostQuestions: true } }} />);
    await waitFor(() => expect(h.of(LOAD)).toHaveLength(1));
    const load = h.last(LOAD);
    // The request is held and then released with neither a success nor a failure, which is how a
    // replaced or cancelled load ends. The async act lets the resulting updates settle before the
    // checks.
    await act(async () => {
      holdRequest(load);
      releaseRequest(load);
    });
    // Absence is checked with queryByTestId, which gives null where the get queries would throw.
    expect(screen.queryByTestId('course-thread-error')).toBeNull();
    expect(screen.queryByTestId('course-thread-retry')).toBeNull();
  });
});

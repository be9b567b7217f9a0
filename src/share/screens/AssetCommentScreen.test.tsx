// The thread screen on the real store: what it sends, and what a refusal by the platform leaves.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { hardwareBack } from '../../ui';
import { ASSET_ACTION_TYPES as T, assetActions } from '../assets/actions';
import type { AssetComment, AssetSubComment } from '../assets/models';
import AssetCommentScreen from './comments/CommentScreen';
import { screenHarness } from './testScreens';

// The tests look up elements and dialogs by translated text, so the translations have to be set up
// before the first one runs.
beforeAll(() => i18n.config());

const me = { userId: 7, username: 'ines', firstname: 'Ines', lastname: 'Marlow', avatar: { remote: '' } };
const owner = (id: string, fullname: string) => ({ id, fullname, avatarUrl: '' });
/**
 * `fields` is spread last, so a test can override any default, as the thread does with `isTheBest`
 * for answer 12.
 */
const answer = (id: string, fields: Partial<AssetSubComment> = {}): AssetSubComment => ({
  id, title: `<p>Answer ${id}</p>`, createdAt: 'an hour ago', createdAtTimestamp: '1', readOnly: false, likes: 2, dislikes: 0, owner: owner('12', 'Oskar Brandt'), type: 1, isTheBest: false, ...fields,
});
const item = (id: string, fields: Partial<AssetComment> = {}): AssetComment => ({
  id, title: `<p>Item ${id}</p>`, createdAt: '2 hours ago', createdAtTimestamp: '1', readOnly: false, likes: 1, dislikes: 0, owner: owner('12', 'Oskar Brandt'), type: 'COMMENT', canReply: true, subItems: [], ...fields,
});
/**
 * Item 1 belongs to the signed-in user and item 2 to someone else. The user's id is the number 7
 * and the owner's the text '7', so a match between them has to bridge the two types. The title is
 * stored escaped with a `<br />`, which the edit test expects to see undone. Answer 12 starts as
 * the best one, so choosing answer 11 has something to replace.
 */
const THREAD = [
  item('1', { type: 'QUESTION', owner: owner('7', 'Ines Marlow'), title: 'Why &lt;this&gt;?<br />Really', subItems: [answer('11'), answer('12', { isTheBest: true })] }),
  item('2'),
];

/**
 * Opens the screen with a loaded thread. The user is put in the store before rendering so the
 * first render already knows whose items these are. The thread is then put in as its own success
 * action, and only after that is the captured load reported as succeeded, so the screen settles
 * with the items in place.
 */
async function open(params: object = {}) {
  const h = screenHarness();
  h.put({ type: 'GET_USER_SUCCESS', payload: { user: me } });
  h.show(<AssetCommentScreen navigation={h.navigation} route={{ name: 'AssetCommentScreen', params: { assetId: '31', ...params } }} />);
  const load = h.last(T.FETCH_COMMENTS_REQUEST);
  h.put(assetActions.getCommentsSuccess({ count: THREAD.length, items: THREAD }, '31'));
  await h.succeed(load);
  return h;
}

/**
 * A function, not a stored element, because the composer comes and goes during a test and an old
 * node would be stale.
 */
const field = () => screen.getByRole('textbox');
const send = () => fireEvent.click(screen.getByTestId('ask_the_expert-send_button'));
/**
 * A change event replaces the whole text; it does not append to what is there.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the comment screen sends', () => {
  it('a two-line question escaped, shows it pending at the top, and reloads once it is in', async () => {
    const h = await open();
    expect(h.of(T.FETCH_COMMENTS_REQUEST)[0].payload).toEqual({ assetId: '31', sortDirection: 'SORT_DESC', type: 'COMMENTS_QUESTIONS', onlyLast: false });
    fireEvent.click(screen.getByTestId('Asset-Ask-Expert'));
    // `getByText` throws when nothing matches, so this bare call is itself the check that the
    // question hint is shown.
    screen.getByText(i18n.t('mobile.You are asking a question to an expert'));
    type('Is <b> safe?\nAnd & too');
    send();
    const sent = h.last(T.SET_COMMENT_REQUEST);
    // The typed characters are escaped before the line break becomes `<br />`; in the other order
    // the tag's own brackets would come out as `&lt;br /&gt;`.
    expect(sent.payload).toMatchObject({ assetId: '31', text: 'Is &lt;b&gt; safe?<br />And &amp; too', type: 'QUESTION', sortDirection: 'SORT_DESC' });
    const pending = (sent.payload as { newComment: AssetComment }).newComment;
    expect(pending.id).toMatch(/^tmp-/);
    // The pending item is in the store before the platform has answered, at index 0 because the
    // order is newest first.
    expect(h.store.getState().assetReducer.commentsData?.items[0].id).toBe(pending.id);
    // Counted just before the outcome, so the check below proves one further load whatever was
    // sent earlier.
    const reloads = h.of(T.FETCH_COMMENTS_REQUEST).length;
    await h.succeed(sent);
    expect(h.of(T.FETCH_COMMENTS_REQUEST)).toHaveLength(reloads + 1);
    expect(h.last(T.FETCH_COMMENTS_REQUEST).meta?.requestId).toBeUndefined();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('an edit opens with the lines and characters as typed, cannot be sent unchanged, and goes back escaped', async () => {
    const h = await open();
    fireEvent.click(screen.getByTestId('comment-1'));
    // The first entry of the item's action sheet is edit; the delete test below uses the second.
    const [edit] = h.sheets[0];
    act(() => edit.onPress?.());
    expect((field() as HTMLTextAreaElement).value).toBe('Why <this>?\nReally');
    expect(screen.getByTestId('ask_the_expert-send_button').getAttribute('aria-disabled')).toBe('true');
    // The text is changed and then restored, which shows that the button compares with the
    // original and does not just remember that something was typed. The detour is also needed
    // because React reports no change when the same value is set again.
    type('Why <this>?\nReally!');
    type('Why <this>?\nReally');
    expect(screen.getByTestId('ask_the_expert-send_button').getAttribute('aria-disabled')).toBe('true');
    type('Why <that>?\nReally');
    send();
    expect(h.last(T.EDIT_COMMENT_REQUEST).payload).toEqual({ commentId: '1', text: 'Why &lt;that&gt;?<br />Really', type: 'QUESTION' });
    // No outcome has been reported yet, so the new title in the store is the screen's own early
    // update.
    expect(h.store.getState().assetReducer.commentsData?.items[0].title).toBe('Why &lt;that&gt;?<br />Really');
  });
});

describe('a change the platform refuses', () => {
  // Each row gives a name, a way to open the composer and the request that sending must produce.
  // The starter receives the harness because an edit is reached through the recorded action sheet;
  // the other two ignore it.
  it.each([
    ['a new comment', () => fireEvent.click(screen.getByTestId('Asset-New-Comment')), T.SET_COMMENT_REQUEST],
    ['an answer', () => fireEvent.click(screen.getByTestId('comment-2-reply')), T.REPLY_COMMENT_REQUEST],
    [
      'an edit',
      (h: Awaited<ReturnType<typeof open>>) => {
        fireEvent.click(screen.getByTestId('comment-1'));
        act(() => h.sheets[0][0].onPress?.());
      },
      T.EDIT_COMMENT_REQUEST,
    ],
  ])('%s keeps the composer and its text, says so and reloads the thread', async (_name, start, requestType) => {
    const h = await open();
    start(h);
    type('Worth keeping\nline two');
    send();
    const request = h.last(requestType);
    expect(request).toBeDefined();
    const reloads = h.of(T.FETCH_COMMENTS_REQUEST).length;
    await h.fail(request, { code: -2, errorCaught: null, message: '' });
    expect((field() as HTMLTextAreaElement).value).toBe('Worth keeping\nline two');
    // The button must be usable again after the refusal, or the kept text could not be sent a
    // second time.
    expect(screen.getByTestId('ask_the_expert-send_button').getAttribute('aria-disabled')).not.toBe('true');
    expect(h.snack.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(h.of(T.FETCH_COMMENTS_REQUEST)).toHaveLength(reloads + 1);
  });

  it('a delete says so and reloads, so the removed item comes back', async () => {
    const h = await open();
    fireEvent.click(screen.getByTestId('comment-1'));
    act(() => h.sheets[0][1].onPress?.());
    const confirm = h.dialogs[0].buttons?.[1];
    expect(confirm?.text).toBe(i18n.t('standard.Confirm'));
    act(() => confirm?.action?.());
    const request = h.last(T.DELETE_COMMENT_REQUEST);
    // Item 1 leaves the store as soon as the delete is confirmed, before any answer. That is why a
    // refusal needs a reload: the local list no longer holds the item.
    expect(h.store.getState().assetReducer.commentsData?.items.map((entry) => entry.id)).toEqual(['2']);
    await h.fail(request, { code: 500, errorCaught: null, message: '' });
    expect(h.snack.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    const reload = h.last(T.FETCH_COMMENTS_REQUEST);
    expect(reload.payload).toMatchObject({ onlyLast: false });
    // The harness does not answer the reload by itself, so the test supplies the thread the
    // platform would still have.
    h.put(assetActions.getCommentsSuccess({ count: 2, items: THREAD }, '31'));
    expect(screen.getByTestId('comment-1')).toBeTruthy();
  });

  it('a refused vote drops the counted press and reloads', async () => {
    const h = await open();
    const like = () => screen.getByTestId('comment-2-like');
    fireEvent.click(like());
    // The item arrives with one like, and the press is counted at once: 1 + 1 = 2. After the
    // refusal below the count is back to 1.
    expect(like().textContent).toBe('2');
    const request = h.last(T.LIKE_COMMENT_REQUEST);
    expect(request.payload).toEqual({ commentId: '2', commentType: 'comments' });
    const reloads = h.of(T.FETCH_COMMENTS_REQUEST).length;
    await h.fail(request, { code: -2, errorCaught: null, message: '' });
    expect(like().textContent).toBe('1');
    expect(h.snack.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(h.of(T.FETCH_COMMENTS_REQUEST)).toHaveLength(reloads + 1);
  });

  it('replacing the best answer unmarks first; a refused unmark marks nothing, says so and reloads', async () => {
    const h = await open();
    // Answer 11 is reached after expanding the item's answers; `findByTestId` waits for the button
    // to appear.
    fireEvent.click(await screen.findByTestId('comment-1-show-more'));
    fireEvent.click(screen.getByTestId('comment-11-best-answer'));
    const unmark = h.last(T.UNMARK_BEST_ANSWER_REQUEST);
    // The unmark names answer 12, the current best, and not the pressed answer 11. The mark for 11
    // must wait for its success, so that the question does not end up with two best answers; hence
    // no mark request before or after the refusal.
    expect(unmark.payload).toEqual({ answerId: '12', parentId: '1' });
    expect(h.of(T.MARK_BEST_ANSWER_REQUEST)).toHaveLength(0);
    const reloads = h.of(T.FETCH_COMMENTS_REQUEST).length;
    await h.fail(unmark, { code: -2, errorCaught: null, message: '' });
    expect(h.of(T.MARK_BEST_ANSWER_REQUEST)).toHaveLength(0);
    expect(h.snack.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(h.of(T.FETCH_COMMENTS_REQUEST)).toHaveLength(reloads + 1);
  });
});

describe('view options', () => {
  it('open on the current kind and order; a kind choice reloads with it, an order choice too', async () => {
    const h = await open();
    fireEvent.click(screen.getByTestId('comment-sort'));
    // The filter menu is mocked, so the test takes the arguments it was opened with and calls
    // their callbacks directly, as a user's choice would.
    const [request] = h.side.openCommentAndQuestionsFilter.mock.calls[0] as [{ selectedType: string; selectedSort: string; onSelectType: (value: string) => void; onSelectSort: (value: string) => void }];
    expect([request.selectedType, request.selectedSort]).toEqual(['FILTER_TYPE_QUESTION_AND_COMMENT', 'SORT_DESC']);
    act(() => request.onSelectType('FILTER_TYPE_QUESTION'));
    expect(h.last(T.FETCH_COMMENTS_REQUEST).payload).toMatchObject({ type: 'QUESTION', sortDirection: 'SORT_DESC' });
    // A kind whose load is refused says why, as the first load does.
    await h.fail(h.last(T.FETCH_COMMENTS_REQUEST), { code: 404, errorCaught: null, message: '' });
    // The dialog's content may be nested, so it is turned into text before searching for the
    // message.
    expect(JSON.stringify(h.dialogs.at(-1)?.content)).toContain(i18n.t('mobile.Whoops, there is nothing here'));
    // This callback was handed over before the kind was changed, yet its load must ask for
    // `QUESTION` with `SORT_ASC`. It therefore has to read the current kind; one fixed when the
    // menu opened would bring back the combined list.
    act(() => request.onSelectSort('SORT_ASC'));
    expect(h.last(T.FETCH_COMMENTS_REQUEST).payload).toMatchObject({ type: 'QUESTION', sortDirection: 'SORT_ASC' });
    expect(h.last(T.FETCH_COMMENTS_REQUEST).meta?.requestId).toBeUndefined();
  });
});

describe('leaving and the mention switch', () => {
  it('the back arrow cancels the seven requests and goes back', async () => {
    const h = await open();
    fireEvent.click(screen.getAllByTestId('navigation-arrow-left')[0]);
    // Exactly one cancel per request type is expected, so a request still running does not report
    // back to a screen that has gone. The loop's `type` hides the typing helper of the same name.
    for (const type of [T.FETCH_COMMENTS_CANCEL, T.SET_COMMENT_CANCEL, T.EDIT_COMMENT_CANCEL, T.DELETE_COMMENT_CANCEL, T.MARK_BEST_ANSWER_CANCEL, T.UNMARK_BEST_ANSWER_CANCEL, T.REPLY_COMMENT_CANCEL]) expect(h.of(type)).toHaveLength(1);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The second case does nothing to start, because its parameters already open the composer
  // together with the screen.
  const CASES: [string, () => void, object][] = [
    ['a new comment', () => void fireEvent.click(screen.getByTestId('Asset-New-Comment')), {}],
    ['a question opened with the screen', () => undefined, { withKeyboard: true, isQuestion: true }],
  ];
  it.each(CASES)('Back while writing %s closes the composer and stays; the next Back leaves', async (_what, start, params) => {
    const h = await open(params);
    start();
    type('Half a thought');
    // The first press is used up by the composer: the text box goes, the button for a new comment
    // returns, and neither `goBack` nor a cancel is seen. The second press moves both counts from
    // 0 to 1.
    act(() => void hardwareBack.press());
    expect(screen.queryByRole('textbox')).toBeNull();
    screen.getByTestId('Asset-New-Comment');
    expect([h.navigation.goBack.mock.calls.length, h.of(T.FETCH_COMMENTS_CANCEL).length]).toEqual([0, 0]);
    act(() => void hardwareBack.press());
    expect([h.navigation.goBack.mock.calls.length, h.of(T.FETCH_COMMENTS_CANCEL).length]).toEqual([1, 1]);
  });

  it('opening with the keyboard for a question shows the composer at once', async () => {
    await open({ withKeyboard: true, isQuestion: true });
    expect(screen.getByTestId('ask_the_expert-Write your question here')).toBeTruthy();
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so it
    // suits checking that a question offers no mention button.
    expect(screen.queryByTestId('ask_the_expert-mention_button')).toBeNull();
  });
});

// The limit is in milliseconds, giving each test 20 seconds.
vi.setConfig({ testTimeout: 20000 });

// The activity-stream widget on the real store: when it loads, what each card offers, how it pages.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '../../auth/actions';
import type { Action } from '../../core/types';
import { reportFailure, reportSuccess } from '../../core/sagas/outcome';
import { EventBusActions, pageEventBus } from '../../pages';
import { createAppStore } from '../../slices';
import { i18n } from '../../i18n';
import { BottomSheetProvider, ErrorView, ModalDialogProvider, SnackbarProvider } from '../../ui';
import { layoutAll } from '../../ui/test/layout';
import { activityStreamWidgetActions as A, FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST, type ActivityStreamCursor, type ActivityStreamItem } from './actions';
import { ActivityStreamWidget } from './ActivityStreamWidget';

/**
 * All three are rebuilt before each case. `requests` holds only the feed fetches, so its length
 * counts loads and its last entry is the load waiting for an answer; `seen` holds each action that
 * goes through the wrapped dispatch, for cases that look for another type.
 */
let store: ReturnType<typeof createAppStore>['store'];
let requests: Action[];
let seen: Action[];

beforeEach(() => {
  ({ store } = createAppStore());
  // The viewer's id '7' is what makes an item "own" below: question 1 and enrolment 3 carry it,
  // question 2 carries '8'. This login goes out before dispatch is wrapped, so neither list
  // records it.
  store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '7', username: 'lea', firstname: 'Lea', lastname: 'Rossi', avatar: {} } } });
  requests = [];
  seen = [];
  // The wrapper notes the action and still passes it on, so the real store keeps working. It has
  // to be in place before `show` renders the Provider, or components could pick up the unwrapped
  // function and their requests would go unrecorded.
  const original = store.dispatch;
  store.dispatch = ((action: Action) => {
    seen.push(action);
    if (action.type === FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST) requests.push(action);
    return original(action);
  }) as typeof store.dispatch;
});

/**
 * Never reset between cases: the event bus is shared by the whole module and addressed by page id,
 * so a new id (p1, p2, ...) keeps one case's events apart from another's.
 */
let page = 0;
function show(canShowLoadMore = true, navigation = { navigate: vi.fn(), push: vi.fn() }) {
  page += 1;
  const uidPage = `p${page}`;
  render(
    <Provider store={store}>
      <BottomSheetProvider>
        <SnackbarProvider>
          <ModalDialogProvider>
            <ActivityStreamWidget uidPage={uidPage} uidWidget="w" canShowLoadMore={canShowLoadMore} widgetSettings={{}} navigation={navigation} />
          </ModalDialogProvider>
        </SnackbarProvider>
      </BottomSheetProvider>
    </Provider>,
  );
  // The widget asks for its feed on focus, not on mount, so the event must follow the render that
  // subscribes it. Inside `act`, the request is already in `requests` when `show` returns.
  act(() => pageEventBus.emit(uidPage, { action: EventBusActions.WIDGET_FOCUS }));
  return uidPage;
}

const owner = (id: string, fullname: string) => ({ id, fullname, avatarUrl: '' });
/**
 * One id serves as both `id` and `questionId`, and gives the title to search for: '1' becomes
 * "Question 1". Whether the card counts as the viewer's own depends only on `who`.
 */
const question = (id: string, who: ReturnType<typeof owner>): ActivityStreamItem => ({
  flowType: 'question', id, questionId: id, title: `Question ${id}`, canReply: true, totalSubItems: 0, followed: false, subItems: [], createdAt: '', createdAtTimestamp: '', owner: who, when: '',
});
/**
 * One item for each branch: an own question, someone else's question, the viewer's own enrolment,
 * and an asset with no player, which is expected to draw no card.
 */
const items: ActivityStreamItem[] = [
  question('1', owner('7', 'Lea Rossi')),
  question('2', owner('8', 'Sam Keller')),
  { flowType: 'enrollment', enrollmentId: '3', userId: '7', name: 'Course 3', description: '', username: 'lea', email: '', courseType: 'elearning', when: '', contentType: 'e-learning', courseId: 3, score: '0.0' },
  { flowType: 'asset', assetId: '4', title: 'No player', description: '', rating: {}, questionAndAnswers: [], owner: { id: '8', name: 'Sam', avatar: '' }, thumbnail: {}, when: '' },
];
/**
 * Only the question count varies, since it alone decides the paging cases: 3 stands for a full
 * page with more to load, 2 for the last page.
 */
const cursor = (q: number): ActivityStreamCursor => ({ asset: { count: 4 }, enrollment: { count: 3 }, question: { count: q } });

/**
 * Plays the platform's reply to the latest request, so `show` must have run first. Page id and
 * `refresh` are copied from that request, which sends the reply to the widget that asked and marks
 * it as a first load or a refresh.
 */
function answer(extraData: ActivityStreamCursor, list = items) {
  const p = requests.at(-1)?.payload as { uidPage: string; refresh: boolean };
  act(() => store.dispatch(A.getActivityStreamFromWidgetSuccess({
    uidPage: p.uidPage,
    uidWidget: 'w',
    refresh: p.refresh,
    extraData,
    activityStream: { items: list, extraData },
  })));
  // Comes after the dispatch because the cards are in the body only once the reply has rendered.
  layoutAll(document.body, 400);
}

describe('activity stream widget', () => {
  // The English text of a name read with its subject, which the test catalogue lacks.
  beforeAll(() => i18n.merge({ mobile: { 'More options for {{title}}': 'More options for {{title}}' } }));
  it('loads its first page on the first focus only; a refresh asks for the first page again', async () => {
    const uidPage = show();
    expect(requests.map((r) => r.payload)).toEqual([expect.objectContaining({ refresh: false, loadMoreRequest: false })]);
    answer(cursor(3));
    // The second focus comes after the reply, so the unchanged count shows that a loaded feed is
    // not fetched again, not merely that a pending load is not doubled.
    act(() => pageEventBus.emit(uidPage, { action: EventBusActions.WIDGET_FOCUS }));
    expect(requests).toHaveLength(1);
    act(() => pageEventBus.emit(uidPage, { action: EventBusActions.REFRESH_WIDGETS }));
    expect(requests.at(-1)?.payload).toMatchObject({ refresh: true, loadMoreRequest: false });
  });

  it('while its first page loads among other widgets, its spinner is named for a reader', () => {
    // No `answer` follows, which keeps the widget in its loading state for the checks.
    show();
    const bars = screen.getAllByRole('progressbar');
    expect(bars.length).toBeGreaterThan(0);
    for (const bar of bars) expect(bar.getAttribute('aria-label')).toBe(i18n.t('standard._LOADING'));
  });

  it('a question related to a channel opens the channel once for a double tap', async () => {
    const navigation = { navigate: vi.fn(), push: vi.fn() };
    show(true, navigation);
    // `question` returns the whole union of items; narrowing it to the question member lets the
    // spread below accept the related fields.
    const asked = question('5', owner('8', 'Sam Keller')) as Extract<ActivityStreamItem, { flowType: 'question' }>;
    const related: ActivityStreamItem = { ...asked, relatedContent: 'Safety channel', relatedLink: { id: 12, type: 'CHANNEL' } };
    answer(cursor(3), [related]);
    const link = await screen.findByTestId('related-content');
    fireEvent.click(link);
    // Nothing is awaited between the two clicks, so the second arrives as a double tap would, and
    // must not push a second page.
    fireEvent.click(link);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('PageScreen', expect.objectContaining({ title: 'Safety channel', pageType: 'push' }));
  });

  it('own questions have the options and no follow button, others the follow button; an asset without a player has no card', async () => {
    show();
    answer(cursor(3));
    await screen.findByText('Question 1');
    // A list of the feed's cards, named by nothing an automation gave it.
    expect(screen.getByRole('list').getAttribute('aria-label')).toBeNull();
    // The card's test id starts with its owner's name, so the count is per owner: 1 for Lea, the
    // viewer, and 0 for Sam.
    const optionsOf = (name: RegExp) => screen.getByTestId(name).querySelectorAll('[data-label="icon-label"]').length;
    expect([optionsOf(/^item_Lea Rossi .*_right_action$/), optionsOf(/^item_Sam Keller .*_right_action$/)]).toEqual([1, 0]);
    // Heard with the question it is for: the feed may hold several of the learner's own.
    expect(screen.getByTestId(/^item_Lea Rossi .*_right_action$/).querySelector('[role="button"]')?.getAttribute('aria-label')).toBe('More options for Question 1');
    // A string matches the whole text, so "Following" would not count here. The single match is
    // Sam's question, as the viewer's own offers no follow button.
    expect(screen.getAllByText('Follow')).toHaveLength(1);
    expect(screen.getByText('You have been enrolled into')).toBeTruthy();
    expect(screen.queryByText('No player')).toBeNull();
    fireEvent.click(screen.getByText('Follow'));
    await screen.findByText('Following');
  });

  it('an enrolment card shows the learner it is about, the viewer only on their own', async () => {
    // Logging in again, before the render, gives the viewer a picture, so `lea.png` in a card's
    // markup tells that the viewer's avatar was drawn there.
    store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '7', username: 'lea', firstname: 'Lea', lastname: 'Rossi', avatar: { remote: 'https://a.test/lea.png' } } } });
    show();
    const enrolment = (id: string, userId: string, username: string) =>
      ({ flowType: 'enrollment', enrollmentId: id, userId, name: `Course ${id}`, description: '', username, email: '', courseType: 'elearning', when: '', contentType: 'e-learning', courseId: Number(id), score: '0.0' }) as ActivityStreamItem;
    answer(cursor(3), [enrolment('3', '7', 'lea'), enrolment('5', '9', 'mneri')]);
    // The card's avatar draws once its part has loaded, which an earlier case may not have asked for.
    const header = (title: string) =>
      waitFor(() => {
        // Climbs from the title to the nearest ancestor that also holds an avatar, which keeps the
        // other card's avatar out of the result. With none drawn yet the climb ends at null and
        // throws, and `waitFor` tries again.
        let node: HTMLElement | null = screen.getByText(title);
        while (node && !node.querySelector('img, [aria-label*="avatar" i]')) node = node.parentElement;
        if (!node) throw new Error(`no avatar drawn beside "${title}" yet`);
        return node;
      });
    const own = await header('You have been enrolled into');
    const other = await header('mneri Has been enrolled into');
    expect(own.innerHTML).toContain('lea.png');
    expect(other.innerHTML).not.toContain('lea.png');
    // LR would be the initials of Lea Rossi, the viewer. The card must open with MN instead, the
    // first two letters of `mneri`, the only name this enrolment carries.
    expect(other.textContent).not.toContain('LR');
    expect(other.textContent).toMatch(/^MN/);
  });

  it('deleting an own question asks first, takes the card away at once and confirms only when the platform has', async () => {
    show();
    answer(cursor(3));
    await screen.findByText('Question 1');
    const options = screen.getByTestId(/^item_Lea Rossi .*_right_action$/).querySelector('[data-label="icon-label"]') as HTMLElement;
    fireEvent.click(options);
    fireEvent.click(await screen.findByText('Delete'));
    await screen.findByText('Are you sure you want to delete this question?');
    fireEvent.click(screen.getByText(/^confirm$/i));
    // Looked up in `seen`, as `requests` keeps only feed fetches. The very action object is kept
    // because `reportSuccess` below is given it to say which request succeeded.
    const asked = seen.find((a) => a.type === 'DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST');
    expect(asked?.payload).toEqual({ uidWidget: 'w', questionId: '1' });
    // Nothing has reported success yet: the card must already be gone while the confirmation is
    // still absent. Reporting before these two checks would hide the difference.
    await waitFor(() => expect(screen.queryByText('Question 1')).toBeNull());
    expect(screen.queryByText('Your question has been deleted successfully')).toBeNull();
    await act(async () => reportSuccess(asked));
    await screen.findByText('Your question has been deleted successfully');
  });

  // The columns are `canShowLoadMore`, the question count in the cursor, and whether a button is
  // expected. The third row repeats the full page of the first, so only the flag can remove its
  // button.
  it.each([
    ['among other widgets, a full page: a button', true, 3, true],
    ['among other widgets, the last page: no button', true, 2, false],
    ['alone on its page: no button', false, 3, false],
  ])('%s', async (_label, canShowLoadMore, questions, button) => {
    show(canShowLoadMore);
    answer(cursor(questions));
    await screen.findByText('Question 1');
    const more = screen.queryByText(/^load more$/i);
    expect(Boolean(more)).toBe(button);
    if (!more) return;
    fireEvent.click(more);
    // The next page is asked for with the cursor of the last reply, here asset 4, enrolment 3,
    // question 3, handed back unchanged.
    expect(requests.at(-1)?.payload).toMatchObject({ loadMoreRequest: true, extraData: cursor(questions) });
  });

  it.each([
    [404, ['Not in this tenant'], 'Not in this tenant'],
    [500, ['Broken'], 'nothing'],
  ])('a failed load answered %i with %j: the alert shows %s', async (status, message, shown) => {
    show();
    // Only the outcome of the request is reported here, with no failure action for the store, so
    // these rows test the alert alone: a 404 shows the platform's own message, a 500 does not.
    await act(async () => reportFailure(requests.at(-1), { code: status, message: message[0], errorCaught: { response: { status, data: { message } } } }));
    if (shown !== 'nothing') await screen.findByText(shown);
    else await waitFor(() => expect(screen.queryByText('Broken')).toBeNull());
  });
});

describe('activity stream widget: a load that fails', () => {
  beforeAll(async () => {
    // The error view is loaded on demand; fetching it beforehand keeps that load out of the time
    // the cases wait for "Try again".
    await ErrorView.preload();
  }, 30000);
  // A failed load has two parts: the failure action tells the store which widget failed and
  // whether it was refreshing, and the report settles the request itself. Like `answer`, it works
  // on the latest request.
  const fail = () => {
    const p = requests.at(-1)?.payload as { uidPage: string; refresh: boolean };
    act(() => {
      store.dispatch(A.getActivityStreamFromWidgetFailure(p.uidPage, 'w', p.refresh));
      reportFailure(requests.at(-1), { code: 500, message: 'Sandbox failure', errorCaught: true } as never);
    });
    layoutAll(document.body, 400);
  };

  it('a failed first page shows Try again, not the empty slate; Try again loads the feed', async () => {
    show();
    fail();
    const retry = await screen.findByText(/^try again$/i);
    expect(screen.queryByText(/Whoops/)).toBeNull();
    // Counted just before the click, so the check sees one request from "Try again" itself. That
    // request is then the latest, and the `answer` below replies to it.
    const before = requests.length;
    fireEvent.click(retry);
    expect(requests.length).toBe(before + 1);
    answer(cursor(3));
    await screen.findAllByText(/Question 1/);
    expect(screen.queryByText(/^try again$/i)).toBeNull();
  });

  it('a refresh that fails keeps the cards it had', async () => {
    const uidPage = show();
    answer(cursor(3));
    await screen.findAllByText(/Question 1/);
    act(() => pageEventBus.emit(uidPage, { action: EventBusActions.REFRESH_WIDGETS }));
    // The latest request is now the refresh, so the failure carries `refresh: true`. That
    // separates this case from the failed first page: cards already loaded stay, and "Try again"
    // does not replace them.
    fail();
    await waitFor(() => expect(screen.queryAllByText(/Question 1/).length).toBeGreaterThan(0));
    expect(screen.queryByText(/^try again$/i)).toBeNull();
  });
});

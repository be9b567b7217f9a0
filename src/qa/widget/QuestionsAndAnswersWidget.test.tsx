// The questions widget on the real store: when it loads, its preview and page forms, its filters,
// follow and the options of one's own questions.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '../../auth/actions';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { reportFailure, reportSuccess } from '../../core/sagas/outcome';
import { EventBusActions, pageEventBus } from '../../pages';
import { createAppStore } from '../../slices';
import { layoutAll } from '../../ui/test/layout';
import { questionsWidgetActions as A } from './actions';
import type { QaQuestion } from './models';
import { toAnswer } from '../questionsMappers';
import { QuestionsAndAnswersWidget } from './QuestionsAndAnswersWidget';
import * as T from './types';
import { renderScreen, testStore, waitForType } from '../../test/renderScreen';

/**
 * Both are replaced before each test, so nothing held or dispatched in one test reaches the next.
 * The helpers below read these variables when called, not when defined, and so follow the
 * replacement.
 */
let store: ReturnType<typeof createAppStore>['store'];
let seen: Action[];
/**
 * Matching actions in the order they were dispatched, which is why `.at(-1)` is the latest one.
 * The array is a new copy each time: call again after an interaction rather than keeping an old
 * result.
 */
const of = (type: string) => seen.filter((a) => a.type === type);
const listRequests = () => of(T.GET_QUESTIONS_FROM_WIDGET_REQUEST);

beforeEach(() => {
  ({ store, dispatched: seen } = testStore());
  // The signed-in user has id 7. A question whose owner id is '7' therefore counts as one's own,
  // and any other owner id as somebody else's.
  store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '7', username: 'lea', firstname: 'Lea', lastname: 'Rossi', avatar: {} } } });
});

/**
 * Owner '8' is the default, so `question('2')` belongs to Sam Keller and `question('1', '7')` to
 * the signed-in Lea Rossi. `extra` is spread last and overrides any default above it.
 */
const question = (id: string, ownerId = '8', extra: Partial<QaQuestion> = {}): QaQuestion => ({
  id,
  title: `Question ${id}`,
  type: 'QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER',
  canReply: true,
  readOnly: false,
  totalSubItems: 0,
  followed: false,
  subItems: [],
  createdAt: '2 hours ago',
  createdAtTimestamp: '',
  owner: { id: ownerId, fullname: ownerId === '7' ? 'Lea Rossi' : 'Sam Keller', avatarUrl: '' },
  ...extra,
});
/**
 * Both ends are included: `range(11, 15)` makes 15 - 11 + 1 = 5 questions with ids '11' to '15'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => question(String(from + i)));

/** A radio choice is made on its mark; a check box by its row. */
function tapOption(sheet: HTMLElement, label: string) {
  // The query returns null for a check box instead of throwing, which selects the second branch. A
  // check box's test id continues after the label, so it is found by its beginning; the label goes
  // into that pattern as written and must hold no pattern characters.
  const radio = within(sheet).queryByTestId(`radio-noGroup-${label}`);
  if (radio) fireEvent.click(within(radio).getByTestId('radio-btn'));
  else fireEvent.click(within(within(sheet).getByTestId(new RegExp(`^checkbox-noGroup-${label}-`))).getByTestId('checkbox'));
}

/**
 * Counts on through the whole file and is not reset between tests. The event bus is shared by the
 * module, so a fresh page id (p1, p2, ...) keeps one test's events apart from a widget mounted by
 * another.
 */
let page = 0;
const navigation = { navigate: vi.fn(), push: vi.fn() };
/**
 * Mounts the widget and returns once it is ready to be driven. The order matters: the focus event
 * goes out only after the bus subscription exists, since it is what sets off the first list
 * request. With `focus: false` the test sends that event itself. The widget's id is 'w'
 * throughout, which is also its key in the store.
 */
async function show(canShowLoadMore: boolean, widgetTitle?: string, { focus = true } = {}) {
  page += 1;
  const uidPage = `p${page}`;
  const view = renderScreen(
    <QuestionsAndAnswersWidget uidPage={uidPage} uidWidget="w" canShowLoadMore={canShowLoadMore} widgetTitle={widgetTitle} navigation={navigation} />,
    { store },
  );
  // The side sheet's host loads its parts lazily.
  await screen.findByTestId('widget-questionsandanswers-w');
  // Its mount effects (the channel request, the bus subscription) have run once the channels are asked.
  await waitForType(seen, T.GET_CHANNELS_FROM_Q_AND_A_WIDGET_REQUEST);
  if (focus) act(() => pageEventBus.emit(uidPage, { action: EventBusActions.WIDGET_FOCUS }));
  return { uidPage, view };
}

/** The worker's answer to the last list request. */
async function answer(list: QaQuestion[], total: number) {
  const last = listRequests().at(-1)!;
  const p = last.payload as { uidPage: string; refresh: boolean; reset: boolean; loadMore: boolean };
  const held = store.getState().questionsAndAnswersReducer.w;
  await act(async () => {
    store.dispatch(A.getQuestionsFromWidgetSuccess({
      uidPage: p.uidPage,
      uidWidget: 'w',
      questions: list,
      totalNumber: total,
      currentPage: (held?.currentPage ?? 1) + (p.loadMore ? 1 : 0),
      refresh: p.refresh,
      reset: p.reset,
      generation: held?.generation,
    }));
    // The request is settled after the list is in the store, so whatever waits on it finds the
    // questions already there.
    reportSuccess(last);
  });
}
/**
 * The channels come back as the result of the request itself, not through a store action. None
 * arrives selected, and the "all channels" option is not among them: the widget puts that one in
 * front.
 */
async function channels(list: { value: string; label: string }[]) {
  const asked = of(T.GET_CHANNELS_FROM_Q_AND_A_WIDGET_REQUEST).at(-1)!;
  await act(async () => reportSuccess(asked, list.map((c) => ({ ...c, selected: false }))));
}

describe('loading', () => {
  it('asks for the channels at mount and sets its default filters with them; loads on the first focus only', async () => {
    const { uidPage } = await show(true);
    await channels([{ value: '31', label: 'Sales' }]);
    const filters = store.getState().questionsAndAnswersReducer.w.filters;
    expect(filters.showFilter?.map((o) => [o.label, o.selected])).toEqual([
      ['All Questions', true], ['New questions', false], ['New best answers', false], ['Open questions', false],
      ['My Questions', false], ['My Answers', false], ['Following', false],
    ]);
    expect(filters.typeFilter?.every((o) => !o.selected)).toBe(true);
    // One channel was sent, yet two options are held: the "all channels" choice comes first and
    // starts out selected, so the default narrows nothing.
    expect(filters.channelFilter?.map((o) => [o.value, o.selected])).toEqual([['Q_AND_A_WIDGET_FILTER_CHANNEL_ALL', true], ['31', false]]);
    // Comparing the whole list of payloads checks two things at once: exactly one request went
    // out, and it was a plain first load with all three flags false.
    expect(listRequests().map((r) => r.payload)).toEqual([{ uidPage, uidWidget: 'w', loadMore: false, refresh: false, reset: false }]);
    await answer(range(1, 3), 3);
    act(() => pageEventBus.emit(uidPage, { action: EventBusActions.WIDGET_FOCUS }));
    // Still one request after the second focus event, so coming back to the page does not load the
    // list again.
    expect(listRequests()).toHaveLength(1);
  });

  it('channels that answer before the page’s first focus keep the spinner, and that focus still loads the list', async () => {
    // A slow device: the page's focus comes after the channels' reply has set the filters.
    const { uidPage } = await show(true, undefined, { focus: false });
    await channels([{ value: '31', label: 'Sales' }]);
    expect(listRequests()).toHaveLength(0);
    // Neither the empty state nor a count may appear here: filters have been set, but no list has
    // been asked for, so nothing is known yet about how many questions there are.
    expect(screen.queryByTestId('qa-empty-w')).toBeNull();
    expect(screen.queryByTestId(/^count_/)).toBeNull();
    act(() => pageEventBus.emit(uidPage, { action: EventBusActions.WIDGET_FOCUS }));
    expect(listRequests().map((r) => r.payload)).toEqual([{ uidPage, uidWidget: 'w', loadMore: false, refresh: false, reset: false }]);
    await answer(range(1, 3), 3);
    expect(await screen.findByTestId('count_3')).toBeTruthy();
  });

  it('a pull to refresh clears every filter and the red dot and asks for the first page again', async () => {
    const { uidPage } = await show(false);
    await channels([{ value: '31', label: 'Sales' }]);
    await answer(range(1, 3), 3);
    fireEvent.click(screen.getByTestId('Button_Filters'));
    tapOption(await screen.findByTestId('side-sheet'), 'Sales');
    expect(screen.getByTestId('red-dot')).toBeTruthy();
    // Choosing the channel sent a list request of its own. It is answered first, so that no
    // earlier load is outstanding when the refresh comes and the last request seen below is the
    // refresh's.
    await answer([question('9')], 1);
    act(() => pageEventBus.emit(uidPage, { action: EventBusActions.REFRESH_WIDGETS }));
    expect(listRequests().at(-1)?.payload).toMatchObject({ refresh: true, reset: false, loadMore: false });
    // The refresh's request has not been answered at this point. The filters and the dot are
    // therefore checked as cleared by the pull itself, not by the reply to it.
    const filters = store.getState().questionsAndAnswersReducer.w.filters;
    expect(filters.channelFilter?.filter((o) => o.selected).map((o) => o.value)).toEqual(['Q_AND_A_WIDGET_FILTER_CHANNEL_ALL']);
    expect(screen.queryByTestId('red-dot')).toBeNull();
  });

  it.each([
    [404, 'Not in this tenant', true],
    [400, 'Bad filter', true],
    [500, 'Broken', false],
  ])('a list failure answered %i shows the platform’s message: %s', async (code, message, shown) => {
    await show(true);
    const asked = listRequests().at(-1);
    // Settles the request as failed with the message in both places, at the top and inside the
    // response's `data`. Only the status differs in kind between the rows: the text is expected
    // for 404 and 400 and must stay off the screen for 500.
    await act(async () => reportFailure(asked, { code, message, errorCaught: { response: { status: code, data: { message: [message] } } } }));
    if (shown) await screen.findByText(message);
    else await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });
});

describe('preview and page', () => {
  // The preview holds two cards, and its button depends on there being more: a total of 3 leaves
  // one unseen and shows it, a total of 2 leaves none. Alone on a page the button is absent
  // whatever the total.
  it.each([
    ['among other widgets, a count of 3: two cards and the view-all button', true, 3, 2, true],
    ['among other widgets, a count of 2: two cards, no button', true, 2, 2, false],
    ['alone on its page: up to ten cards, no button', false, 12, 10, false],
  ])('%s', async (_label, canShowLoadMore, total, cards, button) => {
    await show(canShowLoadMore, 'Ask us');
    // A reply carries at most ten questions while the total is passed whole. For 12 this sends
    // questions 1 to 10, so ten cards stand under a count of 12.
    await answer(range(1, Math.min(total, 10)), total);
    await screen.findByText('Question 1');
    expect(screen.getAllByText(/^Question \d+$/)).toHaveLength(cards);
    expect(screen.getByTestId(`count_${total}`).textContent).toMatch(new RegExp(`^${total} items$`, 'i'));
    const more = screen.queryByText(/^view all q&a$/i);
    expect(Boolean(more)).toBe(button);
    if (!more) return;
    fireEvent.click(more);
    // The mocks are shared by every test of the file, so the latest call is the one to read. The
    // pushed page takes the widget's title and holds this single widget with empty props.
    const [route, pageDescriptor] = navigation.push.mock.calls.at(-1) as [string, { title: string; pageType: string; widgets: { widgetType: string; widgetProps: unknown }[] }];
    expect([route, pageDescriptor.title, pageDescriptor.pageType]).toEqual(['PageScreen', 'Ask us', 'push']);
    expect(pageDescriptor.widgets.map((w) => [w.widgetType, w.widgetProps])).toEqual([['questionsandanswers', {}]]);
  });

  it('alone, reaching the end of the list however often sends one request, and none once everything is held', async () => {
    const { view } = await show(false);
    await answer(range(1, 10), 15);
    const reachEnd = (height: number) => layoutAll(view.container, 400, height);
    // Four layouts of differing height, each reaching the end while the first further request is
    // still unanswered. They must add up to one request, or the same page would be fetched several
    // times.
    for (const height of [700, 710, 720, 730]) reachEnd(height);
    const further = () => listRequests().filter((r) => (r.payload as { loadMore: boolean }).loadMore);
    expect(further()).toHaveLength(1);
    // The first ten and these five make 15, which equals the total. Reaching the end again must
    // then send nothing, so the number of further requests stays at one.
    await answer(range(11, 15), 15);
    expect(screen.getAllByText(/^Question \d+$/)).toHaveLength(15);
    for (const height of [740, 750, 760]) reachEnd(height);
    expect(further()).toHaveLength(1);
  });

  it('an empty list shows the empty slate once loaded, nothing while loading', async () => {
    await show(true);
    expect(screen.queryByText('Whoops, there is nothing here')).toBeNull();
    await answer([], 0);
    // The empty state's drawing loads the first time it shows.
    expect(await screen.findByText('Whoops, there is nothing here')).toBeTruthy();
  });
});

describe('before, after and instead of an answer', () => {
  // Reports the failure to the store alone and leaves the request itself unsettled, so the error
  // state must come from what the store holds. The generation is read at the moment of failing, as
  // in `answer`.
  const fail = (uidPage: string) => {
    const held = store.getState().questionsAndAnswersReducer.w;
    act(() => void store.dispatch(A.getQuestionsFromWidgetFailure({
      uidPage,
      uidWidget: 'w',
      refresh: false,
      generation: held?.generation,
    })));
  };
  const cases: { name: string; steps: ((uidPage: string) => void | Promise<void>)[]; shows: 'spinner' | 'error' | 'empty' | 'questions' }[] = [
    { name: 'asked, no answer: the spinner', steps: [], shows: 'spinner' },
    { name: 'the load failed: Try again', steps: [fail], shows: 'error' },
    { name: 'an empty answer: the empty state', steps: [() => answer([], 0)], shows: 'empty' },
    { name: 'an answer: the questions', steps: [() => answer(range(1, 2), 2)], shows: 'questions' },
  ];
  it.each(cases)('$name', async ({ steps, shows }) => {
    const { uidPage } = await show(true);
    // Steps are awaited one by one, because a later one reads the store as the earlier one left
    // it. With no steps, the widget stays as it is after its first request.
    for (const step of steps) await step(uidPage);
    if (shows === 'error') await screen.findByText(/^try again$/i);
    if (shows === 'questions') await screen.findByText('Question 1');
    if (shows === 'empty') await screen.findByText('Whoops, there is nothing here');
    // The expected state has been waited for above, so these checks can look once. Each state is
    // compared with its own case, which proves that the others are absent and not merely that the
    // right one is present.
    expect(screen.queryByTestId('qa-w-loading') !== null).toBe(shows === 'spinner');
    expect(screen.queryByText(/^try again$/i) !== null).toBe(shows === 'error');
    expect(screen.queryByText('Whoops, there is nothing here') !== null).toBe(shows === 'empty');
    // A count is drawn only once the list has answered: "0 items" while loading or after a failure is wrong.
    const count = screen.queryByTestId(/^count_/)?.textContent?.toLowerCase() ?? null;
    expect(count).toBe({ spinner: null, error: null, empty: '0 items', questions: '2 items' }[shows]);
  });

  it('Try again asks for the first page again, and its answer replaces the error', async () => {
    const { uidPage } = await show(true);
    fail(uidPage);
    // Counted after the failure, so that the check below sees exactly the one request made by the
    // button. `answer` then replies to that request, as it takes the latest.
    const before = listRequests().length;
    fireEvent.click(await screen.findByText(/^try again$/i));
    expect(listRequests()).toHaveLength(before + 1);
    await answer(range(1, 2), 2);
    await screen.findByText('Question 1');
    expect(screen.queryByText(/^try again$/i)).toBeNull();
  });
});

describe('filters', () => {
  it.each([
    ['a show option', 'My Questions', { show: 'Q_AND_A_WIDGET_FILTER_SHOW_MY_Q' }],
    ['a question type', 'Linked to an asset/course', { types: ['Q_AND_A_WIDGET_FILTER_TYPE_LINKED'] }],
    ['a channel', 'Sales', { channel: '31' }],
    ['all questions again', 'All Questions', { show: 'Q_AND_A_WIDGET_FILTER_SHOW_ALL' }],
  ])('choosing %s sets the filters, lights the dot and loads page 1 anew', async (_label, text, expected) => {
    await show(false);
    await channels([{ value: '31', label: 'Sales' }]);
    await answer(range(1, 3), 3);
    // The defaults already have "All Questions" and "all channels" selected, and still no dot is
    // shown: the starting selection does not count as a filter.
    expect(screen.queryByTestId('red-dot')).toBeNull();
    fireEvent.click(screen.getByTestId('Button_Filters'));
    const sheet = await screen.findByTestId('side-sheet');
    tapOption(sheet, text);
    await waitFor(() => expect(listRequests().at(-1)?.payload).toMatchObject({ reset: true }));
    const f = store.getState().questionsAndAnswersReducer.w.filters;
    const selected = (list?: { value: string; selected: boolean }[]) => (list ?? []).filter((o) => o.selected).map((o) => o.value);
    // The lists are compared whole, so a show option or channel must have replaced the default
    // that was selected before it, not joined it.
    if ('show' in expected) expect(selected(f.showFilter)).toEqual([expected.show]);
    if ('types' in expected) expect(selected(f.typeFilter)).toEqual(expected.types);
    if ('channel' in expected) expect(selected(f.channelFilter)).toEqual([expected.channel]);
    expect(listRequests().at(-1)?.payload).toMatchObject({ reset: true, loadMore: false, refresh: false });
    // Holds for the last row too, where the option tapped was already the selected default. The
    // dot thus follows a choice having been made, not a difference from the defaults.
    expect(screen.getByTestId('red-dot')).toBeTruthy();
  });

  it('a channel sent without a name is offered as a channel, its radio heard in words rather than by its id', async () => {
    await show(false);
    await channels([{ value: '31', label: 'Sales' }, { value: '32', label: '' }]);
    await answer(range(1, 3), 3);
    fireEvent.click(screen.getByTestId('Button_Filters'));
    const sheet = await screen.findByTestId('side-sheet');
    const radios = within(sheet).getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'));
    // A radio with no name, or one whose name is just its "radio-..." test id, would land in this
    // list, so it must be empty.
    expect(radios.filter((name) => !name || /^radio-/.test(name))).toEqual([]);
    expect(radios).toEqual(expect.arrayContaining(['Sales', i18n.t('standard.Channel')]));
    tapOption(sheet, i18n.t('standard.Channel'));
    // The generic word is only what is shown and heard. The option keeps its own value, so
    // choosing it selects channel '32'.
    await waitFor(() => expect(store.getState().questionsAndAnswersReducer.w.filters.channelFilter?.filter((o) => o.selected).map((o) => o.value)).toEqual(['32']));
  });

  it('the filters button waits while a load is under way; without channels the panel still opens and filters', async () => {
    await show(false);
    const asked = of(T.GET_CHANNELS_FROM_Q_AND_A_WIDGET_REQUEST).at(-1)!;
    act(() => store.dispatch(A.getChannelsFromWidgetFailure()));
    void asked;
    fireEvent.click(screen.getByTestId('Button_Filters'));
    // The list request sent on focus is still open, so the click has no effect. Once it is
    // answered, the same button opens the panel.
    expect(screen.queryByTestId('side-sheet')).toBeNull();
    await answer(range(1, 3), 3);
    fireEvent.click(screen.getByTestId('Button_Filters'));
    const sheet = await screen.findByTestId('side-sheet');
    expect(within(sheet).queryByText('My Questions')).toBeNull();
  });
});

describe('cards', () => {
  it('own questions carry the options and no follow; following another’s shows the snackbar once the platform agrees', async () => {
    await show(false);
    await answer([question('1', '7'), question('2', '8')], 2);
    await screen.findByText('Question 1');
    // Two cards but a single "Follow": question 1 belongs to the signed-in user and has none, so
    // the click below can only mean question 2.
    expect(screen.getAllByText('Follow')).toHaveLength(1);
    fireEvent.click(screen.getByText('Follow'));
    const follow = of(T.FOLLOW_QUESTION_FROM_WIDGET_REQUEST).at(-1)!;
    expect(follow.payload).toMatchObject({ uidWidget: 'w', questionId: '2' });
    // The label changes while the request is still open, but the snackbar waits for
    // `reportSuccess`. The two are checked apart, so a confirmation shown too early fails the
    // test.
    await screen.findByText('Following');
    expect(screen.queryByText('You are following this discussion')).toBeNull();
    await act(async () => reportSuccess(follow));
    await screen.findByText('You are following this discussion');
    fireEvent.click(screen.getByText('Following'));
    // Nothing waits on an unfollow.
    expect(of(T.UNFOLLOW_QUESTION_FROM_WIDGET_REQUEST).at(-1)?.meta?.requestId).toBeUndefined();
  });

  it('deleting an own question asks first, then takes it out at once and confirms once the platform has', async () => {
    await show(false);
    await answer([question('1', '7'), question('2', '8')], 2);
    // The cards' code may still be loading when this runs first: wait for the card, do not read it at once.
    const options = (await screen.findByTestId(/^item_Lea Rossi .*_right_action$/)).querySelector('[data-label="icon-label"]') as HTMLElement;
    fireEvent.click(options);
    fireEvent.click(await screen.findByText('Delete'));
    await screen.findByText('Are you sure you want to delete this question?');
    fireEvent.click(screen.getByText(/^confirm$/i));
    expect(of(T.DELETE_QUESTION_FROM_WIDGET_REQUEST).at(-1)?.payload).toEqual({ uidWidget: 'w', questionId: '1' });
    // The card goes and the count drops from 2 to 1 before the request is settled. Only the
    // success message depends on the platform's reply.
    await waitFor(() => expect(screen.queryByText('Question 1')).toBeNull());
    expect(screen.getByTestId('count_1')).toBeTruthy();
    expect(screen.queryByText('Your question has been deleted successfully')).toBeNull();
    await act(async () => reportSuccess(of(T.DELETE_QUESTION_FROM_WIDGET_REQUEST).at(-1)));
    await screen.findByText('Your question has been deleted successfully');
  });

  it.each([
    ['a learning object', { type: 'LEARNING_OBJECT' as const, id: '306', subId: '3061' }, ['navigate', 'CourseScreen', { courseId: '306', loId: '3061' }]],
    ['an asset', { type: 'ASSET' as const, id: '601' }, ['navigate', 'AssetScreen', { assetId: '601' }]],
  ])('the related link of %s opens it', async (_label, relatedLink, [how, route, params]) => {
    await show(false);
    await answer([question('1', '8', { relatedContent: 'Where it was asked', relatedLink })], 1);
    fireEvent.click(await screen.findByText('Where it was asked'));
    expect(how === 'navigate' ? navigation.navigate.mock.calls.at(-1) : undefined).toEqual([route, params]);
  });

  it('unmounting drops the widget’s entry', async () => {
    const { view } = await show(false);
    await answer(range(1, 2), 2);
    view.unmount();
    // The entry need not be gone the moment `unmount` returns, so its removal is polled for up to
    // three seconds.
    return waitFor(() => expect(store.getState().questionsAndAnswersReducer.w).toBeUndefined(), { timeout: 3000 });
  });
});

describe('names of the cards’ controls', () => {
  // The ⋮'s words hold the question: its text is merged so that it is filled in without the whole catalogue.
  beforeAll(() => i18n.merge({ mobile: { 'More options for {{title}}': 'More options for {{title}}' } }));
  it('each card’s follow, answers, answer-now and options are named with its question, in words', async () => {
    await show(false);
    // `toAnswer` throws without a `rating` or an `owner` record, so both are given, even though an
    // empty rating only leaves the likes and dislikes undefined. The numeric id 9 becomes '9'.
    const answered = { subItems: [toAnswer({ id: 9, title: 'On the intranet.', rating: {}, owner: { id: 8, fullname: 'Sam Keller' } })], totalSubItems: 1 };
    await answer([question('1', '7', { title: '<p>Where is the <b>form</b>?</p>', ...answered }), question('2', '8', { title: 'Who signs it?', ...answered })], 2);
    await screen.findByText('Who signs it?');
    const names = (testId: string) => screen.queryAllByTestId(testId).map((control) => control.getAttribute('aria-label'));
    // Names are listed in document order. Follow appears for question 2 alone and the options for
    // question 1 alone, as one is somebody else's and the other one's own. The first title is sent
    // with tags, and its names must hold the plain words "Where is the form?".
    expect({
      follow: names('question-follow'),
      answers: names('question-view-answers'),
      answerNow: names('question-answer-now'),
      options: [...document.querySelectorAll('[data-testid^="item_Lea Rossi"] [role="button"]')].map((control) => control.getAttribute('aria-label')),
    }).toEqual({
      follow: [`${i18n.t('standard.Follow')}: Who signs it?`],
      answers: [`${i18n.t('mobile.View All Answers')}: Where is the form?`, `${i18n.t('mobile.View All Answers')}: Who signs it?`],
      answerNow: [`${i18n.t('standard.Answer now')}: Where is the form?`, `${i18n.t('standard.Answer now')}: Who signs it?`],
      options: ['More options for Where is the form?'],
    });
  });
});

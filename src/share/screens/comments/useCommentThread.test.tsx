// The thread model both comment screens are built on: what a change, a delete, an order or kind choice,
// a refresh and a leave send, and where the composer goes back to.
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { holdRequest, releaseRequest, reportFailure, reportSuccess } from '../../../core/sagas/outcome';
import { makeAction, resultOf } from '../../../core/actions';
import type { Action } from '../../../core/types';
import { i18n } from '../../../i18n';
import { testStore } from '../../../test/renderScreen';
import type { ThreadItem } from '../../comments/threadTypes';
import { CLOSED, type ComposerState } from './composer';
import { useCommentThread, type CommentThreadOptions } from './useCommentThread';

// The delete and sort sheet tests compare translated texts, so the translations are set up once
// before the first test runs.
beforeAll(() => i18n.config());

type Kind = 'ALL' | 'QUESTION';
// The thread awaits what it dispatches: each stand-in names its (empty) result.
const asked = (type: string, payload: Record<string, string | boolean>) => makeAction(type, payload, resultOf<void>());
/**
 * The order and kind travel in the payload, so a test can tell from a dispatched LOAD which ones a
 * reload used.
 */
const load = (sort: string, kind: Kind) => asked('LOAD', { sort, kind });
// The worker's outcome for a request the thread awaits.
const succeed = (action: Action) => act(async () => reportSuccess(action));
/**
 * An outcome with an error is one the thread takes for a refusal: it gets past the `failureOf`
 * checks and shows the generic error snackbar.
 */
const refuse = (action: Action) => act(async () => reportFailure(action, { code: 500, errorCaught: null, message: '' }));
/**
 * Holds and releases the request with neither a success nor a failure reported. The promise the
 * thread awaits still settles, through its error handler, but `failureOf` finds no failure in what
 * arrives there.
 */
const end = (action: Action) =>
  act(async () => {
    holdRequest(action);
    releaseRequest(action);
  });
/**
 * Holds just the fields these tests need, hence the cast. The id doubles as the title, and `type`
 * decides whether the item is a comment, a question or an answer.
 */
const item = (id: string, type = 'COMMENT'): ThreadItem => ({ id, title: id, type, createdAt: '', owner: { id: '1', fullname: 'A B', avatarUrl: '' }, subItems: [] }) as unknown as ThreadItem;

/**
 * Draws the hook over a fresh store with working defaults. `given` is spread last over the
 * options, so a test can replace any of them, or take one away by passing it as undefined.
 */
function setUp(given: Partial<CommentThreadOptions<Kind>> = {}) {
  const { store, dispatched } = testStore();
  const overlays = {
    showSnackbar: vi.fn(),
    showGenericErrorSnackbar: vi.fn(),
    showBottomSheet: vi.fn(),
    hideBottomSheet: vi.fn(),
    showModalDialog: vi.fn(),
    hideModalDialog: vi.fn(),
    openCommentAndQuestionsFilter: vi.fn(),
  };
  // One log shared by `deleted`, `goBack`, `onLeave` and a successful send, so a single comparison
  // checks both which callbacks ran and in what order.
  const steps: string[] = [];
  const sent: { state: ComposerState }[] = [];
  const options: CommentThreadOptions<Kind> = {
    items: [item('1'), item('2', 'QUESTION')],
    overlays,
    sending: false,
    marking: false,
    initialSort: 'SORT_DESC',
    initialKind: 'ALL',
    load,
    // Knows two orders and answers undefined for any other value, which is how the 'SORT_SIDEWAYS'
    // case reaches the early return in `applyOrder`.
    orderOf: (value) => (value === 'SORT_ASC' || value === 'SORT_DESC' ? value : undefined),
    ordersOnPlatform: true,
    showsRefresh: true,
    panel: { valueOf: (kind) => `PANEL_${kind}`, kindOf: (value) => (value === 'PANEL_QUESTION' ? 'QUESTION' : 'ALL') },
    remove: (id, type) => asked('REMOVE', { id, type }),
    vote: (like, id, kind) => asked(like ? 'LIKE' : 'DISLIKE', { id, kind }),
    mark: (answerId, questionId) => asked('MARK', { answerId, questionId }),
    unmark: (answerId, questionId) => asked('UNMARK', { answerId, questionId }),
    deleted: (question) => steps.push(question ? 'question deleted' : 'comment deleted'),
    cancels: () => [{ type: 'CANCEL_LOAD' }, { type: 'CANCEL_SEND' }],
    goBack: () => steps.push('back'),
    // Writes down how many cancels were dispatched by the time the screen lets go. A count of 0
    // proves that `onLeave` ran before them.
    onLeave: () => steps.push(`left with ${dispatched.filter((a) => a.type.startsWith('CANCEL')).length} cancels`),
    // Keeps the composer state the thread handed over, then passes `change` an action and a
    // success step, as a screen would. The 'sent' step therefore appears once the request
    // succeeds, not when it is dispatched.
    send: (state, change) => {
      sent.push({ state });
      change(asked('SEND', { text: state.inputText }), () => steps.push('sent'));
    },
    ...given,
  };
  const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The options go in as initial props, so a test can draw the same hook again with changed ones
  // through `rerender`.
  const hook = renderHook((props: CommentThreadOptions<Kind>) => useCommentThread(props), { wrapper, initialProps: options });
  const loads = () => dispatched.filter((a) => a.type === 'LOAD').map((a) => a.payload);
  // Takes the latest action of that type, since a test may dispatch several. The `!` hides an
  // undefined from the type checker: a test must have caused the action before asking for it.
  const last = (type: string) => dispatched.findLast((a) => a.type === type)!;
  // `view` is a function because each draw replaces `hook.result.current`. A view kept from before
  // an `act` would still show the old state.
  return { hook, options, overlays, steps, sent, dispatched, loads, last, view: () => hook.result.current.view };
}

describe('a change', () => {
  it('once in, runs the screen step, reloads with the order shown at the send and closes the composer', async () => {
    const t = setUp();
    act(() => t.view().onNewCommentButtonAction(false));
    act(() => t.view().onChangeText('Hello'));
    act(() => t.view().onSendCommentAction());
    expect(t.sent[0].state).toMatchObject({ inputText: 'Hello', isUserTyping: true });
    // The button goes off as soon as the send starts, while the request is still pending.
    expect(t.view().inputTextIconDisabled).toBe(true);
    // The order is changed while the send is still under way, to tell the order at the send from
    // the order on show when it succeeds.
    act(() => t.view().onPressFilter());
    const panel = t.overlays.openCommentAndQuestionsFilter.mock.calls[0][0] as { onSelectSort: (v: string) => void };
    act(() => panel.onSelectSort('SORT_ASC'));
    // Choosing SORT_ASC has already caused a load of its own. Counting here leaves that one out,
    // so the slice below holds just the reload the send brings: SORT_DESC, although SORT_ASC is
    // now on show.
    const before = t.loads().length;
    await succeed(t.last('SEND'));
    expect(t.steps).toEqual(['sent']);
    expect(t.loads().slice(before)).toEqual([{ sort: 'SORT_DESC', kind: 'ALL' }]);
    expect(t.view()).toMatchObject({ isUserTyping: false, inputText: '' });
  });

  it('refused, keeps the text, lets it be sent again, says so and reloads', async () => {
    const t = setUp();
    act(() => t.view().onNewCommentButtonAction(true));
    act(() => t.view().onChangeText('Kept'));
    act(() => t.view().onSendCommentAction());
    await refuse(t.last('SEND'));
    // The button comes back on because the text is not empty. The composer stays open, so the same
    // text can be sent again without retyping.
    expect(t.view()).toMatchObject({ inputText: 'Kept', isUserTyping: true, inputTextIconDisabled: false });
    expect(t.overlays.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(t.loads()).toEqual([{ sort: 'SORT_DESC', kind: 'ALL' }]);
    // The success step passed along with the send must not run for a refused one.
    expect(t.steps).toEqual([]);
  });

  it('closes to what the screen says: a thread may keep the kind being written', () => {
    // Gives `closed` a rule that keeps `isQuestion` from the state being closed. The second thread
    // below has no such rule and falls back to `CLOSED`, where `isQuestion` is false.
    const t = setUp({ closed: (state) => ({ ...CLOSED, isQuestion: state.isQuestion }) });
    act(() => t.view().onNewCommentButtonAction(true));
    act(() => t.view().onEndTyping());
    expect(t.hook.result.current.composer).toMatchObject({ isUserTyping: false, isQuestion: true });
    const plain = setUp();
    act(() => plain.view().onNewCommentButtonAction(true));
    act(() => plain.view().onEndTyping());
    expect(plain.hook.result.current.composer.isQuestion).toBe(false);
  });
});

// What the screens' options sheet and confirm dialog lead to.
function confirmDelete(t: ReturnType<typeof setUp>, id: string, type: string) {
  // Walks the whole way to a delete and returns the pending REMOVE action, whose outcome the
  // caller then reports. It may be called more than once on one thread, so the latest sheet,
  // dialog and action are taken.
  act(() => t.view().onPressComment(id, type, 'text'));
  // The delete is the second entry of the sheet, found by its position. A new entry placed before
  // it would break this helper.
  const [, deleteOption] = t.overlays.showBottomSheet.mock.calls.at(-1)![0] as { onPress: () => void }[];
  act(() => deleteOption.onPress());
  const dialog = t.overlays.showModalDialog.mock.calls.at(-1)![0] as { buttons: { action: () => void }[] };
  // The second button of the dialog confirms. Until it is pressed, no REMOVE is requested.
  act(() => dialog.buttons[1].action());
  return t.dispatched.findLast((a) => a.type === 'REMOVE')!;
}

describe('a delete', () => {
  it.each([
    ['COMMENT', 'Your comment has been deleted successfully', 'comment deleted'],
    ['QUESTION', 'Your question has been deleted successfully', 'question deleted'],
  ])('of a %s says so once in and reloads; refused, says so and reloads too', async (type, label, step) => {
    const t = setUp();
    const sent = confirmDelete(t, '5', type);
    expect(sent.payload).toEqual({ id: '5', type });
    await succeed(sent);
    expect(t.overlays.showSnackbar.mock.calls[0][0]).toMatchObject({ label, mode: 'EVENT' });
    expect(t.steps).toEqual([step]);
    // Exactly one load follows a delete that succeeded: the one `deleteItem` awaits itself, with
    // no plain reload beside it.
    expect(t.loads()).toHaveLength(1);
    // A second delete on the same thread, so the counts add up: loads go from 1 to 2, while
    // `steps` keeps its one entry because `deleted` does not run for a refusal.
    await refuse(confirmDelete(t, '6', type));
    expect(t.overlays.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(t.steps).toEqual([step]);
    expect(t.loads()).toHaveLength(2);
  });

  it('marks the item asked about only where the screen wants it', () => {
    for (const marksDeleteAsked of [true, false]) {
      const t = setUp({ marksDeleteAsked });
      confirmDelete(t, '5', 'COMMENT');
      // The REMOVE is still pending here. Once it succeeded or was refused the composer would be
      // reset, and the mark would go with it.
      expect(t.view().selectedCommentId).toBe(marksDeleteAsked ? '5' : '');
    }
  });
});

describe('order and kind', () => {
  // Columns: the test's name, the options that differ, which chooser of the panel is used, the
  // value chosen, and the loads expected to follow.
  const cases: [string, Partial<CommentThreadOptions<Kind>>, string, string, { sort: string; kind: Kind }[]][] = [
    ['on the platform, an order loads again', {}, 'sort', 'SORT_ASC', [{ sort: 'SORT_ASC', kind: 'ALL' }]],
    ['on the platform, a kind loads again, from its panel value', {}, 'type', 'PANEL_QUESTION', [{ sort: 'SORT_DESC', kind: 'QUESTION' }]],
    ['on the platform, a choice that is no order does nothing', {}, 'sort', 'SORT_SIDEWAYS', []],
    ['on the device, an order loads nothing', { ordersOnPlatform: false }, 'sort', 'SORT_ASC', []],
    ['on the device, a kind loads nothing', { ordersOnPlatform: false, panel: undefined }, 'type', 'QUESTION', []],
  ];
  it.each(cases)('%s', (_label, given, choice, value, loads) => {
    // Returns one item whose id spells the order and kind it was drawn from, such as
    // 'SORT_ASC/ALL', so the list on show reveals the thread's current state.
    const items = vi.fn((sort: string, kind: Kind) => [item(`${sort}/${kind}`)]);
    const t = setUp({ ...given, items });
    act(() => t.view().onPressFilter());
    const panel = t.overlays.openCommentAndQuestionsFilter.mock.calls[0][0] as { selectedType: string; onSelectSort: (v: string) => void; onSelectType: (v: string) => void };
    // `given.panel` is undefined both where the case leaves it out and where it sets it so. The
    // `in` check separates the two: left out, the default panel turns 'ALL' into 'PANEL_ALL'; set
    // to undefined, the kind is passed as it is.
    expect(panel.selectedType).toBe(given.panel === undefined && 'panel' in given ? 'ALL' : 'PANEL_ALL');
    act(() => (choice === 'sort' ? panel.onSelectSort(value) : panel.onSelectType(value)));
    expect(t.loads()).toEqual(loads);
    // Both kind cases end in QUESTION, one translated from 'PANEL_QUESTION' and one taken as it
    // stands. An unknown order leaves the first list, 'SORT_DESC/ALL', on show.
    const shown = value === 'SORT_SIDEWAYS' ? 'SORT_DESC/ALL' : choice === 'sort' ? `${value}/ALL` : 'SORT_DESC/QUESTION';
    expect(t.view().comments.map((i) => i.id)).toEqual([shown]);
    // An accepted order closes the sheet. A kind leaves it open, and so does an unknown order,
    // because `applyOrder` returns before it gets to the closing.
    expect(t.overlays.hideBottomSheet).toHaveBeenCalledTimes(choice === 'sort' && value !== 'SORT_SIDEWAYS' ? 1 : 0);
    // The items are drawn again only when the order or kind changes, not on every draw.
    const calls = items.mock.calls.length;
    // Passes the same `items` function again and changes `sending` alone. The list is memoized on
    // that function, the order and the kind, so a function made anew on each draw would be called
    // again.
    t.hook.rerender({ ...t.options, items, ...given, sending: true });
    expect(items.mock.calls.length).toBe(calls);
  });
});

describe('the sort sheet', () => {
  it('tells readers which order is in force, not only by its check mark', () => {
    const t = setUp();
    act(() => t.view().onPressSorting());
    const options = t.overlays.showBottomSheet.mock.calls.at(-1)![0] as { title: string; selected?: boolean }[];
    // Comparing with true turns a missing `selected` into false, so an entry may leave the flag
    // out when it is not the current order.
    expect(options.map((option) => [option.title, option.selected === true])).toEqual([
      [i18n.t('standard.Newest to oldest'), true],
      [i18n.t('standard.Oldest to newest'), false],
    ]);
  });
});

describe('refresh and leave', () => {
  it.each([
    ['in', succeed],
    ['refused', refuse],
    ['replaced by a newer load', end],
  ])('a refresh that shows its spinner keeps it until the load ends (%s)', async (_how, outcome) => {
    const t = setUp();
    act(() => t.view().onRefresh());
    expect(t.view().isRefreshing).toBe(true);
    // The spinner has to go on all three outcomes. If it waited for a success, a refused or
    // replaced load would leave it turning.
    await outcome(t.last('LOAD'));
    expect(t.view().isRefreshing).toBe(false);
  });

  it('a refresh that shows no spinner of its own is a plain reload', () => {
    const plain = setUp({ showsRefresh: false });
    act(() => plain.view().onRefresh());
    expect(plain.view().isRefreshing).toBe(false);
    // A plain reload is dispatched without being awaited, so its action carries no request id.
    expect(plain.last('LOAD').meta?.requestId).toBeUndefined();
  });

  it('the back arrow closes the composer, lets the screen let go, cancels in order and goes back', () => {
    const t = setUp();
    act(() => t.view().onNewCommentButtonAction(false));
    act(() => t.view().onBackAction());
    // `onLeave` saw no cancels yet and `goBack` ran after it. The next check shows the cancels in
    // the order `cancels` lists them, and that leaving loads nothing.
    expect(t.steps).toEqual(['left with 0 cancels', 'back']);
    expect(t.dispatched.map((a) => a.type)).toEqual(['CANCEL_LOAD', 'CANCEL_SEND']);
    expect(t.view().isUserTyping).toBe(false);
  });

  it('the spinner shows while loading only until the first load is in', () => {
    const t = setUp({ sending: true });
    expect(t.view().spinnerVisible).toBe(true);
    // `sending` stays true throughout, so what hides the spinner is `loaded` ending the first
    // load.
    act(() => t.hook.result.current.loaded());
    expect(t.view().spinnerVisible).toBe(false);
  });
});

describe('votes and best answers', () => {
  // A question with two answers, a1 already the best one. Marking a2 therefore has a former best
  // answer to take back first.
  const question = (): ThreadItem =>
    ({ ...item('q', 'QUESTION'), subItems: [{ ...item('a1', 'ANSWER'), isTheBest: true }, item('a2', 'ANSWER')] }) as unknown as ThreadItem;

  it('a vote once in reloads with the order shown at the vote; refused, its counts go, it says so and reloads', async () => {
    const t = setUp();
    act(() => t.view().onLikeComment('1', 'COMMENT' as never));
    await succeed(t.last('LIKE'));
    expect(t.loads()).toEqual([{ sort: 'SORT_DESC', kind: 'ALL' }]);
    const before = t.view().revision ?? 0;
    act(() => t.view().onDislikeComment('1', 'COMMENT' as never));
    await refuse(t.last('DISLIKE'));
    // The refused vote raises `revision` by one and shows one error. The two loads are the one
    // after the successful like and the one after this refusal.
    expect([t.view().revision, t.overlays.showGenericErrorSnackbar.mock.calls.length, t.loads().length]).toEqual([before + 1, 1, 2]);
  });

  it('a new best answer unmarks the former one first, then marks the new one, then reloads', async () => {
    const t = setUp({ items: [question()] });
    act(() => t.view().onMarkBestAnswer('a2', 'q'));
    // MARK is not dispatched along with UNMARK; it waits for the outcome.
    expect(t.dispatched.map((a) => a.type)).toEqual(['UNMARK']);
    expect(t.last('UNMARK').payload).toEqual({ answerId: 'a1', questionId: 'q' });
    await succeed(t.last('UNMARK'));
    expect(t.last('MARK').payload).toEqual({ answerId: 'a2', questionId: 'q' });
    // No reload comes between the two requests, so the thread is not loaded while the question has
    // no best answer.
    expect(t.loads()).toEqual([]);
    await succeed(t.last('MARK'));
    expect(t.loads()).toHaveLength(1);
    expect(t.overlays.showGenericErrorSnackbar).not.toHaveBeenCalled();
  });

  it('a refused unmark marks nothing, says so and reloads', async () => {
    const t = setUp({ items: [question()] });
    act(() => t.view().onMarkBestAnswer('a2', 'q'));
    await refuse(t.last('UNMARK'));
    // With the unmark refused, a1 is still the best answer, and marking a2 as well would ask for
    // two.
    expect(t.dispatched.some((a) => a.type === 'MARK')).toBe(false);
    expect(t.overlays.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(t.loads()).toHaveLength(1);
  });
});

describe('a request whose run only ended (replaced, cancelled, the session over)', () => {
  // Each entry starts one kind of request and returns its pending action, so a single test body
  // can end them all the same way.
  const cases: [string, (t: ReturnType<typeof setUp>) => Action][] = [
    ['a send', (t) => {
      act(() => t.view().onNewCommentButtonAction(false));
      act(() => t.view().onChangeText('Hello'));
      act(() => t.view().onSendCommentAction());
      return t.last('SEND');
    }],
    ['a delete', (t) => confirmDelete(t, '5', 'COMMENT')],
    ['a vote', (t) => {
      act(() => t.view().onLikeComment('1', 'COMMENT' as never));
      return t.last('LIKE');
    }],
    ['an unmark', (t) => {
      act(() => t.view().onUnmarkBestAnswer('a1', 'q'));
      return t.last('UNMARK');
    }],
  ];
  it.each(cases)('%s shows nothing and reloads nothing', async (_label, start) => {
    const t = setUp();
    const sent = start(t);
    await end(sent);
    // Compared as one array: success snackbars, error snackbars, loads and screen steps. All must
    // stay empty, which tells a request that merely ended from both a success and a refusal.
    expect([t.overlays.showSnackbar.mock.calls.length, t.overlays.showGenericErrorSnackbar.mock.calls.length, t.loads().length, t.steps]).toEqual([0, 0, 0, []]);
  });
});

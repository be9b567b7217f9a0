// The thread model both comment screens are built on: what a change, a delete, an order or kind choice,
// a refresh and a leave send, and where the composer goes back to.
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Action, Callbacks } from '../../../core/types';
import { i18n } from '../../../i18n';
import { testStore } from '../../../test/renderScreen';
import type { ThreadItem } from '../../comments/threadTypes';
import { CLOSED, type ComposerState } from './composer';
import { useCommentThread, type CommentThreadOptions } from './useCommentThread';

beforeAll(() => i18n.config());

type Kind = 'ALL' | 'QUESTION';
const load = (sort: string, kind: Kind, callbacks?: Callbacks): Action => ({ type: 'LOAD', payload: { sort, kind }, callbacks });
const item = (id: string, type = 'COMMENT'): ThreadItem => ({ id, title: id, type, createdAt: '', owner: { id: '1', fullname: 'A B', avatarUrl: '' }, subItems: [] }) as unknown as ThreadItem;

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
  const steps: string[] = [];
  const sent: { state: ComposerState; callbacks: Callbacks }[] = [];
  const options: CommentThreadOptions<Kind> = {
    items: [item('1'), item('2', 'QUESTION')],
    overlays,
    sending: false,
    marking: false,
    initialSort: 'SORT_DESC',
    initialKind: 'ALL',
    load,
    orderOf: (value) => (value === 'SORT_ASC' || value === 'SORT_DESC' ? value : undefined),
    ordersOnPlatform: true,
    showsRefresh: true,
    panel: { valueOf: (kind) => `PANEL_${kind}`, kindOf: (value) => (value === 'PANEL_QUESTION' ? 'QUESTION' : 'ALL') },
    remove: (id, type, callbacks) => ({ type: 'REMOVE', payload: { id, type }, callbacks }),
    vote: (like, id, kind, callbacks) => ({ type: like ? 'LIKE' : 'DISLIKE', payload: { id, kind }, callbacks }),
    mark: (answerId, questionId, callbacks) => ({ type: 'MARK', payload: { answerId, questionId }, callbacks }),
    unmark: (answerId, questionId, callbacks) => ({ type: 'UNMARK', payload: { answerId, questionId }, callbacks }),
    deleted: (question) => steps.push(question ? 'question deleted' : 'comment deleted'),
    cancels: () => [{ type: 'CANCEL_LOAD' }, { type: 'CANCEL_SEND' }],
    goBack: () => steps.push('back'),
    onLeave: () => steps.push(`left with ${dispatched.filter((a) => a.type.startsWith('CANCEL')).length} cancels`),
    send: (state, changed) => sent.push({ state, callbacks: changed(() => steps.push('sent')) }),
    ...given,
  };
  const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook((props: CommentThreadOptions<Kind>) => useCommentThread(props), { wrapper, initialProps: options });
  const loads = () => dispatched.filter((a) => a.type === 'LOAD').map((a) => a.payload);
  return { hook, options, overlays, steps, sent, dispatched, loads, view: () => hook.result.current.view };
}

describe('a change', () => {
  it('once in, runs the screen step, reloads with the order shown at the send and closes the composer', () => {
    const t = setUp();
    act(() => t.view().onNewCommentButtonAction(false));
    act(() => t.view().onChangeText('Hello'));
    act(() => t.view().onSendCommentAction());
    expect(t.sent[0].state).toMatchObject({ inputText: 'Hello', isUserTyping: true });
    expect(t.view().inputTextIconDisabled).toBe(true);
    act(() => t.view().onPressFilter());
    const panel = t.overlays.openCommentAndQuestionsFilter.mock.calls[0][0] as { onSelectSort: (v: string) => void };
    act(() => panel.onSelectSort('SORT_ASC'));
    const before = t.loads().length;
    act(() => t.sent[0].callbacks.onSuccess?.());
    expect(t.steps).toEqual(['sent']);
    expect(t.loads().slice(before)).toEqual([{ sort: 'SORT_DESC', kind: 'ALL' }]);
    expect(t.view()).toMatchObject({ isUserTyping: false, inputText: '' });
  });

  it('refused, keeps the text, lets it be sent again, says so and reloads', () => {
    const t = setUp();
    act(() => t.view().onNewCommentButtonAction(true));
    act(() => t.view().onChangeText('Kept'));
    act(() => t.view().onSendCommentAction());
    act(() => t.sent[0].callbacks.onError?.({ code: 500, errorCaught: null, message: '' }));
    expect(t.view()).toMatchObject({ inputText: 'Kept', isUserTyping: true, inputTextIconDisabled: false });
    expect(t.overlays.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(t.loads()).toEqual([{ sort: 'SORT_DESC', kind: 'ALL' }]);
    expect(t.steps).toEqual([]);
  });

  it('closes to what the screen says: a thread may keep the kind being written', () => {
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
  act(() => t.view().onPressComment(id, type, 'text'));
  const [, deleteOption] = t.overlays.showBottomSheet.mock.calls.at(-1)![0] as { onPress: () => void }[];
  act(() => deleteOption.onPress());
  const dialog = t.overlays.showModalDialog.mock.calls.at(-1)![0] as { buttons: { action: () => void }[] };
  act(() => dialog.buttons[1].action());
  return t.dispatched.findLast((a) => a.type === 'REMOVE')!;
}

describe('a delete', () => {
  it.each([
    ['COMMENT', 'Your comment has been deleted successfully', 'comment deleted'],
    ['QUESTION', 'Your question has been deleted successfully', 'question deleted'],
  ])('of a %s says so once in and reloads; refused, says so and reloads too', (type, label, step) => {
    const t = setUp();
    const sent = confirmDelete(t, '5', type);
    expect(sent.payload).toEqual({ id: '5', type });
    act(() => sent.callbacks?.onSuccess?.());
    expect(t.overlays.showSnackbar.mock.calls[0][0]).toMatchObject({ label, mode: 'EVENT' });
    expect(t.steps).toEqual([step]);
    expect(t.loads()).toHaveLength(1);
    act(() => confirmDelete(t, '6', type).callbacks?.onError?.({ code: 500, errorCaught: null, message: '' }));
    expect(t.overlays.showGenericErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(t.steps).toEqual([step]);
    expect(t.loads()).toHaveLength(2);
  });

  it('marks the item asked about only where the screen wants it', () => {
    for (const marksDeleteAsked of [true, false]) {
      const t = setUp({ marksDeleteAsked });
      confirmDelete(t, '5', 'COMMENT');
      expect(t.view().selectedCommentId).toBe(marksDeleteAsked ? '5' : '');
    }
  });
});

describe('order and kind', () => {
  const cases: [string, Partial<CommentThreadOptions<Kind>>, string, string, { sort: string; kind: Kind }[]][] = [
    ['on the platform, an order loads again', {}, 'sort', 'SORT_ASC', [{ sort: 'SORT_ASC', kind: 'ALL' }]],
    ['on the platform, a kind loads again, from its panel value', {}, 'type', 'PANEL_QUESTION', [{ sort: 'SORT_DESC', kind: 'QUESTION' }]],
    ['on the platform, a choice that is no order does nothing', {}, 'sort', 'SORT_SIDEWAYS', []],
    ['on the device, an order loads nothing', { ordersOnPlatform: false }, 'sort', 'SORT_ASC', []],
    ['on the device, a kind loads nothing', { ordersOnPlatform: false, panel: undefined }, 'type', 'QUESTION', []],
  ];
  it.each(cases)('%s', (_label, given, choice, value, loads) => {
    const items = vi.fn((sort: string, kind: Kind) => [item(`${sort}/${kind}`)]);
    const t = setUp({ ...given, items });
    act(() => t.view().onPressFilter());
    const panel = t.overlays.openCommentAndQuestionsFilter.mock.calls[0][0] as { selectedType: string; onSelectSort: (v: string) => void; onSelectType: (v: string) => void };
    expect(panel.selectedType).toBe(given.panel === undefined && 'panel' in given ? 'ALL' : 'PANEL_ALL');
    act(() => (choice === 'sort' ? panel.onSelectSort(value) : panel.onSelectType(value)));
    expect(t.loads()).toEqual(loads);
    const shown = value === 'SORT_SIDEWAYS' ? 'SORT_DESC/ALL' : choice === 'sort' ? `${value}/ALL` : 'SORT_DESC/QUESTION';
    expect(t.view().comments.map((i) => i.id)).toEqual([shown]);
    expect(t.overlays.hideBottomSheet).toHaveBeenCalledTimes(choice === 'sort' && value !== 'SORT_SIDEWAYS' ? 1 : 0);
    // The items are drawn again only when the order or kind changes, not on every draw.
    const calls = items.mock.calls.length;
    t.hook.rerender({ ...t.options, items, ...given, sending: true });
    expect(items.mock.calls.length).toBe(calls);
  });
});

describe('refresh and leave', () => {
  it('a refresh that shows its spinner keeps it until the load ends; one that does not is a plain reload', () => {
    const t = setUp();
    act(() => t.view().onRefresh());
    expect(t.view().isRefreshing).toBe(true);
    act(() => t.dispatched.findLast((a) => a.type === 'LOAD')!.callbacks?.onError?.({ code: 500, errorCaught: null, message: '' }));
    expect(t.view().isRefreshing).toBe(false);
    const plain = setUp({ showsRefresh: false });
    act(() => plain.view().onRefresh());
    expect([plain.view().isRefreshing, plain.dispatched.findLast((a) => a.type === 'LOAD')!.callbacks]).toEqual([false, undefined]);
  });

  it('the back arrow closes the composer, lets the screen let go, cancels in order and goes back', () => {
    const t = setUp();
    act(() => t.view().onNewCommentButtonAction(false));
    act(() => t.view().onBackAction());
    expect(t.steps).toEqual(['left with 0 cancels', 'back']);
    expect(t.dispatched.map((a) => a.type)).toEqual(['CANCEL_LOAD', 'CANCEL_SEND']);
    expect(t.view().isUserTyping).toBe(false);
  });

  it('the spinner shows while loading only until the first load is in', () => {
    const t = setUp({ sending: true });
    expect(t.view().spinnerVisible).toBe(true);
    act(() => t.hook.result.current.loaded());
    expect(t.view().spinnerVisible).toBe(false);
  });
});

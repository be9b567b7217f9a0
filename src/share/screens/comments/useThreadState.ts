// A comment thread's state: the composer, the order and kind shown, the first load and the refresh,
// and the input's focus.
import type { Asked } from '../../../core/actions';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SessionReducerSelectors } from '../../../core/selectors';
import { useRequest } from '../../../core/hooks/useRequest';
import type { Action, ErrorInfo } from '../../../core/types';
import type { OverlayHandles } from '../../../ui/overlays/contexts';
import { threadUserOf } from '../../comments/threadRules';
import type { ThreadItem, ThreadUser, VoteKind } from '../../comments/threadTypes';
import type { InputHandle } from './Composer';
import { CLOSED, openNew, openReply, withText, type ComposerState } from './composer';
import { useLatest } from '../../../core/hooks/useLatest';

/**
 * Requests a change to the thread. Once it is in, `onSuccess` runs, the thread reloads and the composer
 * closes; refused, the text stays to be sent again.
 */
export type ChangeRequest = (action: Asked, onSuccess?: () => void) => void;

export interface CommentThreadOptions<K extends string> {
  /** The items on show, or how they are drawn from the order and kind where the device orders them. */
  items: readonly ThreadItem[] | ((sort: string, kind: K) => readonly ThreadItem[]);
  overlays: OverlayHandles;
  /** A load of the thread is under way. */
  sending: boolean;
  marking: boolean;
  initialSort: string;
  initialKind: K;
  /** One load of the thread in the order and kind given. */
  load: (sort: string, kind: K) => Asked;
  /** The order a choice stands for, or undefined where it stands for none. */
  orderOf: (value: string) => string | undefined;
  /** The platform orders and filters: a new order or kind is loaded again. */
  ordersOnPlatform: boolean;
  /** What a failed load of a new kind says. */
  loadError?: (error: ErrorInfo) => void;
  /** Kind and the view options panel's values, where they differ. */
  panel?: { valueOf: (kind: K) => string; kindOf: (value: string) => K };
  /** A pull to refresh shows its own spinner until the load ends. */
  showsRefresh: boolean;
  remove: (id: string, type: string) => Asked;
  vote: (like: boolean, id: string, kind: VoteKind) => Asked;
  mark: (answerId: string, questionId: string) => Asked;
  unmark: (answerId: string, questionId: string) => Asked;
  deleted: (question: boolean) => void;
  /** The requests a leave cancels. */
  cancels: () => Action[];
  goBack: () => void;
  /** Before the cancels, as the screen is left. */
  onLeave?: () => void;
  /** The send itself; the send button is off until it ends. `change` requests what the send built. */
  send: (state: ComposerState, change: ChangeRequest, user: ThreadUser) => void;
  /** The composer as the screen opens and where it goes back to; by default empty and closed. */
  initialComposer?: () => ComposerState;
  closed?: (state: ComposerState) => ComposerState;
  /** How the composer opens for a new item, an answer or reply, and an edit, where the screen differs. */
  opens?: {
    new?: (state: ComposerState, isQuestion: boolean) => ComposerState;
    reply?: (state: ComposerState, id: string, ownerName: string, type: string) => ComposerState;
    edit?: (state: ComposerState, id: string, type: string, stored: string) => ComposerState;
  };
  /** The asset thread keeps the item whose delete is being asked. */
  marksDeleteAsked?: boolean;
}

/** The thread's state and its composer's handlers. */
export function useThreadState<K extends string>(options: CommentThreadOptions<K>) {
  const dispatch = useDispatch();
  const request = useRequest();
  const sessionUser = useSelector(SessionReducerSelectors.getLoggedUser);
  const user = useMemo(() => threadUserOf(sessionUser), [sessionUser]);
  const [composer, setComposer] = useState<ComposerState>(() => options.initialComposer?.() ?? CLOSED);
  const [sort, setSort] = useState(options.initialSort);
  const [kind, setKind] = useState<K>(options.initialKind);
  const [isFirstLoad, setFirstLoad] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const input = useRef<InputHandle | null>(null);
  const given = options.items;
  const items = useMemo(() => (typeof given === 'function' ? given(sort, kind) : given), [given, sort, kind]);
  const latestRef = useLatest({ options, composer, sort, kind, user, items });
  const focusInput = useCallback(() => {
    setTimeout(() => input.current?.focus(), 0);
  }, []);
  const setInputRef = useCallback((field: InputHandle | null) => {
    input.current = field;
  }, []);
  const resetInputState = useCallback(() => setComposer((state) => latestRef.current.options.closed?.(state) ?? CLOSED), [latestRef]);
  const reloadWith = useCallback((order: string, shown: K) => dispatch(latestRef.current.options.load(order, shown)), [dispatch, latestRef]);
  const reload = useCallback(() => reloadWith(latestRef.current.sort, latestRef.current.kind), [latestRef, reloadWith]);
  const loaded = useCallback(() => setFirstLoad(false), []);
  const onPressBack = useCallback(() => {
    const { options: now } = latestRef.current;
    resetInputState();
    now.onLeave?.();
    for (const cancel of now.cancels()) dispatch(cancel);
    now.goBack();
  }, [dispatch, latestRef, resetInputState]);
  const onNewCommentButtonAction = useCallback(
    (isQuestion: boolean) => {
      setComposer((state) => (latestRef.current.options.opens?.new ?? openNew)(state, isQuestion));
      focusInput();
    },
    [focusInput, latestRef],
  );
  const onPressReply = useCallback(
    (id: string, ownerName: string, type: string) => {
      setComposer((state) => (latestRef.current.options.opens?.reply ?? openReply)(state, id, ownerName, type));
      focusInput();
    },
    [focusInput, latestRef],
  );
  const onChangeText = useCallback((text: string) => setComposer((state) => withText(state, text)), []);
  const toggleMentions = useCallback(() => setComposer((state) => ({ ...state, showMentionTypeList: !state.showMentionTypeList })), []);
  return { dispatch, request, user, composer, setComposer, sort, setSort, kind, setKind, isFirstLoad, isRefreshing, setRefreshing, items, latestRef, focusInput, setInputRef, resetInputState, reloadWith, reload, loaded, onPressBack, onNewCommentButtonAction, onPressReply, onChangeText, toggleMentions };
}

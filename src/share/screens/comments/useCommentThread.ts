// What a comment-thread screen does whatever it is the thread of: the composer's state and its field,
// the order and kind on show, the reloads, what a refused change leaves, deleting, voting, the best
// answer and leaving. The screen keeps what is its own: how it loads first, what a send dispatches, its
// texts and its actions.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { deviceInfo } from '../../../core/deviceInfo';
import { SessionReducerSelectors } from '../../../core/selectors';
import type { Action, Callbacks } from '../../../core/types';
import { i18n } from '../../../i18n';
import type { InjectedProps } from '../../../ui';
import { useThreadActions } from '../../comments/threadActions';
import { threadUserOf } from '../../comments/threadRules';
import type { ThreadItem, ThreadUser, VoteKind } from '../../comments/threadTypes';
import type { CommentViewModel } from './CommentView';
import type { InputHandle } from './Composer';
import { CLOSED, openEdit, openNew, openReply, withText, type ComposerState } from './composer';
import { useLatest } from '../../../core/hooks/useLatest';

const QUESTION = 'QUESTION';

export interface CommentThreadOptions<K extends string> {
  /** The items on show, or how they are drawn from the order and kind where the device orders them. */
  items: readonly ThreadItem[] | ((sort: string, kind: K) => readonly ThreadItem[]);
  overlays: InjectedProps;
  /** A load of the thread is under way. */
  sending: boolean;
  marking: boolean;
  initialSort: string;
  initialKind: K;
  /** One load of the thread in the order and kind given. */
  load: (sort: string, kind: K, callbacks?: Callbacks) => Action;
  /** The order a choice stands for, or undefined where it stands for none. */
  orderOf: (value: string) => string | undefined;
  /** The platform orders and filters: a new order or kind is loaded again. */
  ordersOnPlatform: boolean;
  /** What a failed load of a new kind says. */
  loadError?: Callbacks['onError'];
  /** Kind and the view options panel's values, where they differ. */
  panel?: { valueOf: (kind: K) => string; kindOf: (value: string) => K };
  /** A pull to refresh shows its own spinner until the load ends. */
  showsRefresh: boolean;
  remove: (id: string, type: string, callbacks: Callbacks) => Action;
  vote: (like: boolean, id: string, kind: VoteKind, callbacks: Callbacks) => Action;
  mark: (answerId: string, questionId: string, callbacks: Callbacks) => Action;
  unmark: (answerId: string, questionId: string, callbacks: Callbacks) => Action;
  deleted: (question: boolean) => void;
  /** The requests a leave cancels. */
  cancels: () => Action[];
  goBack: () => void;
  /** Before the cancels, as the screen is left. */
  onLeave?: () => void;
  /** The send itself; the send button is off until it ends. `changed` gives the callbacks of a change. */
  send: (state: ComposerState, changed: (onSuccess?: () => void) => Callbacks, user: ThreadUser) => void;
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

type ThreadView = Omit<
  CommentViewModel,
  | 'onWillFocus'
  | 'inputPlaceholder'
  | 'enableAskExpertFeature'
  | 'enableCommentsFeature'
  | 'isQuestion'
  | 'isQuestionAssignable'
  | 'onAssignQuestion'
  | 'questionAssignedContentName'
  | 'onPressMention'
>;

/** Handlers are made once; they read the options of the latest draw. */
export function useCommentThread<K extends string>(options: CommentThreadOptions<K>) {
  const dispatch = useDispatch();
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

  // A refused change keeps what was typed, says so, and the thread comes back to what the platform holds.
  const changed = useCallback(
    (onSuccess?: () => void): Callbacks => {
      const { sort: order, kind: shown } = latestRef.current;
      return {
        onSuccess: () => {
          onSuccess?.();
          reloadWith(order, shown);
          resetInputState();
        },
        onError: () => {
          setComposer((state) => ({ ...state, inputTextIconDisabled: state.inputText === '' }));
          latestRef.current.options.overlays.showGenericErrorSnackbar?.();
          reloadWith(order, shown);
        },
      };
    },
    [latestRef, reloadWith, resetInputState],
  );

  const onSendCommentAction = useCallback(() => {
    const { composer: state, options: now, user: viewer } = latestRef.current;
    setComposer((current) => ({ ...current, inputTextIconDisabled: true }));
    now.send(state, changed, viewer);
  }, [changed, latestRef]);

  const deleteItem = useCallback(
    (id: string, type: string) => {
      const { sort: order, kind: shown, options: now } = latestRef.current;
      const question = type === QUESTION;
      const callbacks: Callbacks = {
        onSuccess: () => {
          latestRef.current.options.overlays.showSnackbar?.(
            {
              label: i18n.t(question ? 'mobile.Your question has been deleted successfully' : 'mobile.Your comment has been deleted successfully'),
              mode: 'EVENT',
              duration: 'SHORT',
              actionType: 'NONE',
            },
            deviceInfo.hasNotch ? 24 : 8,
          );
          latestRef.current.options.deleted(question);
          reloadWith(order, shown);
          resetInputState();
        },
        onError: () => {
          resetInputState();
          latestRef.current.options.overlays.showGenericErrorSnackbar?.();
          reloadWith(order, shown);
        },
      };
      dispatch(now.remove(id, type, callbacks));
    },
    [dispatch, latestRef, reloadWith, resetInputState],
  );

  const applyOrder = useCallback(
    (value: string) => {
      const { options: now, kind: shown } = latestRef.current;
      const order = now.orderOf(value);
      if (order === undefined) return;
      setSort(order);
      if (now.ordersOnPlatform) reloadWith(order, shown);
      now.overlays.hideBottomSheet?.();
    },
    [latestRef, reloadWith],
  );

  const { onPressComment, onMarkBestAnswer, onUnmarkBestAnswer, onPressSorting, failedVote, revision } = useThreadActions({
    overlays: () => latestRef.current.options.overlays,
    items: () => latestRef.current.items,
    edit: (id, type, text) => {
      setComposer((state) => (latestRef.current.options.opens?.edit ?? openEdit)(state, id, type, text));
      focusInput();
    },
    askDelete: options.marksDeleteAsked ? (id, type) => setComposer((state) => ({ ...state, selectedCommentId: id, selectedCommentType: type })) : undefined,
    remove: deleteItem,
    mark: (answerId, questionId, callbacks) => latestRef.current.options.mark(answerId, questionId, callbacks),
    unmark: (answerId, questionId, callbacks) => latestRef.current.options.unmark(answerId, questionId, callbacks),
    reload,
    sort: () => latestRef.current.sort,
    applyOrder,
    dispatch,
  });

  const vote = useCallback(
    (like: boolean) => (id: string, voted: VoteKind) => {
      const { sort: order, kind: shown } = latestRef.current;
      dispatch(latestRef.current.options.vote(like, id, voted, { onSuccess: () => reloadWith(order, shown), onError: failedVote }));
    },
    [latestRef, dispatch, failedVote, reloadWith],
  );
  const onLikeComment = useMemo(() => vote(true), [vote]);
  const onDislikeComment = useMemo(() => vote(false), [vote]);

  const onPressFilter = useCallback(() => {
    const { options: now, sort: order, kind: shown } = latestRef.current;
    now.overlays.openCommentAndQuestionsFilter?.({
      title: i18n.t('report.View options'),
      selectedSort: order,
      selectedType: now.panel ? now.panel.valueOf(shown) : shown,
      onSelectSort: applyOrder,
      onSelectType: (value: string) => {
        const current = latestRef.current.options;
        const next = current.panel ? current.panel.kindOf(value) : (value as K);
        setKind(next);
        if (current.ordersOnPlatform) dispatch(current.load(latestRef.current.sort, next, { onError: current.loadError }));
      },
    });
  }, [latestRef, applyOrder, dispatch]);

  const onRefresh = useCallback(() => {
    const { options: now, sort: order, kind: shown } = latestRef.current;
    if (!now.showsRefresh) {
      reloadWith(order, shown);
      return;
    }
    setRefreshing(true);
    const end = () => setRefreshing(false);
    dispatch(now.load(order, shown, { onSuccess: end, onError: end }));
  }, [dispatch, latestRef, reloadWith]);

  const nothing = useCallback(() => undefined, []);

  const view: ThreadView = {
    spinnerVisible: options.sending && isFirstLoad,
    onBackAction: onPressBack,
    onNewCommentButtonAction,
    onSendCommentAction,
    comments: items,
    isUserTyping: composer.isUserTyping,
    onChangeText,
    inputText: composer.inputText,
    inputTextIconDisabled: composer.inputTextIconDisabled,
    onPressComment,
    user,
    sortDirection: sort,
    onPressSorting,
    onLikeComment,
    onDislikeComment,
    onMarkBestAnswer,
    onUnmarkBestAnswer,
    replyTo: composer.replyTo,
    onPressReply,
    selectedCommentId: composer.selectedCommentId,
    isUserEditing: composer.isUserEditing,
    isRefreshing,
    onRefresh,
    isLoadingTheBestAnswer: options.marking,
    onPressFilter,
    setInputRef,
    onEndTyping: resetInputState,
    showMentionTypeList: composer.showMentionTypeList,
    onPressMentionUser: nothing,
    onPressMentionAsset: nothing,
    onPressMentionChannel: nothing,
    revision,
  };

  return { view, composer, setComposer, resetInputState, focusInput, toggleMentions, sort, kind, setKind, isFirstLoad, loaded, reload, onPressBack, user };
}

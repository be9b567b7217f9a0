// What a comment-thread screen does whatever it is the thread of: the composer's state and its field,
// the order and kind on show, the reloads, what a refused change leaves, deleting, voting, the best
// answer and leaving. The screen keeps what is its own: how it loads first, what a send dispatches, its
// texts and its actions.
import type { Asked } from '../../../core/actions';
import { useCallback, useMemo, useState } from 'react';
import { deviceInfo } from '../../../core/deviceInfo';
import { failureOf } from '../../../core/sagas/outcome';
import { i18n } from '../../../i18n';
import { useThreadActions } from '../../comments/threadActions';
import type { VoteKind } from '../../comments/threadTypes';
import type { CommentViewModel } from './CommentView';
import { openEdit } from './composer';
import { useThreadState, type ChangeRequest, type CommentThreadOptions } from './useThreadState';
export type { CommentThreadOptions } from './useThreadState';

/**
 * The item type whose delete gets the question's text. `deleteItem` treats every other type as a
 * comment.
 */
const QUESTION = 'QUESTION';

/**
 * The view without the fields a screen adds itself: its placeholder, feature switches, question
 * assignment and mention handler. A field added to `CommentViewModel` must be either built in the
 * hook below or listed here.
 */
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
  const { request, user, composer, setComposer, sort, setSort, kind, setKind, isFirstLoad, isRefreshing, setRefreshing, items, latestRef, focusInput, setInputRef, resetInputState, reloadWith, reload, loaded, onPressBack, onNewCommentButtonAction, onPressReply, onChangeText, toggleMentions } = useThreadState(options);

  // A count rather than a flag, so that two deletes in a row reach the view as two separate
  // changes.
  const [removals, setRemovals] = useState(0);

  // A refused change keeps what was typed, says so, and the thread comes back to what the platform holds.
  const change: ChangeRequest = useCallback(
    (action: Asked, onSuccess?: () => void) => {
      // Order and kind are read before the request starts and kept for both outcomes. If the
      // reader switches from SORT_DESC to SORT_ASC while a send is pending, the reload that
      // follows it still asks for SORT_DESC.
      const { sort: order, kind: shown } = latestRef.current;
      request(action).then(
        () => {
          onSuccess?.();
          reloadWith(order, shown);
          resetInputState();
        },
        (error: unknown) => {
          // `failureOf` gives nothing for a request that was merely replaced or cancelled. That is
          // no refusal, so no error is shown and nothing is reloaded.
          if (!failureOf(error)) return;
          // The text may have been edited during the wait, so the button follows the current text:
          // 'Kept' turns it on again, an empty field leaves it off.
          setComposer((state) => ({ ...state, inputTextIconDisabled: state.inputText === '' }));
          latestRef.current.options.overlays.showGenericErrorSnackbar?.();
          reloadWith(order, shown);
        },
      );
    },
    [latestRef, request, reloadWith, resetInputState, setComposer],
  );

  const onSendCommentAction = useCallback(() => {
    const { composer: state, options: now, user: viewer } = latestRef.current;
    // Turns the button off before the request goes out, so a second tap does not send the same
    // text twice. `state` was read before this update, so the screen gets the composer as it was
    // at the tap.
    setComposer((current) => ({ ...current, inputTextIconDisabled: true }));
    now.send(state, change, viewer);
  }, [change, latestRef, setComposer]);

  const deleteItem = useCallback(
    (id: string, type: string) => {
      const { sort: order, kind: shown, options: now } = latestRef.current;
      const question = type === QUESTION;
      request(now.remove(id, type)).then(
        () => {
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
          // Counted once the thread holds it no more: the view then gives the focus a place of its own.
          const gone = () => setRemovals((count) => count + 1);
          // Goes through `request` instead of `reloadWith` because the end of this load matters.
          // `gone` handles both outcomes, so the count rises even when the load fails.
          request(now.load(order, shown)).then(gone, gone);
          resetInputState();
        },
        (error: unknown) => {
          if (!failureOf(error)) return;
          // Unlike a refused send, a refused delete closes the composer too, which by default
          // clears the item that `askDelete` marked.
          resetInputState();
          latestRef.current.options.overlays.showGenericErrorSnackbar?.();
          reloadWith(order, shown);
        },
      );
    },
    [request, latestRef, reloadWith, resetInputState],
  );

  // Serves both the sort sheet and the filter panel. The new order is handed to `reloadWith`
  // directly, because `latestRef` still holds the former one until the next draw. Where the device
  // orders the items, setting the state is enough: the list is drawn again from it.
  const applyOrder = useCallback(
    (value: string) => {
      const { options: now, kind: shown } = latestRef.current;
      const order = now.orderOf(value);
      if (order === undefined) return;
      setSort(order);
      if (now.ordersOnPlatform) reloadWith(order, shown);
      now.overlays.hideBottomSheet?.();
    },
    [latestRef, reloadWith, setSort],
  );

  // Overlays, items and order are passed as functions, so handlers made on an earlier draw still
  // read the current values when they are pressed.
  const { onPressComment, onMarkBestAnswer, onUnmarkBestAnswer, onPressSorting, failedVote, revision } = useThreadActions({
    overlays: () => latestRef.current.options.overlays,
    items: () => latestRef.current.items,
    edit: (id, type, text) => {
      setComposer((state) => (latestRef.current.options.opens?.edit ?? openEdit)(state, id, type, text));
      focusInput();
    },
    askDelete: options.marksDeleteAsked ? (id, type) => setComposer((state) => ({ ...state, selectedCommentId: id, selectedCommentType: type })) : undefined,
    remove: deleteItem,
    mark: (answerId, questionId) => latestRef.current.options.mark(answerId, questionId),
    unmark: (answerId, questionId) => latestRef.current.options.unmark(answerId, questionId),
    reload,
    sort: () => latestRef.current.sort,
    applyOrder,
    request,
  });

  // Takes the direction first and returns the handler for it. A successful vote reloads but leaves
  // the composer alone, so a text being typed survives; a refusal is left to `failedVote`.
  const vote = useCallback(
    (like: boolean) => (id: string, voted: VoteKind) => {
      const { sort: order, kind: shown } = latestRef.current;
      request(latestRef.current.options.vote(like, id, voted)).then(
        () => reloadWith(order, shown),
        (error: unknown) => {
          if (failureOf(error)) failedVote();
        },
      );
    },
    [latestRef, request, failedVote, reloadWith],
  );
  // Calling `vote` makes a new function, so the result is memoized to keep the handler the same
  // from draw to draw.
  const onLikeComment = useMemo(() => vote(true), [vote]);
  const onDislikeComment = useMemo(() => vote(false), [vote]);

  const onPressFilter = useCallback(() => {
    const { options: now, sort: order, kind: shown } = latestRef.current;
    now.overlays.openCommentAndQuestionsFilter?.({
      title: i18n.t('report.View options'),
      selectedSort: order,
      selectedType: now.panel ? now.panel.valueOf(shown) : shown,
      onSelectSort: applyOrder,
      // `next` goes straight into the load because the state just set is not in `latestRef` yet,
      // while the order is read at the moment of choice and may have changed since the panel
      // opened. A failure goes to the screen's `loadError`, not to the generic snackbar.
      onSelectType: (value: string) => {
        const current = latestRef.current.options;
        const next = current.panel ? current.panel.kindOf(value) : (value as K);
        setKind(next);
        if (!current.ordersOnPlatform) return;
        request(current.load(latestRef.current.sort, next)).catch((error: unknown) => {
          const failure = failureOf(error);
          if (failure) latestRef.current.options.loadError?.(failure);
        });
      },
    });
  }, [latestRef, applyOrder, setKind, request]);

  const onRefresh = useCallback(() => {
    const { options: now, sort: order, kind: shown } = latestRef.current;
    if (!now.showsRefresh) {
      reloadWith(order, shown);
      return;
    }
    setRefreshing(true);
    // However the load ends, replaced by a newer one included, the spinner goes.
    const end = () => setRefreshing(false);
    request(now.load(order, shown)).then(end, end);
  }, [request, latestRef, reloadWith, setRefreshing]);

  // One shared handler for the mention presses the thread itself does not act on; a screen that
  // supports them can replace these fields.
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
    removals,
  };

  // `view` is what the comment view draws from. The rest lets the screen fill in the fields
  // `ThreadView` leaves out and report its first load through `loaded`.
  return { view, composer, setComposer, resetInputState, focusInput, toggleMentions, sort, kind, setKind, isFirstLoad, loaded, reload, onPressBack, user };
}

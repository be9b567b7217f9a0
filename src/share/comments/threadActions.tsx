// What the asset and course threads do alike: the options of one's own item (edit, or delete once
// confirmed), the best-answer sequence, the order sheet, and what a refused vote or mark leaves.
import type { Asked } from '../../core/actions';
import { useCallback, useState } from 'react';
import { ASSET_TYPE_QUESTION, COMMENT_SORTING_ASCENDING, COMMENT_SORTING_DESCENDING } from '../../core/appConstants';
import { failureOf } from '../../core/sagas/outcome';
import { i18n } from '../../i18n';
import type { OverlayHandles } from '../../ui/overlays/contexts';
// The kit's parts alone: its front door would bring every view into the workers' tests.
import { MODAL_BTN_TEXT, MODAL_DEFAULT } from '../../ui/overlays/contexts';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import type { ThreadItem } from './threadTypes';
import { useLatest } from '../../core/hooks/useLatest';

export interface ThreadActionOptions {
  /** The screen's overlays as they are now. */
  overlays: () => OverlayHandles;
  /** The items on show, where the best-answer sequence finds the question. */
  items: () => readonly ThreadItem[];
  edit: (id: string, type: string, text: string) => void;
  /** Called as the delete dialog opens. */
  askDelete?: (id: string, type: string) => void;
  remove: (id: string, type: string) => void;
  mark: (answerId: string, questionId: string) => Asked;
  unmark: (answerId: string, questionId: string) => Asked;
  reload: () => void;
  sort: () => string;
  applyOrder: (sort: string) => void;
  /** Sends the action and gives its outcome. */
  request: (action: Asked) => Promise<unknown>;
}

/** Handlers made once; they read the options of the latestRef draw. */
export function useThreadActions(options: ThreadActionOptions) {
  const latestRef = useLatest(options);
  // A refused vote leaves counts the platform does not hold: the rows drop them when this changes.
  const [revision, setRevision] = useState(0);

  const onPressComment = useCallback((id: string, type: string, text: string) => {
    const { showBottomSheet, hideBottomSheet } = latestRef.current.overlays();
    const question = type === ASSET_TYPE_QUESTION;
    const confirmDelete = () => {
      hideBottomSheet?.();
      latestRef.current.askDelete?.(id, type);
      const { showModalDialog, hideModalDialog } = latestRef.current.overlays();
      showModalDialog?.({
        type: MODAL_DEFAULT,
        title: i18n.t(question ? 'test.Delete question' : 'standard.Delete Comment'),
        content: <Text typography="body">{i18n.t(question ? 'standard.Are you sure you want to delete this question?' : 'standard.Are you sure that you want to delete this comment?')}</Text>,
        dismissable: false,
        buttons: [
          { text: i18n.t('standard.Cancel'), type: MODAL_BTN_TEXT, theme: 'primary', action: () => hideModalDialog?.() },
          {
            text: i18n.t('standard.Confirm'),
            type: MODAL_BTN_TEXT,
            theme: 'primary',
            action: () => {
              hideModalDialog?.();
              latestRef.current.remove(id, type);
            },
          },
        ],
      });
    };
    showBottomSheet?.([
      {
        title: i18n.t('standard.Edit'),
        type: 'text',
        leftIcon: 'edit',
        accessibilityLabel: 'comment-option-edit',
        onPress: () => {
          hideBottomSheet?.();
          latestRef.current.edit(id, type, text);
        },
      },
      { title: i18n.t('standard.Delete'), type: 'text', leftIcon: 'delete', accessibilityLabel: 'comment-option-delete', onPress: confirmDelete },
    ]);
  }, [latestRef]);

  const failedVote = useCallback(() => {
    setRevision((value) => value + 1);
    latestRef.current.overlays().showGenericErrorSnackbar?.();
    latestRef.current.reload();
  }, [latestRef]);
  const failedMark = useCallback(() => {
    latestRef.current.overlays().showGenericErrorSnackbar?.();
    latestRef.current.reload();
  }, [latestRef]);
  // Once the marks are in the thread loads again; a refusal says so. A run that only ended shows nothing.
  const settleMark = useCallback(
    (marks: Promise<unknown>) =>
      marks.then(
        () => latestRef.current.reload(),
        (error: unknown) => {
          if (failureOf(error)) failedMark();
        },
      ),
    [failedMark, latestRef],
  );

  // A new best answer: the former one is unmarked first, then the new one marked.
  const onMarkBestAnswer = useCallback(
    (answerId: string, questionId: string) => {
      const { items, mark, unmark, request } = latestRef.current;
      const answers = items().find((item) => item.id === questionId)?.subItems ?? [];
      if (answers.length === 0) return;
      const former = answers.find((answer) => answer.isTheBest);
      const markNew = () => request(mark(answerId, questionId));
      void settleMark(former ? request(unmark(former.id, questionId)).then(markNew) : markNew());
    },
    [settleMark, latestRef],
  );
  const onUnmarkBestAnswer = useCallback(
    (answerId: string, questionId: string) => {
      const { unmark, request } = latestRef.current;
      void settleMark(request(unmark(answerId, questionId)));
    },
    [settleMark, latestRef],
  );

  const onPressSorting = useCallback(() => {
    const { sort, applyOrder, overlays } = latestRef.current;
    const current = sort();
    const option = (value: string, key: string) =>
      current === value
        ? { title: i18n.t(key), type: 'custom', disabled: true, selected: true, rightIcon: 'check', onPress: () => applyOrder(value) }
        : { title: i18n.t(key), type: 'text', onPress: () => applyOrder(value) };
    overlays().showBottomSheet?.([option(COMMENT_SORTING_DESCENDING, 'standard.Newest to oldest'), option(COMMENT_SORTING_ASCENDING, 'standard.Oldest to newest')]);
  }, [latestRef]);

  return { onPressComment, onMarkBestAnswer, onUnmarkBestAnswer, onPressSorting, failedVote, revision };
}

// Follow, unfollow and the options of one's own question (edit, or delete once confirmed) on a question
// card: the questions widget and the activity stream offer the same, each through its own request types.
import type { Asked } from '../../core/actions';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { deviceInfo } from '../../core/deviceInfo';
import type { QaQuestion } from '../../core/models/qa';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import type { OverlayHandles } from '../../ui/overlays/contexts';
import type { ScreenNavigation } from '../../navigation/routes';
// The dialog's constants alone: the front door of the kit would bring its views into the workers' tests.
import { MODAL_BTN_TEXT, MODAL_DEFAULT } from '../../ui/overlays/contexts';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';

const EVENT = { mode: 'EVENT', duration: 'SHORT', actionType: 'NONE' } as const;
const snackbarOffset = () => (deviceInfo.hasNotch ? 96 : 80);

export interface QuestionCardOptions {
  follow: (questionId: string) => Asked;
  unfollow: (questionId: string) => Action;
  remove: (questionId: string) => Asked;
  /** The overlays of the widget as they are now. */
  overlays: () => OverlayHandles;
  /** The held record of a question, which the edit screen opens with. */
  questionOf: (questionId: string) => QaQuestion | undefined;
  navigate: ScreenNavigation['navigate'];
  /** After a question is taken off the list, with the control that opened its options. */
  onRemoved?: () => void;
}

/** Handlers made once; they read the options of the latestRef draw. */
export function useQuestionCardActions(options: QuestionCardOptions) {
  const dispatch = useDispatch();
  const request = useRequest();
  const latestRef = useLatest(options);

  const onPressFollow = useCallback(
    (questionId: string, followed: boolean) => {
      const { follow, unfollow, overlays } = latestRef.current;
      if (followed) {
        dispatch(unfollow(questionId));
        return;
      }
      request(follow(questionId)).then(
        () => overlays().showSnackbar?.({ label: i18n.t('mobile.You are following this discussion'), ...EVENT }, snackbarOffset()),
        // A failure leaves the card as the slice holds it.
        () => undefined,
      );
    },
    [dispatch, request, latestRef],
  );

  const onPressOptions = useCallback(
    (questionId: string) => {
      const { showBottomSheet, hideBottomSheet, showModalDialog, hideModalDialog } = latestRef.current.overlays();
      const edit = () => {
        hideBottomSheet?.();
        const question = latestRef.current.questionOf(questionId);
        if (question) latestRef.current.navigate('AskTheExpertScreen', { transition: 'modal', isEditMode: true, question });
      };
      const confirmed = () =>
        void request(latestRef.current.remove(questionId)).then(
          () => {
            latestRef.current.overlays().showSnackbar?.({ label: i18n.t('mobile.Your question has been deleted successfully'), ...EVENT }, snackbarOffset());
            TrackingManager.trackUserActivity('QA_QUESTION_DELETED');
          },
          () => undefined,
        );
      const remove = () => {
        hideBottomSheet?.();
        const close = () => hideModalDialog?.();
        showModalDialog?.({
          type: MODAL_DEFAULT,
          title: i18n.t('test.Delete question'),
          content: i18n.t('standard.Are you sure you want to delete this question?'),
          dismissable: false,
          buttons: [
            { text: i18n.t('standard.Cancel'), type: MODAL_BTN_TEXT, theme: 'primary', action: close },
            {
              text: i18n.t('standard.Confirm'),
              type: MODAL_BTN_TEXT,
              theme: 'primary',
              action: () => {
                close();
                confirmed();
                latestRef.current.onRemoved?.();
              },
            },
          ],
        });
      };
      showBottomSheet?.([
        { title: i18n.t('standard.Edit'), leftIcon: 'edit', type: 'text', disabled: false, onPress: edit },
        { title: i18n.t('standard.Delete'), leftIcon: 'delete', type: 'text', disabled: false, onPress: remove },
      ]);
    },
    [request, latestRef],
  );

  return { onPressFollow, onPressOptions };
}

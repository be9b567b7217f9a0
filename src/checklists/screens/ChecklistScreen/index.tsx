// The checklist screen: fetches the assignment on every focus, keeps the copy being edited, saves a
// draft on each choice and on leaving a text field, checks the answers before a send and picks the
// bottom action.
import { createElement, useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { getErrorMessage } from '../../../core/errors';
import { ChecklistReducerSelectors, SessionReducerSelectors } from '../../../core/selectors';
import type { RootState } from '../../../core/store';
import type { Action, ErrorInfo } from '../../../core/types';
import { i18n } from '../../../i18n';
import { Screen } from '../../../navigation';
import { fetchLaunchParams } from '../../../players';
import { Palette } from '../../../theme';
import { Text, showErrorAlert, useModalDialog, useSnackbar } from '../../../ui';
import { checklistActions, checklistFamilies } from '../../actions';
import { flatQuestions, getApproverName, getBottomActionType, getChecklistWithErrorChecking, withAnswer } from '../../rules';
import type { ChecklistAnswer, ChecklistDetail, ChecklistScore } from '../../types';
import { ChecklistView, type ChecklistViewModel, type QuestionListHandle } from './ChecklistView';
import type { RouteOf, ScreenNavigation } from '../../../navigation';
import { useLatest } from '../../../core/hooks/useLatest';
import { useRequest } from '../../../core/hooks/useRequest';
import { failureOf } from '../../../core/sagas/outcome';

interface ChecklistNavigation {
  navigate: ScreenNavigation['navigate'];
  goBack: () => void;
  canGoBack: () => boolean;
}

export interface ChecklistScreenProps {
  navigation: ChecklistNavigation;
  route: RouteOf<'ChecklistScreen'>;
}

const noop = () => undefined;
/**
 * Turns a selector into a strict boolean, so undefined or any other value reads as false. A new
 * function is made at each render, which is harmless because the result is a primitive that
 * useSelector can compare.
 */
const flag = (selector: (state: RootState) => unknown) => (state: RootState) => selector(state) === true;

function ChecklistScreen(props: ChecklistScreenProps) {
  const { navigation } = props;
  const { checklistId, loId } = props.route.params;
  const dispatch = useDispatch<Dispatch<Action>>();
  const request = useRequest();
  // Always a string, so a numeric id such as 10 becomes '10' and a missing user becomes ''.
  const loggedUserId = useSelector((state: RootState) => String(SessionReducerSelectors.getLoggedUserId(state) ?? ''));
  const isSaving = useSelector(flag(ChecklistReducerSelectors.isSavingChecklist));
  const isErrorDuringSave = useSelector(flag(ChecklistReducerSelectors.isErrorDuringSave));
  const isSending = useSelector(flag(ChecklistReducerSelectors.isSendingChecklist));
  const isErrorDuringSend = useSelector(flag(ChecklistReducerSelectors.isErrorDuringSend));
  const isAutomaticallySaved = useSelector(flag(ChecklistReducerSelectors.isAutomaticallySaved));

  // This state is what gets drawn, while the ref below is what the callbacks read. Both are
  // written together by keep and should not be set separately.
  const [currentChecklist, setCurrentChecklist] = useState<ChecklistDetail | null>(null);
  const [hasAcceptanceReviewError, setReviewError] = useState(false);
  // The copy as the last change left it, so a save started by that change carries it.
  const latest = useRef<ChecklistDetail | null>(null);
  const questionList = useRef<QuestionListHandle>(null);
  const modal = useModalDialog();
  const snackbar = useSnackbar();
  // The dialog and snackbar handles are read through this ref at the moment of use, so the
  // callbacks below need not be rebuilt when those handles change.
  const handlesRef = useLatest({ ...modal, ...snackbar });

  // The ref is written at once, whereas the state is visible only after the next render.
  // onChangeAnswer counts on this: it calls keep and then saves in the same tick, and the save
  // reads the ref.
  const keep = useCallback((checklist: ChecklistDetail | null) => {
    latest.current = checklist;
    setCurrentChecklist(checklist);
  }, []);

  const onClose = useCallback(() => navigation.goBack(), [navigation]);

  const onChecklistFetchError = useCallback(
    (error: ErrorInfo) => {
      const message = getErrorMessage({ errorCaught: error.errorCaught }) ?? '';
      // Either dialog handle may be absent; the noop defaults let the alert call them regardless.
      const { showModalDialog = noop, hideModalDialog = noop } = handlesRef.current;
      showErrorAlert({
        showModalDialog,
        hideModalDialog,
        content: createElement(Text, { typography: 'body', style: { color: Palette.get('color_typography_primary') } }, message),
        // Dismissing the alert also leaves the screen, because there is no checklist to work on,
        // unless this screen is the first in the stack.
        onAction: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
      });
    },
    [navigation, handlesRef],
  );

  // Runs on focus and again after a successful send. A record that arrives replaces the edited
  // copy whole; an empty result leaves the current copy in place.
  const getChecklist = useCallback(() => {
    request(checklistActions.getSingleChecklist(checklistId)).then(
      (checklist) => {
        if (checklist) keep(checklist);
      },
      (error: unknown) => {
        // failureOf yields nothing for a request that ended without a real failure, and then no
        // alert is shown.
        const failure = failureOf(error);
        if (failure) onChecklistFetchError(failure);
      },
    );
  }, [request, checklistId, keep, onChecklistFetchError]);

  // Asks for the launch parameters again only when the screen was opened with a loId; otherwise
  // there is nothing to refresh.
  const reloadObject = useCallback(() => {
    if (loId) dispatch(fetchLaunchParams(loId));
  }, [dispatch, loId]);

  // The one way out for both drafts and sends. It reads the copy from the ref, checks it, keeps
  // the checked version and then either requests the save or scrolls to what is missing. The after
  // callbacks are optional, so a draft without them settles silently here.
  const onSaveAnswers = useCallback(
    (isADraft: boolean, after: { saved?: () => void; refused?: () => void } = {}) => {
      const current = latest.current;
      if (!current) return;
      // A read-only checklist takes no draft (the platform refuses it, and a read-only field still reports
      // being left), but its evaluator still sends it as it stands.
      if (isADraft && current.readonly) return;
      // The checker is told whether this is a draft. Its result is kept before anything is sent,
      // so the marks it sets on questions are drawn even when the send is held back.
      const checked = getChecklistWithErrorChecking(current, isADraft);
      keep(checked.checklist);
      setReviewError(checked.reviewError);
      // A draft goes out whatever the check found. A send needs firstError below zero and no
      // review error: firstError 3 stops it and scrolls to index 3, while -1 with a review error
      // scrolls to the end.
      if (isADraft || (checked.firstError < 0 && !checked.reviewError)) {
        request(checklistFamilies.save.request({
          checklistId,
          answers: flatQuestions(checked.checklist),
          isReviewAccepted: checked.checklist.score ?? undefined,
          isADraft,
        })).then(
          () => after.saved?.(),
          (error: unknown) => {
            if (failureOf(error)) after.refused?.();
          },
        );
        return;
      }
      if (checked.firstError >= 0) questionList.current?.scrollToIndex(checked.firstError);
      else questionList.current?.scrollToEnd();
    },
    [request, checklistId, keep],
  );

  // Typing passes saveNow false and only updates the kept copy; the later onSave picks it up from
  // the ref. A choice passes true and is saved straight away. Before the first fetch has delivered
  // a checklist, changes are dropped.
  const onChangeAnswer = useCallback(
    (questionId: string, answer: ChecklistAnswer, note: string | null | undefined, saveNow: boolean) => {
      const current = latest.current;
      if (!current) return;
      keep(withAnswer(current, questionId, answer, note));
      if (saveNow) onSaveAnswers(true);
    },
    [keep, onSaveAnswers],
  );

  // Follows the same order as an answer: the score goes into a new copy first, then the draft save
  // reads that copy and sends the score as isReviewAccepted.
  const onChangeAcceptanceReview = useCallback(
    (score: ChecklistScore) => {
      const current = latest.current;
      if (!current) return;
      keep({ ...current, score });
      onSaveAnswers(true);
    },
    [keep, onSaveAnswers],
  );

  // Runs when a text field is left. Unlike the drafts saved on a choice, it also reloads the
  // learning object once the save has succeeded.
  const onSave = useCallback(() => onSaveAnswers(true, { saved: reloadObject }), [onSaveAnswers, reloadObject]);

  const onSubmit = useCallback(() => {
    // Taken at the tap, because the ref may hold another record by the time the reply arrives, and
    // the message must describe the checklist that was sent.
    const sentFor = latest.current;
    onSaveAnswers(false, {
      saved: () => {
        const label = sentFor?.approval
          ? i18n.t('standard.Your checklist has been sent to your manager {fullname} for approval', { fullname: getApproverName(sentFor) })
          : i18n.t('standard.Your checklist has been completed');
        // The confirmation comes first, then the checklist is fetched again so that its state and
        // the bottom action follow what the platform now holds.
        handlesRef.current.showSnackbar({ label, duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' });
        getChecklist();
        reloadObject();
      },
      // Only a send reports its refusal this way; drafts pass no refused callback and leave it to
      // the isErrorDuringSave flag in the model.
      refused: () => handlesRef.current.showGenericErrorSnackbar?.(),
    });
  }, [onSaveAnswers, getChecklist, reloadObject, handlesRef]);

  // Approval and rejection share one screen, told apart by isApproveMode. The loId travels along
  // so that screen can refresh the object as well.
  const openApproval = useCallback(
    (isApproveMode: boolean) => navigation.navigate(Screen.CHECKLIST_APPROVAL_SCREEN, { transition: 'modal', checklistId, isApproveMode, loId }),
    [navigation, checklistId, loId],
  );
  const onApprove = useCallback(() => openApproval(true), [openApproval]);
  const onReject = useCallback(() => openApproval(false), [openApproval]);
  // Hands over the whole record rather than its id, so nothing happens until a checklist has been
  // loaded.
  const onPressHistory = useCallback(() => {
    if (latest.current) navigation.navigate(Screen.CHECKLIST_APPROVAL_HISTORY, { checklist: latest.current });
  }, [navigation]);

  // Rebuilt only when a listed value changes. The question list ref is left out of the list
  // because its identity never changes; any new value added to the model must be added there too,
  // or the view will keep an old one.
  const model = useMemo<ChecklistViewModel>(
    () => ({
      title: i18n.t('mobile.Checklist details'),
      onClose,
      checklist: currentChecklist,
      loggedUserId,
      onChange: onChangeAnswer,
      onSave,
      onSubmit,
      onChangeAcceptanceReview,
      isSaving,
      isErrorDuringSave,
      isSending,
      isErrorDuringSend,
      isAutomaticallySaved,
      onApprove,
      onReject,
      bottomAction: getBottomActionType(currentChecklist, loggedUserId),
      readonly: currentChecklist?.readonly === true,
      onPressHistory,
      fastListQuestionsRef: questionList,
      hasAcceptanceReviewError,
      onWillFocus: getChecklist,
      useBackNavigationIcon: !loId,
    }),
    [
      onClose,
      currentChecklist,
      loggedUserId,
      onChangeAnswer,
      onSave,
      onSubmit,
      onChangeAcceptanceReview,
      isSaving,
      isErrorDuringSave,
      isSending,
      isErrorDuringSend,
      isAutomaticallySaved,
      onApprove,
      onReject,
      onPressHistory,
      hasAcceptanceReviewError,
      getChecklist,
      loId,
    ],
  );

  return <ChecklistView model={model} />;
}

export default ChecklistScreen;

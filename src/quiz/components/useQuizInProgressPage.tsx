// The running quiz page's behaviour, beside its view (QuizInProgressPage.tsx): its timer, answers,
// paging and the leave and save dialogs.
import { useEffect, useMemo, useRef } from 'react';
import { getErrorCode } from '../../core/errors';
import { i18n } from '../../i18n';
import { TypographyText } from '../../ui';
import { type QuizQuestionContextValue } from './QuizQuestionView';
import { useQuizPageTimer, type QuizInProgressPageProps, snack } from './useQuizPageTimer';
export type { QuizInProgressPageProps } from './useQuizPageTimer';

/** The quiz page's behaviour: the timer's handlers, the page's answers and its next, back, leave and save. */
export function useQuizInProgressPage(props: QuizInProgressPageProps) {
  const { title, currentPage, quiz, hideSnackbar, showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet, scroll, options, timeOption, pagesCount, isLastPage, firstQuestion, show, latestRef, timer, onTick } = useQuizPageTimer(props);
  // A new page whose stored answers may not be changed says so.
  const questionsSeen = useRef(quiz.questions);
  // Each of these refs starts at the value of the first render, so mounting the page announces
  // nothing; only a later change does.
  const uploadSeen = useRef(quiz.uploadFile?.status);
  const errorSeen = useRef(quiz.error);
  // With no dependency list this runs after each render, and the comparisons with the refs are
  // what keep a notice or dialog from opening again on the next redraw.
  useEffect(() => {
    // The checks compare references, so a new list counts as a new page even with equal contents.
    // A page change wins over an upload change seen in the same render.
    if (questionsSeen.current !== quiz.questions) {
      questionsSeen.current = quiz.questions;
      if (options?.allowAnswerEdit === false && quiz.questions.some((q) => q.userStatus)) {
        show(snack(i18n.t('mobile.You cannot change the answers you previously filled in'), 'ERROR'));
      }
    } else if (uploadSeen.current !== quiz.uploadFile?.status) {
      if (quiz.uploadFile?.status === 'IN_PROGRESS') show(snack(i18n.t('mobile.If you close the app, active uploads will be interrupted'), 'EVENT'));
      else hideSnackbar();
    }
    // Recorded outside the branches, so an upload change that coincides with a new page is not
    // announced one render late.
    uploadSeen.current = quiz.uploadFile?.status;
    if (errorSeen.current !== quiz.error) {
      errorSeen.current = quiz.error;
      // Code 1015 is left to the snackbar that usePlayerQuiz shows for unanswered questions. A
      // code that is not numeric becomes NaN, passes both comparisons and opens the dialog.
      const code = Number(getErrorCode(quiz.error));
      if (quiz.error && code !== -1 && code !== 1015) {
        const buttons = [
          {
            text: i18n.t('test.Leave Test'),
            type: 'text',
            theme: 'primary',
            action: () => {
              hideModalDialog();
              // The `true` forces the leave; without it onLeaveQuiz would ask for confirmation
              // while the quiz is in progress. The props come through latestRef because the dialog
              // can outlive the render that opened it.
              latestRef.current.props.onLeaveQuiz(undefined, true);
            },
          },
        ];
        // Saving is offered while the counter is 0, 1 or 2; from 3 on, leaving is the only button.
        if (quiz.errorCounter < 3 && options?.allowPartialSubmission) {
          buttons.push({
            text: i18n.t('mobile.save for later'),
            type: 'text',
            theme: 'secondary',
            action: () => {
              hideModalDialog();
              latestRef.current.props.quizSubmitPartial();
            },
          });
        }
        showModalDialog({ type: 'default', title: i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'), dismissable: false, buttons });
      }
    }
  });
  const onSave = () =>
    showModalDialog({
      type: 'default',
      title: i18n.t('test.Are you sure you want to leave the test?'),
      content: (
        <TypographyText typography="body">
          {i18n.t('mobile.You are leaving the test but it will be saved for later, You will be able to resume it from the learning object page')}
        </TypographyText>
      ),
      dismissable: false,
      buttons: [
        {
          text: i18n.t('test.Leave Test'),
          type: 'text',
          theme: 'primary',
          action: () => {
            hideModalDialog();
            latestRef.current.props.quizSubmitPartial();
          },
        },
        { text: i18n.t('standard.Cancel'), type: 'text', theme: 'primary', action: () => hideModalDialog() },
      ],
    });
  // Memoised so that a render which changes none of these inputs hands the question views the same
  // context object.
  const context = useMemo<QuizQuestionContextValue>(
    () => ({
      options,
      questionsResp: quiz.questions,
      answers: props.answers,
      uploadFile: quiz.uploadFile,
      error: quiz.error,
      openBottomSheet: showBottomSheet,
      closeBottomSheet: hideBottomSheet,
      onValueChange: props.onValueChange,
      uploadFileAction: props.uploadFileAction,
    }),
    [options, quiz.questions, props.answers, quiz.uploadFile, quiz.error, showBottomSheet, hideBottomSheet, props.onValueChange, props.uploadFileAction],
  );
  const busy = quiz.sendingRequest;
  const busyType = quiz.sendingRequestType;
  const onePage = pagesCount === 1;
  // Going back also needs the question just before this page not to have expired: with a first
  // question of index 5 and expiredQuestions holding 4, this is false. An empty page gives false
  // too.
  const canGoBack =
    currentPage > 0 &&
    options?.allowBacktracking === true &&
    !!firstQuestion &&
    firstQuestion.index !== 0 &&
    !quiz.expiredQuestions.includes(firstQuestion.index - 1);
  return { title, currentPage, quiz, scroll, options, timeOption, pagesCount, isLastPage, latestRef, timer, onTick, onSave, context, busy, busyType, onePage, canGoBack };
}

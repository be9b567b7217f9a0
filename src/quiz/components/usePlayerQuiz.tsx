// The quiz player's behaviour, beside its view (PlayerQuiz.tsx): the answers of the page on show,
// the page steps, submitting, leaving, and the fade from one view to the next.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { getErrorCode } from '../../core/errors';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import type { Asked } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { useMotionEnd } from '../../platform/viewMotion';
import { useModalDialog, SNACKBAR_BOTTOM_SPACING_WITH_BOTTOM_ACTION, TypographyText, useSnackbar } from '../../ui';
import { type HeaderAction } from '../../ui/toolbars';
import { quizActions as A, type PageReply } from '../actions';
import { answersOfQuestions } from '../mappers';
import { QuizSelectors } from '../selectors';
import type {  QuizAnswerEntry,  QuizStatus, QuizTimeOption,  QuizUploadRequest } from '../types';
import { createAnswerStore, pageAnswers } from './answerStore';
import { limitText } from './timeTexts';
import { useOneAtATime } from '../../core/hooks/useOneAtATime';
import { useLatest } from '../../core/hooks/useLatest';

export interface QuizLeaveHandle {
  onLeaveQuiz: (then?: () => void, forced?: boolean) => void;
}

export interface PlayerQuizProps {
  quizId: string;
  title: string;
  description: string;
  onClose: () => void;
  headerActions: HeaderAction[];
  /** Receives the leave operation while the player is shown, and null when it goes. */
  handleRef?: (handle: QuizLeaveHandle | null) => void;
}

export interface Notice {
  type: Exclude<QuizTimeOption, 'NONE'>;
  /** The step to run; a resume gives its request, which ends with the notice still up when it fails. */
  callback: () => unknown;
  actionType: 'START' | 'RESUME';
}

/** How long the player's views take to fade into one another. */
export const FADE_MS = 250;
/** A step that ended without a reply changes nothing on the page. */
const ignore = () => undefined;

/** The quiz player's behaviour: its answers, page steps, submit and leave, and which view shows. */
export function usePlayerQuiz({ quizId, title, description, onClose, headerActions, handleRef }: PlayerQuizProps) {
  const dispatch = useAppDispatch();
  const request = useRequest();
  const quiz = useAppSelector(QuizSelectors.getSlice);
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showSnackbar } = useSnackbar();
  const [answers] = useState(() => createAnswerStore());
  const [currentPage, setCurrentPage] = useState(0);
  const [notice, setNotice] = useState<Notice | null>(null);
  const latestRef = useLatest({ quiz, currentPage });
  // The dialog host lets a closing dialog's buttons do nothing; the time-limit notice stays up while its
  // Proceed runs (a resume closes it once the platform has answered), so its buttons take turns here.
  const { run: pressOnce } = useOneAtATime();
  // The course player asks for the play parameters at the press that opens the test, or on a move to it;
  // a player drawn on its own asks itself.
  useEffect(() => {
    if (latestRef.current.quiz.playFor !== quizId) dispatch(A.quizPlay(quizId));
  }, [dispatch, quizId, latestRef]);
  /** The answers of the page the platform returned last. */
  const pageAnswersNow = useCallback((): QuizAnswerEntry[] => pageAnswers(answers.list(), latestRef.current.quiz.questions.map((q) => q.id)), [answers, latestRef]);
  const refusedSnackbar = useCallback(
    (error: unknown) => {
      const failure = failureOf(error);
      if (failure && Number(getErrorCode(failure.errorCaught)) === 1015) {
        showSnackbar({ label: i18n.t('test.You are required to answer all questions'), duration: 'SHORT', actionType: 'CLOSE', mode: 'ERROR' }, SNACKBAR_BOTTOM_SPACING_WITH_BOTTOM_ACTION);
      }
    },
    [showSnackbar],
  );
  const startStep = useCallback(() => {
    setCurrentPage(0);
    answers.replace([]);
    setNotice(null);
    hideModalDialog();
    dispatch(A.quizStart(quizId));
  }, [answers, dispatch, hideModalDialog, quizId]);
  const resumeStep = useCallback(
    () =>
      request(A.quizContinue(quizId)).then((ack) => {
        const page = ack.pageNumber === undefined ? 0 : parseInt(String(ack.pageNumber), 10) - 1;
        setCurrentPage(Number.isNaN(page) ? 0 : Math.max(0, page));
        answers.replace(answersOfQuestions(ack.questions));
        setNotice(null);
        hideModalDialog();
      }, ignore),
    [answers, request, hideModalDialog, quizId],
  );
  const withNotice = (actionType: Notice['actionType'], step: Notice['callback']) => {
    const option = latestRef.current.quiz.options?.timeOption;
    if (option === 'PER_TEST' || option === 'PER_QUESTION') setNotice({ type: option, callback: step, actionType });
    else step();
  };
  const onStartPress = () => withNotice('START', startStep);
  const onContinuePress = () => withNotice('RESUME', resumeStep);
  // The time-limit notice opens whenever a new one is pending.
  useEffect(() => {
    if (!notice) return;
    const options = latestRef.current.quiz.options;
    const limit = options ? limitText(options, latestRef.current.quiz.userStatus?.timeConsumed, notice.actionType === 'RESUME') : '00m 00s';
    const close = () => {
      setNotice(null);
      hideModalDialog();
    };
    const perTest = notice.type === 'PER_TEST';
    const press = (step: () => unknown) => () => void pressOnce(step)?.catch(() => undefined);
    showModalDialog({
      type: 'default',
      dismissable: true,
      onClose: press(close),
      title: perTest ? `${i18n.t('mobile.Time limit')}: ${limit}` : i18n.t('mobile.Time limit'),
      content: (
        <View style={{ gap: 8 }}>
          <TypographyText typography="body">
            {i18n.t(
              perTest
                ? 'mobile.This test must be completed within a limited time which has been set by your administrator'
                : 'mobile.Some of the questions inside of this test must be completed within a limited time which has been set by your administrator',
            )}
          </TypographyText>
          <TypographyText typography="body">{i18n.t('mobile.Please note that if you put the app in background, you may lose the answers already provided')}</TypographyText>
        </View>
      ),
      buttons: [
        { text: i18n.t('test.Leave Test'), type: 'text', theme: 'secondary', action: press(close) },
        { text: i18n.t('mobile.Proceed'), type: 'text', theme: 'primary', action: press(() => notice.callback()) },
      ],
    });
  }, [notice, showModalDialog, hideModalDialog, pressOnce, latestRef]);
  const onValueChange = useCallback((_questionId: string, answer: QuizAnswerEntry) => answers.set(answer), [answers]);
  /** The page `delta` steps on, once the platform has given its questions. */
  const turnPage = useCallback(
    (step: Asked<PageReply>, delta: number, then?: (page: number) => void) =>
      request(step).then((reply) => {
        const page = latestRef.current.currentPage + delta;
        setCurrentPage(page);
        answers.replace(answersOfQuestions(reply?.questions ?? []));
        then?.(page);
      }),
    [request, answers, latestRef],
  );
  const onPressNext = useCallback(
    (expiredQuestionIndex: number | undefined, then?: (page: number) => void) =>
      void turnPage(A.quizNextPage(quizId, pageAnswersNow(), expiredQuestionIndex), 1, then).catch(refusedSnackbar),
    [turnPage, quizId, pageAnswersNow, refusedSnackbar],
  );
  const onPressPrev = useCallback(
    (then?: (page: number) => void) => void turnPage(A.quizPrevPage(quizId, pageAnswersNow()), -1, then).catch(ignore),
    [turnPage, quizId, pageAnswersNow],
  );
  const onSubmitPress = useCallback(
    (elapsed: boolean) => void request(A.quizSubmit(quizId, pageAnswersNow(), elapsed)).catch(refusedSnackbar),
    [request, quizId, pageAnswersNow, refusedSnackbar],
  );
  const onSubmitPartialPress = useCallback(() => dispatch(A.quizSubmitPartial(quizId, pageAnswersNow())), [dispatch, quizId, pageAnswersNow]);
  const leave = useCallback(
    (then?: () => void) =>
      void request(A.quizLeave(quizId, pageAnswersNow())).then(() => {
        setCurrentPage(0);
        then?.();
      }, ignore),
    [request, quizId, pageAnswersNow],
  );
  const onLeaveQuiz = useCallback(
    (then?: () => void, forced = false) => {
      if (latestRef.current.quiz.status !== 'IN_PROGRESS' || forced) {
        leave(then);
        return;
      }
      showModalDialog({
        type: 'default',
        title: i18n.t('test.Are you sure you want to leave the test?'),
        content: <TypographyText typography="body">{i18n.t('mobile.You will be able to resume it later, but your answers will not be saved')}</TypographyText>,
        dismissable: deviceInfo.os !== 'ios',
        onClose: () => hideModalDialog(),
        buttons: [
          {
            text: i18n.t('test.Leave Test'),
            type: 'text',
            theme: 'primary',
            action: () => {
              hideModalDialog();
              leave(then);
            },
          },
          { text: i18n.t('standard.Cancel'), type: 'text', theme: 'primary', action: () => hideModalDialog() },
        ],
      });
    },
    [leave, showModalDialog, hideModalDialog, latestRef],
  );
  useEffect(() => {
    handleRef?.({ onLeaveQuiz });
    return () => handleRef?.(null);
  }, [handleRef, onLeaveQuiz]);
  const uploadFileAction = useCallback(
    (asked: QuizUploadRequest): Promise<string | undefined> => {
      if (asked.type === 'UPLOAD') return request(A.quizUploadFile(asked.id, asked.uploadFile)).then((done) => done.filename, () => undefined);
      dispatch(asked.type === 'ABORT' ? A.quizUploadFileAbort() : A.quizUploadFileDelete());
      return Promise.resolve(undefined);
    },
    [dispatch, request],
  );
  const onReviewPress = useCallback(() => dispatch(A.quizReview(quizId)), [dispatch, quizId]);
  const quizBackToResults = useCallback(() => dispatch(A.quizBackToResults()), [dispatch]);
  // The new view fades in over the old one; the page runs the fades (see PlayerQuiz), and the old view
  // goes once they have ended.
  const [shown, setShown] = useState<{ status: QuizStatus; old: QuizStatus | null }>({ status: quiz.status, old: null });
  if (quiz.status !== shown.status) setShown({ status: quiz.status, old: shown.status });
  const fadeEnd = useMotionEnd();
  useEffect(() => {
    if (shown.old === null) return;
    fadeEnd.after(FADE_MS, () => setShown((s) => ({ ...s, old: null })));
  }, [shown, fadeEnd]);
  const inProgress = quiz.status === 'IN_PROGRESS';
  return { dispatch, quiz, answers, currentPage, onStartPress, onContinuePress, onValueChange, onPressNext, onPressPrev, onSubmitPress, onSubmitPartialPress, onLeaveQuiz, uploadFileAction, onReviewPress, quizBackToResults, shown, inProgress, quizId, title, description, onClose, headerActions };
}

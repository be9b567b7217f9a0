// The running quiz's countdown: its start, freeze and restore with the app's state, the expiry and
// the warning before it, and the next and back steps that reset it.
import { createContext, useContext, useEffect, useMemo, useRef, type ComponentRef } from 'react';
import { ScrollView } from 'react-native';
import { useRequest } from '../../core/hooks/useRequest';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { useBottomSheet, useModalDialog, SNACKBAR_BOTTOM_SPACING_WITH_BOTTOM_ACTION, useSnackbar, type SnackbarRequest } from '../../ui';
import { QUIZ_TIMER_ID, QUIZ_TRACK_SUBMIT_REQUEST, timerActions, type TimerOutcome } from '../actions';
import { QuizSelectors } from '../selectors';
import type { QuizAnswerEntry, QuizUploadAction } from '../types';
import type { AnswerStore } from './answerStore';
import { pageTimeLimit } from './timeTexts';
import { useLatest } from '../../core/hooks/useLatest';

export interface QuizInProgressPageProps {
  title: string;
  currentPage: number;
  answers: AnswerStore;
  onValueChange: (questionId: string, answer: QuizAnswerEntry) => void;
  onPressPrev: (then: (page: number) => void) => void;
  onPressNext: (expiredQuestionIndex: number | undefined, then: (page: number) => void) => void;
  quizSubmit: (elapsed: boolean) => void;
  quizSubmitPartial: () => void;
  onLeaveQuiz: (then?: () => void, forced?: boolean) => void;
  uploadFileAction: QuizUploadAction;
}

const WARNING_SHARE = 0.8;

/**
 * True inside the copy of a page drawn while it fades out: the test has left it, so it starts no
 * countdown and leaves the snackbar to what the test shows next.
 */
export const QuizPageLeavingContext = createContext(false);

export const snack = (label: string, mode: 'EVENT' | 'ERROR', duration: 'PERMANENT' | 'SHORT' = 'PERMANENT'): SnackbarRequest => ({ label, duration, mode, actionType: 'CLOSE' });

/** The quiz page's countdown and paging steps. */
export function useQuizPageTimer(props: QuizInProgressPageProps) {
  const { title, currentPage } = props;
  const dispatch = useAppDispatch();
  const request = useRequest();
  const quiz = useAppSelector(QuizSelectors.getSlice);
  const { showSnackbar, hideSnackbar: hideAnySnackbar } = useSnackbar();
  const leaving = useContext(QuizPageLeavingContext);
  // The expiry notice stays up until it is closed, over the results the expiry brings.
  const expiryShown = useRef(false);
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const ignoreTimerWarning = useRef(false);
  // The countdown's values for the next-page decision, without redrawing the page on every tick.
  const latestTimer = useRef({ timer: 0, threshold: 0 });
  const heldExpiry = useRef<(() => void) | null>(null);
  const options = quiz.options;
  const timeOption = options?.timeOption ?? 'NONE';
  const pagesCount = options?.pagesCount ?? 1;
  const isLastPage = currentPage + 1 >= pagesCount;
  const firstQuestion = quiz.questions[0];
  const show = (request: SnackbarRequest) => {
    expiryShown.current = false;
    showSnackbar(request, SNACKBAR_BOTTOM_SPACING_WITH_BOTTOM_ACTION);
  };
  const hideSnackbar = () => {
    expiryShown.current = false;
    hideAnySnackbar();
  };
  const showExpiry = () => {
    show(snack(i18n.t('mobile.Time is expired'), 'EVENT'));
    expiryShown.current = true;
  };
  // The latest inputs, for the timer's handlers, which are made once.
  const latestRef = useLatest({ props, quiz, isLastPage });
  const timer = useMemo(() => {
    const limitOf = () => {
      const { quiz: q } = latestRef.current;
      return pageTimeLimit(q.options, q.userStatus?.timeConsumed, q.questions[0]?.timeLimit);
    };
    const active = () => (latestRef.current.quiz.options?.timeOption ?? 'NONE') !== 'NONE' && limitOf() > 0;
    // The time ran out while the learner's own submission is on its way: that one is the submission, and
    // the expiry waits to see it refused.
    const submitting = () => {
      const { quiz: q } = latestRef.current;
      return q.sendingRequest && q.sendingRequestType === QUIZ_TRACK_SUBMIT_REQUEST;
    };
    // A countdown counted to its end expires the page; one over already ran out while the app was away.
    // A run replaced, frozen or deleted meanwhile says nothing.
    const follow = (run: Promise<TimerOutcome>) => {
      run.then((outcome) => (outcome === 'expired' ? api.onExpire() : api.onFailure()), () => undefined);
    };
    const api = {
      start() {
        if (!active()) return;
        follow(request(timerActions.timerStart(QUIZ_TIMER_ID, limitOf())));
      },
      remove() {
        dispatch(timerActions.timerDelete(QUIZ_TIMER_ID));
      },
      freeze() {
        if (active()) dispatch(timerActions.timerSetSavepoint(QUIZ_TIMER_ID));
      },
      restore() {
        if (active()) follow(request(timerActions.timerRestoreSavepoint(QUIZ_TIMER_ID)));
      },
      onExpire() {
        api.remove();
        ignoreTimerWarning.current = false;
        hideSnackbar();
        if (submitting()) {
          heldExpiry.current = api.onExpire;
          return;
        }
        const { props: p, quiz: q, isLastPage: last } = latestRef.current;
        if (last) {
          showExpiry();
          p.quizSubmit(false);
        } else if (q.options?.timeOption === 'PER_QUESTION') {
          api.next(true);
        } else {
          p.quizSubmit(true);
        }
      },
      onFailure() {
        // The time ran out while the app was away. A question timed on its own is treated as run out
        // too: left as it was, the page would stay open with no countdown at all.
        if (latestRef.current.quiz.options?.timeOption === 'PER_QUESTION') {
          api.onExpire();
          return;
        }
        api.remove();
        ignoreTimerWarning.current = false;
        if (submitting()) {
          heldExpiry.current = api.onFailure;
          return;
        }
        showExpiry();
        if (latestRef.current.quiz.options?.timeOption === 'PER_TEST') latestRef.current.props.quizSubmit(true);
      },
      next(timedOut: boolean) {
        const { quiz: q, props: p } = latestRef.current;
        let expired: number | undefined;
        if (q.options?.timeOption === 'PER_QUESTION' && !q.options.allAnswersMandatory) {
          const entry = latestTimer.current;
          const used = entry.threshold ? entry.timer / entry.threshold : 0;
          if (timedOut || used > WARNING_SHARE) expired = q.questions[0]?.index;
          api.remove();
        }
        ignoreTimerWarning.current = false;
        hideSnackbar();
        scroll.current?.scrollTo({ y: 0, animated: false });
        p.onPressNext(expired, api.pageChanged);
      },
      prev() {
        if (latestRef.current.quiz.options?.timeOption === 'PER_QUESTION') api.remove();
        ignoreTimerWarning.current = false;
        hideSnackbar();
        scroll.current?.scrollTo({ y: 0, animated: false });
        latestRef.current.props.onPressPrev(api.pageChanged);
      },
      pageChanged() {
        // A test timed per question gets a fresh countdown for the new page's first question.
        if (latestRef.current.quiz.options?.timeOption === 'PER_QUESTION') setTimeout(() => api.start(), 0);
      },
    };
    return api;
  }, [dispatch, request, hideAnySnackbar]); // eslint-disable-line react-hooks/exhaustive-deps -- the timer's handlers are made once and read the quiz and props through refs
  const onTick = useMemo(
    () => (value: number, threshold: number) => {
      latestTimer.current = { timer: value, threshold };
      if (!ignoreTimerWarning.current && threshold > 0 && value / threshold > WARNING_SHARE) {
        ignoreTimerWarning.current = true;
        show(snack(i18n.t('standard.Your time is expiring soon'), 'ERROR'));
      }
    },
    [], // eslint-disable-line react-hooks/exhaustive-deps -- the timer's handlers are made once and read the quiz and props through refs
  );
  // A submission refused after the time ran out leaves the page open: the expiry goes on. An accepted one
  // has taken the page away.
  useEffect(() => {
    const held = heldExpiry.current;
    if (quiz.sendingRequest || !held) return;
    heldExpiry.current = null;
    held();
  }, [quiz.sendingRequest]);
  // Opening: no snackbar left from before, the countdown starts; leaving: it goes, and so does what the
  // page showed, but for the expiry notice.
  useEffect(() => {
    if (leaving) return undefined;
    hideSnackbar();
    timer.start();
    let last = platform.connectivity.appState();
    const stop = platform.connectivity.subscribeAppState((state) => {
      if (state === 'inactive' || state === last) return;
      last = state;
      if (state === 'background') timer.freeze();
      if (state === 'active') timer.restore();
    });
    return () => {
      stop();
      timer.remove();
      if (!expiryShown.current) hideAnySnackbar();
    };
  }, [timer, leaving]); // eslint-disable-line react-hooks/exhaustive-deps -- the timer's handlers are made once and read the quiz and props through refs
  return { title, currentPage, quiz, hideSnackbar, showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet, scroll, options, timeOption, pagesCount, isLastPage, firstQuestion, show, latestRef, timer, onTick };
}

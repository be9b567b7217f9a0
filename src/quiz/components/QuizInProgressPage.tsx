// The page of questions while a test runs: the questions, the page buttons, the bottom bar with the
// countdown, leave and save for later; it runs the test's countdown and freezes it in the background.
import { memo, useContext, useEffect, useMemo, useRef, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getErrorCode } from '../../core/errors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { Icons, Palette } from '../../theme';
import {
  BottomAction,
  BottomSheetContext,
  ModalDialogContext,
  RaisedButton,
  SNACKBAR_BOTTOM_SPACING_WITH_BOTTOM_ACTION,
  TextButton,
  TypographyText,
  useSnackbar,
  type SnackbarRequest,
} from '../../ui';
import { QUIZ_TIMER_ID, timerActions } from '../actions';
import { QuizSelectors } from '../selectors';
import type { QuizAnswerEntry, QuizUploadRequest } from '../types';
import type { AnswerStore } from './answerStore';
import { MAX_WIDTH, QuizQuestionContext, QuizQuestionView, type QuizQuestionContextValue } from './QuizQuestionView';
import { countdownText, pageTimeLimit } from './timeTexts';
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
  uploadFileAction: (request: QuizUploadRequest) => void;
}

const WARNING_SHARE = 0.8;
const snack = (label: string, mode: 'EVENT' | 'ERROR', duration: 'PERMANENT' | 'SHORT' = 'PERMANENT'): SnackbarRequest => ({ label, duration, mode, actionType: 'CLOSE' });

/** The bottom bar: the only part of the page a timer tick redraws. */
const Bar = memo(function Bar({
  timeOption,
  busy,
  busyType,
  allowPartial,
  onLeave,
  onSave,
  onTick,
}: {
  timeOption: 'PER_TEST' | 'PER_QUESTION' | 'NONE';
  busy: boolean;
  busyType: string | null;
  allowPartial: boolean;
  onLeave: () => void;
  onSave: () => void;
  onTick: (timer: number, threshold: number) => void;
}) {
  const entry = useAppSelector(QuizSelectors.getQuizTimer);
  const timer = entry.timer ?? 0;
  const threshold = entry.threshold ?? 0;
  const previous = useRef(timer);
  useEffect(() => {
    if (previous.current !== timer) onTick(timer, threshold);
    previous.current = timer;
  }, [timer, threshold, onTick]);
  const text = countdownText(timeOption, threshold, timer);
  return (
    <View style={[styles.bar, { backgroundColor: Palette.get('color_layout_surface') }]}>
      <BottomAction.Multiple
        iconInfoLabel={text ? Icons.get('time') : undefined}
        labelInfoLabel={text || undefined}
        secondaryTextButtonProp={{
          label: i18n.t('test.Leave Test'),
          accessibilityLabel: 'quiz-page-leave-test',
          onPress: onLeave,
          disabled: busy,
          isLoading: busy && busyType === 'QUIZ_TRACK_LEAVE_REQUEST',
        }}
        primaryTextButtonProp={
          allowPartial
            ? {
                label: i18n.t('mobile.save for later'),
                accessibilityLabel: 'quiz-page-save-for-later',
                onPress: onSave,
                disabled: busy,
                isLoading: busy && busyType === 'QUIZ_TRACK_SUBMIT_PARTIAL_REQUEST',
              }
            : undefined
        }
      />
    </View>
  );
});

function QuizInProgressPageBase(props: QuizInProgressPageProps) {
  const { title, currentPage } = props;
  const dispatch = useAppDispatch();
  const quiz = useAppSelector(QuizSelectors.getSlice);
  const { showSnackbar, hideSnackbar } = useSnackbar();
  const { showModalDialog, hideModalDialog } = useContext(ModalDialogContext);
  const { showBottomSheet, hideBottomSheet } = useContext(BottomSheetContext);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const ignoreTimerWarning = useRef(false);
  // The countdown's values for the next-page decision, without redrawing the page on every tick.
  const latestTimer = useRef({ timer: 0, threshold: 0 });

  const options = quiz.options;
  const timeOption = options?.timeOption ?? 'NONE';
  const pagesCount = options?.pagesCount ?? 1;
  const isLastPage = currentPage + 1 >= pagesCount;
  const firstQuestion = quiz.questions[0];
  const show = (request: SnackbarRequest) => showSnackbar(request, SNACKBAR_BOTTOM_SPACING_WITH_BOTTOM_ACTION);

  // The latestRef inputs, for the callbacks that the timer worker keeps.
  const latestRef = useLatest({ props, quiz, isLastPage });

  const timer = useMemo(() => {
    const limitOf = () => {
      const { quiz: q } = latestRef.current;
      return pageTimeLimit(q.options, q.userStatus?.timeConsumed, q.questions[0]?.timeLimit);
    };
    const active = () => (latestRef.current.quiz.options?.timeOption ?? 'NONE') !== 'NONE' && limitOf() > 0;
    const api = {
      start() {
        if (!active()) return;
        dispatch(timerActions.timerStart(QUIZ_TIMER_ID, limitOf(), { onSuccess: () => api.onExpire(), onError: () => api.onFailure() }));
      },
      remove() {
        dispatch(timerActions.timerDelete(QUIZ_TIMER_ID));
      },
      freeze() {
        if (active()) dispatch(timerActions.timerSetSavepoint(QUIZ_TIMER_ID));
      },
      restore() {
        if (active()) dispatch(timerActions.timerRestoreSavepoint(QUIZ_TIMER_ID));
      },
      onExpire() {
        api.remove();
        ignoreTimerWarning.current = false;
        hideSnackbar();
        const { props: p, quiz: q, isLastPage: last } = latestRef.current;
        if (last) {
          show(snack(i18n.t('mobile.Time is expired'), 'EVENT'));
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
        show(snack(i18n.t('mobile.Time is expired'), 'EVENT'));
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
  }, [dispatch, hideSnackbar]); // eslint-disable-line react-hooks/exhaustive-deps -- the timer's handlers are made once and read the quiz and props through refs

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

  // Opening: no snackbar left from before, the countdown starts; leaving: it goes.
  useEffect(() => {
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
    };
  }, [timer]); // eslint-disable-line react-hooks/exhaustive-deps -- the timer's handlers are made once and read the quiz and props through refs

  // A new page whose stored answers may not be changed says so.
  const questionsSeen = useRef(quiz.questions);
  const uploadSeen = useRef(quiz.uploadFile?.status);
  const errorSeen = useRef(quiz.error);
  useEffect(() => {
    if (questionsSeen.current !== quiz.questions) {
      questionsSeen.current = quiz.questions;
      if (options?.allowAnswerEdit === false && quiz.questions.some((q) => q.userStatus)) {
        show(snack(i18n.t('mobile.You cannot change the answers you previously filled in'), 'ERROR'));
      }
    } else if (uploadSeen.current !== quiz.uploadFile?.status) {
      if (quiz.uploadFile?.status === 'IN_PROGRESS') show(snack(i18n.t('mobile.If you close the app, active uploads will be interrupted'), 'EVENT'));
      else hideSnackbar();
    }
    uploadSeen.current = quiz.uploadFile?.status;
    if (errorSeen.current !== quiz.error) {
      errorSeen.current = quiz.error;
      const code = Number(getErrorCode(quiz.error));
      if (quiz.error && code !== -1 && code !== 1015) {
        const buttons = [
          {
            text: i18n.t('test.Leave Test'),
            type: 'text',
            theme: 'primary',
            action: () => {
              hideModalDialog();
              latestRef.current.props.onLeaveQuiz(undefined, true);
            },
          },
        ];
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
  const canGoBack =
    currentPage > 0 &&
    options?.allowBacktracking === true &&
    !!firstQuestion &&
    firstQuestion.index !== 0 &&
    !quiz.expiredQuestions.includes(firstQuestion.index - 1);

  return (
    <View style={styles.root} testID="quiz-in-progress">
      <ScrollView ref={scroll} accessibilityLabel="quiz-page-scroll-view" keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <TypographyText typography="title_03" numberOfLines={2} style={{ color: Palette.get('color_typography_primary') }}>
            {title}
          </TypographyText>
          {onePage ? null : (
            <TypographyText typography="subtitle" accessibilityLabel={`quiz-page-count-${currentPage + 1}`} style={{ color: Palette.get('color_typography_secondary') }}>
              {`${i18n.t('test._TEST_PAGES')} ${currentPage + 1} ${i18n.t('standard.of')} ${pagesCount}`}
            </TypographyText>
          )}
          <QuizQuestionContext.Provider value={context}>
            {quiz.questions.map((question) => (
              <QuizQuestionView key={question.id} id={question.id} reviewMode={false} />
            ))}
          </QuizQuestionContext.Provider>
          <View style={styles.footer}>
            {!onePage && canGoBack ? (
              <TextButton
                label={i18n.t('standard.Prev page')}
                theme="secondary"
                upperCase
                disabled={busy}
                loading={busy && busyType === 'QUIZ_TRACK_PREV_PAGE_REQUEST'}
                onPress={() => timer.prev()}
                accessibilityLabel="quiz-page-previous"
              />
            ) : null}
            {isLastPage ? (
              <RaisedButton
                label={i18n.t('standard.Submit')}
                theme="primary"
                upperCase
                fullWidth={onePage}
                disabled={busy}
                loading={busy && busyType === 'QUIZ_TRACK_SUBMIT_REQUEST'}
                onPress={() => props.quizSubmit(false)}
                accessibilityLabel="quiz-page-submit"
              />
            ) : (
              <RaisedButton
                label={i18n.t('standard.Next page')}
                theme="primary"
                upperCase
                disabled={busy}
                loading={busy && busyType === 'QUIZ_TRACK_NEXT_PAGE_REQUEST'}
                onPress={() => timer.next(false)}
                accessibilityLabel="quiz-page-next"
              />
            )}
          </View>
        </View>
      </ScrollView>
      <Bar
        timeOption={timeOption}
        busy={busy}
        busyType={busyType}
        allowPartial={options?.allowPartialSubmission === true}
        onLeave={() => latestRef.current.props.onLeaveQuiz()}
        onSave={onSave}
        onTick={onTick}
      />
    </View>
  );
}

export const QuizInProgressPage = memo(QuizInProgressPageBase);

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: 80, alignItems: 'center' },
  column: { width: '100%', maxWidth: MAX_WIDTH, padding: 16 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12, marginTop: 16 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

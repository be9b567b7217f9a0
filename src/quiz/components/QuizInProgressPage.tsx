// The page of questions while a test runs: the questions, the page buttons, the bottom bar with the
// countdown, leave and save for later; it runs the test's countdown and freezes it in the background.
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector, useAppStore } from '../../core/store/hooks';
import { i18n } from '../../i18n';
import { Icons, Palette } from '../../theme';
import { BottomAction, RaisedButton, TextButton, TypographyText } from '../../ui';
import { QuizSelectors } from '../selectors';
import { MAX_WIDTH, QuizQuestionContext, QuizQuestionView } from './QuizQuestionView';
import { QuizHeading } from './QuizHeading';
import { countdownLeft, countdownLeftText } from './timeTexts';
import { useQuizInProgressPage, type QuizInProgressPageProps } from './useQuizInProgressPage';
import { QUIZ_TRACK_LEAVE_REQUEST, QUIZ_TRACK_NEXT_PAGE_REQUEST, QUIZ_TRACK_PREV_PAGE_REQUEST, QUIZ_TRACK_SUBMIT_PARTIAL_REQUEST, QUIZ_TRACK_SUBMIT_REQUEST } from '../actionTypes';
export type { QuizInProgressPageProps } from './useQuizInProgressPage';

/** The room kept under the page for the bottom bar before it is measured. */
const BAR_ROOM = 80;

/** Reports every reading of the countdown, the first one too: a quiz opened late in its time warns at once. */
function useCountdownReadings(onTick: (timer: number, threshold: number) => void) {
  const store = useAppStore();
  useEffect(() => {
    let last: { timer: number; threshold: number } | undefined;
    const read = () => {
      const entry = QuizSelectors.getQuizTimer(store.getState());
      const timer = entry.timer ?? 0;
      const threshold = entry.threshold ?? 0;
      if (last && last.timer === timer && last.threshold === threshold) return;
      last = { timer, threshold };
      onTick(timer, threshold);
    };
    read();
    return store.subscribe(read);
  }, [store, onTick]);
}

/** The bottom bar: the only part of the page a timer tick redraws. */
const Bar = memo(function Bar({
  timeOption,
  busy,
  busyType,
  allowPartial,
  onLeave,
  onSave,
  onTick,
  onHeight,
}: {
  onHeight: (height: number) => void;
  timeOption: 'PER_TEST' | 'PER_QUESTION' | 'NONE';
  busy: boolean;
  busyType: string | null;
  allowPartial: boolean;
  onLeave: () => void;
  onSave: () => void;
  onTick: (timer: number, threshold: number) => void;
}) {
  // The bar draws again only when what it shows changes: the countdown's start, which shows the same
  // placeholder as before, would draw the whole bar again in the first question's frame.
  const left = useAppSelector((state) => {
    const entry = QuizSelectors.getQuizTimer(state);
    return countdownLeft(entry.threshold ?? 0, entry.timer ?? 0);
  });
  useCountdownReadings(onTick);
  const text = countdownLeftText(timeOption, left);
  return (
    <View testID="quiz-countdown-bar" onLayout={(event) => onHeight(event.nativeEvent.layout.height)} style={[styles.bar, { backgroundColor: Palette.get('color_layout_surface') }]}>
      <BottomAction.Multiple
        iconInfoLabel={text ? Icons.get('time') : undefined}
        labelInfoLabel={text || undefined}
        infoLabelRole="timer"
        infoLabelName={i18n.t('mobile.Time limit')}
        secondaryTextButtonProp={{
          label: i18n.t('test.Leave Test'),
          accessibilityLabel: 'quiz-page-leave-test',
          onPress: onLeave,
          disabled: busy,
          isLoading: busy && busyType === QUIZ_TRACK_LEAVE_REQUEST,
        }}
        primaryTextButtonProp={
          allowPartial
            ? {
                label: i18n.t('mobile.save for later'),
                accessibilityLabel: 'quiz-page-save-for-later',
                onPress: onSave,
                disabled: busy,
                isLoading: busy && busyType === QUIZ_TRACK_SUBMIT_PARTIAL_REQUEST,
              }
            : undefined
        }
      />
    </View>
  );
});

function QuizInProgressPageBase(props: QuizInProgressPageProps) {
  const { title, currentPage, quiz, scroll, options, timeOption, pagesCount, isLastPage, latestRef, timer, onTick, onSave, context, busy, busyType, onePage, canGoBack } = useQuizInProgressPage(props);
  // The bar lies over the page's end: the page ends as far below as the bar is high, which grows as its buttons wrap.
  const [barHeight, setBarHeight] = useState(BAR_ROOM);

  return (
    <View style={styles.root} testID="quiz-in-progress">
      <ScrollView ref={scroll} testID="quiz-page-scroll-view" keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={[styles.scroll, { paddingBottom: Math.max(BAR_ROOM, barHeight + 16) }]}>
        <View style={styles.column}>
          {/* The test's start takes away the details and their Begin button, and the first page takes away Previous. */}
          <QuizHeading title={title} numberOfLines={2} shownFor={currentPage} />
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
                loading={busy && busyType === QUIZ_TRACK_PREV_PAGE_REQUEST}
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
                loading={busy && busyType === QUIZ_TRACK_SUBMIT_REQUEST}
                onPress={() => props.quizSubmit(false)}
                accessibilityLabel="quiz-page-submit"
              />
            ) : (
              <RaisedButton
                label={i18n.t('standard.Next page')}
                theme="primary"
                upperCase
                disabled={busy}
                loading={busy && busyType === QUIZ_TRACK_NEXT_PAGE_REQUEST}
                onPress={() => timer.next(false)}
                accessibilityLabel="quiz-page-next"
              />
            )}
          </View>
        </View>
      </ScrollView>
      <Bar
        onHeight={setBarHeight}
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
  scroll: { alignItems: 'center' },
  column: { width: '100%', maxWidth: MAX_WIDTH, padding: 16 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12, marginTop: 16 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

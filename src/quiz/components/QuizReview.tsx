// The submitted answers with their corrections, read-only, and the way back to the results.
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { BottomAction, TypographyText } from '../../ui';
import type { QuizState } from '../reducer';
import { createAnswerStore } from './answerStore';
import { QuizHeading } from './QuizHeading';
import { MAX_WIDTH, QuizQuestionContext, QuizQuestionView, type QuizQuestionContextValue } from './QuizQuestionView';

/**
 * The test state is passed whole, but the context below depends on just its options, questions and
 * user status.
 */
export interface QuizReviewProps {
  title: string;
  description: string;
  quizReducer: QuizState;
  quizBackToResults: () => void;
}

/**
 * Fills the callbacks the context type demands. Review mode disables the questions, so there are
 * no edits to record.
 */
const noop = () => undefined;

function QuizReviewBase({ title, description, quizReducer, quizBackToResults }: QuizReviewProps) {
  // The content is at least 1.1 times the window height, so 800 gives 880 and the page can scroll
  // even with few questions. The bottom padding of 96 keeps the last question clear of the bar,
  // which is positioned over the scroll view.
  const { height } = useWindowDimensions();
  // Memoised so that unrelated changes in the test state keep the same context object and do not
  // redraw every question. The answer store is created empty on purpose: with no pending entry, a
  // blank takes its text and status from the stored answer and feedback.
  const context = useMemo<QuizQuestionContextValue>(
    () => ({
      options: quizReducer.options,
      questionsResp: quizReducer.questions,
      userStatus: quizReducer.userStatus,
      answers: createAnswerStore(),
      uploadFile: null,
      error: null,
      openBottomSheet: noop,
      closeBottomSheet: noop,
      onValueChange: noop,
      // Async so that it returns a promise, as the context's upload action type expects.
      uploadFileAction: async () => undefined,
    }),
    [quizReducer.options, quizReducer.questions, quizReducer.userStatus],
  );
  return (
    <View style={styles.root} testID="quiz-review">
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={{ minHeight: height * 1.1, paddingBottom: 96 }}>
        <View style={styles.column}>
          <QuizHeading title={title} numberOfLines={3} />
          <TypographyText typography="body" numberOfLines={3}>
            {description || ' '}
          </TypographyText>
          <View style={[styles.separator, { backgroundColor: Palette.get('color_border_neutral') }]} />
          <TypographyText typography="title_03" headingLevel={3}>
            {`${i18n.t('mobile.Here are your answers')}:`}
          </TypographyText>
          <QuizQuestionContext.Provider value={context}>
            {quizReducer.questions.map((question) => (
              <View key={question.id} style={styles.question}>
                <QuizQuestionView id={question.id} reviewMode />
              </View>
            ))}
          </QuizQuestionContext.Provider>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <BottomAction.Single label={i18n.t('test.Back To Results')} accessibilityLabel="back-to-result-button" onPress={quizBackToResults} />
      </View>
    </View>
  );
}

/**
 * Skips renders whose props are unchanged; a new quizReducer object still renders the page, while
 * the memoised context spares the questions.
 */
export const QuizReview = memo(QuizReviewBase);

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', padding: 16, gap: 8 },
  separator: { height: 1, width: '100%' },
  question: { marginBottom: 32 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});

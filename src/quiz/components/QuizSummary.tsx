// The results of a submitted test: outcome banner with the score, feedback, average, scores by category,
// review and retake with the reason a retake is refused.
import { memo, useId } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { RaisedButton, TypographyText } from '../../ui';
import type { QuizState } from '../reducer';
import type { QuizUserStatus } from '../types';
import { QuizHeading } from './QuizHeading';
import { MAX_WIDTH, QuestionTitle } from './QuizQuestionView';
import { countText } from '../../i18n/counting';
import { QUIZ_TRACK_REVIEW_REQUEST, QUIZ_TRACK_START_REQUEST } from '../actionTypes';

/**
 * onStartPress serves the retake button and onReviewPress the review button, which is drawn only
 * when the user status has showResult.
 */
export interface QuizSummaryProps {
  title: string;
  quizReducer: QuizState;
  onStartPress: () => void;
  onReviewPress: () => void;
}

/**
 * Look of the outcome banner. icon is a name for Icons.get and text a translation key, not text
 * ready to show.
 */
type Kind = { color: string; icon: string; text: string };

/**
 * Picks the banner from the user status. The order matters: a test waiting for evaluation shows as
 * waiting even if its completion status already says FAILED or COMPLETED.
 */
function resultKind(userStatus: QuizUserStatus | null | undefined): Kind | undefined {
  if (!userStatus) return undefined;
  if (userStatus.evaluationStatus === 'WAITING_EVALUATION') return { color: 'rgb(255, 199, 79)', icon: 'time', text: 'test.Waiting for final grade' };
  if (userStatus.completionStatus === 'FAILED') return { color: 'rgb(207, 0, 15)', icon: 'close', text: 'standard.Not passed' };
  if (userStatus.completionStatus === 'COMPLETED') return { color: 'rgb(0,135,103)', icon: 'check', text: 'standard.Passed!' };
  // Any other completion status gives no banner. The total score is drawn inside the banner, so it
  // disappears as well.
  return undefined;
}

/**
 * Unlike a truthiness test this keeps 0, so a score of 0 out of 10 is still shown as 0/10.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Why a new attempt is refused, or undefined. */
function refusalReason(maxAttempts: number | undefined, userStatus: QuizUserStatus | null | undefined): string | undefined {
  // Undefined before a status exists. Zero or undefined on either side of the check below means
  // the limit does not apply.
  const used = userStatus?.attemptsConsumed;
  // With a maximum of 3, 2 used attempts pass and 3 are refused. This comes before the suspension,
  // because waiting would not help a learner who has no attempts left.
  if (used && maxAttempts && used >= maxAttempts) return i18n.t('standard.Maximum number of attempts reached!');
  // Zero or undefined minutes mean no suspension, so the function goes on to return undefined and
  // the retake stays open.
  const minutes = userStatus?.suspensionTime;
  if (minutes) {
    return `${i18n.t('mobile.Your test is suspended, You will be able to retake your test in')} ${countText('webapp.minutes', minutes)}`;
  }
  return undefined;
}

function QuizSummaryBase({ title, quizReducer, onStartPress, onReviewPress }: QuizSummaryProps) {
  // The banner takes a share of the window height: at 800 it is 240 high on a tablet and 200
  // elsewhere.
  const { height } = useWindowDimensions();
  // One request flag serves both buttons. While it is set both are disabled, and
  // sendingRequestType decides which of them shows the loading state.
  const { options, userStatus, sendingRequest, sendingRequestType } = quizReducer;
  const kind = resultKind(userStatus);
  const onBanner = Palette.get('color_button_background_secondary');
  // The total needs the option, a finished evaluation and both numbers, so a provisional score is
  // not shown while the grade is pending and "undefined" never appears in the text.
  const showScore =
    options?.showFinalScore === true && userStatus?.evaluationStatus !== 'WAITING_EVALUATION' && present(userStatus?.score) && present(userStatus?.maxScore);
  // The maximum is required as well because the average is written over it, for example 6/10.
  // Unlike the total, the average does not depend on the evaluation status.
  const showAverage = options?.showAverageScore === true && present(userStatus?.maxScore) && present(userStatus?.averageUserScore);
  // An empty list, whether from the option being off or from missing data, leaves out the table
  // with its header row.
  const categories = options?.showScoreByCategory ? (userStatus?.scorePerCategory ?? []) : [];
  // This one value disables the retake button, draws the reason below it and links the two for
  // screen readers, so the three cannot disagree.
  const reason = refusalReason(options?.maxAttempts, userStatus);
  // Translated once, since the banner uses it both as visible text and inside its accessibility
  // label.
  const translated = kind ? i18n.t(kind.text) : '';
  // The refused retake is heard with its reason, which is drawn below it.
  const reasonId = useId();
  // The buttons sit outside the scroll view, so review and retake stay reachable however long the
  // feedback or the category table gets. Retake has the primary look unless the review button is
  // there to take it.
  return (
    <View style={styles.root} testID="quiz-summary">
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        {kind ? (
          <View style={[styles.banner, { height: height * (deviceInfo.isTablet ? 0.3 : 0.25), backgroundColor: kind.color }]}>
            <Icon name={Icons.get(kind.icon)} size={56} color={onBanner} />
            <TypographyText typography="title_02" numberOfLines={1} style={{ color: onBanner }} accessibilityLabel={`quiz-status-${translated}`}>
              {translated}
            </TypographyText>
            {showScore ? (
              <TypographyText typography="title_04" style={{ color: onBanner }} accessibilityLabel={`quiz-score-${userStatus?.score}_${userStatus?.maxScore}`}>
                {`${i18n.t('standard.Total Score:')} ${userStatus?.score}/${userStatus?.maxScore}`}
              </TypographyText>
            ) : null}
          </View>
        ) : null}
        <View style={styles.column}>
          <QuizHeading title={title} numberOfLines={3} />
          {userStatus?.feedbackMessage ? <QuestionTitle titleHtml={userStatus.feedbackMessage} /> : null}
          {showAverage ? (
            <TypographyText typography="title_04" numberOfLines={1}>
              {`${i18n.t('standard.Average score:')} ${userStatus?.averageUserScore}/${userStatus?.maxScore}`}
            </TypographyText>
          ) : null}
          {categories.length > 0 ? (
            // Heard as a table, so each number is read with its category and its column.
            <View role="table">
              <View role="row" style={[styles.tableRow, { backgroundColor: Palette.get('color_layout_background') }]}>
                {[i18n.t('test._TEST_QUEST_CATEGORY'), i18n.t('app4418.Questions'), i18n.t('standard.Score')].map((label, column) => (
                  <View key={label} role="columnheader" style={column === 0 ? styles.name : styles.number}>
                    <TypographyText typography="title_05" numberOfLines={1} style={column === 0 ? undefined : styles.centred}>
                      {label}
                    </TypographyText>
                  </View>
                ))}
              </View>
              {categories.map((row, index) => (
                <View key={`${row.categoryName}-${index}`} role="row" style={styles.tableRow}>
                  {[row.categoryName, String(row.questionsCount ?? ''), String(row.score ?? '')].map((value, column) => (
                    <View key={column} role="cell" style={column === 0 ? styles.name : styles.number}>
                      <TypographyText typography="body" numberOfLines={1} style={column === 0 ? undefined : styles.centred}>
                        {value}
                      </TypographyText>
                    </View>
                  ))}
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        {userStatus?.showResult ? (
          <RaisedButton
            label={i18n.t('test._TEST_REVIEW_ANSWER')}
            theme="primary"
            fullWidth
            upperCase
            disabled={sendingRequest}
            loading={sendingRequest && sendingRequestType === QUIZ_TRACK_REVIEW_REQUEST}
            onPress={onReviewPress}
            accessibilityLabel="quiz-show-answers"
          />
        ) : null}
        <RaisedButton
          label={i18n.t('test.RETAKE THE TEST')}
          theme={userStatus?.showResult ? 'secondary' : 'primary'}
          fullWidth
          upperCase
          // A second tap while the first start runs would open two attempts.
          disabled={reason !== undefined || sendingRequest}
          loading={sendingRequest && sendingRequestType === QUIZ_TRACK_START_REQUEST}
          onPress={onStartPress}
          accessibilityLabel="automation-quiz-retake-test"
          describedBy={reason ? reasonId : undefined}
        />
        {reason ? (
          <View style={styles.reason} nativeID={reasonId}>
            <Icon name={Icons.get('error')} size={20} color={Palette.get('color_icon_error')} />
            <TypographyText typography="title_05" numberOfLines={3} style={{ color: Palette.get('color_typography_error'), flexShrink: 1 }}>
              {reason}
            </TypographyText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Re-renders when a prop changes identity, so the parent should pass stable callbacks to benefit
 * from this.
 */
export const QuizSummary = memo(QuizSummaryBase);

/**
 * The table columns add up to the full width: 50% for the name and 25% for each of the two
 * numbers.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: { width: '100%', alignItems: 'center', justifyContent: 'center', gap: 8 },
  column: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', padding: 16, gap: 12 },
  tableRow: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 8 },
  // The numbers' columns fit their headings ("Questions" in title_05 needs about 80 px); names take the rest.
  name: { width: '50%' },
  number: { width: '25%' },
  centred: { textAlign: 'center' },
  buttons: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', padding: 16, gap: 12 },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});

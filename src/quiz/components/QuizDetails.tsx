// The first view of a test not yet submitted: its title, description and settings, and begin or resume.
import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { Avatar, RaisedButton, TypographyText, automationName } from '../../ui';
import { ReadMore } from '../survey/ReadMore';
import type { QuizOptions, QuizUserStatus } from '../types';
import { timeTileValue } from './timeTexts';
import { MAX_WIDTH } from './QuizQuestionView';
import { QUIZ_TRACK_CONTINUE_REQUEST, QUIZ_TRACK_START_REQUEST } from '../actionTypes';

/**
 * sendingRequest and sendingRequestType are read together: the flag disables both buttons, and the
 * type picks which one shows its loading state. A type left over while the flag is false has no
 * effect, and a request of another type disables both with neither loading.
 */
export interface QuizDetailsProps {
  title: string;
  description: string;
  options: QuizOptions;
  userStatus: QuizUserStatus;
  sendingRequest: boolean;
  sendingRequestType: string | null;
  onStartPress: () => void;
  onResumePress: () => void;
}

/**
 * Builds the tiles in the order they are drawn and heard. Each key serves as the React key and,
 * prefixed with quiz-, as the automation id, so renaming one breaks whatever finds the tile by it.
 * A missing pass mark or max score gives an empty value, while a score of 0 still shows as 0. For
 * attempts, 0 means no limit and shows the text for unlimited.
 */
function tiles(options: QuizOptions) {
  // The result takes one of three shapes, told apart by the property it has: key is a text to
  // translate, clock is shown as it stands, and otherwise minutes gets its translated unit, so 90
  // becomes 90 Min.
  const time = timeTileValue(options);
  return [
    { key: 'pass-mark', label: 'test.Pass Mark', icon: 'check-circle-done', value: String(options.minScore ?? '') },
    { key: 'time-limit', label: 'test.Time limit', icon: 'timer', value: 'key' in time ? i18n.t(time.key) : 'clock' in time ? time.clock : `${time.minutes} ${i18n.t('mobile.Min')}` },
    { key: 'max-score', label: 'test.Max score', icon: 'check-circle', value: String(options.maxScore ?? '') },
    { key: 'questions', label: 'mobile.Number of Questions', icon: 'questions', value: String(options.questionsCount) },
    { key: 'attempts', label: 'mobile.Number of Attempts', icon: 'add-element', value: options.maxAttempts === 0 ? i18n.t('test.Unlimited') : String(options.maxAttempts) },
    { key: 'resumed', label: 'test.Test can be resumed later', icon: 'sync', value: i18n.t(options.allowPartialSubmission ? 'standard.Yes' : 'standard.No') },
  ];
}

/** The test's settings; memoised, since the screen redraws for its buttons' states alone. */
const Tiles = memo(function Tiles({ options, wide }: { options: QuizOptions; wide: boolean }) {
  return (
    // Heard as a list of six settings, each value with its label.
    <View role="list" style={styles.tiles}>
      {tiles(options).map((tile) => (
        <View key={tile.key} role="listitem" style={[styles.tile, wide ? { minWidth: 300 } : { minWidth: 150, marginRight: 10 }]} {...automationName(`quiz-${tile.key}`)}>
          <Avatar size="lg" icon={tile.icon} hasName firstname={tile.value} description={i18n.t(tile.label)} />
        </View>
      ))}
    </View>
  );
});

/**
 * Begin is offered in every state; when the test can be resumed, Resume stands above it and takes
 * the primary theme. With hideUserInfo the tiles give way to an empty view that only holds the
 * width, and the description gets 10 lines instead of 5. That width is the window less 32, the
 * column's padding on both sides, and stops at 568: a 390 window gives 358.
 */
function QuizDetailsBase({ title, description, options, userStatus, sendingRequest, sendingRequestType, onStartPress, onResumePress }: QuizDetailsProps) {
  const { width } = useWindowDimensions();
  // Strictly above 600: at exactly 600 the tiles keep the narrow layout with a minimum width of
  // 150, and from 601 on it is 300.
  const wide = width > 600;
  // All three must hold: an attempt was begun, it has not been submitted, and the settings allow
  // partial submission. Without the last, a begun attempt can only be started again from here.
  const canResume = userStatus.status === 'NOT_SUBMITTED' && userStatus.completionStatus === 'ATTEMPTED' && options.allowPartialSubmission;
  return (
    <View style={styles.root} testID="quiz-details">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <TypographyText typography="title_03" numberOfLines={2} headingLevel={2} accessibilityLabel="quiz-title" style={{ color: Palette.get('color_typography_primary') }}>
            {title}
          </TypographyText>
          <ReadMore typography="body" numberOfLines={options.hideUserInfo ? 10 : 5} accessibilityLabel="quiz-description">
            {description}
          </ReadMore>
          {options.hideUserInfo ? (
            <View style={{ width: width >= 600 ? 568 : width - 32 }} />
          ) : (
            <Tiles options={options} wide={wide} />
          )}
          <View style={styles.buttons}>
            {canResume ? (
              <RaisedButton
                label={i18n.t('test._TEST_CONTINUE')}
                theme="primary"
                fullWidth
                upperCase
                disabled={sendingRequest}
                loading={sendingRequest && sendingRequestType === QUIZ_TRACK_CONTINUE_REQUEST}
                onPress={onResumePress}
                accessibilityLabel="quiz-resume"
              />
            ) : null}
            <RaisedButton
              label={i18n.t('test.BEGIN THE TEST')}
              theme={canResume ? 'secondary' : 'primary'}
              fullWidth
              upperCase
              disabled={sendingRequest}
              loading={sendingRequest && sendingRequestType === QUIZ_TRACK_START_REQUEST}
              onPress={onStartPress}
              accessibilityLabel="quiz-begin"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Props are compared by reference, so this spares a redraw only while the caller passes the same
 * options, status and handlers; a handler made anew on each render defeats it.
 */
export const QuizDetails = memo(QuizDetailsBase);

/**
 * The tiles wrap by their minimum widths: in a row 358 wide, two narrow ones take at least 160
 * each with their margin, and a third goes to the next line.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: 80, alignItems: 'center' },
  column: { width: '100%', maxWidth: MAX_WIDTH, padding: 16, gap: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { marginBottom: 12, alignItems: 'center' },
  buttons: { gap: 12, marginTop: 8 },
});

// The learner's evaluation: passed or not with the score, the instructor's feedback and attachment.
import { memo } from 'react';
import { View } from 'react-native';
import type { SessionEvaluation } from '../../core/models/course';
import { dayjs } from '../../core/utils/dayjs';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { Avatar, ListAvatarItem, Text, automationName, ofSubject } from '../../ui';
import { SessionHtml } from './SessionHtml';
import { attachmentIsPdf, feedbackText, scoreText } from './sessionRules';

/**
 * The avatar comes either as a plain address or as an object holding it under remote; avatarOf
 * below accepts both.
 */
export interface EvaluationUser {
  avatar?: { remote?: string } | string;
  firstname?: string;
  lastname?: string;
}

/**
 * additionalFile receives the whole evaluation, and the spinner flag comes from outside, so the
 * caller owns the attachment's opening and its progress.
 */
export interface PersonalPerformanceEvaluationProps {
  user?: EvaluationUser;
  evaluation?: SessionEvaluation;
  additionalFile(evaluation: SessionEvaluation): void;
  isSpinnerAttachmentVisible: boolean;
}

/**
 * Undefined when there is no picture, in which case the row still has the learner's names to go
 * by.
 */
const avatarOf = (user: EvaluationUser) => (typeof user.avatar === 'string' ? user.avatar : user.avatar?.remote);

/** The evaluation date relative to now: the time today, the weekday within a week, else the short date. */
function feedbackTimestamp(date: string | undefined, now: number = Date.now()): string {
  const at = date ? dayjs(date) : undefined;
  // An absent or unreadable date gives '', not dayjs's "Invalid Date".
  if (!at?.isValid()) return '';
  // Both sides are cut to the start of their day, so this counts calendar days and not spans of 24
  // hours: feedback from 23:00 read at 01:00 is one day old, though only two hours have passed.
  const days = dayjs(now).startOf('day').diff(at.startOf('day'), 'day');
  if (days === 0) return at.format('LT');
  // Stops at six days, because on the seventh the weekday would be the same as today's and could
  // be misread. A future date gives a negative count and falls through to the short date.
  if (days > 0 && days < 7) return at.format('dddd LT');
  return at.format('L');
}

/**
 * Shows up to three parts: the result row, the instructor's feedback and the attachment. The
 * result row is drawn whenever there is a user and an evaluation, while the other two depend on
 * their own data.
 */
export const PersonalPerformanceEvaluation = memo(function PersonalPerformanceEvaluation({
  user,
  evaluation,
  additionalFile,
  isSpinnerAttachmentVisible,
}: PersonalPerformanceEvaluationProps) {
  // With either one absent, nothing but an empty view is drawn, so the caller can place this block
  // without checking first.
  if (!user || !evaluation) return <View />;
  // Only an explicit true counts as passed; an evaluation without a verdict gets the failed badge
  // and "Not passed".
  const passed = evaluation.passed === true;
  // When this comes back empty, the heading, the evaluator's avatar and the date go with it: a
  // date alone is not shown.
  const feedback = feedbackText(evaluation.comment);
  const attachment = evaluation.evaluationAttachment;
  // An attachment is offered only once the evaluation has a status. Which status it is doesn't
  // matter, so 0 or '' would count as set.
  const showAttachment = attachment !== undefined && evaluation.evaluationStatus !== undefined && evaluation.evaluationStatus !== null;
  // Judged by the file's name. It changes how the row looks and reads, eye and "View" against
  // download icon and "Download", but both kinds call the same handler.
  const pdf = attachmentIsPdf(attachment?.name);
  // Used for the row and for its icon alike. Both are withheld while the spinner shows, so a
  // second tap can't ask for the same file again.
  const open = () => additionalFile(evaluation);
  // May be absent. Its names are joined after empty parts are filtered out, so a lone last name
  // reaches the avatar without a leading space.
  const evaluator = evaluation.evaluator;
  return (
    <View style={{ paddingVertical: 8 }}>
      <View style={{ marginHorizontal: 16 }}>
        <Text typography="title_04" style={{ color: Palette.get('color_typography_primary') }} headingLevel={3}>
          {i18n.t('classroom.Personal Performance Evaluation')}
        </Text>
      </View>
      <View {...automationName('session_evalutation_passed')}>
        <ListAvatarItem
          type="text"
          avatarUrl={avatarOf(user)}
          avatarFirstname={user.firstname ?? ''}
          avatarLastname={user.lastname ?? ''}
          badge={passed ? 'success' : 'failed'}
          title={i18n.t(passed ? 'standard.passed' : 'standard.Not passed')}
          description={scoreText(evaluation.score)}
        />
      </View>
      {feedback ? (
        <View style={{ marginHorizontal: 16, marginTop: 8 }}>
          <Text typography="title_05" style={{ color: Palette.get('color_typography_primary'), marginBottom: 8 }} headingLevel={4}>
            {i18n.t('report.Instructor Feedback')}
          </Text>
          <View {...automationName('session_evalutation_feedback')} style={{ flexDirection: 'row' }}>
            <Avatar
              size="xs"
              uri={evaluator?.avatar}
              firstname={[evaluator?.firstname, evaluator?.lastname].filter(Boolean).join(' ')}
              rounded
            />
            <View style={{ flex: 1, marginLeft: 8 }}>
              <View
                style={{
                  backgroundColor: Palette.get('color_layout_background'),
                  borderRadius: 8,
                  padding: 12,
                }}
              >
                <SessionHtml html={feedback} />
              </View>
              {evaluation.date ? (
                <Text typography="subtitle" style={{ color: Palette.get('color_typography_secondary'), marginTop: 4 }}>
                  {feedbackTimestamp(evaluation.date)}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
      ) : null}
      {showAttachment ? (
        <View {...automationName('session_evalutation_attachment')}>
          <ListAvatarItem
            type="action"
            avatarIcon={pdf ? 'pdf' : 'file'}
            title={i18n.t('mobile.Instructor attachment')}
            description={attachment?.name ?? ''}
            rightIcon={pdf ? 'eye' : 'download'}
            // Heard as what it does to which file, not as its glyph.
            rightIconWords={ofSubject(i18n.t(pdf ? 'standard.View' : 'standard._DOWNLOAD'), attachment?.name)}
            spinner={isSpinnerAttachmentVisible}
            disabled={isSpinnerAttachmentVisible}
            onPressMain={isSpinnerAttachmentVisible ? undefined : open}
            onPressRightIcon={isSpinnerAttachmentVisible ? undefined : open}
          />
        </View>
      ) : null}
    </View>
  );
});

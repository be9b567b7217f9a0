// The summary a learner enrolled in several sessions of one course sees: one row per session.
import { memo } from 'react';
import { View } from 'react-native';
import type { CourseSession } from '../../core/models/course';
import { dayjs } from '../../core/utils/dayjs';
import { i18n } from '../../i18n';
import { countText } from '../../i18n/counting';
import { Palette } from '../../theme';
import { ListCalendarItem, Text } from '../../ui';
import { openSessionWords } from './SessionSearchingList';

/**
 * onPressSession gets only the id, so the caller looks up the session itself.
 */
export interface ChooseSessionProps {
  sessions: readonly CourseSession[];
  onPressSession(sessionId: string): void;
}

/**
 * Gives '' for a day that is absent or can't be parsed, where dayjs would otherwise print "Invalid
 * Date". 'L' is the short date of the current locale: in US English '2026-07-10' reads 07/10/2026.
 */
const shortDay = (day: string | undefined) => {
  const parsed = day ? dayjs(day) : undefined;
  return parsed?.isValid() ? parsed.format('L') : '';
};

/**
 * Puts the two days between translated words, as in "From 07/10/2026 to 07/12/2026".
 */
const periodText = (first: string | undefined, last: string | undefined) =>
  [i18n.t('standard.From'), shortDay(first), i18n.t('standard.to'), shortDay(last)].join(' ');

/**
 * Shared by both exports; ilt decides which dates are read and whether a waiting badge can appear.
 * The count is simply the length of the list, so callers pass only the sessions the learner is
 * enrolled in.
 */
function Summary({ sessions, onPressSession, ilt }: ChooseSessionProps & { ilt: boolean }) {
  return (
    <View style={{ paddingVertical: 16, backgroundColor: Palette.get('color_layout_surface') }}>
      <Text typography="title_04" style={{ color: Palette.get('color_typography_primary'), marginHorizontal: 16 }} headingLevel={3}>
        {i18n.t('mobile.Multiple Sessions Enrollment')}
      </Text>
      <Text typography="body" style={{ color: Palette.get('color_typography_primary'), margin: 16, marginTop: 8 }}>
        {countText('mobile.You are enrolled in {{count}} different sessions for this course', sessions.length)}
      </Text>
      {/* Heard as a list of the sessions, one item each, as the sessions to choose from are. */}
      <View role="list">
        {sessions.map((session) => {
          // Instructor-led sessions prefer beginDay and endDay and fall back to startDate and
          // endDate, each on its own, so one end may come from either pair. The fallback covers
          // undefined and null, not an empty string.
          const first = ilt ? (session.beginDay ?? session.startDate) : session.startDate;
          const last = ilt ? (session.endDay ?? session.endDate) : session.endDate;
          // The row and its chevron are separate press targets that do the same thing. The chevron
          // gets words naming the session, since the glyph alone says nothing to a screen reader.
          return (
            <View key={session.id} role="listitem">
              <ListCalendarItem
                type="action"
                date={first}
                title={session.name}
                description={periodText(first, last)}
                badge={ilt && session.enrollment?.status === 'waiting' ? 'waiting' : undefined}
                rightIcon="chevron-right"
                rightIconWords={openSessionWords(session)}
                onPressMain={() => onPressSession(session.id)}
                onPressRightIcon={() => onPressSession(session.id)}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * For courses without an instructor-led schedule: only startDate and endDate are read, and a
 * waiting enrolment gets no badge.
 */
export const ChooseSession = memo(function ChooseSession(props: ChooseSessionProps) {
  return <Summary {...props} ilt={false} />;
});

/**
 * The instructor-led form, which also marks the sessions where the learner is still on the waiting
 * list.
 */
export const ILTChooseSession = memo(function ILTChooseSession(props: ChooseSessionProps) {
  return <Summary {...props} ilt />;
});

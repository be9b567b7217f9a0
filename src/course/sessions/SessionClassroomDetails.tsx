// A classroom session: deadline to subscribe, description, change and leave rows, evaluation, dates and venue.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CourseSession, CourseSessionDate, SessionEvaluation } from '../../core/models/course';
import { dayjs } from '../../core/utils/dayjs';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { ExpandableHtml, Text, automationName } from '../../ui';
import { Calendar } from './Calendar';
import { Heading, SessionMembershipRows, Separator, Title } from './parts';
import { PersonalPerformanceEvaluation, type EvaluationUser } from './PersonalPerformanceEvaluation';
import { SessionDate } from './SessionDate';
import { useCrossFade } from './useCrossFade';


/**
 * Draws a classroom session from top to bottom and leaves each press to callbacks from its caller.
 * One date is on show at a time: useCrossFade supplies the shown date, the one fading in as
 * pending, and the pick function that Calendar calls. Both dates go through the same dateView
 * helper, so they differ only in their wrapper and in whether they take touches. Deadline,
 * description, evaluation and calendar are left out when there is nothing to put in them.
 */
const NO_DATES: readonly CourseSessionDate[] = [];
export interface SessionClassroomDetailsProps {
  session: CourseSession;
  user?: EvaluationUser;
  canSessionSelfUnenroll?: boolean;
  canSessionChange?: boolean;
  onPressSessionUnenroll?: (sessionId: string) => void;
  onPressSessionChange?: (sessionId: string) => void;
  openLocationDisabled: boolean;
  onPressOpenLocation(address: string): void;
  onPressOpenCall(telephone: string): void;
  onPressSendEmail(email: string): void;
  additionalFile(evaluation: SessionEvaluation): void;
  isSpinnerAttachmentVisible: boolean;
}

/**
 * Gives an empty string for a missing, empty or unparsable date, which the caller treats as no
 * deadline block at all. In English 2026-07-10 reads "10th July 2026"; the Do token needs dayjs's
 * advancedFormat plugin.
 */
function lastSubscriptionText(value: string | undefined): string {
  const parsed = value ? dayjs(value) : undefined;
  return parsed?.isValid() ? parsed.format('Do MMMM YYYY') : '';
}

export const SessionClassroomDetails = memo(function SessionClassroomDetails(props: SessionClassroomDetailsProps) {
  const { session } = props;
  // The shared constant keeps the same array identity across renders of a session without dates,
  // where a fresh [] would look like a change each time.
  const dates = session.dates ?? NO_DATES;
  const enrolled = session.enrollment?.isEnrolled === true;
  const { shown, pending, shownStyle, pendingStyle, pick } = useCrossFade<CourseSessionDate>(dates[0], dates);
  // An enrolled learner gets no deadline, whatever date the session carries.
  const deadline = enrolled ? '' : lastSubscriptionText(session.lastSubscriptionDate);
  // A plain function, not a component: a component type created here on every render would make
  // React remount the date each time. The day is written out only for a single date, since with
  // two or more the calendar is drawn above.
  const dateView = (date: CourseSessionDate, touchable: boolean) => (
    <SessionDate
      sessionDate={date}
      locations={session.locations ?? []}
      touchable={touchable}
      showDate={dates.length === 1}
      openLocationDisabled={props.openLocationDisabled}
      onPressOpenLocation={props.onPressOpenLocation}
      onPressOpenCall={props.onPressOpenCall}
      onPressSendEmail={props.onPressSendEmail}
    />
  );
  // The calendar marks pending ahead of shown, so a pick is highlighted while the fade still runs.
  // During the fade neither layer takes touches. The pending layer lies over the shown one;
  // absolute children ignore the parent's padding, hence its own 16 left and right, and clearing
  // bottom lets it take its content's height.
  return (
    <View style={{ backgroundColor: Palette.get('color_layout_surface'), paddingTop: 24 }}>
      <Title label={`session_title-${session.name ?? ''}`}>{session.name ?? ''}</Title>
      {deadline ? (
        <View {...automationName('session_last_subscription_date')} style={{ margin: 16, marginBottom: 0 }}>
          <Heading>{i18n.t('classroom.Last subscription date')}</Heading>
          <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
            {deadline}
          </Text>
        </View>
      ) : null}
      {session.description ? (
        <View {...automationName(`session_description-${session.description}`)} style={{ margin: 16, marginBottom: 0 }}>
          <Heading>{i18n.t('mobile.About this session')}</Heading>
          <ExpandableHtml heightShrinked={100}>
            <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
              {session.description}
            </Text>
          </ExpandableHtml>
        </View>
      ) : null}
      <SessionMembershipRows {...props} sessionId={session.id} enrolled={enrolled} />
      <Separator />
      {session.evaluation ? (
        <>
          <PersonalPerformanceEvaluation
            user={props.user}
            evaluation={session.evaluation}
            additionalFile={props.additionalFile}
            isSpinnerAttachmentVisible={props.isSpinnerAttachmentVisible}
          />
          <Separator />
        </>
      ) : null}
      {dates.length > 1 ? (
        <>
          <Calendar dates={dates} selectedDate={pending ?? shown} onSelectDate={pick} />
          <Separator />
        </>
      ) : null}
      <View style={{ paddingHorizontal: 16 }}>
        {shown ? <View style={shownStyle}>{dateView(shown, !pending)}</View> : null}
        {pending ? (
          <View style={[StyleSheet.absoluteFill, { bottom: undefined, left: 16, right: 16 }, pendingStyle]}>
            {dateView(pending, false)}
          </View>
        ) : null}
      </View>
    </View>
  );
});

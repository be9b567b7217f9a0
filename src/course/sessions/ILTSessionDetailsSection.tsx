// One classroom session of an instructor-led course: notice, description, rows, instructors, evaluation, days, events.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CourseInstructor, CourseSession, CourseSessionDate, SessionEvaluation } from '../../core/models/course';
import { ExpandableHtml, InlineNotification, automationName } from '../../ui';
import { Calendar } from './Calendar';
import { ILTSessionDate } from './ILTSessionDate';
import { InstructorBlock, SessionMembershipRows, Separator, Title } from './parts';
import { PersonalPerformanceEvaluation, type EvaluationUser } from './PersonalPerformanceEvaluation';
import { SessionHtml } from './SessionHtml';
import { distinctDates, eventsOfDate, seatNotice, type SessionNotice } from './sessionRules';
import { useCrossFade } from './useCrossFade';


/**
 * One shared empty list for sessions without dates. A fresh [] on each render would change
 * identity and make the memoised values below recompute every time.
 */
const NO_DATES: readonly CourseSessionDate[] = [];
/**
 * The handlers come from the page that hosts the section. Those for changing and leaving are
 * optional and pass straight through to the membership rows, together with the flags that allow
 * them.
 */
export interface ILTSessionDetailsSectionProps {
  session: CourseSession;
  onPressSessionEvent(sessionId: string, eventId: string): void;
  canSessionChange?: boolean;
  canSessionSelfUnenroll?: boolean;
  onPressSessionChange?: (sessionId: string) => void;
  onPressSessionUnenroll?: (sessionId: string) => void;
  user?: EvaluationUser;
  additionalFile(evaluation: SessionEvaluation): void;
  isSpinnerAttachmentVisible?: boolean;
  navigateToAllInstructors(instructors: CourseInstructor[]): void;
  inlineNotificationMessage?: SessionNotice;
  isSeatAvailable: boolean;
  onLinkPress?: (event: unknown, href: string) => void;
}

export const ILTSessionDetailsSection = memo(function ILTSessionDetailsSection(props: ILTSessionDetailsSectionProps) {
  const { session } = props;
  const dates = session.dates ?? NO_DATES;
  // The calendar strip needs each day once, while the events need all dates, so both lists are
  // kept: a day with a morning and an afternoon event is one entry in the strip and two rows
  // below.
  const strip = useMemo(() => distinctDates(dates), [dates]);
  // Holds the day on view and, during a change, the day coming in. It starts on the first date,
  // which is undefined for a session without dates.
  const { shown, pending, shownStyle, pendingStyle, pick } = useCrossFade<CourseSessionDate>(dates[0], dates);
  // Both days are worked out separately because both lists are on screen at once while the fade
  // runs.
  const shownEvents = useMemo(() => eventsOfDate(dates, shown), [dates, shown]);
  const pendingEvents = useMemo(() => eventsOfDate(dates, pending), [dates, pending]);
  // The session, the seat flag and the caller's own message go in together; a falsy result leaves
  // out the notice and its margin.
  const notice = seatNotice(session, props.isSeatAvailable, props.inlineNotificationMessage);
  const enrolled = session.isEnrolled === true;
  // A row knows only its event id, so the session id is added here. A session without an id opens
  // nothing.
  const onPressEvent = (eventId: string) => {
    if (session.id) props.onPressSessionEvent(session.id, eventId);
  };
  const onLinkPress = props.onLinkPress;
  // Turns the page's (event, address) callback into the one-argument form the HTML view takes. It
  // stays undefined when no callback was given, so the HTML view can tell that nobody handles
  // links.
  const linkHandler = useMemo(() => (onLinkPress ? (href: string) => onLinkPress(undefined, href) : undefined), [onLinkPress]);
  // The calendar marks the incoming day as soon as there is one, before its events have faded in.
  // Until then the outgoing list takes no touches, and neither does the incoming one laid over it,
  // so a tap in mid-fade can't open an event of the wrong day. Clearing bottom lets the overlay
  // take its own height instead of being stretched or squeezed to that of the outgoing list.
  return (
    <View style={{ paddingTop: 16 }}>
      {notice ? (
        <View style={{ marginHorizontal: 16, marginBottom: 16 }}>
          <InlineNotification type="alert" title={notice.title} subtitle={notice.message} />
        </View>
      ) : null}
      <Title label={`session_title-${session.name ?? ''}`}>{session.name ?? ''}</Title>
      {session.description ? (
        <View {...automationName(`session_description-${session.description}`)} style={{ margin: 16, marginBottom: 0 }}>
          <ExpandableHtml heightShrinked={100}>
            <SessionHtml html={session.description} onLinkPress={linkHandler} />
          </ExpandableHtml>
        </View>
      ) : null}
      <SessionMembershipRows {...props} sessionId={session.id} enrolled={enrolled} />
      <Separator />
      <InstructorBlock instructors={session.instructors ?? []} navigateToAllInstructors={props.navigateToAllInstructors} />
      <PersonalPerformanceEvaluation
        user={props.user}
        evaluation={session.evaluation}
        additionalFile={props.additionalFile}
        isSpinnerAttachmentVisible={props.isSpinnerAttachmentVisible === true}
      />
      <Separator />
      <Calendar dates={strip} events={dates} selectedDate={pending ?? shown} onSelectDate={pick} />
      <View>
        <View style={shownStyle} pointerEvents={pending ? 'none' : 'auto'}>
          <ILTSessionDate sessionDates={shownEvents} locations={session.locations ?? []} onPressEvent={onPressEvent} />
        </View>
        {pending ? (
          <View style={[StyleSheet.absoluteFill, { bottom: undefined }, pendingStyle]} pointerEvents="none">
            <ILTSessionDate sessionDates={pendingEvents} locations={session.locations ?? []} onPressEvent={onPressEvent} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

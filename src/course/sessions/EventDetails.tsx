// One event of a classroom session: day, venue and time, its web part, instructors and the venue's details.
import { memo, useState } from 'react';
import { View } from 'react-native';
import type { CourseInstructor, CourseSession, CourseSessionDate } from '../../core/models/course';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { ExpandableHtml, ListSimpleItem, Text, automationName } from '../../ui';
import { LocationInfo } from './LocationInfo';
import { InstructorBlock, Separator, Title } from './parts';
import { SessionNotification } from './SessionNotification';
import { Timestamp } from './Timestamp';
import { eventDayText, joinPress, webEvent } from './sessionRules';

/**
 * Draws one event from the session, the event and a clock reading handed in by the parent. The
 * venue and the room are looked up in the session by the ids the event carries, and webEvent picks
 * which web row is shown, if any. The day row and the time row share one state, so switching
 * between local and venue time changes both. Presses leave through the callbacks in the props;
 * only the join press is first judged here, by joinPress.
 */
export interface EventDetailsProps {
  nowUtc: string | number | Date;
  session: CourseSession;
  event: CourseSessionDate;
  userIsAnInstructor: boolean;
  openLocationDisabled: boolean;
  onPressOpenLocation(address: string): void;
  onPressOpenCall(telephone: string): void;
  onPressSendEmail(email: string): void;
  onPressClassroom(sessionId: string, classroomId: string): void;
  navigateToPlayer(images: string[], index: number): void;
  onPressWatchRegistration(): void;
  onPressNotYetStartedWebinar(): void;
  onPressLiveWebinar(): void;
  navigateToAllInstructors(instructors: CourseInstructor[]): void;
}

/**
 * The status arrives untyped. Anything but a string becomes an empty text, which is falsy and so
 * selects the row types without a badge below.
 */
const statusWord = (status: unknown) => (typeof status === 'string' ? status : '');

/**
 * Memoised on its props, so the web part is worked out again when the parent hands over a new
 * nowUtc or the time switch is flipped, not by the passing of time alone.
 */
export const EventDetails = memo(function EventDetails(props: EventDetailsProps) {
  const { session, event, nowUtc, userIsAnInstructor } = props;
  // Held here rather than in Timestamp because eventDayText needs it too: the same moment can fall
  // on another day in another zone, and the day must agree with the hour shown below it.
  const [showLocationTime, setShowLocationTime] = useState(true);
  // Undefined when the event names no venue of this session. The pin row and the whole venue block
  // are then left out.
  const location = (session.locations ?? []).find((venue) => venue.id === event.locationId);
  // The event's room id is turned into text before the strict comparison, so a numeric 12 finds
  // the room with id '12'. A missing id is replaced first, so it is never compared as the word
  // 'undefined'.
  const classroom = (session.classroomLocations ?? []).find((room) => room.id === String(event.classroomLocationId ?? ''));
  // One decision for the whole web block: row 'none' drops it together with its heading, and
  // bannerMinutes adds the notice whenever it is defined, 0 included. An undefined isEnrolled
  // counts as not enrolled.
  const web = webEvent({ now: nowUtc, event, enrolled: session.isEnrolled === true, instructor: userIsAnInstructor });
  // Handed only to the 'activeJoin' row. It uses the same nowUtc the row was chosen with, so row
  // and press are judged at one moment. An answer other than 'live' or 'notYetStarted' does
  // nothing.
  const onJoin = () => {
    const press = joinPress({ now: nowUtc, event, instructor: userIsAnInstructor });
    if (press === 'live') props.onPressLiveWebinar();
    else if (press === 'notYetStarted') props.onPressNotYetStartedWebinar();
  };
  const status = statusWord(event.userStatus);
  return (
    <View style={{ backgroundColor: Palette.get('color_layout_surface'), paddingTop: 24 }}>
      <Title label={`event-title-${event.name ?? ''}`}>{event.name ?? ''}</Title>
      {event.description ? (
        <View {...automationName(`event-description-${event.description}`)} style={{ margin: 16, marginBottom: 0 }}>
          <ExpandableHtml heightShrinked={100}>
            <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
              {event.description}
            </Text>
          </ExpandableHtml>
        </View>
      ) : null}
      <Separator />
      <ListSimpleItem type="text" leftIcon="calendar" title={eventDayText(event, showLocationTime)} />
      {location ? <ListSimpleItem type="text" leftIcon="pin" title={location.name} /> : null}
      <View style={{ paddingHorizontal: 0 }}>
        <Timestamp event={event} showLocationTime={showLocationTime} onChangeShowLocalTime={setShowLocationTime} />
      </View>
      <Separator />
      {web.row !== 'none' ? (
        <View>
          <View style={{ marginHorizontal: 16, marginTop: 8 }}>
            <Text typography="title_04" style={{ color: Palette.get('color_typography_primary') }} headingLevel={3}>
              {i18n.t('mobile.Web Event')}
            </Text>
          </View>
          {web.bannerMinutes !== undefined ? <SessionNotification deltaMinutes={web.bannerMinutes} /> : null}
          {web.row === 'alsoVirtual' ? (
            <ListSimpleItem
              type="text"
              leftIcon="videocam"
              title={i18n.t('mobile.This event will be also virtual')}
              description={i18n.t('mobile.You will be able to join via {{tool}}', { tool: typeof event.tool === 'string' ? event.tool : '' })}
            />
          ) : null}
          {web.row === 'activeJoin' ? (
            <ListSimpleItem
              type={status ? 'custom-with-badge' : 'custom'}
              leftIcon="videocam"
              rightIcon="chevron-right"
              badge={status}
              title={i18n.t('standard.join the webinar')}
              accessibilityLabel="event-join"
              onPress={onJoin}
            />
          ) : null}
          {web.row === 'inactiveJoin' ? (
            <ListSimpleItem
              type={status ? 'badge' : 'text'}
              leftIcon="videocam"
              badge={status}
              disabled
              title={i18n.t('standard.join the webinar')}
            />
          ) : null}
          {web.row === 'recording' ? (
            <ListSimpleItem
              type="custom"
              leftIcon="videocam"
              rightIcon="chevron-right"
              title={i18n.t('mobile.Watch Webinar Recording')}
              accessibilityLabel="event-recording"
              onPress={props.onPressWatchRegistration}
            />
          ) : null}
          <Separator />
        </View>
      ) : null}
      <InstructorBlock instructors={event.instructors ?? []} navigateToAllInstructors={props.navigateToAllInstructors} />
      {location ? (
        <View>
          <View style={{ marginHorizontal: 16, marginTop: 8 }}>
            <Text typography="title_04" style={{ color: Palette.get('color_typography_primary') }} headingLevel={3}>
              {i18n.t('standard.Venue')}
            </Text>
          </View>
          <LocationInfo
            location={location}
            classroomLocation={classroom}
            openLocationDisabled={props.openLocationDisabled}
            onPressOpenCall={props.onPressOpenCall}
            onPressOpenLocation={props.onPressOpenLocation}
            onPressSendEmail={props.onPressSendEmail}
            navigateToPlayer={props.navigateToPlayer}
            onPressClassroom={() => {
              // The venue block needs only a location, so it can be on screen without a matching
              // room. The press is then ignored, as there is no room id to open.
              if (classroom) props.onPressClassroom(session.id, classroom.id);
            }}
          />
        </View>
      ) : null}
    </View>
  );
});

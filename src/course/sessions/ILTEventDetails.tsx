// One event of a classroom session, with everything its details ask for: map, call, mail, photos, recording, joining.
import './sessionKit';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { CourseInstructor } from '../../core/models/course';
import { ChinaReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { courseActions as C } from '../actions';
import { ILTSelectors } from '../selectors';
import { EventDetails } from './EventDetails';
import { findEvent, isOn } from './sessionRules';
import { SessionScreenFrame, useVenueHandlers, type SessionScreenProps } from './sessionScreen';
import { useLatest } from '../../core/hooks/useLatest';

/**
 * Loads one event by the ids in the route and connects the presses of EventDetails to navigation.
 * Session, recording, role and region come from the store, and the event is then found inside the
 * session. An event marked as recorded has its recording requested once on opening, and the watch
 * press later uses what the store holds by then. Map, call and mail come from useVenueHandlers,
 * while the other presses open further screens.
 */
type State = Parameters<typeof ILTSelectors.getILTEventById>[0];

export function ILTEventDetails({ navigation, route }: SessionScreenProps<'ILTEventDetailsScreen'>) {
  const { sessionId, eventId } = route.params;
  const dispatch = useDispatch();
  // Route ids are turned into text for the selector, so a numeric 5 and '5' ask for the same
  // session.
  const ids = { sessionId: String(sessionId), eventId: String(eventId) };
  const session = useSelector((state: State) => ILTSelectors.getILTSessionById(state, ids));
  // Looks only inside the session found above, so without a session there is no event either, and
  // the screen stays at its empty frame.
  const event = useMemo(() => findEvent(session, eventId), [session, eventId]);
  const recording = useSelector(ILTSelectors.getILTRecording);
  const recordingType = useSelector(ILTSelectors.getILTRecordingType);
  const userIsAnInstructor = useSelector(ILTSelectors.userIsAnInstructor);
  const inChina = useSelector(ChinaReducerSelectors.isUserInChina);
  const venue = useVenueHandlers();
  // Lets the watch press read the values of the moment it happens. Its callback can then keep one
  // identity although the recording may reach the store long after the first render.
  const latestRef = useLatest({ navigation, event, recording, recordingType });

  const hasRecording = isOn(event?.hasRecording);
  // Uses hasRecording as it was on the first render, so an event not marked as recorded sends no
  // request.
  useEffect(() => {
    if (hasRecording) dispatch(C.getIltEventWatchRecording(String(eventId)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on opening: the recording belongs to the event the route names
  }, []);

  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);
  const navigateToPlayer = useCallback(
    (photos: string[], index: number) => {
      // A player needs at least one source to start on, so a venue without photos opens nothing.
      if (photos.length === 0) return;
      // Each photo address becomes one source in the same order, so the index still fits: with
      // three photos and index 1 the player starts on the second.
      navigation.navigate('InformalContentPlayer', {
        transition: 'modal',
        initialItemIndex: index,
        item: {
          id: '',
          type: 'authoring',
          title: i18n.t('classroom.Location photos'),
          info: '',
          sources: photos.map((uri) => ({ uri })),
          hideThumbnails: true,
        },
      });
    },
    [navigation],
  );
  // The first argument is the id of the session that EventDetails shows, which it passes along
  // with the room's id.
  const onPressClassroom = useCallback(
    (owner: string, classroomLocationId: string) =>
      navigation.navigate('ILTLocationInformationScreen', { sessionId: owner, classroomLocationId }),
    [navigation],
  );
  const onPressWatchRegistration = useCallback(() => {
    const { event: shown, recording: kept, recordingType: type } = latestRef.current;
    // All three are needed for the player: the event for the title, the recording for the address
    // and the type for the kind of item. While one is missing, a press does nothing.
    if (!shown || !kept || !type) return;
    latestRef.current.navigation.navigate('InformalContentPlayer', {
      transition: 'modal',
      initialItemIndex: 0,
      item: { id: '', type, title: shown.name ?? '', info: 'info', sources: [{ uri: kept.url }], hideThumbnails: true },
    });
  }, [latestRef]);
  const navigateToAllInstructors = useCallback(
    (instructors: CourseInstructor[]) => navigation.navigate('ILTInstructorsScreen', { instructors }),
    [navigation],
  );
  // Hands on ids rather than the event, so the next screen looks the event up in the store by
  // itself. They are sent as text, whatever form the route had.
  const onPressNotYetStartedWebinar = useCallback(
    () => navigation.navigate('ILTEventNotYetStartedScreen', { sessionId: String(sessionId), eventId: String(eventId) }),
    [navigation, sessionId, eventId],
  );
  // Chosen by EventDetails when joinPress answers 'live'; takes the same two ids as the screen for
  // an event not yet begun, but opens as a modal.
  const onPressLiveWebinar = useCallback(
    () => navigation.navigate('ILTWebinarToolScreen', { transition: 'modal', sessionId: String(sessionId), eventId: String(eventId) }),
    [navigation, sessionId, eventId],
  );

  const title = i18n.t('audit_trail.Event details');
  // Comes after the last hook, since returning earlier would change how many hooks run once the
  // event appears. Back works in both cases.
  if (!session || !event) return <SessionScreenFrame testID="ILTEventDetails" title={title} onBackPress={onBackPress} />;
  return (
    <SessionScreenFrame testID="ILTEventDetails" title={title} onBackPress={onBackPress}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <EventDetails
          nowUtc={new Date().toISOString()}
          session={session}
          event={event}
          userIsAnInstructor={userIsAnInstructor}
          openLocationDisabled={inChina === true}
          onPressOpenLocation={venue.onPressOpenLocation}
          onPressOpenCall={venue.onPressOpenCall}
          onPressSendEmail={venue.onPressSendEmail}
          onPressClassroom={onPressClassroom}
          navigateToPlayer={navigateToPlayer}
          onPressWatchRegistration={onPressWatchRegistration}
          onPressNotYetStartedWebinar={onPressNotYetStartedWebinar}
          onPressLiveWebinar={onPressLiveWebinar}
          navigateToAllInstructors={navigateToAllInstructors}
        />
      </ScrollView>
    </SessionScreenFrame>
  );
}

export default ILTEventDetails;

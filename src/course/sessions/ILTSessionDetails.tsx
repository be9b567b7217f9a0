// One session of an instructor-led course: enrol or join its waiting list, switch, leave, open its events.
import './sessionKit';
import { useCallback, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { deviceInfo } from '../../core/deviceInfo';
import type { CourseInstructor } from '../../core/models/course';
import { i18n } from '../../i18n';
import { BottomAction } from '../../ui';
import { ILTSelectors } from '../selectors';
import { ILTSessionDetailsSection } from './ILTSessionDetailsSection';
import { iltFooterLabel } from './sessionRules';
import { SessionScreenFrame, useSessionLinkPress , type SessionScreenProps } from './sessionScreen';
import { useSessionDetails, type SessionDetailsParams } from './useSessionDetails';

/**
 * Joins the route's parameters, the shared session model and the seat list into one page. The
 * model supplies the session, the loading flags and the enrol, switch and leave handlers; this
 * component adds navigation to events and instructors and decides whether the footer appears.
 */
export function ILTSessionDetails({ navigation, route }: SessionScreenProps<'ILTSessionDetails'>) {
  const props: SessionDetailsParams = { navigation, ...route.params };
  const model = useSessionDetails(props, 'ilt');
  const withSeats = useSelector(ILTSelectors.getILTSessionsWithAvailableSeats);
  const onLinkPress = useSessionLinkPress(navigation);
  // True only if this session is in the list of those with free seats. A list that isn't there yet
  // counts as no seat, and the id is compared as a string because the route may hold another type.
  const isSeatAvailable = useMemo(
    () => (withSeats ?? []).some((session) => session.id === String(props.sessionId)),
    [withSeats, props.sessionId],
  );
  const onPressSessionEvent = useCallback(
    (sessionId: string, eventId: string) => navigation.navigate('ILTEventDetailsScreen', { sessionId, eventId }),
    [navigation],
  );
  const navigateToAllInstructors = useCallback(
    (instructors: CourseInstructor[]) => navigation.navigate('ILTInstructorsScreen', { instructors }),
    [navigation],
  );
  // The section reports a link as event and address, while the link handler here wants the address
  // alone, so the event is dropped.
  const onDescriptionLink = useCallback((_event: unknown, href: string) => onLinkPress(href), [onLinkPress]);
  const title = i18n.t('statistic._VIEW_SESSION_DETAILS');
  const { session } = model;
  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render, with or without a session. Back is a plain goBack here; once the session is
  // there, the model's own handler takes over.
  if (!session) return <SessionScreenFrame testID="ILTSessionDetails" title={title} onBackPress={() => navigation.goBack()} />;
  // All three conditions must hold: the course is not in its 'buy' state, the learner is not in
  // this session, and the route said isUserEnrollable: true. A route that leaves the flag out gets
  // no button. When switching, the session shown is the new one, so enrolment in the old one
  // doesn't hide the button.
  const footer =
    model.status !== 'buy' && session.isEnrolled !== true && props.isUserEnrollable === true ? (
      <View style={{ paddingBottom: deviceInfo.hasNotch ? 24 : 0 }}>
        <BottomAction.Single
          label={iltFooterLabel(props.isSessionSwitching === true, model.course?.enterStatus?.status, isSeatAvailable)}
          accessibilityLabel="enroll-button"
          isLoading={model.loading}
          disabled={model.pending}
          onPress={model.onPressFooterButton}
        />
      </View>
    ) : null;
  // The footer is handed to the frame rather than put in the scroll view, and the 64-point spacer
  // leaves room after the last event. The same seat flag feeds the button's label and the
  // section's notice, which keeps the two in agreement.
  return (
    <SessionScreenFrame testID="ILTSessionDetails" title={title} onBackPress={model.onBackPress} footer={footer}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <ILTSessionDetailsSection
          session={session}
          user={model.user}
          additionalFile={model.additionalFile}
          isSpinnerAttachmentVisible={model.isSpinnerAttachmentVisible}
          onPressSessionEvent={onPressSessionEvent}
          canSessionSelfUnenroll={model.canSessionSelfUnenroll}
          canSessionChange={model.canSessionChange}
          onPressSessionUnenroll={model.onPressSessionUnenroll}
          onPressSessionChange={model.onPressSessionChange}
          navigateToAllInstructors={navigateToAllInstructors}
          isSeatAvailable={isSeatAvailable}
          onLinkPress={onDescriptionLink}
        />
        <View style={{ height: 64 }} />
      </ScrollView>
    </SessionScreenFrame>
  );
}

export default ILTSessionDetails;

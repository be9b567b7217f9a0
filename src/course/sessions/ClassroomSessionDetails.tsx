// One session of a classroom course: enrol in it, switch to it, leave it or start a change.
import './sessionKit';
import { ScrollView, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { BottomAction } from '../../ui';
import { SessionClassroomDetails } from './SessionClassroomDetails';
import { classroomFooterLabel } from './sessionRules';
import { SessionScreenFrame, useVenueHandlers , type SessionScreenProps } from './sessionScreen';
import { useSessionDetails, type SessionDetailsParams } from './useSessionDetails';

/**
 * Joins the route's params and the navigation into one props object, from which useSessionDetails
 * builds the model that drives the screen. The frame, the footer button and the details body take
 * their state and handlers from that model, while opening a place, a call or a mail comes from
 * useVenueHandlers. Without a session in the model there is only a titled frame with a way back.
 */
export function ClassroomSessionDetails({ navigation, route }: SessionScreenProps<'ClassroomSessionDetails'>) {
  const props: SessionDetailsParams = { navigation, ...route.params };
  const model = useSessionDetails(props, 'classroom');
  const venue = useVenueHandlers();
  const title = i18n.t('statistic._VIEW_SESSION_DETAILS');
  const { session } = model;
  // Stands after the hooks, so they run in the same order with or without a session. Back here
  // calls the navigation directly instead of the model's onBackPress.
  if (!session) return <SessionScreenFrame testID="ClassroomSessionDetails" title={title} onBackPress={() => props.navigation.goBack()} />;
  // Both conditions must hold: a status other than 'buy' and isEnrolled not exactly true. A
  // session whose isEnrolled is undefined therefore still gets the button, and with null the frame
  // has no footer.
  const footer =
    model.status !== 'buy' && session.isEnrolled !== true ? (
      <View style={{ paddingBottom: deviceInfo.hasNotch ? 24 : 0 }}>
        <BottomAction.Single
          label={classroomFooterLabel(props.isSessionSwitching === true)}
          accessibilityLabel="enroll-button"
          isLoading={model.loading}
          disabled={model.pending}
          onPress={model.onPressFooterButton}
        />
      </View>
    ) : null;
  return (
    <SessionScreenFrame testID="ClassroomSessionDetails" title={title} onBackPress={model.onBackPress} footer={footer}>
      <ScrollView bounces={false}>
        <SessionClassroomDetails
          session={session}
          user={model.user}
          openLocationDisabled={model.openLocationDisabled}
          onPressOpenLocation={venue.onPressOpenLocation}
          onPressOpenCall={venue.onPressOpenCall}
          onPressSendEmail={venue.onPressSendEmail}
          additionalFile={model.additionalFile}
          isSpinnerAttachmentVisible={model.isSpinnerAttachmentVisible}
          canSessionSelfUnenroll={model.canSessionSelfUnenroll}
          canSessionChange={model.canSessionChange}
          onPressSessionUnenroll={model.onPressSessionUnenroll}
          onPressSessionChange={model.onPressSessionChange}
        />
        <View style={{ height: 64 }} />
      </ScrollView>
    </SessionScreenFrame>
  );
}

export default ClassroomSessionDetails;

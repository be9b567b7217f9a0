// The online part of an event cannot be joined yet: when it begins, in the learner's own zone.
import './sessionKit';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { i18n } from '../../i18n';
import { BlankSlate } from '../../ui';
import { ILTSelectors } from '../selectors';
import { findEvent, notYetStartedDate } from './sessionRules';
import { SessionScreenFrame, type SessionScreenProps } from './sessionScreen';

/**
 * Shows a blank slate with the date from which an event can be joined. The view takes a finished
 * date text and a close handler and knows nothing of the store. The connected screen below it
 * finds the event by the route's ids, has notYetStartedDate make the text and closes by going
 * back.
 */
export function ILTEventNotYetStartedView({ date, onClose }: { date: string; onClose(): void }) {
  return (
    <SessionScreenFrame testID="ILTEventNotYetStarted" title={i18n.t('mobile.Web Event')} offlineBannerType="None" onBackPress={onClose}>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <BlankSlate
          svg="DateNotAvailable"
          size="large"
          title={i18n.t('mobile.Event not yet started')}
          subtitle={i18n.t('mobile.You will be able to join on {{date}}', { date })}
        />
      </View>
    </SessionScreenFrame>
  );
}

export function ILTEventNotYetStarted({ navigation, route }: SessionScreenProps<'ILTEventNotYetStartedScreen'>) {
  const { sessionId, eventId } = route.params;
  // A missing id is replaced before the conversion, as String(undefined) would search for a
  // session called 'undefined'.
  const session = useSelector((state: Parameters<typeof ILTSelectors.getILTSessionById>[0]) =>
    ILTSelectors.getILTSessionById(state, { sessionId: String(sessionId ?? '') }),
  );
  // May find nothing, and there is no early return for that: notYetStartedDate receives the result
  // as it is, and the screen is drawn either way.
  const event = findEvent(session, eventId);
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  return <ILTEventNotYetStartedView date={notYetStartedDate(event)} onClose={onClose} />;
}

export default ILTEventNotYetStarted;

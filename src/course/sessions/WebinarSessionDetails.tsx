// One webinar session of the open course, drawn from the course in the store.
import './sessionKit';
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { CourseSession } from '../../core/models/course';
import { i18n } from '../../i18n';
import { courseReducerSelector } from '../selectors';
import { SessionWebinarDetails } from './SessionWebinarDetails';
import { SessionScreenFrame, type SessionScreenProps } from './sessionScreen';

export interface WebinarSessionDetailsModel {
  onBackPress(): void;
  /**
   * Absent when the route's session is not in the store's course.
   */
  data?: { session: CourseSession; loading: boolean };
}

export function WebinarSessionDetailsView({ onBackPress, data }: WebinarSessionDetailsModel) {
  const title = i18n.t('statistic._VIEW_SESSION_DETAILS');
  // Without a session the frame is still drawn, so the learner keeps the title and a way back
  // instead of a blank screen.
  if (!data) return <SessionScreenFrame testID="WebinarSessionDetails" title={title} onBackPress={onBackPress} />;
  return (
    <SessionScreenFrame testID="WebinarSessionDetails" title={title} onBackPress={onBackPress}>
      <ScrollView bounces={false}>
        <SessionWebinarDetails session={data.session} />
        <View style={{ height: 64 }} />
      </ScrollView>
    </SessionScreenFrame>
  );
}

export function WebinarSessionDetails({ navigation, route }: SessionScreenProps<'WebinarSessionDetails'>) {
  const { sessionId } = route.params;
  const slice = useSelector(courseReducerSelector);
  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);
  // The route's id is turned into a string because the comparison is strict: a numeric 42 would
  // never equal a stored '42'. A course that is not loaded, or has no such session, gives
  // undefined.
  const session = slice?.course?.sessions?.find((candidate) => candidate.id === String(sessionId));
  // The data object is built only for a session that was found, which is what lets the view tell
  // the two cases apart by testing data alone.
  return <WebinarSessionDetailsView onBackPress={onBackPress} data={session ? { session, loading: Boolean(slice?.sendingRequest) } : undefined} />;
}

export default WebinarSessionDetails;

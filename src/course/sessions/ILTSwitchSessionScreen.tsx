// Pick the instructor-led session to move to, seeing the one being left and which ones are full.
import './sessionKit';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { ILTSelectors, courseReducerSelector } from '../selectors';
import { ChooseSessionFrame, useSessionNavigation, type ChooseSessionProps } from './chooseSession';
import { ILTSessionSearchingListView, useDebouncedFilter } from './SessionSearchingList';
import { enrolledOpenSession, switchSessions } from './sessionRules';
import { changeSessionTitle } from './SwitchSessionScreen';

/**
 * Choosing a session here changes no enrolment: it opens the details page, which carries out the
 * switch. isUserEnrollable must be passed as true, because that page shows its button only then,
 * and oldSessionId travels along to name the session being left.
 */
export function ILTSwitchSessionScreen({ navigation, route }: ChooseSessionProps<'ILTSwitchSessionScreen'>) {
  const { oldSessionId } = route.params;
  const slice = useSelector(courseReducerSelector);
  const withSeats = useSelector(ILTSelectors.getILTSessionsWithAvailableSeats);
  const [filter, onChangeFilter] = useDebouncedFilter();
  const { onBackPress, push } = useSessionNavigation(navigation);
  const course = slice?.course;
  // The list view checks seats by id, so the sessions are cut down to ids; no seat data gives an
  // empty list.
  const seatIds = useMemo(() => (withSeats ?? []).map((session) => session.id), [withSeats]);
  // Recomputed when the sessions or the debounced filter change, not on each keystroke.
  const sessions = useMemo(() => switchSessions(course?.sessions, filter), [course?.sessions, filter]);
  // Taken from the whole course rather than the filtered list, so a search that hides the current
  // session doesn't lose it.
  const enrolledSession = useMemo(() => enrolledOpenSession(course?.sessions), [course?.sessions]);
  return (
    <ChooseSessionFrame testID="ILTSwitchSessionScreen" title={changeSessionTitle()} onBackPress={onBackPress}>
      <ILTSessionSearchingListView
        sessions={sessions}
        sessionsWithAvailableSeats={seatIds}
        allowOverbooking={course?.allowOverbooking === true}
        enrolledSession={enrolledSession}
        onChangeFilter={onChangeFilter}
        onSessionPress={(sessionId) =>
          push('ILTSessionDetails', { sessionId, isSessionSwitching: true, oldSessionId, isUserEnrollable: true })
        }
      />
    </ChooseSessionFrame>
  );
}

export default ILTSwitchSessionScreen;

// Pick a session of a classroom course, seeing which ones are full.
import './sessionKit';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { ILTSelectors, courseReducerSelector } from '../selectors';
import { chooseSessions, filterSessions } from './sessionLists';
import { ChooseSessionFrame, useSessionNavigation, type SessionScreenNavigation } from './chooseSession';
import { ILTSessionSearchingListView, useDebouncedFilter } from './SessionSearchingList';

/**
 * Reads the course from the store, takes its sessions through chooseSessions and then narrows them
 * by the debounced filter. Apart from that list, it passes on the ids of sessions with seats and
 * the overbooking flag, from which the list view tells which rows can be picked. A press pushes
 * the details screen with the session's id. Until a course is in the store, the same path runs
 * with undefined sessions.
 */
export function ILTChooseSessionScreen({ navigation }: { navigation: SessionScreenNavigation }) {
  const slice = useSelector(courseReducerSelector);
  const withSeats = useSelector(ILTSelectors.getILTSessionsWithAvailableSeats);
  const [filter, onChangeFilter] = useDebouncedFilter();
  const { onBackPress, push } = useSessionNavigation(navigation);
  const course = slice?.course;
  // Only the ids are passed on, memoised so the array stays the same object while typing. No
  // result from the selector becomes an empty list, which means no session has seats.
  const seatIds = useMemo(() => (withSeats ?? []).map((session) => session.id), [withSeats]);
  // The open rule reads every day's zone; it runs when the sessions change, typing only filters text.
  const open = useMemo(() => chooseSessions(course?.sessions, '', false), [course?.sessions]);
  // Filters from the open list each time, not from the last result, so shortening or clearing the
  // text can bring sessions back.
  const sessions = useMemo(() => filterSessions(open, filter), [open, filter]);
  return (
    <ChooseSessionFrame testID="ILTChooseSessionScreen" onBackPress={onBackPress}>
      <ILTSessionSearchingListView
        sessions={sessions}
        sessionsWithAvailableSeats={seatIds}
        allowOverbooking={course?.allowOverbooking === true}
        onChangeFilter={onChangeFilter}
        onSessionPress={(sessionId) => push('ILTSessionDetails', { sessionId, isUserEnrollable: true })}
      />
    </ChooseSessionFrame>
  );
}

export default ILTChooseSessionScreen;

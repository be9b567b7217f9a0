// Pick a session of a classroom course from the classic course screen.
import './sessionKit';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { courseReducerSelector } from '../selectors';
import { chooseSessions, filterSessions } from './sessionLists';
import { ChooseSessionFrame, useSessionNavigation, type SessionScreenNavigation } from './chooseSession';
import { SessionSearchingListView, useDebouncedFilter } from './SessionSearchingList';

export function ChooseSessionScreen({ navigation }: { navigation: SessionScreenNavigation }) {
  const slice = useSelector(courseReducerSelector);
  const [filter, onChangeFilter] = useDebouncedFilter();
  const { onBackPress, push } = useSessionNavigation(navigation);
  // The open rule reads every day's zone; it runs when the sessions change, typing only filters text.
  const open = useMemo(() => chooseSessions(slice?.course?.sessions, '', true), [slice?.course?.sessions]);
  const sessions = useMemo(() => filterSessions(open, filter), [open, filter]);
  return (
    <ChooseSessionFrame testID="ChooseSessionScreen" onBackPress={onBackPress}>
      <SessionSearchingListView
        sessions={sessions}
        onChangeFilter={onChangeFilter}
        onSessionPress={(sessionId) => push('ClassroomSessionDetails', { sessionId, isSessionSwitching: false })}
      />
    </ChooseSessionFrame>
  );
}

export default ChooseSessionScreen;

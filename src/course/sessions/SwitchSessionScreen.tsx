// Pick the classroom session to move to; the change itself is sent from that session's details.
import './sessionKit';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { i18n } from '../../i18n';
import { courseReducerSelector } from '../selectors';
import { ChooseSessionFrame, useSessionNavigation, type ChooseSessionProps } from './chooseSession';
import { SessionSearchingListView, useDebouncedFilter } from './SessionSearchingList';
import { switchSessions } from './sessionRules';
import { capitalize } from '../../core/utils/generalUtils';

/**
 * The translation is looked up on each call, not once at import, so the title follows the language
 * in use when the screen renders.
 */
export const changeSessionTitle = () => capitalize(i18n.t('standard.Change Session'));

export function SwitchSessionScreen({ navigation, route }: ChooseSessionProps<'SwitchSessionScreen'>) {
  const { oldSessionId } = route.params;
  const slice = useSelector(courseReducerSelector);
  const [filter, onChangeFilter] = useDebouncedFilter();
  const { onBackPress, push } = useSessionNavigation(navigation);
  // Typing or a new session list in the store recomputes the choice; other renders reuse it. No
  // current time is passed, so which sessions count as open is settled when this memo runs, not on
  // every render. Until the course is loaded the list handed over is undefined.
  const sessions = useMemo(() => switchSessions(slice?.course?.sessions, filter), [slice?.course?.sessions, filter]);
  return (
    <ChooseSessionFrame testID="SwitchSessionScreen" title={changeSessionTitle()} onBackPress={onBackPress}>
      <SessionSearchingListView
        sessions={sessions}
        onChangeFilter={onChangeFilter}
        onSessionPress={(sessionId) => push('ClassroomSessionDetails', { sessionId, isSessionSwitching: true, oldSessionId })}
      />
    </ChooseSessionFrame>
  );
}

export default SwitchSessionScreen;

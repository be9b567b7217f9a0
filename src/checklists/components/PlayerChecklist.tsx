// The observation-checklist page of a course object: where the learner's checklist stands, and, where
// there is something to fill or to read, the way into it.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../theme';
import { BlankSlate, RaisedButton } from '../../ui';
import { MODAL_TRANSITION, Screen } from '../../navigation';
import { DefaultToolbar } from '../../ui/toolbars';
import type { FormalKindProps, TrainingMaterialChecklist as LaunchAssignment } from '../../players';
import { toApprovalWithLastAttempt } from '../mappers';
import type { ChecklistUser, TrainingMaterialChecklist } from '../types';
import { getBlankSlateData } from './playerChecklistRules';

/**
 * Fills in for a missing evaluator, so the slate rules can read the names without a null check. It
 * is one shared object, so callers must not change it.
 */
const nobody: ChecklistUser = { id: '', username: '', firstname: '', lastname: '', email: '', avatar: '' };

/** The launch parameters' assignment with its approval read as the checklist records read it. */
export function fromLaunchAssignment(assignment: LaunchAssignment | undefined): TrainingMaterialChecklist | undefined {
  if (!assignment) return undefined;
  // The named members come after the spread and so win over the launch values. The approval is
  // rebuilt from the platform's form: last_attempt as an empty list becomes an undefined
  // lastAttempt, which the rules treat as no attempt.
  return { ...assignment, evaluator: assignment.evaluator ?? nobody, startDate: assignment.startDate ?? '', approval: toApprovalWithLastAttempt(assignment.approval) };
}

function PlayerChecklistBase({ launchParams, title, onClose, headerActions, navigation, id }: FormalKindProps) {
  // Keyed on the assignment rather than on the launch parameters, so a new parameters object
  // around the same assignment keeps this result, and with it the slate memoised on the next line.
  const assignment = useMemo(() => fromLaunchAssignment(launchParams?.assignment), [launchParams?.assignment]);
  const slate = useMemo(() => getBlankSlateData(assignment), [assignment]);
  // The empty id merely satisfies the types: without an assignment the slate is the error one,
  // which hides the button, so this handler can't be pressed.
  const onPressButton = () => navigation.navigate(Screen.CHECKLIST, { transition: MODAL_TRANSITION, checklistId: assignment?.id ?? '', loId: id });
  return (
    <View testID="player-checklist" style={[styles.page, { backgroundColor: Palette.get('color_layout_surface') }]}>
      <View style={{ backgroundColor: Palette.get('color_header_background_default') }}>
        <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
      </View>
      <View style={styles.column}>
        <BlankSlate svg={slate.svg} size="medium" title={slate.title} subtitle={slate.subtitle} />
        {slate.isButtonVisible ? (
          <View style={styles.button}>
            <RaisedButton label={slate.buttonText} upperCase accessibilityLabel="premo il bottone" onPress={onPressButton} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Props are compared by reference, so a parent that builds a new headerActions array or onClose
 * function on each render makes the page render again.
 */
const PlayerChecklist = memo(PlayerChecklistBase);
export default PlayerChecklist;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  button: { marginTop: 24, alignSelf: 'center' },
});

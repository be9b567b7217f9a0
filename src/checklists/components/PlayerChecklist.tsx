// The observation-checklist page of a course object: a slate by who evaluates and where the checklist
// stands, and the way into the checklist itself.
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { BlankSlate, RaisedButton } from '../../ui';
import { MODAL_TRANSITION, Screen } from '../../navigation';
import { DefaultToolbar } from '../../ui/toolbars';
import type { FormalKindProps, TrainingMaterialChecklist } from '../../players';

const evaluatorName = (assignment: TrainingMaterialChecklist) =>
  [assignment.evaluator?.firstname, assignment.evaluator?.lastname].filter(Boolean).join(' ') || assignment.evaluator?.username || '';

/** The slate's title for the summary's evaluation type and status. */
export function checklistSlateTitle(assignment: TrainingMaterialChecklist | undefined): string {
  if (!assignment) return i18n.t('mobile.This content cannot be played on mobile, but you can view it on your desktop platform');
  const name = evaluatorName(assignment);
  switch (assignment.status) {
    case 'completed':
      return i18n.t('standard.Your checklist has been completed');
    case 'to_approve':
      return assignment.evaluationType === 'self'
        ? i18n.t('standard.Your checklist has been sent to {approver} for approval', { approver: name })
        : i18n.t('mobile.{{evaluator}} is waiting for your approval', { evaluator: name });
    case 'in_progress':
      if (assignment.evaluationType !== 'self') return i18n.t('mobile.{{approver}} is waiting for you to send the checklist', { approver: name });
      return i18n.t('mobile.You still have to complete this training material, To do so, please fill this observation checklist');
    default:
      return i18n.t('mobile.You still have to complete this training material, To do so, please fill this observation checklist');
  }
}

export default function PlayerChecklist({ launchParams, title, onClose, headerActions, navigation, id }: FormalKindProps) {
  const assignment = launchParams?.assignment;
  return (
    <View testID="player-checklist" style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
      <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
      <View style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
        <BlankSlate svg={assignment?.status === 'completed' ? 'Hello' : 'TakeABreak'} size="medium" title={checklistSlateTitle(assignment)} />
        {assignment ? (
          <View style={{ marginTop: 24 }}>
            <RaisedButton
              label={i18n.t('standard.Open the checklist')}
              accessibilityLabel="player-checklist-open"
              onPress={() => navigation.navigate(Screen.CHECKLIST, { transition: MODAL_TRANSITION, checklistId: assignment.id, loId: id })}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

// The approver's decision: approve or reject with an optional note. The action is held back while a
// decision is on its way, so two quick taps send one decision and go back one screen.
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { getErrorMessage } from '../../core/errors';
import { useOneAtATime } from '../../core/hooks/useOneAtATime';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { ScreenFrame, type RouteOf } from '../../navigation';
import { fetchLaunchParams } from '../../players';
import { Palette } from '../../theme';
import { TYPOGRAPHY_STYLES, Text, useSnackbar } from '../../ui';
import { checklistActions } from '../actions';
import { useLatest } from '../../core/hooks/useLatest';
import { namedControl } from '../../ui/automation';

export interface ChecklistApprovalScreenProps {
  navigation: { goBack: () => void };
  route: RouteOf<'ChecklistApprovalScreenst'>;
}

/**
 * One screen serves both decisions: isApproveMode picks the title, the explanation, the action's
 * caption, the value sent and the message after it. A tap runs onDecide, which sends the checklist
 * id, the note and the mode as one request, then either leaves the screen or shows why it could
 * not.
 */
function ChecklistApprovalScreen(props: ChecklistApprovalScreenProps) {
  const { navigation } = props;
  // A route without isApproveMode is a rejection, in its captions as well as in the request, so a
  // caller that wants an approval has to pass true.
  const { checklistId, isApproveMode = false, loId } = props.route.params;
  const dispatch = useDispatch<Dispatch<Action>>();
  const request = useRequest();
  const [currentText, setCurrentText] = useState('');
  const { busy: sending, run } = useOneAtATime();
  const snackbar = useSnackbar();
  // The answer arrives some time after the tap. Reading the snackbar functions through this ref
  // gives the ones of the latest render, and keeps them out of onDecide's dependencies.
  const handlesRef = useLatest({ ...props, ...snackbar });

  // currentText is a dependency, so the callback is rebuilt as the note changes and a tap sends
  // the text then in the field. An untouched note goes out as an empty string.
  const onDecide = useCallback(() => {
    // run may hand back nothing instead of a promise; the optional call then attaches no handlers,
    // so such a tap neither goes back nor shows a message. The failure handler is the second
    // argument of then, not a catch: an error thrown by the success steps is not reported as a
    // refused decision.
    run(() => request(checklistActions.approveRejectChecklist(checklistId, currentText, isApproveMode)))?.then(
      () => {
        // Opened from a learning object, for example with loId '3069', the screen asks for its
        // launch params again now that the decision may have changed them. Without a loId there is
        // nothing to refresh.
        if (loId) dispatch(fetchLaunchParams(loId));
        navigation.goBack();
        const label = i18n.t(isApproveMode ? 'standard.You approved this checklist' : 'standard.You rejected this checklist');
        // The message is asked for after goBack, when this screen is already being left, so it has
        // to come from the snackbar provider and not from anything drawn here.
        handlesRef.current.showSnackbar({ label, duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' });
      },
      // The platform's refusal (not the approver, no longer waiting) is shown; the note stays to send again.
      // A run that only ended (offline, the session going) says nothing but lets the decision be sent again.
      (error: unknown) => {
        const failure = failureOf(error);
        if (!failure) return;
        // When no readable text can be drawn from the caught error, the generic snackbar stands
        // in, so a real failure does not pass in silence.
        const message = getErrorMessage({ errorCaught: failure.errorCaught });
        if (message) handlesRef.current.showSnackbar({ label: message, duration: 'SHORT', mode: 'ERROR', actionType: 'NONE' });
        else handlesRef.current.showGenericErrorSnackbar();
      },
    );
  }, [dispatch, request, run, checklistId, currentText, isApproveMode, loId, navigation, handlesRef]);

  // The caption of the header action follows the mode; while a decision is being sent the same
  // action is disabled and the frame shows its loading state.
  const action = i18n.t(isApproveMode ? 'transcripts.Approve' : 'transcripts.Reject');
  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="None"
      title={i18n.t(isApproveMode ? 'standard.Approve Checklist' : 'standard.Reject Checklist')}
      homeIcon="close"
      onHomePress={navigation.goBack}
      backgroundColor={Palette.get('color_layout_surface')}
      onLoading={sending}
      actions={[{ type: 'simpleAction', label: action, disabled: sending, onPress: onDecide }]}
    >
      <KeyboardAvoidingView behavior="height" style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="ChecklistApprovalScreen">
        <View style={styles.body}>
          <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
            {i18n.t(
              isApproveMode
                ? 'mobile.This checklist will still be available to the user who completed it, allowing him/her to view the responses he/she gave and the notes you added during the approval step'
                : 'mobile.This checklist will still be available to the user who completed it, allowing him/her to correct the responses he/she gave and read the notes you added Once corrected, the user can submit again the checklist for your approval',
            )}
          </Text>
          <Text typography="subtitle" style={[styles.label, { color: Palette.get('color_typography_secondary') }]}>
            {i18n.t('standard._NOTES')}
          </Text>
          <NativeTextInput
            value={currentText}
            onChangeText={setCurrentText}
            multiline
            autoFocus
            autoCorrect
            spellCheck
            autoCapitalize="none"
            textAlignVertical="top"
            {...namedControl('checklist-approval-note', i18n.t('standard._NOTES'))}
            style={[styles.note, TYPOGRAPHY_STYLES.body, { color: Palette.get('color_typography_primary'), borderColor: Palette.get('color_border_neutral') }]}
          />
        </View>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

export default ChecklistApprovalScreen;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingVertical: 24 },
  label: { marginTop: 24, marginBottom: 8 },
  note: { flex: 1, borderBottomWidth: 1, paddingVertical: 8 },
});

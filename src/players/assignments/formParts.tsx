// What the two submission screens share: the name and description fields, the leave question and the
// submit bar.
import { useOneAtATime } from '../../core/hooks/useOneAtATime';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import { useAppDispatch } from '../../core/store/hooks';
import { View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { transitionStyle } from '../../platform/viewMotion';
import { Palette } from '../../theme';
import { BottomAction, Text, TextInput } from '../../ui';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, useSnackbar, type ModalDialogRequest } from '../../ui/overlays/contexts';
import { fetchLaunchParams, trackLo } from '../actions';
import { useKeyboardHeight } from '../../ui/overlays/keyboard';
import { DESCRIPTION_MAX, NAME_MAX } from './rules';

export function SubmissionFields(props: {
  name: string;
  description: string;
  errorName: string;
  onChangeName: (text: string) => void;
  onChangeDescription: (text: string) => void;
}) {
  return (
    <View>
      <View style={{ marginTop: 16 }}>
        <TextInput
          label={i18n.t('standard.Assignment Name')}
          mandatory
          text={props.name}
          maxLength={NAME_MAX}
          stopAtMax
          error={props.errorName}
          accessibilityLabel="assignment-name"
          onChangeText={props.onChangeName}
        />
      </View>
      <View style={{ marginTop: 16 }}>
        <TextInput
          label={i18n.t('standard.Description/comments')}
          text={props.description}
          maxLength={DESCRIPTION_MAX}
          stopAtMax
          multiline
          accessibilityLabel="assignment-description"
          onChangeText={props.onChangeDescription}
        />
      </View>
    </View>
  );
}

/** The name rule of both screens: an emptied name is an error at once. */
export const nameError = (text: string) => (text === '' ? i18n.t('standard.This field is required') : '');

export function leaveDialog(content: string | undefined, onProceed: () => void, hide: () => void): ModalDialogRequest {
  return {
    type: MODAL_DEFAULT,
    title: i18n.t('standard.Are you sure you want to leave this area?').trim(),
    content: content ? <Text typography="body">{content}</Text> : undefined,
    buttons: [
      { text: i18n.t('app4418.Cancel').toUpperCase(), type: MODAL_BTN_TEXT, theme: 'secondary', action: hide },
      { text: i18n.t('mobile.Proceed').toUpperCase(), type: MODAL_BTN_TEXT, theme: 'primary', action: onProceed },
    ],
    dismissable: true,
    onClose: hide,
  };
}

const BOTTOM_MARGIN = deviceInfo.hasNotch ? 34 : 0;

// The bar rises onto the keyboard and settles back through the page, not frame by frame.
const RISING = transitionStyle(['bottom'], 250, 'ease-in');
const SETTLING = transitionStyle(['bottom'], 300, 'ease-out');

/** The submit bar over the bottom edge of the screen, standing on the keyboard while it is up. */
export function SubmitBar({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const keyboard = useKeyboardHeight();
  const up = keyboard > 0;
  return (
    <View
      testID="assignment-submit-bar"
      style={[{ position: 'absolute', left: 0, right: 0, bottom: up ? keyboard : BOTTOM_MARGIN, backgroundColor: Palette.get('color_layout_surface') }, up ? RISING : SETTLING]}
    >
      <BottomAction.Single label={i18n.t('standard.submit my assignment')} accessibilityLabel="submit-button" disabled={!enabled} onPress={onPress} />
    </View>
  );
}

/**
 * Sends one submission of the assignment `loId`; once the platform has it, the assignment reloads and
 * `leave` runs. A refusal says so; a run that only ended frees the button quietly.
 */
export function useSubmission(loId: string, leave: () => void) {
  const dispatch = useAppDispatch();
  const request = useRequest();
  const { showGenericErrorSnackbar } = useSnackbar();
  const { busy: submitting, run } = useOneAtATime();
  const submit = (submission: Record<string, unknown>) =>
    run(async () => {
      try {
        await request(trackLo(loId, undefined, submission));
      } catch (error) {
        if (failureOf(error)) showGenericErrorSnackbar(80);
        return;
      }
      dispatch(fetchLaunchParams(loId));
      leave();
    });
  return { submitting, submit };
}

export const columnStyle = () => (deviceInfo.isTablet ? { width: 600, alignSelf: 'center' as const } : { marginHorizontal: 16 });

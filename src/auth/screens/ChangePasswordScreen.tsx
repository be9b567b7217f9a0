// The change-password screen of a user whose account asks for a new password before going on.
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { dispatchRequest, failureOf } from '../../core/sagas/outcome';
import { changePassword, redirectToHomePage, setRootScreen } from '../../core/appConfig/actions';
import type { RouteOf } from '../../navigation';
import { readPath, readRecord } from '../../core/utils/readers';
import { deviceInfo } from '../../core/deviceInfo';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import { Palette } from '../../theme';
import { showMessageDialog, RaisedButton, TextInput, type TextInputHandle, useModalDialog } from '../../ui';
import { OverlaySpinner } from '../../ui/views';
import { FixedSizeImage } from '../components/FixedSizeImage';
import { KeyboardAvoidingView } from '../components/KeyboardAvoidingView';

/**
 * These three strings key the values, the errors and the field handles alike. Lower-cased they
 * also end the accessibility labels, as in change_password_old_password_field, so a change of text
 * here changes those labels.
 */
export const OLD_PASSWORD_FIELD = 'OLD_PASSWORD_FIELD';
export const NEW_PASSWORD_FIELD = 'NEW_PASSWORD_FIELD';
export const CONFIRM_NEW_PASSWORD_FIELD = 'CONFIRM_NEW_PASSWORD_FIELD';
type FieldKey = typeof OLD_PASSWORD_FIELD | typeof NEW_PASSWORD_FIELD | typeof CONFIRM_NEW_PASSWORD_FIELD;
/**
 * The fields are drawn in this order, and the submit button waits for each entry: a field added
 * here is drawn, checked and required without further code.
 */
const FIELDS: { key: FieldKey; label: string }[] = [
  { key: OLD_PASSWORD_FIELD, label: 'register._OLD_PWD' },
  { key: NEW_PASSWORD_FIELD, label: 'register._LOST_PWD_TITLE' },
  { key: CONFIRM_NEW_PASSWORD_FIELD, label: 'standard.Re-type the new password' },
];

/** The platform's error reply body fields the screen decides on. */
export function replyOf(errorCaught: unknown): { code?: unknown; status?: unknown } {
  // The status in the reply's body wins. The response's own status is used only when the body has
  // null or none, so a body with status 400 counts as 400 whatever the response says.
  const response = readPath(errorCaught, 'response');
  const body = readRecord(readPath(response, 'data'));
  return { code: body.code, status: body.status ?? readPath(response, 'status') };
}

interface Props {
  /**
   * Both moves are optional. backToLogin uses popTo when it is asked to go by name and the method
   * is there, and goBack otherwise.
   */
  navigation?: { goBack?: () => void; popTo?: (name: 'LoginScreen') => void };
  route?: RouteOf<'ChangePasswordScreen'>;
}

/**
 * Typing fills the value record, submit sends the old and the new password as a request, and its
 * outcome goes either to onChangePasswordSuccess or, through failureOf, to onChangePasswordFailed.
 * The busy state is not kept here: it comes from the store's sendingRequest.
 */
function ChangePasswordScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const dispatch = useAppDispatch();
  const sendingRequest = Boolean(useSelector(AppConfigReducerSelectors.getSendingRequest));
  const bootstrap = useSelector(AppConfigReducerSelectors.getBootstrap);
  const sessionTemp = useAppSelector((state) => state.sessionReducer?.tempPassword);
  // The session's password comes before the route's, and an empty string counts as none. When one
  // is found, the old password field starts with it and is locked, so the user types the new
  // password only.
  const tempPassword = sessionTemp || route?.params?.tempPassword || '';
  const deepLinkData = route?.params?.deepLinkData;
  const logo = bootstrap?.brandingElements?.signin?.logo;
  // An empty string falls through as well: locale '' with a remote address gives the remote one,
  // and with neither no logo is drawn.
  const brandingLogoUri: string | undefined = logo?.locale || logo?.remote || undefined;

  const [value, setValue] = useState<Record<FieldKey, string>>({
    [OLD_PASSWORD_FIELD]: tempPassword,
    [NEW_PASSWORD_FIELD]: '',
    [CONFIRM_NEW_PASSWORD_FIELD]: '',
  });
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});
  // A ref and not state: noting which field is in use must not cause a redraw.
  const selected = useRef<FieldKey | undefined>(undefined);
  const refs = useRef<Partial<Record<FieldKey, TextInputHandle | null>>>({});
  // Only empty fields hold the button back. Whether the two new passwords match is checked in
  // onSubmit, which can then say what is wrong.
  const submitEnabled = FIELDS.every(({ key }) => value[key] !== '');

  const onChange = (key: FieldKey, text: string) => {
    // Text can reach a field while another is still the noted one. That one is blurred first, so
    // its own required check runs.
    if (selected.current && selected.current !== key) refs.current[selected.current]?.blur?.();
    // Typing clears the field's error at once, but emptying a field sets none here. The "required"
    // message waits for the blur.
    if (text !== '') setErrors((e) => ({ ...e, [key]: undefined }));
    setValue((v) => ({ ...v, [key]: text }));
    selected.current = key;
  };
  // Works both ways: leaving an empty field sets the message, and leaving a filled one removes it.
  const onBlur = (key: FieldKey) => {
    setErrors((e) => ({ ...e, [key]: value[key] === '' ? i18n.t('standard.This field is required') : undefined }));
  };

  // A dialog is not dismissable unless asked. onGotIt hangs on the button alone, so a dialog that
  // has a next step must keep that default or the step could be missed.
  const dialog = (content: string, onGotIt?: () => void, dismissable = false) =>
    showMessageDialog({
      showModalDialog,
      hideModalDialog,
      title: i18n.t('mobile.Alert'),
      message: content,
      dismissable,
      buttons: [{ text: i18n.t('app4418.Got it'), onPress: onGotIt }],
    });

  // The stack holds this screen against Back: a refusal that ends the attempt leads to the login screen by name.
  const backToLogin = (byName = false) => {
    // Both ways back pass here, so the login screen is the root screen before the stack changes.
    dispatch(setRootScreen('LoginScreen'));
    if (byName && navigation?.popTo) navigation.popTo('LoginScreen');
    else navigation?.goBack?.();
  };

  const onChangePasswordSuccess = () => {
    // Called without byName, so it goes one step back. The lead to the login screen by name is
    // kept for the refusal with code 1010.
    backToLogin();
    // After the screen has left the stack: the gates go on from the screen below.
    setTimeout(() => dispatch(redirectToHomePage(deepLinkData)), 0);
  };

  // The order of the cases matters. Code 1011 has its own translated text and is shown even if the
  // error carries no message, so it has to come before the check for one. A message with status
  // 400 and code 1010 leads to the login screen after its button. With another message the user
  // stays on the form and can try again.
  const onChangePasswordFailed = (error: { code?: number; errorCaught?: unknown; message?: string }) => {
    const reply = replyOf(error.errorCaught);
    // Codes are compared as text and the status as a number, so 1011 and '1011' are treated alike.
    if (String(reply.code) === '1011') return dialog(i18n.t('standard.The password data is not valid'), undefined, true);
    if (!error.message) return;
    if (Number(reply.status) === 400 && String(reply.code) === '1010') return dialog(error.message, () => backToLogin(true));
    dialog(error.message);
  };

  const onSubmit = () => {
    Keyboard.dismiss();
    // The mismatch ends here before anything is sent, and the typed values stay in the fields for
    // correction.
    if (value[NEW_PASSWORD_FIELD] !== value[CONFIRM_NEW_PASSWORD_FIELD]) {
      dialog(i18n.t('webapp.Your new password and repeated password does not match'));
      return;
    }
    // Not bound to the screen's mount: the change itself takes this screen out of the stack (the route
    // goes once no password change is due) before the gates go on from the screen below.
    dispatchRequest(dispatch, changePassword(value[OLD_PASSWORD_FIELD], value[NEW_PASSWORD_FIELD], deepLinkData)).then(onChangePasswordSuccess, (error: unknown) => {
      // An error from which failureOf takes no failure ends without a dialog.
      const failure = failureOf(error);
      if (failure) onChangePasswordFailed(failure);
    });
  };

  return (
    <ScreenFrame type="Navigation" title={i18n.t('profile._CHANGEPASSWORD')} offlineBannerType="BottomBanner" disableAndroidBackAction>
      <View testID="ChangePasswordScreen" style={[styles.root, { backgroundColor: Palette.get('color_layout_background') }]}>
        <KeyboardAvoidingView behavior="padding" style={styles.root}>
          <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode={deviceInfo.os === 'ios' ? 'on-drag' : 'none'} contentContainerStyle={styles.content}>
            {brandingLogoUri ? <FixedSizeImage uri={brandingLogoUri} accessibilityLabel="image_logo" /> : null}
            <View style={styles.form}>
              {FIELDS.map(({ key, label }) => (
                <TextInput
                  key={key}
                  ref={(handle: TextInputHandle | null) => {
                    // React hands over null when a field goes away, so the stored handle may be
                    // null and is read with optional calls.
                    refs.current[key] = handle;
                  }}
                  label={i18n.t(label)}
                  text={value[key]}
                  onChangeText={(text: string) => onChange(key, text)}
                  onFocus={() => {
                    // Keeps the noted field in step with the real focus, so that onChange has
                    // nothing to blur in ordinary typing.
                    selected.current = key;
                  }}
                  onBlur={() => onBlur(key)}
                  secureTextEntry
                  mandatory
                  error={errors[key]}
                  disabled={key === OLD_PASSWORD_FIELD && tempPassword !== ''}
                  accessibilityLabel={`change_password_${key.toLowerCase()}`}
                />
              ))}
              <View style={styles.submit}>
                <RaisedButton
                  label={i18n.t('profile._CHANGEPASSWORD')}
                  theme="primary"
                  fullWidth
                  upperCase
                  loading={sendingRequest}
                  disabled={sendingRequest || !submitEnabled}
                  onPress={onSubmit}
                  accessibilityLabel="change_password_submit"
                />
              </View>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        {/* Covers the fields too: they stay as sent until the platform answers. */}
        <OverlaySpinner visible={sendingRequest} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The form fills a narrow screen and stops at 432 on a wide one. At a width of 800 the padding
 * leaves 768, so the form is centred with 168 free on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  form: { width: '100%', maxWidth: 432, alignSelf: 'center' },
  submit: { marginTop: 24 },
});

export default ChangePasswordScreen;

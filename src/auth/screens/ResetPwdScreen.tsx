// The forgot-password screen: asks the platform to send a link for setting a new password.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppSelector } from '../../core/store/hooks';
import { useRequest } from '../../core/hooks/useRequest';
import { useLatest } from '../../core/hooks/useLatest';
import { failureOf } from '../../core/sagas/outcome';
import { TrackingManager } from '../../core/analytics';
import { resetPassword } from '../../core/appConfig/actions';
import { FeatureToggle } from '../../core/featureFlags';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import type { RouteOf } from '../../navigation';
import { Palette } from '../../theme';
import { BlankSlate, RaisedButton, Text, TextInput, useSnackbar } from '../../ui';
import { FixedSizeImage } from '../components/FixedSizeImage';
import { ScreenHeading } from '../components/ScreenHeading';
import { KeyboardAvoidingView } from '../components/KeyboardAvoidingView';

interface Props {
  navigation?: { goBack?: () => void };
  route?: RouteOf<'ResetPwdScreen'>;
}

/**
 * The form and the refusal exclude each other: denied picks one of them on each render, so a
 * setting that changes in the store while the screen is open swaps the content at once.
 */
function ResetPwdScreen({ navigation, route }: Props) {
  const { showSnackbar } = useSnackbar();
  const request = useRequest();
  const sendingRequest = Boolean(useSelector(AppConfigReducerSelectors.getSendingRequest));
  // Only an explicit false forbids the change; a setting that has not been loaded or is missing
  // counts as allowed.
  const allowPasswordChange = useSelector(AppConfigReducerSelectors.getAllowPasswordChangeSetting) !== false;
  const toggles = useSelector(AppConfigReducerSelectors.getFeatureToggles) as Record<string, string> | undefined;
  const networkIssue = Boolean(useAppSelector((state) => state.appConfigReducer?.haveNetworkIssue));
  const [username, setUsername] = useState('');
  // Without a logo in the route this is an empty string, and the image is then left out
  // altogether.
  const logo = route?.params?.logo ?? '';

  // onSend waits for the platform, and the networkIssue value in its closure dates from the render
  // in which the button was pressed. Reading the ref after the wait gives the state at that later
  // time, so trouble that began during the request still holds back the success message.
  const networkIssueRef = useLatest(networkIssue);

  const onSend = async () => {
    // Recorded before the request goes out, so attempts that fail are counted too.
    TrackingManager.trackUserActivity('BF_1_6_Force_Change_Password');
    try {
      // The await has to stay inside the try: without it a rejection would pass the catch by, and
      // the success message would show before the platform had answered.
      await request(resetPassword(username));
      // The message says an e-mail is on its way: it shows only once the platform has accepted the request.
      if (!networkIssueRef.current) {
        showSnackbar({ label: i18n.t('mobile.WE_SENT_YOU_AN_EMAIL_WITH_THE_RESET_LINK'), duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' });
      }
    } catch (error) {
      const failure = failureOf(error);
      // A rejection that failureOf does not recognise as a failure ends quietly, without an error
      // message.
      if (!failure) return;
      // The platform's own message comes first. The || also replaces an empty string, so a failure
      // with a blank message still shows the general text.
      showSnackbar({
        label: failure.message || i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'),
        duration: 'SHORT',
        mode: 'ERROR',
        actionType: 'NONE',
      });
    }
  };

  const dismissModal = () => navigation?.goBack?.();
  // Both conditions are needed. With the toggle off the form is shown even when the setting is
  // false, and with the toggle on a missing setting still shows it.
  const denied = FeatureToggle.get('WCAG_MY_PROFILE', { toggles }) && !allowPasswordChange;

  // The blank title keeps the bar's title area empty, since the heading is part of the content.
  // The send button stays disabled for a username made only of blanks: three spaces trim down to
  // an empty string. Taps pass through the scroll view while the keyboard is up, so the button
  // answers to the first press.
  return (
    <ScreenFrame
      type="Navigation"
      title=" "
      homeIcon="close"
      onHomePress={dismissModal}
      backgroundColor={Palette.get('color_layout_background')}
      offlineBannerType="BottomBanner"
    >
      <View testID="ResetPwdScreen" style={[styles.root, { backgroundColor: Palette.get('color_layout_background') }]}>
        {denied ? (
          <BlankSlate
            svg="Denied"
            size="medium"
            title={i18n.t('standard.You are not allowed to reset your password')}
            subtitle={i18n.t('course.Please contact your administrator')}
          />
        ) : (
          <KeyboardAvoidingView behavior="padding" style={styles.root}>
            <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
              {logo ? <FixedSizeImage uri={logo} accessibilityLabel="image_logo" /> : null}
              <ScreenHeading typography="title_05" testID="forgot_password_title" style={[styles.centred, { color: Palette.get('color_typography_primary') }]}>
                {i18n.t('webapp.Forgot your password?')}
              </ScreenHeading>
              <Text
                typography="body"
                accessibilityLabel="forgot_password_subtitle"
                style={[styles.centred, styles.subtitle, { color: Palette.get('color_typography_secondary') }]}
              >
                {i18n.t(
                  'mobile.IF_YOU_HAVE_YOUR_PASSWORD_INSERT_YOUR_USERNAME_OR_YOUR_E-MAIL_ADDRESS_IN_THE_FIELD_BELOW_YOU_WILL_RECEIVE_A_MESSAGE_WITH_THE_INSTRUCTIONS',
                )}
              </Text>
              <TextInput
                label={i18n.t('register._REG_USERID_DEF')}
                text={username}
                onChangeText={setUsername}
                disabled={sendingRequest}
                accessibilityLabel="text_field_email_address"
              />
              <View style={styles.send}>
                <RaisedButton
                  label={i18n.t('standard._SEND')}
                  theme="primary"
                  fullWidth
                  upperCase
                  loading={sendingRequest}
                  disabled={sendingRequest || username.trim() === ''}
                  onPress={onSend}
                  accessibilityLabel="button_send_email"
                />
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * The content column is centred and stops at 432 points, so the form does not stretch across a
 * tablet.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, width: '100%', maxWidth: 432, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 16 },
  send: { marginTop: 24 },
});

export default ResetPwdScreen;

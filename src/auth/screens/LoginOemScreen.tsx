// The partner edition's login: user name and password through the partner's service, and an
// OpenID Connect sign-in when the tenant's first provider is one.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/store/hooks';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import { nextPaint } from '../../core/utils/afterPaint';
import { TrackingManager } from '../../core/analytics';
import { resetBootstrap } from '../../core/appConfig/actions';
import { SSO_PROVIDER_OPEN_ID_CONNECT } from '../../core/appConstants';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import { Palette } from '../../theme';
import { focusOnceShown, showMessageDialog, RaisedButton, Text, TextInput, type TextInputHandle, useModalDialog } from '../../ui';
import { OverlaySpinner } from '../../ui/views';
import { loginOem } from '../actions';
import { oemSignInErrorKey } from '../oem/errors';
import type { RouteOf, ScreenNavigation } from '../../navigation';

interface Props {
  /**
   * Both methods are called optionally, so the screen can be drawn without a navigation. The back
   * arrow then still resets the bootstrap.
   */
  navigation?: { goBack?: () => void; navigate?: ScreenNavigation['navigate'] };
  route?: RouteOf<'LoginScreen'>;
}

/**
 * Two ways in share one busy state. The form sends its request from here and reports the failure
 * itself, while the SSO button only opens another screen with the provider's data.
 */
function LoginOemScreen({ navigation }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const dispatch = useAppDispatch();
  const request = useRequest();
  // The whole slice is read, since the screen needs the bootstrap, the original domain and the
  // partner environment from it.
  const appConfig = useSelector(AppConfigReducerSelectors.getSlice);
  // From the tap until the sign-in has started: the busy state is drawn before the sign-in's own work.
  const [starting, setStarting] = useState(false);
  const signingIn = Boolean(useSelector(SessionReducerSelectors.isLoading));
  // Either flag is enough: starting covers the time before the request is sent, and the session's
  // flag the time it runs. Together they lock the fields and both buttons and show the spinner.
  const busy = starting || signingIn;
  const bootstrap = appConfig?.bootstrap;
  // Read once as the screen opens: a later change of the bootstrap neither removes a form that is
  // being typed in nor brings one up.
  const [hideSigninForm] = useState(() => Boolean(bootstrap?.settings?.hideSigninForm));
  const providers = bootstrap?.ssoProviders ?? [];
  // Only the first provider is looked at. An OpenID Connect provider in second place brings up no
  // SSO button, and an empty list leaves first undefined, hence the optional read below.
  const first = providers[0];
  const showSso = first?.id === SSO_PROVIDER_OPEN_ID_CONNECT;
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // Lets the "next" key of the user name field move the focus on to the password.
  const passwordRef = useRef<TextInputHandle | null>(null);

  const errorDialog = (content: string) =>
    showMessageDialog({ showModalDialog, hideModalDialog, title: i18n.t('standard.Error!'), message: content, buttons: [{ text: i18n.t('standard.OK') }] });

  const onSignIn = () => {
    // With both fields empty the attempt ends here, before the busy state is set and before
    // anything is sent.
    if (!username && !password) {
      errorDialog(i18n.t('mobile.Please type your login credentials'));
      return;
    }
    // Set before the wait for the paint. In the other order the button would show no sign of the
    // tap until the sign-in's work had begun.
    setStarting(true);
    nextPaint()
      .then(() => {
        // The request goes out before starting is cleared. Turned round, busy could drop to false
        // between the two and free the form for a moment.
        const asked = request(loginOem(username, password));
        // The session's own flag has taken over by now.
        setStarting(false);
        // Passing the request's promise on is what brings its outcome to the handlers below.
        // Without the return the sign-in would count as done as soon as it was sent.
        return asked;
      })
      .then(
        () => TrackingManager.trackUserActivity('LOGIN_WITH_CREDENTIALS'),
        (error: unknown) => {
          // Only an error that failureOf recognises is shown. oemSignInErrorKey turns it into a
          // translation key, so the dialog never shows the raw error. Both handlers sit in one
          // then, so an error thrown by the tracking does not end up as a sign-in dialog.
          const failure = failureOf(error);
          if (failure) errorDialog(i18n.t(oemSignInErrorKey(failure)));
        },
      );
  };

  const onSsoPress = () => {
    // The same condition draws the button. Here it also makes sure that there is a first provider
    // whose fields can be read below.
    if (!showSso) return;
    // The provider's fields are passed as the bootstrap gave them. Only the domain and the theme
    // get an empty string in place of a missing value.
    navigation?.navigate?.('SsoLmsScreen', {
      transition: 'modal',
      domain: appConfig?.originalDomain ?? '',
      redirectUrl: first.redirectUrl,
      providerId: first.id,
      activeTheme: bootstrap?.activeTheme ?? '',
      idpLoginUrl: first.idpLoginUrl,
      clientId: first.clientId,
      responseType: first.responseType,
      scope: first.scope,
      state: first.state,
    });
    // Tracked as the SSO screen is opened, whatever comes of it. The form's sign-in is tracked
    // only after its request has succeeded.
    TrackingManager.trackUserActivity('LOGIN_WITH_SAML');
  };

  const onBack = () => {
    // The tenant's bootstrap is reset first and the screen left after that, so the screen below
    // comes back with the reset already dispatched.
    dispatch(resetBootstrap());
    navigation?.goBack?.();
  };

  const environment = appConfig?.oemEnvironment;
  // Only these two environments are named to the user. With another value, or none, the line above
  // the form is left out.
  const environmentLabel = environment === 'test' ? 'halvane.Test' : environment === 'custom' ? 'halvane.Custom' : null;

  // The screen has no title: as it opens, the focus goes to its first field (the SSO button without the
  // form) rather than staying on the page.
  const root = useRef<unknown>(null);
  // Runs once, on the first draw. The search stays inside the screen's own box, so the frame's
  // back arrow is never picked. With the form shown the first input is the user name, and without
  // an input the first element with the button role is taken. The result of focusOnceShown is
  // returned to React as the effect's cleanup.
  useEffect(() => {
    const box = root.current as HTMLElement | null;
    // The optional calls cover a root that is not set or has no querySelector, in which case
    // focusOnceShown gets undefined.
    return focusOnceShown(box?.querySelector?.('input') ?? box?.querySelector?.('[role="button"]'));
  }, []);

  return (
    <ScreenFrame type="Navigation" isTransparent homeIcon="arrow-left" onHomePress={onBack} offlineBannerType="BottomBanner" backgroundColor={Palette.get("color_layout_background")}>
      <View ref={root as never} testID="LoginOemScreen" style={[styles.root, { backgroundColor: Palette.get('color_layout_background') }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.column}>
            {environmentLabel ? (
              <Text typography="body" style={[styles.centred, { color: Palette.get('color_typography_secondary') }]}>
                {`${i18n.t('mobile.You are logging into')} `}
                <Text typography="body_semibold" style={{ color: Palette.get('color_typography_secondary') }}>
                  {i18n.t(environmentLabel)}
                </Text>
              </Text>
            ) : null}
            {!hideSigninForm ? (
              <View>
                <TextInput
                  label={i18n.t('standard.Username')}
                  accessibilityLabel={i18n.t('standard.Username')}
                  text={username}
                  onChangeText={setUsername}
                  returnKeyType="next"
                  onSubmitEditing={() => passwordRef.current?.focus?.()}
                  disabled={busy}
                />
                <TextInput
                  ref={passwordRef}
                  label={i18n.t('standard._PASSWORD')}
                  accessibilityLabel={i18n.t('standard._PASSWORD')}
                  text={password}
                  onChangeText={setPassword}
                  secureTextEntry={!showPassword}
                  icon={showPassword ? 'eye-off' : 'eye'}
                  iconAction={() => setShowPassword((shown) => !shown)}
                  returnKeyType="done"
                  onSubmitEditing={onSignIn}
                  disabled={busy}
                />
                <View style={styles.button}>
                  <RaisedButton label={i18n.t('login.Log in')} theme="oemLogin" fullWidth upperCase loading={busy} disabled={busy} onPress={onSignIn} accessibilityLabel="login-oem-submit" />
                </View>
              </View>
            ) : null}
            {showSso ? (
              <View style={styles.sso}>
                <Text typography="title_04" headingLevel={2} style={[styles.centred, { color: Palette.get('color_typography_secondary') }]}>
                  {i18n.t('halvane.Single Sign-On')}
                </Text>
                <Text typography="body" style={[styles.centred, { color: Palette.get('color_typography_secondary') }]}>
                  {i18n.t(
                    'halvane.When you tap on the Login button below, your organization login page will open, Then, you will be redirected to this page to continue with the login process',
                  )}
                </Text>
                <View style={styles.button}>
                  <RaisedButton
                    label={i18n.t(hideSigninForm ? 'login.Log in' : 'halvane.Login with SSO')}
                    theme="oemLogin"
                    fullWidth
                    upperCase
                    loading={busy}
                    disabled={busy}
                    onPress={onSsoPress}
                    accessibilityLabel="login-oem-sso"
                  />
                </View>
              </View>
            ) : null}
          </View>
        </ScrollView>
        <OverlaySpinner visible={busy} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The column fills a narrow screen and stops at 492. At a width of 800 the side padding leaves
 * 768, so 138 stay free on each side. The bottom padding of 32 overrides the general 16 at that
 * edge only.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 492, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  button: { marginTop: 24 },
  sso: { marginTop: 32 },
});

export default LoginOemScreen;

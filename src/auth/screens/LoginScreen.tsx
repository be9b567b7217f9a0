// The login screen: user name and password (online, or offline against the stored user), biometric
// sign-in, the redirect to the tenant's web login page, registration, and the deep-link sign-ins. This
// container selects and dispatches; the form, the SSO area and the dialogs are drawn in ./login.
import { memo, type ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { setRememberMe, switchOfflineMode } from '../../core/appConfig/actions';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import { Palette } from '../../theme';
import { BlankSlate, RaisedButton, Spinner, Text, TextButton } from '../../ui';
import { fixedLabel } from '../../ui/automation';

import { FixedSizeImage } from '../components/FixedSizeImage';
import { getBiometricButtonLabel, loginLayout } from './login/layout';
import { LoginForm } from './login/LoginForm';
import { Separator } from './login/Separator';
import { SsoArea } from './login/SsoArea';
import { styles } from './login/styles';
import { useLoginScreen, type Props } from './useLoginScreen';
export { LOST_PASSWORD_HINT_FROM_ATTEMPT } from './useLoginScreen';

/**
 * Passed on so that these layout helpers can be imported together with the screen.
 */
export { getBiometricButtonLabel, loginLayout };

/** Its children as last drawn while `held`: once shown again, drawn with what they are given then. */
const HeldWhileHidden = memo(
  function HeldWhileHidden({ children }: { held: boolean; children: ReactNode }) {
    // The comparator below answers "nothing changed" whenever the coming props are held, so React
    // skips the draw that would hide the form and those that follow. A first mount has no earlier
    // props to compare and draws even when held. Once held is false the comparison always fails,
    // and the children are drawn with their current values, callbacks included.
    return children;
  },
  (_previous, next) => next.held,
);

/**
 * Draws what useLoginScreen returns and keeps no state of its own. Values go down to the form, the
 * SSO area and the frame; presses come back through the hook's handlers, its setters or its
 * dispatch. Keep hooks out of the branches below: they belong in useLoginScreen, which runs on
 * each draw.
 */
function LoginScreen(props: Props) {
  const { navigation, route, dispatch, sendingRequest, aliasDomain, rememberMe, offlineMode, isLoading, signin, settings, ipAllowed, hideSigninForm, username, setUsername, password, setPassword, showPassword, setShowPassword, shouldRenderBiometricLogin, setShouldRenderBiometricLogin, biometry, chinaAccepted, setChinaAccepted, layout, chinaOn, chinaNotAccepted, onImage, textColor, onForgotPasswordPress, onLoginPress, onBiometricLoginPress, onRegister, tryAgain, onBackPress, onPressRedirectLogin, onSubmitEditingPassword, singlePlatform, showPlatformLabel, showRegistration } = useLoginScreen(props);
  // Chosen before the frame is drawn, so the refusal and the form share one ScreenFrame with the
  // same header, background and offline banner.
  let content;
  // A refused network address outranks everything else: neither the form nor the SSO area is
  // built, and trying again is the one action in the content.
  if (!ipAllowed) {
    content = (
      <View style={styles.denied}>
        <BlankSlate
          svg="Denied"
          size="medium"
          title={i18n.t('mobile.You do not have permission to access the platform')}
          subtitle={i18n.t('mobile.Unfortunately, you cannot access the platform, Please contact your Administrator for more information')}
        />
        <RaisedButton label={i18n.t('standard.Try again')} theme="secondary" fullWidth upperCase loading={isLoading} onPress={tryAgain} />
      </View>
    );
  } else {
    // While a sign-in runs the form stays mounted, hidden and undrawn under the progress indicator: the
    // tap then commits only the indicator, and a failure shows the form as it was without building it again.
    content = (
      <>
        <View style={sendingRequest ? styles.hidden : styles.root} aria-hidden={sendingRequest || undefined}>
          <HeldWhileHidden held={sendingRequest}>{form()}</HeldWhileHidden>
        </View>
        {sendingRequest ? (
          <View style={styles.spinner} {...fixedLabel('login-loading')}>
            <Spinner />
          </View>
        ) : null}
      </>
    );
  }

  // Called as a plain function, not used as a component. A component declared in here would have a
  // new type on each draw, and React would take the fields down and build them again, losing focus
  // while typing. Being a function declaration, it can be called above the place where it stands.
  function form() {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          {layout.logoUrl ? (
            // The logo's size is known only once its picture is in, which on a first start comes after the
            // form: its box is held at the logo's full height, so the fields do not move under the finger.
            <View style={styles.logoSlot}>
              <FixedSizeImage uri={layout.logoUrl} accessibilityLabel="image_logo" style={styles.logo} />
            </View>
          ) : null}
          {showPlatformLabel ? (
            <View {...fixedLabel('login-platform_url')} style={styles.platformLabel}>
              <Text typography="body" style={{ color: textColor }}>
                {i18n.t('mobile.You are logging into')}
              </Text>
              <Text typography="body_semibold" style={{ color: textColor }}>
                {aliasDomain}
              </Text>
            </View>
          ) : null}
          {layout.showForm ? (
            <LoginForm
              username={username}
              password={password}
              showPassword={showPassword}
              sendingRequest={sendingRequest}
              offlineMode={offlineMode}
              onImage={onImage}
              textColor={textColor}
              rememberMeEnabled={Boolean(settings?.rememberMeEnabled)}
              rememberMe={Boolean(rememberMe)}
              chinaOn={chinaOn}
              chinaAccepted={chinaAccepted}
              signInDisabled={chinaNotAccepted}
              biometricLabel={shouldRenderBiometricLogin && !offlineMode ? getBiometricButtonLabel(biometry) : undefined}
              onChangeUsername={(text) => {
                // A changed name also withdraws the biometric button: the flag set to false below
                // makes biometricLabel undefined. Offline that label is undefined whatever the
                // flag says.
                setUsername(text);
                setShouldRenderBiometricLogin(false);
              }}
              onChangePassword={setPassword}
              onTogglePassword={() => setShowPassword((shown) => !shown)}
              onSubmitPassword={onSubmitEditingPassword}
              onForgotPassword={onForgotPasswordPress}
              onToggleRememberMe={() => {
                // The scroll view's "handled" setting leaves the keyboard open when a control
                // takes the tap, so the toggles and the online switch close it themselves.
                Keyboard.dismiss();
                // Remember-me lives in the store, not in this screen, so the opposite of the value
                // last drawn is dispatched. A value not yet set counts as off and becomes true.
                dispatch(setRememberMe(!rememberMe));
              }}
              onToggleChina={() => {
                Keyboard.dismiss();
                // The updater form flips the latest state, so two quick taps end where they began
                // even if no draw came between them.
                setChinaAccepted((accepted) => !accepted);
              }}
              onOpenTerms={() => navigation?.navigate('ChineseTermsScreen', {})}
              onOpenPolicy={() => navigation?.navigate('ChinesePolicyScreen', {})}
              onSignIn={onLoginPress}
              onBiometricSignIn={onBiometricLoginPress}
            />
          ) : null}
          {offlineMode ? (
            <TextButton
              label={i18n.t('mobile.Switch to online mode')}
              theme={onImage ? 'negative' : 'secondary'}
              onPress={() => {
                Keyboard.dismiss();
                // This button is drawn only in offline mode, so the action is always a switch back
                // to online. The SSO buttons, held back while offline, can then appear if the
                // layout allows them.
                dispatch(switchOfflineMode());
              }}
              accessibilityLabel="login-switch_online_mode"
            />
          ) : null}
          <SsoArea
            showSsoButtons={!offlineMode && layout.showSso && !layout.showRedirectButton}
            showRedirect={layout.showRedirect}
            formHidden={hideSigninForm}
            navigation={navigation}
            route={route}
            onImage={onImage}
            textColor={textColor}
            disabled={chinaNotAccepted}
            sendingRequest={sendingRequest}
            onRedirect={() => void onPressRedirectLogin()}
          />
          {showRegistration ? (
            <View>
              <Separator label={i18n.t('app4418.or')} color={textColor} />
              <RaisedButton
                label={i18n.t('standard._REGISTER')}
                theme="primary"
                fullWidth
                upperCase
                loading={isLoading}
                onPress={onRegister}
                accessibilityLabel="login-button-register"
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    );
  }

  // An image is passed only if the layout is meant for one and its address is known; otherwise the
  // frame gets undefined and keeps the plain background colour. The overlay is left out when the
  // redirect button is shown: with showRedirectButton true, overlay is false.
  const background = onImage && signin?.backgroundImage?.remote ? { uri: signin.backgroundImage.remote, overlay: !layout.showRedirectButton } : undefined;

  // With a single platform there is nowhere to go back to, so the header, its back press and
  // Android's back action are switched off together; change them as a set. The tests reach the
  // scroll view as the first child of the first child of the view with the LoginScreen test id, so
  // another wrapper in between would make them watch the wrong element.
  return (
    <ScreenFrame
      type={singlePlatform ? 'Hidden' : 'Navigation'}
      homeIcon="arrow-left"
      onHomePress={singlePlatform ? undefined : onBackPress}
      disableAndroidBackAction={singlePlatform}
      isTransparent
      backgroundColor={Palette.get('color_layout_background')}
      offlineBannerType="BottomBanner"
      backgroundImageProp={background}
    >
      <View testID="LoginScreen" style={styles.root}>
        {content}
      </View>
    </ScreenFrame>
  );
}

export default LoginScreen;

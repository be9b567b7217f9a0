// The login screen's behaviour, beside its view (LoginScreen.tsx): the sign-in ways, the biometric
// state, the dialogs of a failed sign-in and the deep-link sign-ins.
import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { TrackingManager } from '../../core/analytics';
import { refreshBootstrap, resetBootstrap } from '../../core/appConfig/actions';
import { getErrorMessage } from '../../core/errors';
import { getSetting } from '../../core/settings';
import type { ErrorInfo } from '../../core/types';
import { failureOf } from '../../core/sagas/outcome';
import { useRequest } from '../../core/hooks/useRequest';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { resetRegistrationAdditionalFields } from '../../onboarding';

import { biometricLogin, login } from '../actions';
import { biometricHelper } from '../biometricHelper';
import { askBiometricOptIn, showNoInternet } from './login/dialogs';
import { useLoginState, type Props } from './useLoginState';
export type { Props } from './useLoginState';

/**
 * Counted in failed password sign-ins since the screen mounted: the first two show the plain
 * error, the third and later ones add the lost-password link.
 */
export const LOST_PASSWORD_HINT_FROM_ATTEMPT = 3;

/** The login screen's behaviour: its form state, the sign-ins it dispatches and what their failures show. */
export function useLoginScreen(own: Props) {
  const { navigation, route, hideSnackbar, deepLinkData, dispatch, sendingRequest, signIn, biometricAllowed, aliasDomain, rememberMe, offlineMode, isLoading, signin, settings, ipAllowed, hideSigninForm, failedAttemptsRef, username, setUsername, password, setPassword, showPassword, setShowPassword, shouldRenderBiometricLogin, setShouldRenderBiometricLogin, canEnableBiometricLogin, biometry, chinaAccepted, setChinaAccepted, dialogs, layout, chinaOn, chinaNotAccepted, onImage, textColor, errorDialog, onForgotPasswordPress } = useLoginState(own);
  const request = useRequest();
  const onLoginError = useCallback(
    (failure: ErrorInfo) => {
      // The count lives in a ref, so it survives renders without causing one, and the comparison
      // below already sees the raised value.
      failedAttemptsRef.current += 1;
      setUsername('');
      setPassword('');
      const message = getErrorMessage(failure) ?? i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN');
      // After the third failure online the dialog gains the lost-password action. Offline it is
      // left out however high the count.
      const hint =
        failedAttemptsRef.current >= LOST_PASSWORD_HINT_FROM_ATTEMPT && !offlineMode
          ? [{ text: i18n.t('login._LOG_LOSTPWD'), action: onForgotPasswordPress }]
          : [];
      errorDialog(message, hint, 'standard.Got it!');
    },
    [failedAttemptsRef, setUsername, setPassword, offlineMode, onForgotPasswordPress, errorDialog],
  );
  const sendLogin = async (shouldAskToEnableBiometric?: boolean) => {
    try {
      // `signIn` resolves once the request has succeeded and throws when it fails, so the snackbar
      // and tracking lines below run for successful sign-ins alone.
      await signIn(login({ username, password, shouldAskToEnableBiometric, deepLinkData }));
      if (offlineMode) hideSnackbar?.();
      TrackingManager.trackUserActivity('LOGIN_WITH_CREDENTIALS');
    } catch (error) {
      // `failureOf` yields nothing for errors that are not a request's failure; those end here
      // without a dialog and without raising the count.
      const failure = failureOf(error);
      if (failure) onLoginError(failure);
    }
  };
  const onLoginPress = () => {
    Keyboard.dismiss();
    // The opt-in is offered just when it can lead somewhere: online, biometrics allowed by the
    // platform, a sensor type known, and no biometric sign-in set up yet. The dialog's answer, yes
    // or no, then starts the login; the other branch passes undefined, meaning the question was
    // not asked.
    if (!offlineMode && !shouldRenderBiometricLogin && biometricAllowed && canEnableBiometricLogin && biometry) {
      askBiometricOptIn(dialogs, biometricHelper.getDefaultModalContent(biometry), (allow) => void sendLogin(allow));
    } else {
      void sendLogin(undefined);
    }
    // Records the press, not its result, so it also runs while the opt-in dialog is still waiting
    // for an answer.
    TrackingManager.trackUserActivity(offlineMode ? 'BF_1_9_Login_user_pass_offline' : 'BF_1_2_Login_user_pass_online');
  };
  const onBiometricLoginPress = async () => {
    Keyboard.dismiss();
    try {
      await signIn(biometricLogin(deepLinkData));
    } catch (error) {
      // Only a refusal with code 400 gets this dialog. It bypasses `onLoginError`, so the fields
      // keep their text and the failed attempts are not counted.
      if (failureOf(error)?.code === 400) {
        errorDialog(i18n.t('mobile.The provided credentials are invalid for this platform, please authenticate again using your username and password'));
      }
    }
  };
  const noInternetDialog = () => showNoInternet(dialogs);
  const onRegister = () => {
    Keyboard.dismiss();
    if (offlineMode) return noInternetDialog();
    if (!aliasDomain) return;
    // Registration opens after the bootstrap has been loaded again, so it starts from current
    // platform settings. If the refresh fails, the learner stays on this screen.
    request(refreshBootstrap(aliasDomain)).then(
      () => navigation?.navigate('RegistrationScreen'),
      () => undefined,
    );
  };
  const tryAgain = () => {
    if (offlineMode) return noInternetDialog();
    // Dispatched without waiting, unlike in `onRegister`, because no step here depends on the
    // outcome.
    if (aliasDomain) dispatch(refreshBootstrap(aliasDomain));
  };
  const onBackPress = () => {
    Keyboard.dismiss();
    // Leaving comes before the reset, since this screen draws its branding, layout and settings
    // from the bootstrap that the reset clears.
    navigation?.goBack?.();
    dispatch(resetBootstrap());
    dispatch(resetRegistrationAdditionalFields());
  };
  const onPressRedirectLogin = async () => {
    Keyboard.dismiss();
    const link: string | undefined = signin?.redirect_link;
    const linkingError = () => errorDialog(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'));
    if (!link) return linkingError();
    // Through the platform's linking layer, which opens only the web, mail and phone schemes.
    try {
      // A missing link, a link that cannot be opened and a rejected call all end in the same
      // dialog, so a press never passes without a response.
      if (!(await platform.linking.canOpenURL(link))) return linkingError();
      await platform.linking.openURL(link);
    } catch {
      linkingError();
    }
  };
  const onSubmitEditingPassword = () => {
    // The keyboard's submit key needs this check of its own because `onLoginPress` does not look
    // at the policy.
    if (!chinaNotAccepted) onLoginPress();
  };
  const singlePlatform = Boolean(getSetting('API_URL'));
  // Only where the edition sets the address setting and leaves it empty.
  const showPlatformLabel = getSetting('API_URL') === '' && aliasDomain && layout.showSso && !layout.showRedirectButton;
  const registrationType = settings?.registrationSettings?.type;
  // Hidden offline, when no type is configured, when the type is 'admin', and when the sign-in
  // form itself is hidden. The value can be undefined or an empty string instead of false, so use
  // it as a condition only.
  const showRegistration = !offlineMode && registrationType && registrationType !== 'admin' && !hideSigninForm;
  return { navigation, route, dispatch, sendingRequest, aliasDomain, rememberMe, offlineMode, isLoading, signin, settings, ipAllowed, hideSigninForm, username, setUsername, password, setPassword, showPassword, setShowPassword, shouldRenderBiometricLogin, setShouldRenderBiometricLogin, biometry, chinaAccepted, setChinaAccepted, layout, chinaOn, chinaNotAccepted, onImage, textColor, onForgotPasswordPress, onLoginPress, onBiometricLoginPress, onRegister, tryAgain, onBackPress, onPressRedirectLogin, onSubmitEditingPassword, singlePlatform, showPlatformLabel, showRegistration };
}

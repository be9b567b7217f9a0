// The login screen's state: the form's fields, the biometric sign-in's availability, the China
// entry check and the mount's steps.
import type { Asked } from '../../core/actions';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import { TrackingManager } from '../../core/analytics';
import { setDeepLinkProcess } from '../../core/appConfig/actions';
import { FeatureToggle } from '../../core/featureFlags';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import { getSetting } from '../../core/settings';
import { removeProtocol } from '../../core/utils/urlUtils';
import { nextPaint } from '../../core/utils/afterPaint';
import { useModalDialog, useSnackbar } from '../../ui';
import { i18n } from '../../i18n';
import { preloadScreen } from '../../navigation';
import { platform } from '../../platform';
import { Palette } from '../../theme';
import { loginJwt, ssoSamlLogin } from '../actions';
import { BiometricValues, biometricHelper } from '../biometricHelper';
import { showLoginError, showUnknownDomain } from './login/dialogs';
import { loginLayout } from './login/layout';
import type { RouteOf, ScreenNavigation } from '../../navigation';

const CHINESE_POLICY_KEY = 'ChinesePolicyTermsAccepted';

export interface Props {
  navigation?: { navigate: ScreenNavigation['navigate']; goBack?: () => void; isFocused?: () => boolean; addListener?: (event: 'focus', listener: () => void) => () => void };
  route?: RouteOf<'LoginScreen'>;
}

/** The login screen's state and its mount: fields, biometric availability, the China entry check. */
export function useLoginState(own: Props) {
  // The overlay handles come from their hosts.
  const props = { ...own, ...useModalDialog(), ...useSnackbar() };
  const { navigation, route, showModalDialog, hideModalDialog, showSnackbar, hideSnackbar } = props;
  const deepLinkData = route?.params?.deepLinkData;
  const showChangedDomainToast = route?.params?.showChangedDomainToast;
  const dispatch = useAppDispatch();
  const request = useRequest();
  const appConfig = useSelector(AppConfigReducerSelectors.getLoginScreenConfig);
  // From the tap until the next screen has painted, the progress indicator stays (see `signIn` below): the
  // session's own flag, which the success clears on the way there, must not draw this screen again then.
  const [handingOver, setHandingOverState] = useState(false);
  const handingOverRef = useRef(false);
  const setHandingOver = useCallback((on: boolean) => {
    handingOverRef.current = on;
    setHandingOverState(on);
  }, []);
  // Once a sign-in has led on, the next screen covers this one: the form waits, hidden, until the learner
  // comes back here, so that it is not drawn again under that screen.
  const stopWaitingForReturn = useRef<() => void>(undefined);
  const endHandOver = useCallback(() => {
    stopWaitingForReturn.current?.();
    stopWaitingForReturn.current = undefined;
    if (navigation?.isFocused?.() !== false || !navigation.addListener) {
      setHandingOver(false);
      return;
    }
    const stop = navigation.addListener('focus', () => {
      stop();
      stopWaitingForReturn.current = undefined;
      setHandingOver(false);
    });
    stopWaitingForReturn.current = stop;
  }, [navigation, setHandingOver]);
  // Every sign-in the screen starts: from its start until the next screen has painted, and while that screen
  // covers this one, the progress indicator stays; drawing the form again as the sign-in succeeds would
  // hold that screen up. A failure shows the form at once.
  const signIn = async (action: Asked) => {
    setHandingOver(true);
    try {
      // The tap's first frame is the busy state alone: the sign-in's worker, its request and its store
      // writes start once it has been painted, a frame later at most.
      await nextPaint();
      await request(action);
    } catch (error) {
      setHandingOver(false);
      throw error;
    }
    void nextPaint().then(endHandOver);
  };
  const sessionBusy = useSelector((state: RootState) => handingOverRef.current || Boolean(SessionReducerSelectors.isLoading(state)));
  // While a link switches platform the form would be the old platform's: it waits like a sign-in.
  const sendingRequest = sessionBusy || handingOver || appConfig.platformSwitching;
  const biometricAllowed = Boolean(useSelector(AppConfigReducerSelectors.isBiometricLoginEnabled));
  const { aliasDomain = '', originalDomain = '', bootstrap, rememberMe = false, offlineMode = false } = appConfig;
  const isLoading = Boolean(appConfig.sendingRequest);
  const signin = bootstrap?.brandingElements?.signin;
  const settings = bootstrap?.settings;
  const ipAllowed = bootstrap?.isIpAccessAllowed !== false;
  const [hideSigninForm] = useState(() => Boolean(settings?.hideSigninForm ?? false));
  const failedAttemptsRef = useRef(0);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [shouldRenderBiometricLogin, setShouldRenderBiometricLogin] = useState(false);
  const [canEnableBiometricLogin, setCanEnableBiometricLogin] = useState(false);
  const [biometry, setBiometry] = useState<string | null>(null);
  const [chinaAccepted, setChinaAccepted] = useState(false);
  const mounted = useRef(true);
  const dialogs = { showModalDialog, hideModalDialog };
  const layout = loginLayout(signin, hideSigninForm, offlineMode);
  const chinaOn = FeatureToggle.get('APP_IN_CHINA_ENABLED');
  const chinaNotAccepted = chinaOn && !chinaAccepted;
  const onImage = ipAllowed && layout.backgroundTypeIsImage;
  const textColor = Palette.get(onImage ? 'color_typography_negative' : 'color_typography_primary');
  const updateBiometricData = useCallback(async () => {
    if (!biometricAllowed || offlineMode || !originalDomain) return;
    const [available, status, type, storedUser] = await Promise.all([
      biometricHelper.isSensorAvailable(),
      biometricHelper.getStatusAsync(),
      biometricHelper.getBiometryType(),
      biometricHelper.getUsername(originalDomain).catch(() => undefined),
    ]);
    if (!mounted.current) return;
    if (available && type) {
      setBiometry(type);
      if (status === BiometricValues.ENABLED && storedUser) {
        setShouldRenderBiometricLogin(true);
        setUsername(storedUser);
      }
      if (status === BiometricValues.NOT_FOUND || status === BiometricValues.REQUEST_ON_NEXT_LOGIN) setCanEnableBiometricLogin(true);
    } else if (status !== BiometricValues.NOT_FOUND) {
      await biometricHelper.clearStatusAsync().catch(() => undefined);
    }
  }, [biometricAllowed, offlineMode, originalDomain]);
  const errorDialog = useCallback(
    (content: string, extra: { text: string; action: () => void }[] = [], okKey = 'standard.OK') =>
      showLoginError({ showModalDialog, hideModalDialog }, content, extra.map(({ text, action }) => ({ text, onPress: action })), okKey),
    [showModalDialog, hideModalDialog],
  );
  const onForgotPasswordPress = useCallback(() => {
    Keyboard.dismiss();
    TrackingManager.trackUserActivity('BF_1_5_Forgot_Password');
    navigation?.navigate('ResetPwdScreen', { transition: 'modal', logo: layout.logoUrl ?? '' });
  }, [navigation, layout.logoUrl]);
  const onLoginJwtError = useCallback(() => {
    if (deepLinkData) dispatch(setDeepLinkProcess(false));
    errorDialog(i18n.t('mobile.The provided credentials are invalid for this platform'));
  }, [deepLinkData, dispatch, errorDialog]);
  useEffect(() => {
    mounted.current = true;
    // A first sign-in goes on to the intro: its code is fetched while the learner types.
    void preloadScreen('AppIntroScreen').catch(() => undefined);
    if (getSetting('API_URL')) {
      void platform.keyValue.getItem(CHINESE_POLICY_KEY).then((accepted) => {
        if (chinaOn && !accepted) navigation?.navigate('ChineseEntryScreen', { transition: 'modal' });
      });
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the biometric state is read from the device once the screen shows
    void updateBiometricData();
    if (showChangedDomainToast) {
      showSnackbar?.({
        label: i18n.t('mobile.The multidomain you entered does not exist, You will be redirected to your main domain'),
        duration: 'SHORT',
        mode: 'ERROR',
        actionType: 'NONE',
      });
    }
    if (deepLinkData && aliasDomain && appConfig.deepLinkProgress) {
      const { tokenParam, domainParam, samlTokenParam } = deepLinkData;
      if (tokenParam && domainParam && removeProtocol(domainParam) === removeProtocol(aliasDomain)) {
        TrackingManager.trackUserActivity('BF_3_7_Deeplinking_JWT_SSO');
        signIn(loginJwt(tokenParam, deepLinkData)).catch((error: unknown) => {
          if (failureOf(error)) onLoginJwtError();
        });
      } else if (tokenParam && !domainParam) {
        showUnknownDomain(dialogs);
      } else if (samlTokenParam) {
        signIn(ssoSamlLogin(samlTokenParam, deepLinkData.previousDeepLink)).then(
          () => TrackingManager.trackUserActivity('LOGIN_WITH_SAML'),
          (error: unknown) => {
            if (failureOf(error)) onLoginJwtError();
          },
        );
      }
    }
    return () => {
      mounted.current = false;
      stopWaitingForReturn.current?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only; the biometric state is read again when offline mode ends (below)
  }, []);
  const wasOffline = useRef(offlineMode);
  useEffect(() => {
    if (wasOffline.current && !offlineMode) void updateBiometricData();
    wasOffline.current = offlineMode;
  }, [offlineMode, updateBiometricData]);
  return { navigation, route, hideSnackbar, deepLinkData, dispatch, sendingRequest, signIn, biometricAllowed, aliasDomain, rememberMe, offlineMode, isLoading, signin, settings, ipAllowed, hideSigninForm, failedAttemptsRef, username, setUsername, password, setPassword, showPassword, setShowPassword, shouldRenderBiometricLogin, setShouldRenderBiometricLogin, canEnableBiometricLogin, biometry, chinaAccepted, setChinaAccepted, dialogs, layout, chinaOn, chinaNotAccepted, onImage, textColor, errorDialog, onForgotPasswordPress };
}

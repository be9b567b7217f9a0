// The login screen: user name and password (online, or offline against the stored user), biometric
// sign-in, the redirect to the tenant's web login page, registration, and the deep-link sign-ins. This
// container selects and dispatches; the form, the SSO area and the dialogs are drawn in ./login.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/store/hooks';
import { TrackingManager } from '../../core/analytics';
import { refreshBootstrap, resetBootstrap, setDeepLinkProcess, setRememberMe, switchOfflineMode } from '../../core/appConfig/actions';
import { FeatureToggle } from '../../core/featureFlags';
import { getErrorMessage } from '../../core/errors';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import { getSetting, hasSetting } from '../../core/settings';
import type { ErrorInfo } from '../../core/types';
import { removeProtocol } from '../../core/utils/urlUtils';
import { i18n } from '../../i18n';
import { preloadScreen } from '../../navigation';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import { platform } from '../../platform';
import { Palette } from '../../theme';
import { BlankSlate, InjectParamKey, RaisedButton, Spinner, Text, TextButton, inject, type InjectedProps } from '../../ui';
import { biometricLogin, login, loginJwt, ssoSamlLogin } from '../actions';
import { BiometricValues, biometricHelper } from '../biometricHelper';
import { FixedSizeImage } from '../components/FixedSizeImage';
import { askBiometricOptIn, showLoginError, showNoInternet, showUnknownDomain } from './login/dialogs';
import { getBiometricButtonLabel, loginLayout } from './login/layout';
import { LoginForm } from './login/LoginForm';
import { Separator } from './login/Separator';
import { SsoArea } from './login/SsoArea';
import { styles } from './login/styles';
import type { ParamsOf, RouteOf, ScreenNavigation } from '../../navigation';

export { getBiometricButtonLabel, loginLayout };

const CHINESE_POLICY_KEY = 'ChinesePolicyTermsAccepted';
export const LOST_PASSWORD_HINT_FROM_ATTEMPT = 3;


interface Props extends InjectedProps, Pick<ParamsOf<'LoginScreen'>, 'deepLinkData' | 'showChangedDomainToast'> {
  navigation?: { navigate: ScreenNavigation['navigate']; goBack?: () => void };
  route?: RouteOf<'LoginScreen'>;
}

function LoginScreen(props: Props) {
  const { navigation, route, showModalDialog, hideModalDialog, showSnackbar, hideSnackbar } = props;
  const deepLinkData = props.deepLinkData ?? route?.params?.deepLinkData;
  const showChangedDomainToast = props.showChangedDomainToast ?? route?.params?.showChangedDomainToast;
  const dispatch = useAppDispatch();
  const appConfig = useSelector(AppConfigReducerSelectors.getSlice);
  const sendingRequest = Boolean(useSelector(SessionReducerSelectors.isLoading));
  const biometricAllowed = Boolean(useSelector(AppConfigReducerSelectors.isBiometricLoginEnabled));
  const { aliasDomain = '', originalDomain = '', bootstrap, rememberMe = false, offlineMode = false } = appConfig;
  const isLoading = Boolean(appConfig.sendingRequest);
  const signin = bootstrap?.brandingElements?.signin;
  const settings = bootstrap?.settings;
  const ipAllowed = bootstrap?.isIpAccessAllowed !== false;

  const [hideSigninForm] = useState(() => Boolean(settings?.hideSigninForm ?? false));
  const failedAttempts = useRef(0);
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
  const onNavigate = { navigation, route };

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
        dispatch(loginJwt(tokenParam, deepLinkData, { onError: onLoginJwtError, onNavigate }));
      } else if (tokenParam && !domainParam) {
        showUnknownDomain(dialogs);
      } else if (samlTokenParam) {
        dispatch(
          ssoSamlLogin(
            samlTokenParam,
            { onSuccess: () => TrackingManager.trackUserActivity('LOGIN_WITH_SAML'), onNavigate, onError: onLoginJwtError },
            deepLinkData.previousDeepLink,
          ),
        );
      }
    }
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only; the biometric state is read again when offline mode ends (below)
  }, []);

  const wasOffline = useRef(offlineMode);
  useEffect(() => {
    if (wasOffline.current && !offlineMode) void updateBiometricData();
    wasOffline.current = offlineMode;
  }, [offlineMode, updateBiometricData]);

  const onLoginError = useCallback(
    (failure: ErrorInfo) => {
      failedAttempts.current += 1;
      setUsername('');
      setPassword('');
      const message = getErrorMessage(failure) ?? i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN');
      const hint =
        failedAttempts.current >= LOST_PASSWORD_HINT_FROM_ATTEMPT && !offlineMode
          ? [{ text: i18n.t('login._LOG_LOSTPWD'), action: onForgotPasswordPress }]
          : [];
      errorDialog(message, hint, 'standard.Got it!');
    },
    [offlineMode, errorDialog, onForgotPasswordPress],
  );

  const sendLogin = (shouldAskToEnableBiometric?: boolean) => {
    dispatch(
      login(
        username,
        password,
        shouldAskToEnableBiometric,
        {
          onSuccess: () => {
            if (offlineMode) hideSnackbar?.();
            TrackingManager.trackUserActivity('LOGIN_WITH_CREDENTIALS');
          },
          onError: onLoginError,
          onNavigate,
        },
        deepLinkData,
      ),
    );
  };

  const onLoginPress = () => {
    Keyboard.dismiss();
    if (!offlineMode && !shouldRenderBiometricLogin && biometricAllowed && canEnableBiometricLogin && biometry) {
      askBiometricOptIn(dialogs, biometricHelper.getDefaultModalContent(biometry), (allow) => sendLogin(allow));
    } else {
      sendLogin(undefined);
    }
    TrackingManager.trackUserActivity(offlineMode ? 'BF_1_9_Login_user_pass_offline' : 'BF_1_2_Login_user_pass_online');
  };

  const onBiometricLoginPress = () => {
    Keyboard.dismiss();
    dispatch(
      biometricLogin(
        {
          onError: (failure: ErrorInfo) => {
            if (failure.code === 400) {
              errorDialog(
                i18n.t('mobile.The provided credentials are invalid for this platform, please authenticate again using your username and password'),
              );
            }
          },
          onNavigate,
        },
        deepLinkData,
      ),
    );
  };

  const noInternetDialog = () => showNoInternet(dialogs);

  const onRegister = () => {
    Keyboard.dismiss();
    if (offlineMode) return noInternetDialog();
    if (aliasDomain) dispatch(refreshBootstrap(aliasDomain, { onSuccess: () => navigation?.navigate('RegistrationScreen') }));
  };

  const tryAgain = () => {
    if (offlineMode) return noInternetDialog();
    if (aliasDomain) dispatch(refreshBootstrap(aliasDomain));
  };

  const onBackPress = () => {
    Keyboard.dismiss();
    navigation?.goBack?.();
    dispatch(resetBootstrap());
    dispatch({ type: 'RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER', payload: {} });
  };

  const onPressRedirectLogin = async () => {
    Keyboard.dismiss();
    const link: string | undefined = signin?.redirect_link;
    const linkingError = () => errorDialog(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'));
    if (!link) return linkingError();
    // Through the platform's linking layer, which opens only the web, mail and phone schemes.
    try {
      if (!(await platform.linking.canOpenURL(link))) return linkingError();
      await platform.linking.openURL(link);
    } catch {
      linkingError();
    }
  };

  const onSubmitEditingPassword = () => {
    if (!chinaNotAccepted) onLoginPress();
  };

  const singlePlatform = Boolean(getSetting('API_URL'));
  const showPlatformLabel = hasSetting('API_URL') && getSetting('API_URL') === '' && aliasDomain && layout.showSso && !layout.showRedirectButton;
  const registrationType = settings?.registrationSettings?.type;
  const showRegistration = !offlineMode && registrationType && registrationType !== 'admin' && !hideSigninForm;

  let content;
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
  } else if (sendingRequest) {
    content = (
      <View style={styles.spinner} accessibilityLabel="login-loading">
        <Spinner />
      </View>
    );
  } else {
    content = (
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          {layout.logoUrl ? <FixedSizeImage uri={layout.logoUrl} accessibilityLabel="image_logo" style={styles.logo} /> : null}
          {showPlatformLabel ? (
            <View accessibilityLabel="login-platform_url" style={styles.platformLabel}>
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
                setUsername(text);
                setShouldRenderBiometricLogin(false);
              }}
              onChangePassword={setPassword}
              onTogglePassword={() => setShowPassword((shown) => !shown)}
              onSubmitPassword={onSubmitEditingPassword}
              onForgotPassword={onForgotPasswordPress}
              onToggleRememberMe={() => {
                Keyboard.dismiss();
                dispatch(setRememberMe(!rememberMe));
              }}
              onToggleChina={() => {
                Keyboard.dismiss();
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

  const background = onImage && signin?.backgroundImage?.remote ? { uri: signin.backgroundImage.remote, overlay: !layout.showRedirectButton } : undefined;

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

export default inject([InjectParamKey.MODAL_DIALOG, InjectParamKey.SNACK_BAR])(LoginScreen);

// The login screen: user name and password (online, or offline against the stored user), biometric
// sign-in, the redirect to the tenant's web login page, registration, and the deep-link sign-ins.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Linking, ScrollView, StyleSheet, Text as LinkText, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { refreshBootstrap, resetBootstrap, setDeepLinkProcess, setRememberMe, switchOfflineMode } from '../../core/appConfig/actions';
import { FeatureToggle } from '../../core/featureFlags';
import { getErrorMessage } from '../../core/errors';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import { getSetting, hasSetting } from '../../core/settings';
import type { Action, ErrorInfo } from '../../core/types';
import { removeProtocol } from '../../core/utils/urlUtils';
import { i18n } from '../../i18n';
import { SkeletonScreen } from '../../navigation/skeleton/SkeletonScreen';
import { platform } from '../../platform';
import { Palette } from '../../theme';
import {
  BlankSlate,
  Checkbox,
  InjectParamKey,
  RaisedButton,
  Spinner,
  Text,
  TextButton,
  TextInput,
  inject,
  type InjectedProps,
  type TextInputHandle,
} from '../../ui';
import { biometricLogin, login, loginJwt, ssoSamlLogin } from '../actions';
import { BiometricValues, FACE_ID, TOUCH_ID, biometricHelper } from '../biometricHelper';
import { FixedSizeImage } from '../components/FixedSizeImage';
import { SsoButtons } from '../sso/SsoButtons';

const CHINESE_POLICY_KEY = 'ChinesePolicyTermsAccepted';
export const LOST_PASSWORD_HINT_FROM_ATTEMPT = 3;

interface DeepLinkRecord {
  tokenParam?: string;
  domainParam?: string;
  samlTokenParam?: string;
  previousDeepLink?: unknown;
}

interface Props extends InjectedProps {
  navigation?: { navigate: (name: string, params?: unknown) => void; goBack?: () => void };
  route?: { name?: string; params?: { deepLinkData?: DeepLinkRecord; showChangedDomainToast?: boolean } };
  deepLinkData?: DeepLinkRecord;
  showChangedDomainToast?: boolean;
}

/** The label of the biometric button for the sensor type. */
export function getBiometricButtonLabel(biometry: string | null | undefined): string {
  if (biometry === TOUCH_ID) return i18n.t('mobile.Sign in with Touch ID');
  if (biometry === FACE_ID) return i18n.t('mobile.Sign in with Face ID');
  return i18n.t('mobile.Sign in with biometric credentials');
}

/** Which blocks show, from the tenant's sign-in branding. */
export function loginLayout(signin: any, hideSigninForm: boolean, offline: boolean) {
  const showSso = Boolean(signin?.show_sso ?? false);
  const showRedirectButton = Boolean(signin?.show_redirect_button ?? false);
  const logo = signin?.logo;
  return {
    logoUrl: logo && (logo.locale || logo.remote) && showSso && !showRedirectButton ? logo.locale || logo.remote : undefined,
    showSso,
    showRedirectButton,
    showForm: !hideSigninForm,
    showRedirect: !offline && !showSso && showRedirectButton,
    backgroundTypeIsImage: signin?.backgroundType === 'image',
  };
}

function LoginScreen(props: Props) {
  const { navigation, route, showModalDialog, hideModalDialog, showSnackbar, hideSnackbar } = props;
  const deepLinkData = props.deepLinkData ?? route?.params?.deepLinkData;
  const showChangedDomainToast = props.showChangedDomainToast ?? route?.params?.showChangedDomainToast;
  const dispatch = useDispatch() as unknown as (action: Action) => void;
  const appConfig = (useSelector(AppConfigReducerSelectors.getSlice) as any) ?? {};
  const sendingRequest = Boolean(useSelector(SessionReducerSelectors.isLoading));
  const biometricAllowed = Boolean(useSelector(AppConfigReducerSelectors.isBiometricLoginEnabled));
  const { aliasDomain = '', originalDomain = '', bootstrap, rememberMe = false, offlineMode = false } = appConfig;
  const isLoading = Boolean(appConfig.sendingRequest);
  const signin = bootstrap?.brandingElements?.signin;
  const settings = bootstrap?.settings ?? {};
  const ipAllowed = bootstrap?.isIpAccessAllowed !== false;

  const [hideSigninForm] = useState(() => Boolean(settings.hideSigninForm ?? false));
  const failedAttempts = useRef(0);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [shouldRenderBiometricLogin, setShouldRenderBiometricLogin] = useState(false);
  const [canEnableBiometricLogin, setCanEnableBiometricLogin] = useState(false);
  const [biometry, setBiometry] = useState<string | null>(null);
  const [chinaAccepted, setChinaAccepted] = useState(false);
  const passwordField = useRef<TextInputHandle | null>(null);
  const mounted = useRef(true);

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
    (content: string, extra: { text: string; action: () => void }[] = [], okKey = 'standard.OK') => {
      showModalDialog?.({
        type: 'default',
        title: i18n.t('standard.Error!'),
        content: (
          <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
            {content}
          </Text>
        ),
        dismissable: false,
        buttons: [
          { text: i18n.t(okKey), type: 'text', theme: 'primary', action: () => hideModalDialog?.(true) },
          ...extra.map((button) => ({ ...button, type: 'text', theme: 'primary' })),
        ],
      });
    },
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
    if (getSetting('API_URL')) {
      void platform.keyValue.getItem(CHINESE_POLICY_KEY).then((accepted) => {
        if (chinaOn && !accepted) navigation?.navigate('ChineseEntryScreen', { transition: 'modal' });
      });
    }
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
        showModalDialog?.({
          type: 'default',
          title: i18n.t('mobile.Alert'),
          content: (
            <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
              {i18n.t('mobile.unknown domain or platform URL')}
            </Text>
          ),
          dismissable: false,
          buttons: [{ text: i18n.t('app4418.Got it'), type: 'text', theme: 'primary', action: () => hideModalDialog?.() }],
        });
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
    // Mount only; the biometric state is read again when offline mode ends (below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
          ? [
              {
                text: i18n.t('login._LOG_LOSTPWD'),
                action: () => {
                  hideModalDialog?.(true);
                  onForgotPasswordPress();
                },
              },
            ]
          : [];
      errorDialog(message, hint, 'standard.Got it!');
    },
    [offlineMode, errorDialog, hideModalDialog, onForgotPasswordPress],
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
      const { title, description } = biometricHelper.getDefaultModalContent(biometry);
      const answer = (allow: boolean) => () => {
        hideModalDialog?.(true);
        sendLogin(allow);
      };
      showModalDialog?.({
        type: 'default',
        title,
        content: (
          <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
            {description}
          </Text>
        ),
        dismissable: false,
        buttons: [
          { text: i18n.t('mobile.Do not allow'), type: 'text', theme: 'secondary', action: answer(false) },
          { text: i18n.t('mobile.Allow'), type: 'text', theme: 'primary', action: answer(true) },
        ],
      });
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

  const noInternetDialog = () =>
    showModalDialog?.({
      type: 'default',
      title: i18n.t('mobile.No internet connection'),
      content: (
        <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
          {i18n.t('mobile.VERIFY_YOUR_NETWORK_STATUS_AND_RETRY')}
        </Text>
      ),
      dismissable: false,
      buttons: [{ text: i18n.t('standard.OK'), type: 'text', theme: 'primary', action: () => hideModalDialog?.(true) }],
    });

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
    try {
      if (!(await Linking.canOpenURL(link))) return linkingError();
      await Linking.openURL(link);
    } catch {
      linkingError();
    }
  };

  const onSubmitEditingPassword = () => {
    if (!chinaNotAccepted) onLoginPress();
  };

  const singlePlatform = Boolean(getSetting('API_URL'));
  const showPlatformLabel = hasSetting('API_URL') && getSetting('API_URL') === '' && aliasDomain && layout.showSso && !layout.showRedirectButton;
  const registrationType = settings.registrationSettings?.type;
  const showRegistration = !offlineMode && registrationType && registrationType !== 'admin' && !hideSigninForm;

  const separator = (label: string) => (
    <View style={styles.separator}>
      <View style={[styles.line, { backgroundColor: Palette.get('color_border_neutral') }]} />
      <Text typography="body" style={{ color: textColor, marginHorizontal: 8 }}>
        {label}
      </Text>
      <View style={[styles.line, { backgroundColor: Palette.get('color_border_neutral') }]} />
    </View>
  );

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
            <View>
              <TextInput
                label={i18n.t('standard.Username')}
                text={username}
                disabled={sendingRequest}
                returnKeyType="next"
                onSubmitEditing={() => passwordField.current?.focus()}
                accessibilityLabel="login-username"
                reverseTheme={onImage}
                onChangeText={(text) => {
                  setUsername(text);
                  setShouldRenderBiometricLogin(false);
                }}
              />
              <TextInput
                ref={passwordField}
                label={i18n.t('standard._PASSWORD')}
                text={password}
                secureTextEntry={!showPassword}
                icon={showPassword ? 'eye-off' : 'eye'}
                iconAction={() => setShowPassword((shown) => !shown)}
                disabled={sendingRequest}
                returnKeyType="done"
                onSubmitEditing={onSubmitEditingPassword}
                accessibilityLabel="login-password"
                reverseTheme={onImage}
                onChangeText={setPassword}
              />
              {!offlineMode ? (
                <View style={styles.lostPassword}>
                  <TextButton
                    label={i18n.t('login._LOG_LOSTPWD')}
                    theme={onImage ? 'negative' : 'secondary'}
                    onPress={onForgotPasswordPress}
                    accessibilityLabel="login-lost_password"
                  />
                </View>
              ) : null}
              {settings.rememberMeEnabled ? (
                <View testID="remember_me_checkbox">
                  <Checkbox
                    checked={Boolean(rememberMe)}
                    label={i18n.t('mobile.Keep me logged in')}
                    reverseStyle={onImage}
                    accessibilityLabel={`checkbox-noGroup-${i18n.t('mobile.Keep me logged in')}-notRequired-${rememberMe ? 'selected' : 'unselected'}`}
                    onPress={() => {
                      Keyboard.dismiss();
                      dispatch(setRememberMe(!rememberMe));
                    }}
                  />
                </View>
              ) : null}
              {chinaOn ? (
                <View style={styles.chinaBox}>
                  <Checkbox
                    checked={chinaAccepted}
                    onPress={() => {
                      Keyboard.dismiss();
                      setChinaAccepted((accepted) => !accepted);
                    }}
                    accessibilityLabel="china-terms-policy"
                  />
                  <Text typography="body" style={{ color: textColor, flexShrink: 1 }}>
                    {`${i18n.t('admin_directory._ACCEPT')} `}
                    <LinkText
                      accessibilityRole="link"
                      style={{ color: Palette.get('color_typography_accent') }}
                      onPress={() => navigation?.navigate('ChineseTermsScreen', {})}
                    >
                      {i18n.t('mobile.User Agreements')}
                    </LinkText>
                    {` ${i18n.t('app4418.and')} `}
                    <LinkText
                      accessibilityRole="link"
                      style={{ color: Palette.get('color_typography_accent') }}
                      onPress={() => navigation?.navigate('ChinesePolicyScreen', {})}
                    >
                      {i18n.t('standard.Privacy Policy')}
                    </LinkText>
                  </Text>
                </View>
              ) : null}
              <View style={styles.button}>
                <RaisedButton
                  label={i18n.t(offlineMode ? 'mobile.Sign in offline' : 'standard.Sign in')}
                  theme="primary"
                  fullWidth
                  upperCase
                  loading={sendingRequest}
                  disabled={chinaNotAccepted}
                  onPress={onLoginPress}
                  accessibilityLabel="login-button-sign_in"
                  testID="login-button-sign_in"
                />
              </View>
              {shouldRenderBiometricLogin && !offlineMode ? (
                <View style={styles.button}>
                  <RaisedButton
                    label={getBiometricButtonLabel(biometry)}
                    theme="secondary"
                    fullWidth
                    upperCase
                    loading={sendingRequest}
                    onPress={onBiometricLoginPress}
                    accessibilityLabel={getBiometricButtonLabel(biometry)}
                    testID="login-button-biometric"
                  />
                </View>
              ) : null}
            </View>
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
          {!offlineMode && layout.showSso && !layout.showRedirectButton ? (
            <SsoButtons navigation={navigation} route={route} onImage={onImage} isDisabled={chinaNotAccepted} />
          ) : null}
          {layout.showRedirect ? (
            <View style={hideSigninForm ? styles.redirectBottom : undefined}>
              {!hideSigninForm ? separator(i18n.t('app4418.or')) : null}
              <RaisedButton
                label={i18n.t('mobile.Go to login page')}
                theme="primary"
                fullWidth
                upperCase
                loading={sendingRequest}
                onPress={() => void onPressRedirectLogin()}
                accessibilityLabel="login-button-redirect"
              />
            </View>
          ) : null}
          {showRegistration ? (
            <View>
              {separator(i18n.t('app4418.or'))}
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
    <SkeletonScreen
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
    </SkeletonScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 24 },
  column: { width: '100%', maxWidth: 492, alignSelf: 'center' },
  logo: { alignSelf: 'center', maxHeight: 138, marginBottom: 24 },
  platformLabel: { alignItems: 'center', marginBottom: 16 },
  lostPassword: { alignItems: 'flex-end' },
  button: { marginTop: 12 },
  chinaBox: { flexDirection: 'row', alignItems: 'center' },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: 1 },
  denied: { width: '100%', height: 300, justifyContent: 'center', alignSelf: 'center', marginTop: 48, paddingHorizontal: 16 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  redirectBottom: { position: 'absolute', left: 0, right: 0, bottom: 80 },
});

export default inject([InjectParamKey.MODAL_DIALOG, InjectParamKey.SNACK_BAR])(LoginScreen as any);

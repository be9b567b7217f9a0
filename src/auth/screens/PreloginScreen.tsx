// The platform-address screen: the learner types the tenant's address (or, offline, picks a platform
// kept on the device); the bootstrap worker finds the platform and the login screen opens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/store/hooks';
import { TrackingManager } from '../../core/analytics';
import { getBootstrap, switchOfflineMode } from '../../core/appConfig/actions';
import { deviceInfo } from '../../core/deviceInfo';
import { FeatureToggle } from '../../core/featureFlags';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { getSetting } from '../../core/settings';
import { i18n } from '../../i18n';
import { Metrics } from '../../ui/metrics';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import { platform } from '../../platform';
import { Palette } from '../../theme/palette';
// The kit's parts by module: the first screen loads only what it draws.
import { RaisedButton, TextButton } from '../../ui/controls/Button';
import { Spinner } from '../../ui/controls/Spinner';
import { TextInput } from '../../ui/controls/TextInput';
import { InjectParamKey, inject, type InjectedProps } from '../../ui/overlays/inject';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { showMessageDialog } from '../../ui/overlays/standardAlerts';
import { KeyboardAvoidingView } from '../components/KeyboardAvoidingView';
import { KeyboardDismissArea } from '../components/KeyboardDismissArea';
import { cleanTypedAddress, matchingPlatforms, readStoredPlatforms, SUGGESTION_DEBOUNCE_MS, withLateLink, type PreloginStoredPlatform } from './prelogin';
import type { ParamsOf, RouteOf, ScreenNavigation } from '../../navigation';
import { useLatest } from '../../core/hooks/useLatest';

const CHINESE_POLICY_KEY = 'ChinesePolicyTermsAccepted';
const PANEL_COLOR = '#f5f5f5';

interface Props extends InjectedProps, Pick<ParamsOf<'PreLoginScreen'>, 'deepLinkData'> {
  navigation?: { navigate: ScreenNavigation['navigate']; addListener?: (event: string, cb: () => void) => () => void };
  route?: RouteOf<'PreLoginScreen'>;
}

function PreloginScreen({ navigation, route, deepLinkData: deepLinkProp, showModalDialog, hideModalDialog }: Props) {
  const dispatch = useAppDispatch();
  const offlineMode = Boolean(useSelector(AppConfigReducerSelectors.isOfflineMode));
  const aliasDomain = useSelector(AppConfigReducerSelectors.getAliasDomain) ?? '';
  const bootstrap = useSelector(AppConfigReducerSelectors.getBootstrap);
  const deepLinkProgress = Boolean(useSelector(AppConfigReducerSelectors.getSlice)?.deepLinkProgress);
  const sendingRequest = Boolean(useSelector(AppConfigReducerSelectors.getSendingRequest));
  const deepLinkData = deepLinkProp ?? route?.params?.deepLinkData;
  const boundAddress = getSetting('API_URL') ?? '';
  const bound = boundAddress !== '';

  const [domain, setDomain] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [dropdown, setDropdown] = useState<PreloginStoredPlatform[]>([]);
  const [suggestions, setSuggestions] = useState<PreloginStoredPlatform[]>([]);
  const [suggestionVisible, setSuggestionVisible] = useState(false);
  const [layout, setLayout] = useState({ width: Metrics.screenWidth, height: Metrics.screenHeight });
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const domainRef = useLatest(domain);
  const mounted = useRef(true);
  const edited = useRef(false);
  const linkRef = useLatest(deepLinkData);

  const checkChinesePolicy = useCallback(async () => {
    // The flag may come with the remote values, which can arrive after the first screen is up.
    await FeatureToggle.whenSettled();
    const accepted = await platform.keyValue.getItem(CHINESE_POLICY_KEY).catch(() => null);
    if (FeatureToggle.get('APP_IN_CHINA_ENABLED') && !accepted) navigation?.navigate('ChineseEntryScreen', { transition: 'modal' });
  }, [navigation]);

  const onBootstrapSuccess = useCallback(
    (result?: unknown) => {
      const { shouldNavigate, screenParams } = (result ?? {}) as { shouldNavigate?: boolean; screenParams?: unknown };
      // A launch link can reach this screen while its platform request is on its way: it still goes on.
      if (shouldNavigate && screenParams) navigation?.navigate('LoginScreen', withLateLink(screenParams, linkRef.current));
      void checkChinesePolicy();
    },
    [navigation, linkRef, checkChinesePolicy],
  );

  const offlineRef = useLatest(offlineMode);
  const onBootstrapError = useCallback(() => {
    if (!mounted.current) return;
    if (offlineRef.current) {
      showMessageDialog({ showModalDialog, hideModalDialog, title: i18n.t('mobile.No url found, check it out'), buttons: [{ text: i18n.t('app4418.Got it') }] });
    } else if (bound) {
      setError(i18n.t('mobile.No internet connection'));
    } else {
      setError(i18n.t('mobile.No url found, check it out'));
    }
  }, [offlineRef, bound, showModalDialog, hideModalDialog]);

  useEffect(() => {
    mounted.current = true;
    if (bound) {
      if (!deepLinkProgress && !aliasDomain && !bootstrap) {
        dispatch(getBootstrap(boundAddress, false, true, { onSuccess: onBootstrapSuccess, onError: onBootstrapError }));
      }
    } else {
      void checkChinesePolicy();
    }
    void readStoredPlatforms().then((stored) => {
      if (!mounted.current) return;
      const first = offlineMode ? (stored[0]?.value ?? '') : bound ? boundAddress : (deepLinkData?.domainParam ?? aliasDomain ?? '');
      // What the learner typed or chose while the list was read stays.
      if (!edited.current) setDomain(first);
      setDropdown(stored);
      setSuggestions(stored);
    });
    return () => {
      mounted.current = false;
      if (debounce.current) clearTimeout(debounce.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only: later store changes do not reset what the learner typed
  }, []);

  useEffect(() => {
    const focus = () => {
      TrackingManager.trackUserActivity('BF_1_0_Prelogin_screen');
      setError(undefined);
    };
    focus();
    return navigation?.addListener?.('focus', focus);
  }, [navigation]);

  const onChangeText = (text: string) => {
    edited.current = true;
    const cleaned = cleanTypedAddress(text);
    setDomain(cleaned);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      const matches = matchingPlatforms(domainRef.current, dropdown);
      setSuggestions(matches);
      setSuggestionVisible(matches.length > 0);
    }, SUGGESTION_DEBOUNCE_MS);
  };

  const onSelectSuggestion = (entry: PreloginStoredPlatform) => {
    edited.current = true;
    setDomain(entry.value);
    setSuggestionVisible(false);
  };

  const onSubmit = () => {
    Keyboard.dismiss();
    setSuggestionVisible(false);
    // No address, no request: an empty base would reach whatever site serves the app.
    if (domain.trim() === '') {
      onBootstrapError();
      return;
    }
    dispatch(getBootstrap(domain, true, true, { onSuccess: onBootstrapSuccess, onError: onBootstrapError }, deepLinkData));
  };

  const onSwitchMode = async () => {
    if (offlineMode) {
      setError(undefined);
      setDomain(aliasDomain ?? '');
      dispatch(switchOfflineMode());
      return;
    }
    const stored = await readStoredPlatforms();
    setError(undefined);
    setDropdown(stored);
    setDomain(stored[0]?.value ?? '');
    dispatch(switchOfflineMode());
  };

  const onBackPress = () => {
    if (deviceInfo.os === 'android') BackHandler.exitApp();
  };

  const wide = layout.width >= 600;
  const triangleHeight = deviceInfo.isTablet && layout.width > layout.height ? layout.width * 0.096 : (layout.width * 116) / 375;
  const columnStyle = wide ? { width: 400, alignSelf: 'center' as const } : { alignSelf: 'stretch' as const };

  return (
    <ScreenFrame
      type="Hidden"
      offlineBannerType="BottomBanner"
      isTransparent
      hideStatusBar
      onHomePress={onBackPress}
      backgroundColor={Palette.get('color_accent_primary')}
      onLayout={(event) => setLayout({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      <View testID="PreLoginScreen" style={styles.root}>
        <KeyboardDismissArea>
          <KeyboardAvoidingView behavior="padding" style={styles.root}>
            <View style={[styles.welcome, columnStyle]}>
              <Text typography="title_01" style={{ color: Palette.get('color_typography_negative') }}>
                {i18n.t('standard.Welcome')}
              </Text>
              <Text typography="body" style={[{ color: Palette.get('color_typography_negative') }, styles.subtitle]}>
                {i18n.t('mobile.Please enter your platform address to access to your LMS')}
              </Text>
            </View>
            <View style={styles.bottom}>
              {/* The triangle (0, 0), (W, H), (0, H) is the bottom border of an empty box against a clear right
                  one: the drawing library would run for it alone on the first screen. */}
              <View
                style={[
                  styles.edge,
                  { borderRightWidth: layout.width, borderBottomWidth: triangleHeight, borderBottomColor: PANEL_COLOR },
                ]}
              />
              <View style={[styles.panel, { marginTop: -1 }]}>
                <View style={columnStyle}>
                  {offlineMode ? (
                    <StoredPlatformList options={dropdown} current={domain} onChoose={(value) => ((edited.current = true), setDomain(value))} />
                  ) : (
                    <View>
                      {suggestionVisible ? (
                        <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="always">
                          {suggestions.map((entry) => (
                            <Pressable
                              key={entry.idOption}
                              accessibilityRole="button"
                              accessibilityLabel={entry.value}
                              onPress={() => onSelectSuggestion(entry)}
                              style={styles.suggestionRow}
                            >
                              <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
                                {entry.value}
                              </Text>
                            </Pressable>
                          ))}
                        </ScrollView>
                      ) : null}
                      <TextInput
                        label={i18n.t('mobile.Platform URL')}
                        text={domain}
                        onChangeText={onChangeText}
                        keyboardType="url"
                        returnKeyType="done"
                        onSubmitEditing={onSubmit}
                        error={error}
                        disabled={bound}
                        accessibilityLabel="prelogin-platform_url"
                        errorAccessibilityLabel="prelogin-no_url_found"
                      />
                    </View>
                  )}
                  <View style={styles.proceed}>
                    <RaisedButton
                      label={i18n.t('mobile.Proceed to login page')}
                      theme="secondary"
                      fullWidth
                      upperCase
                      loading={sendingRequest}
                      disabled={sendingRequest}
                      onPress={onSubmit}
                      accessibilityLabel="prelogin-proceed_to_login_page"
                      testID="prelogin-proceed_to_login_page"
                    />
                  </View>
                  <TextButton
                    label={i18n.t(offlineMode ? 'mobile.Switch to online mode' : 'mobile.Switch to offline mode')}
                    theme="secondary"
                    onPress={() => void onSwitchMode()}
                    accessibilityLabel="prelogin-switch_to_offline_mode"
                  />
                </View>
              </View>
            </View>
          </KeyboardAvoidingView>
        </KeyboardDismissArea>
        {sendingRequest ? (
          <View style={[styles.overlay, { backgroundColor: Palette.withAlpha(Palette.get('color_dialog_background_dark'), 0.3) }]} accessibilityLabel="loading">
            <Spinner />
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

function StoredPlatformList({ options, current, onChoose }: { options: PreloginStoredPlatform[]; current: string; onChoose: (value: string) => void }) {
  return (
    <View accessibilityLabel="prelogin-stored_platforms">
      <Text typography="body_semibold" style={{ color: Palette.get('color_typography_primary') }}>
        {`${i18n.t('mobile.Platform URL')} *`}
      </Text>
      {options.length === 0 ? (
        <Text typography="body" style={{ color: Palette.get('color_typography_error') }}>
          {i18n.t('mobile.No url saved for offline mode')}
        </Text>
      ) : (
        options.map((option) => (
          <Pressable
            key={option.idOption}
            accessibilityRole="radio"
            accessibilityState={{ checked: option.value === current }}
            accessibilityLabel={option.value}
            onPress={() => onChoose(option.value)}
            style={styles.suggestionRow}
          >
            <Text typography={option.value === current ? 'body_semibold' : 'body'} style={{ color: Palette.get('color_typography_primary') }}>
              {option.value}
            </Text>
          </Pressable>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  welcome: { paddingHorizontal: 24, paddingTop: 64 },
  subtitle: { marginTop: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  edge: { width: 0, height: 0, borderRightColor: 'transparent' },
  panel: { backgroundColor: PANEL_COLOR, paddingHorizontal: 24, paddingBottom: 24 },
  suggestions: { maxHeight: 160 },
  suggestionRow: { paddingVertical: 10 },
  proceed: { marginTop: 16, marginBottom: 8 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', },
});

export default inject([InjectParamKey.MODAL_DIALOG])(PreloginScreen);

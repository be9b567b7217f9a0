// The platform-address screen's behaviour, beside its view (PreloginScreen.tsx): what is typed, the
// stored platforms suggested, the bootstrap of the chosen platform and the deep link waiting for it.
import type { Asked } from '../../core/actions';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store';
import { TrackingManager } from '../../core/analytics';
import { getBootstrap, switchOfflineMode, type BootstrapResult } from '../../core/appConfig/actions';
import { deviceInfo } from '../../core/deviceInfo';
import { FeatureToggle } from '../../core/featureFlags';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { getSetting } from '../../core/settings';
import { i18n } from '../../i18n';
import { Metrics } from '../../ui/metrics';
import { platform } from '../../platform';
import { useModalDialog } from '../../ui/overlays/contexts';
import { showMessageDialog } from '../../ui/overlays/standardAlerts';
import { cleanTypedAddress, matchingPlatforms, readStoredPlatforms, SUGGESTION_DEBOUNCE_MS, withLateLink, type PreloginStoredPlatform } from './prelogin';
import type { RouteOf, ScreenNavigation } from '../../navigation';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';

/**
 * Only whether something truthy is stored under this key matters; the stored value itself is not
 * compared.
 */
const CHINESE_POLICY_KEY = 'ChinesePolicyTermsAccepted';

export interface Props {
  /**
   * Both members may be absent: the calls go through optional chaining, so without a navigator the
   * hook still keeps its state and skips the moves.
   */
  navigation?: { navigate: ScreenNavigation['navigate']; addListener?: (event: string, cb: () => void) => () => void };
  route?: RouteOf<'PreLoginScreen'>;
}

/** The platform-address screen's behaviour: the typed address, its suggestions and the bootstrap it asks for. */
export function usePreloginScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const dispatch = useAppDispatch();
  const offlineMode = Boolean(useSelector(AppConfigReducerSelectors.isOfflineMode));
  const aliasDomain = useSelector(AppConfigReducerSelectors.getAliasDomain) ?? '';
  // Whether one is known, not the bootstrap itself: its later changes draw nothing here.
  const hasBootstrap = useSelector((state: RootState) => Boolean(AppConfigReducerSelectors.getBootstrap(state)));
  const deepLinkProgress = Boolean(useSelector(AppConfigReducerSelectors.getDeepLinkProgress));
  const sendingRequest = Boolean(useSelector(AppConfigReducerSelectors.getSendingRequest));
  const deepLinkData = route?.params?.deepLinkData;
  const boundAddress = getSetting('API_URL') ?? '';
  // An address from the settings ties the app to one platform. This decides whether the mount asks
  // for a bootstrap by itself, which address is shown first and which error text a failure gets.
  const bound = boundAddress !== '';
  const [domain, setDomain] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [dropdown, setDropdown] = useState<PreloginStoredPlatform[]>([]);
  const [suggestions, setSuggestions] = useState<PreloginStoredPlatform[]>([]);
  const [suggestionVisible, setSuggestionVisible] = useState(false);
  const [layout, setLayout] = useState({ width: Metrics.screenWidth, height: Metrics.screenHeight });
  // The timer of the pending suggestion search: replaced at a further change of the text and
  // cleared on unmount.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const domainRef = useLatest(domain);
  const mounted = useRef(true);
  // Set once the learner types or chooses. The stored platforms are read asynchronously, and
  // without this mark their late arrival would overwrite that input.
  const edited = useRef(false);
  const linkRef = useLatest(deepLinkData);
  const checkChinesePolicy = useCallback(async () => {
    // The flag may come with the remote values, which can arrive after the first screen is up.
    await FeatureToggle.whenSettled();
    // A failed read counts as not accepted, so the entry screen is shown rather than skipped.
    const accepted = await platform.keyValue.getItem(CHINESE_POLICY_KEY).catch(() => null);
    if (FeatureToggle.get('APP_IN_CHINA_ENABLED') && !accepted) navigation?.navigate('ChineseEntryScreen', { transition: 'modal' });
  }, [navigation]);
  const onBootstrapSuccess = useCallback(
    (result?: unknown) => {
      // A bootstrap may succeed without a result. The empty object then leaves both fields
      // undefined, no login screen is opened and only the policy check below runs.
      const { shouldNavigate, screenParams } = (result ?? {}) as { shouldNavigate?: boolean; screenParams?: unknown };
      // A launch link can reach this screen while its platform request is on its way: it still goes on.
      if (shouldNavigate && screenParams) navigation?.navigate('LoginScreen', withLateLink(screenParams, linkRef.current));
      // Started after the login screen was asked for. The check awaits before it navigates, so its
      // modal comes after that screen and not under it.
      void checkChinesePolicy();
    },
    [navigation, linkRef, checkChinesePolicy],
  );
  const offlineRef = useLatest(offlineMode);
  const onBootstrapError = useCallback(() => {
    // A reply that comes after the screen has gone must neither open a dialog nor set state.
    if (!mounted.current) return;
    // Offline the reason comes in a dialog. Online it stands as the field's error: a bound app
    // blames the connection, since nobody typed its address, while a typed address is reported as
    // not found.
    if (offlineRef.current) {
      showMessageDialog({ showModalDialog, hideModalDialog, title: i18n.t('mobile.No url found, check it out'), buttons: [{ text: i18n.t('app4418.Got it') }] });
    } else if (bound) {
      setError(i18n.t('mobile.No internet connection'));
    } else {
      setError(i18n.t('mobile.No url found, check it out'));
    }
  }, [offlineRef, bound, showModalDialog, hideModalDialog]);
  const request = useRequest();
  const sendBootstrap = (action: Asked<BootstrapResult>) =>
    request(action).then(onBootstrapSuccess, (error: unknown) => {
      // A request can also end without a failure to show, and then the screen stays silent.
      if (failureOf(error)) onBootstrapError();
    });
  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs the effect a second time on
    // the same instance, as strict mode does in development, the ref would otherwise stay false.
    mounted.current = true;
    if (bound) {
      // The bound platform is asked for only when nothing else has supplied or is supplying one:
      // no deep link in progress, no known alias and no bootstrap in the store.
      if (!deepLinkProgress && !aliasDomain && !hasBootstrap) {
        void sendBootstrap(getBootstrap({ aliasDomain: boundAddress, checkProtocol: false, redirectToLoginScreen: true }));
      }
    } else {
      void checkChinesePolicy();
    }
    void readStoredPlatforms().then((stored) => {
      if (!mounted.current) return;
      // The first address by priority: offline the first stored platform; else the bound address;
      // else the link's domain before the known alias. Offline with two stored platforms, the
      // first one's value is shown even in a bound app.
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
    // Called directly for the mount, then again at a focus event, so coming back to the screen
    // clears an old error. The returned unsubscribe function is the effect's cleanup.
    focus();
    return navigation?.addListener?.('focus', focus);
  }, [navigation]);
  const onChangeText = (text: string) => {
    edited.current = true;
    const cleaned = cleanTypedAddress(text);
    setDomain(cleaned);
    if (debounce.current) clearTimeout(debounce.current);
    // Restarting the timer means that only a pause in typing triggers a search. It reads the
    // address through the ref, because the value in this closure is the one from before the
    // change.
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
    void sendBootstrap(getBootstrap({
      aliasDomain: domain,
      checkProtocol: true,
      redirectToLoginScreen: true,
      deepLinkData,
    }));
  };
  const onSwitchMode = async () => {
    if (offlineMode) {
      setError(undefined);
      setDomain(aliasDomain ?? '');
      dispatch(switchOfflineMode());
      return;
    }
    // The list is read before anything changes, so the field, the dropdown and the mode switch
    // together instead of showing an offline screen without its platforms.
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
  // A tablet in landscape takes 9.6% of the width, so 1000 wide gives 96. Otherwise the height
  // scales from 116 at a width of 375, so 750 wide gives 232.
  const triangleHeight = deviceInfo.isTablet && layout.width > layout.height ? layout.width * 0.096 : (layout.width * 116) / 375;
  const columnStyle = wide ? { width: 400, alignSelf: 'center' as const } : { alignSelf: 'stretch' as const };
  // Offline, a stored platform is chosen from the list.
  const onChooseStored = (value: string) => {
    edited.current = true;
    setDomain(value);
  };
  return { offlineMode, sendingRequest, bound, domain, error, dropdown, suggestions, suggestionVisible, layout, setLayout, onChooseStored, onChangeText, onSelectSuggestion, onSubmit, onSwitchMode, onBackPress, triangleHeight, columnStyle };
}

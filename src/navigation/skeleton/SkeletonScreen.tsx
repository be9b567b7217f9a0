// The frame every screen draws inside: header, safe area, connection notices, status bar,
// orientation, focus and back handling, the foreground refresh and the skills announcement.
import { PureComponent, createRef, memo, useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  AppState,
  Easing,
  ImageBackground,
  View,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import { connect } from 'react-redux';
import { NavigationContext, NavigationRouteContext, type NavigationAction } from '@react-navigation/native';
import type { Edge } from 'react-native-safe-area-context';
import { platform } from '../../platform';
import { hasSetting } from '../../core/settings';
import { deviceInfo } from '../../core/deviceInfo';
import { hardwareBack } from '../../ui/overlays/backHandler';
import { ModalDialogContext, SnackbarContext, type ModalDialogRequest, type ShowModal, type SnackbarRequest } from '../../ui/overlays/contexts';
import { TypographyText } from '../../ui/text/TypographyText';
import {
  FeatureToggle,
  Palette,
  TrackingManager,
  isDarkColor,
  refreshBootstrapAndSession,
  setModalsDisplayed,
  setOfflineMode,
  t,
} from '../deps';
import { Screen, type ScreenNavigation } from '../routes';
import { nav, type StoreState } from '../state';
import { SafeArea } from '../../ui/toolbars/SafeArea';
import { DefaultToolbar, SearchToolbar, type HeaderAction } from '../../ui/toolbars/toolbars';
import { Modal, type ModalPage } from '../announcement/Modal';
import type { Action } from '../../core/types';
import { deviceControls } from './deviceControls';

/**
 * This value has two jobs: it is matched against the entries of modalsToShown, and it is sent with
 * setModalsDisplayed as the mark that the page was shown. Both sides have to agree on it,
 * otherwise the announcement is not found or not marked.
 */
export const SKILL_MODAL_TYPE = 'skill';
/**
 * Thirty minutes in milliseconds. The comparison in onAppStateChange is strict, so a stay in the
 * background of exactly this length does not refresh yet.
 */
export const FOREGROUND_REFRESH_MS = 1800000;
export const FOCUS_DEBOUNCE_MS = 500;
export const BLUR_DELAY_MS = 150;
export const OFFLINE_SNACKBAR_DELAY_MS = 5000;
/**
 * On these routes offline mode itself raises a notice, the "Offline mode active" banner. On other
 * routes only a missing connection does.
 */
const SIGN_IN_ROUTES: string[] = [Screen.LOGIN, Screen.PRE_LOGIN, Screen.SSO_LMS, Screen.APP_INTRO];

/**
 * The result names the colour of the bar's text and icons, not of its background: a dark
 * background asks for 'light-content'. Without a colour the default header background decides.
 */
export function statusBarScheme(color?: string): 'light-content' | 'dark-content' {
  return isDarkColor(color ?? Palette.get('color_header_background_default')) ? 'light-content' : 'dark-content';
}

/** Runs the wrapped component's `onFocusDebounced` each time its screen gains focus, the first time included. */
export function withFocus<P extends object>(Wrapped: ComponentType<P>) {
  // The wrapped component has to put an object with onFocusDebounced into onFocusRef; without the
  // ref, or while it is empty, focus changes pass without a call.
  return function WithFocus(props: P & { onFocusRef?: { current: { onFocusDebounced?: () => void } | null } }) {
    const navigation = useContext(NavigationContext);
    const ref = props.onFocusRef;
    // Covers the first appearance and a component drawn outside a navigator, where the second
    // effect subscribes to nothing. The focus event can follow closely on this call, so the
    // receiver should tolerate two calls in a row, as Skeleton's own 500 ms check does.
    useEffect(() => {
      ref?.current?.onFocusDebounced?.();
    }, [ref]);
    useEffect(() => {
      if (!navigation) return undefined;
      return navigation.addListener('focus', () => ref?.current?.onFocusDebounced?.());
    }, [navigation, ref]);
    return <Wrapped {...props} />;
  };
}

/**
 * With layoutGradient a surface-coloured layer at 0.75 opacity lies over the picture, and with
 * overlay a dark one at 0.6; both can be set together. isAnimatable picks the zooming image, and
 * fromAssets takes effect only when uri is a number.
 */
export interface BackgroundImage {
  uri: string | number;
  width?: number;
  height?: number;
  overlay?: boolean;
  layoutGradient?: boolean;
  isAnimatable?: boolean;
  fromAssets?: boolean;
}

export interface SkeletonOwnProps {
  type?: string;
  /**
   * 'BottomBanner' draws a strip under the content inside this frame, and 'Interactable' offers
   * the switch to offline mode in a snackbar after a wait. Other values show nothing, though the
   * frame still tracks the notice internally.
   */
  offlineBannerType?: 'BottomBanner' | 'Interactable' | 'None' | string;
  disableLockOrientation?: boolean;
  disableAndroidBackAction?: boolean;
  showNewFeatureModal?: boolean;
  title?: string;
  homeIcon?: string;
  onHomePress?: () => void;
  disableHomePress?: boolean;
  actions?: HeaderAction[];
  enableShadow?: boolean;
  onLoading?: boolean;
  initValue?: string;
  focusInit?: boolean;
  placeholder?: string;
  onChangeQuery?: (text: string) => void;
  onReset?: () => void;
  onSubmit?: (text: string) => void;
  backgroundColor?: string;
  safeAreaBackgroundColor?: string;
  isTransparent?: boolean;
  hasSideSheetTheme?: boolean;
  isStatusBarBehaviourAndroidDisabled?: boolean;
  hideStatusBar?: boolean;
  safeAreaDisable?: boolean;
  safeAreaEnabledEdges?: Edge[];
  safeAreaDisabledEdges?: Edge[];
  backgroundImageProp?: BackgroundImage;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * onWillFocus and onDidFocus run one after the other in the same debounced pass, not before and
   * after a transition. onWillBlur follows the loss of focus by 150 ms.
   */
  onWillFocus?: () => void;
  onDidFocus?: () => void;
  onWillBlur?: () => void;
  children?: ReactNode;
  testID?: string;
}

// What the frame uses of its screen's navigation object (methods, so the library's object fits).
interface NavigationLike {
  addListener(event: 'focus' | 'blur' | 'beforeRemove', callback: (event: { data?: { action?: { type?: string } } }) => void): () => void;
  navigate: ScreenNavigation['navigate'];
  dispatch?(action: NavigationAction): void;
  isFocused?(): boolean;
}

export interface SkeletonProps extends SkeletonOwnProps {
  route?: { name: string; params?: unknown };
  navigation?: NavigationLike;
  offlineMode: boolean;
  connectionAvailable: boolean;
  originalDomain: string;
  isUserProfiledWithSkills: boolean;
  modalsToShown: string[];
  modalsDisplayed: string[];
  dispatch: (action: Action) => void;
  showModalDialog: (request: ModalDialogRequest) => void;
  hideModalDialog: (force?: boolean) => void;
  showSnackbar: (request: SnackbarRequest, bottom?: number) => void;
  hideSnackbar: () => void;
  isSnackbarVisible?: boolean;
  snackbarHeight?: number;
  /**
   * Replaces Date.now for the focus debounce and the background timestamp. The timers still run on
   * the real setTimeout, so a substituted clock does not move them.
   */
  now?: () => number;
}

interface SkeletonState {
  /**
   * Whether the announcement is drawn now. The prop of the same name only permits checkModal to
   * look for one.
   */
  showNewFeatureModal: boolean;
  modalContent: ModalPage[];
  showOfflineBanner: boolean;
  showOfflineModeActiveBanner: boolean;
}

/**
 * Order counts: ['a', 'b'] and ['b', 'a'] differ. Comparing contents keeps a new array with the
 * same entries from starting another announcement check.
 */
const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((v, i) => v === b[i]);

export class Skeleton extends PureComponent<SkeletonProps, SkeletonState> {
  override state: SkeletonState = {
    showNewFeatureModal: false,
    modalContent: [],
    showOfflineBanner: false,
    showOfflineModeActiveBanner: false,
  };

  screenFocused = true;
  /**
   * True from the moment a notice is raised, even if its snackbar is still waiting on the timer or
   * the banner type shows nothing. It is what stops later updates from raising the same notice
   * again, and an instance field because changing it needs no redraw.
   */
  snackbarVisible = false;
  /**
   * Null until the app first goes to the background, and again after a refresh was dispatched.
   */
  appWentToBackgroundTimestamp: number | null = null;
  messageBoxTimerId: ReturnType<typeof setTimeout> | null = null;
  modalRef = createRef<Modal>();
  SKILLS_MODAL: ModalPage;

  private lastFocusCall = 0;
  private blurTimer: ReturnType<typeof setTimeout> | null = null;
  private backHandler: { remove: () => void } | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  private unsubscribers: Array<() => void> = [];
  private mounted = false;
  // The sign-in pictures settle from a slight zoom (1.4 to 1) as the screen appears.
  pictureScale = new Animated.Value(1.4);

  /**
   * The page can refer to goToSkillsOverview because class fields are set right after super
   * returns, before the rest of this body runs. Its texts follow the profile flag as it is at
   * construction, while goToSkillsOverview reads the flag when the button is pressed. checkModal
   * relies on "Not now" being the second button.
   */
  constructor(props: SkeletonProps) {
    super(props);
    const profiled = props.isUserProfiledWithSkills;
    this.SKILLS_MODAL = {
      svg: 'Courses',
      titleText: profiled
        ? t('mobile.Manage your skills from the mobile app')
        : t('skills.Discover how to improve your Skills!'),
      descriptionText: profiled
        ? t('mobile.You can now manage your skills from the My Skills section in the My Profile area')
        : t(
            'mobile.From now on, you will be able to upskill and be engaged everyday with new content based on your skills',
          ),
      buttons: [
        {
          text: profiled ? t('mobile.Go to My Skills') : t('standard.Get Started'),
          type: 'raised',
          action: this.goToSkillsOverview,
        },
        {
          text: t('standard.Not now'),
          type: 'flat',
          action: () => {
            TrackingManager.trackUserActivity('SKILLS_MODAL_NOT_INTERESTED');
            this.remindMe();
          },
        },
      ],
    };
  }

  private now(): number {
    return this.props.now ? this.props.now() : Date.now();
  }

  override componentDidMount(): void {
    // Set before checkModal starts, because that method looks at the flag once its storage reads
    // have come back.
    this.mounted = true;
    // Runs once, at mount: after 150 ms the scale falls from 1.4 to 1 over 600 ms, slowing towards
    // the end.
    if (this.props.backgroundImageProp?.isAnimatable) {
      Animated.timing(this.pictureScale, {
        toValue: 1,
        delay: 150,
        duration: 600,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    }
    this.statusBarBehaviour();
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
    void this.checkModal();
    const { navigation } = this.props;
    if (navigation) {
      this.unsubscribers.push(navigation.addListener('focus', this.onFocusDebounced));
      this.unsubscribers.push(navigation.addListener('blur', this.onBlur));
      this.unsubscribers.push(navigation.addListener('beforeRemove', this.onCloseWithSwipe));
    }
    // A frame without a navigator gets no focus event, so the focus work is started by hand. Where
    // an event does arrive within 500 ms of this call, the debounce drops it and the screen is not
    // tracked twice.
    this.onFocusDebounced();
  }

  /**
   * Both steps may set state and so lead back here. They settle because the second round compares
   * equal lists and flags, and because snackbarVisible already records the notice that was raised.
   */
  override componentDidUpdate(previous: SkeletonProps): void {
    if (!sameList(previous.modalsToShown, this.props.modalsToShown)) void this.checkModal();
    this.connectionNotices(previous);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.backHandler?.remove();
    this.backHandler = null;
    this.appStateSubscription?.remove();
    // A frame that hid the status bar gives it back on leaving, in the style that suits the
    // default header.
    if (this.props.hideStatusBar) deviceControls.setStatusBar({ hidden: false, barStyle: statusBarScheme() });
    // splice(0) empties the list as it hands the functions over, so no unsubscriber is kept for a
    // second run.
    this.unsubscribers.splice(0).forEach((fn) => fn());
    if (this.messageBoxTimerId) clearTimeout(this.messageBoxTimerId);
  }

  // Focus: the first call of a burst runs at once; calls less than 500 ms apart are dropped.
  onFocusDebounced = (): void => {
    const now = this.now();
    const quiet = now - this.lastFocusCall >= FOCUS_DEBOUNCE_MS || this.lastFocusCall === 0;
    // Dropped calls move the mark too, so a steady burst stays quiet until a gap of 500 ms. Calls
    // at 1000, 1400, 1800 and 2300 ms run the first and the last: 1800 is only 400 after the
    // dropped call at 1400. The test for 0 above lets the first call through whatever the clock
    // reads.
    this.lastFocusCall = now;
    if (!quiet) return;
    this.onWillFocus();
    this.onDidFocus();
  };

  /**
   * The screen's own callback comes last, so an orientation it sets there stands. A status bar it
   * sets there does not, since onDidFocus applies the frame's request once more; for that the
   * screen's onDidFocus is the place.
   */
  onWillFocus(): void {
    const { route, originalDomain, disableLockOrientation } = this.props;
    TrackingManager.trackUserActivity('OPENED_SCREEN', { routeName: route?.name, domain: originalDomain });
    this.statusBarBehaviour();
    // By default a phone is locked to portrait and a tablet may turn. With disableLockOrientation
    // a phone may turn as well, and a tablet's setting is left as it was.
    if (!disableLockOrientation) {
      if (deviceInfo.isTablet) deviceControls.unlockAllOrientations();
      else deviceControls.lockToPortrait();
    } else if (!deviceInfo.isTablet) {
      deviceControls.unlockAllOrientations();
    }
    this.props.onWillFocus?.();
  }

  onDidFocus(): void {
    this.statusBarBehaviour();
    this.screenFocused = true;
    // Registered at the first focus and kept until unmount, not removed on blur. Frames lower in
    // the stack therefore still hear the press, which is why the handler first asks whether its
    // screen has the focus.
    if (!this.backHandler) this.backHandler = hardwareBack.addEventListener(this.onBackButtonPressAndroid);
    this.props.onDidFocus?.();
  }

  onBlur = (): void => {
    this.screenFocused = false;
    if (this.blurTimer) clearTimeout(this.blurTimer);
    // Not withdrawn at unmount: a popped screen still hears that it lost focus.
    this.blurTimer = setTimeout(() => {
      this.blurTimer = null;
      this.props.onWillBlur?.();
    }, BLUR_DELAY_MS);
  };

  // Only the screen on show answers, and one without a home action lets the press go on to the
  // navigator, which pops it: a screen below or a frame without a way out never swallows Back.
  onBackButtonPressAndroid = (): boolean => {
    // The navigator's answer comes first; the frame's own flag serves where there is no navigation
    // object. Returning false passes the press on, and returning true ends it here, which
    // disableAndroidBackAction uses to make Back do nothing.
    if (!(this.props.navigation?.isFocused?.() ?? this.screenFocused)) return false;
    if (this.props.disableAndroidBackAction) return true;
    if (!this.props.onHomePress) return false;
    this.props.onHomePress();
    return true;
  };

  /**
   * Listens to beforeRemove without preventing it, so the removal goes ahead. The four listed
   * actions are left alone; another one, such as the POP a stack dispatches for a finished swipe,
   * runs the home action so that its side effects are not missed. An event without an action type
   * counts as such a case too.
   */
  onCloseWithSwipe = (event: { data?: { action?: { type?: string } } }): void => {
    const type = event?.data?.action?.type;
    if (type && ['GO_BACK', 'NAVIGATE', 'PUSH', 'RESET'].includes(type)) return;
    this.props.onHomePress?.();
  };

  onAppStateChange = (status: string): void => {
    if (status === 'background') {
      this.appWentToBackgroundTimestamp = this.now();
    } else if (status === 'active') {
      const since = this.appWentToBackgroundTimestamp;
      // Left at 0 and back at 1800001 ms refreshes; back at 1800000 does not. Frames that lost the
      // focus stay out, so the screens kept below in a stack do not add their own refresh. A
      // shorter stay leaves the timestamp in place, and the next move to the background overwrites
      // it.
      if (since !== null && this.screenFocused && since + FOREGROUND_REFRESH_MS < this.now()) {
        this.appWentToBackgroundTimestamp = null;
        this.props.dispatch(refreshBootstrapAndSession(this.hideModal, this.showModal));
      }
    }
  };

  hideModal = (): void => this.props.hideModalDialog();

  /**
   * An arrow field like hideModal, because both are handed to the refresh action and called apart
   * from this instance. The dialog is not dismissable, so the given buttons are the way to answer
   * it.
   */
  showModal: ShowModal = (title, buttons, text) => {
    this.props.showModalDialog({
      type: 'default',
      title,
      buttons,
      content: <TypographyText typography="body">{text}</TypographyText>,
      dismissable: false,
    });
  };

  statusBarBehaviour(): void {
    const {
      backgroundImageProp,
      isTransparent,
      safeAreaBackgroundColor,
      hideStatusBar,
      isStatusBarBehaviourAndroidDisabled,
    } = this.props;
    // The colour taken to lie behind the bar: black for a picture, the default header colour for a
    // transparent frame, otherwise the safe area's own colour if given. It decides the text style
    // on both platforms.
    const reference = backgroundImageProp
      ? 'black'
      : isTransparent
        ? Palette.get('color_header_background_default')
        : (safeAreaBackgroundColor ?? Palette.get('color_header_background_default'));
    const request = { hidden: Boolean(hideStatusBar), barStyle: statusBarScheme(reference) } as Parameters<
      typeof deviceControls.setStatusBar
    >[0];
    if (deviceInfo.os === 'android') {
      // Only a transparent frame lets its content run under the Android bar. With
      // isStatusBarBehaviourAndroidDisabled, as the side sheet sets it, the bar stays opaque in
      // the reference colour even though the frame is transparent.
      const transparent = Boolean(isTransparent) && !isStatusBarBehaviourAndroidDisabled;
      request.backgroundColor = transparent ? 'transparent' : reference;
      request.translucent = transparent;
    }
    deviceControls.setStatusBar(request);
  }

  /**
   * Runs at mount and when the contents of modalsToShown change. The props are read before the
   * wait, so the pages follow the lists as they were at the call.
   */
  async checkModal(): Promise<void> {
    const { showNewFeatureModal, offlineMode, modalsToShown, modalsDisplayed, dispatch } = this.props;
    if (!showNewFeatureModal || hasSetting('AUTOMATION_ENABLED') || offlineMode) return;
    const [afterLogin, afterRemindMe] = await Promise.all([
      platform.keyValue.getItem('showModalAfterLogin').catch(() => null),
      platform.keyValue.getItem('showModalAfterRemindMe').catch(() => null),
    ]);
    // Both stored entries must hold the text 'true'. A missing entry or a failed read gives null
    // and shows nothing, and a frame unmounted during the reads stops here before it dispatches or
    // sets state.
    if (!this.mounted || afterLogin !== 'true' || afterRemindMe !== 'true') return;
    const pages: ModalPage[] = [];
    for (const type of modalsToShown) {
      if (modalsDisplayed.includes(type)) continue;
      if (type === SKILL_MODAL_TYPE) {
        pages.push(this.SKILLS_MODAL);
        // Marked as displayed when the page is queued, not when the person closes it. Types other
        // than the skill type add no page.
        dispatch(setModalsDisplayed(SKILL_MODAL_TYPE));
      }
    }
    if (pages.length === 0) return;
    // Of two pages the first gets "Next" plus its own second button, and the last keeps both of
    // its buttons. A single page passes unchanged. A page that is not last therefore needs a
    // second button.
    const modalContent = pages.map((page, index) =>
      index < pages.length - 1
        ? { ...page, buttons: [{ text: t('standard.Next'), type: 'raised' as const }, page.buttons[1]] }
        : page,
    );
    this.setState({ modalContent, showNewFeatureModal: true });
  }

  /**
   * Storing 'false' under showModalAfterRemindMe makes checkModal stop early until that entry is
   * 'true' again. The writes are not awaited and their failures are ignored, so closing never
   * waits for storage. A drawn modal gets the state change as a callback to its onClose; without
   * one it happens at once. The callback checks mounted because it may come after the frame has
   * gone.
   */
  remindMe = (): void => {
    void platform.keyValue.setItem('showModalAfterLogin', 'true').catch(() => undefined);
    void platform.keyValue.setItem('showModalAfterRemindMe', 'false').catch(() => undefined);
    const close = () => {
      if (this.mounted) this.setState({ showNewFeatureModal: false });
    };
    if (this.modalRef.current) this.modalRef.current.onClose(close);
    else close();
  };

  goToSkillsOverview = (): void => {
    TrackingManager.trackUserActivity('SKILLS_MODAL_GET_STARTED');
    const profiled = this.props.isUserProfiledWithSkills;
    // Accepting the offer also stores the reminder entries and closes the modal, so the
    // announcement does not come up again over the screens opened next.
    this.remindMe();
    const navigation = this.props.navigation;
    if (!navigation) return;
    if (profiled) {
      // The order matters: the profile is asked for first and the skills overview after it, so
      // that the overview is the screen arrived at. Without a skills profile the role selection
      // opens instead.
      navigation.navigate(Screen.MY_PROFILE, { transition: 'modal' });
      navigation.navigate(Screen.SKILLS_OVERVIEW);
    } else {
      navigation.navigate(Screen.ROLE_SELECTION);
    }
  };

  private withdrawNotice(): void {
    this.snackbarVisible = false;
    if (this.messageBoxTimerId) clearTimeout(this.messageBoxTimerId);
    this.messageBoxTimerId = null;
    // The flag is already down when this is queued, so connectionNotices can raise a new notice in
    // the same pass. That notice's setState is queued later and its true wins over the false set
    // here.
    this.setState({ showOfflineBanner: false, showOfflineModeActiveBanner: false });
    this.props.hideSnackbar();
  }

  connectionNotices(previous: SkeletonProps): void {
    const { connectionAvailable, offlineMode, route } = this.props;
    // Withdrawn only when the connection came back or a flag changed, so an unrelated update does not
    // restart the wait of an armed notice.
    if (
      this.snackbarVisible &&
      ((connectionAvailable && !offlineMode) ||
        previous.connectionAvailable !== connectionAvailable ||
        previous.offlineMode !== offlineMode)
    ) {
      this.withdrawNotice();
    }
    const signInRoute = SIGN_IN_ROUTES.includes(route?.name ?? '');
    // Checked again after a withdrawal. Suppose the connection is lost and the person then
    // switches to offline mode: the flag change withdraws the first notice, and on a sign-in route
    // the mode banner replaces it. This branch comes before the connection test, so there the mode
    // is announced rather than the missing connection.
    if (offlineMode && !this.snackbarVisible && signInRoute) {
      this.snackbarVisible = true;
      if (this.props.offlineBannerType === 'BottomBanner') this.setState({ showOfflineModeActiveBanner: true });
    } else if (!connectionAvailable && !this.snackbarVisible) {
      this.snackbarVisible = true;
      this.showOfflineMessage();
    }
  }

  showOfflineMessage(): void {
    switch (this.props.offlineBannerType) {
      case 'BottomBanner':
        this.setState({ showOfflineBanner: true });
        break;
      case 'Interactable':
        if (this.messageBoxTimerId) clearTimeout(this.messageBoxTimerId);
        // Already offline: there is nothing to offer.
        if (this.props.offlineMode) break;
        // A short drop stays silent: if the connection is lost at 0 s and returns at 3 s,
        // withdrawNotice clears this timer before the 5 s are over. Unmounting clears it too.
        this.messageBoxTimerId = setTimeout(() => {
          this.messageBoxTimerId = null;
          this.props.showSnackbar(
            {
              label: t('mobile.Problems with connection?'),
              duration: 'LONG',
              mode: 'EVENT',
              actionType: 'TEXT',
              actionLabel: t('mobile.GO OFFLINE'),
              onConfirm: this.onSwitchOffline,
            },
            40,
          );
        }, OFFLINE_SNACKBAR_DELAY_MS);
        break;
      default:
        break;
    }
  }

  onSwitchOffline = (): void => {
    this.props.dispatch(setOfflineMode());
    this.props.showSnackbar({
      label: t('mobile.You have been switched to offline mode'),
      duration: 'SHORT',
      mode: 'EVENT',
      actionType: 'NONE',
    });
  };

  renderOfflineBanner(): ReactNode {
    // Hides the strip only; the state behind it keeps following the connection.
    if (FeatureToggle.get('APP_IN_CHINA_ENABLED')) return null;
    const { showOfflineBanner, showOfflineModeActiveBanner } = this.state;
    if (!showOfflineBanner && !showOfflineModeActiveBanner) return null;
    return (
      <View
        accessibilityLabel="snackbar-container"
        testID="snackbar-container"
        style={{ width: '100%', alignItems: 'center', backgroundColor: Palette.get('color_dialog_background_dark') }}
      >
        <TypographyText
          typography="body"
          accessibilityLabel="snackbar-label"
          testID="snackbar-label"
          style={{
            color: Palette.get('color_typography_negative'),
            marginTop: deviceInfo.os === 'ios' ? 8 : 16,
            marginBottom: 16,
            marginLeft: 16,
            marginRight: 12,
          }}
        >
          {showOfflineModeActiveBanner ? t('mobile.Offline mode active') : t('mobile.No internet connection')}
        </TypographyText>
      </View>
    );
  }

  renderLayout(content: ReactNode): ReactNode {
    const p = this.props;
    const picture = Boolean(p.backgroundImageProp);
    const contentColor = picture ? 'transparent' : (p.backgroundColor ?? Palette.get('color_layout_background'));
    // hasSideSheetTheme counts only together with a transparent frame or a picture; on its own the
    // toolbar stays 'color'.
    const theme = p.isTransparent || picture ? (p.hasSideSheetTheme ? 'side-sheet' : 'transparent') : 'color';
    // Over a picture both colours are transparent, so that it shows through. A transparent frame
    // paints the safe area like its content: with a surface backgroundColor both are surface.
    // Otherwise the safe area's colour may be undefined here and is left to SafeArea.
    const safeAreaColor = picture ? 'transparent' : p.isTransparent ? contentColor : p.safeAreaBackgroundColor;
    const safe = {
      safeAreaColor,
      contentColor,
      disable: p.safeAreaDisable,
      disabledEdges: p.safeAreaDisabledEdges,
      enabledEdges: p.safeAreaEnabledEdges,
    };
    const toolbar = {
      theme,
      enableShadow: p.enableShadow,
      title: p.title,
      actions: p.actions,
      homeIcon: p.homeIcon,
      onHomePress: p.onHomePress,
      isLoading: p.onLoading,
    };
    if (p.type === 'Navigation') {
      return (
        <SafeArea {...safe}>
          <DefaultToolbar {...toolbar} disableHomePress={p.disableHomePress} />
          {content}
        </SafeArea>
      );
    }
    if (p.type === 'Search') {
      return (
        <SafeArea {...safe}>
          <SearchToolbar
            {...toolbar}
            initValue={p.initValue}
            focusInit={p.focusInit}
            placeholder={p.placeholder}
            onChangeQuery={p.onChangeQuery}
            onReset={p.onReset}
            onSubmit={p.onSubmit}
          />
          {content}
        </SafeArea>
      );
    }
    // Every other type, 'Hidden' among them, draws without a toolbar.
    return (
      <View style={{ flex: 1, backgroundColor: contentColor }}>
        <SafeArea {...safe}>{content}</SafeArea>
      </View>
    );
  }

  override render() {
    const { children, onLayout, backgroundImageProp, testID } = this.props;
    // The banner sits beside the measured view, not inside it, so onLayout reports the height left
    // for the children and fires again when the strip appears or goes.
    const inner = (
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1 }} onLayout={onLayout} testID={testID}>
          {children}
        </View>
        {this.renderOfflineBanner()}
      </View>
    );
    const outer = (
      <View style={{ flex: 1 }}>
        {this.state.showNewFeatureModal ? (
          <Modal ref={this.modalRef} horizontalButtons={false} content={this.state.modalContent} />
        ) : (
          <View />
        )}
        {this.renderLayout(inner)}
      </View>
    );
    // Frames with and without a picture have differently built trees. Adding or removing the
    // picture on a mounted screen makes React mount the children anew, and their local state is
    // lost.
    if (!backgroundImageProp) return outer;
    const { uri } = backgroundImageProp;
    // A bundled picture is its asset number; anything else is an address.
    const source = backgroundImageProp.fromAssets && typeof uri === 'number' ? uri : { uri: String(uri) };
    const fill = { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 };
    // Later siblings draw on top, so the tints come before the content; the other way round they
    // would cover it.
    const layers = (
      <>
        {backgroundImageProp.layoutGradient ? (
          <View style={[fill, { backgroundColor: Palette.withAlpha(Palette.get('color_layout_surface'), 0.75) }]} />
        ) : null}
        {backgroundImageProp.overlay ? (
          <View style={[fill, { backgroundColor: Palette.get('color_layout_overlay_dark'), opacity: 0.6 }]} />
        ) : null}
        {outer}
      </>
    );
    // The image fills the frame absolutely and is scaled up to 1.4, so the parent's hidden
    // overflow cuts off what reaches past the edges.
    if (backgroundImageProp.isAnimatable) {
      return (
        <View style={{ flex: 1, overflow: 'hidden' }}>
          <Animated.Image
            source={source}
            resizeMode="cover"
            style={[fill, { transform: [{ scale: this.pictureScale }] }]}
          />
          {layers}
        </View>
      );
    }
    return (
      <ImageBackground
        source={source}
        resizeMode="cover"
        style={{ flex: 1, overflow: 'hidden', backgroundColor: this.props.safeAreaBackgroundColor }}
      >
        {layers}
      </ImageBackground>
    );
  }
}

const mapState = (state: StoreState) => ({
  offlineMode: nav.isOfflineMode(state),
  connectionAvailable: nav.isConnectionAvailable(state),
  originalDomain: nav.originalDomain(state),
  isUserProfiledWithSkills: nav.isUserProfiledWithSkills(state),
  modalsToShown: nav.modalsToShow(state),
  modalsDisplayed: nav.modalsDisplayed(state),
});

const ConnectedSkeleton = connect(mapState, (dispatch) => ({ dispatch }))(Skeleton);

/**
 * The defaults stand before the spread and can be overridden by a screen. The route, navigation
 * and overlay functions stand after it, so a screen's props cannot replace them. Outside a
 * navigator the first two are undefined, and the frame then counts as focused from mount.
 */
function SkeletonScreenBase(props: SkeletonOwnProps) {
  const navigation: NavigationLike | undefined = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext) as { name: string; params?: unknown } | undefined;
  const modal = useContext(ModalDialogContext);
  const snack = useContext(SnackbarContext);
  return (
    <ConnectedSkeleton
      type="Hidden"
      offlineBannerType="None"
      disableLockOrientation={false}
      disableAndroidBackAction={false}
      {...props}
      route={route}
      navigation={navigation}
      showModalDialog={modal.showModalDialog}
      hideModalDialog={modal.hideModalDialog}
      showSnackbar={snack.showSnackbar}
      hideSnackbar={snack.hideSnackbar}
      isSnackbarVisible={snack.isSnackbarVisible}
      snackbarHeight={snack.snackbarHeight}
    />
  );
}

/**
 * memo skips a draw when the screen passes shallowly equal props. New children break that
 * equality, and a change in one of the contexts read inside draws it again regardless.
 */
export const SkeletonScreen = memo(SkeletonScreenBase);

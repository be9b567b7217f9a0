// The frame every screen draws inside: header, safe area, connection notices, status bar,
// orientation, focus and back handling, the foreground refresh and the skills announcement.
import { PureComponent, createRef, memo, useContext } from 'react';
import { AppState, View, type NativeEventSubscription } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { platform } from '../../platform';
import { hasSetting } from '../../core/settings';
import { deviceInfo } from '../../core/deviceInfo';
import { hardwareBack } from '../../ui/overlays/backHandler';
import { type ShowModal, useModalDialog, useSnackbar } from '../../ui/overlays/contexts';
import { TypographyText } from '../../ui/text/TypographyText';
import { Palette, TrackingManager, refreshBootstrapAndSession, setModalsDisplayed, setOfflineMode, t } from '../deps';
import { giveRefreshDialog } from '../refreshDialog';
import { Screen } from '../routes';
import { nav } from '../state';
import type { Modal, ModalPage } from '../announcement/Modal';
import { deviceControls } from './deviceControls';
import {
  BLUR_DELAY_MS,
  FOCUS_DEBOUNCE_MS,
  FOREGROUND_REFRESH_MS,
  OFFLINE_SNACKBAR_DELAY_MS,
  SIGN_IN_ROUTES,
  SKILL_MODAL_TYPE,
  statusBarScheme,
  type FrameProps,
  type FrameState,
  type NavigationLike,
  type ScreenFrameProps,
} from './frameParts';
import { BackgroundPicture, FrameLayout, OfflineBanner } from './layouts';

export type { FrameProps, ScreenFrameProps } from './frameParts';

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((v, i) => v === b[i]);

export class Frame extends PureComponent<FrameProps, FrameState> {
  override state: FrameState = {
    showNewFeatureModal: false,
    modalContent: [],
    showOfflineBanner: false,
    showOfflineModeActiveBanner: false,
  };

  screenFocused = true;
  snackbarVisible = false;
  appWentToBackgroundTimestamp: number | null = null;
  messageBoxTimerId: ReturnType<typeof setTimeout> | null = null;
  /** The offer to go offline that this frame put up is on show. */
  private offerOnShow = false;
  modalRef = createRef<Modal>();
  /** The announcement's card, loaded the first time there is one to show: no start draws it. */
  private AnnouncementModal: typeof Modal | null = null;
  SKILLS_MODAL: ModalPage;

  private lastFocusCall = 0;
  private blurTimer: ReturnType<typeof setTimeout> | null = null;
  private backHandler: { remove: () => void } | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  private unsubscribers: Array<() => void> = [];
  private releaseRefreshDialog: () => void = () => undefined;
  private mounted = false;

  constructor(props: FrameProps) {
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
    this.mounted = true;
    this.statusBarBehaviour();
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
    void this.checkModal();
    const { navigation } = this.props;
    if (navigation) {
      this.unsubscribers.push(navigation.addListener('focus', this.onFocusDebounced));
      this.unsubscribers.push(navigation.addListener('blur', this.onBlur));
      this.unsubscribers.push(navigation.addListener('beforeRemove', this.onCloseWithSwipe));
    }
    this.onFocusDebounced();
    // A frame drawn while the connection is already lost (a start without a network, the screen that
    // takes the place of one whose offer had not come up yet) offers it all the same.
    this.connectionNotices(this.props);
  }

  override componentDidUpdate(previous: FrameProps): void {
    if (!sameList(previous.modalsToShown, this.props.modalsToShown)) void this.checkModal();
    this.connectionNotices(previous);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.backHandler?.remove();
    this.backHandler = null;
    this.appStateSubscription?.remove();
    if (this.props.hideStatusBar) deviceControls.setStatusBar({ hidden: false, barStyle: statusBarScheme() });
    this.unsubscribers.splice(0).forEach((fn) => fn());
    this.releaseRefreshDialog();
    if (this.messageBoxTimerId) clearTimeout(this.messageBoxTimerId);
    // The offer belongs to this screen: switching offline from the no-connection screen replaces the root
    // in the same update, so this frame never sees offline mode come on.
    if (this.offerOnShow) {
      this.offerOnShow = false;
      this.props.hideSnackbar();
    }
  }

  // Focus: the first call of a burst runs at once; calls less than 500 ms apart are dropped.
  onFocusDebounced = (): void => {
    const now = this.now();
    const quiet = now - this.lastFocusCall >= FOCUS_DEBOUNCE_MS || this.lastFocusCall === 0;
    this.lastFocusCall = now;
    if (!quiet) return;
    this.onWillFocus();
    this.onDidFocus();
  };

  onWillFocus(): void {
    const { route, originalDomain, disableLockOrientation } = this.props;
    TrackingManager.trackUserActivity('OPENED_SCREEN', { routeName: route?.name, domain: originalDomain });
    this.statusBarBehaviour();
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
    if (!(this.props.navigation?.isFocused?.() ?? this.screenFocused)) return false;
    if (this.props.disableAndroidBackAction) return true;
    if (!this.props.onHomePress) return false;
    this.props.onHomePress();
    return true;
  };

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
      if (since !== null && this.screenFocused && since + FOREGROUND_REFRESH_MS < this.now()) {
        this.appWentToBackgroundTimestamp = null;
        // The refresh tells what it must in this frame's dialog, the one on show.
        this.releaseRefreshDialog();
        this.releaseRefreshDialog = giveRefreshDialog({ hideModalDialog: this.hideModal, showModal: this.showModal });
        this.props.dispatch(refreshBootstrapAndSession());
      }
    }
  };

  hideModal = (): void => this.props.hideModalDialog();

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
    const reference = backgroundImageProp
      ? 'black'
      : isTransparent
        ? Palette.get('color_header_background_default')
        : (safeAreaBackgroundColor ?? Palette.get('color_header_background_default'));
    const request = { hidden: Boolean(hideStatusBar), barStyle: statusBarScheme(reference) } as Parameters<
      typeof deviceControls.setStatusBar
    >[0];
    if (deviceInfo.os === 'android') {
      const transparent = Boolean(isTransparent) && !isStatusBarBehaviourAndroidDisabled;
      request.backgroundColor = transparent ? 'transparent' : reference;
      request.translucent = transparent;
    }
    deviceControls.setStatusBar(request);
  }

  async checkModal(): Promise<void> {
    const { showNewFeatureModal, offlineMode, modalsToShown, modalsDisplayed, dispatch } = this.props;
    if (!showNewFeatureModal || hasSetting('AUTOMATION_ENABLED') || offlineMode) return;
    const [afterLogin, afterRemindMe] = await Promise.all([
      platform.keyValue.getItem('showModalAfterLogin').catch(() => null),
      platform.keyValue.getItem('showModalAfterRemindMe').catch(() => null),
    ]);
    if (!this.mounted || afterLogin !== 'true' || afterRemindMe !== 'true') return;
    const types = modalsToShown.filter((type) => type === SKILL_MODAL_TYPE && !modalsDisplayed.includes(type));
    if (types.length === 0) return;
    // Marked as shown only once its card can show.
    this.AnnouncementModal ??= await import('../announcement/Modal').then((module) => module.Modal, () => null);
    if (!this.mounted || !this.AnnouncementModal) return;
    const pages: ModalPage[] = [];
    for (const type of types) {
      pages.push(this.SKILLS_MODAL);
      dispatch(setModalsDisplayed(type));
    }
    const modalContent = pages.map((page, index) =>
      index < pages.length - 1
        ? { ...page, buttons: [{ text: t('standard.Next'), type: 'raised' as const }, page.buttons[1]] }
        : page,
    );
    this.setState({ modalContent, showNewFeatureModal: true });
  }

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
    this.remindMe();
    const navigation = this.props.navigation;
    if (!navigation) return;
    if (profiled) {
      navigation.navigate(Screen.MY_PROFILE, { transition: 'modal' });
      navigation.navigate(Screen.SKILLS_OVERVIEW);
    } else {
      navigation.navigate(Screen.ROLE_SELECTION);
    }
  };

  private withdrawNotice(): void {
    this.snackbarVisible = false;
    this.offerOnShow = false;
    if (this.messageBoxTimerId) clearTimeout(this.messageBoxTimerId);
    this.messageBoxTimerId = null;
    this.setState({ showOfflineBanner: false, showOfflineModeActiveBanner: false });
    this.props.hideSnackbar();
  }

  connectionNotices(previous: FrameProps): void {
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
        this.messageBoxTimerId = setTimeout(() => {
          this.messageBoxTimerId = null;
          this.offerOnShow = true;
          this.props.showSnackbar(
            {
              label: t('mobile.Problems with connection?'),
              duration: 'LONG',
              mode: 'EVENT',
              actionType: 'TEXT',
              actionLabel: t('mobile.GO OFFLINE'),
              onConfirm: this.onSwitchOffline,
              onClose: () => {
                this.offerOnShow = false;
              },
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

  override render() {
    const { children, onLayout, backgroundImageProp, testID } = this.props;
    const inner = (
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1 }} onLayout={onLayout} testID={testID}>
          {children}
        </View>
        <OfflineBanner noConnection={this.state.showOfflineBanner} offlineModeActive={this.state.showOfflineModeActiveBanner} />
      </View>
    );
    const outer = (
      <View style={{ flex: 1 }}>
        {this.state.showNewFeatureModal && this.AnnouncementModal ? (
          <this.AnnouncementModal ref={this.modalRef} horizontalButtons={false} content={this.state.modalContent} />
        ) : (
          <View />
        )}
        <FrameLayout {...this.props}>{inner}</FrameLayout>
      </View>
    );
    return backgroundImageProp ? (
      <BackgroundPicture picture={backgroundImageProp} fallbackColor={this.props.safeAreaBackgroundColor}>
        {outer}
      </BackgroundPicture>
    ) : (
      outer
    );
  }
}

function ScreenFrameBase(props: ScreenFrameProps) {
  const navigation: NavigationLike | undefined = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext) as { name: string; params?: unknown } | undefined;
  const modal = useModalDialog();
  const snack = useSnackbar();
  // Read field by field: the frame is pure, so it draws again only when one of them changes.
  const offlineMode = useSelector(nav.isOfflineMode);
  const connectionAvailable = useSelector(nav.isConnectionAvailable);
  const originalDomain = useSelector(nav.originalDomain);
  const isUserProfiledWithSkills = useSelector(nav.isUserProfiledWithSkills);
  const modalsToShown = useSelector(nav.modalsToShow);
  const modalsDisplayed = useSelector(nav.modalsDisplayed);
  const dispatch = useDispatch();
  return (
    <Frame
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
      offlineMode={offlineMode}
      connectionAvailable={connectionAvailable}
      originalDomain={originalDomain}
      isUserProfiledWithSkills={isUserProfiledWithSkills}
      modalsToShown={modalsToShown}
      modalsDisplayed={modalsDisplayed}
      dispatch={dispatch}
    />
  );
}

/** The frame every screen draws inside, with the route, the store and the overlay hosts wired in. */
export const ScreenFrame = memo(ScreenFrameBase);

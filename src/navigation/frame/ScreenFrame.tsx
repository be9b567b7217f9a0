// The frame every screen draws inside: header, safe area, connection notices, status bar,
// orientation, focus and back handling, the foreground refresh and the skills announcement. Each duty
// is a hook beside this file; they run in the order they are called, at mount as at unmount.
import { memo, useCallback, useContext, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useLatest } from '../../core/hooks/useLatest';
import { useModalDialog, useSnackbar } from '../../ui/overlays/contexts';
import { TrackingManager } from '../deps';
import { nav } from '../state';
import type { FrameProps, NavigationLike, ScreenFrameProps } from './frameParts';
import { BackgroundPicture, FrameLayout, OfflineBanner } from './layouts';
import { applyOrientation } from './orientation';
import { useConnectionNotice } from './useConnectionNotice';
import { useForegroundRefresh } from './useForegroundRefresh';
import { useHardwareBack } from './useHardwareBack';
import { useScreenFocus } from './useScreenFocus';
import { useSkillsModal } from './useSkillsModal';
import { useStatusBar } from './useStatusBar';

export type { FrameProps, ScreenFrameProps } from './frameParts';

/** What a frame's ref reaches: its answers to the device's and the navigator's events. */
export interface Frame {
  onFocusDebounced: () => void;
  onBlur: () => void;
  onAppStateChange: (status: string) => void;
  onCloseWithSwipe: (event: { data?: { action?: { type?: string } } }) => void;
}

// Memoised like a pure component: it draws again only when a property or its own state changes.
export const Frame = memo(function Frame({ ref, ...props }: FrameProps & { ref?: Ref<Frame> }) {
  const propsRef = useLatest(props);
  const focusedRef = useRef(true);
  const applyStatusBar = useStatusBar(propsRef);
  const onAppStateChange = useForegroundRefresh(propsRef, focusedRef);
  const announcement = useSkillsModal(propsRef, props.isUserProfiledWithSkills);
  const { listen, onCloseWithSwipe } = useHardwareBack(propsRef, focusedRef);
  // The will-focus steps, then the did-focus steps.
  const arrive = useCallback(() => {
    const { route, originalDomain, disableLockOrientation, onWillFocus, onDidFocus } = propsRef.current;
    TrackingManager.trackUserActivity('OPENED_SCREEN', { routeName: route?.name, domain: originalDomain });
    applyStatusBar();
    applyOrientation(disableLockOrientation);
    onWillFocus?.();
    applyStatusBar();
    focusedRef.current = true;
    listen();
    onDidFocus?.();
  }, [propsRef, applyStatusBar, listen]);
  const { onFocusDebounced, onBlur } = useScreenFocus(propsRef, focusedRef, arrive);
  const banners = useConnectionNotice(propsRef);
  useImperativeHandle(ref, () => ({ onFocusDebounced, onBlur, onAppStateChange, onCloseWithSwipe }), [
    onFocusDebounced,
    onBlur,
    onAppStateChange,
    onCloseWithSwipe,
  ]);

  const { children, onLayout, backgroundImageProp, testID } = props;
  // Kept while the screen's content stays: the loading bar or a title drawn again leaves it alone.
  const content = useMemo(
    () => (
      <View style={{ flex: 1 }} onLayout={onLayout} testID={testID}>
        {children}
      </View>
    ),
    [children, onLayout, testID],
  );
  const inner = (
    <View style={{ flex: 1 }}>
      {content}
      <OfflineBanner noConnection={banners.noConnection} offlineModeActive={banners.offlineModeActive} />
    </View>
  );
  const outer = (
    <View style={{ flex: 1 }}>
      {announcement}
      <FrameLayout {...props}>{inner}</FrameLayout>
    </View>
  );
  return (
    <BackgroundPicture picture={backgroundImageProp} fallbackColor={props.safeAreaBackgroundColor}>
      {outer}
    </BackgroundPicture>
  );
});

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

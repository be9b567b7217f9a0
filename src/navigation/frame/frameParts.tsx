// The screen frame's constants, its properties and the two helpers screens use beside it.
import { useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import type { Edge } from 'react-native-safe-area-context';
import type { ModalDialogRequest, SnackbarRequest } from '../../ui/overlays/contexts';
import type { HeaderAction } from '../../ui/toolbars/toolbars';
import type { Action } from '../../core/types';
import { Palette, isDarkColor } from '../deps';
import { Screen, type ScreenNavigation } from '../routes';

export const SKILL_MODAL_TYPE = 'skill';
/**
 * Thirty minutes: 30 x 60 x 1000 ms.
 */
export const FOREGROUND_REFRESH_MS = 1800000;
/**
 * Measured from the previous focus call, even one that was dropped, so a steady burst keeps being
 * held back.
 */
export const FOCUS_DEBOUNCE_MS = 500;
export const BLUR_DELAY_MS = 150;
/**
 * Delays only the Interactable offer; the BottomBanner notice comes up at once. If a connection
 * flag changes during the wait, the armed offer is cancelled.
 */
export const OFFLINE_SNACKBAR_DELAY_MS = 5000;
/**
 * The routes on which offline mode itself gets a notice. Typed as plain strings so that includes
 * accepts any route name.
 */
export const SIGN_IN_ROUTES: string[] = [Screen.LOGIN, Screen.PRE_LOGIN, Screen.SSO_LMS, Screen.APP_INTRO];

export function statusBarScheme(color?: string): 'light-content' | 'dark-content' {
  // Names the text, not the bar: a dark background such as #000000 gives light-content. Without a
  // colour, the header's background decides.
  return isDarkColor(color ?? Palette.get('color_header_background_default')) ? 'light-content' : 'dark-content';
}

/** Runs the wrapped component's `onFocusDebounced` each time its screen gains focus, the first time included. @public */
export function withFocus<P extends object>(Wrapped: ComponentType<P>) {
  // Each call makes a new component type, so wrap once at module level; wrapping during a draw
  // would mount the screen anew every time.
  return function WithFocus(props: P & { onFocusRef?: { current: { onFocusDebounced?: () => void } | null } }) {
    const navigation = useContext(NavigationContext);
    const ref = props.onFocusRef;
    useEffect(() => {
      // Effects run after the wrapped component's ref handle is attached, so the handle can
      // already be called on the first mount.
      ref?.current?.onFocusDebounced?.();
    }, [ref]);
    useEffect(() => {
      if (!navigation) return undefined;
      // Looks the handle up when the event comes, so a replaced one is still reached. The returned
      // function unsubscribes on unmount or when the navigation object changes.
      return navigation.addListener('focus', () => ref?.current?.onFocusDebounced?.());
    }, [navigation, ref]);
    return <Wrapped {...props} />;
  };
}

export interface BackgroundImage {
  /**
   * A number counts as a bundled asset only together with fromAssets; otherwise it is turned into
   * text and used as an address.
   */
  uri: string | number;
  width?: number;
  height?: number;
  overlay?: boolean;
  /**
   * Drawn as one even layer of the surface colour at 0.75 alpha, beneath the overlay if both are
   * set.
   */
  layoutGradient?: boolean;
  isAnimatable?: boolean;
  fromAssets?: boolean;
}

/** What a screen hands its frame; every property is optional. */
export interface ScreenFrameProps {
  /**
   * Navigation gives a title bar and Search a search bar; any other value draws no header.
   */
  type?: string;
  offlineBannerType?: 'BottomBanner' | 'Interactable' | 'None' | string;
  /**
   * On a phone, true unlocks turning; on a tablet it makes no request, so the orientation stays as
   * the last screen left it.
   */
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
   * Runs between two settings of the status bar, so a bar this callback changes is set again
   * straight after.
   */
  onWillFocus?: () => void;
  onDidFocus?: () => void;
  onWillBlur?: () => void;
  children?: ReactNode;
  testID?: string;
}

// What the frame uses of its screen's navigation object (methods, so the library's object fits).
export interface NavigationLike {
  /**
   * The returned function must remove the listener; the frame relies on it to leave nothing
   * behind.
   */
  addListener(event: 'focus' | 'blur' | 'beforeRemove', callback: (event: { data?: { action?: { type?: string } } }) => void): () => void;
  navigate: ScreenNavigation['navigate'];
  dispatch?(action: NavigationAction): void;
  isFocused?(): boolean;
}

/** The frame with what its wrapper adds: the route, the store's values and the overlay hosts. */
export interface FrameProps extends ScreenFrameProps {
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
   * Clock in milliseconds, replaceable so that tests can step the focus wait.
   */
  now?: () => number;
}

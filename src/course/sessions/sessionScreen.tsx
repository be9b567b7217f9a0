// What the session screens share: their frame, navigation, the venue handlers and the evaluation attachment.
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setRootScreen } from '../../core/appConfig/actions';
import { deviceInfo } from '../../core/deviceInfo';
import { getCoordinatesFromDescription } from '../../core/geocoding/actions';
import type { SessionEvaluation } from '../../core/models/course';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import { appRegexes } from '../../core/utils/appRegexes';
import { i18n } from '../../i18n';
import { ScreenFrame, openInternalOrExternalLink, type MenuItem } from '../../navigation';
import { Palette } from '../../theme';
import {
  Text,
  openFile,
  showInvalidLocationAlert,
  useSnackbar,
  type SnackbarRequest,
  useModalDialog,
  useBottomSheet,
} from '../../ui';
import { openExternalLink, openMapApp, type PlaceCoordinates } from '../../ui/linking';
import { courseActions as C } from '../actions';
import { useOwnDialogs } from '../screens/ownDialogs';
import type { FlowNavigation, RouteName, RouteOf, ScreenNavigation } from '../../navigation';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';

/** What the stack hands a session screen of route `R`. */
export type SessionScreenProps<R extends RouteName> = { navigation: SessionNavigation; route: RouteOf<R> };

/**
 * `dispatch` and `getState` are optional, so a caller with just `navigate` and `goBack` still
 * fits. Code that uses them must cope with their absence, as `useSessionLinkPress` does by falling
 * back to a dispatch that does nothing.
 */
export interface SessionNavigation {
  navigate: ScreenNavigation['navigate'];
  goBack(): void;
  dispatch?: (action: object) => void;
  getState?: FlowNavigation['getState'];
}

export const bottomSpacing = () => (deviceInfo.hasNotch ? 24 : 8);

export const eventSnackbar = (label: string, duration: 'SHORT' | 'LONG' = 'SHORT'): SnackbarRequest => ({
  label,
  mode: 'EVENT',
  duration,
  actionType: 'NONE',
});

/**
 * The footer is drawn inside the same branch as the body: with `children` undefined the frame
 * shows its title and back icon alone, and a footer passed along is dropped too. A screen whose
 * session is not found can rely on that.
 */
export function SessionScreenFrame({
  title,
  homeIcon = 'arrow-left',
  offlineBannerType = 'Interactable',
  onBackPress,
  testID,
  children,
  footer,
}: {
  title: string;
  homeIcon?: string;
  offlineBannerType?: 'Interactable' | 'None';
  onBackPress: () => void;
  testID: string;
  children?: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <ScreenFrame type="Navigation" offlineBannerType={offlineBannerType} homeIcon={homeIcon} title={title} onHomePress={onBackPress}>
        {/* Over the frame's area, not in its flow: a browser page growing with its content would push the
            footer below the window; the body scrolls inside instead. */}
        {children !== undefined ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }]}>
            <View style={{ flex: 1 }}>{children}</View>
            {footer}
          </View>
        ) : null}
      </ScreenFrame>
    </View>
  );
}

const body = (text: string) => <Text typography="body">{text}</Text>;
/**
 * Supplies the fields a geocoding reply leaves out, so the cached value has the full `Coordinates`
 * shape.
 */
const EMPTY_COORDINATES = { lat: 0, lng: 0, code: 0, placeId: '', status: '', errorMessage: '' };
type Coordinates = typeof EMPTY_COORDINATES;

/** The dialog and sheet handles of the hosts, closed with the screen. */
export function useSessionDialogs() {
  const modal = useModalDialog();
  const sheet = useBottomSheet();
  const own = useOwnDialogs(modal.showModalDialog, modal.hideModalDialog);
  return { ...own, showBottomSheet: sheet.showBottomSheet, hideBottomSheet: sheet.hideBottomSheet };
}

/** Map, call and mail for a venue; a geocoded address is kept so a second press opens the map at once. */
export function useVenueHandlers() {
  const request = useRequest();
  const dialogs = useSessionDialogs();
  // Remembers one address, the last one geocoded with success. Another address replaces it, and a
  // failed look-up leaves it as it was.
  const cache = useRef<{ address: string; coordinates: Coordinates }>({ address: '', coordinates: EMPTY_COORDINATES });
  // `useSessionDialogs` builds a new object at each render. Reading it through the ref when a
  // press or an answer comes keeps the callbacks below stable without leaving them with old
  // handles.
  const latestRef = useLatest(dialogs);

  const openMap = useCallback((coordinates: PlaceCoordinates, address: string) => {
    const d = latestRef.current;
    void openMapApp({
      coordinates,
      address,
      showBottomSheet: d.showBottomSheet,
      hideBottomSheet: d.hideBottomSheet,
      showModalDialog: d.showModalDialog,
      hideModalDialog: d.hideModalDialog,
      content: body('No compatible app installed'),
    });
  }, [latestRef]);

  const onPressOpenLocation = useCallback(
    (address: string) => {
      if (!address) return;
      if (address === cache.current.address) {
        openMap(cache.current.coordinates, address);
        return;
      }
      // The failure handler is the second argument of `then`, not a later `catch`, so it sees a
      // rejected look-up but not an exception thrown while the map is being opened.
      request(getCoordinatesFromDescription(address)).then(
        (found) => {
          // The spread order matters: found values override the empty ones. The cache is written
          // when the answer arrives, so a second press before that is not served from it.
          cache.current = { address, coordinates: { ...EMPTY_COORDINATES, ...found } };
          openMap(cache.current.coordinates, address);
        },
        (error: unknown) => {
          // A rejection that carries no failure ends quietly; the alert is for a look-up that
          // really was refused.
          if (!failureOf(error)) return;
          const d = latestRef.current;
          showInvalidLocationAlert({ showModalDialog: d.showModalDialog, hideModalDialog: d.hideModalDialog, content: body('Invalid location address') });
        },
      );
    },
    [request, openMap, latestRef],
  );

  const onPressSendEmail = useCallback((email: string) => {
    // `test` on a global pattern starts from the `lastIndex` the previous call left, so the same
    // address could pass once and fail the next time. A fresh copy without `g` starts at the
    // beginning and leaves the shared pattern untouched.
    const pattern = new RegExp(appRegexes.EMAIL_REGEX.source, appRegexes.EMAIL_REGEX.flags.replace('g', ''));
    if (pattern.test(email)) openExternalLink(`mailto:${email}`);
  }, []);
  const onPressOpenCall = useCallback((telephone: string) => openExternalLink(`tel:${telephone}`), []);
  return useMemo(
    () => ({ onPressOpenLocation, onPressSendEmail, onPressOpenCall }),
    [onPressOpenLocation, onPressSendEmail, onPressOpenCall],
  );
}

/** Fetches the evaluation's attachment and opens it: a PDF in the viewer, anything else with the system. */
export function useAdditionalFile(navigation: SessionNavigation) {
  const request = useRequest();
  const { showGenericErrorSnackbar } = useSnackbar();
  const latestRef = useLatest({ navigation, showGenericErrorSnackbar });
  return useCallback(
    (evaluation: SessionEvaluation) => {
      const attachment = evaluation.evaluationAttachment;
      // Only an absent status stops here. `false` goes on, so a learner who did not pass can still
      // open the attachment.
      if (evaluation.evaluationStatus === undefined || evaluation.evaluationStatus === null) return;
      if (!attachment?.name || !attachment.url) return;
      request(C.downloadAdditionalFileRequest(attachment.url, attachment.name)).then(
        (file) => {
          if (!file) return;
          const dot = file.name.lastIndexOf('.');
          // The comparison is case-sensitive and takes what follows the last dot: `report.pdf`
          // gives `pdf` and goes to the viewer, `report.PDF` gives `PDF` and goes to the system. A
          // name without a dot goes to the system as well.
          if (dot >= 0 && file.name.slice(dot + 1) === 'pdf') {
            latestRef.current.navigation.navigate('PdfPlayerScreen', { transition: 'modal', sourceUri: file.uri, title: file.name });
          } else void openFile(file.uri);
        },
        (error: unknown) => {
          if (failureOf(error)) latestRef.current.showGenericErrorSnackbar();
        },
      );
    },
    [request, latestRef],
  );
}

/** A link in a description: a platform link opens its screen, any other leaves the app. */
export function useSessionLinkPress(navigation: SessionNavigation) {
  const dispatch = useDispatch();
  const dialogs = useSessionDialogs();
  const aliasDomain = useSelector(AppConfigReducerSelectors.getAliasDomain);
  const offline = useSelector(AppConfigReducerSelectors.isOfflineMode);
  const user = useSelector(SessionReducerSelectors.getLoggedUser) as { menuItemsMobile?: unknown } | undefined;
  const latestRef = useLatest({ navigation, dialogs, aliasDomain, offline, user });
  return useCallback(
    (url: string) => {
      const { navigation: nav, dialogs: d, aliasDomain: domain, offline: off, user: current } = latestRef.current;
      // The user's menu is typed `unknown`, so anything but an array, including no user at all,
      // counts as an empty menu.
      const menu = (Array.isArray(current?.menuItemsMobile) ? current.menuItemsMobile : []) as readonly MenuItem[];
      openInternalOrExternalLink(
        { navigation: { dispatch: nav.dispatch ?? (() => undefined), navigate: nav.navigate } },
        url,
        true,
        domain ?? '',
        menu,
        (root: string, page?: string) => dispatch(setRootScreen(root, page)),
        off,
        (request) =>
          d.showModalDialog({
            ...request,
            buttons: request.buttons?.map((button) => ({ ...button, action: button.action ?? (() => d.hideModalDialog()) })),
          }),
        () => d.hideModalDialog(),
        body(i18n.t('mobile.This link is not supported by the mobile application')),
      );
    },
    [dispatch, latestRef],
  );
}

/** True once the screen has gone, so late answers leave it alone. */
export function useLeft() {
  const left = useRef(false);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref; without this line the screen would count as gone while still shown.
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  // The ref itself is returned, not its value, so an answer arriving later reads the state of that
  // moment and not that of the render which sent the request.
  return left;
}

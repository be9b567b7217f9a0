// What a course screen opens outside itself: the webinar tool, a session's place on a map, the
// certificate and evaluation files, links of its texts, phone numbers and mail addresses.
import { useCallback } from 'react';
import { getWebinarTools, setRootScreen } from '../../../core/appConfig/actions';
import { deviceInfo } from '../../../core/deviceInfo';
import { getCoordinatesFromDescription } from '../../../core/geocoding/actions';
import { dayjs } from '../../../core/utils/dayjs';
import { appRegexes } from '../../../core/utils/appRegexes';
import { i18n } from '../../../i18n';
import { openInternalOrExternalLink, type MenuItem } from '../../../navigation';
import { MODAL_DEFAULT, openFile, showInvalidLocationAlert } from '../../../ui';
import { openExternalLink, openMapApp, type PlaceCoordinates } from '../../../ui/linking';
import { courseActions as C } from '../../actions';
import { findWebinarRefSessionDate } from './rules';
import { EMPTY_COORDINATES, body, button } from './handlerParts';
import type { CourseCore } from './useCourseCore';
import { useLatest } from '../../../core/hooks/useLatest';
import { useRequest } from '../../../core/hooks/useRequest';
import { failureOf } from '../../../core/sagas/outcome';

/**
 * Opens what lies outside the course screen, reading course, props and offline state from latest
 * at the press, so the callbacks stay stable. Where something must be fetched first, such as store
 * links, coordinates or a file, the target opens in the request's success branch, and failureOf
 * decides whether an error deserves a reaction. Looked-up coordinates are kept in geocodeRef,
 * which remembers one address at a time. Before a PDF is shown, skipRefreshRef is set, so that
 * coming back doesn't fetch the course again.
 */
export function useCoursePlaces(core: CourseCore) {
  const request = useRequest();
  const { dispatch, latest, navigation, dialogs, own, hideDialog, skipRefreshRef, geocodeRef, appConfig } = core;

  const openWebTool = useCallback(() => {
    const loaded = latest.current.course;
    if (!loaded) return;
    // The current UTC time picks the session date the tool opens for. Without a matching one the
    // press does nothing.
    const reference = findWebinarRefSessionDate(loaded.sessions, dayjs.utc());
    if (!reference) return;
    const open = (downloadUrl?: string) =>
      latest.current.props.navigation.navigate('WebinarToolScreen', {
        transition: 'modal',
        courseId: loaded.courseId,
        sessionId: reference.session.id,
        sessionDate: reference.sessionDate,
        downloadUrl,
      });
    const tool = reference.sessionDate.webinarTool;
    // A custom tool has no store links to ask for, so the screen opens at once with downloadUrl
    // undefined.
    if (tool === 'custom') {
      open();
      return;
    }
    // Without the tool's store links the screen still opens, with no download offered.
    request(getWebinarTools(String(tool ?? ''))).then(
      (found) => open(deviceInfo.os === 'ios' ? found?.appleUrl : found?.androidUrl),
      (error: unknown) => {
        // An error that failureOf doesn't count as a failure opens nothing, so the tool's screen
        // doesn't appear for a request that merely ended.
        if (failureOf(error)) open();
      },
    );
  }, [latest, request]);

  const openMap = useCallback(
    (coordinates: PlaceCoordinates, address: string) => {
      // Both sheet props are optional on the route, while openMapApp is given functions in every
      // case; without the props they do nothing.
      const { showBottomSheet: showSheet, hideBottomSheet: hideSheet } = latest.current.props;
      void openMapApp({
        coordinates,
        address,
        showBottomSheet: showSheet ?? (() => undefined),
        hideBottomSheet: hideSheet ?? (() => undefined),
        ...dialogs(),
        content: body('No compatible app installed'),
      });
    },
    [latest, dialogs],
  );

  const onPressOpenLocation = useCallback(
    (address: string) => {
      // The cache object is changed in place, so the callbacks of a running lookup and a later
      // press see the same address, coordinates and running flag without a render in between.
      const cache = geocodeRef.current;
      // A press while a lookup runs would open the coordinates cached so far (0, 0 at first).
      if (!address || cache.running) return;
      // A second press on the same address opens the map from the cache. Pressing A, then B, then
      // A looks A up again, since only the last address is kept.
      if (address === cache.address) {
        openMap(cache.coordinates, address);
        return;
      }
      // Address and flag are set before the request goes out. While running is true no other press
      // gets past the check above, so cache.address still belongs to this lookup when the answer
      // arrives.
      cache.address = address;
      cache.running = true;
      request(getCoordinatesFromDescription(address)).then(
        (found) => {
          cache.running = false;
          // The defaults are spread first: a result without one of the keys, or no result at all,
          // leaves EMPTY_COORDINATES in its place and the map still opens.
          cache.coordinates = { ...EMPTY_COORDINATES, ...found };
          openMap(cache.coordinates, cache.address);
        },
        (error: unknown) => {
          // A lookup that only ended (the connection lost) found nothing either: the next press asks again.
          cache.running = false;
          // The coordinates of the previous address are still in the cache at this point. If the
          // failed address stayed, the next press would match it and open the map at the wrong
          // place.
          cache.address = '';
          if (!failureOf(error)) return;
          showInvalidLocationAlert({ ...dialogs(), content: body('Invalid location address') });
        },
      );
    },
    [geocodeRef, request, openMap, dialogs],
  );

  const onCertificate = useCallback(() => {
    const url = latest.current.course?.completionCertificate;
    if (!url) return;
    // The url is checked first, so a course without a certificate stays silent offline too. The
    // dialog's close and its button both just hide it.
    if (latest.current.offline) {
      own.showModalDialog({
        type: MODAL_DEFAULT,
        title: i18n.t(
          'mobile.You cannot open the certificate of attendance while you are in offline mode, Please switch your app to online mode',
        ),
        content: null,
        dismissable: true,
        onClose: hideDialog,
        buttons: [button('app4418.Ok,Got it', 'primary', hideDialog)],
      });
      return;
    }
    // Set before navigating because onWillFocus reads it when the viewer closes: it clears the
    // flag and returns, which skips the fetch for that one focus.
    skipRefreshRef.current = true;
    navigation.navigate('PdfPlayerScreen', {
      transition: 'modal',
      sourceUri: url,
      title: i18n.t('mobile.Certificate of attendance'),
    });
  }, [latest, skipRefreshRef, navigation, hideDialog, own]);

  const additionalFile = useCallback(
    (evaluation: { evaluationStatus?: unknown; evaluationAttachment?: { name?: string; url?: string } }) => {
      const attachment = evaluation.evaluationAttachment;
      // The file is requested only when the evaluation has a status and its attachment has both a
      // name and a url; otherwise the press has no effect.
      if (!evaluation.evaluationStatus || !attachment?.name || !attachment.url) return;
      request(C.downloadAdditionalFileRequest(attachment.url, attachment.name)).then(
        (file) => {
          if (!file) return;
          // The text after the last dot decides: in 'report.v2.pdf' the dot is at index 9 and the
          // rest is 'pdf'. Without a dot the index is -1 and slice(0) would return the whole name,
          // so a file called just 'pdf' would pass without the first test. The comparison is
          // case-sensitive, so 'PDF' goes to openFile.
          const dot = file.name.lastIndexOf('.');
          if (dot >= 0 && file.name.slice(dot + 1) === 'pdf') {
            // Only the in-app viewer sets the flag. openFile doesn't navigate within the app, so a
            // flag set for it could swallow the refresh of a later, unrelated focus.
            skipRefreshRef.current = true;
            latest.current.props.navigation.navigate('PdfPlayerScreen', {
              transition: 'modal',
              sourceUri: file.uri,
              title: file.name,
            });
          } else void openFile(file.uri);
        },
        (error: unknown) => {
          if (failureOf(error)) latest.current.props.showGenericErrorSnackbar?.();
        },
      );
    },
    [latest, skipRefreshRef, request],
  );

  const appConfigRef = useLatest(appConfig);
  const onLinkPress = useCallback(
    (url: string) => {
      const config = appConfigRef.current;
      const menu = latest.current.user?.menuItemsMobile as readonly MenuItem[] | undefined;
      // Without the alias domain or the user's menu a link can't be sorted into internal or
      // external, so the press is ignored.
      if (!config?.aliasDomain || !menu) return;
      const nav = latest.current.props.navigation;
      // The dialog's buttons are completed on the way: one that comes without an action gets one
      // that hides the dialog, so it still closes it. The navigation's dispatch is optional and
      // falls back to a function that does nothing.
      openInternalOrExternalLink(
        {
          navigation: { dispatch: nav.dispatch ?? (() => undefined), navigate: nav.navigate },
          route: latest.current.props.route,
        },
        url,
        true,
        config.aliasDomain,
        menu,
        (root: string, page?: string) => dispatch(setRootScreen(root, page)),
        Boolean(config.offlineMode),
        (request) =>
          own.showModalDialog({
            ...request,
            buttons: request.buttons?.map((one) => ({ ...one, action: one.action ?? (() => own.hideModalDialog()) })),
          }),
        () => own.hideModalDialog(),
        body(i18n.t('mobile.This link is not supported by the mobile application')),
      );
    },
    [latest, dispatch, own, appConfigRef],
  );
  const onPressOpenCall = useCallback((number: string) => {
    if (number) openExternalLink(`tel:${number}`);
  }, []);
  // The pattern is rebuilt without its g flag because a global expression remembers lastIndex
  // between calls to test: the same address could match on one press and fail on the next. An
  // address that doesn't match opens nothing.
  const onPressSendEmail = useCallback((address: string) => {
    if (
      address &&
      new RegExp(appRegexes.EMAIL_REGEX.source, appRegexes.EMAIL_REGEX.flags.replace('g', '')).test(address)
    )
      openExternalLink(`mailto:${address}`);
  }, []);

  return {
    openWebTool,
    openMap,
    onPressOpenLocation,
    onCertificate,
    additionalFile,
    onLinkPress,
    onPressOpenCall,
    onPressSendEmail,
  };
}

// The page screen's behaviour, beside its view (PageScreen.tsx): the page's load, its refreshes, the
// widgets' bus and the contribute and ask-the-expert actions.
import { useCallback, useMemo } from 'react';
import { type LayoutChangeEvent } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { TrackingManager } from '../../core/analytics';
import { VERASOL_PLUGIN } from '../../core/appConstants';
import { deviceInfo } from '../../core/deviceInfo';
import { FeatureToggle } from '../../core/featureFlags';
import { i18n } from '../../i18n';
import { getFabMenu } from '../../navigation/menuRoutes';
import { Screen } from '../../navigation/routes';
import { type PageScreenModel } from '../components/PageScreenView';
import { type PickedMedia } from '../components/mediaPicker';
import { contributeSheetOptions } from './contributeSheet';
import { asTimeOfDay, videoDurationProblem } from './pageScreenRules';
import type { RouteOf } from '../../navigation/routes';
import { usePageLoad, gotItDialog, type PageNavigation } from './usePageLoad';
export type { PageNavigation } from './usePageLoad';

/** The page screen's behaviour: the page it shows, its loads and refreshes, and the handlers its view calls. */
export function usePageScreen(props: { navigation?: PageNavigation; route?: RouteOf<'PageScreen'> }) {
  const { navigation, params, modal, sheet, snack, toggles, bootstrap, offlineMode, originalDomain, unreadCount, informalShare, loadingOf, data, title, refreshing, enableContribute, enableAskTheExpert, showEmptySlate, pageAnswered, loadFailure, isFullScreenWebView, isFabOpened, setIsFabOpened, size, setSize, load, onRefresh, onWillFocus, onDidFocus, onWillBlur } = usePageLoad(props);
  // Only a page whose type is exactly 'root' toggles the drawer, and the sidebar event is recorded
  // on that path alone. A page of another type, or one with no type param, goes back instead.
  const onMenuPress = useCallback(() => {
    if (params.pageType === 'root') {
      TrackingManager.trackUserActivity('BF_2_0_Sidebar_and_navigation');
      navigation?.dispatch?.(DrawerActions.toggleDrawer());
    } else navigation?.goBack?.();
  }, [navigation, params.pageType]);
  const onSearchPress = useCallback(() => navigation?.navigate?.(Screen.GLOBAL_SEARCH), [navigation]);
  // Three conditions have to hold together: the toggle, a strict true in the bootstrap settings,
  // and being online. While the bootstrap is undefined the optional chain yields undefined, which
  // fails the strict comparison, so the flag stays false until the settings are there.
  const isVirtualCoachEnabled =
    FeatureToggle.get('VIRTUAL_COACH_ENABLED', { toggles }) &&
    bootstrap?.settings?.virtualCoach?.enabled === true &&
    !offlineMode;
  const onVirtualCoachPress = useCallback(() => {
    // Without a domain the press is dropped whole: no event is tracked and no screen opens. The
    // second event below needs the domain as its parameter.
    if (!originalDomain) return;
    TrackingManager.trackUserActivity('BO_3_0_VCoach_App_Interaction');
    navigation?.navigate?.(Screen.VIRTUAL_COACH, { transition: 'modal' });
    TrackingManager.trackUserActivity('VIRTUAL_COACH_OPEN_CHAT', { domain: originalDomain });
  }, [originalDomain, navigation]);
  const limits = bootstrap?.verasol;
  const onMedia = useCallback(
    (item: PickedMedia | null) => {
      // A null item ends here, with no dialog and no navigation.
      if (!item) return;
      // A problem carries its value under either tooShort or tooLong. The key present picks the
      // message, and the value is appended to it as a time of day.
      const problem = videoDurationProblem(item.duration, limits);
      if (problem) {
        const message =
          'tooShort' in problem
            ? `${i18n.t('mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_SHORT_MINIMUM_LENGHT_IS')}${asTimeOfDay(problem.tooShort)}`
            : `${i18n.t('mobile.THE_VIDEO_YOU_SELECTED_IS_TOO_LONG_MAXIMUM_LENGHT_IS')}${asTimeOfDay(problem.tooLong)}`;
        gotItDialog(modal.showModalDialog, modal.hideModalDialog, message);
        // Returning here keeps a video of the wrong length from reaching the contribute screen;
        // the user sees only the dialog.
        return;
      }
      navigation?.navigate?.(Screen.CONTRIBUTE_MEDIA, {
        transition: 'modal',
        mediaUri: item.path,
        mediaPath: item.path,
        mimeType: item.mime,
        mediaWidth: item.width,
        mediaHeight: item.height,
      });
    },
    [limits, modal, navigation],
  );
  // The sheet receives the modal functions, the limits and onMedia, so whatever is picked through
  // it passes the duration check above before the contribute screen opens.
  const openContributeSheet = useCallback(() => {
    sheet.showBottomSheet?.(
      contributeSheetOptions({ limits, ...modal, hideSheet: () => sheet.hideBottomSheet?.(), onMedia }),
    );
  }, [sheet, onMedia, limits, modal]);
  const activePlugins: unknown = bootstrap?.activePlugins;
  // The plugins may come as an array of names or as an object keyed by name. The truthiness test
  // has to precede typeof, because typeof null is also 'object' and the in operator throws on
  // null. For an object only the key's presence counts; the value under it is not read.
  const sharingPlugin = Array.isArray(activePlugins)
    ? activePlugins.includes(VERASOL_PLUGIN)
    : !!activePlugins && typeof activePlugins === 'object' && VERASOL_PLUGIN in (activePlugins);
  const contributeOn = enableContribute && informalShare;
  // One usable action is enough. With contributing off and ask-the-expert on, the button still
  // shows, provided the plugin is present and the China toggle is off.
  const showFab = !FeatureToggle.get('APP_IN_CHINA_ENABLED') && sharingPlugin && (contributeOn || enableAskTheExpert);
  // The menu is rebuilt only when a dependency changes. openContributeSheet is one of them, so new
  // limits or a new onMedia reach the media entry as well.
  const fabData = useMemo(
    () =>
      getFabMenu(
        {
          isEnabled: contributeOn,
          onPressLink: () => {
            // Each entry folds the menu before it acts, since opening a screen or a sheet does not
            // itself change the open flag here.
            setIsFabOpened(false);
            navigation?.navigate?.(Screen.CONTRIBUTE_LINK, { transition: 'modal' });
          },
          onPressMedia: () => {
            setIsFabOpened(false);
            openContributeSheet();
          },
        },
        {
          isEnabled: enableAskTheExpert,
          onPress: () => {
            setIsFabOpened(false);
            navigation?.navigate?.(Screen.ASK_THE_EXPERT, { transition: 'modal' });
          },
        },
      ),
    [contributeOn, enableAskTheExpert, navigation, openContributeSheet, setIsFabOpened],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width !== width && old.height !== height ? { ...old, width, height } : old));
  }, [setSize]);
  // The functional update reads the current flag, so the callback need not depend on isFabOpened
  // and keeps its identity between toggles.
  const onPressFabGroup = useCallback(() => setIsFabOpened((open) => !open), [setIsFabOpened]);
  // Optional values are settled here so that the view gets definite ones: a missing page type
  // becomes 'root', and an unread count of null or undefined counts as 0, giving false, while 3
  // gives true.
  const model: PageScreenModel = {
    title,
    widgets: data,
    pageType: params.pageType ?? 'root',
    width: size.width,
    isOfflineMode: !!offlineMode,
    isRefreshing: refreshing,
    disableRefresh: params.disableRefresh,
    loadingOf,
    awaitingPage: !pageAnswered,
    loadFailure,
    onRetryLoad: load,
    showEmptySlate,
    isFullScreenWebView,
    showFab,
    isFabOpened,
    fabData,
    isVirtualCoachEnabled,
    hasUnreadVirtualCoachMessages: (unreadCount ?? 0) > 0,
    showNewFeatureModal: true,
    isSnackbarVisible: snack.isSnackbarVisible,
    snackbarHeight: snack.snackbarHeight,
    hasNotch: deviceInfo.hasNotch,
    onRefresh,
    onMenuPress,
    onSearchPress,
    onVirtualCoachPress,
    onPressFabGroup,
    onWillFocus,
    onDidFocus,
    onWillBlur,
    onLayout,
  };
  return { model };
}

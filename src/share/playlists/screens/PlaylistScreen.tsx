// The playlist viewer: loads the playlist on every focus; its owner may edit or delete it from the menu.
import { goTo, type RouteOf, type ScreenNavigation } from '../../../navigation';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../../core/analytics';
import { SessionReducerSelectors as S } from '../../../core/selectors';
import { useRequest } from '../../../core/hooks/useRequest';
import { failureOf } from '../../../core/sagas/outcome';
import type { ErrorInfo } from '../../../core/types';
import { i18n } from '../../../i18n';
import {
  MODAL_BTN_TEXT,
  MODAL_DEFAULT,
  SIMPLE_ACTION,
  Text,
  showContentNotExistAlert,
  showPrivatePlaylistAlert,
  type HeaderAction,
  useBottomSheet,
  useModalDialog,
  useSnackbar,
} from '../../../ui';
import { Palette } from '../../../theme';
import { useContentLinks } from '../../screens/contentLinks';
import { playlistEditActions as A } from '../actions';
import { PlaylistReducerSelectors } from '../selectors';
import { PlaylistView, type PlaylistViewModel } from './PlaylistView';
import { contentRowOf, isMyPlaylist, loadAlertOf, rowTarget, shownNames, type ContentRow } from './viewerRules';
import { useLatest } from '../../../core/hooks/useLatest';
import { sameId } from '../../../core/utils/ids';
import { timeFromNow } from '../../../i18n/counting';

dayjs.extend(relativeTime);
// dayjs.utc, which reads the creation date below, exists once this plugin has been added.
// Extending changes the shared dayjs object, not a copy for this module.
dayjs.extend(utc);

type Navigation = Pick<ScreenNavigation, 'navigate' | 'goBack' | 'dispatch'> & Partial<Pick<ScreenNavigation, 'push'>>;

interface Props {
  navigation: Navigation;
  route: RouteOf<'PlaylistScreen'>;
}

/**
 * A shared constant, so a viewer who is not the owner keeps the same array when openMenu is
 * rebuilt, and the model's memo sees no change in it.
 */
const NO_ACTIONS: HeaderAction[] = [];

/**
 * Data comes round through the store: focusing sends the request, the slice receives the playlist,
 * the selectors read it, and the memoised model hands it to PlaylistView. The promise from request
 * is used just for failures and for the outcome of a delete.
 */
function PlaylistScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { showSnackbar, showGenericErrorSnackbar } = useSnackbar();
  const dispatch = useDispatch();
  const request = useRequest();
  const playlistId = route.params?.playlistId ?? '';
  const held = useSelector(PlaylistReducerSelectors.getPlaylist);
  // The slice holds one playlist for every viewer on the stack: another one's is not this screen's.
  const playlist = held && sameId(held.id, playlistId) ? held : undefined;
  const sendingRequest = useSelector(PlaylistReducerSelectors.isSendingRequest);
  const userId = useSelector(S.getLoggedUserId);
  // The callbacks below read these through the ref when they run. Listing them as dependencies
  // instead would give the callbacks, and with them the whole model, a new identity whenever one
  // of these functions changes.
  const latestRef = useLatest({ navigation, showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet, showSnackbar, showGenericErrorSnackbar });

  const onLinkPress = useContentLinks({ navigation, route }, showModalDialog, hideModalDialog);

  // The common way out, used by the header's back button, the load alerts and a successful delete.
  // The pending load is cancelled before leaving.
  const onBackPress = useCallback(() => {
    dispatch(A.getPlaylistCancel());
    latestRef.current.navigation.goBack();
  }, [dispatch, latestRef]);

  // Closing: the next playlist screen starts empty.
  useEffect(
    () => () => {
      // dispatch is the sole dependency and stays the same for a store, so this runs at unmount
      // and not between renders. It cancels again because a screen can also be closed without
      // passing through onBackPress.
      dispatch(A.getPlaylistCancel());
      dispatch(A.clearPlaylistData());
    },
    [dispatch],
  );

  const onError = useCallback(
    (error?: ErrorInfo) => {
      const { showModalDialog: show, hideModalDialog: hide } = latestRef.current;
      const kind = loadAlertOf(error?.code);
      // An error without a code, or with one that has no alert such as 500, ends here silently. So
      // does a missing dialog function.
      if (!kind || !show || !hide) return;
      const body = (key: string) => <Text typography="body">{i18n.t(key)}</Text>;
      if (kind === 'notFound') showContentNotExistAlert({ showModalDialog: show, hideModalDialog: hide, content: body('mobile.Whoops, there is nothing here'), onAction: onBackPress });
      else showPrivatePlaylistAlert({ showModalDialog: show, hideModalDialog: hide, content: body('mobile.Private playlist'), onAction: onBackPress });
    },
    [onBackPress, latestRef],
  );

  const onWillFocus = useCallback(() => {
    TrackingManager.trackUserActivity('BF_8_9_Playlist_player');
    // The resolved value is ignored, since the playlist is read from the slice. A rejection goes
    // through failureOf first: a run that merely ended yields no failure, and so no alert.
    request(A.getPlaylist(playlistId)).catch((error: unknown) => {
      const failure = failureOf(error);
      if (failure) onError(failure);
    });
  }, [request, playlistId, onError]);

  const confirmDelete = useCallback(() => {
    const { showModalDialog: show, hideModalDialog: hide } = latestRef.current;
    if (!show || !hide) return;
    const close = () => hide();
    show({
      type: MODAL_DEFAULT,
      dismissable: true,
      onClose: close,
      title: i18n.t('app4418.Delete Playlist'),
      content: (
        <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
          {i18n.t('mobile.If you delete the selected playlist, it will be removed from the platform and you will no longer be able to access it, Do you want to proceed?')}
        </Text>
      ),
      buttons: [
        { text: i18n.t('standard.Cancel').toUpperCase(), type: MODAL_BTN_TEXT, theme: 'secondary', action: close },
        {
          text: i18n.t('standard.Delete').toUpperCase(),
          type: MODAL_BTN_TEXT,
          theme: 'primary',
          // The dialog closes before the request goes out, so the answer arrives with no dialog in
          // the way and the button cannot be pressed twice for one confirmation.
          action: () => {
            close();
            // Both handlers go into one then, rather than a catch after it, so an exception thrown
            // while leaving or reporting success does not show the error message for a delete that
            // worked.
            request(A.deletePlaylist(playlistId)).then(
              () => {
                onBackPress();
                latestRef.current.showSnackbar({ label: i18n.t('mobile.The playlist has been deleted successfully'), duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' });
              },
              (error: unknown) => {
                if (failureOf(error)) latestRef.current.showGenericErrorSnackbar();
              },
            );
          },
        },
      ],
    });
  }, [request, playlistId, onBackPress, latestRef]);

  const openMenu = useCallback(() => {
    const { showBottomSheet: show, hideBottomSheet: hide } = latestRef.current;
    show?.([
      {
        title: i18n.t('standard.Edit'),
        leftIcon: 'edit',
        type: 'text',
        disabled: false,
        // The sheet is hidden before navigating, so it does not stay open over the editor.
        onPress: () => {
          hide?.();
          latestRef.current.navigation.navigate('PlaylistEditScreen', { transition: 'modal', playlistId });
        },
      },
      {
        title: i18n.t('standard.Delete'),
        leftIcon: 'delete',
        type: 'text',
        disabled: false,
        onPress: () => {
          hide?.();
          // The request is not sent from here: confirmDelete opens a dialog, and its Delete button
          // sends it.
          confirmDelete();
        },
      },
    ]);
  }, [playlistId, confirmDelete, latestRef]);

  // Its identity stays the same across renders, which the memoised rows of the view rely on to
  // skip redrawing.
  const onPressRow = useCallback((row: ContentRow) => {
    const target = rowTarget(row);
    goTo(latestRef.current.navigation, target);
  }, [latestRef]);

  // While nothing is loaded, or the slice holds another playlist, there is no playlist here and
  // the answer is false, so the menu appears once this one has arrived.
  const mine = isMyPlaylist(playlist, userId);
  const headerActions = useMemo(() => (mine ? [{ type: SIMPLE_ACTION, icon: 'more-vert', onPress: openMenu }] : NO_ACTIONS), [mine, openMenu]);
  const channels = useMemo(() => shownNames(playlist?.channels), [playlist?.channels]);
  const tags = useMemo(() => shownNames(playlist?.tags), [playlist?.tags]);
  const rows = useMemo(() => (playlist?.items ?? []).map(contentRowOf), [playlist?.items]);
  const dateCreated = playlist?.dateCreated;
  // The date text carries no offset and is read as UTC. '2026-12-16 10:00:00' read as local time
  // on a device two hours ahead of UTC would be taken for 08:00 UTC, making the playlist look two
  // hours older. A missing or empty date gives no text.
  const createdAt = useMemo(() => (typeof dateCreated === 'string' && dateCreated ? timeFromNow(dayjs.utc(dateCreated).valueOf()) : ''), [dateCreated]);

  // PlaylistView compares the model by reference, so a value used in it has to be listed as a
  // dependency, or the view keeps showing the old one.
  const model = useMemo((): PlaylistViewModel => {
    // Compared strictly with false, so a playlist that arrives without the field gets no badge.
    const badges = playlist && playlist.published === false ? [{ label: i18n.t('standard.Not published').toUpperCase(), theme: 'alert' }] : [];
    return {
      loaded: playlist !== undefined,
      spinnerVisible: sendingRequest,
      title: playlist?.title,
      thumbnail: playlist?.thumbnail,
      description: playlist?.description ?? '',
      sharedBy: playlist ? { fullname: playlist.owner.fullName ?? '', avatar: playlist.owner.avatar ?? '', createdAt } : undefined,
      channels,
      tags,
      rows,
      badges,
      headerActions,
      onWillFocus,
      onBackPress,
      onPressRow,
      onLinkPress,
    };
  }, [playlist, sendingRequest, createdAt, channels, tags, rows, headerActions, onWillFocus, onBackPress, onPressRow, onLinkPress]);

  return (
    <View testID="PlaylistScreen" style={{ flex: 1 }}>
      <PlaylistView model={model} />
    </View>
  );
}

export default PlaylistScreen;

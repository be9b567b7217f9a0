// The playlist editor: a working copy of the loaded playlist (details, content order and removals,
// channels), saved in one sequence, and the delete.
import type { Asked } from '../../../core/actions';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useRequest } from '../../../core/hooks/useRequest';
import { useOneAtATime } from '../../../core/hooks/useOneAtATime';
import { failureOf } from '../../../core/sagas/outcome';
import { i18n } from '../../../i18n';
import type { RouteOf } from '../../../navigation';
import { useScreenResult } from '../../../navigation/screenResults';
import { Palette } from '../../../theme';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, SIMPLE_ACTION, Text, type SnackbarRequest, useModalDialog, useSnackbar } from '../../../ui';
import { playlistEditActions as A } from '../actions';
import type { KeyValuePair, Playlist, PlaylistContentItem } from '../models';
import { PlaylistReducerSelectors } from '../selectors';
import { channelKeys, copyOf, descriptionToSave, EMPTY_COPY, isPlaylistEdited, publishingStatusOf, refsOf, saveDisabled, shownItems, type PlaylistStatus, type WorkingCopy } from './editRules';
import { PlaylistEditView, type PlaylistEditModel } from './PlaylistEditView';
import { resetToFirst, type StackNavigation } from './stackSteps';
import { isSendingChannels } from './channelList';
import { contributeActions } from '../../contribute/actions';
import { useLatest } from '../../../core/hooks/useLatest';

interface Props {
  navigation: StackNavigation;
  route: RouteOf<'PlaylistEditScreen'>;
}

// The snackbar waits for the closing transition.
const AFTER_TRANSITION_MS = 350;
const eventSnackbar = (label: string): SnackbarRequest => ({ label, duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' });

function PlaylistEditScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showSnackbar, showGenericErrorSnackbar } = useSnackbar();
  const dispatch = useDispatch();
  const request = useRequest();
  const playlistId = route.params?.playlistId ?? '';
  const loaded = useSelector(PlaylistReducerSelectors.getPlaylist);
  const sendingRequest = useSelector(PlaylistReducerSelectors.isSendingRequest);
  const loadingChannels = useSelector(isSendingChannels);
  // The user's edits live here while the store's playlist stays as loaded, which is what lets
  // isPlaylistEdited compare the two and the save send the difference in description and status.
  const [copy, setCopy] = useState<WorkingCopy>(EMPTY_COPY);
  const { busy: isSaving, running, run } = useOneAtATime();
  // Callbacks read these values through the ref at the moment they run, so they needn't be rebuilt
  // when the copy changes. With copy in their dependencies instead, each typed letter would give a
  // new onSave and a new header action.
  const latestRef = useLatest({ navigation, copy, loaded, showModalDialog, hideModalDialog, showSnackbar, showGenericErrorSnackbar });

  // Replaces the whole copy, so edits made before a load resolves don't survive it. The result
  // arrives untyped; null or a non-object leaves the copy as it was.
  const onGetPlaylistSuccess = useCallback((playlist: unknown) => {
    if (playlist && typeof playlist === 'object') setCopy(copyOf(playlist as Playlist));
  }, []);

  // The playlist and the channels are asked for side by side, neither waiting for the other. A
  // changed playlistId runs both again.
  useEffect(() => {
    // A failed load leaves the copy empty; the error handler has said why.
    request(A.getPlaylist(playlistId)).then(onGetPlaylistSuccess, () => undefined);
    dispatch(contributeActions.getChannels());
  }, [dispatch, request, playlistId, onGetPlaylistSuccess]);

  // The way out for an unedited or discarded copy and, through lockedWhile, for a finished save.
  // The cancel and the clear are dispatched before navigating, while this screen is still in
  // place.
  const onBack = useCallback(() => {
    dispatch(A.getPlaylistCancel());
    dispatch(A.clearPlaylistData());
    latestRef.current.navigation.goBack();
  }, [dispatch, latestRef]);

  const onCloseDialog = useCallback(() => latestRef.current.hideModalDialog(), [latestRef]);

  // A save or a delete locks the screen while it runs. Once done the screen goes and the snackbar follows
  // the closing transition; refused, the screen unlocks and says so. One that ends without a failure to
  // show (a lost connection goes to the no-connection screen instead) unlocks it quietly.
  const lockedWhile = useCallback(
    (action: Asked, leave: () => void, doneLabel: string) => {
      // run may give back nothing, and then neither handler runs: no leaving and no snackbar. The
      // failure handler is the second argument of then, so it hears a refused request but not an
      // error thrown by leave.
      run(() => request(action))?.then(
        () => {
          leave();
          // The timer isn't tied to the screen's life, since by the time it fires the screen has
          // been left.
          setTimeout(() => latestRef.current.showSnackbar(eventSnackbar(doneLabel)), AFTER_TRANSITION_MS);
        },
        (error: unknown) => {
          if (failureOf(error)) latestRef.current.showGenericErrorSnackbar();
        },
      );
    },
    [run, request, latestRef],
  );

  // Shared by the header action and the dialog's save button. It takes the copy as it stands at
  // the press, and does nothing until both the copy's details and the stored playlist are there.
  const onSave = useCallback(() => {
    const { copy: held, loaded: playlist } = latestRef.current;
    const keys = channelKeys(held.channels);
    if (!held.details || !playlist) return;
    const { details } = held;
    // Privacy isn't a setting of its own: it follows from the channels. With two channels
    // isPrivate is false; take both off and keys is empty, so isPrivate is true. sortedContent
    // comes from the same shownItems call that feeds the Content tab, so the saved order is the
    // one on screen.
    lockedWhile(
      A.editPlaylist({
        playlistId,
        details: { description: descriptionToSave(details.description, playlist.description), title: details.title, isPrivate: keys.length === 0 },
        deletedContent: held.deletedContent,
        sortedContent: refsOf(shownItems(held.sortedItems, held.deletedContent)),
        isSortingUpdated: held.isSortingUpdated,
        channels: keys,
        publishingStatus: publishingStatusOf(details, playlist),
      }),
      onBack,
      i18n.t('mobile.The playlist has been edited successfully'),
    );
  }, [lockedWhile, playlistId, onBack, latestRef]);

  // A running save or delete swallows the press before anything else is looked at. Otherwise an
  // unedited copy leaves at once, and an edited one asks first.
  const onBackPress = useCallback(() => {
    const { copy: held, loaded: playlist, showModalDialog: show } = latestRef.current;
    if (running()) return;
    if (!isPlaylistEdited(held, playlist)) {
      onBack();
      return;
    }
    Keyboard.dismiss();
    show?.({
      type: MODAL_DEFAULT,
      title: i18n.t('mobile.You are leaving without saving changes'),
      content: (
        <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
          {i18n.t('mobile.Do you want to save changes before leaving the page? Otherwise, all unsaved changes will be lost')}
        </Text>
      ),
      dismissable: true,
      onClose: onCloseDialog,
      buttons: [
        {
          text: i18n.t('standard.Discard changes').toUpperCase(),
          type: MODAL_BTN_TEXT,
          theme: 'primary',
          action: () => {
            onCloseDialog();
            onBack();
          },
        },
        {
          text: i18n.t('standard.Save Changes').toUpperCase(),
          type: MODAL_BTN_TEXT,
          theme: 'secondary',
          // Leaving isn't done here: onSave calls onBack once the request succeeds. If it is
          // refused, the user is still in the editor with the copy intact.
          action: () => {
            onCloseDialog();
            onSave();
          },
        },
      ],
    });
  }, [onBack, onSave, onCloseDialog, running, latestRef]);

  // The dialog goes first, so the lock and a possible error snackbar aren't shown beneath it.
  // Leaving uses resetToFirst where a save uses onBack.
  const onConfirmDelete = useCallback(() => {
    onCloseDialog();
    lockedWhile(A.deletePlaylist(playlistId), () => resetToFirst(latestRef.current.navigation), i18n.t('mobile.The playlist has been deleted successfully'));
  }, [lockedWhile, playlistId, onCloseDialog, latestRef]);

  // Only asks; the request is sent by onConfirmDelete.
  const onPressDelete = useCallback(() => {
    Keyboard.dismiss();
    latestRef.current.showModalDialog({
      type: MODAL_DEFAULT,
      title: i18n.t('app4418.Delete Playlist'),
      content: (
        <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
          {i18n.t('mobile.If you delete the selected playlist, it will be removed from the platform and you will no longer be able to access it, Do you want to proceed?')}
        </Text>
      ),
      dismissable: true,
      onClose: onCloseDialog,
      buttons: [
        { text: i18n.t('standard.Cancel').toUpperCase(), type: MODAL_BTN_TEXT, theme: 'secondary', action: onCloseDialog },
        { text: i18n.t('standard.Delete').toUpperCase(), type: MODAL_BTN_TEXT, theme: 'primary', action: onConfirmDelete },
      ],
    });
  }, [onCloseDialog, onConfirmDelete, latestRef]);

  // Every edit goes through the updater form of setCopy, so two edits made before the next render
  // build on each other instead of the second overwriting the first.
  const change = useCallback((update: (held: WorkingCopy) => WorkingCopy) => setCopy((held) => update(held)), []);
  // Without details the same object is returned, and React then has no change to draw. The
  // description and status handlers work the same way.
  const onChangeTitle = useCallback((title: string) => change((h) => (h.details ? { ...h, details: { ...h.details, title } } : h)), [change]);
  const onChangeDescription = useCallback((description: string) => change((h) => (h.details ? { ...h, details: { ...h.details, description } } : h)), [change]);
  const onSelectStatus = useCallback((status: PlaylistStatus) => change((h) => (h.details ? { ...h, details: { ...h.details, status } } : h)), [change]);
  // The row stays in sortedItems and is only noted as deleted, by id and type together. From A, B,
  // C, removing B leaves three sorted items and one deletion, and shownItems works out the list to
  // draw.
  const onRemoveItem = useCallback((id: PlaylistContentItem['id'], type: string) => change((h) => ({ ...h, deletedContent: [...h.deletedContent, { id, type }] })), [change]);
  // The data is the list as shown, so rows removed earlier drop out of sortedItems here. They stay
  // in deletedContent and are still sent as removals.
  const onChangeContentSorting = useCallback(({ data }: { data: PlaylistContentItem[] }) => change((h) => ({ ...h, sortedItems: data, isSortingUpdated: true })), [change]);
  const onRemoveChannel = useCallback((key: string) => change((h) => ({ ...h, channels: (h.channels ?? []).filter((c) => c.key !== key) })), [change]);
  // Replaces the channels rather than adding to them: the picker was given the current ones as
  // selectedItems. Only key and value are kept from each entry.
  const onSelectChannels = useCallback((list: KeyValuePair[]) => change((h) => ({ ...h, channels: list.map(({ key, value }) => ({ key, value })) })), [change]);
  // An answer that isn't an array counts as an empty selection, which takes all channels off.
  const resultKey = useScreenResult((list) => onSelectChannels(Array.isArray(list) ? (list as KeyValuePair[]) : []));
  const onPressAssign = useCallback(() => {
    latestRef.current.navigation.navigate('PlaylistChannelSelectScreen', {
      selectedItems: latestRef.current.copy.channels ?? [],
      resultKey,
      isNewPlaylist: false,
      mandatory: false,
      transition: 'modal',
    });
  }, [resultKey, latestRef]);

  const disabled = saveDisabled(sendingRequest, copy.details);
  const headerActions = useMemo(() => [{ type: SIMPLE_ACTION, label: i18n.t('standard.Save'), disabled, onPress: onSave }], [disabled, onSave]);
  // Until both are there, details, content and channels are undefined and the view draws its empty
  // states.
  const filled = copy.details !== undefined && loaded !== undefined;
  // filled already implies copy.details; the repeated check is for the type checker.
  const details = useMemo(
    () => (filled && copy.details ? { ...copy.details, onChangeTitle, onChangeDescription, onSelectStatus, onPressDelete } : undefined),
    [filled, copy.details, onChangeTitle, onChangeDescription, onSelectStatus, onPressDelete],
  );
  // Typing a title leaves both inputs untouched, so items keeps its identity and the memoized
  // Content tab isn't drawn again.
  const items = useMemo(() => shownItems(copy.sortedItems, copy.deletedContent), [copy.sortedItems, copy.deletedContent]);
  const content = useMemo(() => (filled ? { items, onRemoveItem, onChangeContentSorting } : undefined), [filled, items, onRemoveItem, onChangeContentSorting]);
  const channels = useMemo(
    () => (filled ? { items: copy.channels ?? [], onRemoveChannel, onPressAssign, isLoadingChannels: loadingChannels } : undefined),
    [filled, copy.channels, onRemoveChannel, onPressAssign, loadingChannels],
  );
  const model = useMemo(
    (): PlaylistEditModel => ({ details, content, channels, headerActions, onBackPress, isLoading: sendingRequest, isSaving }),
    [details, content, channels, headerActions, onBackPress, sendingRequest, isSaving],
  );

  return (
    <View testID="PlaylistEditScreen" style={{ flex: 1 }}>
      <PlaylistEditView model={model} />
    </View>
  );
}

export default PlaylistEditScreen;

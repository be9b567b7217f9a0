/*
 * Builds the model that the asset view draws, and owns the offline sheet with its download, cancel
 * and remove entries. useAssetState supplies the store values and press handlers; the rules turn
 * them into view values, and each derived object is memoised so that the memoised sections redraw
 * only for their own data. The download state picks the single sheet entry, which in turn shapes
 * the header actions. Handlers read the modal, sheet and snackbar functions through latestRef at
 * the moment of the press, so these need not appear as dependencies. Until the asset is there, the
 * model is a bare spinner that can still load and go back.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo } from 'react';
import { i18n } from '../../../i18n';
import { downloadAssetRequest, removeInformalContent, stopDownloadAssetRequest } from '../../../offline';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, Text, type SnackbarRequest } from '../../../ui';
import { threadUserOf } from '../../comments/threadRules';
import { type AssetViewModel } from './AssetView';
import { authorOf, downloadViewOf, headerActionsOf, namesOf, questionsAndCommentsOpen, sheetEntryOf } from './rules';
import { relatedRowOf } from './sections';
import { useAssetState, type Props } from './useAssetState';
import { timeFromNow } from '../../../i18n/counting';
export type { Props } from './useAssetState';

/**
 * One shared list for the empty cases. A fresh [] in shownComments would be a new reference on
 * each draw and would rebuild the model and redraw the comments preview for nothing.
 */
const EMPTY: readonly never[] = [];

const eventSnackbar = (label: string): SnackbarRequest => ({ label, mode: 'EVENT', duration: 'SHORT', actionType: 'NONE' });

/**
 * The result's shape is not known here, so it is probed: null, undefined or a message that is not
 * a string, such as { message: 5 }, gives undefined and no snackbar is shown.
 */
const messageOf = (result: unknown): string | undefined => {
  const message = (result as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
};

/** The behaviour of AssetScreen: its state, effects and handlers; the view draws what this returns. */
export function useAssetScreen(props: Props) {
  const { dispatch, request, assetId, asset, related, comments, sendingRequest, downloads, offlineEnabled, sessionUser, tenantGate, latestRef, onLinkPress, onPressBack, onWillFocus, showComments, onPressBottomButton, onRating, onLikeComment, onDislikeComment, onPressRelated } = useAssetState(props);
  // Depends on the two fields it reads and not on the whole slice, so a change elsewhere in the
  // downloads keeps the same view object, and with it the same header actions.
  const download = useMemo(() => downloadViewOf(assetId, downloads?.assetsDownloaded, downloads?.downloadProgress), [assetId, downloads?.assetsDownloaded, downloads?.downloadProgress]);
  // Not memoised, as it is compared by value in the dependency lists below. Undefined means there
  // is nothing to offer, and then openSheet opens nothing.
  const sheetEntry = sheetEntryOf(asset, offlineEnabled, download);
  // Opened from the sheet's remove entry, so the sheet may still lie under this modal. Without
  // both modal functions nothing happens, since a dialog that could not be closed again must not
  // open.
  const openRemoval = useCallback(() => {
    const { asset: held, showModalDialog: show, hideModalDialog: hide, hideBottomSheet: hideSheet } = latestRef.current;
    if (!show || !hide) return;
    const title = held?.title ?? '';
    const close = () => {
      hideSheet?.();
      hide();
    };
    show({
      type: MODAL_DEFAULT,
      title: i18n.t('mobile.Remove from offline content'),
      content: <Text typography="body">{i18n.t('mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?', { item: title })}</Text>,
      dismissable: true,
      // Dismissing the dialog closes only the dialog and leaves the sheet as it was, while Cancel
      // closes both.
      onClose: () => hide(),
      buttons: [
        { text: i18n.t('standard.Cancel'), type: MODAL_BTN_TEXT, theme: 'secondary', action: close },
        {
          text: i18n.t('skill.Remove'),
          type: MODAL_BTN_TEXT,
          theme: 'primary',
          // The removal is started first and the modal and sheet close at once, without waiting
          // for it. The snackbar comes later from the result, and the empty rejection handler
          // keeps a failed removal from becoming an unhandled rejection.
          action: () => {
            // A copy without a title is removed all the same: the user asked for it.
            request(removeInformalContent(assetId, title)).then(
              (result) => {
                const message = messageOf(result);
                if (message) latestRef.current.showSnackbar?.(eventSnackbar(message));
                // Read after the removal has finished, so it is the connection state of that
                // moment that counts. Offline, the removed copy can no longer be viewed, so the
                // screen is left.
                if (latestRef.current.offlineMode) onPressBack();
              },
              () => undefined,
            );
            hide();
            hideSheet?.();
          },
        },
      ],
    });
  }, [request, assetId, onPressBack, latestRef]);
  // Any entry other than remove and cancel falls through to the download, so a new kind of entry
  // needs its own branch before the last else.
  const openSheet = useCallback(() => {
    const { showBottomSheet: show, hideBottomSheet: hide } = latestRef.current;
    if (!show || !sheetEntry) return;
    if (sheetEntry === 'remove') show([{ title: i18n.t('mobile.Remove from offline content'), type: 'text', leftIcon: 'delete', onPress: openRemoval, accessibilityLabel: 'asset-sheet-remove' }]);
    else if (sheetEntry === 'cancel')
      show([
        {
          title: i18n.t('mobile.Cancel Download'),
          type: 'text',
          leftIcon: 'stop',
          accessibilityLabel: 'asset-sheet-cancel',
          onPress: () => {
            dispatch(stopDownloadAssetRequest(assetId));
            hide?.();
          },
        },
      ]);
    else
      show([
        {
          title: i18n.t('standard._DOWNLOAD'),
          type: 'text',
          leftIcon: 'download',
          accessibilityLabel: 'asset-sheet-download',
          onPress: () => {
            hide?.();
            // The download tells its start and its end itself, as notices: it outlives this screen.
            dispatch(downloadAssetRequest(assetId));
          },
        },
      ]);
  }, [dispatch, assetId, sheetEntry, openRemoval, latestRef]);
  // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
  const headerActions = useMemo(() => headerActionsOf(download, sheetEntry !== undefined, openSheet), [download, sheetEntry, openSheet]);
  // One gate rules both feature flags and the list: when it is closed, shownComments is EMPTY even
  // if the store holds comments.
  const gate = questionsAndCommentsOpen(tenantGate, asset);
  const user = useMemo(() => threadUserOf(sessionUser), [sessionUser]);
  const channels = useMemo(() => namesOf(asset?.channels), [asset?.channels]);
  const tags = useMemo(() => namesOf(asset?.tags), [asset?.tags]);
  const author = useMemo(() => authorOf(asset?.owner), [asset?.owner]);
  const relatedItems = useMemo(() => (related ?? EMPTY).map(relatedRowOf), [related]);
  const shownComments = gate ? comments : EMPTY;
  const dateCreated = asset?.dateCreated;
  // The guard matters because dayjs(undefined) means now, which would show a missing date as just
  // created. The text is worked out once per dateCreated and does not move on while the screen
  // stays open.
  const creationDate = useMemo(() => (dateCreated ? timeFromNow(dayjs(dateCreated).valueOf()) : ''), [dateCreated]);
  // The dependency list must name each value the model uses; one left out would keep an old value
  // or handler on the screen.
  const model = useMemo((): AssetViewModel => {
    // Also the state while the store holds a different asset, since useAssetState then gives
    // undefined. onWillFocus must be present here, because it is what asks for the asset.
    if (!asset) return { modelType: 'default', spinnerVisible: true, onWillFocus, onBackAction: onPressBack };
    return {
      modelType: 'asset',
      assetType: asset.type,
      title: asset.title,
      thumbnail: asset.thumbnail,
      description: asset.description,
      channels,
      tags,
      creationDate,
      author,
      isRateable: asset.canBeRated,
      rating: asset.rating ?? null,
      numberOfViews: asset.viewsCounter,
      relatedItems,
      comments: shownComments,
      user,
      enableAskExpertFeature: gate,
      enableCommentsFeature: gate,
      headerActions,
      spinnerVisible: sendingRequest,
      onWillFocus,
      onBackAction: onPressBack,
      onBottomButtonAction: onPressBottomButton,
      onNewCommentButtonAction: showComments,
      onRatingAction: onRating,
      onLikeComment,
      onDislikeComment,
      onLinkPress,
      onPressRelated,
    };
  }, [asset, channels, tags, creationDate, author, relatedItems, shownComments, user, gate, headerActions, sendingRequest, onWillFocus, onPressBack, onPressBottomButton, showComments, onRating, onLikeComment, onDislikeComment, onLinkPress, onPressRelated]);
  return { model };
}

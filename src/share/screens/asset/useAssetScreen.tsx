import type { RouteOf, ScreenNavigation } from '../../../navigation';
import dayjs from 'dayjs';
import { useCallback, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ASSET_TYPE_QUESTION_AND_COMMENT, COMMENT_SORTING_DESCENDING } from '../../../core/appConstants';
import { deviceInfo } from '../../../core/deviceInfo';
import { AppConfigReducerSelectors as A, DownloadReducerSelectors, SessionReducerSelectors as S } from '../../../core/selectors';
import type { ErrorInfo } from '../../../core/types';
import { i18n } from '../../../i18n';
import { downloadAssetRequest, removeInformalContent, stopDownloadAssetRequest, type DownloadState } from '../../../offline';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, Text, showAlertTimeout, showContentNotExistAlert, showPrivateAssetAlert, type SnackbarRequest, useModalDialog, useBottomSheet, useSnackbar } from '../../../ui';
import { assetActions } from '../../assets/actions';
import { AssetReducerSelectors } from '../../assets/selectors';
import { threadUserOf } from '../../comments/threadRules';
import type { VoteKind } from '../../comments/threadTypes';
import { type AssetViewModel } from './AssetView';
import { authorOf, downloadViewOf, headerActionsOf, loadAlertOf, namesOf, playerItemOf, questionsAndCommentsOpen, sheetEntryOf } from './rules';
import { relatedRowOf } from './sections';
import { useContentLinks } from '../contentLinks';
import { useLatest } from '../../../core/hooks/useLatest';

type Navigation = Pick<ScreenNavigation, 'navigate' | 'goBack' | 'dispatch'> & Partial<Pick<ScreenNavigation, 'push'>>;

export interface Props {
  navigation: Navigation;
  route: RouteOf<'AssetScreen'>;
}

export const SELECTED_TYPE = ASSET_TYPE_QUESTION_AND_COMMENT;

export const EMPTY: readonly never[] = [];

export const eventSnackbar = (label: string): SnackbarRequest => ({ label, mode: 'EVENT', duration: 'SHORT', actionType: 'NONE' });

export const messageOf = (result: unknown): string | undefined => {
  const message = (result as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
};

/** The behaviour of AssetScreen: its state, effects and handlers; the view draws what this returns. */
export function useAssetScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { showSnackbar } = useSnackbar();
  const dispatch = useDispatch();
  const assetId = String(route.params?.assetId ?? '');
  const asset = useSelector(AssetReducerSelectors.getAsset) ?? undefined;
  const related = useSelector(AssetReducerSelectors.getRelated);
  const comments = useSelector(AssetReducerSelectors.getCommentItems);
  const sendingRequest = useSelector(AssetReducerSelectors.isSendingRequest);
  const downloads = useSelector(DownloadReducerSelectors.getSlice) as DownloadState | undefined;
  const offlineMode = useSelector(A.isOfflineMode);
  const offlineEnabled = Boolean(useSelector(A.isOfflineEnabled));
  const bootstrap = useSelector(A.getBootstrap);
  const sessionUser = useSelector(S.getLoggedUser);
  const tenantGate = (bootstrap?.settings?.customSettings as { informalQuestionsAndCommentsEnabled?: unknown } | undefined)?.informalQuestionsAndCommentsEnabled;
  // The three loads share one error path: the first failure of a focus shows its alert, later ones nothing.
  const alertShown = useRef(false);
  const latestRef = useLatest({ navigation, asset, offlineMode, showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet, showSnackbar });
  const onLinkPress = useContentLinks({ navigation, route }, showModalDialog, hideModalDialog);
  const onPressBack = useCallback(() => {
    dispatch(assetActions.getAssetCancel());
    dispatch(assetActions.getRelatedCancel());
    dispatch(assetActions.getCommentsCancel());
    dispatch(assetActions.resetAssetDataFromReducer());
    latestRef.current.navigation.goBack();
  }, [dispatch, latestRef]);
  const onError = useCallback(
    (error?: ErrorInfo) => {
      if (alertShown.current) return;
      const { showModalDialog: show, hideModalDialog: hide } = latestRef.current;
      if (!show || !hide) return;
      alertShown.current = true;
      const body = (key: string) => <Text typography="body">{i18n.t(key)}</Text>;
      const kind = loadAlertOf(error?.code);
      if (kind === 'notFound') showContentNotExistAlert({ showModalDialog: show, hideModalDialog: hide, content: body('mobile.Whoops, there is nothing here'), onAction: onPressBack });
      else if (kind === 'private') showPrivateAssetAlert({ showModalDialog: show, hideModalDialog: hide, content: body('app4418.Private assets'), onAction: onPressBack });
      else showAlertTimeout({ showModalDialog: show, hideModalDialog: hide, content: body('mobile.Your request timed out, Please retry the request'), onAction: deviceInfo.os === 'ios' ? () => undefined : onPressBack });
    },
    [onPressBack, latestRef],
  );
  const onWillFocus = useCallback(() => {
    alertShown.current = false;
    const callbacks = { onError };
    dispatch(assetActions.getAsset(assetId, callbacks));
    dispatch(assetActions.getRelated(assetId, callbacks));
    dispatch(assetActions.getComments(assetId, COMMENT_SORTING_DESCENDING, SELECTED_TYPE, true, callbacks));
  }, [dispatch, assetId, onError]);
  const showComments = useCallback(
    (withKeyboard: boolean, isQuestion: boolean) => {
      const held = latestRef.current.asset;
      if (!held) return;
      latestRef.current.navigation.navigate('AssetCommentScreen', { assetId: held.id, withKeyboard, isQuestion });
    },
    [latestRef],
  );
  const onPressBottomButton = useCallback(() => {
    const { asset: held, offlineMode: offline } = latestRef.current;
    if (!held) return;
    dispatch(assetActions.trackAsset(assetId));
    latestRef.current.navigation.navigate('InformalContentPlayer', { item: playerItemOf(held, Boolean(offline)), initialItemIndex: 0, transition: 'modal', localMode: Boolean(offline) });
  }, [dispatch, assetId, latestRef]);
  const onRating = useCallback(
    (stars: number, close: () => void) => {
      const held = latestRef.current.asset;
      if (held) dispatch(assetActions.ratingAsset(held.id, stars));
      close();
    },
    [dispatch, latestRef],
  );
  const reloadPreview = useCallback(() => dispatch(assetActions.getComments(assetId, COMMENT_SORTING_DESCENDING, SELECTED_TYPE, true, {})), [dispatch, assetId]);
  const onLikeComment = useCallback((id: string, kind: VoteKind) => dispatch(assetActions.likeComment(id, kind, { onSuccess: reloadPreview })), [dispatch, reloadPreview]);
  const onDislikeComment = useCallback((id: string, kind: VoteKind) => dispatch(assetActions.dislikeComment(id, kind, { onSuccess: reloadPreview })), [dispatch, reloadPreview]);
  const onPressRelated = useCallback(
    (id: string) => {
      dispatch(assetActions.resetAssetDataFromReducer());
      const nav = latestRef.current.navigation;
      (nav.push ?? nav.navigate)('AssetScreen', { assetId: id });
    },
    [dispatch, latestRef],
  );
  const download = useMemo(() => downloadViewOf(assetId, downloads?.assetsDownloaded, downloads?.downloadProgress), [assetId, downloads?.assetsDownloaded, downloads?.downloadProgress]);
  const sheetEntry = sheetEntryOf(asset, offlineEnabled, download);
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
      onClose: () => hide(),
      buttons: [
        { text: i18n.t('standard.Cancel'), type: MODAL_BTN_TEXT, theme: 'secondary', action: close },
        {
          text: i18n.t('skill.Remove'),
          type: MODAL_BTN_TEXT,
          theme: 'primary',
          action: () => {
            // A copy without a title is removed all the same: the user asked for it.
            dispatch(
              removeInformalContent(assetId, title, {
                onSuccess: (result) => {
                  const message = messageOf(result);
                  if (message) latestRef.current.showSnackbar?.(eventSnackbar(message));
                  if (latestRef.current.offlineMode) onPressBack();
                },
              }),
            );
            hide();
            hideSheet?.();
          },
        },
      ],
    });
  }, [dispatch, assetId, onPressBack, latestRef]);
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
            dispatch(
              downloadAssetRequest(assetId, {
                onSuccess: (result) => {
                  const message = messageOf(result);
                  if (message) latestRef.current.showSnackbar?.(eventSnackbar(message));
                },
                onError: () => undefined,
              }),
            );
          },
        },
      ]);
  }, [dispatch, assetId, sheetEntry, openRemoval, latestRef]);
  // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
  const headerActions = useMemo(() => headerActionsOf(download, sheetEntry !== undefined, openSheet), [download, sheetEntry, openSheet]);
  const gate = questionsAndCommentsOpen(tenantGate, asset);
  const user = useMemo(() => threadUserOf(sessionUser), [sessionUser]);
  const channels = useMemo(() => namesOf(asset?.channels), [asset?.channels]);
  const tags = useMemo(() => namesOf(asset?.tags), [asset?.tags]);
  const author = useMemo(() => authorOf(asset?.owner), [asset?.owner]);
  const relatedItems = useMemo(() => (related ?? EMPTY).map(relatedRowOf), [related]);
  const shownComments = gate ? comments : EMPTY;
  const dateCreated = asset?.dateCreated;
  const creationDate = useMemo(() => (dateCreated ? dayjs(dateCreated).fromNow() : ''), [dateCreated]);
  const model = useMemo((): AssetViewModel => {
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

// The asset screen's state and its presses: what it reads, the back, focus, rating, comments and
// related items' handlers.
import type { RouteOf, ScreenNavigation } from '../../../navigation';
import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ASSET_TYPE_QUESTION_AND_COMMENT, COMMENT_SORTING_DESCENDING } from '../../../core/appConstants';
import { deviceInfo } from '../../../core/deviceInfo';
import { AppConfigReducerSelectors as A, DownloadReducerSelectors, SessionReducerSelectors as S } from '../../../core/selectors';
import { useRequest } from '../../../core/hooks/useRequest';
import { failureOf } from '../../../core/sagas/outcome';
import type { ErrorInfo } from '../../../core/types';
import { i18n } from '../../../i18n';
import { type DownloadState } from '../../../offline';
import { Text, showAlertTimeout, showContentNotExistAlert, showPrivateAssetAlert, useModalDialog, useBottomSheet, useSnackbar } from '../../../ui';
import { assetActions } from '../../assets/actions';
import { AssetReducerSelectors } from '../../assets/selectors';
import type { VoteKind } from '../../comments/threadTypes';
import { loadAlertOf, playerItemOf } from './rules';
import { useContentLinks } from '../contentLinks';
import { useLatest } from '../../../core/hooks/useLatest';
import { sameId } from '../../../core/utils/ids';

/**
 * push is optional because not every caller's navigation has it; onPressRelated falls back to
 * navigate.
 */
type Navigation = Pick<ScreenNavigation, 'navigate' | 'goBack' | 'dispatch'> & Partial<Pick<ScreenNavigation, 'push'>>;

export interface Props {
  navigation: Navigation;
  route: RouteOf<'AssetScreen'>;
}

/**
 * Shared by the load on focus and the reload after a vote, so both ask for the same mix and the
 * preview does not change its kind after a like.
 */
const SELECTED_TYPE = ASSET_TYPE_QUESTION_AND_COMMENT;

/** The asset screen's state and the handlers of its presses. */
export function useAssetState({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { showSnackbar } = useSnackbar();
  const dispatch = useDispatch();
  const request = useRequest();
  // Ids are handled as strings from here on: a route parameter of 31 becomes '31', and a missing
  // one becomes ''.
  const assetId = String(route.params?.assetId ?? '');
  const held = useSelector(AssetReducerSelectors.getAsset) ?? undefined;
  // The slice holds one asset for every asset screen on the stack: a link pushes this one without
  // emptying it, and the asset below is not this screen's.
  const asset = held && sameId(held.id, assetId) ? held : undefined;
  const related = useSelector(AssetReducerSelectors.getRelated);
  const comments = useSelector(AssetReducerSelectors.getCommentItems);
  const sendingRequest = useSelector(AssetReducerSelectors.isSendingRequest);
  const downloads = useSelector(DownloadReducerSelectors.getSlice) as DownloadState | undefined;
  const offlineMode = useSelector(A.isOfflineMode);
  const offlineEnabled = Boolean(useSelector(A.isOfflineEnabled));
  const bootstrap = useSelector(A.getBootstrap);
  const sessionUser = useSelector(S.getLoggedUser);
  // Left as unknown and passed on as it came; questionsAndCommentsOpen decides what the value
  // means together with the asset.
  const tenantGate = (bootstrap?.settings?.customSettings as { informalQuestionsAndCommentsEnabled?: unknown } | undefined)?.informalQuestionsAndCommentsEnabled;
  // The three loads share one error path: the first failure of a focus shows its alert, later ones nothing.
  const alertShown = useRef(false);
  // The callbacks below read these values when they run, so they keep their identity when a modal
  // function, the asset or the offline mode changes. That keeps the memoised sections from
  // redrawing. Take a value from the ref inside the handler, not during the draw.
  const latestRef = useLatest({ navigation, asset, offlineMode, showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet, showSnackbar });
  const onLinkPress = useContentLinks({ navigation, route }, showModalDialog, hideModalDialog);
  // Cancels the three loads that onWillFocus starts, then empties the asset data, then leaves. A
  // load left running could fill the slice again after the reset. The load alerts and the offline
  // removal leave through here too, so they clean up in the same way.
  const onPressBack = useCallback(() => {
    dispatch(assetActions.getAssetCancel());
    dispatch(assetActions.getRelatedCancel());
    dispatch(assetActions.getCommentsCancel());
    dispatch(assetActions.resetAssetDataFromReducer());
    latestRef.current.navigation.goBack();
  }, [dispatch, latestRef]);
  const onError = useCallback(
    (error?: ErrorInfo) => {
      // If all three loads fail on a lost connection, the first opens the alert and the other two
      // end here.
      if (alertShown.current) return;
      const { showModalDialog: show, hideModalDialog: hide } = latestRef.current;
      if (!show || !hide) return;
      // Set only after the check for the modal functions, so a failure that could not be shown
      // does not use up the one alert of this focus.
      alertShown.current = true;
      const body = (key: string) => <Text typography="body">{i18n.t(key)}</Text>;
      // Not found and private both lead back, as there is no asset to show. Any other kind,
      // including an error without a code if the rule gives neither of the two, ends in the
      // timeout alert, whose action stays on the screen on iOS and goes back elsewhere.
      const kind = loadAlertOf(error?.code);
      if (kind === 'notFound') showContentNotExistAlert({ showModalDialog: show, hideModalDialog: hide, content: body('mobile.Whoops, there is nothing here'), onAction: onPressBack });
      else if (kind === 'private') showPrivateAssetAlert({ showModalDialog: show, hideModalDialog: hide, content: body('app4418.Private assets'), onAction: onPressBack });
      else showAlertTimeout({ showModalDialog: show, hideModalDialog: hide, content: body('mobile.Your request timed out, Please retry the request'), onAction: deviceInfo.os === 'ios' ? () => undefined : onPressBack });
    },
    [onPressBack, latestRef],
  );
  // Runs on each focus and lowers the flag before the requests start, so a return to the screen
  // may show an alert again. The three requests are not awaited and run side by side; one failing
  // does not stop the others.
  const onWillFocus = useCallback(() => {
    alertShown.current = false;
    const alertOnFailure = (error: unknown) => {
      const failure = failureOf(error);
      // failureOf may find no failure in a rejection, and such a rejection passes without an
      // alert.
      if (failure) onError(failure);
    };
    request(assetActions.getAsset(assetId)).catch(alertOnFailure);
    request(assetActions.getRelated(assetId)).catch(alertOnFailure);
    // onlyLast asks for the preview's share; the comment screen sends false for the same action to
    // get the thread.
    request(assetActions.getComments({
      assetId,
      sortDirection: COMMENT_SORTING_DESCENDING,
      type: SELECTED_TYPE,
      onlyLast: true,
    })).catch(alertOnFailure);
  }, [request, assetId, onError]);
  const showComments = useCallback(
    (withKeyboard: boolean, isQuestion: boolean) => {
      // Until this screen's own asset is loaded there is nothing to open, and the press does
      // nothing.
      const held = latestRef.current.asset;
      if (!held) return;
      latestRef.current.navigation.navigate('AssetCommentScreen', { assetId: held.id, withKeyboard, isQuestion });
    },
    [latestRef],
  );
  // Tracks the view and opens the player with a single item, hence index 0. The offline mode is
  // read at the press and goes both into the item and into localMode, so the two agree on where
  // the content is played from.
  const onPressBottomButton = useCallback(() => {
    const { asset: held, offlineMode: offline } = latestRef.current;
    if (!held) return;
    dispatch(assetActions.trackAsset(assetId));
    latestRef.current.navigation.navigate('InformalContentPlayer', { item: playerItemOf(held, Boolean(offline)), initialItemIndex: 0, transition: 'modal', localMode: Boolean(offline) });
  }, [dispatch, assetId, latestRef]);
  // close runs even when no asset is held; otherwise the rating control would stay open with
  // nothing to finish it.
  const onRating = useCallback(
    (stars: number, close: () => void) => {
      const held = latestRef.current.asset;
      if (held) dispatch(assetActions.ratingAsset(held.id, stars));
      close();
    },
    [dispatch, latestRef],
  );
  // Once a vote is in, the preview shows the platform's counts; a refused one changes nothing here.
  const voted = useCallback(
    (vote: Promise<unknown>) => vote.then(() => dispatch(assetActions.getComments({
      assetId,
      sortDirection: COMMENT_SORTING_DESCENDING,
      type: SELECTED_TYPE,
      onlyLast: true,
    })), () => undefined),
    [dispatch, assetId],
  );
  // voted handles both outcomes of the request, so the promise can be dropped with void. A
  // successful vote leads to a new getComments, and the preview then redraws from the store.
  const onLikeComment = useCallback((id: string, kind: VoteKind) => void voted(request(assetActions.likeComment(id, kind))), [request, voted]);
  const onDislikeComment = useCallback((id: string, kind: VoteKind) => void voted(request(assetActions.dislikeComment(id, kind))), [request, voted]);
  // The asset data is emptied before the next screen opens, so that one starts from its spinner.
  // push adds a second AssetScreen, while navigate may reuse the one already open. The chosen
  // function is called detached from nav, so neither may rely on this. The screen below gets its
  // asset back when its onWillFocus runs again.
  const onPressRelated = useCallback(
    (id: string) => {
      dispatch(assetActions.resetAssetDataFromReducer());
      const nav = latestRef.current.navigation;
      (nav.push ?? nav.navigate)('AssetScreen', { assetId: id });
    },
    [dispatch, latestRef],
  );
  return { dispatch, request, assetId, asset, related, comments, sendingRequest, downloads, offlineEnabled, sessionUser, tenantGate, latestRef, onLinkPress, onPressBack, onWillFocus, showComments, onPressBottomButton, onRating, onLikeComment, onDislikeComment, onPressRelated };
}

// The card menus of the channel widgets: offline, curation and playlist entries for courses and shared
// content, and the share and not-interesting entries of curated articles.
import type { Asked } from '../../core/actions';
import type { ScreenNavigation } from '../../navigation/routes';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import type { RootState } from '../../core/store';
import { courseActions } from '../../course/startDoor';
import { i18n } from '../../i18n';
import { downloadAssetRequest, removeInformalContent } from '../../offline';
import {
  getAddToPlaylistLabelAndIcon,
  getDeletePlaylistLabelAndIcon,
  getEditPlaylistLabelAndIcon,
  getHideLabelAndIcon,
  getMarkOutdatedLabelAndIcon,
  getUnhideLabelAndIcon,
} from '../../pages';
import { curationActions } from '../../share/startDoor';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, useBottomSheet, useModalDialog, useSnackbar } from '../../ui/overlays/contexts';
import { type ExternalContentItem } from '../../ui/cards/types';

import {
  HIDDEN_KEY,
  SHOWN_KEY,
  confirmPlaylistDelete,
  courseVisibilityRequest,
  openPlaylistChoice,
  openPlaylistEdit,
  outdatedMessageKey,
  useSheetRequest,
} from '../common/cardMenu';
import { itemFacts, menuEntries, type ActionItem, type ChannelVariant, type DownloadView, type MenuEntry } from './menu';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequest } from '../../core/hooks/useRequest';

export { itemFacts, menuEntries };
export type { ActionItem, ChannelVariant, DownloadView, MenuEntry };

type Navigation = Pick<ScreenNavigation, 'navigate'>;

interface HostProps {
  navigation?: Navigation;
}

/**
 * Shared by the short notices that go through `snack`. The notice with an Undo button sets its own
 * values, as it needs a longer time and an action.
 */
const EVENT = { mode: 'EVENT', duration: 'SHORT', actionType: 'NONE' } as const;
/**
 * Stands in as a rejection handler, so a failed request does not become an unhandled rejection.
 */
const ignore = () => undefined;
const selectDownloads = (state: RootState): DownloadView => state.downloadReducer;

/** The card-action handlers of a channel widget, bound to its reload. */
/** What every card action reads when it runs: the host's handles, the store's values, and the notices. */
function useCardContext(props: HostProps, reload: () => void) {
  const downloads = useSelector(selectDownloads);
  // A user id that is missing becomes an empty string, so later comparisons work on strings
  // throughout.
  const userId = String(useSelector(SessionReducerSelectors.getLoggedUserId) ?? '');
  const offlineEnabled = useSelector(AppConfigReducerSelectors.isOfflineEnabled) === true;
  const modal = useModalDialog();
  const sheet = useBottomSheet();
  const snackbar = useSnackbar();
  // Gathers host props and overlay handles into one object, where a later spread wins over an
  // earlier one with the same name. Handlers read it when they run, so an answer that arrives
  // after several draws still calls the current reload and the current notices.
  const latestRef = useLatest({ props: { ...props, ...modal, ...sheet, ...snackbar }, reload, downloads, userId, offlineEnabled });

  // A missing or empty label shows nothing, which lets callers pass a message without testing it
  // first.
  const snack = useCallback((label?: string) => {
    if (label) latestRef.current.props.showSnackbar?.({ label, ...EVENT });
  }, [latestRef]);
  const request = useRequest();
  // A request whose result is the message to show; a failure the worker has dealt with.
  const reported = useCallback((action: Asked) => {
    // The rejection handler is the second argument of `then`, so it covers the request alone and
    // would not hide an error thrown while showing the message. A result without a string message
    // passes silently.
    request(action).then((result) => {
      const message = (result as { message?: unknown } | undefined)?.message;
      if (typeof message === 'string') snack(message);
    }, ignore);
  }, [request, snack]);
  return { latestRef, snack, reported, request, downloads, userId };
}

/**
 * Returns the handlers along with the downloads and user id they rest on. A widget passes those
 * two to itemFacts when it draws a card, so the card and its menu are worked out from the same
 * values. `variant` decides which entries the menu offers and which hide requests may be sent.
 */
export function useChannelCardActions(props: HostProps, reload: () => void, variant: ChannelVariant) {
  const { latestRef, snack, reported, request, downloads, userId } = useCardContext(props, reload);

  // The sheet belongs to an item whose state has just changed, so it is closed before the list is
  // loaded again.
  const reloadAfterCurationAction = useCallback(() => {
    latestRef.current.props.hideBottomSheet();
    latestRef.current.reload();
  }, [latestRef]);
  const sheetRequest = useSheetRequest(request);
  // Wraps a sheet request with one shared way to fail: close the sheet, reload so the list shows
  // the server's state, then show the generic error. Callers supply only what happens on success.
  const curation = useCallback(
    (action: Asked, onDone: (result?: unknown) => void) =>
      sheetRequest(action, onDone, () => {
        reloadAfterCurationAction();
        latestRef.current.props.showGenericErrorSnackbar();
      }),
    [sheetRequest, latestRef, reloadAfterCurationAction],
  );
  // Returns the success handler for a message key. The text is translated when the request is
  // done, not when the handler is made.
  const doneWith = useCallback(
    (key: string) => () => {
      reloadAfterCurationAction();
      snack(i18n.t(key));
    },
    [reloadAfterCurationAction, snack],
  );

  // Shared content and courses are hidden through different requests. On the My channel widget an
  // item that is not a MyAsset sends nothing, as the course branch is closed to that variant.
  const hideOrUnhide = useCallback(
    (item: ActionItem, hide: boolean) => {
      const id = String(item.id);
      // The message follows the direction asked for, so hiding and unhiding share all the rest of
      // the path.
      const done = doneWith(hide ? HIDDEN_KEY : SHOWN_KEY);
      if (item._type === 'MyAsset') {
        curation(hide ? curationActions.hideAssetOrPlaylistRequest(id) : curationActions.unhideAssetOrPlaylistRequest(id), done);
      } else if (variant !== 'my') curation(courseVisibilityRequest(id, item.isLearningPlan, hide), done);
    },
    [curation, doneWith, variant],
  );

  const markOutdated = useCallback(
    (item: ActionItem) => {
      // Unlike hiding, the message here depends on the answer. When outdatedMessageKey finds no
      // key for the result, the handler returns before it closes, reloads or announces anything.
      const done = (result?: unknown) => {
        const key = outdatedMessageKey(result);
        if (!key) return;
        reloadAfterCurationAction();
        snack(i18n.t(key));
      };
      // Learning plans have no branch, so nothing is sent for one.
      if (item._type === 'MyAsset') curation(curationActions.markAssetOutdated(String(item.id)), done);
      else if (!item.isLearningPlan) curation(courseActions.markCourseOutdated(String(item.id)), done);
    },
    [curation, reloadAfterCurationAction, snack],
  );

  // Removal asks first. The bottom sheet stays open beneath the dialog, which is why both buttons
  // close the two of them.
  const confirmRemoval = useCallback((item: ActionItem) => {
    const { showModalDialog, hideModalDialog, hideBottomSheet } = latestRef.current.props;
    const close = () => hideModalDialog();
    showModalDialog({
      type: MODAL_DEFAULT,
      dismissable: true,
      onClose: close,
      title: i18n.t('mobile.Remove from offline content'),
      content: i18n.t(
        'mobile.If you remove {{item}} from the Offline Content area, you will no longer be able to view it while you are in offline mode, Do you want to proceed?',
        { item: item.title ?? '' },
      ),
      buttons: [
        {
          text: i18n.t('standard.Cancel'),
          type: MODAL_BTN_TEXT,
          theme: 'secondary',
          // Cancel sends nothing; it only puts away the sheet and the dialog.
          action: () => {
            hideBottomSheet();
            close();
          },
        },
        {
          text: i18n.t('skill.Remove'),
          type: MODAL_BTN_TEXT,
          theme: 'primary',
          // The dialog and the sheet close at once without waiting for the removal. Its message
          // appears later through `reported`, when the result carries one.
          action: () => {
            reported(removeInformalContent(String(item.id), item.title ?? ''));
            close();
            hideBottomSheet();
          },
        },
      ],
    });
  }, [latestRef, reported]);

  // The question and the request are left to the shared helper; this supplies the item's id and
  // what follows a deletion, a reload and then the notice.
  const confirmDelete = useCallback(
    (item: ActionItem) =>
      confirmPlaylistDelete(latestRef.current.props, request, String(item.id), () => {
        latestRef.current.reload();
        snack(i18n.t('mobile.The playlist has been deleted successfully'));
      }),
    [request, latestRef, snack],
  );

  // Builds the menu at the press from the ref, so a download that started or ended since the
  // handler was made is taken into account. itemFacts describes the item, menuEntries picks the
  // entries in order, and entryFor turns each into a row.
  const onCardAction = useCallback(
    (item: ActionItem) => {
      const { props: p, downloads: d, userId: u, offlineEnabled: off } = latestRef.current;
      const facts = itemFacts(item, d, u, variant);
      const id = String(item.id);
      // Entries without a case of their own fall through to the last branch, which deletes a
      // playlist. A new MenuEntry value therefore needs its case here, or it would be drawn as
      // Delete.
      const entryFor = (entry: MenuEntry) => {
        switch (entry) {
          case 'remove-offline':
            return { title: i18n.t('mobile.Remove from offline content'), leftIcon: 'delete', onPress: () => confirmRemoval(item) };
          case 'download':
            return {
              title: i18n.t('standard._DOWNLOAD'),
              leftIcon: 'download',
              // The sheet closes before the request is sent. The rejection is ignored here because
              // this menu has no message of its own to add.
              onPress: () => {
                p.hideBottomSheet();
                // The download tells its start and its end itself, as notices.
                request(downloadAssetRequest(id)).catch(ignore);
              },
            };
          case 'download-not-available':
            return { title: i18n.t('mobile.Download not available'), leftIcon: 'alert', disabled: true, onPress: () => undefined };
          case 'Hide':
            return { ...getHideLabelAndIcon(), onPress: () => hideOrUnhide(item, true) };
          case 'Unhide':
            return { ...getUnhideLabelAndIcon(), onPress: () => hideOrUnhide(item, false) };
          case 'MarkAsOutdated':
            return { ...getMarkOutdatedLabelAndIcon(), onPress: () => markOutdated(item) };
          case 'AddToPlaylist':
            return {
              ...getAddToPlaylistLabelAndIcon(),
              // The item's type is passed as well as its id, since both assets and courses can be
              // added to a playlist.
              onPress: () => openPlaylistChoice(p, p.navigation?.navigate, id, String(item.type)),
            };
          case 'Edit':
            return { ...getEditPlaylistLabelAndIcon(), onPress: () => openPlaylistEdit(p, p.navigation?.navigate, id) };
          default:
            return { ...getDeletePlaylistLabelAndIcon(), onPress: () => confirmDelete(item) };
        }
      };
      // Spread order sets the priority: an entry may override `disabled`, as the unavailable
      // download does with true, but `type` comes last and is "text" for all rows.
      p.showBottomSheet(
        menuEntries(item, facts, off, variant).map((entry) => ({ disabled: false, ...entryFor(entry), type: 'text' })),
      );
    },
    [latestRef, variant, confirmRemoval, request, hideOrUnhide, markOutdated, confirmDelete],
  );

  // Opens the link form as a modal with the whole article in its parameters, then closes the sheet
  // beneath it and records the press.
  const onPressShareQuellmarkAsset = useCallback((item: ExternalContentItem) => {
    const { props: p } = latestRef.current;
    p.navigation?.navigate('ContributeLinkScreen', { transition: 'modal', shareQuellmarkContent: item });
    p.hideBottomSheet();
    TrackingManager.trackUserActivity('KT_BS_OPEN_SHARE_CONTENT');
  }, [latestRef]);

  const onPressNotInterestingQuellmarkAsset = useCallback(
    (item: ExternalContentItem) => {
      const { props: p } = latestRef.current;
      const areas = Array.isArray(item.areasOfImprovement) ? (item.areasOfImprovement as { areaOfImprovementName?: string }[]) : [];
      // Only the first area of improvement is sent as the skill. For areas named "Leadership" and
      // "Planning" the value is "Leadership"; with no areas it is an empty string.
      const skill = areas[0]?.areaOfImprovementName ?? '';
      // Closed before the request goes out, so the learner is not left in the menu while the
      // answer is on its way.
      p.hideBottomSheet();
      // Works on the exclusion returned by the marking request, not on the article: its id names
      // what has to be taken back. The reload then runs only after the server has accepted the
      // undo.
      const undo = (exclusion?: unknown) => {
        const id = (exclusion as { id?: string } | undefined)?.id ?? '';
        request(curationActions.undoMarkQuellmarkContentNotInteresting(id)).then(() => {
          TrackingManager.trackUserActivity('KT_UNDO_MARK_CONTENT_NOT_INTERESTING');
          latestRef.current.reload();
        }, ignore);
      };
      request(curationActions.markQuellmarkContentNotInteresting({
        assetId: item.id,
        title: item.title,
        description: item.description ?? '',
        linkUrl: item.uri ?? '',
        skill,
      })).then((exclusion) => {
        // Reload and notice both wait for success; a failed request leaves the list as it was and
        // records no activity.
        latestRef.current.reload();
        latestRef.current.props.showSnackbar(
          {
            label: i18n.t('mobile.The content has been removed since not interesting'),
            mode: 'EVENT',
            duration: 'LONG',
            actionType: 'TEXT',
            actionLabel: i18n.t('standard.UNDO'),
            // The closure keeps this answer's exclusion, so marking a second article does not
            // change what the first notice would undo.
            onConfirm: () => undo(exclusion),
          },
          30,
        );
        TrackingManager.trackUserActivity('KT_BS_MARK_CONTENT_NOT_INTERESTING');
      }, ignore);
    },
    [request, latestRef],
  );

  return { onCardAction, onPressShareQuellmarkAsset, onPressNotInterestingQuellmarkAsset, downloads, userId };
}

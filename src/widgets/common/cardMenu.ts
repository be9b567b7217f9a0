// The card-menu steps that the channel widgets and the my-courses widget share: the playlist choice
// for "Add to playlist", editing and deleting an own playlist, hiding a course or plan, and the
// outdated report's message.
import { useCallback, useRef } from 'react';
import type { Asked } from '../../core/actions';
import type { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import { courseActions, learningPlanActions } from '../../course/startDoor';
import { i18n } from '../../i18n';
import { getCreatePlaylistLabelAndIcon, getSelectPlaylistLabelAndIcon } from '../../pages';
import { curationActions } from '../../share/startDoor';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, type BottomSheetHandles, type ModalDialogHandles, type SnackbarHandles } from '../../ui/overlays/contexts';
import type { ScreenNavigation } from '../../navigation/routes';

type Navigate = ScreenNavigation['navigate'] | undefined;
type Request = ReturnType<typeof useRequest>;
type Handles = Partial<Pick<ModalDialogHandles & BottomSheetHandles & SnackbarHandles, 'showBottomSheet' | 'hideBottomSheet' | 'showModalDialog' | 'hideModalDialog' | 'showGenericErrorSnackbar'>>;

/** The second sheet of "Add to playlist": an existing playlist or a new one. */
export function openPlaylistChoice(handles: Handles, navigate: Navigate, contentId: string, contentType: string): void {
  const open = (route: 'PlaylistAddItemScreen' | 'PlaylistCreateScreen') => () => {
    handles.hideBottomSheet?.();
    navigate?.(route, { transition: 'modal', contentId, contentType });
  };
  handles.showBottomSheet?.([
    { ...getSelectPlaylistLabelAndIcon(), type: 'text', disabled: false, onPress: open('PlaylistAddItemScreen') },
    { ...getCreatePlaylistLabelAndIcon(), type: 'text', disabled: false, onPress: open('PlaylistCreateScreen') },
  ]);
}

export function openPlaylistEdit(handles: Handles, navigate: Navigate, playlistId: string): void {
  handles.hideBottomSheet?.();
  navigate?.('PlaylistEditScreen', { transition: 'modal', playlistId });
}

/**
 * A card-menu request: `done` with the platform's result, `refused` once it said no; a run that only
 * ended (replaced, the session gone) does neither, and `ended` hears of it.
 */
function menuRequest(request: Request, action: Asked, done: (result?: unknown) => void, refused: () => void, ended?: () => void): void {
  request(action).then(done, (error: unknown) => {
    if (failureOf(error)) refused();
    else ended?.();
  });
}

/**
 * The curation requests of a widget's card sheet, which stays open until the platform answers: a second
 * press of the same entry for the same item meanwhile asks nothing more (a second report would answer
 * "already marked", a second hide an error).
 */
export function useSheetRequest(request: Request) {
  const running = useRef(new Set<string>());
  return useCallback(
    (action: Asked, done: (result?: unknown) => void, refused: () => void) => {
      const key = `${action.type} ${JSON.stringify(action.payload ?? null)}`;
      if (running.current.has(key)) return;
      running.current.add(key);
      const settled = () => running.current.delete(key);
      menuRequest(
        request,
        action,
        (result) => {
          settled();
          done(result);
        },
        () => {
          settled();
          refused();
        },
        settled,
      );
    },
    [request],
  );
}

/** Asks before deleting an own playlist; `onDeleted` runs once the platform confirms. */
export function confirmPlaylistDelete(handles: Handles, request: Request, playlistId: string, onDeleted: () => void): void {
  handles.hideBottomSheet?.();
  const close = () => handles.hideModalDialog?.();
  handles.showModalDialog?.({
    type: MODAL_DEFAULT,
    dismissable: true,
    onClose: close,
    title: i18n.t('app4418.Delete Playlist'),
    content: i18n.t(
      'mobile.If you delete the selected playlist, it will be removed from the platform and you will no longer be able to access it, Do you want to proceed?',
    ),
    buttons: [
      { text: i18n.t('standard.Cancel').toUpperCase(), type: MODAL_BTN_TEXT, theme: 'secondary', action: close },
      {
        text: i18n.t('standard.Delete').toUpperCase(),
        type: MODAL_BTN_TEXT,
        theme: 'primary',
        action: () => {
          close();
          menuRequest(request, curationActions.deletePlaylist(playlistId), onDeleted, () => handles.showGenericErrorSnackbar?.());
        },
      },
    ],
  });
}

export const HIDDEN_KEY = 'mobile.The item has been successfully hidden, use the "Hidden items" filters to restore the item visibility';
export const SHOWN_KEY = 'mobile.The item has been successfully made visible again';

/** Hide or show again a course or a learning plan. */
export const courseVisibilityRequest = (id: string, isLearningPlan: boolean | undefined, hide: boolean): Asked => {
  if (isLearningPlan) return hide ? learningPlanActions.hideLearningPlanRequest(id) : learningPlanActions.unhideLearningPlanRequest(id);
  return hide ? courseActions.hideCourseRequest(id) : courseActions.unhideCourseRequest(id);
};

/** The snackbar text of an outdated report, or "" when the platform did not take it. */
export function outdatedMessageKey(result: unknown): string {
  const report = result as { success?: boolean; alreadyMarked?: boolean } | undefined;
  if (!report?.success) return '';
  return report.alreadyMarked ? 'standard.You have already marked this content as outdated' : 'mobile.The content has been marked as outdated, the content owner will be notified';
}

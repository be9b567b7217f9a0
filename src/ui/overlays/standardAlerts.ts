/*
 * Turns translation keys and button rules into modal dialog requests and hands them to the
 * `showModalDialog` the caller passes in; no state is kept here. Each alert helper gives `build` a
 * title key and its buttons, and `build` looks up the texts and ties each press to hiding the
 * dialog and, for an acting button, to `onAction`. The body is whatever `content` the caller
 * gives. `showMessageDialog` does not use `build` but goes through `openMessageDialog`.
 */
import { i18n } from '../foundation';
import { openMessageDialog, type MessageDialogArgs as BaseMessageDialogArgs } from './messageDialog';
import { MODAL_BTN_TEXT, MODAL_DEFAULT } from './contexts';
import type { DialogContent, ModalDialogButton, ModalDialogRequest } from './contexts';

export interface AlertArgs {
  showModalDialog: (request: ModalDialogRequest) => void;
  hideModalDialog: (force?: boolean) => void;
  content?: DialogContent;
  onAction?: () => void;
}

/**
 * `acts` decides whether a press also runs `onAction`; the dialog is hidden in both cases.
 */
type ButtonRule = [captionKey: string, acts: boolean];

function build(
  titleKey: string,
  buttons: ButtonRule[],
  { showModalDialog, hideModalDialog, content, onAction }: AlertArgs,
): void {
  // `closes` is the opposite of `acts`: `[GOT_IT, true]` gives a button with `closes: false` whose
  // action hides the dialog and then calls `onAction`. The actions are wrapped so that nothing a
  // press passes along can reach `hideModalDialog` as `force`.
  const made: ModalDialogButton[] = buttons.map(([captionKey, acts]) => ({
    text: i18n.t(captionKey),
    type: MODAL_BTN_TEXT,
    theme: 'primary',
    disabled: false,
    closes: !acts,
    action: acts
      ? () => {
          // Hidden first, so the dialog has been told to go even if `onAction` throws.
          hideModalDialog();
          onAction?.();
        }
      : () => hideModalDialog(),
  }));
  showModalDialog({ type: MODAL_DEFAULT, title: i18n.t(titleKey), buttons: made, content, dismissable: false });
}

export type { MessageDialogButton } from './messageDialog';

export interface MessageDialogArgs extends Omit<BaseMessageDialogArgs, 'content'> {
  message?: DialogContent;
}

/** A modal dialog that the user must answer: a title, a message and text buttons, each of which hides it. */
export function showMessageDialog({ message, ...args }: MessageDialogArgs): void {
  // `content` comes after the spread, so `message` is what counts, even when it is undefined.
  openMessageDialog({ ...args, content: message });
}

/**
 * Keys, not texts: they are translated each time an alert is shown, so a change of language needs
 * nothing here.
 */
const GOT_IT = 'app4418.Got it';
const ALERT = 'mobile.Alert';

/**
 * With `false` the button only hides the dialog; an `onAction` passed in is not called.
 */
export const showSelfEnrollNotAvailableAlert = (args: AlertArgs) => build(ALERT, [[GOT_IT, false]], args);
/**
 * The added type makes `onAction` required, since the only button acts.
 */
export const showContentNotExistAlert = (args: AlertArgs & { onAction: () => void }) =>
  build(ALERT, [[GOT_IT, true]], args);
export const showPrivateAssetAlert = (args: AlertArgs & { onAction: () => void }) =>
  build(ALERT, [[GOT_IT, true]], args);
export const showPrivatePlaylistAlert = (args: AlertArgs & { onAction: () => void }) =>
  build(ALERT, [[GOT_IT, true]], args);
export const showOnlyAdminCanEnrollAlert = (args: AlertArgs) => build(ALERT, [[GOT_IT, false]], args);
export const showCourseExpiredAlert = (args: AlertArgs & { onAction: () => void }) =>
  build(ALERT, [[GOT_IT, true]], args);
export const showCourseIsLockedAlert = (args: AlertArgs) => build('myteam.HEADS UP', [[GOT_IT, false]], args);
export const showUnenrolledCatalogAlert = (args: AlertArgs & { onAction: () => void }) =>
  build(ALERT, [[GOT_IT, true]], args);
export const showAlertTimeout = (args: AlertArgs & { onAction: () => void }) =>
  build('standard.Error!', [[GOT_IT, true]], args);
/** The acting button only hides when no action is given. */
export const showErrorAlert = (args: AlertArgs) => build(ALERT, [[GOT_IT, true]], args);
/**
 * Buttons keep the order given here: the one that only hides comes first, the one that runs
 * `onAction` second.
 */
export const showUnenrollmentAlert = (args: AlertArgs & { onAction: () => void }) =>
  build(
    'course.Unenrollment',
    [
      ['mobile.No, I do not want to unenroll', false],
      ['webinar.Yes, I want to proceed', true],
    ],
    args,
  );
export const showNotMobilePlayableAlert = (args: AlertArgs) => build(ALERT, [[GOT_IT, false]], args);
export const showMobileDisabledAlert = (args: AlertArgs) => build(ALERT, [[GOT_IT, false]], args);
export const showDeleteDownloadConfirm = (args: AlertArgs & { onAction: () => void }) =>
  build(
    'mobile.Remove from Offline Content',
    [
      ['standard.Cancel', false],
      ['skill.Remove', true],
    ],
    args,
  );
export const showComingSoon = (args: AlertArgs) => build(ALERT, [[GOT_IT, false]], args);
export const showNoCompatibleAppAlert = (args: AlertArgs) => build(ALERT, [[GOT_IT, false]], args);
export const showInvalidLocationAlert = (args: AlertArgs) => build(ALERT, [[GOT_IT, false]], args);
/**
 * Not exported by itself; it is reached through `standardAlerts`.
 */
const showGenericAlert = (args: AlertArgs) => build(ALERT, [[GOT_IT, false]], args);

export const standardAlerts = {
  showSelfEnrollNotAvailableAlert,
  showContentNotExistAlert,
  showPrivateAssetAlert,
  showPrivatePlaylistAlert,
  showOnlyAdminCanEnrollAlert,
  showCourseExpiredAlert,
  showCourseIsLockedAlert,
  showUnenrolledCatalogAlert,
  showAlertTimeout,
  showErrorAlert,
  showUnenrollmentAlert,
  showNotMobilePlayableAlert,
  showMobileDisabledAlert,
  showDeleteDownloadConfirm,
  showComingSoon,
  showNoCompatibleAppAlert,
  showInvalidLocationAlert,
  showGenericAlert,
};

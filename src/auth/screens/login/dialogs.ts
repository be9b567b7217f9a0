// The login screen's dialogs, through the kit's message-dialog builder.
import { i18n } from '../../../i18n';
import { showMessageDialog, type MessageDialogButton } from '../../../ui/overlays/standardAlerts';
import type { ModalDialogRequest } from '../../../ui/overlays/contexts';

export interface DialogHandles {
  showModalDialog?: (request: ModalDialogRequest) => void;
  hideModalDialog?: (force?: boolean) => void;
}

/**
 * "Error!" with the message, its acknowledgement first and any further actions after it. Only an
 * acknowledgement, so Escape, back and a tap beside it close it as the first button would.
 */
export function showLoginError(handles: DialogHandles, message: string, extra: MessageDialogButton[] = [], okKey = 'standard.OK'): void {
  showMessageDialog({
    ...handles,
    title: i18n.t('standard.Error!'),
    message,
    forceHide: true,
    dismissable: true,
    buttons: [{ text: i18n.t(okKey) }, ...extra],
  });
}

/** A token link without a platform address. */
export function showUnknownDomain(handles: DialogHandles): void {
  showMessageDialog({
    ...handles,
    title: i18n.t('mobile.Alert'),
    message: i18n.t('mobile.unknown domain or platform URL'),
    buttons: [{ text: i18n.t('app4418.Got it') }],
  });
}

/** Asks before the first sign-in whether biometric sign-in may be set up; `answer` gets the choice. */
export function askBiometricOptIn(handles: DialogHandles, content: { title: string; description: string }, answer: (allow: boolean) => void): void {
  showMessageDialog({
    ...handles,
    title: content.title,
    message: content.description,
    forceHide: true,
    buttons: [
      { text: i18n.t('mobile.Do not allow'), theme: 'secondary', onPress: () => answer(false) },
      { text: i18n.t('mobile.Allow'), onPress: () => answer(true) },
    ],
  });
}

/** Registration and a retry need the platform. */
export function showNoInternet(handles: DialogHandles): void {
  showMessageDialog({
    ...handles,
    title: i18n.t('mobile.No internet connection'),
    message: i18n.t('mobile.VERIFY_YOUR_NETWORK_STATUS_AND_RETRY'),
    forceHide: true,
    buttons: [{ text: i18n.t('standard.OK') }],
  });
}

// What the two contribution forms share: the question before leaving and the success snackbar.
import { i18n } from '../../../i18n';
import { Text } from '../../../ui';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, type ModalDialogRequest, type SnackbarRequest } from '../../../ui/overlays/contexts';

export function leavePageDialog(onLeave: () => void, hide: () => void): ModalDialogRequest {
  return {
    type: MODAL_DEFAULT,
    title: i18n.t('mobile.You are leaving this page'),
    content: <Text typography="body">{i18n.t('mobile.YOUR_PROGRESS_WILL_BE_LOST')}</Text>,
    buttons: [
      { text: i18n.t('mobile.Leave the page'), type: MODAL_BTN_TEXT, theme: 'primary', action: onLeave },
      { text: i18n.t('mobile.Continue editing'), type: MODAL_BTN_TEXT, theme: 'primary', action: hide },
    ],
    dismissable: true,
    onClose: hide,
  };
}

export const uploadedSnackbar = (label: string): SnackbarRequest => ({ label, duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' });

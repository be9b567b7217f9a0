// The dialogs the consent screens share.
import { i18n } from '../../../i18n';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, Text, type ModalDialogRequest } from '../../../ui';
import type { ScreenNavigation as AppNavigation } from '../../../navigation';

export interface ScreenNavigation {
  navigate: AppNavigation['navigate'];
  goBack: () => void;
}

/** A refusal's messages as the title, one "Got it". */
export const gotItDialog = (title: string, close: () => void): ModalDialogRequest => ({
  type: MODAL_DEFAULT,
  title,
  content: null,
  dismissable: false,
  buttons: [{ text: i18n.t('app4418.Got it'), type: MODAL_BTN_TEXT, theme: 'primary', action: close }],
});

/** The only way off a mandatory consent screen: its one button signs out; Back and the backdrop leave it open. */
export const logoutDialog = (textKey: string, signOut: () => void): ModalDialogRequest => ({
  type: MODAL_DEFAULT,
  title: i18n.t('mobile.You will be logged out'),
  content: <Text typography="body">{i18n.t(textKey)}</Text>,
  dismissable: false,
  buttons: [{ text: i18n.t('app4418.Got it'), type: MODAL_BTN_TEXT, theme: 'primary', action: signOut }],
});

/** Asks before a change that ends the session. */
export const confirmLogoutDialog = (textKey: string, proceed: () => void, cancel: () => void): ModalDialogRequest => ({
  type: MODAL_DEFAULT,
  title: i18n.t('mobile.You will be logged out'),
  content: <Text typography="body">{i18n.t(textKey)}</Text>,
  dismissable: false,
  buttons: [
    { text: i18n.t('standard.Yes, I want to proceed'), type: MODAL_BTN_TEXT, theme: 'primary', action: proceed },
    { text: i18n.t('standard.Cancel'), type: MODAL_BTN_TEXT, theme: 'primary', action: cancel },
  ],
});

// The record of a modal dialog the user must answer: a title, content and text buttons, each of which
// hides the dialog before its own action. Free of the views, so logic modules can build one too.
import { MODAL_BTN_TEXT, MODAL_DEFAULT, type DialogContent } from './contexts';

export interface MessageDialogButton {
  /** The caption, translated already. */
  text: string;
  theme?: 'primary' | 'secondary';
  /** Runs after the dialog has been hidden. */
  onPress?: () => void;
}

export interface MessageDialogRequest {
  type: typeof MODAL_DEFAULT;
  title: string;
  content?: DialogContent;
  dismissable: boolean;
  onClose?: () => void;
  buttons: { text: string; type: typeof MODAL_BTN_TEXT; theme: string; action: () => void }[];
}

export interface MessageDialogArgs {
  showModalDialog?: (request: MessageDialogRequest) => void;
  hideModalDialog?: (force?: boolean) => void;
  /** Translated already. */
  title: string;
  content?: DialogContent;
  buttons: MessageDialogButton[];
  /** Hide at once, without waiting for the fade (the next dialog may follow straight away). */
  forceHide?: boolean;
  /** The back button and a tap outside close it too. */
  dismissable?: boolean;
}

export function openMessageDialog({ showModalDialog, hideModalDialog, title, content, buttons, forceHide, dismissable = false }: MessageDialogArgs): void {
  const hide = () => (forceHide ? hideModalDialog?.(true) : hideModalDialog?.());
  showModalDialog?.({
    type: MODAL_DEFAULT,
    title,
    content,
    dismissable,
    onClose: dismissable ? () => hideModalDialog?.() : undefined,
    buttons: buttons.map(({ text, theme = 'primary', onPress }) => ({
      text,
      type: MODAL_BTN_TEXT,
      theme,
      action: () => {
        hide();
        onPress?.();
      },
    })),
  });
}

// The dialog a refresh's replies are told in (the IP check's refusal). The screen frame and the manager
// give theirs on mount; the refresh's worker finds it here, not in its action.
import type { ShowModal } from '../ui/overlays/contexts';

export interface RefreshDialog {
  hideModalDialog: () => void;
  showModal: ShowModal;
}

let dialog: RefreshDialog | undefined;

/** Gives the dialog; the returned function takes it back, only if it is still the one given. */
export function giveRefreshDialog(given: RefreshDialog): () => void {
  dialog = given;
  return () => {
    if (dialog === given) dialog = undefined;
  };
}

/** The dialog on screen now; none while neither the frame nor the manager is drawn. */
export function refreshDialog(): RefreshDialog | undefined {
  return dialog;
}

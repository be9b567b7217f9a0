// The dialog a download asks the user in: the course screen on show gives it, and a download worker
// finds it here, so no screen function rides in the download's action.
import type { HideModalDialog, ShowModal } from './actions';

export interface DownloadDialog {
  show: ShowModal;
  hide: HideModalDialog;
}

let current: DownloadDialog | undefined;

/** The screen's dialog, from its mount; the returned function takes it back (only if still its own). */
export function giveDownloadDialog(dialog: DownloadDialog): () => void {
  current = dialog;
  return () => {
    if (current === dialog) current = undefined;
  };
}

/** Where a download asks now; none while no course screen is drawn. */
export function downloadDialog(): DownloadDialog | undefined {
  return current;
}

// The dialog a download asks the user in: the course screen on show gives it, and a download worker
// finds it here, so no screen function rides in the download's action.
import { heldByScreen } from '../core/utils/heldByScreen';
import type { HideModalDialog, ShowModal } from './actions';

export interface DownloadDialog {
  show: ShowModal;
  hide: HideModalDialog;
}

const held = heldByScreen<DownloadDialog>();

export const giveDownloadDialog = held.give;

export const downloadDialog = held.current;

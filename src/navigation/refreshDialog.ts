// The dialog a refresh's replies are told in (the IP check's refusal). The screen frame and the manager
// give theirs on mount; the refresh's worker finds it here, not in its action.
import { heldByScreen } from '../core/utils/heldByScreen';
import type { ShowModal } from '../ui/overlays/contexts';

interface RefreshDialog {
  hideModalDialog: () => void;
  showModal: ShowModal;
}

const held = heldByScreen<RefreshDialog>();

export const giveRefreshDialog = held.give;

export const refreshDialog = held.current;

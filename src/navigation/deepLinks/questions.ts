// The question a link asks before it switches platform, signs out or signs in with a token. The
// navigation manager on screen gives the dialog; a link worker finds it here, not in its action.
import { heldByScreen } from '../../core/utils/heldByScreen';

export interface DeepLinkConfirmation {
  /** The host the link would take the app to. */
  host: string;
  reason: 'platform' | 'token' | 'signOut';
}

interface DeepLinkQuestions {
  /** Asks the user; resolves true to go on. */
  confirm: (request: DeepLinkConfirmation) => Promise<boolean>;
  /** Withdraws an open question when a newer link replaces this one. */
  dismiss: () => void;
}

const held = heldByScreen<DeepLinkQuestions>();

export const giveDeepLinkQuestions = held.give;

export const deepLinkQuestions = held.current;

// The question a link asks before it switches platform, signs out or signs in with a token. The
// navigation manager on screen gives the dialog; a link worker finds it here, not in its action.

export interface DeepLinkConfirmation {
  /** The host the link would take the app to. */
  host: string;
  reason: 'platform' | 'token' | 'signOut';
}

export interface DeepLinkQuestions {
  /** Asks the user; resolves true to go on. */
  confirm: (request: DeepLinkConfirmation) => Promise<boolean>;
  /** Withdraws an open question when a newer link replaces this one. */
  dismiss: () => void;
}

let current: DeepLinkQuestions | undefined;

/** The manager's dialog, from its mount; the returned function takes it back (only if still its own). */
export function giveDeepLinkQuestions(questions: DeepLinkQuestions): () => void {
  current = questions;
  return () => {
    if (current === questions) current = undefined;
  };
}

/** Who asks now; none while no manager is drawn. */
export function deepLinkQuestions(): DeepLinkQuestions | undefined {
  return current;
}

// A signed-in launch refreshes the stored session as soon as the store is back, beside the loading of the
// shell, instead of once the page stack's manager is drawn. What the replies decide (the IP check's dialog,
// the mandatory screens, a launch notification) waits for that manager to be up.
import type { Action } from '../core/types';
import type { DeepLinkData } from './types';
import type { ShowModal } from '../ui/overlays/contexts';

/** What the page stack's manager gives a refresh: its dialogs, and where the launch notification's link goes. */
export interface ManagerHandlers {
  hideModalDialog: () => void;
  showModal: ShowModal;
  openLink: (link: DeepLinkData) => void;
}

export interface LaunchRefreshPayload {
  /** Resolves with the manager's handlers once it is up. */
  managerHandlers: () => Promise<ManagerHandlers>;
}

// The session feature's action type; the shell sits below it, so it builds the record itself.
const REFRESH_BOOTSTRAP_AND_SESSION = 'REFRESH_BOOTSTRAP_AND_SESSION';

type Phase = { kind: 'idle' } | { kind: 'out'; hand: (handlers: ManagerHandlers) => void } | { kind: 'done' };
let phase: Phase = { kind: 'idle' };

/**
 * The launch's refresh, at most once per launch and only before a manager has started one of its own;
 * null when it is not the time for one.
 */
export function launchRefresh(): Action<typeof REFRESH_BOOTSTRAP_AND_SESSION, LaunchRefreshPayload> | null {
  if (phase.kind !== 'idle') return null;
  let hand: (handlers: ManagerHandlers) => void = () => undefined;
  const handlers = new Promise<ManagerHandlers>((resolve) => {
    hand = resolve;
  });
  phase = { kind: 'out', hand };
  return { type: REFRESH_BOOTSTRAP_AND_SESSION, payload: { managerHandlers: () => handlers } };
}

/**
 * The signed-in manager's mount hands its handlers over: true when the launch's refresh is out and takes
 * them, so the manager starts none itself; false when it must start its own.
 */
export function handToLaunchRefresh(handlers: ManagerHandlers): boolean {
  const current = phase;
  phase = { kind: 'done' };
  if (current.kind !== 'out') return false;
  current.hand(handlers);
  return true;
}

/** Test seam: a new launch. */
export function resetLaunchRefreshForTests(): void {
  phase = { kind: 'idle' };
}

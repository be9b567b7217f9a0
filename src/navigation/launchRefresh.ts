// A signed-in launch refreshes the stored session as soon as the store is back, beside the loading of the
// shell, instead of once the page stack's manager is drawn. What the replies decide (the IP check's dialog,
// the mandatory screens, a launch notification) waits for that manager to be up.
import { REFRESH_BOOTSTRAP_AND_SESSION } from '../core/actions/shared';
import { makeAction, resultOf } from '../core/actions';
import type { DeepLinkData } from './types';
import type { ShowModal } from '../ui/overlays/contexts';

/** What the page stack's manager gives a refresh: its dialogs, and where the launch notification's link goes. */
export interface ManagerHandlers {
  hideModalDialog: () => void;
  showModal: ShowModal;
  openLink: (link: DeepLinkData) => void;
}

export interface LaunchRefreshPayload {
  /** The launch's refresh: its worker waits for the manager's handlers (`launchManagerHandlers`). */
  launch: true;
}

type Phase =
  | { kind: 'idle' }
  | { kind: 'out'; hand: (handlers: ManagerHandlers) => void; handed: Promise<ManagerHandlers> }
  | { kind: 'done'; handed?: Promise<ManagerHandlers> };
let phase: Phase = { kind: 'idle' };

/**
 * The launch's refresh, at most once per launch and only before a manager has started one of its own;
 * null when it is not the time for one.
 */
export function launchRefresh() {
  if (phase.kind !== 'idle') return null;
  let hand: (handlers: ManagerHandlers) => void = () => undefined;
  const handed = new Promise<ManagerHandlers>((resolve) => {
    hand = resolve;
  });
  phase = { kind: 'out', hand, handed };
  return makeAction<typeof REFRESH_BOOTSTRAP_AND_SESSION, LaunchRefreshPayload, DeepLinkData | undefined>(REFRESH_BOOTSTRAP_AND_SESSION, { launch: true }, resultOf());
}

/** The manager's handlers for the launch's refresh, once the manager is up and has handed them over. */
export function launchManagerHandlers(): Promise<ManagerHandlers> {
  // Before any launch refresh (a test's own worker run) nothing will be handed: it never settles.
  return phase.kind === 'idle'
    ? new Promise<ManagerHandlers>(() => undefined)
    : (phase.handed ?? new Promise<ManagerHandlers>(() => undefined));
}

/**
 * The signed-in manager's mount hands its handlers over: true when the launch's refresh is out and takes
 * them, so the manager starts none itself; false when it must start its own.
 */
export function handToLaunchRefresh(handlers: ManagerHandlers): boolean {
  const current = phase;
  phase = { kind: 'done', handed: current.kind === 'out' ? current.handed : undefined };
  if (current.kind !== 'out') return false;
  current.hand(handlers);
  return true;
}

/** Test seam: a new launch. */
export function resetLaunchRefreshForTests(): void {
  phase = { kind: 'idle' };
}

// What the core needs of the session feature above it, given by that feature at start: the token
// refresh and its outcomes, the sign-out, and the texts of the secure-logout alert.
import type { Action } from './types';

export interface SessionHooks {
  /** The action that starts a token refresh, and the types of its two outcomes. */
  refreshToken(): Action;
  refreshSucceeded: string;
  refreshFailed: string;
  /** The sign-out action (LOGOUT_REQUEST) with its three switches. */
  logout(payload: { avoidLogoutApi: boolean; redirectToLoginPage: boolean; isDenied: boolean }): Action;
  /** The texts of the alert shown when a session opened elsewhere ended this one. */
  secureLogoutAlert(): { title: string; message: string };
  /** The texts of the alert shown when the platform refused to renew the session. */
  renewalRefusedAlert(): { title: string; message: string };
}

let hooks: SessionHooks | undefined;

export function registerSessionHooks(next: SessionHooks): void {
  hooks = next;
}

export function sessionHooks(): SessionHooks {
  if (!hooks) throw new Error('The session feature has not given the core its hooks');
  return hooks;
}

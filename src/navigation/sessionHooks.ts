// What the shell needs of the session feature above it: the sign-out (as an action, and run in line by
// the deep-link worker), the session refresh, the notification intake and the shown-modal mark. The
// session feature gives them at start.
import type { Asked } from '../core/actions';
import type { Action } from '../core/types';
import type { DeepLinkData } from './types';

export interface ShellSessionHooks {
  logout(payload?: { avoidLogoutApi?: boolean; redirectToLoginPage?: boolean; isDenied?: boolean; withLogoutPage?: boolean }): Action;
  logoutSagas(action: Action): Generator<unknown, void, unknown>;
  /** Awaited for the link of the notification that launched the app. */
  refreshBootstrapAndSession(options?: { opensScreens?: boolean }): Asked<DeepLinkData | undefined>;
  receiveNotificationOnForeground(notification: unknown): Action;
  /** Awaited for the opened notification's link. */
  receiveNotificationOnBackground(notification: unknown): Asked<DeepLinkData | undefined>;
  setModalsDisplayed(modalType: string): Action;
}

let hooks: ShellSessionHooks | undefined;

export function registerShellSessionHooks(next: ShellSessionHooks): void {
  hooks = next;
}

function session(): ShellSessionHooks {
  if (!hooks) throw new Error('The session feature has not given the shell its hooks');
  return hooks;
}

export const logout: ShellSessionHooks['logout'] = (...args) => session().logout(...args);
export function* logoutSagas(action: Action): Generator<unknown, void, unknown> {
  yield* session().logoutSagas(action);
}
export const refreshBootstrapAndSession: ShellSessionHooks['refreshBootstrapAndSession'] = (...args) =>
  session().refreshBootstrapAndSession(...args);
export const receiveNotificationOnForeground: ShellSessionHooks['receiveNotificationOnForeground'] = (notification) =>
  session().receiveNotificationOnForeground(notification);
export const receiveNotificationOnBackground: ShellSessionHooks['receiveNotificationOnBackground'] = (...args) =>
  session().receiveNotificationOnBackground(...args);
export const setModalsDisplayed: ShellSessionHooks['setModalsDisplayed'] = (...args) => session().setModalsDisplayed(...args);

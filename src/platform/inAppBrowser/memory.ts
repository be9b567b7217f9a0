/*
 * Plays a sign-in session without a browser. `openAuth` records the session and keeps its resolver
 * in `pending`, which also tells `isRunning` the answer. The promise then waits until `finish` or
 * `closeAuth` takes that resolver out and settles it.
 */
import type { AuthSessionResult, InAppBrowser } from './types';

/** Scripted: `available`, `failStart`, and `finish(result)` ends the running session. */
export function createMemoryInAppBrowser() {
  const state = {
    available: true,
    failOpen: false,
    failStart: false,
    opened: [] as string[],
    sessions: [] as { url: string; returnUrl: string }[],
    closed: 0,
  };
  let pending: ((result: AuthSessionResult) => void) | null = null;
  return {
    state,
    /** Tests: ends the running session with this result. */
    finish(result: AuthSessionResult) {
      // Emptied before resolving, so a second `finish` or a later `closeAuth` finds nothing to
      // settle.
      const resolve = pending;
      pending = null;
      resolve?.(result);
    },
    isRunning: () => pending !== null,
    isAvailable: async () => state.available,
    async open(url: string) {
      if (state.failOpen) throw new Error('In-app browser failed');
      state.opened.push(url);
    },
    openAuth(url: string, returnUrl: string) {
      // A refused start is not recorded in `sessions` and leaves `pending` as it was.
      if (state.failStart) return Promise.reject(new Error('Session could not start'));
      state.sessions.push({ url, returnUrl });
      return new Promise<AuthSessionResult>((resolve) => (pending = resolve));
    },
    closeAuth() {
      // Counts each call, even with no session running.
      state.closed += 1;
      const resolve = pending;
      pending = null;
      resolve?.({ type: 'dismiss' });
    },
  } satisfies InAppBrowser & Record<string, unknown>;
}

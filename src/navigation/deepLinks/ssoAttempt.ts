// The single sign-on attempt this app started. The platform's return link cannot carry a state of ours,
// so the attempt is bound to the sign-in window the app opened: it ends when that window closes, and
// only the exchange token that window came back with is accepted, once. A link crafted elsewhere, even
// while the window is open, signs nobody in.
import { createDeepLinkData } from './deepLinkData';

const LIFETIME_MS = 15 * 60 * 1000;

interface Attempt {
  state: string;
  startedAt: number;
  /** The exchange token the window returned with; none while it is open. */
  token?: string;
}

let attempt: Attempt | null = null;

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const current = (state: string) => (attempt !== null && attempt.state === state ? attempt : null);

export const ssoAttempt = {
  /** Called just before the sign-in window opens; the state names this attempt for that window only. */
  begin(now: number = Date.now()): string {
    attempt = { state: randomState(), startedAt: now };
    return attempt.state;
  },
  /** The window of `state` came back with this return link; false when it is not the current attempt's window. */
  returned(state: string, returnUrl: string): boolean {
    const open = current(state);
    if (!open) return false;
    const token = createDeepLinkData(returnUrl).samlTokenParam;
    if (!token) {
      attempt = null;
      return false;
    }
    open.token = token;
    return true;
  },
  /** The window of `state` closed (or failed) without a return: its attempt ends. */
  end(state: string): void {
    if (current(state)) attempt = null;
  },
  isPending(now: number = Date.now()): boolean {
    return attempt !== null && now - attempt.startedAt <= LIFETIME_MS;
  },
  /** Accepts the return once, and only with the token the app's own window came back with. */
  consume(token: string | undefined, now: number = Date.now()): boolean {
    if (!ssoAttempt.isPending(now) || !attempt?.token || token !== attempt.token) return false;
    attempt = null;
    return true;
  },
  cancel(): void {
    attempt = null;
  },
};

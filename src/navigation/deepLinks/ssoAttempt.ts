// The single sign-on attempt this app started. A return link with an exchange token is accepted only
// while one is pending, so a link crafted elsewhere cannot sign the user in to someone else's account.
import { generateUUID } from '../pageComposer';

const LIFETIME_MS = 15 * 60 * 1000;

let attempt: { state: string; startedAt: number } | null = null;

export const ssoAttempt = {
  /** Called by the sign-in code just before it opens the identity provider; returns the attempt's random state. */
  begin(now: number = Date.now()): string {
    attempt = { state: generateUUID(), startedAt: now };
    return attempt.state;
  },
  isPending(now: number = Date.now()): boolean {
    return attempt !== null && now - attempt.startedAt <= LIFETIME_MS;
  },
  /** Accepts the return once; a state carried back must match the attempt's. */
  consume(state?: string, now: number = Date.now()): boolean {
    if (!ssoAttempt.isPending(now)) return false;
    if (state !== undefined && state !== attempt?.state) return false;
    attempt = null;
    return true;
  },
  cancel(): void {
    attempt = null;
  },
};

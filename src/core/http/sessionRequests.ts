// Requests carrying an access token, grouped by that token, so a logout can end them before the platform
// revokes it: a refusal arriving later would otherwise be read as the next session's, and replayed on it.
import { sessionChanged } from '../vault';
import { predecessorsOf } from './renewal';

const running = new Map<string, AbortController>();
// Tokens whose session has ended: a screen still drawing after the logout must not use one, or the
// platform refuses it and the refusal lands in the next session. Kept short; tokens are not reused.
const retired = new Set<string>();
const RETIRED_KEPT = 32;

export function signalOfToken(accessToken: string): AbortSignal {
  if (retired.has(accessToken)) return AbortSignal.abort();
  let controller = running.get(accessToken);
  if (!controller) {
    controller = new AbortController();
    running.set(accessToken, controller);
  }
  return controller.signal;
}

/** Cancels every request still running on the token; requests made afterwards run as usual. */
export function abortRequestsOf(accessToken: string): void {
  running.get(accessToken)?.abort();
  running.delete(accessToken);
}

/** Ends the token's session here: what runs on it is cancelled, and so is every later request made with it. */
export function retireToken(accessToken: string): void {
  sessionChanged();
  // Requests built with a token a renewal replaced went out with this one.
  for (const older of predecessorsOf(accessToken)) abortRequestsOf(older);
  abortRequestsOf(accessToken);
  retired.add(accessToken);
  if (retired.size > RETIRED_KEPT) retired.delete(retired.values().next().value as string);
}

/** Whether the token's session has ended here (it was retired by a logout). */
export const isRetiredToken = (accessToken: string): boolean => retired.has(accessToken);

// One access-token renewal at a time. The platform revokes a token the moment it renews it, so a request
// still carrying the old one is refused: requests about to leave with a token under renewal wait for it
// and take the new token, and a request refused while (or after) its token was renewed is sent once more
// with the new one instead of asking for another renewal.

import { CONNECTION_ERROR } from '../errors/codes';
import { getErrorStatus } from '../errors/read';

/**
 * Gives the new token, or undefined when the session cannot be renewed (refused, no refresh token);
 * fails with the renewal's own failure when it got no answer.
 */
export type Renewal = Promise<string | undefined>;

let running: { token: string; next: Renewal } | undefined;
// Old token -> the token a renewal put in its place. Kept short; tokens are not reused.
const successors = new Map<string, string>();
const SUCCESSORS_KEPT = 16;
// Tokens whose renewal was refused: a refusal that comes in later is not renewed again.
const unrenewable = new Set<string>();

/** The session a token was handed out for, as a renewal needs it. */
export interface RenewableSession {
  originalDomain: string;
  aliasDomain: string;
  username: string;
}
type Renewer = (session: RenewableSession) => Promise<string>;
let renewer: Renewer | undefined;
// Token -> its session, for the tokens whose user chose to be kept signed in. A token read for a session
// without that choice is not renewed on a refusal: the error handler ends the session.
const renewable = new Map<string, RenewableSession>();
const RENEWABLE_KEPT = 8;

/** The newest token renewals put in the place of `token`; `token` itself when none did. */
function latestToken(token: string): string {
  let current = token;
  for (let hops = 0; hops < SUCCESSORS_KEPT && successors.has(current); hops += 1) current = successors.get(current) as string;
  return current;
}

/** The tokens renewals replaced, on the way to `token`. */
export function predecessorsOf(token: string): string[] {
  return [...successors.keys()].filter((old) => old !== token && latestToken(old) === token);
}

function track(token: string, next: Promise<string | undefined>): Renewal {
  const tracked = next.then(
    (fresh) => {
      if (fresh && fresh !== token) {
        const session = renewable.get(token);
        if (session) noteSessionToken(fresh, session);
        successors.set(token, fresh);
        if (successors.size > SUCCESSORS_KEPT) successors.delete(successors.keys().next().value as string);
      } else if (!fresh) {
        unrenewable.add(token);
        if (unrenewable.size > SUCCESSORS_KEPT) unrenewable.delete(unrenewable.values().next().value as string);
      }
      return fresh;
    },
    (error: unknown) => {
      // Unanswered is not refused: the request fails as one without a connection, and the session stays.
      if (getErrorStatus(error) === CONNECTION_ERROR) throw error;
      unrenewable.add(token);
      return undefined;
    },
  );
  const entry = { token, next: tracked };
  running = entry;
  const done = () => {
    if (running === entry) running = undefined;
  };
  tracked.then(done, done);
  return tracked;
}

/**
 * Renews the session of `token` with `run` unless a renewal is already running (which it joins) or
 * has already replaced the token (whose successor it gives at once).
 */
export function renewToken(token: string, run: () => Promise<string>): Renewal {
  const newer = latestToken(token);
  if (newer !== token) return Promise.resolve(newer);
  if (unrenewable.has(token)) return Promise.resolve(undefined);
  if (running) return running.next;
  return track(token, run());
}

/** How a session is renewed: the session feature registers it at start. */
export function setRenewer(next: Renewer | undefined): void {
  renewer = next;
}

/** Notes the token just read for a session: renewable when its user chose to stay signed in. */
export function noteSessionToken(token: string, session: RenewableSession | undefined): void {
  renewable.delete(token);
  if (!session) return;
  renewable.set(token, session);
  if (renewable.size > RENEWABLE_KEPT) renewable.delete(renewable.keys().next().value as string);
}

/**
 * After the platform refused `token`: the renewal to wait for, started when none runs; undefined when
 * the token's session is not one to renew here.
 */
export function renewalAfterRefusal(token: string): Renewal | undefined {
  const newer = latestToken(token);
  if (newer !== token) return Promise.resolve(newer);
  if (unrenewable.has(token)) return Promise.resolve(undefined);
  if (running) return running.next;
  const session = renewable.get(token);
  if (!session || !renewer) return undefined;
  return track(token, renewer(session));
}

// What became of a refused request on its way to the error handler: its renewal was refused (and the
// session ended with it), or it was sent again with the renewed token and refused once more.
export type RefusalAfterRenewal = 'renewal-refused' | 'refused-again';
const REFUSAL = Symbol.for('app.refusalAfterRenewal');

export function markRefusal(error: unknown, outcome: RefusalAfterRenewal): unknown {
  if (typeof error === 'object' && error !== null) Reflect.set(error, REFUSAL, outcome);
  return error;
}

export function refusalAfterRenewal(error: unknown): RefusalAfterRenewal | undefined {
  return typeof error === 'object' && error !== null ? (Reflect.get(error, REFUSAL) as RefusalAfterRenewal | undefined) : undefined;
}

/** The token a request built with `token` leaves with: after a running renewal of it, the renewed one. */
export async function tokenToSend(token: string): Promise<string> {
  if (running && running.token === token) await running.next;
  return latestToken(token);
}

/**
 * Whether a renewal runs for `token`, replaced it or was refused for it: a request carrying it must be
 * brought up to date, or not leave at all.
 */
export const isStale = (token: string): boolean => running?.token === token || successors.has(token) || unrenewable.has(token);

/** Whether the session of `token` could not be renewed: the platform refuses whatever carries it. */
export const renewalRefused = (token: string): boolean => unrenewable.has(token) && latestToken(token) === token;

/** Tests only: no renewal running and none remembered. */
export function resetRenewalsForTests(): void {
  running = undefined;
  successors.clear();
  unrenewable.clear();
  renewable.clear();
}

// What nearly every worker needs: reading the store, running a step, the tenant's addresses and the
// signed-in identity.
import { CanceledError } from 'axios';
import { call as sagaCall } from 'redux-saga/effects';
import { call, select, type Saga } from '../sagas/effects';
import { isRetiredToken } from '../http/sessionRequests';
import { noteSessionToken } from '../http/renewal';
import { credentialVault, sessionMark } from '../vault';
import { AppConfigReducerSelectors } from '../selectors/appConfig';
import { SessionReducerSelectors } from '../selectors/session';
import type { RootState } from '../store/rootState';

// The plain effects, for workers that yield them directly; `../sagas/effects` has the typed forms.
export { sagaCall as call };

/** Runs `method` on `receiver`, for platform objects that need their receiver. */
export function callWithContext<C, A extends unknown[], R>(context: [C, (this: C, ...args: A) => R], ...args: A) {
  return sagaCall(context, ...args);
}

export interface Domains {
  aliasDomain: string;
  originalDomain: string;
}

/** Who is signed in where, without the token: enough to tell whether something fetched is this session's. */
export interface SessionIdentity {
  originalDomain: string;
  aliasDomain: string;
  username: string;
  /** The session mark when this was read (see `sessionMark` in the vault). */
  mark: number;
}

export interface SensitiveInfo {
  originalDomain: string;
  aliasDomain: string;
  /** Empty when the vault holds no token (and no logout ended the session): the request then goes out without authorisation. */
  accessToken: string;
  userId: string | number;
  username: string;
}

export const USER_NOT_FOUND = 'User not found';
const ORIGINAL_DOMAIN_NOT_FOUND = 'Original domain not found';
const ALIAS_DOMAIN_NOT_FOUND = 'Alias domain domain not found';
const SESSION_ENDED = 'Session ended';

/** Both platform addresses, empty texts where the slice holds none. Never fails. */
export function* safeGetDomains(): Saga<Domains> {
  const aliasDomain = yield* select(AppConfigReducerSelectors.getAliasDomain);
  const originalDomain = yield* select(AppConfigReducerSelectors.getOriginalDomain);
  return { aliasDomain: aliasDomain ?? '', originalDomain: originalDomain ?? '' };
}

type Identity = SessionIdentity & { userId: string | number };

/** The signed-in user and platform in `state`, with the current session mark, or what is missing; reads no token. */
export function sessionIdentityIn(state: RootState): Identity | { missing: string } {
  const user = SessionReducerSelectors.getLoggedUser(state);
  const aliasDomain = AppConfigReducerSelectors.getAliasDomain(state);
  const originalDomain = AppConfigReducerSelectors.getOriginalDomain(state);
  if (!user) return { missing: USER_NOT_FOUND };
  if (!originalDomain) return { missing: ORIGINAL_DOMAIN_NOT_FOUND };
  if (!aliasDomain) return { missing: ALIAS_DOMAIN_NOT_FOUND };
  return { originalDomain, aliasDomain, username: user.username, userId: user.userId ?? '', mark: sessionMark() };
}

/** The signed-in user and platform, with the current session mark; reads no token. */
export function* getSessionIdentity(): Saga<Identity> {
  const identity = yield* select(sessionIdentityIn);
  if ('missing' in identity) throw new Error(identity.missing);
  return identity;
}

/** The signed-in identity a worker needs before it calls the platform. */
export function* getSensitiveInfo(): Saga<SensitiveInfo> {
  const { aliasDomain, originalDomain, username, userId } = yield* getSessionIdentity();
  // The vault is keyed by the original domain, never by the alias.
  // A held token is read in this task, so the worker's request leaves before the tap's redraw.
  const held = credentialVault.heldAccessToken(originalDomain, username);
  const token: string | undefined = held ? held.token : yield* call(credentialVault.getAccessToken, originalDomain, username);
  const rememberMe = (yield* select(AppConfigReducerSelectors.getSlice))?.rememberMe === true;
  return { originalDomain, aliasDomain, accessToken: acceptSessionToken(token, { originalDomain, aliasDomain, username }, rememberMe), userId, username };
}

/**
 * A token read from the vault, as a request sends it (empty when there is none). A logout under way: the
 * platform would refuse the token (or its absence), and the refusal be read as the next session's, so it
 * raises a cancelled request, which the error handler lets go quietly. The HTTP layer renews a refused
 * token by itself only for a user kept signed in.
 */
export function acceptSessionToken(token: string | undefined, who: Domains & { username: string }, rememberMe: boolean): string {
  const { originalDomain, aliasDomain, username } = who;
  if (token ? isRetiredToken(token) : credentialVault.sessionEnded(originalDomain, username)) throw new CanceledError(SESSION_ENDED);
  if (token) noteSessionToken(token, rememberMe ? { originalDomain, aliasDomain, username } : undefined);
  return token ?? '';
}

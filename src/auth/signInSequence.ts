// The one sign-in sequence, once the platform has given its tokens: the session and the vault's tokens,
// one write after the other; then, once the next screen is up, the local copies of the sign-in logo and
// the avatar, the database rows and the password digest. Every sign-in that writes (password, biometric,
// SSO, token and partner) runs it.
import { all, call as rawCall, fork, put } from 'redux-saga/effects';
import { updateBootstrap } from '../core/appConfig/actions';
import { DbInsert } from '../core/db';
import { safeGetDomains, type Domains } from '../core/helpers';
import { call, select, type Saga } from '../core/sagas/effects';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../core/selectors';
import type { Bootstrap } from '../core/bootstrap/mappers';
import { credentialVault, userService } from '../core/vault';
import { platform } from '../platform';
import { getUserSuccess, LOGIN_WITH_SAML } from './actions';
import { userApi } from './api';
import { passwordDigest } from './digest';
import { downloadFile } from './localCopy';
import type { SessionUser } from './types';

export const BOOTSTRAP_NOT_FOUND = 'Bootstrap not found';

export const NO_ACCESS_TOKEN = 'Sign-in reply without an access token';

export interface SignInTokens {
  /** A reply may lack it; the sequence then fails instead of signing in without a token. */
  accessToken?: string;
  refreshToken?: string;
}

export interface SignInSteps {
  /** Local copies of the logo and the avatar, and the "Alias", "Lms" and "User" rows. */
  local: boolean;
  /**
   * The typed password of a password or biometric sign-in. Its digest goes into the vault once the next
   * screen is up (for a later offline sign-in), the refresh token is written even when none was issued
   * (so an old one goes), and the "Lms" row keeps the bootstrap as read, before its logo had a local copy.
   */
  password?: string;
  /** Marks a SAML session, which the logout ends through the platform's SAML page. */
  saml?: boolean;
  /** The session call, already sent with these tokens by a road that had them first (see `signInOnline`). */
  session?: Promise<SessionUser>;
}

/** The names of the enabled flags: what the "Lms" record keeps. */
const enabledToggleNames = (toggles: Record<string, string> | undefined) =>
  Object.entries(toggles ?? {})
    .filter(([, value]) => value === 'true')
    .map(([name]) => name);

/** A local copy of a picture, or nothing: a picture that cannot be kept never stops a sign-in. */
function* localCopyOf(originalDomain: string, address: string | undefined): Saga<string | undefined> {
  if (!address) return undefined;
  try {
    return yield* call(downloadFile, originalDomain, address);
  } catch {
    return undefined;
  }
}

/**
 * Resolves once the page has drawn what the success action opens and is idle: the keeping below must not
 * hold up the intro (or the screen that comes instead). Without an idle callback (Node), on the next turn.
 */
function afterTheNextScreen(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: KEEP_AFTER_MS });
    else setTimeout(resolve, 0);
  });
}

const KEEP_AFTER_MS = 1000;

interface Keeping {
  /** The pictures and the rows; the digest goes with a password in any case. */
  local: boolean;
  bootstrap: Bootstrap;
  featureToggles: Record<string, string> | undefined;
  domains: Domains;
  user: SessionUser;
  password?: string;
  /** Taken at the sign-in, for the digest of `password`. */
  digestTurn?: number;
}

/** Each step on its own: one that fails leaves the others to run. */
function* tryStep(step: () => Saga): Saga {
  try {
    yield* step();
  } catch {
    // what it would have kept comes with the next sign-in
  }
}

/**
 * What the device keeps of a sign-in that the next screen does not need, once that screen is up: local
 * copies of the sign-in logo and the avatar, the "Alias", "Lms" and "User" rows, and the password digest,
 * whose derivation alone takes longer than the platform's replies.
 */
function* keepSignIn({ local, bootstrap, featureToggles, domains, user, password, digestTurn }: Keeping): Saga {
  try {
    yield rawCall(afterTheNextScreen);
    if (local) yield* keepLocalCopies({ bootstrap, featureToggles, domains, user, password });
    if (password !== undefined) yield* keepPasswordDigest(domains.originalDomain, user.username, password, digestTurn);
  } finally {
    // Ended before its digest was kept (a sign-out): no digest is on its way any more.
    if (digestTurn !== undefined) dropDigestTurn(domains.originalDomain, user.username, digestTurn);
  }
}

// The password each user's digest follows is the one given last: a sign-in's digest, derived once its next
// screen is up, must not overwrite the one of a password change made meanwhile.
const digestTurns = new Map<string, number>();
let lastDigestTurn = 0;

/** Makes the password given now the one the user's digest is to follow; its turn goes to `keepPasswordDigest`. */
function takeDigestTurn(originalDomain: string, username: string): number {
  lastDigestTurn += 1;
  digestTurns.set(userService(originalDomain, username), lastDigestTurn);
  return lastDigestTurn;
}

/** The turn is over: kept, failed or ended. A later turn taken meanwhile stays. */
function dropDigestTurn(originalDomain: string, username: string, turn: number): void {
  const service = userService(originalDomain, username);
  if (digestTurns.get(service) === turn) digestTurns.delete(service);
}

/** The digest a later sign-in without a connection checks the password against; a failure keeps the old one. */
function* keepPasswordDigest(originalDomain: string, username: string, password: string, turn = takeDigestTurn(originalDomain, username)): Saga {
  try {
    yield* tryStep(function* digest(): Saga {
      const hashed = yield* call(passwordDigest, password);
      if (digestTurns.get(userService(originalDomain, username)) !== turn) return;
      dropDigestTurn(originalDomain, username, turn);
      yield* call(credentialVault.updateHashedPassword, originalDomain, username, hashed);
    });
  } finally {
    dropDigestTurn(originalDomain, username, turn);
  }
}

/**
 * After a password change: the new password's digest, for a session that keeps one (a password, biometric
 * or quick-registration sign-in, whose digest is kept or on its way). Token sign-ins keep none.
 */
export function* renewPasswordDigest(originalDomain: string, username: string, password: string): Saga {
  const signInKeepsOne = digestTurns.has(userService(originalDomain, username));
  const turn = takeDigestTurn(originalDomain, username);
  try {
    if (!signInKeepsOne) {
      let kept: string | undefined;
      try {
        kept = yield* call(credentialVault.getHashedPassword, originalDomain, username);
      } catch {
        kept = undefined;
      }
      if (!kept) return;
    }
    yield* keepPasswordDigest(originalDomain, username, password, turn);
  } finally {
    dropDigestTurn(originalDomain, username, turn);
  }
}

/**
 * The bootstrap naming the sign-in logo's local copy. Every other part stays the object it was, so that
 * what the screens read of it (settings, plug-ins) stays equal and nothing draws again for the logo.
 */
function withLogoLocale(bootstrap: Bootstrap, locale: string): Bootstrap {
  const { brandingElements } = bootstrap;
  const { signin } = brandingElements;
  return { ...bootstrap, brandingElements: { ...brandingElements, signin: { ...signin, logo: { ...signin.logo, locale } } } };
}

/** The pictures' local copies, then the rows that name them. */
function* keepLocalCopies({ bootstrap, featureToggles, domains, user, password }: Omit<Keeping, 'local'>): Saga {
  const { aliasDomain, originalDomain } = domains;
  let withLogo = bootstrap;
  let kept = user;
  yield* tryStep(function* logo(): Saga {
    const remote = bootstrap.brandingElements?.signin?.logo?.remote;
    const logoLocale = yield* localCopyOf(originalDomain, remote);
    if (!logoLocale) return;
    withLogo = withLogoLocale(bootstrap, logoLocale);
    // Into what the store holds now, while it names the same logo.
    const current = yield* select(AppConfigReducerSelectors.getBootstrap);
    if (!current || current.brandingElements?.signin?.logo?.remote !== remote) return;
    yield put(updateBootstrap(withLogoLocale(current, logoLocale)));
  });
  yield* tryStep(function* avatar(): Saga {
    const avatarLocale = yield* localCopyOf(originalDomain, user.avatar?.remote);
    if (!avatarLocale) return;
    kept = { ...user, avatar: { ...user.avatar, locale: avatarLocale } };
    // Only into the session of this user and while it shows the same picture: a logout or another
    // sign-in since then keeps what it has.
    const current: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
    if (!current || current.username !== user.username || current.avatar?.remote !== user.avatar?.remote) return;
    yield put(getUserSuccess({ ...current, avatar: { ...current.avatar, locale: avatarLocale } }));
  });
  yield* tryStep(function* rows(): Saga {
    // A password sign-in keeps the bootstrap as read, before its logo had a local copy.
    const lmsBootstrap = password !== undefined ? bootstrap : withLogo;
    yield all([
      rawCall(DbInsert.setAlias, { aliasDomain, originalDomain }),
      rawCall(DbInsert.setLms, { originalDomain, bootstrap: lmsBootstrap, featureToggles: enabledToggleNames(featureToggles) }),
      rawCall(DbInsert.setUser, { ...kept, originalDomain, userId: kept.userId ?? '' }),
    ]);
  });
}

/**
 * Runs the sequence for the given tokens; gives the signed-in user once the tokens are in the vault. What
 * the next screen does not need (see `keepSignIn`) is forked to the task of the worker that delegates to
 * this one (`yield*`), after that screen is drawn; a worker that `call`s it waits for that too.
 */
export function* signInSequence(tokens: SignInTokens, steps: SignInSteps): Saga<SessionUser> {
  const appConfig = yield* select(AppConfigReducerSelectors.getSlice);
  const bootstrap = appConfig?.bootstrap;
  if (!bootstrap) throw new Error(BOOTSTRAP_NOT_FOUND);
  const { accessToken } = tokens;
  if (!accessToken) throw new Error(NO_ACCESS_TOKEN);
  const domains: Domains = yield* call(safeGetDomains);
  const { aliasDomain, originalDomain } = domains;
  const session = steps.session ?? userApi.getUserSession(aliasDomain, accessToken, bootstrap.defaultPlatformLanguage);
  let user: SessionUser = yield* call(() => session);
  if (steps.local) user = { ...user, avatar: { ...user.avatar }, originalDomain };

  // Both tokens in one write; a password sign-in that asked for no refresh token removes an old one. The
  // next screen needs them readable only: the routing after the success learns whether the keychain took them.
  const replaceRefresh = steps.password !== undefined || Boolean(tokens.refreshToken);
  const write = credentialVault.stageSessionTokens(originalDomain, user.username, accessToken, tokens.refreshToken, replaceRefresh);
  yield* call(() => write.readable);
  if (steps.saml) yield* call((key: string, value: string) => platform.keyValue.setItem(key, value), LOGIN_WITH_SAML, 'true');
  if (steps.local || steps.password !== undefined) {
    const digestTurn = steps.password !== undefined ? takeDigestTurn(originalDomain, user.username) : undefined;
    yield fork(keepSignIn, { local: steps.local, bootstrap, featureToggles: appConfig.featureToggles, domains, user, password: steps.password, digestTurn });
  }
  return user;
}

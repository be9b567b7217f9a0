// The one sign-in sequence, once the platform has given its tokens: the session, the local copies of
// the sign-in logo and the avatar, the database rows, then the vault writes one after the other. Every
// sign-in that writes (password, biometric, SSO, token and partner) runs it.
import { all, call as rawCall, put } from 'redux-saga/effects';
import { updateBootstrap } from '../core/appConfig/actions';
import { DbInsert } from '../core/db';
import { safeGetDomains, type Domains } from '../core/helpers';
import { call, select, type Saga } from '../core/sagas/effects';
import { AppConfigReducerSelectors } from '../core/selectors';
import { credentialVault } from '../core/vault';
import { platform } from '../platform';
import { LOGIN_WITH_SAML } from './actions';
import { userApi } from './api';
import { passwordDigest } from './digest';
import { downloadFile } from './localCopy';
import type { SessionUser } from './types';

export const BOOTSTRAP_NOT_FOUND = 'Bootstrap not found';

const NO_ACCESS_TOKEN = 'Sign-in reply without an access token';

export interface SignInTokens {
  /** A reply may lack it; the sequence then fails instead of signing in without a token. */
  accessToken?: string;
  refreshToken?: string;
}

export interface SignInSteps {
  /** Local copies of the logo and the avatar, and the "Alias", "Lms" and "User" rows. */
  local: boolean;
  /**
   * The typed password of a password or biometric sign-in. Its digest goes first into the vault (for a
   * later offline sign-in), the refresh token is written even when none was issued (so an old one goes),
   * and the "Lms" row keeps the bootstrap as read, before its logo had a local copy.
   */
  password?: string;
  /** Marks a SAML session, which the logout ends through the platform's SAML page. */
  saml?: boolean;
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

/** Runs the sequence for the given tokens; gives the signed-in user. */
export function* signInSequence(tokens: SignInTokens, steps: SignInSteps): Saga<SessionUser> {
  const appConfig = yield* select(AppConfigReducerSelectors.getSlice);
  const bootstrap = appConfig?.bootstrap;
  if (!bootstrap) throw new Error(BOOTSTRAP_NOT_FOUND);
  const { accessToken } = tokens;
  if (!accessToken) throw new Error(NO_ACCESS_TOKEN);
  const { aliasDomain, originalDomain }: Domains = yield* call(safeGetDomains);
  let user: SessionUser = yield* call(userApi.getUserSession, aliasDomain, accessToken, bootstrap.defaultPlatformLanguage);

  if (steps.local) {
    // A copy: the stored bootstrap changes only through the action.
    let withLogo = bootstrap;
    const logoLocale = yield* localCopyOf(originalDomain, bootstrap.brandingElements?.signin?.logo?.remote);
    if (logoLocale) {
      withLogo = structuredClone(bootstrap);
      withLogo.brandingElements.signin.logo.locale = logoLocale;
      yield put(updateBootstrap(withLogo));
    }
    const avatarLocale = yield* localCopyOf(originalDomain, user.avatar?.remote);
    user = { ...user, avatar: { ...user.avatar, ...(avatarLocale ? { locale: avatarLocale } : {}) }, originalDomain };
    const lmsBootstrap = steps.password !== undefined ? bootstrap : withLogo;
    yield all([
      rawCall(DbInsert.setAlias, { aliasDomain, originalDomain }),
      rawCall(DbInsert.setLms, { originalDomain, bootstrap: lmsBootstrap, featureToggles: enabledToggleNames(appConfig.featureToggles) }),
      rawCall(DbInsert.setUser, { ...user, originalDomain, userId: user.userId ?? '' }),
    ]);
  }

  // Each write rewrites the whole entry: one after the other.
  if (steps.password !== undefined) {
    const digest = yield* call(passwordDigest, steps.password);
    yield* call(credentialVault.updateHashedPassword, originalDomain, user.username, digest);
  }
  yield* call(credentialVault.updateAccessToken, originalDomain, user.username, accessToken);
  if (steps.password !== undefined || tokens.refreshToken) {
    yield* call(credentialVault.updateRefreshToken, originalDomain, user.username, tokens.refreshToken);
  }
  if (steps.saml) yield* call((key: string, value: string) => platform.keyValue.setItem(key, value), LOGIN_WITH_SAML, 'true');
  return user;
}

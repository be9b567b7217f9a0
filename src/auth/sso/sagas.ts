// Sign-ins with a token another party vouches for: a deep-link JWT, Google, Auth0, the SSO web view's
// access token and the SAML exchange token. They end like the password sign-in.
import { HANDED_TO_ERROR_HANDLER, reportSuccess, type Reported } from '../../core/sagas/outcome';
import { call as rawCall, put } from 'redux-saga/effects';
import { call, select, type Saga } from '../../core/sagas/effects';
import { SSO_PROVIDER_AUTH_0 } from '../../core/appConstants';
import { getErrorMessage, handlerErrorSagas } from '../../core/errors';
import { safeGetDomains, type Domains } from '../../core/helpers';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { getSetting } from '../../core/settings';
import type { Bootstrap } from '../../core/bootstrap/mappers';
import type { Action } from '../../core/types';
import { readPath, readRecord, readString } from '../../core/utils/readers';
import { platform } from '../../platform';
import {
  auth0LoginFailure,
  auth0LoginSuccess,
  googleLoginFailure,
  googleLoginSuccess,
  loginFailure,
  loginSuccess,
  ssoLoginFailure,
  ssoLoginSuccess,
  ssoSamlLoginFailure,
  ssoSamlLoginSuccess,
} from '../actions';
import { userApi } from '../api';
import { BOOTSTRAP_NOT_FOUND, signInSequence, type SignInTokens } from '../signInSequence';
import type { SessionUser } from '../types';
import type * as authActions from '../actions';

const AUTH0_SETTINGS_MISSING = 'auth0ProviderSettings data undefined';

/** A worker over the action its creator makes. */
type WorkerOf<C extends (...args: never[]) => Action> = (action: ReturnType<C>) => Saga<Reported>;

type Success = (user: unknown, deepLinkData?: unknown) => Action;

interface Member {
  success: Success;
  failure: () => Action;
  /** The JWT sign-in stores only the token: no pictures, no local records. */
  full: boolean;
  saml?: boolean;
  skipNetworkError?: boolean;
  token: (action: Action, aliasDomain: string, bootstrap: Bootstrap) => Saga<SignInTokens>;
}

/** The common road: the member's token, then the sign-in sequence, then success. */
function signInWith(member: Member) {
  return function* tokenSignIn(action: Action): Saga<Reported> {
    try {
      const bootstrap = yield* select(AppConfigReducerSelectors.getBootstrap);
      if (!bootstrap) throw new Error(BOOTSTRAP_NOT_FOUND);
      const { aliasDomain }: Domains = yield* call(safeGetDomains);
      const tokens: SignInTokens = yield* member.token(action, aliasDomain, bootstrap);
      // Delegated: what the sequence keeps after the next screen runs beside this worker.
      const user: SessionUser = yield* signInSequence(tokens, { local: member.full, saml: member.saml });

      // Always ends with the success action, so the sign-in screen's spinner never stays on.
      yield put(member.success(user, readRecord(action.payload).deepLinkData));
      return reportSuccess(action);
    } catch (error) {
      yield* call(
        handlerErrorSagas,
        {
          errorCaught: error,
          message: getErrorMessage({ errorCaught: error }),
          originalAction: action,
          actionFailure: member.failure(),
        },
        member.skipNetworkError === true,
      );
      return HANDED_TO_ERROR_HANDLER;
    }
  };
}

function* googleToken(_action: Action, aliasDomain: string): Saga<SignInTokens> {
  const google = platform.googleSignIn;
  google.configure({
    iosClientId: getSetting('GOOGLE_IOS_CLIENT_ID'),
    webClientId: getSetting('GOOGLE_WEB_CLIENT_ID'),
  });
  const result: { idToken?: string } = yield rawCall([google, google.signIn]);
  // Forget the account at once, so the next Google sign-in offers the choice again.
  try {
    yield rawCall([google, google.signOut]);
  } catch {
    // the choice is offered again at worst one sign-in later
  }
  return yield* call(userApi.googleAuth, aliasDomain, result?.idToken ?? '');
}

function* auth0Token(_action: Action, aliasDomain: string, bootstrap: Bootstrap): Saga<SignInTokens> {
  const provider = (bootstrap?.ssoProviders ?? []).find((p) => p?.id === SSO_PROVIDER_AUTH_0);
  const settings = provider?.auth0Settings;
  if (!provider || !settings) throw new Error(AUTH0_SETTINGS_MISSING);
  const auth0 = platform.auth0;
  const credentials: { idToken?: string } = yield rawCall([auth0, auth0.authorize], {
    domain: settings.auth0Domain,
    clientId: settings.clientId,
    audience: settings.audience,
    scope: 'openid email profile',
    prompt: 'login',
  });
  const { accessToken: exchangeToken } = yield* call(userApi.auth0Login, aliasDomain, credentials?.idToken ?? '');
  const accessToken: string = yield* call(userApi.loginByJwt, aliasDomain, exchangeToken ?? '');
  return { accessToken };
}

export const loginJwtSagas: WorkerOf<typeof authActions.loginJwt> = signInWith({
  success: loginSuccess,
  failure: loginFailure,
  full: false,
  skipNetworkError: true,
  *token(action, aliasDomain) {
    const reply = yield* call(userApi.loginWithJwt, aliasDomain, readString(readRecord(action.payload).jwtToken) ?? '');
    return { accessToken: reply?.accessToken };
  },
});

export const googleLoginSagas: WorkerOf<typeof authActions.googleLogin> = signInWith({
  success: googleLoginSuccess,
  failure: googleLoginFailure,
  full: true,
  token: googleToken,
});

export const auth0LoginSagas: WorkerOf<typeof authActions.auth0Login> = signInWith({
  success: auth0LoginSuccess,
  failure: auth0LoginFailure,
  full: true,
  token: auth0Token,
});

/** The token the SSO web view read off its return address. */
const webViewAccessToken = (action: Action) => readString(readPath(action.payload, 'login', 'accessToken'));

export const ssoLoginSagas: WorkerOf<typeof authActions.ssoLogin> = signInWith({
  success: ssoLoginSuccess,
  failure: ssoLoginFailure,
  full: true,
  *token(action) {
    const accessToken = yield* call(webViewAccessToken, action);
    return { accessToken };
  },
});

export const ssoSamlLoginSagas: WorkerOf<typeof authActions.ssoSamlLogin> = signInWith({
  success: ssoSamlLoginSuccess,
  failure: ssoSamlLoginFailure,
  full: true,
  saml: true,
  *token(action, aliasDomain) {
    const accessToken: string = yield* call(
      userApi.loginByJwt,
      aliasDomain,
      readString(readRecord(action.payload).samlTokenParam) ?? '',
    );
    return { accessToken };
  },
});

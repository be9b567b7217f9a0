// The partner edition's company lookup and sign-in.
import { failureOf, reportFailure, reportSuccess, type Reported, HANDED_TO_ERROR_HANDLER, endRequest } from '../../core/sagas/outcome';
import { putAndAwait } from '../followOn';
import { put } from 'redux-saga/effects';
import { call, select, type Saga } from '../../core/sagas/effects';
import { fetchOemLmsInfoFailure, fetchOemLmsInfoSuccess, setOemCompany } from '../../core/appConfig/actions';
import { getErrorMessage, handlerErrorSagas } from '../../core/errors';
import { safeGetDomains, type Domains } from '../../core/helpers';
import { AppConfigReducerSelectors } from '../../core/selectors';
import type { Action } from '../../core/types';
import { loginOemFailure, loginOemSuccess } from '../actions';
import { userApi } from '../api';
import type { SessionUser } from '../types';
import { credentialVault } from '../../core/vault';
import { getJwtToken, partnerHost } from './partner';
import type * as authActions from '../actions';
import type { ActionTypeOf } from '../../core/actions';
import type { fetchOemLmsInfo } from '../../core/appConfig/actions';

/**
 * Finds a company's platform through the partner host and signs a user in with a JWT from the
 * partner. The lookup stores the company, then its success action carries the alias domain and
 * authentication address into the app configuration, and the lookup's caller waits for the
 * bootstrap that follows. The sign-in later reads that address, trades the partner's JWT for
 * platform tokens, loads the session user and stores the access token. Errors go to
 * handlerErrorSagas, except those that come after the company was found.
 */
export function* getOemInfoSagas(action: ReturnType<typeof fetchOemLmsInfo>): Saga<Reported> {
  // Marks which half of the request an error belongs to. It turns true only after the partner has
  // answered and the company is stored; from then on a failure is the bootstrap's, and reporting
  // it as a failed lookup would handle it twice.
  let found = false;
  try {
    const company = action.payload?.company ?? '';
    const appConfig = yield* select(AppConfigReducerSelectors.getSlice);
    // The stored environment picks the host: "custom" gives the custom domain, "test" the test
    // setting, and an empty or unknown value the release setting.
    const host = partnerHost(appConfig?.oemEnvironment, appConfig?.oemCustomEnvironmentDomain);
    const { domainUrl, authUrl } = yield* call(userApi.fetchLmsInfo, host, company);
    yield put(setOemCompany(company));
    found = true;
    // The platform's bootstrap, which the success action starts, is the rest of this request.
    const loaded = yield* putAndAwait(fetchOemLmsInfoSuccess({
      aliasDomain: domainUrl,
      oemAuthUrl: authUrl,
      checkProtocol: true,
      redirectToLoginScreen: true,
    }));
    return reportSuccess(action, loaded);
  } catch (error) {
    if (!found) {
      yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: fetchOemLmsInfoFailure() }, true);
      return HANDED_TO_ERROR_HANDLER;
    }
    // The bootstrap worker has dealt with its own failure: its caller only hears of it.
    const failure = failureOf(error);
    // An error that carries a reported failure is passed on as it is; for any other, the request
    // is only ended, so the caller does not wait for ever.
    return failure ? reportFailure(action, failure) : endRequest(action);
  }
}

/**
 * Runs four dependent steps: JWT from the partner, tokens from the JWT, user from the access
 * token, then the vault entry. An error at any of them skips the rest, so no token is stored for a
 * sign-in that did not complete.
 */
export function* loginOemSagas(action: Action<ActionTypeOf<typeof authActions.loginOem>, { username: string; password: string }>): Saga<Reported> {
  try {
    const appConfig = yield* select(AppConfigReducerSelectors.getSlice);
    const { aliasDomain, originalDomain }: Domains = yield* call(safeGetDomains);
    const host = partnerHost(appConfig?.oemEnvironment, appConfig?.oemCustomEnvironmentDomain);
    const { username = '', password = '' } = action.payload ?? ({} as { username: string; password: string });
    // Without an earlier lookup the address is empty, and getJwtToken throws before the password
    // is sent.
    const { jwt } = yield* call(getJwtToken, host, appConfig?.oemAuthUrl ?? '', username, password);
    const tokens = yield* call(userApi.loginWithJwt, aliasDomain, jwt ?? '');
    const user: SessionUser = yield* call(userApi.getUserSession, aliasDomain, tokens?.accessToken, appConfig?.bootstrap?.defaultPlatformLanguage ?? '');
    // The entry is keyed by the username in the session reply, not the typed one, so the user must
    // be loaded first. It is written before loginOemSuccess, so that whatever reacts to that
    // action finds the token already stored.
    yield* call(credentialVault.updateAccessToken, originalDomain, user.username, tokens?.accessToken);
    yield put(loginOemSuccess(user));
    return reportSuccess(action);
  } catch (error) {
    yield* call(
      handlerErrorSagas,
      { errorCaught: error, message: getErrorMessage({ errorCaught: error }), originalAction: action, actionFailure: loginOemFailure() },
      true,
    );
    return HANDED_TO_ERROR_HANDLER;
  }
}

// Moving a signed-in user to one of the tenant's sub-platforms, then on through the post-login gates.
import { put } from 'redux-saga/effects';
import { call, select, type Saga } from '../../core/sagas/effects';
import { getBootstrap, setAliasDomain } from '../../core/appConfig/actions';
import { TrackingManager } from '../../core/analytics';
import { getBootstrapSagas } from '../../core/bootstrap';
import { handlerErrorSagas } from '../../core/errors';
import { safeGetDomains, type Domains } from '../../core/helpers';
import { SessionReducerSelectors } from '../../core/selectors';
import type { Action } from '../../core/types';
import { LOGIN_SUCCESS, changeMultiDomainFailure, changeMultiDomainSuccess, getUser } from '../actions';
import { getUserSagas } from '../refresh/sagas';
import { syncAndShowAppIntroSagas } from '../routing';
import type { MultiDomain, SessionUser } from '../types';
import type * as authActions from '../actions';
import type { ActionTypeOf } from '../../core/actions';

const USER_NOT_FOUND = 'User not found';
const NEW_USER_NOT_FOUND = 'New user session not found';

/**
 * The https address of a sub-platform: a bare host gets "https://", an address with a scheme is moved
 * to https, a protocol-relative one gets the scheme. Sub-platforms are only reached over https.
 */
export function subPlatformAddress(domainUrl: string): string {
  const text = String(domainUrl ?? '').trim();
  const withoutScheme = text.replace(/^[a-z][a-z\d+.-]*:\/\//i, '').replace(/^\/\//, '');
  return `https://${withoutScheme}`;
}

export function* changeMultiDomainSagas(action: Action<ActionTypeOf<typeof authActions.changeMultiDomain>, { multiDomain: MultiDomain }>): Saga {
  let previousAlias: string | undefined;
  try {
    const aliasDomain = subPlatformAddress(action.payload?.multiDomain?.domainUrl ?? '');
    const user: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
    if (!user) throw new Error(USER_NOT_FOUND);
    const domains: Domains = yield* call(safeGetDomains);
    previousAlias = domains.aliasDomain;
    try {
      TrackingManager.updateOriginalDomainAndCustomDomain(subPlatformAddress(domains.originalDomain), aliasDomain);
    } catch {
      // analytics never stops the change
    }
    // The bootstrap worker points the app at the sub-platform only once its configuration has loaded.
    yield* call(getBootstrapSagas, getBootstrap({
      aliasDomain,
      checkProtocol: true,
      redirectToLoginScreen: false,
      deepLinkData: {},
    }), true);
    yield* call(getUserSagas, getUser(String(user.userId)));
    const reloaded: SessionUser | null | undefined = yield* select(SessionReducerSelectors.getLoggedUser);
    if (!reloaded) throw new Error(NEW_USER_NOT_FOUND);
    previousAlias = undefined;
    yield put(changeMultiDomainSuccess());
    // The intro and the gates run as after a sign-in, for the reloaded user.
    yield* call(syncAndShowAppIntroSagas, { type: LOGIN_SUCCESS, payload: { user: reloaded } });
  } catch (error) {
    // A sub-platform that could not be reached leaves the app where it was.
    if (previousAlias !== undefined) yield put(setAliasDomain(previousAlias));
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: changeMultiDomainFailure(error) });
  }
}

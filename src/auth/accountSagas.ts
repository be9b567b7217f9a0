// The app-configuration workers that act on the session: password reset and change, the return to
// online mode, the post-login redirect and the biometric sign-in switches.
import { reportSuccess, type Reported, HANDED_TO_ERROR_HANDLER, endRequest } from '../core/sagas/outcome';
import { fork, put } from 'redux-saga/effects';
import { call, select, type Saga } from '../core/sagas/effects';
import {
  changePasswordFailure,
  changePasswordSuccess,
  getBootstrap,
  getRedirectToHomePageFailure,
  putSyncingData,
  resetPasswordFailure,
  resetPasswordSuccess,
} from '../core/appConfig/actions';
import { getBootstrapSagas } from '../core/bootstrap';
import { getErrorMessage, handlerErrorSagas } from '../core/errors';
import { getSensitiveInfo, safeGetDomains } from '../core/helpers';
import { credentialVault } from '../core/vault';
import { logout, resetTempPassword } from './actions';
import { changePassword as changePasswordRequest, forgotPassword } from './api';
import { biometricHelper } from './biometricHelper';
import { showAfterLogin } from './routing';
import { checkBiometricLoginSagas } from './sagas';
import { renewPasswordDigest } from './signInSequence';
import type * as appConfigActions from '../core/appConfig/actions';

/**
 * Runs the account actions that need the stored session: each worker reads the domains or
 * credentials it needs, calls the API, the vault or the biometric helper, and then puts a success
 * or passes the error on. The password and biometric workers also return how the request ended,
 * while the online-mode and redirect workers return nothing. The biometric workers share one
 * status, kept by biometricHelper, with the values 'enabled', 'disabled' and
 * 'request_on_next_login'; the password change reads it too.
 */
const clearBiometricData = (originalDomain: string) => credentialVault.clearBiometricData(originalDomain);

/**
 * The domain lookup sits inside the try, so its failure ends in resetPasswordFailure just like a
 * refused request. A missing email is sent as an empty string and not stopped here.
 */
export function* resetPasswordSaga(action: ReturnType<typeof appConfigActions.resetPassword>): Saga<Reported> {
  try {
    const { aliasDomain } = yield* call(safeGetDomains);
    yield* call(forgotPassword, aliasDomain, action.payload?.email ?? '');
    yield put(resetPasswordSuccess());
    return reportSuccess(action);
  } catch (error) {
    // The screen tells the platform's reason (no such user, say) when it gives one.
    yield* call(handlerErrorSagas, { errorCaught: error, message: getErrorMessage({ errorCaught: error }), originalAction: action, actionFailure: resetPasswordFailure() });
    return HANDED_TO_ERROR_HANDLER;
  }
}

/**
 * The platform's password changes first and the local copies follow. If the platform refuses,
 * control jumps to the outer catch before the digest, the biometric credentials or the temporary
 * password are touched.
 */
export function* changePasswordSaga(
  action: ReturnType<typeof appConfigActions.changePassword>,
): Saga<Reported> {
  try {
    const { aliasDomain, originalDomain, accessToken, username } = yield* call(getSensitiveInfo);
    const { oldPassword = '', newPassword = '' } = action.payload ?? {};
    yield* call(changePasswordRequest, aliasDomain, accessToken, oldPassword, newPassword);
    // A sign-in without a connection then takes the new password, not the old one.
    yield fork(renewPasswordDigest, originalDomain, username, newPassword);
    // The fork above does not hold up this step, but being attached it keeps the worker from
    // finishing until it has ended too.
    const status: string = yield* call(biometricHelper.getStatusAsync);
    if (status === 'enabled') {
      // This inner try keeps a failed biometric update away from the outer catch, which would
      // report a failure for a password the platform has already changed.
      try {
        yield* call(checkBiometricLoginSagas, username, newPassword, false);
      } catch {
        // The stored biometric credentials stay as they were.
      }
    }
    yield put(changePasswordSuccess());
    // Reached only after a successful change, so a failed one leaves the temporary password in
    // place.
    yield put(resetTempPassword());
    return reportSuccess(action);
  } catch (error) {
    yield* call(handlerErrorSagas, {
      errorCaught: error,
      message: getErrorMessage({ errorCaught: error }),
      originalAction: action,
      actionFailure: changePasswordFailure(),
    });
    return HANDED_TO_ERROR_HANDLER;
  }
}

/**
 * Ends in one of three ways: nothing happens without a domain or user, a stored token leads to
 * syncing, and a missing token leads to a logout followed by a fresh bootstrap.
 */
export function* setOnlineModeSagas(_action: ReturnType<typeof appConfigActions.setOnlineMode>): Saga {
  const { originalDomain, aliasDomain } = yield* call(safeGetDomains);
  const username: string | undefined = yield* select((state) => state.sessionReducer?.user?.username);
  if (!originalDomain || !username) return;
  let token: string | undefined;
  try {
    token = yield* call(credentialVault.getAccessToken, originalDomain, username);
  } catch {
    // A failed read counts as no token, so it takes the logout path below instead of ending the
    // worker.
    token = undefined;
  }
  if (token) {
    yield put(putSyncingData());
    return;
  }
  // The put does not wait for the logout's worker to finish. The bootstrap below uses the alias
  // domain read at the start, so it does not depend on what the logout leaves in the store.
  yield put(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false }));
  try {
    yield* call(getBootstrapSagas, getBootstrap({
      aliasDomain,
      checkProtocol: true,
      redirectToLoginScreen: false,
      deepLinkData: {},
    }));
  } catch {
    // Its failure has been handled by the bootstrap worker.
  }
}

export function* redirectToHomeScreenSagas(action: ReturnType<typeof appConfigActions.redirectToHomePage>): Saga {
  try {
    yield* call(showAfterLogin, action.payload?.deepLinkData);
  } catch (error) {
    // No message is passed along here, unlike in the password workers.
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: getRedirectToHomePageFailure() });
  }
}

export function* disableBiometricLoginSagas(action: ReturnType<typeof appConfigActions.disableBiometricLogin>): Saga<Reported> {
  try {
    const { originalDomain } = yield* call(safeGetDomains);
    const status: string = yield* call(biometricHelper.getStatusAsync);
    // A switch still waiting for the next login is turned off without a prompt. With any other
    // status the prompt comes first, and if it throws, neither the status nor the stored data
    // changes.
    if (status !== 'request_on_next_login') yield* call(biometricHelper.requestBiometricAuth, 'disable');
    yield* call(biometricHelper.setStatusAsync, 'disabled');
    yield* call(clearBiometricData, originalDomain);
    return reportSuccess(action);
  } catch {
    // A refused or unavailable prompt ends the switch silently.
    return endRequest(action);
  }
}

/**
 * Stores no credentials itself; it only records that they are to be asked for at the next login.
 * Disabling again before that login therefore skips the prompt and goes straight to 'disabled'.
 */
export function* enableBiometricLoginSagas(action: ReturnType<typeof appConfigActions.enableBiometricLogin>): Saga<Reported> {
  try {
    yield* call(biometricHelper.setStatusAsync, 'request_on_next_login');
    return reportSuccess(action);
  } catch {
    // Silent, like the disabling.
    return endRequest(action);
  }
}


// Workers of the additional user fields, the branch options and the registrations.
import { reportSuccess, reportFailure, type Reported, HANDED_TO_ERROR_HANDLER } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { quickRegistrationLoginSuccess, setTempPassword, signInSequence } from '../../auth';
import { setRootScreen } from '../../core/appConfig/actions';
import { handlerErrorSagas } from '../../core/errors';
import { getSensitiveInfo, safeGetDomains } from '../../core/helpers';
import { call, select, type Saga } from '../../core/sagas/effects';
import { RegistrationReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import { navigateRoot } from '../../navigation/navigateRoot';
import { given } from '../policy/sagas';
import {
  getAdditionalFieldsFailure,
  getDropdownBranchCodeFailure,
  quickRegisterFailure,
  registerFailure,
  setAdditionalFieldsFailure,
  getAdditionalFieldsSuccess,
  getDropdownBranchCodeSuccess,
  quickRegisterSuccess,
  registerErrorMsg,
  registerSuccess,
  setAdditionalFieldsSuccess,
  type GetAdditionalFieldsAction,
  type QuickRegisterAction,
  type RegisterAction,
  type SetAdditionalFieldsAction,
} from './actions';
import { registrationApi } from './api';
import type { AdditionalUserField } from './mappers';
import { requestWorker } from '../../core/sagas/request';
import type { GET_DROPDOWN_BRANCH_CODE_REQUEST } from './types';

const REFUSED = { code: 0, errorCaught: {}, message: '' };

export function* getAdditionalFieldsSaga(action: GetAdditionalFieldsAction): Saga<Reported> {
  try {
    const user = yield* select(SessionReducerSelectors.getLoggedUser);
    let fields: AdditionalUserField[];
    if (user) {
      const info = yield* call(getSensitiveInfo);
      fields = yield* call(registrationApi.getAdditionalFields, info.aliasDomain, info.accessToken, String(info.userId));
    } else {
      const { aliasDomain } = yield* call(safeGetDomains);
      fields = yield* call(registrationApi.getAdditionalFields, aliasDomain, undefined, undefined, action.payload?.branch);
    }
    const reported = reportSuccess(action);
    yield put(getAdditionalFieldsSuccess(fields));
    return reported;
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: getAdditionalFieldsFailure() });
    return HANDED_TO_ERROR_HANDLER;
  }
}

const heldFields = (state: Parameters<typeof RegistrationReducerSelectors.getSlice>[0]) => RegistrationReducerSelectors.getSlice(state).additionalFields;

export function* setAdditionalFieldsSaga(action: SetAdditionalFieldsAction): Saga<Reported> {
  return yield* requestWorker(action, setAdditionalFieldsFailure(), function* (info) {
    const fields = yield* select(heldFields);
    const saved = yield* call(registrationApi.setAdditionalFields, info.aliasDomain, info.accessToken, String(info.userId), given(action.payload?.additionalFields), fields);
    if (saved) {
      yield put(setAdditionalFieldsSuccess());
      return reportSuccess(action);
    } else {
      yield put(setAdditionalFieldsFailure());
      return reportFailure(action, REFUSED);
    }
  });
}

export function* getDropdownBranchCodeSaga(action: { type: typeof GET_DROPDOWN_BRANCH_CODE_REQUEST }): Saga {
  try {
    const { aliasDomain } = yield* call(safeGetDomains);
    const options = yield* call(registrationApi.getDropdownBranchCode, aliasDomain);
    yield put(getDropdownBranchCodeSuccess(options));
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: getDropdownBranchCodeFailure() });
  }
}

export function* registerSaga(action: RegisterAction): Saga<Reported> {
  try {
    const { aliasDomain } = yield* call(safeGetDomains);
    const fields = yield* select(heldFields);
    const response = yield* call(registrationApi.register, aliasDomain, given(action.payload?.register), fields);
    if (response.message.length === 0) yield put(registerSuccess(response));
    else yield put(registerErrorMsg(response.message));
    return reportSuccess(action, response);
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: registerFailure() });
    return HANDED_TO_ERROR_HANDLER;
  }
}

/**
 * A quick registration that returns a token signs the user in with the platform's temporary password.
 * The password stays in the session's memory (never a route parameter, never stored); the vault keeps
 * only its salted digest, and none at all when the platform issued no password.
 */
export function* quickRegisterSaga(action: QuickRegisterAction): Saga<Reported> {
  try {
    const { aliasDomain } = yield* call(safeGetDomains);
    const response = yield* call(registrationApi.quickRegister, aliasDomain, given(action.payload?.quick));
    const tempPassword = response.tempPassword ?? '';
    const accessToken = response.tokenData?.accessToken;
    if (accessToken) {
      const user = yield* call(signInSequence, { accessToken }, { local: true, ...(tempPassword ? { password: tempPassword } : {}) });
      yield put(quickRegistrationLoginSuccess(user));
      yield put(setTempPassword(tempPassword));
      yield put(setRootScreen('ChangePasswordScreen'));
      navigateRoot('ChangePasswordScreen', {});
    }
    if (response.message.length === 0) yield put(quickRegisterSuccess());
    else yield put(registerErrorMsg(response.message));
    return reportSuccess(action, { message: response.message });
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: quickRegisterFailure() });
    return HANDED_TO_ERROR_HANDLER;
  }
}

// Workers of the additional user fields.
import { put, select } from 'redux-saga/effects';
import { call, type Saga } from '../../core/sagas/effects';
import { handlerErrorSagas } from '../../core/errors';
import { getSensitiveInfo, type SensitiveInfo } from '../../core/helpers';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import type { Action } from '../../core/types';
import { GET_ADDITIONAL_FIELDS_FAILURE, GET_ADDITIONAL_FIELDS_SUCCESS } from './actions';
import { registrationApi } from './api';
import type { AdditionalUserField } from './mappers';

export function* getAdditionalFieldsSaga(action: Action<string, { branch?: string }>): Saga {
  try {
    const user: unknown = yield select(SessionReducerSelectors.getLoggedUser);
    let fields: AdditionalUserField[];
    if (user) {
      const info: SensitiveInfo = yield* call(getSensitiveInfo);
      fields = yield* call(registrationApi.getAdditionalFields, info.aliasDomain, info.accessToken, String(info.userId));
    } else {
      const alias: string = yield select(AppConfigReducerSelectors.getAliasDomain);
      fields = yield* call(registrationApi.getAdditionalFields, alias ?? '', undefined, undefined, action.payload?.branch);
    }
    action.callbacks?.onSuccess?.();
    yield put({ type: GET_ADDITIONAL_FIELDS_SUCCESS, payload: { additionalFields: fields } });
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: { type: GET_ADDITIONAL_FIELDS_FAILURE } });
  }
}

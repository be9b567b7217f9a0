// Workers of the terms and conditions: the latest version, the acceptance, the recorded answer and its revoke.
import { reportSuccess, reportFailure } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { handlerErrorSagas } from '../../core/errors';
import { getSensitiveInfo, safeGetDomains } from '../../core/helpers';
import { call, type Saga } from '../../core/sagas/effects';
import { readPath } from '../../core/utils/readers';
import { REFUSED, given, platformLanguage } from '../policy/sagas';
import {
  GET_TERMS_AND_CONDITIONS_FAILURE,
  SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE,
  TRACK_TERMS_AND_CONDITIONS_FAILURE,
  TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE,
  getTermsAndConditionsSuccess,
  getTrackTermsAndConditionsProfileSuccess,
  setTrackTermsAndConditionsProfileFailure,
  setTrackTermsAndConditionsProfileSuccess,
  trackTermsAndConditionsErrorMessage,
  trackTermsAndConditionsSuccess,
  type GetTermsAndConditionsAction,
  type GetTrackTermsAndConditionsProfileAction,
  type SetTrackTermsAndConditionsProfileAction,
  type TrackTermsAndConditionsAction,
} from './actions';
import { termsAndConditionsApi } from './api';
import { requestWorker } from '../../core/sagas/request';

export function* getTermsAndConditionsSagas(action: GetTermsAndConditionsAction): Saga {
  try {
    const language = yield* call(platformLanguage);
    const { aliasDomain } = yield* call(safeGetDomains);
    const terms = yield* call(termsAndConditionsApi.getTermsAndConditions, aliasDomain, given(action.payload?.termsAndConditionsId), language);
    yield put(getTermsAndConditionsSuccess(terms));
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: { type: GET_TERMS_AND_CONDITIONS_FAILURE } }, true);
  }
}

/** Its success action also starts the user reload, which calls `onSuccess` a second time. */
export function* trackTermsAndConditionsAcceptanceSaga(action: TrackTermsAndConditionsAction): Saga {
  yield* requestWorker(action, { type: TRACK_TERMS_AND_CONDITIONS_FAILURE }, function* (info) {
    const result = yield* call(termsAndConditionsApi.trackTermsAndConditions, info.aliasDomain, info.accessToken, String(info.userId), given(action.payload?.trackTermsAndConditionsRequest));
    if (result.messages.length === 0) {
      yield put(trackTermsAndConditionsSuccess(result.success, action.callbacks));
      reportSuccess(action, result);
    } else {
      yield put(trackTermsAndConditionsErrorMessage(result.messages));
      reportFailure(action, REFUSED);
    }
  });
}

export function* getTrackTermsAndConditionsProfileSagas(action: GetTrackTermsAndConditionsProfileAction): Saga {
  try {
    const language = yield* call(platformLanguage);
    const info = yield* call(getSensitiveInfo);
    const profile = yield* call(termsAndConditionsApi.getTrackTermsAndConditionsProfile, info.aliasDomain, info.accessToken, language);
    yield put(getTrackTermsAndConditionsProfileSuccess(profile));
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: { type: TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE } }, true);
  }
}

export function* trackTermsAndConditionsProfileSagas(action: SetTrackTermsAndConditionsProfileAction): Saga {
  yield* requestWorker(action, { type: SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_FAILURE }, function* (info) {
    const { trackId, payload } = given(action.payload?.setTrackTermsAndConditionsProfileRequest);
    const result = yield* call(termsAndConditionsApi.setTrackTermsAndConditionsProfile, info.aliasDomain, info.accessToken, trackId, payload);
    if (readPath(result, 'success') === true) {
      yield put(setTrackTermsAndConditionsProfileSuccess(result, action.callbacks));
      reportSuccess(action, false);
    } else {
      yield put(setTrackTermsAndConditionsProfileFailure(action.callbacks));
      reportFailure(action, REFUSED);
    }
  });
}

// Workers of the privacy policy: the latest version, the acceptance, the recorded answers and their change.
import { reportSuccess, reportFailure, type Reported } from '../../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { handlerErrorSagas } from '../../core/errors';
import { safeGetDomains } from '../../core/helpers';
import { call, select, type Saga } from '../../core/sagas/effects';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { readPath } from '../../core/utils/readers';
import {
  getPolicyFailure,
  getTrackPolicyProfileFailure,
  setTrackPolicyProfileFailure,
  trackPolicyFailure,
  getPolicySuccess,
  getTrackPolicyProfileSuccess,
  setTrackPolicyProfileSuccess,
  trackPolicyErrorMessage,
  trackPolicySuccess,
  type GetPolicyAction,
  type GetTrackPolicyProfileAction,
  type SetTrackPolicyProfileAction,
  type TrackPolicyAction,
} from './actions';
import { policyApi } from './api';
import { requestWorker } from '../../core/sagas/request';

/**
 * Reported when the platform has answered but turned the request down, so there is no caught error
 * to pass on. The two workers that can be refused share this one object, so treat it as read-only.
 */
export const REFUSED = { code: 0, errorCaught: {}, message: '' };

/** A request action always carries its payload; one without it fails its worker like any bad input. */
export function given<T>(value: T | undefined): T {
  // Undefined is the one value rejected: null, 0 and an empty string pass through. The workers
  // call this while building their API arguments, so the throw comes before the request goes out.
  if (value === undefined) throw new Error('Request without its payload');
  return value;
}

/**
 * Gives an empty string while there is no bootstrap or its language is not a string, so
 * getPolicySagas still sends its request, with an empty language.
 */
export function* platformLanguage(): Saga<string> {
  const bootstrap = yield* select(AppConfigReducerSelectors.getBootstrap);
  const language = bootstrap?.defaultPlatformLanguage;
  return typeof language === 'string' ? language : '';
}

export function* getPolicySagas(action: GetPolicyAction): Saga {
  try {
    const language = yield* call(platformLanguage);
    const { aliasDomain } = yield* call(safeGetDomains);
    const policy = yield* call(policyApi.getPolicy, aliasDomain, given(action.payload?.policyId), language);
    yield put(getPolicySuccess(policy));
  } catch (error) {
    // A payload without a policyId ends here too, because given throws inside the try. The policy
    // is then marked as failed through the action handed over as actionFailure.
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: getPolicyFailure() }, true);
  }
}

export function* trackPolicyAcceptanceSaga(action: TrackPolicyAction): Saga<Reported> {
  return yield* requestWorker(action, trackPolicyFailure(), function* (info) {
    const result = yield* call(policyApi.trackPolicy, info.aliasDomain, info.accessToken, String(info.userId), given(action.payload?.trackPolicyRequest));
    // The messages decide, not result.success: an empty list counts as recorded, and a single
    // message is enough for a refusal. The success flag is just passed on to the store.
    if (result.messages.length === 0) {
      yield put(trackPolicySuccess(result.success));
      return reportSuccess(action, result);
    } else {
      // A refusal stores the platform's messages through their own action, while the report to the
      // caller carries the blank REFUSED.
      yield put(trackPolicyErrorMessage(result.messages));
      return reportFailure(action, REFUSED);
    }
  });
}

export function* getTrackPolicyProfileSagas(action: GetTrackPolicyProfileAction): Saga<Reported> {
  return yield* requestWorker(action, getTrackPolicyProfileFailure(), function* (info) {
    const profile = yield* call(policyApi.getTrackPolicyProfile, info.aliasDomain, info.accessToken);
    yield put(getTrackPolicyProfileSuccess(profile));
    return reportSuccess(action);
  }, { skipNetworkError: true });
}

export function* setTrackPolicyProfileSagas(action: SetTrackPolicyProfileAction): Saga<Reported> {
  return yield* requestWorker(action, setTrackPolicyProfileFailure(), function* (info) {
    const { trackId, payload } = given(action.payload?.setTrackPolicyProfileRequest);
    const result = yield* call(policyApi.setTrackPolicyProfile, info.aliasDomain, info.accessToken, trackId, payload);
    // The comparison is strict: a success of 1 or "true", or a reply without the field, takes the
    // refusal branch.
    if (readPath(result, 'success') === true) {
      yield put(setTrackPolicyProfileSuccess(result));
      // Hands the caller the reply's logout flag as a real boolean, so a reply without one reports
      // false.
      return reportSuccess(action, Boolean(readPath(result, 'logout')));
    } else {
      yield put(setTrackPolicyProfileFailure());
      return reportFailure(action, REFUSED);
    }
  });
}

// Workers of the terms and conditions: the latest version, the acceptance, the recorded answer and its revoke.
import { dispatchWithOutcome, reportSuccess, reportFailure, type Reported } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { put } from 'redux-saga/effects';
import { handlerErrorSagas } from '../../core/errors';
import { getSensitiveInfo, safeGetDomains } from '../../core/helpers';
import { call, type Saga } from '../../core/sagas/effects';
import { readPath } from '../../core/utils/readers';
import { REFUSED, given, platformLanguage } from '../policy/sagas';
import {
  getTermsAndConditionsFailure,
  setTrackTermsAndConditionsProfileFailure,
  trackTermsAndConditionsFailure,
  getTrackTermsAndConditionsProfileFailure,
  getTermsAndConditionsSuccess,
  getTrackTermsAndConditionsProfileSuccess,
  setTrackTermsAndConditionsProfileSuccess,
  trackTermsAndConditionsErrorMessage,
  trackTermsAndConditionsSuccess,
  type GetTermsAndConditionsAction,
  type GetTrackTermsAndConditionsProfileAction,
  type SetTrackTermsAndConditionsProfileAction,
  type TermsAccepted,
  type TrackTermsAndConditionsAction,
} from './actions';
import { termsAndConditionsApi } from './api';
import { requestWorker } from '../../core/sagas/request';

/**
 * Runs the terms requests between an action and the slice: a worker gathers language or session
 * data, calls the API and puts the ending action. The two reads catch errors themselves and hand
 * them to the shared error handler with their failure action. The two writes run inside
 * requestWorker, which supplies the session info, and return a reported outcome. For them a
 * refusal is a normal return, not a throw.
 */
export function* getTermsAndConditionsSagas(action: GetTermsAndConditionsAction): Saga {
  try {
    const language = yield* call(platformLanguage);
    // The request carries no access token, so the domains are enough and no session info is read.
    const { aliasDomain } = yield* call(safeGetDomains);
    const terms = yield* call(termsAndConditionsApi.getTermsAndConditions, aliasDomain, given(action.payload?.termsAndConditionsId), language);
    yield put(getTermsAndConditionsSuccess(terms));
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: getTermsAndConditionsFailure() }, true);
  }
}

/** Puts `action` as a request of its own: the promise settles with the outcome of the run it starts. */
function* putRequest(action: Action): Saga<Promise<unknown>> {
  // dispatchWithOutcome hands the action it made to the callback. That object, not the original,
  // must be put, or the outcome has no run tied to it; so the callback has to run before the put
  // below reads sent.
  let sent = action;
  const outcome = dispatchWithOutcome((made) => {
    sent = made;
  }, action);
  // A caller that has gone never reads it; its end must not count as an unhandled failure.
  outcome.catch(() => undefined);
  yield put(sent);
  return outcome;
}

/**
 * Its success action also starts the user reload: the caller gets the acceptance with `reload`, the
 * promise of that reload's outcome.
 */
export function* trackTermsAndConditionsAcceptanceSaga(action: TrackTermsAndConditionsAction): Saga<Reported> {
  return yield* requestWorker(action, trackTermsAndConditionsFailure(), function* (info): Saga<Reported> {
    const result = yield* call(termsAndConditionsApi.trackTermsAndConditions, info.aliasDomain, info.accessToken, String(info.userId), given(action.payload?.trackTermsAndConditionsRequest));
    // The messages decide, not the success value: [] is acceptance, while ["Expired"] takes the
    // refusal path below.
    if (result.messages.length === 0) {
      // The reload is started but not awaited: what comes back is its promise, so the acceptance
      // is reported without waiting for the user reload to end.
      const reload = yield* call(putRequest, trackTermsAndConditionsSuccess(result.success));
      const accepted: TermsAccepted = { success: result.success, reload };
      return reportSuccess(action, accepted);
    }
    // The plain failure action would empty the messages in the slice, so a refusal puts this one
    // instead.
    yield put(trackTermsAndConditionsErrorMessage(result.messages));
    return reportFailure(action, REFUSED);
  });
}

export function* getTrackTermsAndConditionsProfileSagas(action: GetTrackTermsAndConditionsProfileAction): Saga {
  try {
    const language = yield* call(platformLanguage);
    const info = yield* call(getSensitiveInfo);
    // A failed request arrives here as undefined and still ends in the success action. The catch
    // covers the other steps, such as reading the language or the session info.
    const profile = yield* call(termsAndConditionsApi.getTrackTermsAndConditionsProfile, info.aliasDomain, info.accessToken, language);
    yield put(getTrackTermsAndConditionsProfileSuccess(profile));
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: getTrackTermsAndConditionsProfileFailure() }, true);
  }
}

export function* trackTermsAndConditionsProfileSagas(action: SetTrackTermsAndConditionsProfileAction): Saga<Reported> {
  return yield* requestWorker(action, setTrackTermsAndConditionsProfileFailure(), function* (info) {
    const { trackId, payload } = given(action.payload?.setTrackTermsAndConditionsProfileRequest);
    const result = yield* call(termsAndConditionsApi.setTrackTermsAndConditionsProfile, info.aliasDomain, info.accessToken, trackId, payload);
    // Only a literal true passes. The undefined of a failed call, or a reply like { success: 1 },
    // ends as a refusal.
    if (readPath(result, 'success') === true) {
      yield put(setTrackTermsAndConditionsProfileSuccess(result));
      return reportSuccess(action, false);
    } else {
      yield put(setTrackTermsAndConditionsProfileFailure());
      return reportFailure(action, REFUSED);
    }
  });
}

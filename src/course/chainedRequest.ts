// A worker whose answer is another worker's: enrolling answers with the course (or plan) fetched
// afresh. It puts the next step as a request of its own and hands that step's outcome to its caller.
import { call, put } from 'redux-saga/effects';
import { dispatchRequest, failureOf, reportFailure, reportSuccess } from '../core/sagas/outcome';
import type { Saga } from '../core/sagas/effects';
import type { Action } from '../core/types';

/** Puts `next`, waits for its worker's outcome and reports it for `action`; a step that only ended reports nothing. */
export function* answerWith(action: Action, next: Action): Saga {
  let sent: Action = next;
  const outcome = dispatchRequest((made) => {
    sent = made;
  }, next);
  yield put(sent);
  try {
    const result: unknown = yield call(() => outcome);
    reportSuccess(action, result);
  } catch (error) {
    const failure = failureOf(error);
    if (failure) reportFailure(action, failure);
  }
}

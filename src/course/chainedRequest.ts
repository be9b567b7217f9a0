// A worker whose answer is another worker's: enrolling answers with the course (or plan) fetched
// afresh. It puts the next step as a request of its own and hands that step's outcome to its caller.
import { call, put } from 'redux-saga/effects';
import { dispatchWithOutcome, endRequest, failureOf, reportFailure, reportSuccess, type Reported } from '../core/sagas/outcome';
import type { Saga } from '../core/sagas/effects';
import type { Action } from '../core/types';

/** Puts `next`, waits for its worker's outcome and reports it for `action`; a step that only ended ends it too. */
export function* answerWith(action: Action, next: Action): Saga<Reported> {
  let sent: Action = next;
  const outcome = dispatchWithOutcome((made) => {
    sent = made;
  }, next);
  yield put(sent);
  try {
    const result: unknown = yield call(() => outcome);
    return reportSuccess(action, result);
  } catch (error) {
    const failure = failureOf(error);
    return failure ? reportFailure(action, failure) : endRequest(action);
  }
}

// A worker whose request goes on as another action (the company lookup ends in the success action whose
// worker loads the platform): it puts that action and waits for its outcome, which it then reports as
// its own, so no callback travels from one action to the next.
import { put } from 'redux-saga/effects';
import { dispatchRequest } from '../core/sagas/outcome';
import { call, type Saga } from '../core/sagas/effects';
import type { Awaitable, ResultOf } from '../core/actions';
import type { Action } from '../core/types';

/** Puts `action` and gives its worker's result; throws its `RequestFailed` or `RequestEnded`. */
export function* putAndAwait<A extends Action>(action: Awaitable<A>): Saga<ResultOf<A>> {
  let sent: Action = action;
  const outcome = dispatchRequest((withId) => {
    sent = withId;
  }, action);
  yield put(sent);
  return yield* call(() => outcome);
}

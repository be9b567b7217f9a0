// An action as a caller that awaits it sends it: with its request id, its outcome told to the handlers
// given here. For tests that send the action themselves, to a store or straight to a worker.
import { dispatchWithOutcome, failureOf, holdRequest } from '../core/sagas/outcome';
import type { Action, ErrorInfo } from '../core/types';

export interface OutcomeHandlers {
  onSuccess?: (result?: unknown) => void;
  onError?: (error: ErrorInfo) => void;
}

export function awaitedAction<A extends Action>(action: A, on: OutcomeHandlers = {}): A {
  let sent = action;
  const outcome = dispatchWithOutcome((made) => {
    sent = made as A;
    // Held as a run of the root table holds it, so it waits for its worker's report however it is sent.
    holdRequest(made);
  }, action);
  outcome.then(
    (result) => on.onSuccess?.(result),
    (error: unknown) => {
      const failure = failureOf(error);
      if (failure) on.onError?.({ code: failure.code, errorCaught: failure.errorCaught, message: failure.message });
    },
  );
  return sent;
}

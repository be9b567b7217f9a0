// A request run to its outcome on a test store, as a screen awaits it: the worker's result, its failure,
// or neither when the run only ended.
import { dispatchWithOutcome, failureOf } from '../core/sagas/outcome';
import type { Action, ErrorInfo } from '../core/types';

export interface Outcome {
  ok: boolean;
  value?: unknown;
  error?: ErrorInfo;
}

export function runRequest(dispatch: (action: Action) => unknown, action: Action): Promise<Outcome> {
  return dispatchWithOutcome(dispatch, action).then(
    (value) => ({ ok: true, value }),
    (error: unknown) => {
      const failure = failureOf(error);
      return { ok: false, error: failure && { code: failure.code, message: failure.message, errorCaught: failure.errorCaught } };
    },
  );
}

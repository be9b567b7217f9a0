// One section's requests: its own busy state, the latest request winning, and a result for every ending.
import { useCallback, useRef, useState } from 'react';
import { setNetworkError } from '../../core/appConfig';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import { useAppStore } from '../../core/store/hooks';
import type { ResultOf, Awaitable } from '../../core/actions';
import type { Action, ErrorInfo } from '../../core/types';
import { EMPTY_RESULT, errorResult, unansweredResult, type SectionResult } from './results';

export interface SectionRequest {
  busy: boolean;
  result: SectionResult;
  setResult: (result: SectionResult) => void;
  /** Sends the action to its worker and awaits it; `toResult` turns the worker's reply into a result. */
  run: <A extends Action>(action: Awaitable<A>, toResult: (data: ResultOf<A>) => SectionResult | null, options?: RunOptions) => Promise<void>;
}

interface RunOptions {
  onFailure?: (info: ErrorInfo) => SectionResult | null;
  /** A section without a result area says it another way. */
  onUnanswered?: (networkIssue: boolean) => void;
}

export function useSectionRequest(): SectionRequest {
  const store = useAppStore();
  const request = useRequest();
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<SectionResult>(EMPTY_RESULT);
  const latest = useRef(0);

  const run = useCallback(
    async <A extends Action>(action: Awaitable<A>, toResult: (data: ResultOf<A>) => SectionResult | null, options: RunOptions = {}) => {
      // A newer request of the section replaces the one still out: only the newest one's ending shows.
      const id = ++latest.current;
      setBusy(true);
      let next: SectionResult | null = null;
      try {
        const data = await request(action);
        if (id !== latest.current) return;
        next = toResult(data);
      } catch (error) {
        if (id !== latest.current) return;
        const failure = failureOf(error);
        if (failure) {
          next = options.onFailure ? options.onFailure(failure) : errorResult(failure);
        } else {
          // No connection, a time-out or a refused sign-in: the app's handler dealt with it, but this page
          // has nowhere else to show it, so the section shows it and the app-wide flag is lowered again.
          const networkIssue = Boolean(store.getState().appConfigReducer?.haveNetworkIssue);
          if (options.onUnanswered) options.onUnanswered(networkIssue);
          else setResult(unansweredResult(networkIssue));
          if (networkIssue) store.dispatch(setNetworkError(false));
        }
      }
      if (next) setResult(next);
      setBusy(false);
    },
    [request, store],
  );

  return { busy, result, setResult, run };
}

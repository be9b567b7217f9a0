// One section's requests: its own busy state, the latest request winning, and a result for every ending.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { runSaga, type Saga, type Task } from 'redux-saga';
import { setNetworkError } from '../../core/appConfig';
import type { Action, Callbacks, ErrorInfo } from '../../core/types';
import { EMPTY_RESULT, errorResult, unansweredResult, type SectionResult } from './results';

type StateOverlay = (state: any) => any;

export interface SectionRequest {
  busy: boolean;
  result: SectionResult;
  setResult: (result: SectionResult) => void;
  /** Runs a worker for the action made from the callbacks; `onSuccess` turns the reply into a result. */
  run: (
    worker: Saga<[Action]>,
    makeAction: (callbacks: Callbacks) => Action,
    onSuccess: (data: any) => SectionResult | null,
    options?: {
      overlay?: StateOverlay;
      onError?: (info: ErrorInfo) => SectionResult | null;
      /** A section without a result area says it another way. */
      onUnanswered?: (networkIssue: boolean) => void;
    },
  ) => Promise<void>;
}

export function useSectionRequest(): SectionRequest {
  const store = useStore();
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<SectionResult>(EMPTY_RESULT);
  const latest = useRef(0);
  const task = useRef<Task | null>(null);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      task.current?.cancel();
    },
    [],
  );

  const run = useCallback<SectionRequest['run']>(
    async (worker, makeAction, onSuccess, options = {}) => {
      // A newer request of the section replaces the one still running.
      task.current?.cancel();
      const id = ++latest.current;
      const current = () => mounted.current && id === latest.current;
      let settled = false;
      const settle = (next: SectionResult | null) => {
        settled = true;
        if (current() && next) setResult(next);
      };
      const callbacks: Callbacks = {
        onSuccess: (data?: unknown) => settle(onSuccess(data)),
        onError: (info?: ErrorInfo) => settle(options.onError ? options.onError(info as ErrorInfo) : errorResult(info)),
      };
      setBusy(true);
      const overlay = options.overlay;
      const running = runSaga(
        {
          dispatch: (action: unknown) => store.dispatch(action as never),
          getState: () => (overlay ? overlay(store.getState()) : store.getState()),
        },
        worker,
        makeAction(callbacks),
      );
      task.current = running;
      try {
        await running.toPromise();
      } catch {
        // The worker handles its own failures; a thrown one still ends the request below.
      }
      if (running.isCancelled() || !current()) return;
      if (!settled) {
        // No connection, a time-out or a refused sign-in: the app's handler swallowed it, but this page
        // has nowhere else to show it, so the section shows it and the app-wide flag is lowered again.
        const networkIssue = Boolean((store.getState() as any)?.appConfigReducer?.haveNetworkIssue);
        if (options.onUnanswered) options.onUnanswered(networkIssue);
        else setResult(unansweredResult(networkIssue));
        if (networkIssue) store.dispatch(setNetworkError(false) as never);
      }
      setBusy(false);
    },
    [store],
  );

  return { busy, result, setResult, run };
}

// One section's requests: its own busy state, the latest request winning, and a result for every ending.
import { useCallback, useEffect, useRef, useState } from 'react';
import { runSaga, type Saga, type Task } from 'redux-saga';
import { setNetworkError } from '../../core/appConfig';
import type { RootState } from '../../core/store';
import { useAppStore } from '../../core/store/hooks';
import type { Action, Callbacks, ErrorInfo } from '../../core/types';
import { EMPTY_RESULT, errorResult, unansweredResult, type SectionResult } from './results';

type StateOverlay = (state: RootState) => RootState;

export interface SectionRequest {
  busy: boolean;
  result: SectionResult;
  setResult: (result: SectionResult) => void;
  /** Runs a worker for the action made from the callbacks; `onSuccess` turns the reply into a result. */
  run: <A extends Action, R = unknown>(
    worker: Saga<[A]>,
    makeAction: (callbacks: Callbacks) => A,
    onSuccess: (data: R) => SectionResult | null,
    options?: RunOptions,
  ) => Promise<void>;
}

interface RunOptions {
  overlay?: StateOverlay;
  onError?: (info: ErrorInfo) => SectionResult | null;
  /** A section without a result area says it another way. */
  onUnanswered?: (networkIssue: boolean) => void;
}

export function useSectionRequest(): SectionRequest {
  const store = useAppStore();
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

  const run = useCallback(
    async <A extends Action, R>(
      worker: Saga<[A]>,
      makeAction: (callbacks: Callbacks) => A,
      onSuccess: (data: R) => SectionResult | null,
      options: RunOptions = {},
    ) => {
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
        // The worker hands its own reply to the callback it was made with.
        onSuccess: (data?: unknown) => settle(onSuccess(data as R)),
        onError: (info?: ErrorInfo) => settle(options.onError ? options.onError(info as ErrorInfo) : errorResult(info)),
      };
      setBusy(true);
      const overlay = options.overlay;
      const running = runSaga(
        {
          dispatch: (action: Action) => store.dispatch(action),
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
        const networkIssue = Boolean(store.getState().appConfigReducer?.haveNetworkIssue);
        if (options.onUnanswered) options.onUnanswered(networkIssue);
        else setResult(unansweredResult(networkIssue));
        if (networkIssue) store.dispatch(setNetworkError(false));
      }
      setBusy(false);
    },
    [store],
  );

  return { busy, result, setResult, run };
}

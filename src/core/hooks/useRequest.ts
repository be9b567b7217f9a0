// A screen's requests and other late answers: what comes back after the screen has gone is dropped
// here, once, so no screen keeps a flag of its own to ask whether it is still there.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { dispatchRequest } from '../sagas/outcome';
import { useAppDispatch } from '../store/hooks';
import type { Awaitable, ResultOf } from '../actions';
import type { Action } from '../types';

export interface MountedScope {
  /** The promise's outcome while the component is mounted; after its unmount the promise never settles. */
  keep: <T>(promise: Promise<T>) => Promise<T>;
  /** The function, doing nothing once the component has unmounted (a timer's or a listener's handler). */
  only: <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void;
}

export function useMountedScope(): MountedScope {
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  return useMemo(
    () => ({
      keep: <T>(promise: Promise<T>) =>
        new Promise<T>((resolve, reject) => {
          promise.then(
            (value) => {
              if (!gone.current) resolve(value);
            },
            (error: unknown) => {
              if (!gone.current) reject(error instanceof Error ? error : new Error(String(error)));
            },
          );
        }),
      only:
        <A extends unknown[]>(fn: (...args: A) => void) =>
        (...args: A) => {
          if (!gone.current) fn(...args);
        },
    }),
    [],
  );
}

/**
 * `const request = useRequest()`; `await request(action)` dispatches the action and gives its worker's
 * result, of the type its family names, or throws its `RequestFailed` / `RequestEnded` (core/sagas/outcome.ts). After the screen has
 * gone the promise stays unsettled, so nothing runs on a screen that is not there.
 */
export function useRequest(): <A extends Action>(action: Awaitable<A>) => Promise<ResultOf<A>> {
  const dispatch = useAppDispatch();
  const { keep } = useMountedScope();
  return useCallback(
    <A extends Action>(action: Awaitable<A>) => keep(dispatchRequest(dispatch, action)),
    [dispatch, keep],
  );
}

// A screen that answers the one that opened it (a picker's choice) hands the answer back by a key the
// opener put in its parameters: parameters stay data, and an opener that has gone hears nothing.
import { useEffect, useState } from 'react';
import { useLatest } from '../core/hooks/useLatest';

const listeners = new Map<string, (value: unknown) => void>();
let counter = 0;

/** The key to pass to the answering screen; `onResult` gets each answer while the opener is mounted. */
export function useScreenResult(onResult: (value: unknown) => void): string {
  const [key] = useState(() => {
    counter += 1;
    return `result-${counter}`;
  });
  const latest = useLatest(onResult);
  useEffect(() => {
    listeners.set(key, (value) => latest.current(value));
    return () => {
      listeners.delete(key);
    };
  }, [key, latest]);
  return key;
}

/** Hands `value` to the opener that gave `key`; nothing happens when it has gone or gave none. */
export function returnScreenResult(key: string | undefined, value: unknown): void {
  if (key !== undefined) listeners.get(key)?.(value);
}

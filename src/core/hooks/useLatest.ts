// A ref that always holds the value of the last render: callbacks kept for a long time (timers,
// listeners, memoised handlers) read the current value through it without being made again.
import { useRef } from 'react';

export function useLatest<T>(value: T) {
  const ref = useRef<T>(value);
  ref.current = value;
  return ref;
}

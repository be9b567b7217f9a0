// A ref that always holds the value of the last render: callbacks kept for a long time (timers,
// listeners, memoised handlers) read the current value through it without being made again.
import { useRef } from 'react';

export function useLatest<T>(value: T) {
  const ref = useRef<T>(value);
  // eslint-disable-next-line react-hooks/refs -- written in the draw on purpose, so a child's layout effect that calls back already reads this draw's value; nothing draws from it
  ref.current = value;
  return ref;
}

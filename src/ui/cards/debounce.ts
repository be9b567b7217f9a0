/** Calls at the end of a burst: `wait` ms after the last call. */
export function debounceTrailing<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => fn(...args), wait);
  };
}

/** Calls at once unless the previous call came less than `wait` ms before; every call restarts the wait. */
export function debounceLeading<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const at = now();
    const quiet = at - last >= wait;
    last = at;
    if (quiet) fn(...args);
  };
}

// The video object's reports: when a position counts as complete, and a progress throttle whose held
// report can be dropped, so it never follows the end report.

/** Bookmark (nearest second) and completion for a position and a reported duration, in seconds. */
export function videoProgress(position: number, duration: number): { bookmark: number; complete: boolean } {
  const bookmark = Math.round(position);
  const pos = Math.trunc(position);
  const dur = Math.trunc(duration);
  // Exactly 0 is a length not known yet; a length below one second is complete at once.
  if (duration === 0 || !Number.isFinite(duration)) return { bookmark, complete: false };
  return { bookmark, complete: dur <= 150 ? pos >= Math.trunc(dur * 0.9) : pos >= dur - 15 };
}

export interface Throttle<T> {
  (value: T): void;
  /** Drops a held value. */
  cancel(): void;
}

/** The first value after a quiet interval at once; the latest one held during the interval when it ends. */
// The browser's timers throw "Illegal invocation" when called as methods of another object.
const hostTimers = {
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
};

export function throttle<T>(run: (value: T) => void, ms: number, timers = hostTimers): Throttle<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held: { value: T } | undefined;
  const open = () => {
    timer = timers.setTimeout(() => {
      timer = undefined;
      if (held) {
        const { value } = held;
        held = undefined;
        run(value);
        open();
      }
    }, ms);
  };
  const throttled = ((value: T) => {
    if (timer === undefined) {
      run(value);
      open();
    } else {
      held = { value };
    }
  }) as Throttle<T>;
  throttled.cancel = () => {
    held = undefined;
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
  };
  return throttled;
}

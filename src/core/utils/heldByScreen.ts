// A screen on show hands a worker something only it can give (a dialog, a link opener): the worker
// reads it here when it needs it, so no function rides in an action.

export interface HeldByScreen<T> {
  /** Gives the value, from the screen's mount; the returned function takes it back, only if still its own. */
  give: (value: T) => () => void;
  /** What was given and not taken back; none while no giving screen is drawn. */
  current: () => T | undefined;
}

export function heldByScreen<T>(): HeldByScreen<T> {
  let held: T | undefined;
  return {
    give(value) {
      held = value;
      return () => {
        if (held === value) held = undefined;
      };
    },
    current: () => held,
  };
}

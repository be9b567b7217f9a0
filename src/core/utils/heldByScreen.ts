// A screen on show hands a worker something only it can give (a dialog, a link opener): the worker
// reads it here when it needs it, so no function rides in an action. Screens stack up, so the values do
// too: the one on top is current, and when it goes, the screen it uncovers has its own value back.

export interface HeldByScreen<T> {
  /** Gives the value, from the screen's mount, over those given before; the returned function takes this one back. */
  give: (value: T) => () => void;
  /** The latest value given and not taken back; none while no giving screen is drawn. */
  current: () => T | undefined;
}

export function heldByScreen<T>(): HeldByScreen<T> {
  // One entry per give, so a screen giving a value another screen gave too takes back only its own.
  const given: { value: T }[] = [];
  return {
    give(value) {
      const entry = { value };
      given.push(entry);
      return () => {
        const at = given.indexOf(entry);
        if (at >= 0) given.splice(at, 1);
      };
    },
    current: () => given.at(-1)?.value,
  };
}

// What the head script of index.html tells the app before it starts (see ./startSet.ts); kept apart so
// the first chunk carries only this.
/** Set by the head script when it found a signed-in start set: a session is most likely stored. */
export const SIGNED_IN_ATTRIBUTE = 'data-signed-in-start';

/** Whether this page load expects a signed-in start. */
export function signedInStartExpected(): boolean {
  return typeof document !== 'undefined' && document.documentElement.hasAttribute(SIGNED_IN_ATTRIBUTE);
}

/** The event on which the head script asks for the start set's files. */
export const START_SET_EVENT = 'brimway-start-set';

/** Asks for the start set's files now (nothing without one); only the first call counts. */
export function askForStartSet(): void {
  document.dispatchEvent(new Event(START_SET_EVENT));
}

/*
 * Keeps keyboard listeners in a set and calls them when show is given a height.
 */
import type { KeyboardHeight } from './types';

export function createMemoryKeyboardHeight() {
  const listeners = new Set<(height: number) => void>();
  return {
    subscribe(listener: (height: number) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Test switch: the keyboard now covers this much (0: gone). */
    show(height: number) {
      // Goes over a copy, so a listener added during the calls waits for the next show.
      for (const listener of [...listeners]) listener(height);
    },
    get listening() {
      return listeners.size;
    },
  } satisfies KeyboardHeight & Record<string, unknown>;
}

import type { BackButton } from './types';

/** Tests press the back button with `press()`, which reports whether the app consumed it. */
export function createMemoryBackButton() {
  const listeners = new Set<() => boolean>();
  return {
    press: () => [...listeners].some((listener) => listener()),
    subscribe(listener: () => boolean) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies BackButton & { press: () => boolean };
}

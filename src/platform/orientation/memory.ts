/*
 * Keeps an orientation in memory: lock and unlock requests are only written down in calls, and the
 * current name changes solely through set, which then tells the subscribers.
 */
import type { Orientation, OrientationName } from './types';

export function createMemoryOrientation() {
  let current: OrientationName = 'PORTRAIT';
  const listeners = new Set<(o: OrientationName) => void>();
  const leftListeners = new Set<() => void>();
  const calls: string[] = [];
  return {
    calls,
    lockToPortrait: () => void calls.push('lockToPortrait'),
    // The side goes into the entry, as in 'lockToLandscape:LANDSCAPE-LEFT'; current stays as it
    // was.
    lockToLandscape: (side: 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT') => void calls.push(`lockToLandscape:${side}`),
    unlockAllOrientations: () => void calls.push('unlockAllOrientations'),
    current: () => current,
    subscribe(listener: (o: OrientationName) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onFullScreenLeft(listener: () => void) {
      leftListeners.add(listener);
      return () => leftListeners.delete(listener);
    },
    /** The browser's Escape out of the full screen a landscape lock entered. */
    leaveFullScreen() {
      // Walks a copy, so a listener that unsubscribes or subscribes during the call does not alter
      // this round.
      for (const listener of [...leftListeners]) listener();
    },
    set(next: OrientationName) {
      current = next;
      for (const listener of [...listeners]) listener(next);
    },
  } satisfies Orientation & Record<string, unknown>;
}

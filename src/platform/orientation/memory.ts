import type { Orientation, OrientationName } from './types';

export function createMemoryOrientation() {
  let current: OrientationName = 'PORTRAIT';
  const listeners = new Set<(o: OrientationName) => void>();
  const calls: string[] = [];
  return {
    calls,
    lockToPortrait: () => void calls.push('lockToPortrait'),
    lockToLandscape: (side: 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT') => void calls.push(`lockToLandscape:${side}`),
    unlockAllOrientations: () => void calls.push('unlockAllOrientations'),
    current: () => current,
    subscribe(listener: (o: OrientationName) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: OrientationName) {
      current = next;
      for (const listener of [...listeners]) listener(next);
    },
  } satisfies Orientation & Record<string, unknown>;
}

import type { KeepAwake } from './types';

type Sentinel = { released?: boolean; release(): Promise<void> };

export function createWebKeepAwake(): KeepAwake {
  const locks = new Map<string, Promise<Sentinel | null>>();
  const nav = () => (typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: { request(kind: 'screen'): Promise<Sentinel> } }) : undefined);
  const request = () => nav()?.wakeLock?.request('screen').catch(() => null) ?? Promise.resolve(null);
  // The browser lets the screen lock go whenever the page is hidden (and refuses one asked for then): back
  // on show, what is still playing takes it again.
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible') return;
      for (const [tag, lock] of locks) {
        void lock.then((sentinel) => {
          if (locks.get(tag) === lock && (!sentinel || sentinel.released)) locks.set(tag, request());
        });
      }
    });
  }
  return {
    activate(tag) {
      if (locks.has(tag)) return;
      locks.set(tag, request());
    },
    deactivate(tag) {
      const lock = locks.get(tag);
      locks.delete(tag);
      void lock?.then((sentinel) => sentinel?.release().catch(() => undefined));
    },
  };
}

import type { KeepAwake } from './types';

type Sentinel = { release(): Promise<void> };

export function createWebKeepAwake(): KeepAwake {
  const locks = new Map<string, Promise<Sentinel | null>>();
  const nav = () => (typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: { request(kind: 'screen'): Promise<Sentinel> } }) : undefined);
  return {
    activate(tag) {
      if (locks.has(tag)) return;
      locks.set(tag, nav()?.wakeLock?.request('screen').catch(() => null) ?? Promise.resolve(null));
    },
    deactivate(tag) {
      const lock = locks.get(tag);
      locks.delete(tag);
      void lock?.then((sentinel) => sentinel?.release().catch(() => undefined));
    },
  };
}

/*
 * Keeps active tags in a set, so a tag activated twice needs only one deactivate.
 */
import type { KeepAwake } from './types';

export function createMemoryKeepAwake() {
  const active = new Set<string>();
  return {
    active,
    activate: (tag: string) => void active.add(tag),
    deactivate: (tag: string) => void active.delete(tag),
  } satisfies KeepAwake & Record<string, unknown>;
}

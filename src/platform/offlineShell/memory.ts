import type { OfflineShell } from './types';

/** Counts registrations. */
export function createMemoryOfflineShell() {
  const state = { registrations: 0 };
  return {
    state,
    async register() {
      state.registrations += 1;
    },
  } satisfies OfflineShell & { state: { registrations: number } };
}

import type { OfflineShell } from './types';

/** Counts registrations; `kept` is what the package player's origin answers. */
export function createMemoryOfflineShell() {
  const state: { registrations: number; kept: boolean | null } = { registrations: 0, kept: true };
  return {
    state,
    async register() {
      state.registrations += 1;
    },
    async packagePlayerKept() {
      return state.kept;
    },
  } satisfies OfflineShell & { state: { registrations: number; kept: boolean | null } };
}

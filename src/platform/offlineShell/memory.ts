import type { OfflineShell } from './types';

/** Counts registrations; `kept` is what the package player's origin answers. */
export function createMemoryOfflineShell() {
  const state: { registrations: number; startNotes: number; startForgets: number; kept: boolean | null } = { registrations: 0, startNotes: 0, startForgets: 0, kept: true };
  return {
    state,
    async register() {
      state.registrations += 1;
    },
    async packagePlayerKept() {
      return state.kept;
    },
    async noteSignedInStart() {
      state.startNotes += 1;
    },
    async forgetSignedInStart() {
      state.startForgets += 1;
    },
  } satisfies OfflineShell & { state: { registrations: number; startNotes: number; startForgets: number; kept: boolean | null } };
}

import type { OfflineShell } from './types';

/** Counts registrations. */
export function createMemoryOfflineShell() {
  const state = { registrations: 0, startNotes: 0, startForgets: 0 };
  return {
    state,
    async register() {
      state.registrations += 1;
    },
    async noteSignedInStart() {
      state.startNotes += 1;
    },
    async forgetSignedInStart() {
      state.startForgets += 1;
    },
  } satisfies OfflineShell & { state: { registrations: number; startNotes: number; startForgets: number } };
}

import type { OfflineShell } from './types';

interface MemoryShellState {
  registrations: number;
  startNotes: number;
  startForgets: number;
  kept: boolean | null;
  /** The widget types the last note gave, which `startWidgets` hands back until a sign-out. */
  startWidgets: string[];
}

/** Counts registrations; `kept` is what the package player's origin answers. */
export function createMemoryOfflineShell() {
  const state: MemoryShellState = { registrations: 0, startNotes: 0, startForgets: 0, kept: true, startWidgets: [] };
  return {
    state,
    async register() {
      state.registrations += 1;
    },
    async packagePlayerKept() {
      return state.kept;
    },
    async noteSignedInStart(widgetTypes: readonly string[] = []) {
      state.startNotes += 1;
      state.startWidgets = [...widgetTypes];
    },
    async startWidgets() {
      return [...state.startWidgets];
    },
    async forgetSignedInStart() {
      state.startForgets += 1;
      state.startWidgets = [];
    },
  } satisfies OfflineShell & { state: MemoryShellState };
}

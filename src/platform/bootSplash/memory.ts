/*
 * Records the hide request in `state` without drawing anything; a call without `fade` records
 * false.
 */
import type { BootSplash } from './types';

export function createMemoryBootSplash() {
  const state = { hidden: false, fade: false };
  return {
    state,
    async hide(options?: { fade?: boolean }) {
      state.hidden = true;
      state.fade = Boolean(options?.fade);
    },
  } satisfies BootSplash & { state: { hidden: boolean } };
}

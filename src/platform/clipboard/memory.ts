/*
 * Keeps one text in a shared `state`, which `setString` replaces and `getString` reads back.
 */
import type { Clipboard } from './types';

export function createMemoryClipboard() {
  const state = { text: '' };
  return {
    state,
    getString: async () => state.text,
    setString: async (text: string) => {
      state.text = text;
    },
  } satisfies Clipboard & Record<string, unknown>;
}

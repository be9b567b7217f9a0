import type { Clipboard } from './types';

// Reading needs the user's permission in the browser; a refusal reads as empty.
export function createWebClipboard(): Clipboard {
  return {
    getString: async () => (await navigator.clipboard?.readText().catch(() => '')) ?? '',
    setString: async (text) => {
      await navigator.clipboard?.writeText(text).catch(() => undefined);
    },
  };
}

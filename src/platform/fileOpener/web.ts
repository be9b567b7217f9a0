import type { FileOpener } from './types';

// The browser has no outside players: a file the app keeps is offered to the browser's own viewer.
export function createWebFileOpener(): FileOpener {
  return {
    async share(fileUrl) {
      const nav = navigator as Navigator & { share?: (data: { url: string }) => Promise<void> };
      if (nav.share) await nav.share({ url: fileUrl }).catch(() => undefined);
    },
    async playFile(path) {
      if (/^(https?:|blob:)/i.test(path)) window.open(path, '_blank', 'noopener,noreferrer');
    },
  };
}

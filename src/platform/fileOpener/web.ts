import type { FileSystem } from '../fileSystem/types';
import { showInApp } from './inAppViewer';
import { saveCopy } from './saveCopy';
import type { FileOpener } from './types';

// The browser has no outside players or viewers: an address goes to the browser's own viewer, a file the
// app keeps to the app's own viewer when it has one, else it is saved as a copy, the browser's way of
// handing a file on.
export function createWebFileOpener(fileSystem?: Pick<FileSystem, 'displayUrl' | 'releaseDisplayUrl'>): FileOpener {
  return {
    async share(fileUrl) {
      const nav = navigator as Navigator & { share?: (data: { url: string }) => Promise<void> };
      if (nav.share) await nav.share({ url: fileUrl }).catch(() => undefined);
    },
    async playFile(path) {
      if (/^(https?:|blob:)/i.test(path)) {
        window.open(path, '_blank', 'noopener,noreferrer');
        return;
      }
      if (!path.startsWith('/') || showInApp(path) || !fileSystem) return;
      await saveCopy(fileSystem, path);
    },
  };
}

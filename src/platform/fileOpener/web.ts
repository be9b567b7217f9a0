import type { FileSystem } from '../fileSystem/types';
import { showInApp } from './inAppViewer';
import { saveCopy } from './saveCopy';
import type { FileOpener } from './types';

// The browser has no outside players or viewers: an address goes to the browser's own viewer, a file the
// app keeps to the app's own viewer when it has one, else it is saved as a copy, the browser's way of
// handing a file on.
export function createWebFileOpener(fileSystem?: Pick<FileSystem, 'displayUrl' | 'releaseDisplayUrl'>): FileOpener {
  return {
    async share(fileUrl, name) {
      const nav = navigator as Navigator & {
        share?: (data: { url?: string; files?: File[]; title?: string }) => Promise<void>;
        canShare?: (data: { files: File[] }) => boolean;
      };
      const path = fileUrl.replace(/^file:\/\//, '');
      if (!path.startsWith('/')) {
        if (nav.share) await nav.share({ url: fileUrl }).catch(() => undefined);
        return;
      }
      // A kept file goes to the share sheet itself where the browser shares files, else a copy is saved.
      if (!fileSystem) return;
      const shown = name ?? path.slice(path.lastIndexOf('/') + 1);
      try {
        if (nav.share && nav.canShare) {
          const address = await fileSystem.displayUrl(path);
          let file: File;
          try {
            const blob = await (await fetch(address)).blob();
            // A kept copy may come without its type, and the share sheet takes only files whose type it knows.
            file = new File([blob], shown, { type: /\.pdf$/i.test(shown) ? 'application/pdf' : blob.type });
          } finally {
            fileSystem.releaseDisplayUrl(address);
          }
          if (nav.canShare({ files: [file] })) {
            await nav.share({ files: [file], title: shown }).catch(() => undefined);
            return;
          }
        }
        await saveCopy(fileSystem, path, shown);
      } catch {
        // nothing to report: the file stays where it is
      }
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

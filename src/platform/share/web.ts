import type { FileSystem } from '../fileSystem/types';
import { saveCopy } from '../fileOpener/saveCopy';
import type { ShareContent, ShareFile, ShareOutcome, ShareSheet } from './types';

interface SharingNavigator {
  share?: (data: { url?: string; text?: string; files?: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

type Files = Pick<FileSystem, 'displayUrl' | 'releaseDisplayUrl'>;

// The Web Share API where the browser has it; else the link goes to the clipboard, and the caller says so.
// A file goes to the Web Share API where the browser shares files, else it is saved as a copy.
export function createWebShareSheet(
  nav: SharingNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  files?: Files,
): ShareSheet {
  return {
    async share(content: ShareContent): Promise<ShareOutcome> {
      const link = content.url ?? content.message ?? '';
      if (typeof nav?.share === 'function') {
        try {
          await nav.share(content.url ? { url: content.url } : { text: content.message });
          return 'shared';
        } catch {
          // Dismissed by the user, or refused outside a user gesture: nothing to report.
          return 'dismissed';
        }
      }
      try {
        await nav?.clipboard?.writeText(link);
        return nav?.clipboard ? 'copied' : 'dismissed';
      } catch {
        return 'dismissed';
      }
    },
    async shareFile(file: ShareFile): Promise<ShareOutcome> {
      if (!files) return 'dismissed';
      try {
        if (typeof nav?.share === 'function' && typeof nav.canShare === 'function') {
          const address = await files.displayUrl(file.path);
          let shared: File;
          try {
            shared = new File([await (await fetch(address)).blob()], file.name, { type: file.mimeType });
          } finally {
            files.releaseDisplayUrl(address);
          }
          if (nav.canShare({ files: [shared] })) {
            try {
              await nav.share({ files: [shared], title: file.name });
              return 'shared';
            } catch {
              return 'dismissed';
            }
          }
        }
        await saveCopy(files, file.path, file.name);
        return 'saved';
      } catch {
        return 'dismissed';
      }
    },
  } satisfies ShareSheet;
}

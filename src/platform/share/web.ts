import type { ShareContent, ShareOutcome, ShareSheet } from './types';

interface SharingNavigator {
  share?: (data: { url?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

// The Web Share API where the browser has it; else the link goes to the clipboard, and the caller says so.
export function createWebShareSheet(nav: SharingNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): ShareSheet {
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
  } satisfies ShareSheet;
}

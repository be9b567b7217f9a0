/*
 * Opens pages in new browser windows and runs authentication in a popup, turning the address the
 * popup reached into a result. openAuth waits for the popup's run, then has appLinkOf take the app
 * link out of that address. The run is kept in a variable shared with closeAuth, which can end it
 * from outside.
 */
import { runPopup, type PopupRun } from './popup';
import { APP_RETURN_PATH, type AuthSessionResult, type InAppBrowser } from './types';

/** The app-scheme link carried by a return address of the app's origin, when it begins with returnUrl. */
export function appLinkOf(href: string, returnUrl: string): string | null {
  try {
    const link = new URL(href).searchParams.get('link');
    return link && link.startsWith(returnUrl) ? link : null;
  } catch {
    return null;
  }
}

export function createWebInAppBrowser(): InAppBrowser {
  let session: PopupRun | null = null;
  return {
    isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
    async open(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async openAuth(url, returnUrl): Promise<AuthSessionResult> {
      const trusted = (() => {
        try {
          return [new URL(url).origin];
        } catch {
          return [];
        }
      })();
      const run = runPopup(url, APP_RETURN_PATH, trusted);
      session = run;
      const reached = await run.done;
      // A later openAuth may have put its own run here during the wait; clearing that one would
      // leave closeAuth nothing to close.
      if (session === run) session = null;
      if (!reached) return { type: 'dismiss' };
      const link = appLinkOf(reached.href, returnUrl);
      return link ? { type: 'success', url: link } : { type: 'cancel' };
    },
    closeAuth() {
      session?.close();
      session = null;
    },
  } satisfies InAppBrowser;
}

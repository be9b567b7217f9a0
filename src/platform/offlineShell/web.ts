// The browser form: the build's service worker, of the app's own origin (see scripts/sw.js), and the
// package player's worker on its content origin.
import { contentOriginFor } from '../vrkPlayer/origin';
import type { OfflineShell } from './types';

const KEEP_PAGE = '/vrk/keep.html';
const KEEP_TIMEOUT_MS = 30000;

/**
 * Loads the content origin's keeping page in an unseen frame, so its worker keeps the launcher while
 * there is a network: the launcher lives on that origin, and a lesson played offline needs it there.
 * Resolves with whether the launcher is kept; the frame goes once the page has answered or timed out.
 */
export function keepPackagePlayer(origin: string, timeoutMs = KEEP_TIMEOUT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
    const finish = (kept: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      frame.remove();
      resolve(kept);
    };
    function onMessage(event: MessageEvent) {
      // Only the frame's own page, from the content origin, answers.
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (data && typeof data === 'object' && '__brimwayVrkKept' in data) finish(data.__brimwayVrkKept === true);
    }
    window.addEventListener('message', onMessage);
    const timer = setTimeout(() => finish(false), timeoutMs);
    frame.src = `${origin}${KEEP_PAGE}`;
    document.body.appendChild(frame);
  });
}

export function createWebOfflineShell(): OfflineShell {
  return {
    async register() {
      // A development server has no built files to keep.
      if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      try {
        await navigator.serviceWorker.register('/sw.js', { scope: '/' });
        const ready = await navigator.serviceWorker.ready;
        // What this page loaded before the worker ran, its language's catalogue among them.
        const paths = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name, location.href))
          .filter((url) => url.origin === location.origin)
          .map((url) => url.pathname);
        ready.active?.postMessage({ type: 'keep', paths });
      } catch {
        // No service worker (a refused certificate, a private window): the app needs the network to start.
      }
      if (navigator.onLine) await keepPackagePlayer(contentOriginFor(window.location));
    },
  } satisfies OfflineShell;
}

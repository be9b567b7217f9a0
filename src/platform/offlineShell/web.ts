// The browser form: the build's service worker, of the app's own origin (see scripts/sw.js), and the
// package player's worker on its content origin.
import { contentOriginFor } from '../vrkPlayer/origin';
import type { OfflineShell } from './types';

export function createWebOfflineShell(): OfflineShell {
  let kept: Promise<boolean> | null = null;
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
      if (navigator.onLine) {
        kept = import('./keep').then((m) => m.keepPackagePlayer(contentOriginFor(window.location)));
        await kept;
      }
    },
    async packagePlayerKept() {
      return kept ? kept.catch(() => null) : null;
    },
  } satisfies OfflineShell;
}

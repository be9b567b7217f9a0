// The browser form: the build's service worker, of the app's own origin (see scripts/sw.js), and the
// package player's worker on its content origin.
import { contentOriginFor } from '../vrkPlayer/origin';
import { SIGNED_IN_ATTRIBUTE, signedInStartExpected } from './startHint';
import { BUILD_ATTRIBUTE, START_SET_KEY, preloadedNotRun, startSetOf, storedStartWidgets } from './startSet';
import type { OfflineShell } from './types';

// How long the worker waits for an idle page at most: a page that is never idle still gets it.
export const IDLE_WAIT_MS = 5000;

/** Resolves once the page has loaded and then has nothing to do, so the worker's downloads come after it. */
export function pageIdle(): Promise<void> {
  const idle = () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
      else setTimeout(resolve, 0);
    });
  if (document.readyState === 'complete') return idle();
  return new Promise<void>((resolve) => window.addEventListener('load', () => void idle().then(resolve), { once: true }));
}

export function createWebOfflineShell(): OfflineShell {
  let kept: Promise<boolean> | null = null;
  // Set by the first page a session draws; a sign-out clears it, so the next sign-in in this page
  // load notes its own start. The note is taken as that page draws and a sign-out unmounts the pages,
  // so a note after a sign-out is the next session's.
  let noted = false;
  const note = (build: string, files: string[], widgets: string[]) => {
    try {
      localStorage.setItem(START_SET_KEY, JSON.stringify(widgets.length > 0 ? { build, files, widgets } : { build, files }));
    } catch {
      // No room, or storage refused: the next start loads its files as it goes.
    }
  };
  return {
    async register() {
      // A development server has no built files to keep.
      if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      try {
        await pageIdle();
        const registration = await navigator.serviceWorker.register('/sw.js', { scope: '/' });
        // What this page loaded before the worker ran, its first screen's and its language's catalogue
        // among them: a new worker keeps them before it takes the page over.
        const paths = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name, location.href))
          .filter((url) => url.origin === location.origin)
          .map((url) => url.pathname);
        (registration.installing ?? registration.waiting ?? registration.active)?.postMessage({ type: 'keep', paths });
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
    async noteSignedInStart(widgetTypes = []) {
      if (noted || typeof document === 'undefined') return;
      noted = true;
      const build = document.documentElement.getAttribute(BUILD_ATTRIBUTE);
      if (!build) return;
      const widgets = widgetTypes.filter((type) => typeof type === 'string');
      // A page load that signed in loaded the sign-in screens too: it notes only that a session is
      // stored, and the next start, drawn as a signed-in one from the first, notes its own files.
      if (!signedInStartExpected()) {
        note(build, [], widgets);
        return;
      }
      // Only what was asked for until the first page drew: the files fetched after it (the widgets'
      // layouts, the rest of the workers, the overlays), asked for early, compete with the next start's
      // first page. Of what the head script preloaded, only what the app itself ran by then: the rest
      // would be asked for again at every later start.
      note(build, startSetOf(performance.getEntriesByType('resource'), location.origin, performance.now(), preloadedNotRun()), widgets);
    },
    startWidgets: async () => storedStartWidgets(),
    async forgetSignedInStart() {
      noted = false;
      // The rest of this page load is a signed-out one: a sign-in in it loads the sign-in screens too.
      if (typeof document !== 'undefined') document.documentElement.removeAttribute(SIGNED_IN_ATTRIBUTE);
      // The learner's packages go from the content origin too; the sign-out does not wait for it.
      if (typeof document !== 'undefined') void import('./keep').then((m) => m.forgetKeptPackages(contentOriginFor(window.location))).catch(() => undefined);
      try {
        localStorage.removeItem(START_SET_KEY);
      } catch {
        // Nothing was kept.
      }
    },
  } satisfies OfflineShell;
}

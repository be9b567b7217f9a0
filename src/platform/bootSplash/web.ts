import type { BootSplash } from './types';

const FADE_MS = 220;

/** The launch screen is the #boot-splash element of index.html. */
export function createWebBootSplash(): BootSplash {
  return {
    hide: async (options) => {
      const splash = typeof document === 'undefined' ? null : document.getElementById('boot-splash');
      if (!splash) return;
      if (options?.fade) {
        // The screen shows through as it fades: a tap meanwhile is for the screen, not the splash.
        splash.style.pointerEvents = 'none';
        splash.style.transition = `opacity ${FADE_MS}ms ease-out`;
        splash.style.opacity = '0';
        await new Promise((resolve) => setTimeout(resolve, FADE_MS));
      }
      splash.remove();
    },
  } satisfies BootSplash;
}

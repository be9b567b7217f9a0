import type { KeyboardHeight } from './types';

/** Less than this is the browser's own bar coming and going, not a keyboard. */
const MIN_KEYBOARD = 100;

export interface ViewportReading {
  height: number;
  offsetTop: number;
  scale: number;
}

/**
 * The browser tells no keyboard height, but a keyboard that does not resize the page shrinks the visual
 * viewport: what it no longer shows of the window's bottom is the keyboard. A zoomed page gives no
 * usable reading (undefined).
 */
export function coveredHeight(innerHeight: number, viewport: ViewportReading | null | undefined): number | undefined {
  if (!viewport || !Number.isFinite(viewport.height) || Math.abs(viewport.scale - 1) > 0.01) return undefined;
  const covered = innerHeight - viewport.height - viewport.offsetTop;
  return covered >= MIN_KEYBOARD ? Math.round(covered) : 0;
}

export function createWebKeyboardHeight(): KeyboardHeight {
  return {
    subscribe(listener) {
      const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
      if (!viewport) return () => undefined;
      let last = 0;
      const read = () => {
        const height = coveredHeight(window.innerHeight, viewport);
        if (height === undefined || height === last) return;
        last = height;
        listener(height);
      };
      viewport.addEventListener('resize', read);
      viewport.addEventListener('scroll', read);
      return () => {
        viewport.removeEventListener('resize', read);
        viewport.removeEventListener('scroll', read);
      };
    },
  };
}

// Where the focus goes when a Load More press shows the last items and the button goes with it.
import { useCallback } from 'react';
import { focusIsFree } from '../../ui/focusFree';
import { FOCUSABLE } from '../../ui/overlays/keyboardTrap';

// Long enough for a page from the platform to come and be drawn.
const WATCH_MS = 10000;

const reachable = (element: HTMLElement) => element.offsetParent !== null && !element.closest('[aria-hidden="true"], [inert]');
/** The controls in `root` that Tab reaches now, in order. */
export const stopsIn = (root: Element) => [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(reachable);

/**
 * Once the press has drawn the next items, the control that now stands where the button stood (the first
 * new card) takes the focus, should the button have gone: the focus would otherwise fall to the page, and
 * a keyboard or a reader start over from its top. Only for a press made with the focus on the button.
 */
function watchPress(button: HTMLElement): void {
  const root = button.closest('[data-testid^="widget-"]');
  if (!root) return;
  const at = stopsIn(root).indexOf(button);
  if (at < 0) return;
  const until = Date.now() + WATCH_MS;
  const look = () => {
    if (!root.isConnected) return;
    if (!button.isConnected && focusIsFree()) {
      const next = stopsIn(root)[at];
      if (next) {
        next.focus({ preventScroll: true });
        return;
      }
    }
    // The button still there (more to show), or the person has moved on: nothing to do once the time is up.
    if (Date.now() < until) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The Load More handler of a widget, keeping the focus on the list when the button goes. */
export function useLoadMoreFocus(press: () => void): () => void {
  return useCallback(() => {
    const active = (globalThis.document as Document | undefined)?.activeElement;
    if (active instanceof HTMLElement && typeof requestAnimationFrame === 'function') watchPress(active);
    press();
  }, [press]);
}

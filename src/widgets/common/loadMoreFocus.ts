// Where the focus goes when a Load More press shows the last items and the button goes with it.
import { useCallback } from 'react';
import { followFocus, stopsIn } from '../../ui/views/retryFocus';

/**
 * Once the press has drawn the next items, the control that now stands where the button stood (the first
 * new card) takes the focus, should the button have gone: the focus would otherwise fall to the page, and
 * a keyboard or a reader start over from its top. Only for a press made with the focus on the button.
 */
function watchPress(button: HTMLElement): void {
  const root = button.closest<HTMLElement>('[data-testid^="widget-"]');
  if (!root || typeof MutationObserver !== 'function') return;
  const at = stopsIn(root).indexOf(button);
  if (at >= 0) followFocus(button, root, () => stopsIn(root)[at]);
}

/** The Load More handler of a widget, keeping the focus on the list when the button goes. */
export function useLoadMoreFocus(press: () => void): () => void {
  return useCallback(() => {
    const active = (globalThis.document as Document | undefined)?.activeElement;
    if (active instanceof HTMLElement) watchPress(active);
    press();
  }, [press]);
}

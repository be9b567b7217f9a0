// The keyboard inside a menu that opens in place (the "+" menu): Tab goes round what it holds, and Escape
// closes it and gives focus back to where it was. A choice taken leaves focus to what the choice opens.
import type { RefObject } from 'react';
import { afterNextPaint } from '../../core/utils/afterPaint';
import { drawnNow, FOCUSABLE, focusIsFree, keepPlace } from '../focusFree';

export { FOCUSABLE };

function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current as HTMLElement | null;
  return node && typeof node.querySelectorAll === 'function' ? node : null;
}

const stops = (box: HTMLElement) =>
  [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.closest('[aria-hidden="true"], [inert]'));

/** Focuses the first stop in `box`, or the box itself where it holds none (every choice disabled). */
export function focusFirstStop(box: HTMLElement): void {
  const first = stops(box)[0];
  if (first) return first.focus({ preventScroll: true });
  // Stops made inert for a while (a layer on its way out) are no reason to take the focus.
  if (box.querySelector(FOCUSABLE)) return;
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
  box.focus({ preventScroll: true });
}

type TabKey = { shiftKey: boolean; preventDefault: () => void; defaultPrevented?: boolean };

/** Tab in a layer: round its stops, the last to the first; one with only disabled choices keeps it on itself. */
export function tabRound(box: HTMLElement, event: TabKey): void {
  // Taken already by another hold on the same layer: it moves once.
  if (event.defaultPrevented) return;
  const all = stops(box);
  if (!all.length) {
    // Stops made inert for a while (a layer on its way out) leave Tab as it is.
    if (box.querySelector(FOCUSABLE)) return;
    event.preventDefault();
    if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
    box.focus({ preventScroll: true });
    return;
  }
  event.preventDefault();
  all[nextStop(box, all, document.activeElement, event.shiftKey)]?.focus({ preventScroll: true });
}

function nextStop(box: HTMLElement, all: readonly HTMLElement[], active: Element | null, back: boolean): number {
  const at = all.indexOf(active as HTMLElement);
  if (at >= 0) return (at + (back ? -1 : 1) + all.length) % all.length;
  if (!active || active === box || !box.contains(active)) return 0;
  // The focus on what is no stop (a button that has just turned disabled, a title): Tab goes on from
  // its place, as the browser would, not back to the layer's first stop.
  const following = all.findIndex((stop) => (active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
  const after = following < 0 ? all.length : following;
  if (back) return after === 0 ? all.length - 1 : after - 1;
  return after === all.length ? 0 : after;
}

/**
 * Holds Tab inside `within`, focusing its first stop, and runs `onEscape` on Escape (without one, Escape
 * goes on to the back button); the answer lets go.
 */
export function holdKeyboardIn(within: RefObject<unknown>, onEscape?: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const before = keepPlace(document.activeElement instanceof HTMLElement ? document.activeElement : null);
  let escaped = false;
  // A Tab pressed before the first paint has moved the focus where the person wants it.
  let tabbed = false;
  // The menu's choices are drawn with it: they are there once it has been painted.
  const cancelFirst = afterNextPaint(() => {
    const box = elementOf(within);
    if (box && !tabbed && (focusIsFree() || box.contains(document.activeElement))) focusFirstStop(box);
  });
  const onKeyDown = (event: KeyboardEvent) => {
    const box = elementOf(within);
    if (!box) return;
    // A layer opened over this one (a dialog from a sheet's choice) has the keys while the focus is in it.
    if (!box.contains(document.activeElement) && !focusIsFree()) return;
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      event.stopPropagation();
      escaped = true;
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    tabbed = true;
    tabRound(box, event);
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    cancelFirst();
    document.removeEventListener('keydown', onKeyDown, true);
    if (!escaped || !before) return;
    const box = elementOf(within);
    afterNextPaint(() => {
      const back = drawnNow(before);
      if (back && (focusIsFree(box) || box?.contains(document.activeElement))) back.focus({ preventScroll: true });
    });
  };
}

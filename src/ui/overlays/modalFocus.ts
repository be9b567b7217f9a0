// Focus for a modal layer on the web: while it is up, what lies behind it (the screens and the side
// menu) is inert, so neither a tab nor a screen reader reaches it; focus moves into the layer and goes
// back where it was once the layer closes.
import type { RefObject } from 'react';
import { afterNextPaint } from '../../core/utils/afterPaint';
import { drawnNow, focusIsFree } from '../focusFree';
import { FOCUSABLE, tabRound } from './keyboardTrap';
import { anyOpen, holdModalLayer } from './modalLayers';


// The focus a closed layer still has to give back; a layer opening meanwhile takes the focus itself.
let pendingReturn: (() => void) | undefined;

function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current as HTMLElement | null;
  return node && typeof node.setAttribute === 'function' ? node : null;
}

/** Makes what lies behind inert and moves focus into the layer; the answer undoes both. */
export function holdFocus(layer: RefObject<unknown>, behind: RefObject<unknown>, before: HTMLElement | null): () => void {
  const back = elementOf(behind);
  // A layer opened over one that made the page around it inert (a dialog from a sheet's option) stands
  // inside that inert part: its own way up is let out while it is up, and put back after if that layer
  // is still up.
  const lifted: Element[] = [];
  for (let node = elementOf(layer)?.parentElement ?? null; node; node = node.parentElement) {
    if (!node.hasAttribute('inert')) continue;
    node.removeAttribute('inert');
    lifted.push(node);
  }
  back?.setAttribute('inert', '');
  // Layers that hold the focus without the hook (the feature announcement) count as up too.
  const releaseLayer = holdModalLayer();
  let frame = 0;
  let tries = 0;
  const focusInside = () => {
    const box = elementOf(layer);
    if (!box) return;
    if (box.contains(document.activeElement)) return;
    const first = box.querySelector<HTMLElement>(FOCUSABLE);
    if (first) first.focus({ preventScroll: true });
    else if ((tries += 1) < 20) frame = requestAnimationFrame(focusInside);
    else box.focus?.({ preventScroll: true });
  };
  focusInside();
  // Tab goes round the layer's own stops: past its last one the browser would leave the page, or reach
  // something beside the layer that was drawn after it.
  const onKeyDown = (event: KeyboardEvent) => {
    const box = elementOf(layer);
    if (event.key === 'Tab' && box?.contains(document.activeElement)) tabRound(box, event);
  };
  document.addEventListener('keydown', onKeyDown, true);
  pendingReturn?.();
  pendingReturn = undefined;
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    releaseLayer();
    cancelAnimationFrame(frame);
    back?.removeAttribute('inert');
    if (anyOpen()) lifted.forEach((node) => node.isConnected && node.setAttribute('inert', ''));
    if (!before) return;
    const leaving = elementOf(layer);
    // Given back once the screen under the layer has been painted: moving focus inside the draw lays the
    // whole page out for it. By then the person may have put it somewhere, or the element may be gone.
    pendingReturn?.();
    pendingReturn = afterNextPaint(() => {
      pendingReturn = undefined;
      // Drawn anew meanwhile (a row that changed with the dialog's choice), it is found where it stood.
      const back = drawnNow(before);
      if (back && focusIsFree(leaving)) back.focus({ preventScroll: true });
    });
  };
}

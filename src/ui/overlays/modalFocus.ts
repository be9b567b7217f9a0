// Focus for a modal layer on the web: while it is up, what lies behind it (the screens and the side
// menu) is inert, so neither a tab nor a screen reader reaches it; focus moves into the layer and goes
// back where it was once the layer closes.
import { useEffect, type RefObject } from 'react';

const FOCUSABLE = '[tabindex="0"], button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled])';

function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current as HTMLElement | null;
  return node && typeof node.setAttribute === 'function' ? node : null;
}

export function useModalFocus(open: boolean, layer: RefObject<unknown>, behind: RefObject<unknown>): void {
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const back = elementOf(behind);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    back?.setAttribute('inert', '');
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
    return () => {
      cancelAnimationFrame(frame);
      back?.removeAttribute('inert');
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open, layer, behind]);
}

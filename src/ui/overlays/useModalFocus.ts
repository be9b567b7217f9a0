// The modal layer's focus, whose code is fetched with the first dialog (it is not needed before one shows).
import { useEffect, type RefObject } from 'react';
import { afterNextPaint } from '../../core/utils/afterPaint';
import { FOCUSABLE, focusIsFree, focusReturnFor } from '../focusFree';
import { useModalLayer } from './modalLayers';

const load = () => import('./modalFocus');

export function useModalFocus(open: boolean, layer: RefObject<unknown>, behind: RefObject<unknown>): void {
  useModalLayer(open);
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    // Where focus was before the dialog, taken now: by the time the code is in, it may have moved.
    const before = focusReturnFor(document.activeElement instanceof HTMLElement ? document.activeElement : null);
    // Until that code is in (the first dialog of a start, on a slow device), the page behind is out of
    // reach already and the focus in the layer: a Tab pressed as the layer shows must not walk the page.
    const back = behind.current as HTMLElement | null;
    const shut = typeof back?.setAttribute === 'function' && !back.hasAttribute('inert');
    if (shut) back.setAttribute('inert', '');
    const box = layer.current as HTMLElement | null;
    if (box?.querySelector && !box.contains(document.activeElement)) box.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    let undo: (() => void) | undefined;
    let closed = false;
    void load().then(({ holdFocus }) => {
      if (!closed) undo = holdFocus(layer, behind, before);
    });
    return () => {
      closed = true;
      if (undo) return undo();
      if (shut) back.removeAttribute('inert');
      // Closed before the code came in: the focus the layer took goes back, as the code would give it.
      if (before) afterNextPaint(() => before.isConnected && focusIsFree() && before.focus({ preventScroll: true }));
    };
  }, [open, layer, behind]);
}

/** Fetches the code ahead of the first dialog. */
export const preloadModalFocus = (): Promise<unknown> => load();

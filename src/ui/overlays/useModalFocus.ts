// The modal layer's focus, whose code is fetched with the first dialog (it is not needed before one shows).
import { useEffect, type RefObject } from 'react';
import { focusReturnFor } from '../focusFree';
import { useModalLayer } from './modalLayers';

const load = () => import('./modalFocus');

export function useModalFocus(open: boolean, layer: RefObject<unknown>, behind: RefObject<unknown>): void {
  useModalLayer(open);
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    // Where focus was before the dialog, taken now: by the time the code is in, it may have moved.
    const before = focusReturnFor(document.activeElement instanceof HTMLElement ? document.activeElement : null);
    let undo: (() => void) | undefined;
    let closed = false;
    void load().then(({ holdFocus }) => {
      if (!closed) undo = holdFocus(layer, behind, before);
    });
    return () => {
      closed = true;
      undo?.();
    };
  }, [open, layer, behind]);
}

/** Fetches the code ahead of the first dialog. */
export const preloadModalFocus = (): Promise<unknown> => load();

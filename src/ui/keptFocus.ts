// The focus inside a box whose controls are drawn anew as its state changes (an upload tile's button).
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { focusIsFree } from './focusFree';
import { FOCUSABLE } from './overlays/keyboardTrap';

/**
 * When `state` changes and the control that held the focus inside `box` went with the old state, the first
 * control the box now holds takes the focus, instead of the page: a keyboard or a reader would start over
 * from the top. A focus the person moved out of the box stays where they put it.
 */
export function useFocusKeptInside(box: RefObject<unknown>, state: unknown): void {
  const held = useRef(false);
  useEffect(() => {
    const element = box.current as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const onIn = () => {
      held.current = true;
    };
    const onOut = (event: FocusEvent) => {
      const to = event.relatedTarget as Node | null;
      if (to) {
        held.current = element.contains(to);
        return;
      }
      const left = event.target as Node;
      // A control taken from under the focus leaves with no target and off the page: no move of the person's.
      queueMicrotask(() => {
        if (left.isConnected) held.current = false;
      });
    };
    element.addEventListener('focusin', onIn);
    element.addEventListener('focusout', onOut);
    return () => {
      element.removeEventListener('focusin', onIn);
      element.removeEventListener('focusout', onOut);
    };
  }, [box]);
  useLayoutEffect(() => {
    const element = box.current as HTMLElement | null;
    if (!held.current || !element?.querySelector || element.contains(document.activeElement) || !focusIsFree()) return;
    const next = element.querySelector<HTMLElement>(FOCUSABLE);
    if (next) next.focus({ preventScroll: true });
    else held.current = false;
  }, [box, state]);
}

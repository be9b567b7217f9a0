// Back to a screen puts the keyboard focus on the control that opened the screen above it.
import { useLayoutEffect, useRef } from 'react';
import { focusReturnFor, onShow, SCREEN_TITLE } from '../ui/focusFree';

type Stack = { index: number; routes: readonly { key: string }[] };

// The screen below comes back into view with the pop's transition: until then the control is hidden.
const RETURN_WAIT_MS = 3000;


/**
 * Where the opener stands: the box of its screen, the one around it that holds a single title, and whether
 * it was in a layer over the screen (a dialog's button), which goes with the layer.
 */
interface Opener {
  control: HTMLElement;
  screen: HTMLElement | null;
  inLayer: boolean;
}

function openerOf(control: HTMLElement): Opener {
  let screen: HTMLElement | null = null;
  for (let box = control.parentElement; box && box !== document.body; box = box.parentElement) {
    const titles = box.querySelectorAll(SCREEN_TITLE).length;
    if (titles > 1) break;
    if (titles === 1) screen = box;
  }
  return { control, screen, inLayer: Boolean(control.closest('[role="dialog"], [aria-modal="true"]')) };
}

/** The title of the opener's screen, now: the focus goes there when the control itself is gone. */
const titleOf = (opener: Opener): HTMLElement | null => (opener.screen?.isConnected ? opener.screen.querySelector<HTMLElement>(SCREEN_TITLE) : null);

/**
 * Gives the opener the focus once it is on screen again (its screen's title, when the control is gone),
 * unless the person has moved the focus since the screen above went (`left` is where it was then); gives
 * the cancel.
 */
function returnFocus(opener: Opener, left: Element | null): () => void {
  const until = Date.now() + RETURN_WAIT_MS;
  let frame = 0;
  const look = () => {
    const active = document.activeElement;
    const untouched = !active || active === document.body || active === left || !active.isConnected || Boolean(active.closest('[aria-hidden="true"], [inert]'));
    if (!untouched) return;
    // A control drawn again by its screen (a list reloaded as it comes back) is the screen's to put the
    // focus near once it has loaded: its title takes the focus only when nothing has by the end of the
    // wait. A dialog's button went with the dialog, and nothing else gives the focus back.
    const waited = Date.now() >= until;
    const target = opener.control.isConnected ? opener.control : opener.inLayer || waited ? titleOf(opener) : null;
    if (target && onShow(target)) target.focus({ preventScroll: true });
    else if (!waited) frame = requestAnimationFrame(look);
  };
  frame = requestAnimationFrame(look);
  return () => cancelAnimationFrame(frame);
}

/**
 * Keeps, for each screen a new one is put over, the control that had the focus; when the screen above is
 * taken away (the toolbar's back, the browser's Back, Escape) the focus goes back to that control.
 */
export function useFocusReturn(state: Stack): void {
  const openers = useRef(new Map<string, Opener>());
  const top = useRef<string | undefined>(undefined);
  const pending = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    const key = state.routes[state.index]?.key;
    const was = top.current;
    top.current = key;
    if (!key || key === was) return;
    pending.current();
    pending.current = () => undefined;
    const keys = new Set(state.routes.map((route) => route.key));
    for (const kept of [...openers.current.keys()]) if (!keys.has(kept)) openers.current.delete(kept);
    if (was && keys.has(was)) {
      // A screen put over `was`: the focus is still on what opened it, or inside a layer that opened it
      // and is going (the side menu), which gives it back to the control that opened the layer.
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) openers.current.set(was, openerOf(focusReturnFor(active) ?? active));
      return;
    }
    const opener = openers.current.get(key);
    openers.current.delete(key);
    if (opener) pending.current = returnFocus(opener, document.activeElement);
  }, [state]);
  useLayoutEffect(() => () => pending.current(), []);
}

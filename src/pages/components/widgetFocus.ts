// A widget's control that goes as the widget draws its next state (its Try again giving way to the
// spinner, then to the list) would leave the focus on the page: it goes to the widget's first control
// once there is one, unless the person has put it somewhere in the meantime.
import { useEffect, type RefObject } from 'react';
import { afterNextPaint } from '../../core/utils/afterPaint';
import { focusIsFree } from '../../ui/focusFree';

const CONTROLS = '[role="button"]:not([aria-disabled="true"]), [role="link"], a[href]';
// A reload may take a while; a focus found lost much later is left where it is.
const WAIT_MS = 20000;

const shown = (element: HTMLElement) =>
  element.isConnected && element.offsetParent !== null && !element.closest('[aria-hidden="true"], [inert]');

export function useFocusStaysInWidget(box: RefObject<unknown>): void {
  useEffect(() => {
    const page = globalThis.document as Document | undefined;
    const block = box.current as HTMLElement | null;
    if (!page || !block || typeof MutationObserver !== 'function') return undefined;
    // The control of this widget that had the focus last, and since when its loss has been waited on.
    let held: HTMLElement | null = null;
    let lostAt: number | undefined;
    let cancelLook = () => undefined as void;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement | null;
      held = target && block.contains(target) ? target : null;
      lostAt = undefined;
    };
    const look = () => {
      if (lostAt === undefined) {
        if (!held || held.isConnected || !focusIsFree()) return;
        lostAt = Date.now();
      }
      if (!focusIsFree() || Date.now() - lostAt > WAIT_MS) {
        held = null;
        lostAt = undefined;
        return;
      }
      const next = [...block.querySelectorAll<HTMLElement>(CONTROLS)].find(shown);
      next?.focus({ preventScroll: true });
    };
    const observer = new MutationObserver(() => {
      if (!held) return;
      cancelLook();
      cancelLook = afterNextPaint(look);
    });
    observer.observe(block, { childList: true, subtree: true });
    page.addEventListener('focusin', onFocusIn);
    return () => {
      observer.disconnect();
      cancelLook();
      page.removeEventListener('focusin', onFocusIn);
    };
  }, [box]);
}

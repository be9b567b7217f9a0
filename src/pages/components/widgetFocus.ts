// A widget's control that goes as the widget draws its next state (its Try again giving way to the
// spinner, then to the list) would leave the focus on the page: it goes to the control that then stands
// where the lost one stood among the widget's tab stops, unless the person has put it somewhere meanwhile.
import { useEffect, type RefObject } from 'react';
import { afterNextPaint } from '../../core/utils/afterPaint';
import { focusIsFree } from '../../ui/focusFree';
import { LOST_FOCUS_WAIT_MS, stopsIn } from '../../ui/views/retryFocus';

export function useFocusStaysInWidget(box: RefObject<unknown>): void {
  useEffect(() => {
    const page = globalThis.document as Document | undefined;
    const block = box.current as HTMLElement | null;
    if (!page || !block || typeof MutationObserver !== 'function') return undefined;
    // The control of this widget that had the focus last, its place among the widget's stops, and since
    // when its loss has been waited on.
    let held: HTMLElement | null = null;
    let at = -1;
    let lostAt: number | undefined;
    let cancelLook = () => undefined as void;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement | null;
      held = target && block.contains(target) ? target : null;
      at = held ? stopsIn(block).indexOf(held) : -1;
      lostAt = undefined;
    };
    const look = () => {
      if (!held || at < 0) return;
      if (lostAt === undefined) {
        if (held.isConnected || !focusIsFree()) return;
        lostAt = Date.now();
      }
      if (!focusIsFree() || Date.now() - lostAt > LOST_FOCUS_WAIT_MS) {
        held = null;
        lostAt = undefined;
        return;
      }
      stopsIn(block)[at]?.focus({ preventScroll: true });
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

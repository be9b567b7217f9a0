// A widget's control that goes as the widget draws its next state (its Try again giving way to the
// spinner, then to the list; a Load more going with the last page) would leave the focus on the page: it
// goes to the control that then stands where the lost one stood among the widget's tab stops.
import { useEffect, type RefObject } from 'react';
import { followFocus, stopsIn } from '../../ui/views/retryFocus';

export function useFocusStaysInWidget(box: RefObject<unknown>): void {
  useEffect(() => {
    const page = globalThis.document as Document | undefined;
    const block = box.current as HTMLElement | null;
    if (!page || !block || typeof MutationObserver !== 'function') return undefined;
    let stop = () => undefined as void;
    const onFocusIn = (event: FocusEvent) => {
      const held = event.target as HTMLElement | null;
      if (!held || !block.contains(held)) return;
      stop();
      const at = stopsIn(block).indexOf(held);
      if (at >= 0) stop = followFocus(held, block, () => stopsIn(block)[at]);
    };
    page.addEventListener('focusin', onFocusIn);
    return () => {
      stop();
      page.removeEventListener('focusin', onFocusIn);
    };
  }, [box]);
}

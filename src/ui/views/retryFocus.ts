// A control that has the keyboard's focus may go as its view draws its next state (Try again giving way to
// the spinner, a Load more going with the last page): the focus would fall to the page. Once the next state
// is in, it goes to the control that then stands in the lost one's place, unless the person has put it
// somewhere meanwhile.
import { afterNextPaint } from '../../core/utils/afterPaint';
import { FOCUSABLE, focusIsFree, onShow } from '../focusFree';

// A reload may take a while; a focus found lost much later is left where it is.
const LOST_FOCUS_WAIT_MS = 20000;

/** The tab stops in `root` that a person can reach now. */
export const stopsIn = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(onShow);
const precedes = (a: Node, b: Node) => Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);

/**
 * Follows the focus on `held` as `area` changes: once `held` is out of reach and the focus free, after each
 * paint the control `inPlace` finds takes it. Ends once one has, once the person puts the focus elsewhere or
 * taps, or a while after the loss. Gives the end.
 */
export function followFocus(held: HTMLElement, area: HTMLElement, inPlace: () => HTMLElement | null | undefined): () => void {
  const page = held.ownerDocument;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelLook = () => undefined as void;
  const look = () => {
    if (!focusIsFree()) {
      // Still on the control: its view may give way later; anywhere else, the person put it there.
      if (page.activeElement !== held) stop();
      return;
    }
    if (held.isConnected && onShow(held)) return;
    timer ??= setTimeout(stop, LOST_FOCUS_WAIT_MS);
    const target = inPlace();
    if (!target) return;
    stop();
    target.focus({ preventScroll: true });
  };
  const observer = new MutationObserver(() => {
    cancelLook();
    cancelLook = afterNextPaint(look);
  });
  // A tap meanwhile, even on no control, is the person's own move; so is a focus put anywhere else.
  const onPointer = () => stop();
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== held) stop();
  };
  function stop() {
    page.removeEventListener('pointerdown', onPointer, true);
    page.removeEventListener('focusin', onFocusIn, true);
    observer.disconnect();
    cancelLook();
    clearTimeout(timer);
  }
  observer.observe(area, { childList: true, subtree: true });
  page.addEventListener('pointerdown', onPointer, true);
  page.addEventListener('focusin', onFocusIn, true);
  return stop;
}

let stopFollowing = () => undefined as void;

/** Called as Try again in `errorView` is pressed: follows the focus it holds to what comes in the view's place. */
export function followRetry(errorView: unknown): void {
  const page = globalThis.document as Document | undefined;
  const view = errorView as HTMLElement | null;
  const retry = page?.activeElement as HTMLElement | null | undefined;
  if (!page || !view?.contains || !retry || !view.contains(retry) || typeof MutationObserver !== 'function') return;
  stopFollowing();
  const boxes: HTMLElement[] = [];
  for (let box = view.parentElement; box && box !== page.body; box = box.parentElement) boxes.push(box);
  // The tab stops either side of the error view mark its place.
  const outside = stopsIn(page).filter((stop) => !view.contains(stop));
  const before = outside.filter((stop) => precedes(stop, view)).pop();
  const after = outside.find((stop) => precedes(view, stop));
  const between = (stop: HTMLElement) =>
    stop !== retry && (!before?.isConnected || precedes(before, stop)) && (!after?.isConnected || precedes(stop, after));
  const box = () => boxes.find((around) => around.isConnected);
  stopFollowing = followFocus(retry, page.body, () => {
    const around = box();
    return around && stopsIn(around).find(between);
  });
}

// Try again pressed from the keyboard goes as its view gives way to the spinner: the focus would fall to
// the page. Once the reload is in, it goes to the first control drawn where the error view stood (the
// content, or Try again anew), unless the person has put it somewhere meanwhile.
import { afterNextPaint } from '../../core/utils/afterPaint';
import { FOCUSABLE, focusIsFree } from '../focusFree';

// A reload may take a while; a focus found lost much later is left where it is.
export const LOST_FOCUS_WAIT_MS = 20000;

const reachable = (element: HTMLElement) => element.offsetParent !== null && !element.closest('[aria-hidden="true"], [inert]');
/** The tab stops in `root` that a person can reach now. */
export const stopsIn = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(reachable);
const precedes = (a: Node, b: Node) => Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);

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
  const inPlace = (stop: HTMLElement) =>
    stop !== retry && (!before?.isConnected || precedes(before, stop)) && (!after?.isConnected || precedes(stop, after));
  let cancelLook = () => undefined as void;
  const look = () => {
    if (!focusIsFree()) {
      // Still on Try again: the view may give way later; anywhere else, the person put it there.
      if (page.activeElement !== retry) stopFollowing();
      return;
    }
    const box = boxes.find((around) => around.isConnected);
    const target = box && stopsIn(box).find(inPlace);
    if (!box || target) stopFollowing();
    target?.focus({ preventScroll: true });
  };
  const observer = new MutationObserver(() => {
    cancelLook();
    cancelLook = afterNextPaint(look);
  });
  observer.observe(page.body, { childList: true, subtree: true });
  const timer = setTimeout(() => stopFollowing(), LOST_FOCUS_WAIT_MS);
  // A tap meanwhile, even on no control, is the person's own move.
  const onPointer = () => stopFollowing();
  page.addEventListener('pointerdown', onPointer, true);
  stopFollowing = () => {
    page.removeEventListener('pointerdown', onPointer, true);
    observer.disconnect();
    cancelLook();
    clearTimeout(timer);
    stopFollowing = () => undefined;
  };
}

// Whether the keyboard focus is free to be moved for the person, rather than somewhere they put it.
import { afterNextPaint } from '../core/utils/afterPaint';

/** What takes the keyboard focus in a box. */
export const FOCUSABLE = '[tabindex="0"], button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled])';

/** True when focus is on the page itself, on an element gone or hidden (from sight or from a screen reader), or inside `leaving` (a layer on its way out). */
export function focusIsFree(leaving?: Element | null): boolean {
  // Asked after a paint, the page may be gone by then: with no document there is no focus to move.
  const page = globalThis.document as Document | undefined;
  if (!page) return false;
  const active = page.activeElement;
  if (!active || active === page.body || !active.isConnected) return true;
  if (leaving?.contains(active) || active.closest('[aria-hidden="true"], [inert]')) return true;
  return (active as HTMLElement).offsetParent === null;
}

/**
 * Once what was just drawn has been painted, gives `element` (a heading) the focus, unless a person has
 * put it somewhere or the element is gone or hidden by then; gives the cancel. Waiting for the paint keeps
 * the layout the check reads out of the draw.
 */
export function focusOnceShown(element: unknown): () => void {
  const heading = element as HTMLElement | null;
  if (!heading?.focus || typeof document === 'undefined') return () => undefined;
  return afterNextPaint(() => {
    if (focusIsFree() && heading.isConnected && heading.offsetParent !== null) heading.focus({ preventScroll: true });
  });
}

/**
 * The first heading drawn inside a box (a document's title), made able to take the focus from code, for
 * `focusOnceShown`; nothing on a phone.
 */
export const firstHeadingIn = (box: unknown): unknown => {
  const heading = (box as { querySelector?: (selector: string) => HTMLElement | null } | null)?.querySelector?.('[role="heading"], h1, h2, h3');
  if (heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return heading;
};

/**
 * `focusOnceShown` for an element drawn a little later (a view whose code comes on demand): looks for it
 * each frame for up to `withinMs`, then focuses it as `focusOnceShown` does. Gives the cancel.
 */
export function focusOnceDrawn(find: () => unknown, withinMs = 3000): () => void {
  if (typeof requestAnimationFrame !== 'function') return () => undefined;
  const until = Date.now() + withinMs;
  let cancel = () => undefined as void;
  let frame = 0;
  const look = () => {
    const element = find();
    if (element) cancel = focusOnceShown(element);
    else if (Date.now() < until) frame = requestAnimationFrame(look);
  };
  frame = requestAnimationFrame(look);
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

/** The first button drawn inside a box (the browser's element of a view), for `focusOnceShown`; nothing on a phone. */
export const firstButtonIn = (box: unknown): unknown =>
  (box as { querySelector?: (selector: string) => unknown } | null)?.querySelector?.('[role="button"]:not([aria-disabled="true"])');

/**
 * Gives `element` the focus unless the person has put it on something else inside `within` (a screen):
 * a late focus of a field must not take it from the button they have just moved to. With no page (a
 * phone's own views), always.
 */
export function focusUnlessPlaced(element: { focus?: () => void } | null | undefined, within: unknown): void {
  const page = globalThis.document as Document | undefined;
  const active = page?.activeElement;
  const screen = within as Element | null;
  if (active && active !== page.body && active !== (element as unknown) && screen?.contains?.(active)) return;
  element?.focus?.();
}

// Where each open layer gives the focus back to once it is gone (the opener of a bottom sheet).
const returnTargets = new WeakMap<Element, HTMLElement>();

/** Tells where `layer` gives the focus back to; null forgets it. */
export function keepFocusReturn(layer: Element | null | undefined, target: HTMLElement | null): void {
  if (!layer) return;
  if (target) returnTargets.set(layer, target);
  else returnTargets.delete(layer);
}

/**
 * Where a layer opening now should give the focus back to: the focused element, or, when that lies in a layer
 * that is going (a sheet's option that opened a dialog), where that layer would have given it back.
 */
export function focusReturnFor(element: HTMLElement | null): HTMLElement | null {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const target = returnTargets.get(node);
    if (target && target !== element) return focusReturnFor(target);
  }
  return keepPlace(element);
}

// Where each control a layer gives the focus back to stood: the boxes around it, and the control beside it
// in its row with the row's box.
const places = new WeakMap<HTMLElement, { boxes: HTMLElement[]; beside: HTMLElement | null; row: HTMLElement | null }>();

// How far up a row's box may stand from its button: further up, the box is a list or a screen, and the
// control before the button there is not its row (a thread's sort, before a deleted comment's Options).
const ROW_DEPTH = 3;

const nameOf = (element: Element) => element.getAttribute('aria-label') || element.getAttribute('data-testid');

/** The control in `box` named as `element` is: the one its view drew in its place. */
function namedLike(box: HTMLElement | undefined, element: HTMLElement): HTMLElement | null {
  const name = nameOf(element);
  if (!box || !name) return null;
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].find((control) => nameOf(control) === name) ?? null;
}

/** Notes where `element` stands, for `drawnNow`; gives `element`. */
export function keepPlace(element: HTMLElement | null): HTMLElement | null {
  if (!element?.parentElement || typeof document === 'undefined') return element;
  const boxes: HTMLElement[] = [];
  for (let box: HTMLElement | null = element.parentElement; box && box !== document.body; box = box.parentElement) boxes.push(box);
  // The control before it in the nearest box that holds another: a row, beside its Options.
  let beside: HTMLElement | null = null;
  let row: HTMLElement | null = null;
  for (const box of boxes.slice(0, ROW_DEPTH)) {
    const controls = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (controls.length < 2) continue;
    const at = controls.indexOf(element);
    beside = controls[at - 1] ?? controls[at + 1] ?? null;
    row = box;
    break;
  }
  places.set(element, { boxes, beside, row });
  return element;
}

/**
 * `element` where it is still on the page; where its view drew it anew since `keepPlace` (a row's Options as
 * its download starts), the control named as it was in the nearest box still there; with none, the control
 * that stood beside it (the row). Null when neither is left: the screen then puts the focus where it knows
 * (a deleted comment's thread on its New Comment), which a control of the box picked here would forestall.
 */
export function drawnNow(element: HTMLElement | null): HTMLElement | null {
  if (!element || element.isConnected) return element;
  const place = places.get(element);
  if (!place) return null;
  const box = place.boxes.find((around) => around.isConnected);
  const again = namedLike(box, element);
  if (again) return again;
  // The row went with its button (a deleted comment): nothing of it is left to take the focus.
  const { beside, row } = place;
  if (!beside || !row?.isConnected) return null;
  return beside.isConnected ? beside : namedLike(row, beside);
}

/** Whether an element is on show to a person: laid out, and neither hidden from a reader nor inert. */
export const onShow = (element: HTMLElement): boolean => element.offsetParent !== null && !element.closest('[aria-hidden="true"], [inert]');

// A screen's title: the browser draws a level-1 heading as an h1, with no role of its own.
export const SCREEN_TITLE = 'h1, [role="heading"][aria-level="1"]';

/**
 * The title of the screen on show (the last one drawn; with a route name, that route's screen), made able to
 * take the focus from code; null when none is.
 */
export function shownScreenTitle(routeName?: string): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const titles = [...document.querySelectorAll<HTMLElement>(SCREEN_TITLE)].filter(
    (title) => onShow(title) && (!routeName || title.closest(`[data-testid="${routeName}"]`)),
  );
  const title = titles.at(-1) ?? null;
  if (title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  return title;
}

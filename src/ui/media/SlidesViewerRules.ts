// How the slide pager settles and how far a page zooms and pans. Pages count from 0; a zoom is a factor
// over the page fitted inside the screen, and a pan is the page's shift from the centre, in points.

export const MIN_SLIDE_ZOOM = 1;
export const MAX_SLIDE_ZOOM = 4;
/** A double tap zooms an unzoomed page in this far. */
const DOUBLE_TAP_ZOOM = 2;
/** Points per millisecond: a flick this fast turns the page however short it was. */
const FLICK_VELOCITY = 0.3;
/** Points: a movement shorter than this is a tap (or a flick too small to mean anything). */
export const TAP_SLOP = 10;
/** Milliseconds between two taps that make a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * The page a released drag settles on: the next or the previous page when the drag went past half a page
 * or was flicked that way, else the page it started from. One page per swipe; never past either end.
 */
export function snapTarget(current: number, dx: number, vx: number, pageWidth: number, count: number): number {
  const last = Math.max(0, count - 1);
  const from = Math.min(Math.max(Math.round(current), 0), last);
  if (count <= 1 || !(pageWidth > 0) || !Number.isFinite(dx)) return from;
  const far = Math.abs(dx) > pageWidth / 2;
  const flicked = Math.abs(dx) > TAP_SLOP && Math.abs(vx) > FLICK_VELOCITY && Math.sign(vx) === Math.sign(dx);
  if (!far && !flicked) return from;
  return Math.min(Math.max(from + (dx < 0 ? 1 : -1), 0), last);
}

/** The strip's offset while dragging: a page's worth per page, and only a third of the drag past either end. */
export function dragOffset(current: number, dx: number, pageWidth: number, count: number): number {
  const base = -current * pageWidth;
  const pastStart = current === 0 && dx > 0;
  const pastEnd = current >= count - 1 && dx < 0;
  return base + (pastStart || pastEnd ? dx / 3 : dx);
}

export function clampSlideZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_SLIDE_ZOOM;
  return Math.min(Math.max(zoom, MIN_SLIDE_ZOOM), MAX_SLIDE_ZOOM);
}

/** A pan that keeps the zoomed page covering the screen along that axis (0 when not zoomed). */
export function clampPan(offset: number, zoom: number, size: number): number {
  const reach = Math.max(0, (clampSlideZoom(zoom) - 1) * size) / 2;
  if (!Number.isFinite(offset)) return 0;
  return Math.min(Math.max(offset, -reach), reach);
}

/** A double tap: in to the double-tap zoom from fit, back to fit from any zoom. */
export const doubleTapZoom = (zoom: number) => (zoom > MIN_SLIDE_ZOOM ? MIN_SLIDE_ZOOM : DOUBLE_TAP_ZOOM);

/** The zoom a pinch gives: the zoom it started at, scaled by how far the fingers moved apart. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return clampSlideZoom(startZoom);
  return clampSlideZoom(startZoom * (distance / startDistance));
}

/**
 * Where a strip of thumbnails of one fixed width scrolls so that the current one shows: the one before
 * it (the first when it is the first) at the strip's start. Undefined while the current one shows whole.
 */
export function thumbnailScrollTarget(current: number, offset: number, stripWidth: number, thumbWidth: number): number | undefined {
  if (!(thumbWidth > 0) || !Number.isInteger(current) || current < 0) return undefined;
  const start = current * thumbWidth;
  if (start >= offset && start + thumbWidth <= offset + stripWidth) return undefined;
  return Math.max(0, current - 1) * thumbWidth;
}

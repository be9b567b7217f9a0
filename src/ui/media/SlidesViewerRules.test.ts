// The slide pager's rules: where a released drag settles, how the strip follows a drag at the ends, and
// the bounds of zoom and pan.
import { describe, expect, it } from 'vitest';
import { clampPan, clampSlideZoom, doubleTapZoom, dragOffset, MAX_SLIDE_ZOOM, pinchZoom, snapTarget, thumbnailScrollTarget } from './SlidesViewerRules';

/**
 * At this width half a page is 195 points, so the drags of 200 below count as far and those of 100
 * do not.
 */
const W = 390;

describe('slide snapping', () => {
  // The columns are start page, drag distance, release speed, page count and expected page. Rows
  // that should turn by a flick alone keep the distance under 195, as with -40 at -0.8: over the
  // slop of 10, faster than 0.3 and both signs alike.
  it.each([
    ['a short slow drag springs back', 1, -100, -0.1, 5, 1],
    ['past half a page turns to the next', 1, -200, -0.1, 5, 2],
    ['past half a page the other way turns back', 1, 200, 0.1, 5, 0],
    ['a short flick turns the page', 1, -40, -0.8, 5, 2],
    ['a flick against the drag does not', 1, -40, 0.8, 5, 1],
    ['a flick within the tap slop does not', 1, -5, -2, 5, 1],
    ['a drag of three pages still turns one', 0, -3 * W, -0.1, 5, 1],
    ['next from the last page stays', 4, -300, -1, 5, 4],
    ['previous from the first page stays', 0, 300, 1, 5, 0],
    ['one page never moves', 0, -300, -1, 1, 0],
    ['a page not laid out never moves', 1, -300, -1, 5, 1],
    ['a start past the end is brought back', 7, 0, 0, 5, 4],
  ])('%s', (name, current, dx, vx, count, target) => {
    // The row's wording picks the width, so renaming the "not laid out" row changes what it tests.
    // At 390 its drag of -300 would turn page 1 to page 2; at 0 the page stays.
    expect(snapTarget(current, dx, vx, name.includes('not laid out') ? 0 : W, count)).toBe(target);
  });

  it.each([
    ['in the middle the strip follows the finger', 2, -50, 5, -2 * W - 50],
    ['past the first page it follows a third', 0, 90, 5, 30],
    ['past the last page it follows a third', 4, -90, 5, -4 * W - 30],
    ['towards the inside from the first page it follows fully', 0, -90, 5, -90],
  ])('%s', (_name, current, dx, count, offset) => {
    // A third of the drag is a floating-point division, hence the comparison to 5 places.
    expect(dragOffset(current, dx, W, count)).toBeCloseTo(offset, 5);
  });
});

describe('slide zoom', () => {
  it.each([
    ['inside', 2.5, 2.5],
    ['below fit', 0.3, 1],
    ['past the deepest', 9, MAX_SLIDE_ZOOM],
    ['not a number', Number.NaN, 1],
  ])('a zoom %s', (_name, zoom, expected) => {
    expect(clampSlideZoom(zoom)).toBe(expected);
  });

  it.each([
    ['fingers twice as far apart double the zoom', 1, 100, 200, 2],
    ['a pinch past the bound stops there', 3, 100, 300, MAX_SLIDE_ZOOM],
    ['a pinch closed below fit stops at fit', 2, 200, 50, 1],
    ['a pinch without a start distance keeps the zoom', 2, 0, 150, 2],
  ])('%s', (_name, start, from, to, zoom) => {
    // The bounded rows overshoot first: 3 * 300 / 100 is 9 and comes down to 4, while 2 * 50 / 200
    // is 0.5 and comes up to 1.
    expect(pinchZoom(start, from, to)).toBeCloseTo(zoom, 5);
  });

  it.each([
    [1, 2],
    [2, 1],
    [3.5, 1],
  ])('a double tap at zoom %s goes to %s', (zoom, next) => {
    expect(doubleTapZoom(zoom)).toBe(next);
  });

  // The reach to each side is (zoom - 1) * 390 / 2, which is 0 at zoom 1, 195 at zoom 2 and 390 at
  // zoom 3.
  it.each([
    ['an unzoomed page does not pan', 80, 1, 0],
    ['a pan inside the zoomed page', 80, 2, 80],
    ['a pan past the edge stops at it', 500, 2, W / 2],
    ['the other way too', -500, 3, -W],
    ['a pan that is not a number', Number.NaN, 2, 0],
  ])('%s', (_name, offset, zoom, pan) => {
    expect(clampPan(offset, zoom, W)).toBeCloseTo(pan, 5);
  });
});

describe('the thumbnail strip follows the current page', () => {
  // Thumbnails 70 wide on a strip 390 wide: five and a half show at once.
  it.each([
    ['the first page at the start', 0, 0, undefined],
    ['a page whose thumbnail shows whole', 4, 0, undefined],
    ['a page cut by the strip end: its neighbour before goes to the start', 5, 0, 280],
    ['a page far past the end', 7, 0, 420],
    ['a page before what the strip shows', 5, 420, 280],
    ['the first page once the strip has moved on: back to the start', 0, 70, 0],
    ['the first one shown after the strip moved', 6, 420, undefined],
  ])('%s', (_case, current, offset, target) => {
    // Page 5 spans 350 to 420 and is cut at 390, so the strip goes to page 4 at 280. Page 6 at
    // offset 420 starts exactly on the edge, which still counts as whole.
    expect(thumbnailScrollTarget(current, offset, 390, 70)).toBe(target);
  });

  it.each([
    [-1, 70],
    [1.5, 70],
    [3, 0],
  ])('no scroll for page %d with thumbnails %d wide', (current, width) => {
    expect(thumbnailScrollTarget(current, 0, 390, width)).toBeUndefined();
  });
});

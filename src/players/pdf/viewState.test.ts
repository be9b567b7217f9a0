// The document view's rules: pages stay inside the document, zoom inside its bounds, the page fits the
// view's width, and a load that fails (or gives no pages) shows as failed until a retry.
import { describe, expect, it } from 'vitest';
import {
  canvasScale,
  clampPage,
  clampZoom,
  fitWidthScale,
  initialPdfViewState,
  MAX_ZOOM,
  pdfViewReducer,
  type PdfViewEvent,
  type PdfViewState,
} from './viewState';

/**
 * Builds a loaded state directly, without passing through the reducer, so a test can start on any
 * page and zoom.
 */
const ready = (page: number, pageCount: number, zoom = 1): PdfViewState => ({ ...initialPdfViewState, status: 'ready', page, pageCount, zoom });
/**
 * Applies the events from left to right, each to the state the one before it left.
 */
const run = (state: PdfViewState, ...events: PdfViewEvent[]) => events.reduce(pdfViewReducer, state);

describe('document pages', () => {
  // Page 2.6 is rounded to 3, not cut to 2. NaN would pass through Math.min and Math.max as NaN,
  // so it is caught first and gives page 1, as does a document with no pages.
  it.each([
    ['inside', 2, 3, 2],
    ['below the first', 0, 3, 1],
    ['past the last', 9, 3, 3],
    ['a fraction', 2.6, 3, 3],
    ['not a number', Number.NaN, 3, 1],
    ['no pages yet', 2, 0, 1],
  ])('a page %s', (_name, page, count, expected) => {
    expect(clampPage(page, count)).toBe(expected);
  });

  // In the longest case the page goes 1, 2, 3, 3, 2: the third "next" is lost at the end and not
  // stored up, so one "previous" is enough to leave the last page.
  it.each<[string, PdfViewState, PdfViewEvent[], number]>([
    ['next from the first', ready(1, 3), [{ type: 'next' }], 2],
    ['next on the last stays', ready(3, 3), [{ type: 'next' }], 3],
    ['previous on the first stays', ready(1, 3), [{ type: 'previous' }], 1],
    ['previous from the last', ready(3, 3), [{ type: 'previous' }], 2],
    ['a jump past the end stops on the last', ready(1, 3), [{ type: 'go', page: 7 }], 3],
    ['to the end and back', ready(1, 3), [{ type: 'next' }, { type: 'next' }, { type: 'next' }, { type: 'previous' }], 2],
    ['paging before the document loaded does nothing', initialPdfViewState, [{ type: 'next' }], 1],
  ])('%s', (_name, state, events, page) => {
    expect(run(state, ...events).page).toBe(page);
  });

  // A page count is cut down, so 2.9 becomes 2, unlike a page number, which is rounded: counting
  // up would promise a page that does not exist.
  it.each<[string, number, PdfViewState['status'], number]>([
    ['a document of pages', 3, 'ready', 3],
    ['a document without pages', 0, 'failed', 0],
    ['a count that is not whole', 2.9, 'ready', 2],
  ])('loading %s', (_name, pageCount, status, count) => {
    const state = run(initialPdfViewState, { type: 'loaded', pageCount });
    expect([state.status, state.pageCount]).toEqual([status, count]);
  });

  it('keeps the page on a reload that brings fewer pages inside the document', () => {
    // The retry keeps page 5 while loading; the new count of 2 then pulls it back to 2.
    expect(run(ready(5, 5), { type: 'retry' }, { type: 'loaded', pageCount: 2 }).page).toBe(2);
  });

  it('a failed load waits for a retry, which loads again', () => {
    const failed = run(initialPdfViewState, { type: 'failed' });
    expect(failed.status).toBe('failed');
    const retried = run(failed, { type: 'retry' });
    // The loader runs again for an unchanged source because the attempt number differs, here 1
    // after 0.
    expect([retried.status, retried.attempt]).toEqual(['loading', failed.attempt + 1]);
  });
});

describe('document zoom', () => {
  it.each([
    ['inside', 2, 2],
    ['below fit width', 0.5, 1],
    ['past the deepest', 10, MAX_ZOOM],
    ['not a number', Number.NaN, 1],
  ])('a zoom %s', (_name, zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected);
  });

  // The product is clamped, not the factor: 3 times 2 is 6 and stops at 4, and 1.5 times 0.25 is
  // 0.375 and stops at 1.
  it.each<[string, PdfViewState, PdfViewEvent[], number]>([
    ['zoom in', ready(1, 2), [{ type: 'zoomBy', factor: 2 }], 2],
    ['zoom in past the bound', ready(1, 2, 3), [{ type: 'zoomBy', factor: 2 }], MAX_ZOOM],
    ['zoom out below fit width', ready(1, 2, 1.5), [{ type: 'zoomBy', factor: 0.25 }], 1],
    ['a pinch to a zoom', ready(1, 2), [{ type: 'zoomTo', zoom: 2.5 }], 2.5],
    ['a rotation fits the width again', ready(1, 2, 3), [{ type: 'resized' }], 1],
    ['paging keeps the zoom', ready(1, 2, 2), [{ type: 'next' }], 2],
  ])('%s', (_name, state, events, zoom) => {
    expect(run(state, ...events).zoom).toBe(zoom);
  });
});

describe('fit width', () => {
  // 390 / 300 gives 1.3 and 390 / 780 gives 0.5. A width of 0 on either side gives scale 0, which
  // keeps a division by zero from producing Infinity.
  it.each([
    ['a page narrower than the view', 300, 390, 1.3],
    ['a page wider than the view', 780, 390, 0.5],
    ['a view not laid out yet', 300, 0, 0],
    ['a page without a width', 0, 390, 0],
  ])('%s', (_name, pageWidth, viewWidth, scale) => {
    expect(fitWidthScale(pageWidth, viewWidth)).toBeCloseTo(scale, 5);
  });

  // The first case is 1.3 times 2 times 2, or 5.2, well inside the budget. The last wants 10 times
  // 4 times 3, or 120, which on a page of 600 by 800 passes 16,777,216 pixels by far, so the scale
  // drops to about 5.91.
  it.each([
    ['drawn at fit, zoom and pixel ratio', 1.3, 2, 2, 300, 200, 5.2],
    ['a missing pixel ratio counts as 1', 1.3, 1, 0, 300, 200, 1.3],
    ['a page that would pass the pixel budget is drawn coarser', 10, 4, 3, 600, 800, Math.sqrt(16_777_216 / (600 * 800))],
  ])('canvas: %s', (_name, fit, zoom, ratio, width, height, scale) => {
    const drawn = canvasScale(fit, zoom, ratio, width, height);
    expect(drawn).toBeCloseTo(scale, 5);
    // The extra 1 allows for floating-point rounding in the square root and the squaring after it.
    expect(width * height * drawn * drawn).toBeLessThanOrEqual(16_777_216 + 1);
  });
});

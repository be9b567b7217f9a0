// What the document view shows: which page, how far zoomed, and whether the document has loaded.
// Pages count from 1; zoom is a factor over the fit-to-width scale.

const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** One press of zoom in or out, or one notch of a ctrl-wheel, multiplies or divides by this. */
export const ZOOM_STEP = 1.25;
/** A page's canvas is held under this many device pixels, so a deep zoom cannot exhaust memory. */
const MAX_CANVAS_PIXELS = 16_777_216;

type PdfViewStatus = 'loading' | 'ready' | 'failed';

export interface PdfViewState {
  status: PdfViewStatus;
  pageCount: number;
  page: number;
  zoom: number;
  /** Bumped by a retry, so the loader runs again for the same source. */
  attempt: number;
}

export type PdfViewEvent =
  | { type: 'loaded'; pageCount: number }
  | { type: 'failed' }
  | { type: 'retry' }
  | { type: 'go'; page: number }
  | { type: 'next' }
  | { type: 'previous' }
  | { type: 'zoomBy'; factor: number }
  | { type: 'zoomTo'; zoom: number }
  /** The view's width changed (rotation, a resized window): back to the page's width. */
  | { type: 'resized' };

export const initialPdfViewState: PdfViewState = { status: 'loading', pageCount: 0, page: 1, zoom: MIN_ZOOM, attempt: 0 };

export function clampPage(page: number, pageCount: number): number {
  if (!Number.isFinite(page) || pageCount < 1) return 1;
  return Math.min(Math.max(Math.round(page), 1), Math.floor(pageCount));
}

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(Math.max(zoom, MIN_ZOOM), MAX_ZOOM);
}

/** The scale at which a page of the given width (in PDF points) fills the view's width. */
export function fitWidthScale(pageWidth: number, viewWidth: number): number {
  if (!(pageWidth > 0) || !(viewWidth > 0)) return 0;
  return viewWidth / pageWidth;
}

/**
 * The scale the canvas is drawn at: fit width times zoom times the screen's pixel ratio, lowered when
 * the page would exceed the pixel budget. The canvas is then shown at fit width times zoom.
 */
export function canvasScale(fit: number, zoom: number, pixelRatio: number, pageWidth: number, pageHeight: number, maxPixels = MAX_CANVAS_PIXELS): number {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  const wanted = fit * clampZoom(zoom) * ratio;
  const area = pageWidth * pageHeight * wanted * wanted;
  if (!(area > maxPixels)) return wanted;
  return Math.sqrt(maxPixels / (pageWidth * pageHeight));
}

export function pdfViewReducer(state: PdfViewState, event: PdfViewEvent): PdfViewState {
  switch (event.type) {
    case 'loaded': {
      const pageCount = Math.max(0, Math.floor(event.pageCount));
      // A document without pages cannot be shown: that is a failed load, not an empty success.
      if (pageCount < 1) return { ...state, status: 'failed', pageCount: 0 };
      return { ...state, status: 'ready', pageCount, page: clampPage(state.page, pageCount) };
    }
    case 'failed':
      return { ...state, status: 'failed' };
    case 'retry':
      return { ...state, status: 'loading', attempt: state.attempt + 1 };
    case 'go':
    case 'next':
    case 'previous': {
      if (state.status !== 'ready') return state;
      const target = event.type === 'go' ? event.page : event.type === 'next' ? state.page + 1 : state.page - 1;
      const page = clampPage(target, state.pageCount);
      return page === state.page ? state : { ...state, page };
    }
    case 'zoomBy':
    case 'zoomTo': {
      const zoom = clampZoom(event.type === 'zoomBy' ? state.zoom * event.factor : event.zoom);
      return zoom === state.zoom ? state : { ...state, zoom };
    }
    case 'resized':
      return state.zoom === MIN_ZOOM ? state : { ...state, zoom: MIN_ZOOM };
    default:
      return state;
  }
}

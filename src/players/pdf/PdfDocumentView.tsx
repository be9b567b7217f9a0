// One PDF, a page at a time on a canvas fitted to the view's width: previous and next with the page
// count below, pinch or ctrl-wheel to zoomRef (scrolling pans a zoomed page), and an error with Retry and
// Close when the document cannot be read.
import { createElement, memo, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, PixelRatio, View } from 'react-native';
import { platform } from '../../platform';
import { i18n } from '../../i18n';
import { Icons, Palette } from '../../theme';
import { IconButton, RaisedButton, Text, TextButton } from '../../ui';
import { documentViewShown } from './documentViews';
import { pdfjsEngine, type PdfDocument, type PdfEngine } from './engine';
import { loadPdfSource } from './source';
import { canvasScale, clampZoom, fitWidthScale, initialPdfViewState, pdfViewReducer, ZOOM_STEP } from './viewState';
import { useLatest } from '../../core/hooks/useLatest';

export interface PdfDocumentViewProps {
  sourceUri: string;
  /** The page count and the local file shown, once the document has loaded. */
  onLoadComplete?: (pageCount: number, localPath: string) => void;
  onClose: () => void;
  /**
   * The load effect depends on this object's identity, so pass a stable one: an engine built anew
   * on each render would reload the document each time.
   */
  engine?: PdfEngine;
}

const pdfCounterText = (page: number, count: number) => `${page} ${i18n.t('standard._OF')} ${count}`;

/**
 * Previous is disabled on page 1 and next on the last page, so neither button asks for a page
 * outside 1 to `count`.
 */
function PdfPager({ page, count, onPrevious, onNext }: { page: number; count: number; onPrevious: () => void; onNext: () => void }) {
  const text = pdfCounterText(page, count);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.get('color_layout_surface'), paddingLeft: 16 }}>
      <View style={{ flex: 1 }}>
        <Text typography="subtitle" accessibilityLabel={`pdf-page-${page}-of-${count}`} style={{ color: Palette.get('color_typography_primary') }}>
          {text}
        </Text>
      </View>
      <IconButton name={Icons.get('chevron-left')} size="large" theme="dark" accessibilityLabel="pdf-button-previous" disabled={page <= 1} onPress={onPrevious} />
      <IconButton name={Icons.get('chevron-right')} size="large" theme="dark" accessibilityLabel="pdf-button-next" disabled={page >= count} onPress={onNext} />
    </View>
  );
}

/**
 * Reads the first two touches, so callers check that there are two before calling it.
 */
const distance = (touches: TouchList) => Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

/**
 * Two effects feed the drawing: one loads the document, another measures the view's width. The
 * drawing effect waits for both, then runs again on each change of page, zoom or width. Gestures
 * and buttons never touch the canvas themselves; they dispatch to the reducer, and the new state
 * leads to a new drawing.
 */
function PdfDocumentViewBase({ sourceUri, onLoadComplete, onClose, engine = pdfjsEngine }: PdfDocumentViewProps) {
  const [state, dispatch] = useReducer(pdfViewReducer, initialPdfViewState);
  const [document, setDocument] = useState<PdfDocument | null>(null);
  // 0 means not measured yet, and nothing is drawn until it is positive.
  const [viewWidth, setViewWidth] = useState(0);
  // Set once a drawing has finished, so the canvas's `data-page` can lag behind `state.page` while
  // a page is being drawn.
  const [renderedPage, setRenderedPage] = useState(0);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const viewport = useRef<HTMLDivElement | null>(null);
  const zoomRef = useLatest(state.zoom);
  // Where the fingers or the pointer were when the zoomRef changed, so that point stays under them.
  const focal = useRef<{ x: number; y: number } | null>(null);
  // The zoom at which the canvas was last laid out. Its ratio to the new zoom tells how far the
  // scroll position has to move.
  const shownZoom = useRef(state.zoom);
  const latestLoadRef = useLatest(onLoadComplete);
  // Paths gathered over every source and retry during the life of the view, not just the latest
  // one.
  const temporary = useRef<string[]>([]);

  useEffect(() => {
    let cancelled = false;
    let opened: PdfDocument | null = null;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- another source drops the document shown before it loads
    setDocument(null);
    loadPdfSource(sourceUri)
      .then(async (source) => {
        // Noted before the engine opens the data, so a copy that the engine cannot read is on the
        // list too.
        if (source.temporary) temporary.current.push(source.localPath);
        const loaded = await engine.open(source.data);
        // The cleanup already ran while this document was opening and found `opened` still null,
        // so the document has to be destroyed here.
        if (cancelled) return loaded.destroy();
        opened = loaded;
        setDocument(loaded);
        dispatch({ type: 'loaded', pageCount: loaded.pageCount });
        // Called through the ref, so a new callback from the parent does not reload the document.
        // A document without pages is not reported.
        if (loaded.pageCount > 0) latestLoadRef.current?.(loaded.pageCount, source.localPath);
      })
      .catch(() => {
        if (!cancelled) dispatch({ type: 'failed' });
      });
    // Runs before the next load as well as at unmount. After it, a late failure of the old load is
    // ignored instead of replacing the new one with the error view.
    return () => {
      cancelled = true;
      opened?.destroy();
    };
  }, [sourceUri, engine, state.attempt, latestLoadRef]);

  useEffect(() => documentViewShown(), []);

  // Copies fetched for this view go with it.
  useEffect(
    () => () => {
      // The list is read at unmount, not when the effect was set up, so it holds the copies added
      // in between. A failed delete is ignored.
      for (const path of temporary.current) void platform.fileSystem.unlink(path).catch(() => undefined);
    },
    [],
  );

  // Both are checked because a change of source sets the document to null without a dispatch, so
  // the status alone may still read ready from the previous one.
  const ready = state.status === 'ready' && document !== null;
  useEffect(() => {
    if (!ready || !document || viewWidth <= 0 || !canvas.current) return;
    let cancelled = false;
    let cancelTask: (() => void) | undefined;
    const target = canvas.current;
    document
      .page(state.page)
      .then(async (page) => {
        if (cancelled) return;
        const fit = fitWidthScale(page.width, viewWidth);
        // The zoom multiplies the fitted scale: a page 600 wide with a fit of 0.5 and a zoom of 2
        // is shown at scale 1, so 600px wide.
        const shown = fit * state.zoom;
        // This is the size on the page; the resolution of the drawing is set apart from it,
        // through `canvasScale`. It must change before the scrolling below, since the browser
        // limits scroll positions to the current content size.
        target.style.width = `${Math.floor(page.width * shown)}px`;
        target.style.height = `${Math.floor(page.height * shown)}px`;
        const node = viewport.current;
        const ratio = state.zoom / shownZoom.current;
        if (node && ratio !== 1) {
          // Without a gesture point, the middle of the viewport is held in place.
          const at = focal.current ?? { x: node.clientWidth / 2, y: node.clientHeight / 2 };
          // Keeps the content under the focal point where it is. With scrollLeft 100, a focal x of
          // 50 and a ratio of 2, the content at 150 moves to 300, and (100 + 50) * 2 - 50 = 250
          // puts it at 50 again.
          node.scrollLeft = (node.scrollLeft + at.x) * ratio - at.x;
          node.scrollTop = (node.scrollTop + at.y) * ratio - at.y;
        }
        // Recorded as soon as the layout has changed, not when the drawing ends. If the drawing is
        // superseded, the next ratio still starts from the size that is really shown.
        shownZoom.current = state.zoom;
        focal.current = null;
        const task = page.render(target, canvasScale(fit, state.zoom, PixelRatio.get(), page.width, page.height));
        cancelTask = task.cancel;
        await task.promise;
        if (!cancelled) setRenderedPage(state.page);
      })
      .catch(() => {
        // A superseded drawing rejects as cancelled; any other failure means the page cannot be shown.
        if (!cancelled) dispatch({ type: 'failed' });
      });
    // `cancelled` is set before the task is cancelled, so the rejection that follows is taken as
    // superseded and does not bring up the error view.
    return () => {
      cancelled = true;
      cancelTask?.();
    };
  }, [ready, document, state.page, state.zoom, viewWidth]);

  // A new page starts at its top left.
  useEffect(() => {
    const node = viewport.current;
    // The method is checked first, so a DOM without element scrolling skips this step.
    if (node && typeof node.scrollTo === 'function') node.scrollTo(0, 0);
  }, [state.page]);

  // Pinch and ctrl-wheel (a trackpad pinch) zoomRef the page; the browser's own page zoomRef is held off.
  useEffect(() => {
    const node = viewport.current;
    if (!ready || !node) return;
    // The finger distance and the zoom at the start of the pinch; null when no pinch is under way.
    let pinch: { distance: number; zoom: number } | null = null;
    const onWheel = (event: WheelEvent) => {
      // A plain wheel is left to the browser, which scrolls the page.
      if (!event.ctrlKey) return;
      event.preventDefault();
      const box = node.getBoundingClientRect();
      focal.current = { x: event.clientX - box.left, y: event.clientY - box.top };
      // A deltaY of -100 multiplies the zoom by one ZOOM_STEP and 100 divides by it; the small
      // deltas of a trackpad give fractions of a step, so the zoom changes smoothly.
      dispatch({ type: 'zoomTo', zoom: clampZoom(zoomRef.current * Math.pow(ZOOM_STEP, -event.deltaY / 100)) });
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 2) pinch = { distance: distance(event.touches), zoom: zoomRef.current };
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const now = distance(event.touches);
      const box = node.getBoundingClientRect();
      // The midpoint between the fingers, measured from the viewport's corner as the scroll
      // arithmetic expects.
      focal.current = {
        x: (event.touches[0].clientX + event.touches[1].clientX) / 2 - box.left,
        y: (event.touches[0].clientY + event.touches[1].clientY) / 2 - box.top,
      };
      // Measured from the start of the pinch, so errors do not add up: fingers going from 100 to
      // 150 apart at zoom 1 give 1.5, and back at 100 give 1 again. A start distance of 0 is
      // skipped, as it would divide by zero.
      if (pinch.distance > 0) dispatch({ type: 'zoomTo', zoom: pinch.zoom * (now / pinch.distance) });
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = null;
    };
    // The wheel and touchmove handlers call `preventDefault`, which has no effect in a passive
    // listener, so these two must be registered as not passive.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [ready, zoomRef]);

  // The page follows the view's width: a rotation or a resized window fits it to the width again.
  useEffect(() => {
    // The error view has no viewport, so there is nothing to measure then. The effect depends on
    // the status so that it measures and observes the new element once the viewport is back.
    const node = viewport.current;
    if (!node) return;
    const measure = () => {
      // A viewport that has no width yet falls back to the window's width.
      const width = Math.round(node.clientWidth || window.innerWidth);
      setViewWidth((before) => {
        // The first measurement, where `before` is 0, is not a resize and leaves the view state
        // alone.
        if (before > 0 && width !== before) dispatch({ type: 'resized' });
        return width;
      });
    };
    // Measured once directly, so the width is known even where ResizeObserver does not exist.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [state.status]);

  if (state.status === 'failed') {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Palette.get('color_layout_background') }} testID="pdf-error">
        <Text typography="body" style={{ textAlign: 'center', marginBottom: 16, color: Palette.get('color_typography_primary') }}>
          {i18n.t('mobile.SOMETHING_WENT_WRONG_PLEASE_TRY_AGAIN_LATER!')}
        </Text>
        <RaisedButton label={i18n.t('standard.Try again')} accessibilityLabel="pdf-retry" onPress={() => dispatch({ type: 'retry' })} />
        <View style={{ height: 8 }} />
        <TextButton label={i18n.t('standard._CLOSE')} accessibilityLabel="pdf-close" onPress={onClose} />
      </View>
    );
  }

  // The viewport stays mounted while the document loads, with the spinner laid over it, so its
  // width can be measured before there is a page to draw.
  return (
    <View style={{ flex: 1 }} testID="pdf-view">
      {createElement(
        'div',
        // Scrolls both ways to pan a zoomed page; the browser's own pinch is left to the view.
        { ref: viewport, 'data-testid': 'pdf-viewport', style: { flex: 1, minHeight: 0, overflow: 'auto', touchAction: 'pan-x pan-y', position: 'relative' } },
        ready
          // eslint-disable-next-line react-hooks/refs -- another source drops the document shown before it loads
          ? createElement('canvas', {
              ref: canvas,
              'data-testid': 'pdf-canvas',
              'data-page': renderedPage,
              // The drawn page is a picture to a reader, named by where it is in the document.
              role: 'img',
              'aria-label': pdfCounterText(state.page, state.pageCount),
              style: { display: 'block', margin: '0 auto' },
            })
          : null,
      )}
      {ready ? null : (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }} testID="pdf-loading">
          <ActivityIndicator size="large" color={Palette.get('color_accent_primary')} />
        </View>
      )}
      {ready && state.pageCount > 1 ? (
        <PdfPager page={state.page} count={state.pageCount} onPrevious={() => dispatch({ type: 'previous' })} onNext={() => dispatch({ type: 'next' })} />
      ) : null}
    </View>
  );
}

export const PdfDocumentView = memo(PdfDocumentViewBase);

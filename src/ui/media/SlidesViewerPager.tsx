// A swipeable strip of page images, one page a screen: a drag or flick turns the page, the arrow keys
// too; a pinch or a double tap zooms the page (1 to 4 times), and a zoomed page pans under the finger.
// Only the pages next to the one on show are built.
import { memo, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Animated, Easing, Image, PanResponder, View, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import {
  clampPan,
  clampSlideZoom,
  doubleTapZoom,
  dragOffset,
  DOUBLE_TAP_MS,
  MIN_SLIDE_ZOOM,
  pinchZoom,
  snapTarget,
  TAP_SLOP,
} from './SlidesViewerRules';
import { useLatest } from '../../core/hooks/useLatest';
import { namedControl } from '../automation';
import { i18n } from '../../i18n';

export interface SlidesPagerProps {
  pages: { uri: string }[];
  /** The page on show; a new value jumps there without animation. */
  page: number;
  width: number;
  height: number;
  /** A swipe or an arrow key came to rest on another page. */
  onPageChange: (page: number) => void;
  /** A single tap on the page. */
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const UNZOOMED: Zoom = { scale: MIN_SLIDE_ZOOM, x: 0, y: 0 };
const SETTLE_MS = 180;

type Touch = { pageX: number; pageY: number };
const spread = (touches: readonly Touch[]) => Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

function SlidesPagerBase({ pages, page, width, height, onPageChange, onPress, testID, accessibilityLabel }: SlidesPagerProps) {
  const count = pages.length;
  const [strip] = useState(() => new Animated.Value(-page * width));
  const [scale] = useState(() => new Animated.Value(1));
  const [panX] = useState(() => new Animated.Value(0));
  const [panY] = useState(() => new Animated.Value(0));
  const zoom = useRef<Zoom>(UNZOOMED);
  const [zoomed, setZoomed] = useState(false);
  const latestRef = useLatest({ page, width, height, count, onPageChange, onPress });
  const container = useRef<ComponentRef<typeof View> | null>(null);

  const showZoom = (next: Zoom) => {
    zoom.current = next;
    scale.setValue(next.scale);
    panX.setValue(next.x);
    panY.setValue(next.y);
    setZoomed(next.scale > MIN_SLIDE_ZOOM);
  };

  // A page given from outside (buttons, thumbnails, a new bookmark) or a new size: jump, unzoomed.
  useEffect(() => {
    strip.stopAnimation();
    strip.setValue(-page * width);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a page handed in moves the strip and drops the zoom in one step
    showZoom(UNZOOMED);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- showZoom only writes refs and animated values
  }, [page, width, strip]);

  const settle = (target: number) => {
    const { width: w, page: from, onPageChange: change } = latestRef.current;
    Animated.timing(strip, { toValue: -target * w, duration: SETTLE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(({ finished }) => {
      if (finished && target !== from) change(target);
    });
  };

  const responder = useMemo(() => {
    let start: Zoom = UNZOOMED;
    let pinch: { distance: number; zoom: Zoom } | null = null;
    let moved = false;
    let lastTap = 0;
    let pendingTap: ReturnType<typeof setTimeout> | undefined;

    const move = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const { width: w, height: h, page: current, count: n } = latestRef.current;
      const touches: readonly Touch[] | undefined = event.nativeEvent.touches;
      if (Math.abs(gesture.dx) > TAP_SLOP || Math.abs(gesture.dy) > TAP_SLOP) moved = true;
      if (touches && touches.length >= 2) {
        moved = true;
        pinch ??= { distance: spread(touches), zoom: zoom.current };
        const next = pinchZoom(pinch.zoom.scale, pinch.distance, spread(touches));
        showZoom({ scale: next, x: clampPan(pinch.zoom.x, next, w), y: clampPan(pinch.zoom.y, next, h) });
        return;
      }
      if (pinch) return;
      if (zoom.current.scale > MIN_SLIDE_ZOOM) {
        const s = zoom.current.scale;
        showZoom({ scale: s, x: clampPan(start.x + gesture.dx, s, w), y: clampPan(start.y + gesture.dy, s, h) });
        return;
      }
      strip.setValue(dragOffset(current, gesture.dx, w, n));
    };

    const release = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const { page: current, width: w, count: n } = latestRef.current;
      if (pinch) {
        pinch = null;
        if (zoom.current.scale < MIN_SLIDE_ZOOM + 0.05) showZoom(UNZOOMED);
        return;
      }
      if (!moved) {
        const now = event.nativeEvent.timestamp;
        if (now - lastTap < DOUBLE_TAP_MS) {
          lastTap = 0;
          clearTimeout(pendingTap);
          const next = clampSlideZoom(doubleTapZoom(zoom.current.scale));
          showZoom(next > MIN_SLIDE_ZOOM ? { scale: next, x: 0, y: 0 } : UNZOOMED);
        } else {
          lastTap = now;
          pendingTap = setTimeout(() => latestRef.current.onPress?.(), DOUBLE_TAP_MS);
        }
        return;
      }
      if (zoom.current.scale > MIN_SLIDE_ZOOM) return;
      settle(snapTarget(current, gesture.dx, gesture.vx, w, n));
    };

    // eslint-disable-next-line react-hooks/refs -- the gesture's state lives in the responder made once here; it runs only on touches
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        strip.stopAnimation();
        start = zoom.current;
        moved = false;
      },
      onPanResponderMove: move,
      onPanResponderRelease: release,
      onPanResponderTerminate: () => {
        // eslint-disable-next-line react-hooks/immutability -- the gesture's state lives in the responder made once here; it runs only on touches
        pinch = null;
        if (zoom.current.scale <= MIN_SLIDE_ZOOM) settle(latestRef.current.page);
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read everything that changes through refs
  }, [strip]);

  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const key = event.key ?? event.nativeEvent?.key;
    const { page: current, count: n } = latestRef.current;
    const target = key === 'ArrowRight' ? current + 1 : key === 'ArrowLeft' ? current - 1 : current;
    if (target === current || target < 0 || target >= n) return;
    event.preventDefault?.();
    settle(target);
  };

  // Keyboard users page straight away, without first looking for the pager.
  useEffect(() => {
    container.current?.focus?.();
  }, []);

  const near = (index: number) => Math.abs(index - page) <= 1;
  // The browser's keyboard and data attributes, which the view forwards but does not type.
  // A region of its own to readers: the Tab stop where the arrow keys turn the pages.
  const web = { onKeyDown, role: 'region', dataSet: { zoomed: zoomed ? 'true' : 'false' } } as Record<string, unknown>;
  return (
    <View
      ref={container}
      focusable
      {...web}
      {...responder.panHandlers}
      style={{ width, height, overflow: 'hidden' }}
      {...namedControl(accessibilityLabel, i18n.t('authoring.Slides'))}
      testID={testID}
    >
      <Animated.View style={{ flexDirection: 'row', width: width * Math.max(count, 1), height, transform: [{ translateX: strip }] }}>
        {pages.map((source, index) => (
          <View key={`${index}-${source.uri}-${width > height ? 'wide' : 'tall'}`} style={{ width, height, overflow: 'hidden' }}>
            {near(index) ? (
              <Animated.View
                style={{
                  width,
                  height,
                  transform: index === page ? [{ translateX: panX }, { translateY: panY }, { scale }] : [],
                }}
              >
                <Image source={{ uri: source.uri }} resizeMode="contain" style={{ width, height }} testID={`slide-${index + 1}`} />
              </Animated.View>
            ) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

export const SlidesPager = memo(SlidesPagerBase);

// Motions the page runs itself. In the browser an Animated timing draws its view again through React on
// every frame (react-native-web has no native driver): a list's fade-in or a card's press was a dozen
// commits each, on the main thread, while the page was busiest. Here the view's element gets a CSS
// animation or transition and the browser moves it; React draws only the start and the end. A phone
// build gives Animated drivers behind the same functions.
import { Easing, StyleSheet, type ViewStyle } from 'react-native';

/** A fade; a fade that grows from half size; a picture that settles from a slight zoom; a line that widens from its middle. */
export type Entrance = 'fade' | 'zoom' | 'settle' | 'widen'
  // A dot that grows from nothing; a menu's slower fade; the upload tile's fade; a layer's fade after a wait its caller gives.
  | 'grow' | 'menuFade' | 'tileFade' | 'reveal';

/** How long an entrance takes, as the kit's fades always have. */
const ENTRANCE_MS = 200;

/** Easing.in(Easing.quad) and Easing.out(Easing.quad) as the browser draws them. */
const QUAD_IN = 'cubic-bezier(0.55, 0.085, 0.68, 0.53)';
const QUAD_OUT = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

// The curve of Animated's default timing (ease in and out).
const ENTRANCE_TIMING = { animationDuration: `${ENTRANCE_MS}ms`, animationTimingFunction: 'ease-in-out' };

const entrances = StyleSheet.create({
  fade: {
    ...ENTRANCE_TIMING,
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  } as unknown as ViewStyle,
  zoom: {
    ...ENTRANCE_TIMING,
    animationKeyframes: [
      { '0%': { opacity: 0, transform: 'scale(0.5)' }, '100%': { opacity: 1, transform: 'scale(1)' } },
    ],
  } as unknown as ViewStyle,
  // Held at the zoom through its short wait, then eased out to rest.
  settle: {
    animationDelay: '150ms',
    animationDuration: '600ms',
    animationTimingFunction: 'ease-out',
    animationFillMode: 'backwards',
    animationKeyframes: [{ '0%': { transform: 'scale(1.4)' }, '100%': { transform: 'scale(1)' } }],
  } as unknown as ViewStyle,
  // A text field's focus line, as quick as its label's move.
  widen: {
    animationDuration: '150ms',
    animationTimingFunction: QUAD_OUT,
    animationKeyframes: [{ '0%': { transform: 'scaleX(0.01)' }, '100%': { transform: 'scaleX(1)' } }],
  } as unknown as ViewStyle,
  // A toolbar button's badge, grown over half a second.
  grow: {
    animationDuration: '500ms',
    animationTimingFunction: 'ease-in-out',
    animationKeyframes: [{ '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } }],
  } as unknown as ViewStyle,
  // A floating button's menu, as slow as its fade out.
  menuFade: {
    animationDuration: '300ms',
    animationTimingFunction: 'ease-in-out',
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  } as unknown as ViewStyle,
  // The upload tile's content, on the tile's own curve.
  tileFade: {
    animationDuration: '300ms',
    animationTimingFunction: 'ease',
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  } as unknown as ViewStyle,
  // Unseen through the caller's `animationDelay`, then faded in.
  reveal: {
    ...ENTRANCE_TIMING,
    animationDuration: '250ms',
    animationFillMode: 'backwards',
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  } as unknown as ViewStyle,
});

/** The style that brings a newly drawn view in; the browser starts it when the element is added. */
export function entranceStyle(entrance: Entrance): ViewStyle {
  return entrances[entrance];
}

// One object per kind of transition, so a view drawn again hands React the same style.
const transitions = new Map<string, ViewStyle>();

/** Easing.in(Easing.ease), Easing.out(Easing.ease) and Easing.inOut(Easing.ease) as the browser names them; Easing.in(Easing.quad). */
export type TransitionCurve = 'ease-in' | 'ease-out' | 'ease-in-out' | 'quad-in'
  // Easing.out(Easing.quad); the browser's own "ease"; Easing.elastic(2), which a cubic-bezier cannot draw.
  | 'quad-out' | 'ease' | 'elastic';

/** An easing drawn by the browser through `count` evenly spaced points of it (40 keep Easing.elastic(2) within 0.4 %). */
const sampled = (easing: (t: number) => number, count = 40) =>
  `linear(${Array.from({ length: count + 1 }, (_, at) => Number(easing(at / count).toFixed(4))).join(', ')})`;

const CURVES: Record<TransitionCurve, string> = { 'ease-in': 'ease-in', 'ease-out': 'ease-out', 'ease-in-out': 'ease-in-out', 'quad-in': QUAD_IN, 'quad-out': QUAD_OUT, ease: 'ease', elastic: sampled(Easing.elastic(2)) };

/**
 * Moves the given style properties of a view to each new value over `ms`, along the curve given with
 * that value: a change of style is one draw, and the browser fills in the frames.
 */
// A label's colour and size, and a switch's knob placed from the left, move too.
type Moved = 'opacity' | 'transform' | 'box-shadow' | 'color' | 'font-size' | 'left';

export function transitionStyle(properties: readonly Moved[], ms: number, curve: TransitionCurve): ViewStyle {
  const key = `${properties.join(', ')} ${ms} ${curve}`;
  let style = transitions.get(key);
  if (!style) {
    style = { transitionProperty: properties.join(', '), transitionDuration: `${ms}ms`, transitionTimingFunction: CURVES[curve] } as unknown as ViewStyle;
    transitions.set(key, style);
  }
  return style;
}

/** What a motion starts or ends at, in the browser's own terms: { opacity: 0, transform: 'translateY(844px)' }. */
export type MotionFrame = Readonly<Record<string, string | number>>;

// One style per motion, so a view drawn again hands React the same style and the browser keeps its animation.
const motions = new Map<string, ViewStyle>();

/**
 * A CSS animation the browser starts when the element is added, from one frame to another over `ms`, for
 * entrances whose start is known only as they begin (the window's size). The view's own style holds the end.
 */
export function motionStyle(from: MotionFrame, to: MotionFrame, ms: number, curve: TransitionCurve): ViewStyle {
  const key = `${JSON.stringify(from)} ${JSON.stringify(to)} ${ms} ${curve}`;
  let style = motions.get(key);
  if (!style) {
    style = StyleSheet.create({
      motion: { animationDuration: `${ms}ms`, animationTimingFunction: CURVES[curve], animationKeyframes: [{ '0%': from, '100%': to }] } as unknown as ViewStyle,
    }).motion;
    motions.set(key, style);
  }
  return style;
}

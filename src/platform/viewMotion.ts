// Motions the page runs itself. In the browser an Animated timing draws its view again through React on
// every frame (react-native-web has no native driver): a list's fade-in or a card's press was a dozen
// commits each, on the main thread, while the page was busiest. Here the view's element gets a CSS
// animation or transition and the browser moves it; React draws only the start and the end. A phone
// build gives Animated drivers behind the same functions.
import { useEffect, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * A fade; a fade that grows from half size; a picture that settles from a slight zoom; a line that widens
 * from its middle; a badge that grows from nothing; and the loops.
 */
export type Entrance = 'fade' | 'zoom' | 'settle' | 'widen' | 'grow' | Loop;

/** Three dots lit in turn, each its own; a ring that grows and fades from the middle. Both run until the view goes. */
type Loop = 'typing1' | 'typing2' | 'typing3' | 'ripple';

/** How long an entrance takes, as the kit's fades always have. */
const ENTRANCE_MS = 200;

/** Easing.in(Easing.quad) and Easing.out(Easing.quad) as the browser draws them. */
const QUAD_IN = 'cubic-bezier(0.55, 0.085, 0.68, 0.53)';
const QUAD_OUT = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

// The curve of Animated's default timing (ease in and out).
const ENTRANCE_TIMING = { animationDuration: `${ENTRANCE_MS}ms`, animationTimingFunction: 'ease-in-out' };

// One dot of three lit in turn: from dim up to full and down again over half the round, then dim.
const typingDot = (dot: number) => ({
  animationDuration: '1200ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
  animationKeyframes: [{ '0%': { opacity: 0.3 }, [`${((dot + 0.5) / 4) * 100}%`]: { opacity: 1 }, [`${((dot + 1.5) / 4) * 100}%`]: { opacity: 0.3 }, '100%': { opacity: 0.3 } }],
});

// Written into the page's style sheet on first use: the overlays that load with the first screen use none.
const entrances: Record<Entrance, ViewStyle> = {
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
  // The coach's typing dots.
  typing1: typingDot(0) as unknown as ViewStyle,
  typing2: typingDot(1) as unknown as ViewStyle,
  typing3: typingDot(2) as unknown as ViewStyle,
  // The microphone listening.
  ripple: {
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationKeyframes: [{ '0%': { opacity: 0.5, transform: 'scale(0.4)' }, '100%': { opacity: 0, transform: 'scale(1)' } }],
  } as unknown as ViewStyle,
};

const compiledEntrances = new Map<Entrance, ViewStyle>();

/** The style that brings a newly drawn view in; the browser starts it when the element is added. */
export function entranceStyle(entrance: Entrance): ViewStyle {
  let style = compiledEntrances.get(entrance);
  if (!style) {
    style = StyleSheet.create({ entrance: entrances[entrance] }).entrance;
    compiledEntrances.set(entrance, style);
  }
  return style;
}

/**
 * Easing.in(Easing.ease), Easing.out(Easing.ease) and Easing.inOut(Easing.ease) as the browser names them
 * (Easing.ease itself is 'ease-in'); Easing.in and Easing.out of Easing.quad.
 */
export type TransitionCurve = 'ease-in' | 'ease-out' | 'ease-in-out' | 'quad-in' | 'quad-out';

/**
 * A curve a cubic-bezier cannot draw (an elastic, a spring), as CSS linear() points for a motion of a given
 * length: see drawnCurves.ts, kept apart so that only the screens that use one load its sampling.
 */
export interface DrawnCurve {
  readonly name: string;
  css(ms: number): string;
}

export type Curve = TransitionCurve | DrawnCurve;

const CURVES: Record<TransitionCurve, string> = { 'ease-in': 'ease-in', 'ease-out': 'ease-out', 'ease-in-out': 'ease-in-out', 'quad-in': QUAD_IN, 'quad-out': QUAD_OUT };

const curveOf = (curve: Curve, ms: number) => (typeof curve === 'string' ? CURVES[curve] : curve.css(ms));
const nameOf = (curve: Curve) => (typeof curve === 'string' ? curve : curve.name);

// One object per kind of transition, so a view drawn again hands React the same style.
const transitions = new Map<string, ViewStyle>();

/** What a transition can move: a label's colour and size, a switch's knob from the left, a bar standing on the keyboard. */
type Moved = 'opacity' | 'transform' | 'box-shadow' | 'color' | 'font-size' | 'left' | 'bottom';

/**
 * Moves the given style properties of a view to each new value over `ms`, along the curve given with
 * that value: a change of style is one draw, and the browser fills in the frames.
 */
export function transitionStyle(properties: readonly Moved[], ms: number, curve: Curve): ViewStyle {
  const key = `${properties.join(', ')} ${ms} ${nameOf(curve)}`;
  let style = transitions.get(key);
  if (!style) {
    style = { transitionProperty: properties.join(', '), transitionDuration: `${ms}ms`, transitionTimingFunction: curveOf(curve, ms) } as unknown as ViewStyle;
    transitions.set(key, style);
  }
  return style;
}

/** A wait before a view's transitions start, for a later step of a sequence. */
export function delayStyle(ms: number): ViewStyle {
  return { transitionDelay: `${ms}ms` } as unknown as ViewStyle;
}

/** What a motion starts or ends at, in the browser's own terms: { opacity: 0, transform: 'translateY(844px)' }. */
export type MotionFrame = Readonly<Record<string, string | number>>;

// One style per motion, so a view drawn again hands React the same style and the browser keeps its animation.
const motions = new Map<string, ViewStyle>();

/**
 * A CSS animation the browser starts when the element is added, from one frame to another over `ms`: for
 * motions whose frames are known only as they begin (the window's size) or that only one view runs. The
 * view's own style holds the end, unless `hold` keeps the last frame (a view leaving until its owner
 * removes it) or the first through a delay the caller gives.
 */
export function motionStyle(from: MotionFrame, to: MotionFrame, ms: number, curve: Curve, hold: 'forwards' | 'backwards' | 'none' = 'none'): ViewStyle {
  const key = `${JSON.stringify(from)} ${JSON.stringify(to)} ${ms} ${nameOf(curve)} ${hold}`;
  let style = motions.get(key);
  if (!style) {
    style = StyleSheet.create({
      motion: { animationDuration: `${ms}ms`, animationTimingFunction: curveOf(curve, ms), animationFillMode: hold, animationKeyframes: [{ '0%': from, '100%': to }] } as unknown as ViewStyle,
    }).motion;
    motions.set(key, style);
  }
  return style;
}

const UNSEEN: MotionFrame = { opacity: 0 };
const SEEN: MotionFrame = { opacity: 1 };

/**
 * A view fading in (unseen through any delay its caller gives), or out (kept unseen until its owner
 * removes it), over `ms`.
 */
export function fadeStyle(way: 'in' | 'out', ms: number, curve: Curve): ViewStyle {
  return way === 'in' ? motionStyle(UNSEEN, SEEN, ms, curve, 'backwards') : motionStyle(SEEN, UNSEEN, ms, curve, 'forwards');
}

/**
 * A view that slides in from `offset` points aside as it fades in, or out to there as it fades out (held
 * there until its owner removes it), over `ms` eased in and out: a tab taking over from another.
 */
export function slideStyle(way: 'in' | 'out', offset: number, ms: number): ViewStyle {
  const aside = { opacity: 0, transform: `translateX(${offset}px)` };
  const here = { opacity: 1, transform: 'translateX(0px)' };
  return way === 'in' ? motionStyle(aside, here, ms, 'ease-in-out') : motionStyle(here, aside, ms, 'ease-in-out', 'forwards');
}

/**
 * Runs what a motion's end did (remove a view, tell the owner) once its length has passed: the end
 * events do not come when the page is hidden or the motion is cut short. A new wait drops the one before,
 * and a view gone drops its wait.
 */
export function useMotionEnd(): { after(ms: number, then: () => void): void; cancel(): void } {
  const [end] = useState(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    return {
      after(ms: number, then: () => void) {
        cancel();
        timer = setTimeout(() => {
          timer = undefined;
          then();
        }, ms);
      },
      cancel,
    };
  });
  useEffect(() => end.cancel, [end]);
  return end;
}

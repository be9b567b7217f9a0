// Motions the page runs itself. In the browser an Animated timing draws its view again through React on
// every frame (react-native-web has no native driver): a list's fade-in or a card's press was a dozen
// commits each, on the main thread, while the page was busiest. Here the view's element gets a CSS
// animation or transition and the browser moves it; React draws only the start and the end. A phone
// build gives Animated drivers behind the same functions.
import { useEffect, useState } from 'react';
import { Easing, StyleSheet, type ViewStyle } from 'react-native';

/** A fade; a fade that grows from half size; a picture that settles from a slight zoom; a line that widens from its middle. */
export type Entrance = 'fade' | 'zoom' | 'settle' | 'widen' | Loop | 'swap-in' | 'swap-out' | 'cross-in' | 'cross-out' | 'fade-slow';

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

// A view swapped for another fades in over the old one (easing in) as the old one fades out (easing out).
const SWAP_MS = '250ms';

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
  // The test player's view coming in, and the one it takes over from.
  'swap-in': { animationDuration: SWAP_MS, animationTimingFunction: 'ease-in', animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }] } as unknown as ViewStyle,
  // Held faded out until its owner removes it.
  'swap-out': {
    animationDuration: SWAP_MS,
    animationTimingFunction: 'ease-out',
    animationFillMode: 'forwards',
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
  } as unknown as ViewStyle,
  // A fade as long as the views' switch it brings a view in with.
  'fade-slow': { animationDuration: '300ms', animationTimingFunction: 'ease-in-out', animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }] } as unknown as ViewStyle,
  // The same swap, both ways eased in and out, as a session's dates.
  'cross-in': { animationDuration: SWAP_MS, animationTimingFunction: 'ease-in-out', animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }] } as unknown as ViewStyle,
  'cross-out': {
    animationDuration: SWAP_MS,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'forwards',
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
  } as unknown as ViewStyle,
});

/** The style that brings a newly drawn view in; the browser starts it when the element is added. */
export function entranceStyle(entrance: Entrance): ViewStyle {
  return entrances[entrance];
}

// One object per kind of transition, so a view drawn again hands React the same style.
const transitions = new Map<string, ViewStyle>();

/** Easing.in(Easing.ease), Easing.out(Easing.ease) and Easing.inOut(Easing.ease) as the browser names them; Easing.in(Easing.quad). */
export type TransitionCurve = 'ease-in' | 'ease-out' | 'ease-in-out' | 'quad-in' | Spring | 'elastic';

const CURVES: Record<TransitionCurve, string | ((ms: number) => string)> = { 'ease-in': 'ease-in', 'ease-out': 'ease-out', 'ease-in-out': 'ease-in-out', 'quad-in': QUAD_IN, spring: (ms) => springCurve('spring', ms), 'spring-quick': (ms) => springCurve('spring-quick', ms), elastic: sampledCurve(Easing.elastic(2), 40) };

/** What a transition can move; 'bottom' for a bar that stands on the keyboard. */
type TransitionProperty = 'opacity' | 'transform' | 'box-shadow' | 'bottom';

/**
 * Moves the given style properties of a view to each new value over `ms`, along the curve given with
 * that value: a change of style is one draw, and the browser fills in the frames.
 */
export function transitionStyle(properties: readonly TransitionProperty[], ms: number, curve: TransitionCurve): ViewStyle {
  const key = `${properties.join(', ')} ${ms} ${curve}`;
  let style = transitions.get(key);
  if (!style) {
    const timing = CURVES[curve];
    style = { transitionProperty: properties.join(', '), transitionDuration: `${ms}ms`, transitionTimingFunction: typeof timing === 'string' ? timing : timing(ms) } as unknown as ViewStyle;
    transitions.set(key, style);
  }
  return style;
}

// One style per slide, as for the transitions.
const slides = new Map<string, ViewStyle>();

/**
 * A view that slides in from `offset` points aside as it fades in, or out to there as it fades out (held
 * there until its owner removes it), over `ms` eased in and out: a tab taking over from another.
 */
export function slideStyle(way: 'in' | 'out', offset: number, ms: number): ViewStyle {
  const key = `${way} ${offset} ${ms}`;
  let style = slides.get(key);
  if (!style) {
    const aside = { opacity: 0, transform: `translateX(${offset}px)` };
    const here = { opacity: 1, transform: 'translateX(0px)' };
    const keyframes = way === 'in' ? { '0%': aside, '100%': here } : { '0%': here, '100%': aside };
    style = StyleSheet.create({
      slide: { animationDuration: `${ms}ms`, animationTimingFunction: 'ease-in-out', animationFillMode: way === 'out' ? 'forwards' : 'none', animationKeyframes: [keyframes] } as unknown as ViewStyle,
    }).slide;
    slides.set(key, style);
  }
  return style;
}

/** A wait before a view's transitions start, for a later step of a sequence. */
export function delayStyle(ms: number): ViewStyle {
  return { transitionDelay: `${ms}ms` } as unknown as ViewStyle;
}

/**
 * Animated.spring's default (tension 40, friction 7), and the quick bouncy one (speed 20, bounciness 12),
 * as Animated turns them into the stiffness and damping of a unit mass.
 */
type Spring = 'spring' | 'spring-quick';

const SPRINGS: Record<Spring, { stiffness: number; damping: number }> = {
  spring: { stiffness: 230.2, damping: 22 },
  'spring-quick': { stiffness: 512.0276470588235, damping: 23.680302921098225 },
};

// Where a spring that starts at rest is on its way from 0 to 1 after `t` seconds, and how fast it goes.
function springAt(spring: Spring, t: number): { position: number; velocity: number } {
  const { stiffness, damping } = SPRINGS[spring];
  const zeta = damping / (2 * Math.sqrt(stiffness));
  const omega0 = Math.sqrt(stiffness);
  const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
  const envelope = Math.exp(-zeta * omega0 * t);
  const sin = Math.sin(omega1 * t);
  const cos = Math.cos(omega1 * t);
  return {
    position: 1 - envelope * ((zeta * omega0 * sin) / omega1 + cos),
    velocity: zeta * omega0 * envelope * ((sin * zeta * omega0) / omega1 + cos) - envelope * (cos * zeta * omega0 - omega1 * sin),
  };
}

/**
 * How long a spring runs over `distance` until Animated would let it rest (within a thousandth of the
 * value, moving slower than a thousandth a second): the threshold is in the value's own units.
 */
export function springMs(spring: Spring, distance: number): number {
  const scale = Math.max(Math.abs(distance), 1e-6);
  let ms = 16;
  for (; ms < 10_000; ms += 16) {
    const { position, velocity } = springAt(spring, ms / 1000);
    if (Math.abs(1 - position) * scale <= 0.001 && Math.abs(velocity) * scale <= 0.001) break;
  }
  return ms;
}

// A spring drawn over `ms`, sampled every frame or so.
function springCurve(spring: Spring, ms: number): string {
  return sampledCurve((t) => (t >= 1 ? 1 : springAt(spring, (t * ms) / 1000).position), Math.max(2, Math.min(80, Math.round(ms / 12))));
}

/** A curve CSS cubic-bezier cannot draw, sampled at `points` even steps into CSS linear(). */
function sampledCurve(curve: (t: number) => number, points: number): string {
  const values = Array.from({ length: points + 1 }, (_, step) => Number(curve(step / points).toFixed(4)));
  return `linear(${values.join(', ')})`;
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

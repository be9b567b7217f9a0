// Curves a cubic-bezier cannot draw, as the browser's CSS linear() through points of the same easing: the
// floating button's elastic press and Animated's springs. Kept out of viewMotion.ts, which the first screen loads.
import { Easing } from 'react-native';
import type { DrawnCurve } from './viewMotion';

/** A curve sampled at `points` even steps into CSS linear() (40 keep Easing.elastic(2) within 0.4 %). */
function sampledCurve(curve: (t: number) => number, points: number): string {
  const values = Array.from({ length: points + 1 }, (_, step) => Number(curve(step / points).toFixed(4)));
  return `linear(${values.join(', ')})`;
}

let elastic: string | undefined;

/** Easing.elastic(2), whatever the motion's length. */
export const ELASTIC: DrawnCurve = { name: 'elastic', css: () => (elastic ??= sampledCurve(Easing.elastic(2), 40)) };

/**
 * Animated.spring's default (tension 40, friction 7), and the quick bouncy one (speed 20, bounciness 12),
 * as Animated turns them into the stiffness and damping of a unit mass.
 */
export type Spring = 'spring' | 'spring-quick';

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

const drawnSprings = Object.fromEntries(
  (Object.keys(SPRINGS) as Spring[]).map((spring) => [
    spring,
    {
      name: spring,
      // Drawn over `ms`, sampled every frame or so.
      css: (ms: number) => sampledCurve((t) => (t >= 1 ? 1 : springAt(spring, (t * ms) / 1000).position), Math.max(2, Math.min(80, Math.round(ms / 12)))),
    },
  ]),
) as Record<Spring, DrawnCurve>;

/** A spring as the browser draws it over the motion's length. */
export function springCurve(spring: Spring): DrawnCurve {
  return drawnSprings[spring];
}

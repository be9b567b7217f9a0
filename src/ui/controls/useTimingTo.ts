import { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated } from 'react-native';

type TimingConfig = Omit<Animated.TimingAnimationConfig, 'toValue'>;

/**
 * Moves `value` to `toValue` over a timing whenever the target changes after the first draw; the value
 * is created at its first target, so the first draw needs no animation. In the browser every frame of
 * a timing draws its component again, and a timing to where the value already is draws a few dozen
 * frames that change nothing.
 */
export function useTimingTo(value: Animated.Value, toValue: number, config: TimingConfig): void {
  const target = useRef(toValue);
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });
  useEffect(() => {
    if (target.current === toValue) return;
    target.current = toValue;
    Animated.timing(value, { ...latest.current, toValue }).start();
  }, [toValue, value]);
}

// Swapping the shown date with a 250 ms cross-fade: the pending date fades in over the shown one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const CROSS_FADE_MS = 250;

export interface CrossFade<T> {
  shown: T | undefined;
  pending: T | undefined;
  fade: Animated.Value;
  pick(next: T): void;
}

/** `resetKey` changing puts the first item back on show (a new list of dates); undefined keeps the choice. */
export function useCrossFade<T>(first: T | undefined, resetKey?: unknown): CrossFade<T> {
  const [shown, setShown] = useState<T | undefined>(first);
  const [pending, setPending] = useState<T | undefined>(undefined);
  const fade = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const firstKey = useRef(resetKey);

  useEffect(() => {
    if (resetKey === undefined || firstKey.current === resetKey) return;
    firstKey.current = resetKey;
    running.current?.stop();
    fade.setValue(0);
    setPending(undefined);
    setShown(first);
  }, [resetKey, first, fade]);

  // A session that gains its dates later starts on its first one.
  useEffect(() => {
    if (shown === undefined && first !== undefined) setShown(first);
  }, [shown, first]);

  const pick = useCallback(
    (next: T) => {
      running.current?.stop();
      setPending(next);
      const animation = Animated.timing(fade, {
        toValue: 1,
        duration: CROSS_FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (!finished || running.current !== animation) return;
        running.current = undefined;
        setShown(next);
        setPending(undefined);
        fade.setValue(0);
      });
    },
    [fade],
  );

  useEffect(() => () => running.current?.stop(), []);
  return { shown, pending, fade, pick };
}

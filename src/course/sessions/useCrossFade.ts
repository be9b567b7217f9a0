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
  const [fade] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const [shownKey, setShownKey] = useState(resetKey);
  if (resetKey !== undefined && shownKey !== resetKey) {
    setShownKey(resetKey);
    setPending(undefined);
    setShown(first);
  }
  // A fade under way belongs to the list it started on.
  useEffect(() => {
    running.current?.stop();
    running.current = undefined;
    fade.setValue(0);
  }, [shownKey, fade]);

  // A session that gains its dates later starts on its first one.
  if (shown === undefined && first !== undefined) setShown(first);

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

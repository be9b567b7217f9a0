// The frame's screen gaining and losing focus: a debounced arrivalRef (at mount too) and a late blur.
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { BLUR_DELAY_MS, FOCUS_DEBOUNCE_MS, type FrameProps } from './frameParts';

type FocusProps = Pick<FrameProps, 'navigation' | 'onWillBlur' | 'now'>;

/**
 * Runs `arrive` when the screen gains focus: the first call of a burst at once, calls less than 500 ms
 * apart dropped. `focusedRef` turns false at a blur; `arrive` is the one to turn it back on.
 */
export function useScreenFocus(propsRef: RefObject<FocusProps>, focusedRef: RefObject<boolean>, arrive: () => void) {
  const lastFocusCallRef = useRef(0);
  const blurTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const arrivalRef = useLatest(arrive);

  const onFocusDebounced = useCallback((): void => {
    const now = propsRef.current.now ? propsRef.current.now() : Date.now();
    const quiet = now - lastFocusCallRef.current >= FOCUS_DEBOUNCE_MS || lastFocusCallRef.current === 0;
    lastFocusCallRef.current = now;
    if (quiet) arrivalRef.current();
  }, [propsRef, arrivalRef]);

  const onBlur = useCallback((): void => {
    focusedRef.current = false;
    if (blurTimerRef.current) clearTimeout(blurTimerRef.current);
    // Not withdrawn at unmount: a popped screen still hears that it lost focus.
    blurTimerRef.current = setTimeout(() => {
      blurTimerRef.current = null;
      propsRef.current.onWillBlur?.();
    }, BLUR_DELAY_MS);
  }, [propsRef, focusedRef]);

  useLayoutEffect(() => {
    const navigation = propsRef.current.navigation;
    const unsubscribers = navigation ? [navigation.addListener('focus', onFocusDebounced), navigation.addListener('blur', onBlur)] : [];
    onFocusDebounced();
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [propsRef, onFocusDebounced, onBlur]);

  return { onFocusDebounced, onBlur };
}

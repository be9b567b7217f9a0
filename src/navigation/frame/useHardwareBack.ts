// The back button and the swipe that pops a screen, as the frame answers them.
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { hardwareBack } from '../../ui/overlays/backHandler';
import type { FrameProps } from './frameParts';

type BackProps = Pick<FrameProps, 'navigation' | 'disableAndroidBackAction' | 'onHomePress'>;

// A replace or a pop to a screen below is the app's own move too: taken for a swipe, the home action would
// go back once more and take the screen under it (the home page under a search that opens a suggestion).
const OWN_MOVES = ['GO_BACK', 'NAVIGATE', 'PUSH', 'RESET', 'REPLACE', 'POP_TO_TOP', 'POP_TO', 'NAVIGATE_DEPRECATED'];

/**
 * `listen` puts the frame's answer to the back button in (once, at its first focus); it stays until
 * the frame goes. A screen removed by a move of its own (a go-back, a navigate) is not a swipe.
 */
export function useHardwareBack(propsRef: RefObject<BackProps>, focusedRef: RefObject<boolean>) {
  const handlerRef = useRef<{ remove: () => void } | null>(null);

  // Only the screen on show answers, and one without a home action lets the press go on to the
  // navigator, which pops it: a screen below or a frame without a way out never swallows Back.
  const onBackButtonPressAndroid = useCallback((): boolean => {
    const props = propsRef.current;
    if (!(props.navigation?.isFocused?.() ?? focusedRef.current)) return false;
    if (props.disableAndroidBackAction) return true;
    if (!props.onHomePress) return false;
    props.onHomePress();
    return true;
  }, [propsRef, focusedRef]);

  const onCloseWithSwipe = useCallback(
    (event: { data?: { action?: { type?: string } } }): void => {
      const type = event?.data?.action?.type;
      if (type && OWN_MOVES.includes(type)) return;
      propsRef.current.onHomePress?.();
    },
    [propsRef],
  );

  const listen = useCallback(() => {
    handlerRef.current ??= hardwareBack.addEventListener(onBackButtonPressAndroid);
  }, [onBackButtonPressAndroid]);

  useLayoutEffect(() => {
    const navigation = propsRef.current.navigation;
    const unsubscribe = navigation?.addListener('beforeRemove', onCloseWithSwipe);
    return () => {
      handlerRef.current?.remove();
      handlerRef.current = null;
      unsubscribe?.();
    };
  }, [propsRef, onCloseWithSwipe]);

  return { listen, onCloseWithSwipe };
}

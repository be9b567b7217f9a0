import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import mitt from 'mitt';
import { deviceInfo } from '../../core/deviceInfo';
import { platform } from '../../platform';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

// The browser reports no soft-keyboard events; the platform's events, when any, and tests arrive here.
const emitter = mitt<Record<KeyboardEventName, void>>();

export const keyboardEvents = {
  addListener(name: KeyboardEventName, fn: () => void): { remove: () => void } {
    emitter.on(name, fn);
    const native = Keyboard.addListener?.(name, fn);
    return {
      remove() {
        emitter.off(name, fn);
        native?.remove?.();
      },
    };
  },
  emit(name: KeyboardEventName): void {
    emitter.emit(name);
  },
  dismiss(): void {
    Keyboard.dismiss();
  },
};

export interface KeyboardVisibilityOptions {
  /** Follow the "about to show" event instead of "has shown". */
  earlyShow?: boolean;
  /** Follow the "about to hide" event instead of "has hidden". */
  earlyHide?: boolean;
}

/** (shown, dismiss): whether the keyboard is up, and a dismiss that clears the flag at once. */
export function useKeyboardVisibility(options: KeyboardVisibilityOptions = {}): [boolean, () => void] {
  const { earlyShow = false, earlyHide = false } = options;
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = keyboardEvents.addListener(earlyShow ? 'keyboardWillShow' : 'keyboardDidShow', () => setShown(true));
    const hide = keyboardEvents.addListener(earlyHide ? 'keyboardWillHide' : 'keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [earlyShow, earlyHide]);
  const dismiss = useCallback(() => {
    keyboardEvents.dismiss();
    setShown(false);
  }, []);
  return [shown, dismiss];
}

/** The modal host follows the early hide on iOS and the late one on Android. */
export function modalKeyboardOptions(): KeyboardVisibilityOptions {
  return { earlyShow: false, earlyHide: deviceInfo.os === 'ios' };
}

/** How far the on-screen keyboard covers the window's bottom now (0 while it is down or nothing tells). */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // A phone announces the keyboard with its frame; a browser is read from its viewport.
    const show = Keyboard.addListener?.('keyboardWillShow', (event) => setHeight(event?.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener?.('keyboardWillHide', () => setHeight(0));
    const unsubscribe = platform.keyboard.subscribe(setHeight);
    return () => {
      show?.remove?.();
      hide?.remove?.();
      unsubscribe();
    };
  }, []);
  return height;
}

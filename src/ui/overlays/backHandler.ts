// The hardware back button. react-native-web has none, so the app keeps its own registry;
// whoever maps the browser's back gesture or Escape calls `hardwareBack.press()`.
import { useEffect } from 'react';

export type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];

export const hardwareBack = {
  /** The last handler added is asked first; one returning true consumes the press. */
  addEventListener(handler: BackHandlerFn): { remove: () => void } {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  /** Returns true when some handler consumed the press. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return true;
    }
    return false;
  },
  handlerCount(): number {
    return handlers.length;
  },
};

/** While active, the back button runs onBack and goes no further. */
export function useBackPress(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = hardwareBack.addEventListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}

// The hardware back button. react-native-web has none, so the app keeps its own registry;
// whoever maps the browser's back gesture or Escape calls `hardwareBack.press()`.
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

// Pictures in component tests: jsdom loads none, so a test that needs a failure says so.
import { vi } from 'vitest';

/** Every picture fails to load, as on a device without a connection; the returned function undoes it. */
export function failEveryPicture(): () => void {
  class FailingImage {
    onerror: (() => void) | null = null;
    onload: (() => void) | null = null;
    set src(_value: string) {
      setTimeout(() => this.onerror?.(), 0);
    }
  }
  vi.stubGlobal('Image', FailingImage);
  return () => vi.unstubAllGlobals();
}

// Pictures in component tests: jsdom loads none, so a test that needs a failure says so.
import { vi } from 'vitest';

/**
 * Every picture fails to load, as on a device without a connection, but those `loads` names (the app's
 * own, bundled ones) load; the returned function undoes it.
 */
export function failEveryPicture({ loads = () => false }: { loads?: (src: string) => boolean } = {}): () => void {
  class FailingImage {
    onerror: (() => void) | null = null;
    onload: ((event: Event) => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    set src(value: string) {
      const loaded = loads(value);
      if (loaded) this.naturalWidth = this.naturalHeight = 1;
      setTimeout(() => (loaded ? this.onload?.(new Event('load')) : this.onerror?.()), 0);
    }
    decode(): Promise<void> {
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', FailingImage);
  return () => vi.unstubAllGlobals();
}

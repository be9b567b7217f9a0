import { afterEach, beforeEach } from 'vitest';
import { installHttpAdapter } from '../core/http/transport';
import { browserShapedHttp } from './browserShapedHttp';
import { resetMemoryPlatform } from './platform';

// Logic tests talk to the sandbox through Node's transport; their failures read as the browser's do.
if (typeof window === 'undefined') installHttpAdapter(browserShapedHttp);

beforeEach(() => {
  resetMemoryPlatform();
});

if (typeof window !== 'undefined') {
  // jsdom lacks the observers that react-native-web and the navigators use for layout.
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  const scope = globalThis as Record<string, unknown>;
  scope.ResizeObserver ??= NoopObserver;
  scope.IntersectionObserver ??= NoopObserver;

  const { cleanup } = await import('@testing-library/react');
  // The app fetches what the overlay hosts draw once its first screen is up; components under test find
  // it in, as they would in the app by the time anyone taps.
  const { preloadOverlayParts } = await import('../ui/overlays/parts');
  await preloadOverlayParts();
  afterEach(() => cleanup());
}

import { afterEach, beforeEach, vi } from 'vitest';
import { installHttpAdapter } from '../core/http/transport';
import { resetRenewalsForTests } from '../core/http/renewal';
import { browserShapedHttp } from './browserShapedHttp';
import { resetMemoryPlatform } from './platform';

// Logic tests talk to the sandbox through Node's transport; their failures read as the browser's do.
if (typeof window === 'undefined') installHttpAdapter(browserShapedHttp);

beforeEach(() => {
  resetMemoryPlatform();
  // Token renewals are the process's: each case starts with none.
  resetRenewalsForTests();
});

// Stores built by tests hold every slice from the start, as the app's do once the workers are in.
const { registerSlices } = await import('../core/store/sliceRegistry');
registerSlices({ ...(await import('../lateSlices')), ...(await import('../restSlices')) });
// The app's table of widget loaders, as App registers it at start: pages composed in any test find their widgets.
await import('../widgetLoaders');

// A wait ends when what it waits for holds. Its own default, one second, is less than a busy machine takes
// to sign a learner in against the sandbox, so loaded runs failed where quiet ones passed.
export const WAIT_MS = 5000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? { timeout: options } : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;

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

  // The app's table of screen loaders, as App registers it at start.
  await import('../screens');
  const { cleanup, configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: WAIT_MS });
  // The app fetches what the overlay hosts draw once its first screen is up; components under test find
  // it in, as they would in the app by the time anyone taps.
  const { preloadOverlayParts } = await import('../ui/overlays/parts');
  await preloadOverlayParts();
  afterEach(() => cleanup());

  const { takeStrayTexts, watchStrayTexts } = await import('./strayText');
  watchStrayTexts();
  afterEach(() => {
    const stray = takeStrayTexts();
    if (stray.length > 0) throw new Error(`A text was drawn outside <Text>:\n${stray.join('\n')}`);
  });
}

// The browser's app state: a window without focus is "inactive", a hidden page "background".
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStateStatus } from './types';
import { createWebConnectivity } from './web';

let focused = true;
let hidden = false;
// Focus and visibility now follow the two flags. Changing a flag is silent until the matching
// event is dispatched.
vi.spyOn(document, 'hasFocus').mockImplementation(() => focused);
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });

afterEach(() => {
  focused = true;
  hidden = false;
});

/**
 * Focus and blur are reported from a zero-delay timer; this longer wait lets that report run
 * first.
 */
const settle = () => new Promise((done) => setTimeout(done, 5));

describe('the browser app state', () => {
  it('reports "inactive" on losing focus, "background" when hidden (after "inactive"), and "active" again', async () => {
    const connectivity = createWebConnectivity();
    const seen: AppStateStatus[] = [];
    const stop = connectivity.subscribeAppState((state) => seen.push(state));
    focused = false;
    window.dispatchEvent(new Event('blur'));
    await settle();
    focused = true;
    window.dispatchEvent(new Event('focus'));
    await settle();
    // Visibility changes report at once, so no `settle` is needed. Hiding from "active" adds two
    // entries, "inactive" then "background", which with the blur, the focus and the return makes
    // five.
    hidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['inactive', 'active', 'inactive', 'background', 'active']);
    stop();
    // After `stop` a blur adds no sixth entry, yet `appState()` reads the focus directly and still
    // answers "inactive".
    focused = false;
    window.dispatchEvent(new Event('blur'));
    await settle();
    expect(seen).toHaveLength(5);
    expect(connectivity.appState()).toBe('inactive');
  });

  it('a blur that leaves the focus inside the page changes nothing', async () => {
    const connectivity = createWebConnectivity();
    const seen: AppStateStatus[] = [];
    connectivity.subscribeAppState((state) => seen.push(state));
    // `focused` stays true, so the delayed report finds the same state as before and tells nobody.
    window.dispatchEvent(new Event('blur'));
    await settle();
    expect(seen).toEqual([]);
  });
});

// @vitest-environment jsdom
// The launch screen fading out over the first screen.
import { afterEach, describe, expect, it } from 'vitest';
import { createWebBootSplash } from './web';

// Empties the page so that no splash element is left for a later test to find.
afterEach(() => document.body.replaceChildren());

describe('the web launch screen', () => {
  it('lets taps through to the screen under it as soon as it starts fading, and is gone once faded', async () => {
    document.body.innerHTML = '<div id="boot-splash" aria-hidden="true"></div>';
    const splash = document.getElementById('boot-splash') as HTMLElement;
    // Not awaited yet: `hide` runs synchronously up to its fade timer, so the styles are already
    // set while the element is still attached.
    const hidden = createWebBootSplash().hide({ fade: true });
    expect(splash.style.pointerEvents).toBe('none');
    expect(splash.isConnected).toBe(true);
    await hidden;
    expect(splash.isConnected).toBe(false);
  });
});

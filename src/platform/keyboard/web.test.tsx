// The keyboard's height as the browser's visual viewport tells it.
import { afterEach, describe, expect, it } from 'vitest';
import { coveredHeight, createWebKeyboardHeight } from './web';

describe('the covered height', () => {
  // With the page unscrolled the keyboard covers 844 - 544 - 0 = 300; with 120 scrolled off the
  // top it is 844 - 544 - 120 = 180. The hiding bar leaves 844 - 788 = 56, under the minimum of
  // 100, so it counts as 0. Undefined means no usable reading, which is different from a keyboard
  // that has gone.
  it.each([
    ['a keyboard over the bottom', 844, { height: 544, offsetTop: 0, scale: 1 }, 300],
    ['a keyboard with the page scrolled up to the focused field', 844, { height: 544, offsetTop: 120, scale: 1 }, 180],
    ['no keyboard', 844, { height: 844, offsetTop: 0, scale: 1 }, 0],
    ['the browser bar hiding, not a keyboard', 844, { height: 788, offsetTop: 0, scale: 1 }, 0],
    ['a pinch-zoomed page', 844, { height: 300, offsetTop: 0, scale: 2 }, undefined],
    ['no viewport reading', 844, undefined, undefined],
    ['a broken reading', 844, { height: Number.NaN, offsetTop: 0, scale: 1 }, undefined],
  ])('%s', (_case, inner, viewport, height) => {
    expect(coveredHeight(inner, viewport)).toBe(height);
  });
});

describe('following the viewport', () => {
  // Undefined when window has no such property of its own; the cleanup then deletes the fake
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'visualViewport', original);
    else delete (window as { visualViewport?: unknown }).visualViewport;
  });

  function fakeViewport() {
    // A real EventTarget delivers the dispatched events to the subscriber's listeners. It starts
    // at full height, which matches the 0 that subscribe assumes at first.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0, scale: 1 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    return viewport;
  }

  it('reports each change of height once, and nothing after the unsubscribe', () => {
    const viewport = fakeViewport();
    const heights: number[] = [];
    const stop = createWebKeyboardHeight().subscribe((height) => heights.push(height));
    viewport.height = window.innerHeight - 300;
    viewport.dispatchEvent(new Event('resize'));
    // Nothing moved since the resize, so the reading is 300 again and the listener is not called.
    viewport.dispatchEvent(new Event('scroll'));
    viewport.height = window.innerHeight;
    viewport.dispatchEvent(new Event('resize'));
    stop();
    viewport.height = window.innerHeight - 250;
    viewport.dispatchEvent(new Event('resize'));
    expect(heights).toEqual([300, 0]);
  });

  it('never calls back where the browser has no viewport reading', () => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: null });
    const heights: number[] = [];
    // The final call runs the returned unsubscribe, which must work even when nothing was
    // attached.
    createWebKeyboardHeight().subscribe((height) => heights.push(height))();
    expect(heights).toEqual([]);
  });
});

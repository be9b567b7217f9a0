import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

interface LayoutNode extends Element {
  __reactLayoutHandler?: (event: {
    nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
  }) => void;
}

/** jsdom measures nothing: hand every view that listens for its layout the given size. */
export function layoutAll(container: Element, width: number, height = 800): void {
  act(() => {
    const nodes = [container, ...Array.from(container.querySelectorAll('*'))] as LayoutNode[];
    for (const node of nodes) node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

/**
 * For the cases of a describe block: fake frames and timers, so a test runs what waits for a paint with
 * `paintFrame`, and an element counts as shown while it is in the document and not inside [hidden]
 * (jsdom lays nothing out, so every `offsetParent` is null). Each case ends with an empty page.
 */
export function paintStage(): void {
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.isConnected && !this.closest('[hidden]') ? document.body : null;
      },
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
    document.body.replaceChildren();
  });
}

/** With `paintStage`: runs the next frame and the tasks it queued, i.e. what waits for a paint. */
export function paintFrame(): void {
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });
}

import { act } from '@testing-library/react';
import { vi } from 'vitest';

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
 * jsdom lays nothing out, so every `offsetParent` is null: while installed, an element counts as shown
 * when it is in the document and not inside [hidden]. The answer takes it away again.
 */
export function showUnlessHidden(): () => void {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.isConnected && !this.closest('[hidden]') ? document.body : null;
    },
  });
  return () => delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
}

/** With fake frames and timers: runs the next frame and the tasks it queued, i.e. what waits for a paint. */
export function paintFrame(): void {
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });
}

/** Fakes the timers and frames a paint wait uses. */
export const fakePaintTimers = (): void => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
};

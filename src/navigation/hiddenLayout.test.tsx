// A screen pushed over another takes the one below off the display; the web measures a view there as
// 0x0, which a phone never reports for a covered screen.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { View } from 'react-native';

const observers: ResizeObserverCallback[] = [];
beforeAll(() => {
  globalThis.ResizeObserver = class {
    constructor(callback: ResizeObserverCallback) {
      observers.push(callback);
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
afterEach(() => vi.useRealTimers());

describe('a view whose size changes', () => {
  it.each([
    ['on the display hears its layout', true, 1],
    ['off the display (under a pushed screen) hears nothing', false, 0],
  ])('%s', (_name, shown, heard) => {
    vi.useFakeTimers();
    const onLayout = vi.fn();
    render(<View testID="measured" onLayout={onLayout} />);
    const node = screen.getByTestId('measured');
    // jsdom lays nothing out: the boxes the browser would give, none for a view off the display.
    node.getClientRects = () => (shown ? [new DOMRect(0, 0, 390, 844)] : []) as unknown as DOMRectList;
    expect(observers.length).toBeGreaterThan(0);
    act(() => {
      for (const observer of observers) observer([{ target: node } as unknown as ResizeObserverEntry], {} as ResizeObserver);
      vi.runAllTimers();
    });
    expect(onLayout).toHaveBeenCalledTimes(heard);
  });
});

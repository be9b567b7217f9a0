// The side menu's content is drawn when the drawer opens, or after the first page has shown and the
// page is idle; never before either.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstPageShown, resetFirstPageForTests } from '../firstPage';
import { useMenuDrawn } from './menuDrawn';

describe('the side menu drawn', () => {
  beforeEach(() => {
    // The first-page mark outlives a single test, so one case's call to markFirstPageShown would
    // otherwise reach the next.
    resetFirstPageForTests();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['opened before any page showed', true, false, true],
    ['closed while no page has shown', false, false, false],
    ['closed once the first page has shown and the page is idle', false, true, true],
  ])('%s', (_case, open, pageShown, drawn) => {
    const { result } = renderHook(({ isOpen }) => useMenuDrawn(isOpen), { initialProps: { isOpen: open } });
    act(() => {
      if (pageShown) markFirstPageShown();
      // 1500 ms is past both the hook's 1000 ms idle limit and its zero-delay timer, so a draw
      // scheduled either way is due before the assertion.
      vi.advanceTimersByTime(1500);
    });
    expect(result.current).toBe(drawn);
  });

  it('waits for the first page, then draws and stays drawn when the drawer opens and closes', () => {
    const { result, rerender } = renderHook(({ isOpen }) => useMenuDrawn(isOpen), { initialProps: { isOpen: false } });
    // Time alone must not draw the menu: the hook starts its idle wait only inside the
    // afterFirstPage callback.
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current).toBe(false);
    // Opening sets the state during render, so the value is true without moving the timers.
    rerender({ isOpen: true });
    expect(result.current).toBe(true);
    rerender({ isOpen: false });
    expect(result.current).toBe(true);
  });
});

// A picker's answer reaches the screen that opened it by the key in its parameters, and only while that
// screen is there.
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { returnScreenResult, useScreenResult } from './screenResults';

describe('screen results', () => {
  it('hands each answer to its own opener, none after the opener has gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = renderHook(() => useScreenResult(first));
    const b = renderHook(() => useScreenResult(second));
    // Keys come from one module-wide counter, so two mounted hooks never share one; with equal
    // keys the second would replace the first's entry in the listener map.
    expect(a.result.current).not.toBe(b.result.current);
    returnScreenResult(a.result.current, ['one']);
    a.unmount();
    // The key outlives the unmount, but the effect's cleanup has deleted its entry, so the lookup
    // finds no listener and 'late' is dropped.
    returnScreenResult(a.result.current, ['late']);
    returnScreenResult(b.result.current, ['two']);
    returnScreenResult(undefined, ['nobody']);
    expect(first.mock.calls).toEqual([[['one']]]);
    expect(second.mock.calls).toEqual([[['two']]]);
  });

  it('keeps one key across renders and calls the newest handler', () => {
    const calls: string[] = [];
    const view = renderHook(({ tag }) => useScreenResult((value) => calls.push(`${tag}:${String(value)}`)), { initialProps: { tag: 'old' } });
    const key = view.result.current;
    // The new tag makes a new handler but leaves the key alone: the registered listener reads the
    // handler through `useLatest` when an answer comes.
    view.rerender({ tag: 'new' });
    expect(view.result.current).toBe(key);
    returnScreenResult(key, 'x');
    expect(calls).toEqual(['new:x']);
  });
});

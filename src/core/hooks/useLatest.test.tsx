// A callback made once reads the value of the last render through the ref, and the ref is the same object.
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useLatest } from './useLatest';

describe('useLatest', () => {
  it('holds the latest value in one stable ref across renders', () => {
    const { result, rerender } = renderHook(({ value }) => useLatest(value), { initialProps: { value: 'first' } });
    const first = result.current;
    const readLater = () => first.current;
    rerender({ value: 'second' });
    expect(result.current).toBe(first);
    expect(readLater()).toBe('second');
  });
});

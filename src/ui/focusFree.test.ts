// Focus moves that wait for a paint can outlive their page (a closed window, a finished test's document).
import { describe, expect, it } from 'vitest';
import { focusIsFree } from './focusFree';

describe('focusIsFree', () => {
  it('with no page left, says the focus is not free instead of throwing', () => {
    expect(typeof document).toBe('undefined');
    expect(focusIsFree()).toBe(false);
  });
});

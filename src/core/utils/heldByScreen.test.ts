import { describe, expect, it } from 'vitest';
import { heldByScreen } from './heldByScreen';

describe('heldByScreen', () => {
  it('a screen that unmounts after a newer one mounted does not take the newer one away', () => {
    const slot = heldByScreen<string>();
    const takeFirst = slot.give('first');
    const takeSecond = slot.give('second');
    takeFirst();
    expect(slot.current()).toBe('second');
    takeSecond();
    expect(slot.current()).toBeUndefined();
  });
});

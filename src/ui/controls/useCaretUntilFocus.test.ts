// The makers whose fields start with a stuck caret, by the app's own list.
import { describe, expect, it } from 'vitest';
import { caretHiddenAtStart } from './useCaretUntilFocus';

describe('the caret until the first focus', () => {
  it.each([
    ['Xiaomi', 29, true],
    ['redmi', 33, true],
    ['POCO', 28, false],
    ['samsung', 33, false],
    ['', 0, false],
  ])('caret hidden at first on %s at level %s: %s', (brand, level, hidden) => {
    expect(caretHiddenAtStart(brand, level)).toBe(hidden);
  });

});

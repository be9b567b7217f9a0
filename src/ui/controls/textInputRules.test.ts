/*
 * Pins down the pure rules behind the text field by calling them directly, with no component
 * mounted. The typing rows pair a typed text and its rule with the text and error that must come
 * back, at and just past a limit of 50. The size rows tie line counts to heights at 19 per line,
 * so a new line height or padding breaks them on purpose.
 */
import { describe, expect, it } from 'vitest';
import { applyTyping, browserVisibleLinesOf, counterParts, fieldHeights, needsCaretWorkaround, visibleLinesOf } from './textInputRules';

const TOO_LONG = 'The text entered exceeds the maximum length';
const fifty = 'x'.repeat(50);

describe('typing into a limited field', () => {
  it.each([
    ['51 chars, stop at max', fifty + 'y', { maxLength: 50, stopAtMax: true }, fifty, TOO_LONG],
    ['51 chars, no stop', fifty + 'y', { maxLength: 50 }, fifty + 'y', TOO_LONG],
    ['back to 50 brings the caller error back', fifty, { maxLength: 50, error: 'Required' }, fifty, 'Required'],
    ['back to 50 without caller error', fifty, { maxLength: 50 }, fifty, undefined],
    ['no limit', 'x'.repeat(500), { maxLength: 0 }, 'x'.repeat(500), undefined],
  ])('%s', (_name, typed, rule, text, error) => {
    expect(applyTyping(typed, { overLengthMessage: TOO_LONG, ...rule })).toEqual({ text, error });
  });

  it.each([
    ['', 50, '0', false],
    [undefined, 50, '0', false],
    [fifty, 50, '50', false],
    [fifty + 'y', 50, '51', true],
  ])('counter of %s', (text, max, length, over) => {
    expect(counterParts(text, max)).toEqual({ length, over, rest: ` / ${max}` });
  });
});

describe('field size', () => {
  it('a three-line field is 127 high with an input row of 81', () => {
    expect(fieldHeights(3)).toEqual({ field: 127, row: 81 });
    expect(fieldHeights(1)).toEqual({ field: 89, row: 43 });
  });

  it.each([
    [10, 1],
    [19, 1],
    [57, 3],
    [60, 3],
  ])('content %d high shows %d lines', (height, lines) => {
    expect(visibleLinesOf(height)).toBe(lines);
  });

  it.each([1, 2, 5])('a browser text area of %d lines, reporting its own box, keeps its count', (lines) => {
    // The box is the text rows plus the 20 passed as extra: for 2 lines the row is 62, the box 58,
    // and (58 - 20) / 19 gives 2 again.
    const box = fieldHeights(lines).row - 4;
    expect(browserVisibleLinesOf(box, 20)).toBe(lines);
  });

  // One unit past a full line must already count as another: 40 leaves 20 of text, which rounds up
  // to 2 lines. A height below the extra goes negative and is held at 1.
  it.each([
    [39 + 1, 2],
    [20 + 3 * 19 + 1, 4],
    [5, 1],
  ])('a browser text area whose text overflows to %d grows to %d lines', (height, lines) => {
    expect(browserVisibleLinesOf(height, 20)).toBe(lines);
  });

  it.each([
    ['Xiaomi', 29, true],
    ['POCO', 30, true],
    ['xiaomi', 28, false],
    ['samsung', 33, false],
  ])('caret workaround for %s at API %d', (brand, api, needed) => {
    expect(needsCaretWorkaround(brand, api, ['redmi', 'xiaomi', 'poco', 'pocophone'])).toBe(needed);
  });
});

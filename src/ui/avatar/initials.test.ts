/*
 * Runs tables of cases through both name functions: whole names, one missing part, stray blanks,
 * an accent, and empty or undefined text.
 */
import { describe, expect, it } from 'vitest';
import { getFullName, getInitials } from './initials';

describe('initials', () => {
  it.each([
    ['Ada', 'Lovelace', 'AL'],
    ['ada lovelace', undefined, 'AL'],
    ['Ada', undefined, 'AD'],
    ['A', undefined, 'A'],
    [undefined, 'Lovelace', 'LO'],
    ['Anne Marie Smith', undefined, 'AM'],
    ['Ada ', undefined, 'A'],
    [' ada', undefined, 'A'],
    ['', '', ' '],
    [undefined, undefined, ' '],
    ['émile', 'zola', 'ÉZ'],
  ])('%s / %s', (first, last, initials) => {
    expect(getInitials(first, last)).toBe(initials);
  });

  it.each([
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    ['Ada', undefined, 'Ada'],
    [undefined, 'Lovelace', ' Lovelace'],
  ])('full name of %s %s', (first, last, full) => {
    // Without a first name the joining blank stays, so the full name starts with a space.
    expect(getFullName(first, last)).toBe(full);
  });
});

/*
 * Checks the model behind the partner environment chooser: which row is selected for a stored
 * value, what host is previewed while an address is typed, and how the finished address is stored.
 */
import { describe, expect, it } from 'vitest';
import { addressPreview, customAddress, environmentRows, previewHost } from './environment';

describe('partner environment chooser', () => {
  it.each([
    ['release', 'release'],
    ['test', 'test'],
    ['custom', 'custom'],
    ['', 'release'],
    [undefined, 'release'],
  ])('stored %j selects %s', (stored, selected) => {
    // Comparing the filtered list with a single value also proves that no second row is selected.
    expect(environmentRows(stored).filter((r) => r.selected).map((r) => r.value)).toEqual([selected]);
  });

  it.each([
    ['', 'environment'],
    ['h', ''],
    ['http', ''],
    ['https:/', ''],
    ['http://lms.partner', 'lms.partner'],
    ['https://lms.partner/x', 'lms.partner/x'],
    ['hello.partner', 'hello.partner'],
    ['lms.partner', 'lms.partner'],
  ])('typing %j previews the host %j', (typed, host) => {
    expect(previewHost(typed, 'environment')).toBe(host);
  });

  it.each([
    ['lms.partner/', 'https://lms.partner'],
    ['http://lms.partner', 'https://lms.partner'],
    ['https://lms.partner', 'https://lms.partner'],
  ])('stores %j as %j', (typed, stored) => {
    expect(customAddress(typed)).toBe(stored);
    expect(addressPreview('', '{namespace}')).toBe('https:///api/{namespace}');
  });
});

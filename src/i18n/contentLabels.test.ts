/*
 * Reads a content label once, merges a new text under its key, and expects the next read to show
 * it.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from './index';
import { Labels } from './contentLabels';

describe('the content labels', () => {
  it('are built again from the texts a merge brings, after a first use', () => {
    const before = Labels.get('asset', '1');
    i18n.merge({ app4418: { Video: `${before} (merged)` } });
    expect(Labels.get('asset', '1')).toBe(`${before} (merged)`);
  });
});

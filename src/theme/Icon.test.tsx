/*
 * Renders Icon into the DOM and reads the svg, path and wrapper attributes back, checking size,
 * colour, labelling and the fallback for an unknown name.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Icon } from './Icon';
import { glyphPaths } from './icons';

describe('Icon', () => {
  it('draws the named glyph at the size and colour given', () => {
    const { container } = render(<Icon name="star" size={20} color="rgb(1, 2, 3)" accessibilityLabel="rating" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('20');
    const path = container.querySelector('path')!;
    // The expected outline comes from the same lookup Icon uses, so redrawing the star leaves this
    // passing; drawing another glyph's first path fails it.
    expect(path.getAttribute('d')).toBe(glyphPaths('star')![0]);
    expect(path.getAttribute('fill')).toBe('rgb(1, 2, 3)');
    // A glyph is decoration to assistive technology; its automation name stays on the element.
    const glyph = container.querySelector('[data-label="rating"]')!;
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect(glyph.getAttribute('aria-label')).toBeNull();
  });

  it('draws the document glyph for a name the set lacks', () => {
    const { container } = render(<Icon name="no-such-glyph" />);
    expect(container.querySelector('path')!.getAttribute('d')).toBe(glyphPaths('document')![0]);
  });
});

/*
 * Checks how a branding record turns into the colours the palette serves, with the token tree as
 * the source of the expected defaults. The palette is module state that outlives a case, so each
 * case that reads the shared one first builds the record it needs, then reads tokens back by name.
 * The case on untouched defaults loads its own copy of the module instead, and the withAlpha table
 * doesn't touch the palette at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { Palette, type BrandingColors } from './palette';
import { DESIGN_TOKENS } from './tokens';
import { getColorsArray } from './palette';
import { withAlpha } from './alpha';

const ACCENT = 'rgba(4, 101, 172, 1)';

// Each branding field with the tokens it recolours (and their default).
const LINKED: [keyof BrandingColors, string[], string][] = [
  [
    'accent',
    [
      'color_illustration_primary',
      'color_typography_accent',
      'color_border_accent_secondary',
      'color_icon_accent_secondary',
      'color_icon_rating',
      'color_avatar_background_accent',
      'color_avatar_label_accent',
      'color_chip_background_accent',
      'color_loading_accent',
    ],
    ACCENT,
  ],
  ['background', ['color_layout_background'], 'rgba(245, 245, 245, 1)'],
  [
    'backgroundButton',
    ['color_button_background_primary', 'color_button_border_primary', 'color_button_label_accent'],
    'rgba(0, 135, 103, 1)',
  ],
  ['backgroundNav', ['color_header_background_default'], 'rgba(255, 255, 255, 1)'],
  ['borderLines', ['color_border_neutral'], 'rgba(228, 230, 229, 1)'],
  ['iconsNav', ['color_header_accent'], ACCENT],
  ['mainText', ['color_typography_primary'], 'rgba(51, 51, 51, 1)'],
  ['secondaryText', ['color_typography_secondary'], 'rgba(102, 102, 102, 1)'],
  ['textButton', ['color_button_label_primary'], 'rgba(255, 255, 255, 1)'],
  ['titleNav', ['color_header_typography_default'], 'rgba(51, 51, 51, 1)'],
  ['unselected', ['color_icon_neutral'], 'rgba(102, 102, 102, 1)'],
];

const allTokens = getColorsArray(DESIGN_TOKENS.color).map((token) => token.name);
/**
 * Read from the token tree and not through Palette, so no earlier build can shift the expected
 * values.
 */
const defaults = Object.fromEntries(getColorsArray(DESIGN_TOKENS.color).map((token) => [token.name, token.value]));
const current = () => Object.fromEntries(allTokens.map((name) => [name, Palette.get(name)]));

describe('Palette', () => {
  it('serves the defaults before any build', async () => {
    // A fresh module, as other cases build the shared one.
    vi.resetModules();
    // With the registry reset, this import runs the module again, so the first get below has to
    // build the defaults itself.
    const fresh = (await import('./palette')).Palette;
    expect(fresh.get('color_typography_primary')).toBe('rgba(51, 51, 51, 1)');
    expect(Object.fromEntries(allTokens.map((name) => [name, fresh.get(name)]))).toEqual(defaults);
    // Both sides of the comparison above come from one list, so a token missing from the tree
    // shows only in this count.
    expect(allTokens).toHaveLength(140);
  });

  it.each(LINKED)(
    'recolours exactly the tokens linked to %s, then returns them to the default',
    (field, tokens, fallback) => {
      const colour = '#ab12cd';
      Palette.build({ [field]: colour });
      const after = current();
      // Walks all tokens, so a colour that leaks into an unlinked one fails too; the name in the
      // pair tells which.
      for (const name of allTokens)
        expect([name, after[name]]).toEqual([name, tokens.includes(name) ? colour : defaults[name]]);
      // The literal default pins the token table, which a comparison with defaults can't check.
      for (const name of tokens) expect(defaults[name]).toBe(fallback);
      // A field present but undefined counts as left out. In the accent case the computed key
      // comes last and replaces the accent before it.
      Palette.build({ accent: '', [field]: undefined });
      expect(current()).toEqual(defaults);
    },
  );

  it('leaves the unlinked accent tokens alone when the accent changes', () => {
    Palette.build({ accent: 'red', mainText: '', selectedTab: 'blue', titleTab: 'green' });
    expect(Palette.get('color_loading_accent')).toBe('red');
    // These share the accent's default value but carry no link, and recolouring doesn't follow
    // references: color_loading_accent refers to color.accent.primary, yet only the former turns
    // red.
    for (const name of [
      'color_accent_primary',
      'color_accent_secondary',
      'color_layout_brand',
      'color_header_background_accent',
    ]) {
      expect(Palette.get(name)).toBe(ACCENT);
    }
    expect(Palette.get('color_typography_primary')).toBe('rgba(51, 51, 51, 1)');
  });

  it('does not keep an earlier tenant colour for a field the next tenant leaves out', () => {
    Palette.build({ backgroundNav: '#111111', accent: '#222222' });
    Palette.build({ accent: '#333333' });
    expect(Palette.get('color_header_background_default')).toBe('rgba(255, 255, 255, 1)');
    expect(Palette.get('color_icon_rating')).toBe('#333333');
    Palette.build();
    expect(current()).toEqual(defaults);
  });

  // Both fields have a platform name in the palette, but no token row links to either.
  it('gives only selectedTab and titleTab no effect', () => {
    Palette.build({ selectedTab: '#010101', titleTab: '#020202' });
    expect(current()).toEqual(defaults);
  });

  it('passes colours through unchecked and reads variables by either name', () => {
    Palette.build({ mainText: 'not a colour' });
    expect(Palette.get('color_typography_primary')).toBe('not a colour');
    expect(Palette.value('$color_typography_primary')).toBe('not a colour');
    expect(Palette.value('color_typography_primary')).toBe('not a colour');
    expect(withAlpha(Palette.get('color_typography_primary'), 0.5)).toBe('not a colour');
    Palette.build();
  });

  it('notifies subscribers on every build until they leave', () => {
    const seen: string[] = [];
    const leave = Palette.subscribe((variables) => seen.push(variables.$color_layout_background));
    Palette.build({ background: '#fafafa' });
    Palette.build();
    leave();
    // After leave, neither of these builds may reach the listener, so seen keeps its two entries.
    Palette.build({ background: '#000000' });
    Palette.build();
    expect(seen).toEqual(['#fafafa', 'rgba(245, 245, 245, 1)']);
  });

  // The hex row reads 30, 67 and db as 48, 103 and 219; the last row shows the spacing being
  // normalised.
  it.each([
    ['rgba(0, 0, 0, 1)', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['rgba(0, 0, 0, 1)', 1, 'rgba(0, 0, 0, 1)'],
    ['#3067db', 0.24, 'rgba(48, 103, 219, 0.24)'],
    ['rgba(0,119,181, 1)', 0.8, 'rgba(0, 119, 181, 0.8)'],
  ])('withAlpha(%s, %s) is %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });

  it('keeps the partner colours whatever the branding', () => {
    Palette.build({ accent: '#000000' });
    expect([Palette.MORWENT, Palette.OEM]).toEqual(['#3067db', '#3A69D4']);
    Palette.build();
  });
});

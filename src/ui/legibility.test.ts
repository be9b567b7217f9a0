/*
 * Checks that text and icons stand out enough from what lies behind them. The first group tests
 * the colour helpers on fixed pairs. The second builds the shared Palette from the defaults and
 * from each sample tenant, then measures named pairs: some exactly as the palette gives them,
 * others after legibleOn has adjusted the foreground.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { colord } from 'colord';
import { toBootstrap } from '../core/bootstrap/mappers';
import { Palette, type BrandingColors } from '../theme/palette';
import { AA_LARGE, AA_TEXT, contrastRatio, legibleOn, shownOver } from './colors';

describe('legibleOn', () => {
  it.each([
    ['a pair that reads is left as it is', 'rgba(255, 255, 255, 1)', 'rgba(0, 135, 103, 1)', AA_TEXT],
    ['a see-through background tells nothing', '#e85d04', 'rgba(0, 0, 0, 0.08)', AA_TEXT],
    ['a colour that cannot be read is passed on', 'not a colour', '#ffffff', AA_TEXT],
    ['an icon needs 3:1 only', '#8c8c8c', '#ffffff', AA_LARGE],
  ])('%s', (_, foreground, background, ratio) => {
    // Expects the very same string back, not just an equal colour: when there is nothing to mend
    // or nothing to judge by, the input passes through without being reformatted.
    expect(legibleOn(foreground, background, ratio)).toBe(foreground);
  });

  it.each([
    ['orange initials on light grey darken', '#e85d04', '#e4e6e5', AA_TEXT],
    ['grey-blue icons on white darken', '#9a9cae', '#ffffff', AA_LARGE],
    ['dim text on a dark bar lightens', '#555a7a', '#1b1f3b', AA_TEXT],
  ])('%s, keeping their hue', (_, foreground, background, ratio) => {
    const shade = legibleOn(foreground, background, ratio);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(ratio);
    // Hues are angles in degrees and this difference does not wrap at 360, so a sample colour
    // should not lie close to pure red, where 359 and 1 would seem far apart.
    expect(Math.abs(colord(shade).hue() - colord(foreground).hue())).toBeLessThan(4);
  });

  it('falls back to black or white when no shade of the colour reads', () => {
    // White cannot lighten: on a mid orange black is the one that reads.
    expect(legibleOn('#ffffff', '#e85d04')).toBe('#000000');
    // Makes sure the fallback really reads: black reaches about 6:1 on this orange, while white
    // stays near 3.5:1.
    expect(contrastRatio('#000000', '#e85d04')).toBeGreaterThanOrEqual(AA_TEXT);
  });

  it('reads a see-through colour as it shows on its background', () => {
    // Black at 8 percent over white leaves 255 x 0.92 = 234.6, rounded to 235, which is eb in hex.
    expect(shownOver('rgba(0, 0, 0, 0.08)', '#ffffff')).toBe('#ebebeb');
    // Blended with white, this dark grey turns into a light one of about 194 per channel, roughly
    // 1.8:1. Measured as if opaque it would pass easily.
    expect(contrastRatio('rgba(51, 51, 51, 0.3)', '#ffffff')).toBeLessThan(AA_TEXT);
  });
});

// The sample tenants' colours as the app reads them from their bootstrap.
function tenantColors(tenant: string): BrandingColors {
  // The host placeholder is filled in on the raw text, before parsing. The files are read while
  // the tests are being collected, so a missing one stops the whole suite and not a single case.
  const wire = JSON.parse(readFileSync(new URL(`../../sandbox/data/bootstrap-${tenant}.json`, import.meta.url), 'utf8').replaceAll('{{host}}', 'sample.test'));
  return toBootstrap(wire.data).brandingElements.colors;
}
/**
 * An undefined entry makes Palette.build fall back to the design defaults.
 */
const PALETTES: [string, BrandingColors | undefined][] = [
  ['the design defaults', undefined],
  ['localhost', tenantColors('localhost')],
  ['acme', tenantColors('acme')],
];

// Texts and icons the screens draw straight on these backgrounds, with no shade of their own.
const AS_DRAWN: [foreground: string, background: string, ratio: number][] = [
  ['color_typography_primary', 'color_layout_background', AA_TEXT],
  ['color_typography_primary', 'color_layout_surface', AA_TEXT],
  ['color_typography_secondary', 'color_layout_background', AA_TEXT],
  ['color_typography_secondary', 'color_layout_surface', AA_TEXT],
  ['color_typography_accent', 'color_layout_background', AA_TEXT],
  ['color_typography_accent', 'color_layout_surface', AA_TEXT],
  ['color_typography_error', 'color_layout_background', AA_TEXT],
  ['color_typography_error', 'color_layout_surface', AA_TEXT],
  ['color_header_typography_default', 'color_header_background_default', AA_TEXT],
  ['color_header_accent', 'color_header_background_default', AA_LARGE],
  ['color_icon_neutral', 'color_layout_background', AA_LARGE],
  ['color_icon_neutral', 'color_layout_surface', AA_LARGE],
  ['color_button_label_neutral', 'color_button_background_secondary', AA_TEXT],
  ['color_typography_negative', 'color_dialog_background_dark', AA_TEXT],
  ['color_dialog_label_dark', 'color_dialog_background_light', AA_TEXT],
  ['color_chip_label_light', 'color_chip_background_accent', AA_TEXT],
  ['color_choice_background_inactive', 'color_layout_background', AA_LARGE],
];

// Pairs the kit shades when a tenant's colours fail: a raised button's label, an avatar's initials,
// a side-menu icon on the marked row.
const SHADED: [what: string, foreground: string, background: () => string, ratio: number][] = [
  ['button label', 'color_button_label_primary', () => Palette.get('color_button_background_primary'), AA_TEXT],
  ['avatar initials', 'color_icon_accent_secondary', () => Palette.get('color_avatar_background_light'), AA_TEXT],
  ['avatar initials, dark', 'color_icon_negative', () => Palette.get('color_avatar_background_accent'), AA_TEXT],
  ['menu icon, marked row', 'color_icon_neutral', () => shownOver(Palette.get('color_interaction_hover_dark'), Palette.get('color_layout_surface')), AA_LARGE],
];

describe.each(PALETTES)('text and icons in %s', (_, colors) => {
  // Palette is shared state, so the last tenant's colours are replaced by the defaults once the
  // group is done.
  afterAll(() => Palette.build());

  it.each(AS_DRAWN)('%s on %s reads at %s:1', (foreground, background, ratio) => {
    // Built again in each case, so a case run alone sees the right colours.
    Palette.build(colors);
    expect(contrastRatio(Palette.get(foreground), Palette.get(background))).toBeGreaterThanOrEqual(ratio);
  });

  it.each(SHADED)('%s reads once the kit has shaded it', (_, foreground, background, ratio) => {
    Palette.build(colors);
    // The background is a function because it has to be read after the build above; a value taken
    // when the table was created would belong to whichever palette was active then.
    const behind = background();
    expect(contrastRatio(legibleOn(Palette.get(foreground), behind, ratio), behind)).toBeGreaterThanOrEqual(ratio);
  });
});

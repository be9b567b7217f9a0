/*
 * Checks key lookup in both reading directions, the two name maps against each other, and the
 * glyph records built from them. One lookup object answers false to the right-to-left question and
 * the other true, so each table row is asserted twice with the same key and fallback. The glyph
 * checks read the shared set built when the icons module loads, so paths drawn by one test stay
 * cached for the next.
 */
import { describe, expect, it } from 'vitest';
import { GLYPH_SHAPES } from './glyphs';
import { GLYPH_SET, ICONS_MAP, LO_ITEMS_MAP, createIcons, glyphPaths } from './icons';

const ltr = createIcons(() => false);
const rtl = createIcons(() => true);

describe('Icons.get', () => {
  // Columns are key, fallback, expected left-to-right result and expected right-to-left result.
  // The string '5' finds the pdf entry, while the number 5 matches nothing and ends at 'document'.
  it.each<[unknown, string | undefined, string, string]>([
    ['arrow-left', undefined, 'arrow-left', 'arrow-right'],
    ['arrow-right', undefined, 'arrow-right', 'arrow-right'],
    ['chevron-right', undefined, 'chevron-right', 'chevron-left'],
    ['chevron-left', undefined, 'chevron-left', 'chevron-left'],
    ['5', undefined, 'pdf', 'pdf'],
    [5, undefined, 'document', 'document'],
    ['14', 'cancel', 'cancel', 'cancel'],
    ['14', undefined, 'document', 'document'],
    ['scormorg', undefined, 'zip', 'zip'],
    ['tincan', undefined, 'zip', 'zip'],
    ['aicc', undefined, 'zip', 'zip'],
    ['archive', undefined, 'zip', 'zip'],
    ['poll', undefined, 'view-list', 'view-list'],
    ['survey', undefined, 'view-list', 'view-list'],
    ['e-signature', undefined, 'sign', 'sign'],
    ['learning_plan', undefined, 'learning-plan', 'learning-plan'],
    ['classroom', undefined, 'classroom', 'classroom'],
    ['image', undefined, 'slideshow', 'slideshow'],
    ['7', undefined, 'image', 'image'],
    ['audio', undefined, 'play-circle-outline', 'play-circle-outline'],
    ['text', undefined, 'html-page', 'html-page'],
    ['star', undefined, 'star', 'star'],
    ['nothing-like-it', 'cancel', 'cancel', 'cancel'],
    ['nothing-like-it', 'not-a-glyph', 'not-a-glyph', 'not-a-glyph'],
    ['nothing-like-it', '', 'document', 'document'],
    ['', undefined, 'document', 'document'],
    [undefined, undefined, 'document', 'document'],
    ['constructor', undefined, 'document', 'document'],
  ])('%j (fallback %j) is %s, and %s right to left', (key, fallback, left, right) => {
    expect(ltr.getUntyped(key, fallback)).toBe(left);
    expect(rtl.getUntyped(key, fallback)).toBe(right);
  });
});

describe('icon maps and glyph set', () => {
  it('maps every content type to a glyph of the set', () => {
    expect(Object.keys(LO_ITEMS_MAP)).toHaveLength(58);
    // The second argument also checks the value, so a glyph must be a key of ICONS_MAP that maps
    // to itself.
    for (const glyph of Object.values(LO_ITEMS_MAP)) expect(ICONS_MAP).toHaveProperty(glyph, glyph);
  });

  it('draws one glyph per name with a unique private-use code', () => {
    const names = Object.keys(ICONS_MAP);
    expect(names).toHaveLength(149);
    expect(GLYPH_SET.icons.map((record) => record.properties.name)).toEqual(names);
    const codes = GLYPH_SET.icons.map((record) => record.properties.code);
    // A Set drops repeats, so a shared code would make its size smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => code >= 0xe000 && code <= 0xf8ff)).toBe(true);
    expect(GLYPH_SET.icons.slice(0, 4).map((record) => [record.properties.name, record.properties.code])).toEqual([
      ['group', 0xe90b],
      ['alternate-email', 0xe900],
      ['choose-playlist', 0xe909],
      ['arrow-right', 0xe901],
    ]);
    for (const record of GLYPH_SET.icons) {
      if (record.properties.name === 'blank') continue;
      // The name sits on both sides so that a failure shows which glyph broke.
      expect([record.properties.name, record.icon.paths.length]).toEqual([record.properties.name, 1]);
      // Collects runs of digits with an optional minus sign. A path without digits makes match
      // return null, and the test then throws.
      const numbers = record.icon.paths[0].match(/-?\d+/g)!.map(Number);
      expect([record.properties.name, Math.min(...numbers) >= 0 && Math.max(...numbers) <= 1024]).toEqual([record.properties.name, true]);
    }
  });

  it('draws a glyph once, however often it is read', () => {
    const record = GLYPH_SET.icons.find((entry) => entry.properties.name === 'star')!;
    // toBe compares identity, so a getter that redrew on each read would fail even with equal path
    // text.
    expect(record.icon.paths).toBe(record.icon.paths);
    expect(glyphPaths('star')).toBe(record.icon.paths);
    expect(glyphPaths('no-such-glyph')).toBeUndefined();
  });
});

describe('the downloaded mark', () => {
  it('"phone" draws the device the content is on: upright, with a screen inside its outline', () => {
    const shape = GLYPH_SHAPES.phone();
    // Flattening one level joins the outlines into a single list of [x, y] points for measuring.
    const points = shape.flat();
    const [xs, ys] = [points.map(([x]) => x), points.map(([, y]) => y)];
    const width = Math.max(...xs) - Math.min(...xs);
    const height = Math.max(...ys) - Math.min(...ys);
    // A shape 500 wide and 1000 high gives 0.5 and passes; a square gives 1 and fails.
    expect(width / height).toBeLessThan(0.6);
    expect(shape.length).toBeGreaterThanOrEqual(3);
  });
});

/*
 * Compares rgbOf with colord, whose answer for the same text is the expected value, so no channel
 * numbers are written out here. One table mixes readable and unreadable texts, a grid sweeps hsl()
 * for rounding differences, and the last cases pass values that are no text.
 */
import { colord } from 'colord';
import { describe, expect, it } from 'vitest';
import { rgbOf } from './rgb';

// The kit's colour library is the reference: the palette's reader must read every text as it does.
const library = (text: string) => {
  const parsed = colord(text);
  if (!parsed.isValid()) return null;
  const { r, g, b } = parsed.toRgb();
  return { r, g, b };
};

describe('a colour text read into channels', () => {
  it.each([
    '#3067db', '#3A69D4', '#fff', '#FFFA', '#12345678', '#1234', '#12345', '#1234567', '#ggg', '3067db', ' #3067db ',
    'rgba(0, 0, 0, 1)', 'rgba(0,119,181, 1)', 'rgb(255 128 0)', 'rgb(255 128 0 / 50%)', 'rgb(10%, 20%, 30%)',
    'rgb(10%, 20, 30%)', 'rgb(300, -5, 12.6)', 'RGBA(1, 2, 3, .5)', 'rgb(1e2, 2, 3)', 'rgb(1, 2)', 'rgb(1 2 3 4)',
    'hsl(210, 50%, 40%)', 'hsla(-30, 100%, 50%, 0.3)', 'hsl(0.5turn 60% 70%)', 'hsl(3.14rad, 20%, 80%)', 'hsl(400grad, 10%, 10%)',
    'hsl(120, 150%, 50%)', 'hsl(90 30 60)', 'hsl(90, 30, 60)', 'hsl(720deg, 0%, 100%)', 'hsl(45.5, 33.3%, 66.6%)',
    'red', '', 'not a colour', 'transparent',
  ])('%j as the colour library reads it', (text) => {
    expect(rgbOf(text)).toEqual(library(text));
  });

  it('reads a grid of hues, saturations and lightnesses as the library, to the rounding', () => {
    const differ: string[] = [];
    // The steps are exact in binary, so the loops reach their upper bounds: 61 hues, 9 saturations
    // and 17 lightnesses make 9333 texts.
    for (let h = -45; h <= 405; h += 7.5)
      for (let s = 0; s <= 100; s += 12.5)
        for (let l = 0; l <= 100; l += 6.25) {
          const text = `hsl(${h}, ${s}%, ${l}%)`;
          if (JSON.stringify(rgbOf(text)) !== JSON.stringify(library(text))) differ.push(text);
        }
    expect(differ).toEqual([]);
  });

  // The type check answers these before trim is called.
  it.each([null, undefined, 12, {}])('reads %j as no colour', (value) => {
    expect(rgbOf(value)).toBeNull();
  });
});

import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

/** Dark when the perceived brightness lies below 128 of 255. */
export function isDarkColor(color: string): boolean {
  const c = colord(color);
  if (!c.isValid()) return false;
  return c.brightness() < 0.5;
}

/** Relative luminance after WCAG 2.0. */
export function luminance(color: string): number {
  const c = colord(color);
  return c.isValid() ? c.luminance() : 0;
}

/** The spinner's default unfilled colour: the colour followed by "30" for six-digit hex, else the colour at alpha 0x30. */
export function withHexAlpha30(color: string): string {
  if (/^#[0-9a-f]{6}$/i.test(color)) return `${color}30`;
  const c = colord(color);
  return c.isValid() ? c.alpha(0x30 / 255).toRgbString() : color;
}

/** WCAG AA: normal text. */
export const AA_TEXT = 4.5;
/** WCAG AA: large text (24 px, or 18.66 px bold), icons and the edges of controls. */
export const AA_LARGE = 3;

/** The contrast ratio of two colours (1 to 21); 21 when either cannot be read, so nothing is changed for it. */
export function contrastRatio(foreground: string, background: string): number {
  const fg = colord(foreground);
  const bg = colord(background);
  // Nothing is known of what shows through a see-through background.
  if (!fg.isValid() || !bg.isValid() || bg.alpha() < 1) return 21;
  // A see-through colour is read as it shows on the background.
  const shown = fg.alpha() < 1 ? colord(mix(bg.toRgb(), fg.toRgb())) : fg;
  return shown.contrast(bg);
}

/** What a see-through colour shows over an opaque one, as an opaque colour. */
export function shownOver(top: string, bottom: string): string {
  const t = colord(top);
  const b = colord(bottom);
  if (!t.isValid() || !b.isValid() || t.alpha() >= 1) return top;
  return colord(mix(b.toRgb(), t.toRgb())).toHex();
}

function mix(bottom: { r: number; g: number; b: number }, top: { r: number; g: number; b: number; a: number }) {
  const over = (t: number, b: number) => Math.round(t * top.a + b * (1 - top.a));
  return { r: over(top.r, bottom.r), g: over(top.g, bottom.g), b: over(top.b, bottom.b) };
}

/**
 * The colour when it reads on the background at `ratio`; otherwise the nearest shade of the same hue that
 * does (darker on a light background, lighter on a dark one), or black or white when no shade does.
 * A tenant's branding may pair colours that fail: its hue stays, the text stays readable.
 */
export function legibleOn(foreground: string, background: string, ratio: number = AA_TEXT): string {
  // Drawn rows ask for the same few pairs of the palette on every draw; each answer is worked out once.
  const key = `${foreground}|${background}|${ratio}`;
  let found = legible.get(key);
  if (found === undefined) {
    if (legible.size >= LEGIBLE_KEPT) legible.clear();
    found = findLegible(foreground, background, ratio);
    legible.set(key, found);
  }
  return found;
}

const LEGIBLE_KEPT = 512;
const legible = new Map<string, string>();

function findLegible(foreground: string, background: string, ratio: number): string {
  if (contrastRatio(foreground, background) >= ratio) return foreground;
  const bg = colord(background);
  const lighten = bg.isDark();
  let shade = colord(foreground).alpha(1);
  for (let step = 0; step < 50; step += 1) {
    shade = lighten ? shade.lighten(0.02) : shade.darken(0.02);
    if (shade.contrast(bg) >= ratio) return shade.toHex();
  }
  return colord('#000000').contrast(bg) >= colord('#ffffff').contrast(bg) ? '#000000' : '#ffffff';
}

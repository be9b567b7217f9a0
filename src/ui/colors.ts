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

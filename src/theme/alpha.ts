// A colour with its alpha replaced. Kept apart from the palette so the colour reader comes with the kit's
// drawing code, not in the first chunk.
import { colord } from 'colord';

/** The colour with its alpha replaced, in rgb notation; a colour that cannot be read is returned unchanged. */
export function withAlpha(color: string, alpha: number): string {
  const parsed = colord(color);
  if (!parsed.isValid()) return color;
  const clamped = Math.min(1, Math.max(0, Number.isFinite(alpha) ? alpha : 1));
  const { r, g, b } = parsed.toRgb();
  return `rgba(${r}, ${g}, ${b}, ${clamped})`;
}

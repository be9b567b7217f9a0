// Reads a CSS colour text (hex, rgb() or hsl(), either syntax) into its red, green and blue channels,
// rounded, the way the kit's colour library reads it. The palette needs nothing more, and the library
// stays out of the first chunk.

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const N = '([+-]?(?:\\d+(?:\\.\\d+)?|\\.\\d+)(?:e[+-]?\\d+)?)';
const HEX = /^#([0-9a-f]{3,8})$/i;
const RGB_COMMAS = new RegExp(`^rgba?\\(\\s*${N}(%)?\\s*,\\s*${N}(%)?\\s*,\\s*${N}(%)?\\s*(?:,\\s*${N}(%)?\\s*)?\\)$`, 'i');
const RGB_SPACES = new RegExp(`^rgba?\\(\\s*${N}(%)?\\s+${N}(%)?\\s+${N}(%)?\\s*(?:\\/\\s*${N}(%)?\\s*)?\\)$`, 'i');
const HSL_COMMAS = new RegExp(`^hsla?\\(\\s*${N}(deg|rad|grad|turn)?\\s*,\\s*${N}%\\s*,\\s*${N}%\\s*(?:,\\s*${N}(%)?\\s*)?\\)$`, 'i');
const HSL_SPACES = new RegExp(`^hsla?\\(\\s*${N}(deg|rad|grad|turn)?\\s+${N}%?\\s+${N}%?\\s*(?:\\/\\s*${N}(%)?\\s*)?\\)$`, 'i');
const DEGREES: Record<string, number> = { deg: 1, grad: 0.9, turn: 360, rad: 180 / Math.PI };

const clamp = (value: number, low: number, high: number) => (value > high ? high : value > low ? value : low);
const rounded = ({ r, g, b }: Rgb): Rgb => ({ r: Math.round(r) + 0, g: Math.round(g) + 0, b: Math.round(b) + 0 });

function fromHex(text: string): Rgb | null {
  if (!HEX.test(text)) return null;
  const digit = (at: number) => parseInt(text[at], 16);
  const pair = (at: number) => parseInt(text.slice(at, at + 2), 16);
  if (text.length <= 5) return { r: 17 * digit(1), g: 17 * digit(2), b: 17 * digit(3) };
  if (text.length === 7 || text.length === 9) return { r: pair(1), g: pair(3), b: pair(5) };
  return null;
}

function fromRgb(text: string): Rgb | null {
  const commas = RGB_COMMAS.exec(text);
  // With commas, the channels are all percentages or none.
  if (commas && (commas[2] !== commas[4] || commas[4] !== commas[6])) return null;
  const match = commas ?? RGB_SPACES.exec(text);
  if (!match) return null;
  const channel = (at: number) => clamp(Number(match[at]) / (match[at + 1] ? 100 / 255 : 1), 0, 255);
  return rounded({ r: channel(1), g: channel(3), b: channel(5) });
}

function fromHsl(text: string): Rgb | null {
  const match = HSL_COMMAS.exec(text) ?? HSL_SPACES.exec(text);
  if (!match) return null;
  const turned = Number(match[1]) * (DEGREES[(match[2] ?? 'deg').toLowerCase()] ?? 1);
  const hue = Number.isFinite(turned) ? ((turned % 360) + 360) % 360 : 0;
  const saturation = clamp(Number(match[3]), 0, 100);
  const lightness = clamp(Number(match[4]), 0, 100);
  // Through hue, saturation and value, as the library converts.
  const chroma = (saturation * (lightness < 50 ? lightness : 100 - lightness)) / 100;
  const s = (chroma > 0 ? ((2 * chroma) / (lightness + chroma)) * 100 : 0) / 100;
  const v = (lightness + chroma) / 100;
  const sector = (hue / 360) * 6;
  const whole = Math.floor(sector);
  const low = v * (1 - s);
  const falling = v * (1 - (sector - whole) * s);
  const rising = v * (1 - (1 - sector + whole) * s);
  const at = whole % 6;
  const scale = (x: number) => Math.round(255e9 * x) / 1e9 + 0;
  return rounded({
    r: scale([v, falling, low, low, rising, v][at]),
    g: scale([rising, v, v, falling, low, low][at]),
    b: scale([low, low, rising, v, v, falling][at]),
  });
}

/** The channels of a colour text; null for a text that is no colour. */
export function rgbOf(color: unknown): Rgb | null {
  if (typeof color !== 'string') return null;
  const text = color.trim();
  return fromHex(text) ?? fromRgb(text) ?? fromHsl(text);
}

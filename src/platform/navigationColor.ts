// What the navigation libraries ask of the `color` package (the build resolves `color` here): read a
// CSS colour, read or set its alpha, fade or darken it, tell dark from light, and write it back. The
// kit's own colour processing already reads every CSS form, so the first screen's file does without the
// package's parser, converters and colour-name table.
import { processColor } from 'react-native';

type Rgb = readonly [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const l = (max + min) / 2;
  if (delta === 0) return [0, 0, l];
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const h = max === red ? (green - blue) / delta : max === green ? 2 + (blue - red) / delta : 4 + (red - green) / delta;
  return [(h * 60 + 360) % 360, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

export interface NavigationColor {
  /** The alpha, 0 to 1; given one, the same colour with that alpha. */
  alpha(): number;
  alpha(value: number): NavigationColor;
  rgb(): NavigationColor;
  string(): string;
  toString(): string;
  isDark(): boolean;
  isLight(): boolean;
  /** Its alpha less that share of it. */
  fade(ratio: number): NavigationColor;
  /** Its lightness less that share of it. */
  darken(ratio: number): NavigationColor;
}

const colors = new WeakSet<object>();

function make(rgb: Rgb, valpha: number): NavigationColor {
  const self: NavigationColor = {
    alpha: ((value?: number) => (value === undefined ? valpha : make(rgb, clamp(value, 0, 1)))) as NavigationColor['alpha'],
    rgb: () => self,
    string() {
      const [r, g, b] = rgb.map((channel) => Math.round(channel));
      return valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${valpha})`;
    },
    toString: () => self.string(),
    // The YIQ weighting the package uses.
    isDark: () => (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    fade: (ratio) => make(rgb, clamp(valpha - valpha * ratio, 0, 1)),
    darken(ratio) {
      const [h, s, l] = toHsl(rgb);
      return make(fromHsl(h, s, clamp(l - l * ratio, 0, 1)), valpha);
    },
  };
  colors.add(self);
  return self;
}

/** Reads a CSS colour string (or a 0xRRGGBB number, or another colour); an unreadable one throws, as the package does. */
export default function Color(value?: string | number | NavigationColor | null): NavigationColor {
  // No colour at all is black, as the package has it.
  if (value === undefined || value === null) return make([0, 0, 0], 1);
  if (typeof value === 'object' && colors.has(value)) return value;
  // 0xAARRGGBB, as the kit's colour processing gives it.
  const packed = typeof value === 'number' ? (0xff000000 | (value & 0xffffff)) >>> 0 : typeof value === 'string' ? processColor(value) : null;
  if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${String(value)}`);
  return make([(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255], (packed >>> 24) / 255);
}

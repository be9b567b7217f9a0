// The navigation libraries' colour sums come out as the `color` package's would: same colour, same
// alpha, same dark or light, for every CSS form a theme or a tenant's branding can give.
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { processColor } from 'react-native';
import Color, { type NavigationColor } from './navigationColor';

// The package itself, past the build's alias.
const PackageColor = createRequire(import.meta.url)('color') as (value: string) => NavigationColor;

const INPUTS = [
  '#fff',
  '#000000',
  '#1a73e8',
  '#1a73e880',
  '#E3F2FD',
  'rgb(10, 20, 30)',
  'rgba(0, 0, 0, 0.08)',
  'rgba(255, 255, 255, 0.5)',
  'hsl(210, 50%, 40%)',
  'hsla(120, 100%, 25%, 0.3)',
  'red',
  'rebeccapurple',
  'white',
  'transparent',
];

// What the libraries do with a colour, each giving a colour string, a number or a flag.
const SUMS: Record<string, (color: NavigationColor) => string | number | boolean> = {
  alpha: (c) => c.alpha(),
  string: (c) => c.string(),
  'toString()': (c) => c.toString(),
  'alpha(0.68).rgb().string()': (c) => c.alpha(0.68).rgb().string(),
  'alpha(0.3).string()': (c) => c.alpha(0.3).string(),
  'alpha(1.5).alpha()': (c: NavigationColor) => c.alpha(1.5).alpha(),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  'darken(0.71).string()': (c) => c.darken(0.71).string(),
  isDark: (c) => c.isDark(),
  isLight: (c) => c.isLight(),
};

/** [r, g, b, a] of a CSS colour as the browser reads it. */
function channels(css: string): number[] {
  const packed = processColor(css);
  if (typeof packed !== 'number') throw new Error(`not a colour: ${css}`);
  return [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255, packed >>> 24];
}

const cases = INPUTS.flatMap((input) => Object.keys(SUMS).map((sum) => [input, sum] as const));

describe('the navigation libraries’ colours', () => {
  it.each(cases)('%s, %s: as the package gives it', (input, sum) => {
    const ours = SUMS[sum](Color(input));
    const theirs = SUMS[sum](PackageColor(input));
    if (typeof theirs === 'boolean') expect(ours).toBe(theirs);
    else if (typeof theirs === 'number') expect(Math.abs((ours as number) - theirs)).toBeLessThanOrEqual(1 / 255);
    else {
      // Rounded differently at most by one step per channel (the package writes a darkened colour in hsl).
      const [a, b] = [channels(ours as string), channels(theirs)];
      expect(a.map((value, at) => Math.abs(value - b[at]) <= 1)).toEqual([true, true, true, true]);
    }
  });

  it('refuses what is no colour, as the package does', () => {
    expect(() => PackageColor('no colour')).toThrow();
    expect(() => Color('no colour')).toThrow('Unable to parse color');
  });

  it('takes no colour as black, a colour it made as it is, and a number as 0xRRGGBB', () => {
    expect(Color(undefined).string()).toBe((PackageColor as (value?: string) => NavigationColor)(undefined).string());
    expect(Color(null).string()).toBe('rgb(0, 0, 0)');
    const faded = Color('#1a73e8').alpha(0.4);
    expect(Color(faded)).toBe(faded);
    expect(Color(0x1a73e8).string()).toBe('rgb(26, 115, 232)');
  });
});

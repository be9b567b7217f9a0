/*
 * Holds the app's text styles by name and the font stack they share. TypographyText looks a name
 * up in the table, while the toolbar title takes its entry directly; faces from outside the table
 * go through withFontFallback to get the same stack behind them.
 */
import type { TextStyle } from 'react-native';

export type Typography =
  | 'title_01'
  | 'title_02'
  | 'title_03'
  | 'title_04'
  | 'title_05'
  | 'subtitle'
  | 'body'
  | 'body_semibold'
  | 'link_01'
  | 'link_02'
  | 'caption_01'
  | 'caption_02'
  | 'button_uppercase'
  | 'button_capitalized'
  | 'line_through';

/**
 * Ends in a generic family, which is what withFontFallback tests for: this stack comes back from
 * it unchanged, while "OpenSans-Regular" becomes that name, a comma and this stack.
 */
const FONT = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * A face named by itself ("OpenSans-regular") with the app's own stack behind it: a browser without that
 * face would otherwise fall back to its serif default.
 */
export const withFontFallback = (family: string | undefined): string | undefined =>
  family === undefined || /(^|,)\s*(sans-serif|serif|monospace|system-ui)\s*$/.test(family) ? family : `${family}, ${FONT}`;

/**
 * The Record type makes a name added to Typography without a style here a compile error. Sizes
 * affect layout elsewhere: two title_03 lines take 2 × 28 = 56, which the toolbar title's padding
 * must then keep off the bar's edges.
 */
export const TYPOGRAPHY: Record<Typography, TextStyle> = {
  title_01: { fontFamily: FONT, fontSize: 32, lineHeight: 40, fontWeight: '700' },
  title_02: { fontFamily: FONT, fontSize: 26, lineHeight: 34, fontWeight: '700' },
  title_03: { fontFamily: FONT, fontSize: 20, lineHeight: 28, fontWeight: '700' },
  title_04: { fontFamily: FONT, fontSize: 18, lineHeight: 24, fontWeight: '700' },
  title_05: { fontFamily: FONT, fontSize: 16, lineHeight: 22, fontWeight: '600' },
  subtitle: { fontFamily: FONT, fontSize: 13, lineHeight: 18, fontWeight: '400' },
  body: { fontFamily: FONT, fontSize: 15, lineHeight: 21, fontWeight: '400' },
  body_semibold: { fontFamily: FONT, fontSize: 15, lineHeight: 21, fontWeight: '600' },
  link_01: { fontFamily: FONT, fontSize: 15, lineHeight: 21, fontWeight: '600' },
  link_02: { fontFamily: FONT, fontSize: 13, lineHeight: 18, fontWeight: '600' },
  caption_01: { fontFamily: FONT, fontSize: 12, lineHeight: 16, fontWeight: '400' },
  caption_02: { fontFamily: FONT, fontSize: 10, lineHeight: 14, fontWeight: '700', letterSpacing: 0.4 },
  button_uppercase: {
    fontFamily: FONT,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '600',
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  button_capitalized: { fontFamily: FONT, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  line_through: {
    fontFamily: FONT,
    fontSize: 13,
    lineHeight: 18,
    fontWeight: '400',
    textDecorationLine: 'line-through',
  },
};

import { Icon, Palette } from '../foundation';
import { TypographyText } from '../text/TypographyText';
import type { TextStyle, StyleProp } from 'react-native';

/** Two blanks and the rating with one decimal, led by the star glyph. */
export function formatRating(value: number | string | undefined | null): string {
  const number = typeof value === 'string' ? parseFloat(value) : value;
  return `  ${(typeof number === 'number' && !Number.isNaN(number) ? number : 0).toFixed(1)}`;
}

export function hasRating(value: number | string | undefined | null): boolean {
  const number = typeof value === 'string' ? parseFloat(value) : value;
  return typeof number === 'number' && !Number.isNaN(number) && number > 0;
}

export function RatingText({
  value,
  accessibilityLabel,
  style,
}: {
  value: number | string | undefined | null;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <TypographyText
      typography="subtitle"
      numberOfLines={1}
      accessibilityLabel={accessibilityLabel}
      style={[{ color: Palette.get('color_typography_primary') }, style]}
      leftIcon={<Icon name="star" size={15} color={Palette.get('color_icon_rating')} />}
    >
      {formatRating(value)}
    </TypographyText>
  );
}

/** The host of an article link: scheme and one leading "www." removed; empty without a web scheme. */
export function hostOf(uri: string | undefined | null): string {
  const match = /^(https?:\/\/)([^/]*)/i.exec(uri ?? '');
  if (!match) return '';
  return match[2].replace(/^www\./i, '');
}

export function secondary(): TextStyle {
  return { color: Palette.get('color_typography_secondary') };
}

export function primary(): TextStyle {
  return { color: Palette.get('color_typography_primary') };
}

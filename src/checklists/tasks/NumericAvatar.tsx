// A round badge with a number: an empty kind reads light, a kind with tasks stands out.
import { memo } from 'react';
import { View } from 'react-native';
import { Palette } from '../../theme';
import { TypographyText as Text } from '../../ui/text/TypographyText';

/**
 * Each size ties the circle's diameter to the type style of its number, so a caller cannot mix a
 * large circle with small digits.
 */
const SIZES = { lg: { diameter: 48, typography: 'title_04' }, xl: { diameter: 56, typography: 'title_03' } } as const;

/**
 * Both props are plain values, so memo skips the render while the number and the size stay the
 * same.
 */
export const NumericAvatar = memo(function NumericAvatar({ value, size }: { value: number; size: keyof typeof SIZES }) {
  const { diameter, typography } = SIZES[size];
  // One flag picks the background and the number's colour, so the two change as a pair; 0 is
  // light, 1 already takes the accent.
  const empty = value === 0;
  return (
    <View
      testID="numeric-avatar"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Palette.get(empty ? 'color_avatar_background_light' : 'color_avatar_background_accent'),
      }}
    >
      <Text typography={typography} style={{ color: Palette.get(empty ? 'color_icon_accent_secondary' : 'color_icon_negative') }}>
        {String(value)}
      </Text>
    </View>
  );
});

/*
 * Draws a small round badge: a ring 20 wide around a disc 16 wide, which leaves a rim of 2, with a
 * glyph of 12 in the middle. The theme picks the disc and glyph colours together, while the ring's
 * colour does not depend on it.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Icon, Icons, Palette } from '../foundation';
import { getColorIconTheme } from './badges';
import { badgeStyles } from './BadgeStatus';

export interface BadgeIconProps {
  icon: string;
  theme?: string;
}

function BadgeIconBase({ icon, theme }: BadgeIconProps) {
  const colors = getColorIconTheme(theme);
  return (
    <View
      style={[
        badgeStyles.iconRing,
        { backgroundColor: Palette.get('color_border_negative'), alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <View
        testID="container-icon-label"
        style={[
          badgeStyles.iconDisc,
          { backgroundColor: colors.backgroundColor, alignItems: 'center', justifyContent: 'center' },
        ]}
      >
        <Icon name={Icons.get(icon)} size={12} color={colors.iconColor} accessibilityLabel="icon-label" />
      </View>
    </View>
  );
}

export const BadgeIcon = memo(BadgeIconBase);

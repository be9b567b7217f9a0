import { memo } from 'react';
import { View } from 'react-native';
import { Icon, Palette } from '../foundation';
import { Ripple } from './Ripple';
import { namedControl } from '../automation';
import { glyphWords } from '../glyphNames';

const SIZES = {
  large: { value: 'large', iconSize: 24, containerSize: 40, radius: 20 },
  small: { value: 'small', iconSize: 20, containerSize: 36, radius: 18 },
} as const;

export interface IconButtonProps {
  name: string;
  size: keyof typeof SIZES;
  theme?: 'dark' | 'light' | string;
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** The automation name; readers hear `words`, or what the glyph does. */
  accessibilityLabel?: string;
  /** What the button does, in the user's language, where its glyph alone does not tell. */
  words?: string;
  /** The id of a text readers hear after its name (why it is there, what a press will tell). */
  describedBy?: string;
  testID?: string;
  /** The glyph's colour where the theme's is too faint on what the button sits on. */
  color?: string;
}

function IconButtonBase({
  name,
  size,
  theme,
  disabled = false,
  onPress,
  onLongPress,
  accessibilityLabel,
  words,
  describedBy,
  testID,
  color: ownColor,
}: IconButtonProps) {
  const spoken = words ?? glyphWords(name);
  // Unnamed by its caller, the button is named by what its glyph does, or the glyph, rather than left silent.
  const names = accessibilityLabel ? namedControl(accessibilityLabel, spoken) : { accessibilityLabel: spoken ?? name.replace(/[-_]/g, ' ') };
  const metrics = SIZES[size] ?? SIZES.large;
  const color = ownColor ?? (theme === 'dark' ? Palette.get('color_icon_neutral') : Palette.get('color_icon_negative'));
  return (
    <Ripple
      theme={theme === 'dark' ? 'dark' : 'light'}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      {...names}
      describedBy={describedBy}
      {...(testID ? { testID } : {})}
      style={{
        width: metrics.containerSize,
        height: metrics.containerSize,
        borderRadius: metrics.radius,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View testID="container-icon-label" style={{ opacity: disabled ? 0.5 : 1 }}>
        <Icon name={name} size={metrics.iconSize} color={color} accessibilityLabel="icon-label" />
      </View>
    </Ripple>
  );
}

export const IconButton = memo(IconButtonBase);

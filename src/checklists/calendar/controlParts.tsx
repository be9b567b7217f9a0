// What the month-calendar control takes from react-native, with its two pieces no other screen uses
// drawn here on what the app already has, so the control's chunk, not the first one, carries them.
import { forwardRef, type ComponentRef } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export * from 'react-native';

type TouchableProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle>; activeOpacity?: number };

export const TouchableOpacity = forwardRef<ComponentRef<typeof Pressable>, TouchableProps>(function TouchableOpacity({ style, activeOpacity = 0.2, ...rest }, ref) {
  return <Pressable ref={ref} {...rest} style={({ pressed }) => [style, pressed ? { opacity: activeOpacity } : null]} />;
});

/** The browser has no screen-reader announcements to make. */
export const AccessibilityInfo = { announceForAccessibility: (_text: string): void => undefined };

import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { AccessibilityRole, AccessibilityState, StyleProp, ViewStyle, GestureResponderEvent } from 'react-native';
import { Palette } from '../foundation';
import { useLatest } from '../../core/hooks/useLatest';

export type RippleTheme = 'light' | 'dark';

export interface RippleProps {
  theme?: RippleTheme | string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: (event?: GestureResponderEvent) => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  onLongPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** What the surface is to assistive technology; a button unless told (or a link when it holds controls). */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** A choice that must be made (a required consent): readers are told so. */
  required?: boolean;
  /** The choice in force among its siblings (a sort order, a category), which a glyph alone shows. */
  current?: boolean;
  /** false makes the surface itself no accessibility element; its content stays reachable. */
  accessible?: boolean;
  /** false keeps it out of the Tab order (it can still take the focus from code). */
  focusable?: boolean;
  /** The id of a text drawn beside it that readers hear after its name (why it cannot be used now). */
  describedBy?: string;
  disableRipple?: boolean;
  rippleOpacity?: number;
  children?: ReactNode;
}

/** The ripple touch surface: on the web a tint over the pressed area stands in for the ripple. */
function RippleBase({
  theme = 'dark',
  style,
  disabled,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  accessibilityLabel,
  testID,
  accessible,
  focusable,
  describedBy,
  accessibilityRole,
  accessibilityState,
  required,
  current,
  disableRipple,
  rippleOpacity,
  children,
}: RippleProps) {
  // react-native-web hands changed handlers to its press responder in an effect after the draw: a tap in
  // between ran the surface's previous action (a file's abort where its delete had just been drawn). The
  // responder gets handlers that run what the last draw holds.
  const latest = useLatest({ disabled, onPress, onPressIn, onPressOut, onLongPress });
  const [handlers] = useState(() => {
    const unlessDisabled = (run: () => void) => () => {
      if (!latest.current.disabled) run();
    };
    return {
      onPress: unlessDisabled(() => latest.current.onPress?.()),
      onPressIn: unlessDisabled(() => latest.current.onPressIn?.()),
      onPressOut: unlessDisabled(() => latest.current.onPressOut?.()),
      onLongPress: unlessDisabled(() => latest.current.onLongPress?.()),
    };
  });
  // A surface with nothing to do is no control: a reader would hear a dimmed button where a text is drawn.
  // One that cannot be used now (a full session) stays a control said to be disabled.
  if (!onPress && !onLongPress && !disabled) {
    return (
      <View testID={testID ?? accessibilityLabel} style={[{ overflow: 'hidden' }, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      disabled={disabled}
      onPress={disabled ? undefined : handlers.onPress}
      onPressIn={disabled ? undefined : handlers.onPressIn}
      onPressOut={disabled ? undefined : handlers.onPressOut}
      onLongPress={disabled || !onLongPress ? undefined : handlers.onLongPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      accessible={accessible}
      tabIndex={focusable === false ? -1 : undefined}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...accessibilityState, disabled: !!disabled }}
      {...(required ? { 'aria-required': true } : null)}
      {...(current ? { 'aria-current': 'true' } : null)}
      aria-describedby={describedBy}
      style={({ pressed }) => [
        { overflow: 'hidden' },
        style,
        pressed && !disableRipple && !disabled
          ? {
              backgroundColor: Palette.get(
                theme === 'light' ? 'color_interaction_hover_light' : 'color_interaction_hover_dark',
              ),
              opacity: rippleOpacity !== undefined ? 1 - rippleOpacity : undefined,
            }
          : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

export const Ripple = memo(RippleBase);

import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import { Palette } from '../foundation';
import { accessibilityProperties } from '../automation';
import { Ripple } from '../controls/Ripple';
import { LAYOUT_CONSTANTS } from '../layouts/constants';
import { cardStyles } from './cardStyles';

export const CARD_PRESS_MS = 200;

/**
 * The press feedback shared by cards: scale to 0.98 and a dark veil to 0.1; the action runs once back at
 * rest. `onPressStart` runs at the press itself, for work that should not wait for the animation.
 */
export function usePressFeedback(onPress?: () => void, onPressStart?: () => void) {
  const [value] = useState(() => new Animated.Value(0));
  const run = (toValue: number, easing: (t: number) => number) =>
    Animated.timing(value, { toValue, duration: CARD_PRESS_MS, easing, useNativeDriver: false }).start();
  return {
    value,
    scale: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0.98] }),
    veil: value.interpolate({ inputRange: [0, 1], outputRange: [0, 0.1] }),
    onPressIn: () => run(1, Easing.in(Easing.ease)),
    onPressOut: () => run(0, Easing.out(Easing.ease)),
    onPress: () => {
      run(0, Easing.out(Easing.ease));
      onPressStart?.();
      if (onPress) setTimeout(onPress, CARD_PRESS_MS);
    },
  };
}

export interface ContainerProps {
  onPress?: () => void;
  onPressStart?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  children?: ReactNode;
  /** The card's own buttons: beside its touch surface, not inside it, so each is a control of its own. */
  actions?: ReactNode;
  stacks?: boolean;
  viewType?: string;
  width?: number;
}

function ContainerBase({
  onPress,
  onPressStart,
  disabled = false,
  accessibilityLabel,
  children,
  actions,
  stacks = false,
  viewType,
  width,
}: ContainerProps) {
  const feedback = usePressFeedback(onPress, onPressStart);
  const list = viewType === 'list';
  const surface = Palette.get('color_dialog_background_light');
  const veil = (
    <Animated.View
      pointerEvents="none"
      style={[
        cardStyles.overlay,
        {
          backgroundColor: Palette.get('color_interaction_hover_dark'),
          opacity: feedback.veil,
          borderRadius: list ? 0 : LAYOUT_CONSTANTS.CARD_BORDER_RADIUS,
          zIndex: 5,
        },
      ]}
    />
  );
  const touch = (
    <Ripple
      disabled={disabled}
      // One button named by what the card shows, its title first, then its kind.
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={feedback.onPress}
      onPressIn={feedback.onPressIn}
      onPressOut={feedback.onPressOut}
      style={list ? cardStyles.listTouchable : undefined}
    >
      {children}
    </Ripple>
  );
  const names = accessibilityProperties(accessibilityLabel);
  if (list) {
    return (
      <Animated.View style={{ transform: [{ scale: feedback.scale }] }}>
        <View {...names} style={{ width, backgroundColor: surface }}>
          {touch}
          {veil}
          {actions}
        </View>
      </Animated.View>
    );
  }
  return (
    <Animated.View style={{ transform: [{ scale: feedback.scale }] }}>
      <View {...names} style={[cardStyles.cardContainer, { backgroundColor: surface }]}>
        {touch}
        {veil}
        {actions}
      </View>
      {stacks ? (
        <>
          <View testID="card-stack" style={[cardStyles.stackFirst, { backgroundColor: surface }]} />
          <View testID="card-stack" style={[cardStyles.stackSecond, { backgroundColor: surface }]} />
        </>
      ) : null}
    </Animated.View>
  );
}

export const Container = memo(ContainerBase);

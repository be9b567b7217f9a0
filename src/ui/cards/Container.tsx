import { memo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { transitionStyle } from '../../platform/viewMotion';
import { Palette } from '../foundation';
import { accessibilityProperties } from '../automation';
import { Ripple } from '../controls/Ripple';
import { LAYOUT_CONSTANTS } from '../layouts/constants';
import { cardStyles } from './cardStyles';

export const CARD_PRESS_MS = 200;

/**
 * The press feedback shared by cards: scale to 0.98 and a dark veil to 0.1; the action runs once back at
 * rest. `onPressStart` runs at the press itself, for work that should not wait for the animation. The
 * browser runs the motion (a transition of each view's style), so a press draws the card twice, not on
 * every frame.
 */
export function usePressFeedback(onPress?: () => void, onPressStart?: () => void) {
  const [pressed, setPressed] = useState(false);
  // A second tap while the first one's action waits for the release to end opens nothing a second time.
  const waiting = useRef(false);
  const motion = transitionStyle(MOVED, CARD_PRESS_MS, pressed ? 'ease-in' : 'ease-out');
  return {
    scale: [motion, pressed ? PRESSED.scale : REST.scale],
    veil: [motion, pressed ? PRESSED.veil : REST.veil],
    onPressIn: () => setPressed(true),
    onPressOut: () => setPressed(false),
    onPress: () => {
      setPressed(false);
      if (waiting.current) return;
      onPressStart?.();
      if (!onPress) return;
      waiting.current = true;
      setTimeout(() => {
        waiting.current = false;
        onPress();
      }, CARD_PRESS_MS);
    },
  };
}

const MOVED = ['opacity', 'transform'] as const;
const REST = { scale: { transform: [{ scale: 1 }] }, veil: { opacity: 0 } };
const PRESSED = { scale: { transform: [{ scale: 0.98 }] }, veil: { opacity: 0.1 } };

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
    <View
      pointerEvents="none"
      style={[
        cardStyles.overlay,
        {
          backgroundColor: Palette.get('color_interaction_hover_dark'),
          borderRadius: list ? 0 : LAYOUT_CONSTANTS.CARD_BORDER_RADIUS,
          zIndex: 5,
        },
        feedback.veil,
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
      <View style={feedback.scale}>
        <View {...names} style={{ width, backgroundColor: surface }}>
          {touch}
          {veil}
          {actions}
        </View>
      </View>
    );
  }
  return (
    <View style={feedback.scale}>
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
    </View>
  );
}

export const Container = memo(ContainerBase);

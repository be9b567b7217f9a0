// How screens enter: "modal" rises from the bottom, anything else slides in from the right.
import { Animated, I18nManager } from 'react-native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

export const MODAL_TRANSITION = 'modal';
/** @public */
export const SLIDE_TRANSITION = 'slide';
export const ANIMATION_DURATION = 300;

export type TransitionSettings = Pick<
  StackNavigationOptions,
  'gestureDirection' | 'transitionSpec' | 'cardStyleInterpolator' | 'headerStyleInterpolator'
>;

const pick = (preset: typeof TransitionPresets.SlideFromRightIOS): TransitionSettings => ({
  gestureDirection: preset.gestureDirection,
  transitionSpec: preset.transitionSpec,
  cardStyleInterpolator: preset.cardStyleInterpolator,
  headerStyleInterpolator: preset.headerStyleInterpolator,
});

type CardInterpolator = NonNullable<TransitionSettings['cardStyleInterpolator']>;

// A slide's direction multiplier is 1 whenever it moves down or, left to right, sideways. The stack sets its
// own animated multiplier as each card mounts, and a card whose style follows it is drawn once more, at once:
// the screen's first paint then waits for all of its effects. Those slides take a value that never changes.
const FORWARD = new Animated.Value(1);
const withFixedDirection =
  (interpolator: CardInterpolator, fixed: () => boolean): CardInterpolator =>
  (props) =>
    interpolator(fixed() ? { ...props, inverted: FORWARD } : props);

export const BOTTOM_UP: TransitionSettings = {
  ...pick(TransitionPresets.ModalSlideFromBottomIOS),
  cardStyleInterpolator: withFixedDirection(TransitionPresets.ModalSlideFromBottomIOS.cardStyleInterpolator, () => true),
};
export const FROM_RIGHT: TransitionSettings = {
  ...pick(TransitionPresets.SlideFromRightIOS),
  cardStyleInterpolator: withFixedDirection(TransitionPresets.SlideFromRightIOS.cardStyleInterpolator, () => !I18nManager.isRTL),
};

function transitionKind(params: unknown): 'modal' | 'right' {
  const value = (params as { transition?: unknown } | undefined)?.transition;
  const transition = typeof value === 'string' && value !== '' ? value : 'default';
  return transition === MODAL_TRANSITION ? 'modal' : 'right';
}

export function TransitionConfiguration({ route }: { route: { params?: unknown } }): TransitionSettings {
  return transitionKind(route?.params) === 'modal' ? BOTTOM_UP : FROM_RIGHT;
}

/** The card stays in place; only the overlay behind it follows the progress, from 0 to 0.5. */
function fixedCardStyle({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {},
    overlayStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5], extrapolate: 'clamp' }),
    },
  };
}

export const WithoutAnimationTransitionConfiguration: TransitionSettings = {
  ...pick(TransitionPresets.DefaultTransition),
  cardStyleInterpolator: fixedCardStyle,
};


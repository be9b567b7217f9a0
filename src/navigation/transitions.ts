// How screens enter: "modal" rises from the bottom, anything else slides in from the right.
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

export const MODAL_TRANSITION = 'modal';
/** @public */
export const SLIDE_TRANSITION = 'slide';
export const ANIMATION_DURATION = 300;

type TransitionSettings = Pick<
  StackNavigationOptions,
  'gestureDirection' | 'transitionSpec' | 'cardStyleInterpolator' | 'headerStyleInterpolator'
>;

const pick = (preset: typeof TransitionPresets.SlideFromRightIOS): TransitionSettings => ({
  gestureDirection: preset.gestureDirection,
  transitionSpec: preset.transitionSpec,
  cardStyleInterpolator: preset.cardStyleInterpolator,
  headerStyleInterpolator: preset.headerStyleInterpolator,
});

export const BOTTOM_UP = pick(TransitionPresets.ModalSlideFromBottomIOS);
export const FROM_RIGHT = pick(TransitionPresets.SlideFromRightIOS);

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


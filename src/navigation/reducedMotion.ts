// Screens for people who asked for less motion: a fade in place, no slide.
import { CardStyleInterpolators, TransitionPresets } from '@react-navigation/stack';
import type { TransitionSettings } from './transitions';

export const FADE_TRANSITION: TransitionSettings = {
  gestureDirection: TransitionPresets.DefaultTransition.gestureDirection,
  transitionSpec: TransitionPresets.DefaultTransition.transitionSpec,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  headerStyleInterpolator: TransitionPresets.DefaultTransition.headerStyleInterpolator,
};

/** The drawer's slide becomes a cut; the dimming behind it still fades. */
export const DRAWER_CUT = { transition: 'transform 1ms' } as object;

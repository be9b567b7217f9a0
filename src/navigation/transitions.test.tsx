import { describe, expect, it } from 'vitest';
import { Animated } from 'react-native';
import { BOTTOM_UP, FROM_RIGHT, TransitionConfiguration, WithoutAnimationTransitionConfiguration } from './transitions';

describe('transitions', () => {
  it.each([
    [{ transition: 'modal' }, BOTTOM_UP],
    [{ transition: 'slide' }, FROM_RIGHT],
    [{ transition: 'default' }, FROM_RIGHT],
    [{ transition: 'sideways' }, FROM_RIGHT],
    [{ transition: '' }, FROM_RIGHT],
    [undefined, FROM_RIGHT],
  ])('%o', (params, expected) => {
    expect(TransitionConfiguration({ route: { params } })).toBe(expected);
  });
  it('modal rises vertically, the others come in horizontally', () => {
    expect(BOTTOM_UP.gestureDirection).toBe('vertical');
    expect(FROM_RIGHT.gestureDirection).toBe('horizontal');
  });
  it('the fixed card does not move and its overlay follows the progress up to 0.5', () => {
    const progress = new Animated.Value(1);
    const style = WithoutAnimationTransitionConfiguration.cardStyleInterpolator!({
      current: { progress },
      next: undefined,
      index: 0,
      closing: new Animated.Value(0),
      swiping: new Animated.Value(0),
      inverted: new Animated.Value(1),
      layouts: { screen: { width: 390, height: 844 } },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    } as any);
    expect(style.cardStyle).toEqual({});
    expect((style.overlayStyle as any).opacity.__getValue()).toBe(0.5);
    progress.setValue(3);
    expect((style.overlayStyle as any).opacity.__getValue()).toBe(0.5);
  });
});

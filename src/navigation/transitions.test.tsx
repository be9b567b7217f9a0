/*
 * Checks which transition settings a route's parameters select and what the card styles compute.
 * The interpolators are called directly with hand-built props and Animated values, so no stack is
 * mounted; a test moves a value and reads the style again. The expected distances are the screen's
 * width and height from those props, 390 and 844.
 */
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
    // toBe compares identity: the shared settings object itself must come back, not an equal copy.
    expect(TransitionConfiguration({ route: { params } })).toBe(expected);
  });
  it('modal rises vertically, the others come in horizontally', () => {
    expect(BOTTOM_UP.gestureDirection).toBe('vertical');
    expect(FROM_RIGHT.gestureDirection).toBe('horizontal');
  });
  it.each([
    ['slides in from the right', FROM_RIGHT, 'translateX', 390],
    ['rises from the bottom', BOTTOM_UP, 'translateY', 844],
  ])('a card that %s starts a screen away, whatever the stack sets its direction multiplier to', (_name, config, axis, distance) => {
    // Progress 0 is the start of the entrance and 1 its end.
    const progress = new Animated.Value(0);
    // The stack's own multiplier changes as the card mounts: the card's style must not follow it.
    const inverted = new Animated.Value(-1);
    const style = config.cardStyleInterpolator!({
      current: { progress },
      next: undefined,
      index: 0,
      closing: new Animated.Value(0),
      swiping: new Animated.Value(0),
      inverted,
      layouts: { screen: { width: 390, height: 844 } },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    } as any);
    // The style holds a live Animated node, so the offset is read anew on each call. The axis is
    // looked up in the first transform entry.
    const offset = () => (style.cardStyle as any).transform[0][axis].__getValue();
    expect(offset()).toBe(distance);
    inverted.setValue(1);
    // Had the style followed the multiplier, the offset would have changed sign between -1 and 1.
    expect(offset()).toBe(distance);
    progress.setValue(1);
    expect(offset()).toBe(0);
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
    // Progress beyond 1 must be clamped: without that, 3 would give an opacity of 1.5.
    progress.setValue(3);
    expect((style.overlayStyle as any).opacity.__getValue()).toBe(0.5);
  });
});

/*
 * Checks that controls standing still start no animation, and that a changed prop hands the motion
 * to the browser. The tests read the element's style for the end value and `keyframesOf` for a
 * running animation, where an empty string means none. Where redrawing matters, the tree is
 * wrapped by `commitCounter` and its count is reset just before the stretch being measured.
 * `useFrameClock` is called ahead of the render in those tests, so that `runFrames` and the timer
 * advances drive the controls' own timers.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { FabItem } from './Fab';
import { Spinner } from './Spinner';
import { Toggle } from './Toggle';
import { ListSimpleItem } from '../lists/ListSimpleItem';
import { HideShowView } from '../layouts/HideShowView';
import { commitCounter, keyframesOf, runFrames, useFrameClock } from '../test/motion';

// Restoring the mocks takes the spies off `Animated`, which the spinner test puts there and which
// other tests would otherwise share.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Each control drawn at rest, drawn again with the same props, then with the one prop that moves it: the
// view that moves, the style property it moves, and its value at rest and moved.
const moverOf = (element: Element, property: string): HTMLElement => {
  // Starts at the element itself and goes outwards. The property list is split, so a name has to
  // match whole. If no view moves the property the result is null, and the test fails on reading
  // its style.
  let node: HTMLElement | null = element as HTMLElement;
  while (node && !node.style.transitionProperty.split(', ').includes(property)) node = node.parentElement;
  return node!;
};
/**
 * The mover is a function, looked up anew for each check, so an element replaced by a redraw is
 * not read by mistake. The last pair is the value at rest, then the value moved.
 */
const cases: [string, (moved: boolean) => ReactElement, () => HTMLElement, string, [string, string]][] = [
  ['a floating button', (moved) => <FabItem icon="plus" active={moved} accessibilityLabel="add" />, () => moverOf(screen.getByTestId('icon-plus'), 'transform'), 'transform', ['rotate(0deg)', 'rotate(315deg)']],
  ['a switch', (moved) => <Toggle on={moved} accessibilityLabel="wifi" />, () => moverOf(screen.getByRole('switch').querySelector('div div + div')!, 'left'), 'left', ['2px', '22px']],
  ['a radio row', (moved) => <ListSimpleItem type="radio" title="Newest" selected={moved} />, () => screen.getByTestId('radio-btn-selection'), 'opacity', ['0', '1']],
];

describe('controls at rest start no animation', () => {
  it.each(cases)('%s: drawn, or drawn again unchanged, it stands where it rests; moved, it goes to its new place', (_name, draw, mover, property, [rest, moved]) => {
    const { rerender } = render(draw(false));
    // Equal props still make the control render again. An effect that started its motion on each
    // render, and not on a change, would show up here.
    rerender(draw(false));
    expect([mover().style.getPropertyValue(property), keyframesOf(mover())]).toEqual([rest, '']);
    rerender(draw(true));
    expect(mover().style.getPropertyValue(property)).toBe(moved);
  });

  // Mounting in the moved state must not play the way there: the end value stands in the style and
  // no keyframes run.
  it.each(cases)('%s drawn in its moved state is there at once', (_name, draw, mover, property, [, moved]) => {
    render(draw(true));
    expect([mover().style.getPropertyValue(property), keyframesOf(mover())]).toEqual([moved, '']);
  });
});

describe('a button that loads', () => {
  it('swaps its caption for a spinner through the browser, draws once per change and lets the spinner go once faded', () => {
    useFrameClock();
    const commits = commitCounter();
    const view = (loading: boolean) => commits.wrap(<Button label="Answer now" onPress={() => undefined} loading={loading} />);
    const { container, rerender } = render(view(false));
    // The view that holds the caption and moves it.
    const caption = () => screen.getByText('Answer now').closest<HTMLElement>('[style*="opacity"]')!;
    const spinners = () => container.querySelectorAll('[data-testid="button-spinner"]').length;
    expect(spinners()).toBe(0);
    commits.reset();
    act(() => rerender(view(true)));
    // Twenty frames of about 16 ms are some 320 ms, well past the 100 ms fade. The single commit
    // counted is the change itself, so neither the fade nor its end drew again.
    runFrames(20);
    expect(commits.count()).toBe(1);
    expect(spinners()).toBe(1);
    expect(caption().style.opacity).toBe('0');
    expect(getComputedStyle(caption()).getPropertyValue('transition-duration')).toBe('100ms');
    act(() => rerender(view(false)));
    // Still drawn while it fades out, gone once the fade is over.
    expect(spinners()).toBe(1);
    expect(caption().style.opacity).toBe('1');
    // Exactly the length of the fade, after which the spinner is taken out of the page.
    act(() => vi.advanceTimersByTime(100));
    expect(spinners()).toBe(0);
  });
});

describe('content that shows and hides', () => {
  const view = (visible: boolean, zoom = false) => (
    <HideShowView visible={visible} zoom={zoom}>
      <Text>Filters</Text>
    </HideShowView>
  );
  // Null while the content is hidden and nothing is drawn, so callers read it when something is
  // shown.
  const shownBox = (container: HTMLElement) => container.firstElementChild as HTMLElement | null;
  it('shown from the first draw, it is there at once; hidden, it is gone at once; shown again, it fades in', () => {
    const { container, rerender } = render(view(true));
    rerender(view(true));
    expect(keyframesOf(shownBox(container)!)).toBe('');
    rerender(view(false));
    // No timer is advanced between the redraw and this check: hiding has no fade of its own.
    expect(container.textContent).toBe('');
    rerender(view(true));
    expect(container.textContent).toBe('Filters');
    const box = shownBox(container)!;
    expect(getComputedStyle(box).getPropertyValue('animation-duration')).toBe('200ms');
    expect(keyframesOf(box)).toMatch(/opacity: ?0/);
    expect(keyframesOf(box)).not.toMatch(/scale/);
  });

  it.each([
    ['zooms from half size', false, /scale\(0\.5\)/],
    ['only fades when less motion is asked for', true, /^(?![\s\S]*scale)[\s\S]*opacity/],
  ])('appearing after the first draw with zoom, it %s', (_name, reduced, keyframes) => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce'), media: query }));
    // The stub is taken away in `finally`, also when a check fails, because this file's
    // `afterEach` does not remove replaced globals.
    try {
      const { container, rerender } = render(view(false, true));
      expect(container.textContent).toBe('');
      rerender(view(true, true));
      expect(container.textContent).toBe('Filters');
      expect(keyframesOf(shownBox(container)!)).toMatch(keyframes);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('its fade draws nothing again through React: the show is one commit', () => {
    useFrameClock();
    const commits = commitCounter();
    const { container, rerender } = render(commits.wrap(view(false, true)));
    act(() => rerender(commits.wrap(view(true, true))));
    // Leaves out the commit of the show itself. Thirty frames, some 480 ms, then cover the whole
    // fade without a single further one.
    commits.reset();
    runFrames(30);
    expect(container.textContent).toBe('Filters');
    expect(commits.count()).toBe(0);
  });
});

describe('spinners', () => {
  it.each([
    ['a spinning circle', 'circle'],
    ['a sweeping bar', 'bar'],
  ])('%s moves with no timing of its own: the browser runs it, and it keeps moving while the page is busy', (_name, type) => {
    // Both spies are set before the render, so a motion started while the spinner mounts would be
    // caught.
    const timing = vi.spyOn(Animated, 'timing');
    const loop = vi.spyOn(Animated, 'loop');
    const { container } = render(<Spinner type={type} />);
    expect(timing).not.toHaveBeenCalled();
    expect(loop).not.toHaveBeenCalled();
    // Picks out the moving part by its endless repeat, as computed from its classes and style.
    // Exactly one is expected, and its animation must have a name, without which nothing would
    // run.
    const moving = [...container.querySelectorAll('div')].filter((element) => getComputedStyle(element).getPropertyValue('animation-iteration-count') === 'infinite');
    expect(moving).toHaveLength(1);
    expect(getComputedStyle(moving[0]).getPropertyValue('animation-name')).not.toBe('');
  });
});

import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FabItem } from './Fab';
import { Spinner } from './Spinner';
import { Toggle } from './Toggle';
import { ListSimpleItem } from '../lists/ListSimpleItem';
import { HideShowView } from '../layouts/HideShowView';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Each control drawn at rest, drawn again with the same props, then with the one prop that moves it, and
// how many timings that move starts.
const cases: [string, (moved: boolean) => ReactElement, number][] = [
  ['a floating button', (moved) => <FabItem icon="plus" active={moved} accessibilityLabel="add" />, 1],
  ['a switch', (moved) => <Toggle on={moved} accessibilityLabel="wifi" />, 1],
  ['a radio row', (moved) => <ListSimpleItem type="radio" title="Newest" selected={moved} />, 1],
];

describe('controls at rest start no animation', () => {
  it.each(cases)('%s: no timing when drawn or drawn again unchanged, the counted ones when moved', (_name, draw, onMove) => {
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(draw(false));
    rerender(draw(false));
    expect(timing).not.toHaveBeenCalled();
    rerender(draw(true));
    expect(timing).toHaveBeenCalledTimes(onMove);
  });
});

describe('content that shows and hides', () => {
  const animationOf = (container: HTMLElement) => getComputedStyle(container.firstElementChild as Element).getPropertyValue('animation-name');
  const view = (visible: boolean, zoom = false) => (
    <HideShowView visible={visible} zoom={zoom}>
      <Text>Filters</Text>
    </HideShowView>
  );

  it('shown from the first draw, it is there at once; hidden, it is gone at once; shown again, it fades in', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { container, rerender } = render(view(true));
    expect(animationOf(container)).toBe('');
    rerender(view(false));
    expect(container.textContent).toBe('');
    rerender(view(true));
    expect(animationOf(container)).not.toBe('');
    expect(timing).not.toHaveBeenCalled();
  });

  it.each([false, true])('appearing after the first draw (zoom %s), it fades in with no timing of its own', (zoom) => {
    const timing = vi.spyOn(Animated, 'timing');
    const { container, rerender } = render(view(false, zoom));
    expect(container.textContent).toBe('');
    rerender(view(true, zoom));
    expect(container.textContent).toBe('Filters');
    expect(animationOf(container)).not.toBe('');
    expect(timing).not.toHaveBeenCalled();
  });
});

describe('spinners', () => {
  it.each([
    ['a spinning circle', 'circle'],
    ['a sweeping bar', 'bar'],
  ])('%s moves with no timing of its own: the browser runs it, and it keeps moving while the page is busy', (_name, type) => {
    const timing = vi.spyOn(Animated, 'timing');
    const loop = vi.spyOn(Animated, 'loop');
    const { container } = render(<Spinner type={type} />);
    expect(timing).not.toHaveBeenCalled();
    expect(loop).not.toHaveBeenCalled();
    const moving = [...container.querySelectorAll('div')].filter((element) => getComputedStyle(element).getPropertyValue('animation-iteration-count') === 'infinite');
    expect(moving).toHaveLength(1);
    expect(getComputedStyle(moving[0]).getPropertyValue('animation-name')).not.toBe('');
  });
});

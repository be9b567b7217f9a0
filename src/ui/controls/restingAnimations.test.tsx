import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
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
  ['a button', (moved) => <Button label="Answer now" onPress={() => undefined} loading={moved} />, 1],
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
  const view = (visible: boolean) => (
    <HideShowView visible={visible}>
      <Text>Filters</Text>
    </HideShowView>
  );

  it('shown from the first draw, it is there at once; hidden, it is gone at once; shown again, it fades in', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { container, rerender } = render(view(true));
    rerender(view(true));
    expect(timing).not.toHaveBeenCalled();
    rerender(view(false));
    expect(container.textContent).toBe('');
    expect(timing).not.toHaveBeenCalled();
    rerender(view(true));
    expect(container.textContent).toBe('Filters');
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('appearing after the first draw, it fades in once', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { container, rerender } = render(view(false));
    rerender(view(false));
    expect(container.textContent).toBe('');
    rerender(view(true));
    rerender(view(true));
    expect(container.textContent).toBe('Filters');
    expect(timing).toHaveBeenCalledTimes(1);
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

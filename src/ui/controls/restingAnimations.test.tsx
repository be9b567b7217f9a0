import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FabItem } from './Fab';
import { Toggle } from './Toggle';
import { ListSimpleItem } from '../lists/ListSimpleItem';
import { HideShowView } from '../layouts/HideShowView';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Each control drawn at rest, drawn again with the same props, then with the one prop that moves it, and
// how many timings that move starts (hiding drops the content at once).
const cases: [string, (moved: boolean) => ReactElement, number][] = [
  ['a floating button', (moved) => <FabItem icon="plus" active={moved} accessibilityLabel="add" />, 1],
  ['a switch', (moved) => <Toggle on={moved} accessibilityLabel="wifi" />, 1],
  ['a radio row', (moved) => <ListSimpleItem type="radio" title="Newest" selected={moved} />, 1],
  [
    'content shown from the first draw',
    (moved) => (
      <HideShowView visible={!moved}>
        <Text>Filters</Text>
      </HideShowView>
    ),
    0,
  ],
  [
    'content that appears later',
    (moved) => (
      <HideShowView visible={moved}>
        <Text>Filters</Text>
      </HideShowView>
    ),
    1,
  ],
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

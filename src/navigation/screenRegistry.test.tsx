import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyScreen, preloadRoute, preloadScreen } from './screenRegistry';

function Counter({ title, route }: { title: string; route?: { params?: { greeting?: string } } }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityLabel="tap" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${title}:${route?.params?.greeting ?? '-'}:${taps}`}</Text>
    </Pressable>
  );
}

const moduleOf = () => vi.fn(async () => ({ default: Counter }));

describe('screen entries', () => {
  it('a screen fetched ahead draws in the first commit, with its defaults under the route parameters', async () => {
    const load = moduleOf();
    await preloadScreen('PageScreen', load);
    const Entry = lazyScreen('CounterScreen', 'AheadRoute', { title: 'Ahead' }, load);
    render(<Entry route={{ params: { greeting: 'hello' } }} />);
    expect(screen.getByText('Ahead:hello:0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen not fetched ahead loads on first draw; a fetch that ends later never swaps the drawn screen', async () => {
    const load = moduleOf();
    const Entry = lazyScreen('CounterScreen', 'LaterRoute', { title: 'Later' }, load);
    const view = render(<Entry />);
    expect(await screen.findByText('Later:-:0')).toBeTruthy();
    await act(async () => screen.getByLabelText('tap').click());
    expect(screen.getByText('Later:-:1')).toBeTruthy();
    // The module is now known as fetched; drawing the entry again keeps the same screen and its state.
    view.rerender(<Entry route={{ params: { greeting: 'again' } }} />);
    expect(screen.getByText('Later:again:1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a route fetched ahead fetches the screen of its latest registration (the toggles' choice), which then draws in the first commit", async () => {
    const before = moduleOf();
    const now = moduleOf();
    lazyScreen('CounterScreen', 'ChosenRoute', { title: 'Before' }, before);
    const Entry = lazyScreen('OtherCounterScreen', 'ChosenRoute', { title: 'Chosen' }, now);
    await preloadRoute('ChosenRoute');
    expect([before.mock.calls.length, now.mock.calls.length]).toEqual([0, 1]);
    render(<Entry />);
    expect(screen.getByText('Chosen:-:0')).toBeTruthy();
    // A route nobody registered fetches nothing.
    await expect(preloadRoute('UnknownRoute')).resolves.toBeUndefined();
  });
});

/*
 * Draws lazy screen entries with fake loaders and checks when a module is fetched and what the
 * screen then receives. Each loader is a counted mock, so a test can tell a reused fetch from a
 * second one. The registry keeps its entries, loaders and fetched modules at module level, so they
 * outlive a single test; each test therefore uses route names of its own.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyScreen, preloadRoute, preloadScreen } from './screenRegistry';

type Route = { params?: { title?: string; greeting?: string } };

/**
 * The text reads title, greeting and taps, with a dash for a missing parameter. The tap count is
 * local state, so it falls back to 0 if the screen is remounted.
 */
function Counter({ route }: { route?: Route }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityLabel="tap" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${route?.params?.title ?? '-'}:${route?.params?.greeting ?? '-'}:${taps}`}</Text>
    </Pressable>
  );
}

// Shows the props it was handed, and its route's params.
function Probe(props: { route?: Route }) {
  return <Text>{`${Object.keys(props).sort().join(',')}|${JSON.stringify(props.route?.params ?? null)}`}</Text>;
}

const moduleOf = () => vi.fn(async () => ({ default: Counter }));

describe('screen entries', () => {
  it('a screen fetched ahead draws in the first commit, with its defaults under the route parameters', async () => {
    const load = moduleOf();
    // The module is stored by its loader, not by the name: passing `load` explicitly is what lets
    // the entry for another screen name find it.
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
    // The count of 1 shows there was no remount, while "again" shows the new route object was
    // merged afresh with the defaults.
    expect(screen.getByText('Later:again:1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a route fetched ahead fetches the screen of its latest registration (the toggles' choice), which then draws in the first commit", async () => {
    const before = moduleOf();
    const now = moduleOf();
    // Registering is enough to record the route's loader, and the second call overwrites it. The
    // differing component names matter too: entries are cached by component and route name, so the
    // same pair would return the first entry, still bound to `before`.
    lazyScreen('CounterScreen', 'ChosenRoute', { title: 'Before' }, before);
    const Entry = lazyScreen('OtherCounterScreen', 'ChosenRoute', { title: 'Chosen' }, now);
    await preloadRoute('ChosenRoute');
    expect([before.mock.calls.length, now.mock.calls.length]).toEqual([0, 1]);
    render(<Entry />);
    expect(screen.getByText('Chosen:-:0')).toBeTruthy();
    // A route nobody registered fetches nothing.
    await expect(preloadRoute('UnknownRoute')).resolves.toBeUndefined();
  });

  it.each([
    ['defaults where the opener gave nothing', { title: 'Default', greeting: 'hi' }, undefined, { title: 'Default', greeting: 'hi' }],
    ["the opener's params over the defaults", { title: 'Default', greeting: 'hi' }, { greeting: 'hello' }, { title: 'Default', greeting: 'hello' }],
    ["the opener's params alone where the placement has no defaults", {}, { title: 'Own' }, { title: 'Own' }],
  ])('%s: the screen reads them from its route and takes no params as props', async (_case, defaults, params, read) => {
    const load = vi.fn(async () => ({ default: Probe }));
    await preloadScreen('PageScreen', load);
    // Serialising the case into the route name gives each row its own cache key; otherwise later
    // rows would get the first row's entry with its defaults.
    const Entry = lazyScreen('ProbeScreen', `ProbeRoute${JSON.stringify([defaults, params])}`, defaults, load);
    render(<Entry navigation={{}} route={{ key: 'k', name: 'ProbeRoute', ...(params ? { params } : {}) }} />);
    expect(screen.getByText(`navigation,route|${JSON.stringify(read)}`)).toBeTruthy();
  });
});

// Lists inside lists: once the page goes, no timer of theirs keeps running (and keeping them in memory).
import { act, render } from '@testing-library/react';
import { FlatList, Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopNestedListTimers } from './nestedListTimers';

/**
 * Scrolls in the same direction as the list of `Page` around it, which is the nesting that leaves
 * an inner list without a scroll node of its own.
 */
const Inner = () => <FlatList data={['a', 'b']} keyExtractor={(item) => item} renderItem={({ item }) => <Text>{item}</Text>} />;
const Page = () => (
  <View style={{ height: 400 }}>
    <FlatList data={['one', 'two']} keyExtractor={(item) => item} renderItem={() => <Inner />} />
  </View>
);

// Runs after failing cases too, so fake timers never reach the next one.
afterEach(() => vi.useRealTimers());

describe('lists nested in a list of the same direction', () => {
  it('leave no timer behind once unmounted', () => {
    // Has to come before the render, as it patches the prototype the lists share. Calling it in
    // every case is harmless: an already patched prototype is left alone.
    stopNestedListTimers();
    vi.useFakeTimers();
    const view = render(<Page />);
    // Long enough for several of the 50 ms asks to come round while the lists are mounted.
    act(() => vi.advanceTimersByTime(200));
    view.unmount();
    // After a minute the one-off timers have run out, so whatever is still counted is a timer that
    // keeps setting itself again.
    act(() => vi.advanceTimersByTime(60_000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second install changes nothing', () => {
    stopNestedListTimers();
    const prototype = { setupWebWheelHandler: vi.fn(), componentWillUnmount: vi.fn() };
    stopNestedListTimers(prototype);
    const once = prototype.setupWebWheelHandler;
    stopNestedListTimers(prototype);
    // Compares by identity: wrapping the handler a second time would put a new function in its
    // place.
    expect(prototype.setupWebWheelHandler).toBe(once);
  });
});

describe('the wheel handler of a list', () => {
  // A wheel listener that may cancel holds every scroll of the list until the page has run it.
  it.each([
    { name: 'a plain list scrolls on the wheel without waiting for the page', inverted: false, listens: false },
    { name: 'an inverted list still turns the wheel round', inverted: true, listens: true },
  ])('$name', ({ inverted, listens }) => {
    stopNestedListTimers();
    vi.useFakeTimers();
    // Spied on before the render, so that listeners added while mounting are caught as well.
    const added = vi.spyOn(EventTarget.prototype, 'addEventListener');
    try {
      const view = render(
        <View style={{ height: 400 }}>
          <FlatList inverted={inverted} data={['a', 'b']} keyExtractor={(item) => item} renderItem={({ item }) => <Text>{item}</Text>} />
        </View>,
      );
      act(() => vi.advanceTimersByTime(200));
      // Only a listener registered with `passive: false` may cancel the scroll, so other wheel
      // listeners are left out of the count.
      const wheel = added.mock.calls.filter(([type, , options]) => type === 'wheel' && (options as AddEventListenerOptions | undefined)?.passive === false);
      expect(wheel.length > 0).toBe(listens);
      view.unmount();
    } finally {
      // In a finally block, so a failed expectation does not leave the spy on the prototype that
      // every event target shares.
      added.mockRestore();
    }
  });
});

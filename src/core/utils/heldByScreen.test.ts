/*
 * Checks that values given by stacked screens come back in the right order however the screens
 * leave. Each test plays a screen's mount with give and its unmount with the function give
 * returned, then reads current to see which value is on top.
 */
import { describe, expect, it } from 'vitest';
import { heldByScreen } from './heldByScreen';

describe('heldByScreen', () => {
  it('a screen uncovered again has its own value back once the screen over it goes', () => {
    const held = heldByScreen<string>();
    const takeA = held.give('course A');
    const takeB = held.give('course B');
    expect(held.current()).toBe('course B');
    takeB();
    expect(held.current()).toBe('course A');
    takeA();
    expect(held.current()).toBeUndefined();
  });

  it('a screen that unmounts under a newer one takes back only its own value', () => {
    const held = heldByScreen<string>();
    const takeFirst = held.give('first');
    const takeSecond = held.give('second');
    takeFirst();
    expect(held.current()).toBe('second');
    takeSecond();
    expect(held.current()).toBeUndefined();
  });

  it('two screens giving the same value each take back their own, once', () => {
    const dialog = 'the same dialog';
    const held = heldByScreen<string>();
    const takeBase = held.give('base');
    const takeFirst = held.give(dialog);
    const takeSecond = held.give(dialog);
    takeSecond();
    // Taking back twice must change nothing: removing by equal value instead of by entry would
    // drop the first screen's dialog here.
    takeSecond();
    expect(held.current()).toBe(dialog);
    takeFirst();
    expect(held.current()).toBe('base');
    takeBase();
    expect(held.current()).toBeUndefined();
  });
});

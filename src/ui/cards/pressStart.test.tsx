// A card's action runs once the press animation is over; what it asks for at the press runs at once.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../foundation';
import { CARD_PRESS_MS } from './Container';
import { CardMyCourses } from './ContentCards';
import { course } from './fixtures';
import { ListMyCourses } from './ListRows';
import { commitCounter, runFrames, useFrameClock } from '../test/motion';
import { withPressStart, type CardItem } from './types';

// Runs before the tests below are declared, so the translations are set up before a card is drawn.
await i18n.config();
// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the press and the action of a card', () => {
  it.each([
    ['card', CardMyCourses, 156],
    ['row', ListMyCourses, 360],
  ])('a %s runs its press start at the press and its action after the animation', (_name, Card, width) => {
    // Must come before the click, so that the delay started by the press is under the test's
    // control.
    vi.useFakeTimers();
    const item = course();
    const seen: string[] = [];
    // Both callbacks compare by identity: the card has to hand over the very item it was given,
    // not a copy.
    const onPress = withPressStart(
      (pressed: CardItem) => seen.push(pressed === item ? 'action' : 'another item'),
      (pressed: CardItem) => seen.push(pressed === item ? 'press' : 'another item'),
    );
    render(<Card width={width} onPress={onPress} item={item} />);
    fireEvent.click(screen.getByText('Safety basics'));
    expect(seen).toEqual(['press']);
    // `act` lets React finish the updates that the timers set off before the next check.
    act(() => vi.advanceTimersByTime(CARD_PRESS_MS));
    expect(seen).toEqual(['press', 'action']);
  });
});

describe('a card tapped twice', () => {
  it.each([
    ['card', CardMyCourses, 156],
    ['row', ListMyCourses, 360],
  ])('a %s tapped again while its action waits runs it, and its press start, once', (_name, Card, width) => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const onPress = withPressStart(() => seen.push('action'), () => seen.push('press'));
    render(<Card width={width} onPress={onPress} item={course()} />);
    const title = screen.getByText('Safety basics');
    fireEvent.click(title);
    // Halfway through the animation the action is still waiting, so the second tap falls inside
    // that wait.
    act(() => vi.advanceTimersByTime(CARD_PRESS_MS / 2));
    fireEvent.click(title);
    // Two full durations are enough for a delay wrongly started by the second tap to end as well,
    // so a doubled action would show up here.
    act(() => vi.advanceTimersByTime(CARD_PRESS_MS * 2));
    expect(seen).toEqual(['press', 'action']);
    // Once the action has run, the card answers a new tap.
    fireEvent.click(title);
    act(() => vi.advanceTimersByTime(CARD_PRESS_MS));
    expect(seen).toEqual(['press', 'action', 'press', 'action']);
  });
});

describe('the press feedback of a card', () => {
  it.each([
    ['card', CardMyCourses, 156],
    ['row', ListMyCourses, 360],
  ])('a %s pressed and let go is drawn for the press and the release, not on every frame of its motion', (_name, Card, width) => {
    useFrameClock();
    const commits = commitCounter();
    render(commits.wrap(<Card width={width} onPress={() => undefined} item={course()} />));
    const title = screen.getByText('Safety basics');
    // Finds the pressed look by the inline scale of 0.98: one element while held, none after the
    // release.
    const scaled = () => [...document.querySelectorAll<HTMLElement>('div')].filter((element) => element.style.transform.includes('scale(0.98)'));
    // Drops the draws of the first mount, so only the press and the release are counted.
    commits.reset();
    fireEvent.mouseDown(title, { button: 0 });
    runFrames(20);
    expect(scaled()).toHaveLength(1);
    // The shrinking is left to a CSS transition with the same length as the delay before the
    // action, which is why frames need no draws of their own.
    expect(getComputedStyle(scaled()[0]).getPropertyValue('transition-duration')).toBe(`${CARD_PRESS_MS}ms`);
    fireEvent.mouseUp(title, { button: 0 });
    // A fired mouseUp does not produce a click by itself as a browser would, so the click is sent
    // too.
    fireEvent.click(title);
    runFrames(20);
    expect(scaled()).toHaveLength(0);
    // A few draws for the press and the release; a timing drew one per frame.
    expect(commits.count()).toBeLessThanOrEqual(3);
  });
});

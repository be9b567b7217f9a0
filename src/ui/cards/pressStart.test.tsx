// A card's action runs once the press animation is over; what it asks for at the press runs at once.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../foundation';
import { CARD_PRESS_MS } from './Container';
import { CardMyCourses } from './ContentCards';
import { course } from './fixtures';
import { ListMyCourses } from './ListRows';
import { withPressStart, type CardItem } from './types';

i18n.config();
afterEach(() => vi.useRealTimers());

describe('the press and the action of a card', () => {
  it.each([
    ['card', CardMyCourses, 156],
    ['row', ListMyCourses, 360],
  ])('a %s runs its press start at the press and its action after the animation', (_name, Card, width) => {
    vi.useFakeTimers();
    const item = course();
    const seen: string[] = [];
    const onPress = withPressStart(
      (pressed: CardItem) => seen.push(pressed === item ? 'action' : 'another item'),
      (pressed: CardItem) => seen.push(pressed === item ? 'press' : 'another item'),
    );
    render(<Card width={width} onPress={onPress} item={item} />);
    fireEvent.click(screen.getByText('Safety basics'));
    expect(seen).toEqual(['press']);
    act(() => vi.advanceTimersByTime(CARD_PRESS_MS));
    expect(seen).toEqual(['press', 'action']);
  });
});

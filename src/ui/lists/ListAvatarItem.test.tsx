// Avatar rows as readers meet them: a badge's row and its menu button side by side, scores and ranks in words.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heard } from './heardText';
import { ListAvatarItem } from './ListAvatarItem';

afterEach(cleanup);

describe('a badge row with its menu button', () => {
  const badge = (onPressMain = vi.fn(), onPressRightIcon = vi.fn()) =>
    render(
      <ListAvatarItem
        type="gamification-with-action"
        title="First Steps"
        description="Awarded 1 year ago"
        totalScore="10"
        totalScoreWords="10 points"
        onPressMain={onPressMain}
        onPressRightIcon={onPressRightIcon}
        rightIconWords="Options: First Steps"
        accessibilityLabel="gamification-badge-First Steps"
      />,
    );

  it('has the row and the button side by side, each reached and named on its own', () => {
    badge();
    const row = screen.getByTestId('gamification-badge-First Steps');
    const options = screen.getByRole('button', { name: 'Options: First Steps' });
    expect(row.contains(options)).toBe(false);
    expect(row.getAttribute('role')).toBe('button');
    expect([row.getAttribute('tabindex'), options.getAttribute('tabindex')]).toEqual(['0', '0']);
    expect(heard(row)).toBe('FirstStepsAwarded1yearago10points');
  });

  it.each([
    ['the row', () => screen.getByText('First Steps'), { main: 1, menu: 0 }],
    ['the button', () => screen.getByRole('button', { name: 'Options: First Steps' }), { main: 0, menu: 1 }],
  ])('a press on %s runs its own action only', (_name, target, expected) => {
    const main = vi.fn();
    const menu = vi.fn();
    badge(main, menu);
    fireEvent.click(target());
    expect({ main: main.mock.calls.length, menu: menu.mock.calls.length }).toEqual(expected);
  });
});

describe('a leaderboard row', () => {
  it.each([
    ['with words, is heard by them', { positionWords: 'Position 3', totalScoreWords: '120 points' }, 'Position3AdaLovelace120points'],
    ['without, is heard as shown', {}, '3AdaLovelace120'],
  ])('%s', (_name, words, expected) => {
    render(<ListAvatarItem type="gamification-simple" title="Ada Lovelace" position="3" totalScore="120" accessibilityLabel="gamification-user-position-Ada" {...words} />);
    const row = screen.getByTestId('gamification-user-position-Ada');
    expect(heard(row)).toBe(expected);
    // The numbers are still what the row shows.
    expect(screen.getAllByTestId('title-label').map((node) => node.textContent)).toEqual(['3', '120']);
  });
});

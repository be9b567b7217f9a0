import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { findLinks, LinkText } from './LinkText';
import { isSameDay, isSameUser } from './rules';

describe('links in a text', () => {
  it.each([
    ['no link', 'just words', [{ text: 'just words' }]],
    [
      'an address with trailing punctuation',
      'see https://a.test/x?y=1. ok',
      [{ text: 'see ' }, { text: 'https://a.test/x?y=1', url: 'https://a.test/x?y=1' }, { text: '. ok' }],
    ],
    ['a bare www address', 'www.b.test', [{ text: 'www.b.test', url: 'https://www.b.test' }]],
    ['no script scheme', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
  ])('%s', (_, text, parts) => {
    expect(findLinks(text)).toEqual(parts);
  });

  it('a pressed link reports its address', () => {
    const onLinkPress = vi.fn();
    render(<LinkText text="go to https://a.test now" onLinkPress={onLinkPress} />);
    fireEvent.click(screen.getByText('https://a.test'));
    expect(onLinkPress).toHaveBeenCalledWith('https://a.test');
  });

  it('a link the keyboard reaches is followed by Enter, as a link is, and by no other key', () => {
    const onLinkPress = vi.fn();
    render(<LinkText text="go to https://a.test now" onLinkPress={onLinkPress} />);
    const link = screen.getByRole('link');
    expect(link.getAttribute('tabindex')).toBe('0');
    fireEvent.keyDown(link, { key: 'a' });
    expect(onLinkPress).not.toHaveBeenCalled();
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onLinkPress).toHaveBeenCalledWith('https://a.test');
  });
});

describe('neighbour tests', () => {
  const m = (user?: string, createdAt?: Date) => ({ _id: 'x', user: user ? { _id: user } : undefined, createdAt });
  it.each([
    [m('a'), m('a'), true],
    [m('a'), m('b'), false],
    [m('a'), m(), false],
    [m(), undefined, false],
  ])('same sender %#', (a, b, expected) => expect(isSameUser(a, b)).toBe(expected));
  it('same day needs both dates', () => {
    expect(isSameDay(m('a', new Date(2026, 0, 1, 1)), m('a', new Date(2026, 0, 1, 23)))).toBe(true);
    expect(isSameDay(m('a', new Date(2026, 0, 1, 23)), m('a', new Date(2026, 0, 2, 1)))).toBe(false);
    expect(isSameDay(m('a', new Date()), undefined)).toBe(false);
  });
});

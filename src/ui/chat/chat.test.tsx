/*
 * Checks link splitting and link presses, the neighbour tests, and the conversation as the browser
 * branch of the list draws it. The link and list cases render into a DOM and read back text, roles
 * and node order. The paging case supplies the heights itself and drives the list by scroll
 * events, so its steps build on each other: each scroll starts from the rows drawn by the one
 * before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ChatList, type ChatListProps, type ChatRowProps } from './ChatList';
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
    // The other key goes first: once Enter has called the mock, "not called" could no longer be
    // checked.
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
  // The day counts, not the distance: 22 hours apart on one date pass, two hours across midnight
  // fail.
  it('same day needs both dates', () => {
    expect(isSameDay(m('a', new Date(2026, 0, 1, 1)), m('a', new Date(2026, 0, 1, 23)))).toBe(true);
    expect(isSameDay(m('a', new Date(2026, 0, 1, 23)), m('a', new Date(2026, 0, 2, 1)))).toBe(false);
    expect(isSameDay(m('a', new Date()), undefined)).toBe(false);
  });
});

describe('the conversation in page order', () => {
  type Message = { _id: string; text: string; user: { _id: string } };
  // Newest first, as the list expects: index - 1 is the message below, index + 1 the one above.
  const three: Message[] = [
    { _id: 'c', text: 'newest', user: { _id: 'me' } },
    { _id: 'b', text: 'middle', user: { _id: 'coach' } },
    { _id: 'a', text: 'oldest', user: { _id: 'coach' } },
  ];
  // Puts side and neighbours into the row's text, so plain string checks can cover them.
  const row = ({ currentMessage, previousMessage, nextMessage, position }: ChatRowProps<Message>) => (
    <Text testID="row">{`${currentMessage.text} ${position} below:${previousMessage?.text ?? '-'} above:${nextMessage?.text ?? '-'}`}</Text>
  );
  const list = (messages: Message[], more: Partial<ChatListProps<Message>> = {}) => (
    <ChatList
      messages={messages}
      user={{ _id: 'me' }}
      renderMessage={row}
      renderHeader={() => <Text>beginning</Text>}
      renderFooter={() => <Text>typing</Text>}
      renderInputToolbar={() => <TextInput placeholder="message" />}
      {...more}
    />
  );
  /** Scrolls to a place measured from the bottom, as the scroller is laid out from its end; each row is 100 high, the view 500. */
  const scrollTo = (node: HTMLElement, fromBottom: number) => {
    // Counted at each read, so the content grows with the drawn rows: 2000 for 20 rows, 4000 for
    // 40, 4500 for 45.
    Object.defineProperty(node, 'scrollHeight', { configurable: true, get: () => node.querySelectorAll('[data-testid="row"]').length * 100 });
    Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 500 });
    // Negative because a column-reverse scroller has its zero at the bottom; the list takes the
    // absolute value.
    node.scrollTop = -fromBottom;
    fireEvent.scroll(node);
    // The scroll ends a moment later.
    act(() => vi.advanceTimersByTime(200));
  };
  // Rows stand in the scroller's content box.
  const scroller = () => screen.getAllByTestId('row')[0].parentElement?.parentElement as HTMLElement;

  it('is read oldest first, the footer below the newest, the input bar last, each row knowing its neighbours', () => {
    const { container } = render(list(three));
    const text = container.textContent ?? '';
    const order = ['beginning', 'oldest left below:middle above:-', 'middle left below:newest above:oldest', 'newest right below:- above:middle', 'typing'].map((t) => text.indexOf(t));
    // A missing text gives -1, which could still pass the order check below when it comes first.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect(order).toEqual([...order].sort((x, y) => x - y));
    const field = screen.getByPlaceholderText('message');
    for (const r of screen.getAllByTestId('row')) expect(r.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('draws the newest rows first and older ones as the learner nears them, then asks for more once per length', () => {
    const many: Message[] = Array.from({ length: 45 }, (_, i) => ({ _id: `m${i}`, text: `message ${i}`, user: { _id: 'coach' } }));
    const onEndReached = vi.fn();
    // Set before rendering, since scrollTo advances the fake clock; the finish hook restores real
    // timers even when an expectation fails.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    render(list(many, { onEndReached }));
    const drawn = () => screen.getAllByTestId('row').map((r) => r.textContent?.split(' left')[0]);
    expect(drawn()).toEqual(Array.from({ length: 20 }, (_, i) => `message ${19 - i}`));
    // The header waits until all messages are drawn.
    expect(screen.queryByText('beginning')).toBeNull();
    // Far from the oldest end nothing changes.
    scrollTo(scroller(), 0);
    expect(screen.getAllByTestId('row')).toHaveLength(20);
    // 2000 - 500 - 1400 leaves 100, within 0.3 of the 500 high view, so 20 more rows are drawn.
    scrollTo(scroller(), 1400);
    expect(drawn()).toHaveLength(40);
    expect(drawn()[0]).toBe('message 39');
    scrollTo(scroller(), 3400);
    expect(drawn()).toHaveLength(45);
    expect(drawn()[0]).toBe('message 44');
    // The scroll that drew the last five rows found the list still incomplete, so it only drew and
    // did not report.
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(scroller(), 3900);
    // Both places lie within 150 of the oldest end (100, then 50), but the content height is still
    // 4500, so the second is not reported.
    scrollTo(scroller(), 3950);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(screen.getByText('beginning')).toBeTruthy();
  });
});

/*
 * Covers how items are put together into a group and a list: which replies a group shows, when its
 * show-more button and reply input appear, and what the list's header and empty state say. Replies
 * come from replies(), whose ids join the parent's id and a number, as in "1-r2", so the tests can
 * read the visible replies and their order from test ids. Rerendering with more replies plays the
 * part of a thread that grows while it is on screen. Texts are compared in English, which is why
 * the catalogue is merged before anything renders.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { TRANSLATIONS_EN } from '../../i18n/catalogues/en';
import { CommentGroupView, CommentListView } from './commentViews';
import { replies, thread, viewer } from './fixtures';

beforeAll(() => i18n.merge(TRANSLATIONS_EN));

/**
 * Returns the visible reply bubbles of item 1 in document order. The closing $ matters: without it
 * "comment-1-r1-like" and other controls inside a reply would be counted as replies.
 */
const shownReplies = (view: ReturnType<typeof render>) =>
  view.queryAllByTestId(/^comment-1-r\d+$/).map((bubble) => bubble.getAttribute('data-testid'));

describe('folding a group', () => {
  // A folded group shows its last reply and counts the rest: with 4 replies, r4 is visible and the
  // button offers 3 more. One hidden reply has its own wording, and with none or one there is
  // nothing to fold.
  it.each([
    [0, [], null, false],
    [1, ['comment-1-r1'], null, false],
    [2, ['comment-1-r2'], 'Show one more reply', true],
    [4, ['comment-1-r4'], 'Show 3 more replies', true],
  ])('%s replies: starts showing %o', (count, first, button, expandable) => {
    const view = render(<CommentGroupView comment={thread({ id: '1', subItems: replies('1', count) })} user={viewer} onPressReply={vi.fn()} />);
    expect(shownReplies(view)).toEqual(first);
    expect(view.queryByTestId('comment-1-show-more')?.textContent ?? null).toBe(button);
    expect(view.queryByTestId('comment-reply-input')).toBeNull();
    if (!expandable) return;
    fireEvent.click(view.getByTestId('comment-1-show-more'));
    // Opening has to bring back the full list in its original order, with the reply seen first now
    // at the end.
    expect(shownReplies(view)).toEqual(replies('1', count).map((reply) => `comment-${reply.id}`));
    expect(view.queryByTestId('comment-1-show-more')).toBeNull();
    expect(view.queryByTestId('comment-reply-input')).not.toBeNull();
  });

  it('a group that started open stays open and gains the reply input with its second reply', () => {
    const view = render(<CommentGroupView comment={thread({ id: '1', subItems: replies('1', 1) })} user={viewer} />);
    // With one reply the group began unfolded. Folding it now, at three, would hide something the
    // reader already had on screen, so the choice made at the start is kept.
    view.rerender(<CommentGroupView comment={thread({ id: '1', subItems: replies('1', 3) })} user={viewer} />);
    expect(shownReplies(view)).toEqual(['comment-1-r1', 'comment-1-r2', 'comment-1-r3']);
    expect(view.queryByTestId('comment-1-show-more')).toBeNull();
    expect(view.queryByTestId('comment-reply-input')).not.toBeNull();
  });

  it('a folded group only counts the newcomers', () => {
    const view = render(<CommentGroupView comment={thread({ id: '1', subItems: replies('1', 2) })} user={viewer} />);
    view.rerender(<CommentGroupView comment={thread({ id: '1', subItems: replies('1', 3) })} user={viewer} />);
    // The newest reply takes the visible place: r2 was shown before, r3 is shown now, and the
    // hidden count goes from 1 to 2.
    expect(shownReplies(view)).toEqual(['comment-1-r3']);
    expect(view.getByTestId('comment-1-show-more').textContent).toBe('Show 2 more replies');
  });

  it('the button that opens the folded replies is heard with whose item it opens', () => {
    const view = render(<CommentGroupView comment={thread({ id: '1', subItems: replies('1', 3) })} user={viewer} />);
    const more = view.getByTestId('comment-1-show-more');
    expect([more.getAttribute('role'), more.getAttribute('aria-label')]).toEqual(['button', 'Show 2 more replies: Oskar Brandt']);
  });

  it('no reply input without a viewer', () => {
    // The replies can still be opened without a viewer; only the input depends on one.
    const view = render(<CommentGroupView comment={thread({ id: '1', subItems: replies('1', 2) })} />);
    fireEvent.click(view.getByTestId('comment-1-show-more'));
    expect(view.queryByTestId('comment-reply-input')).toBeNull();
  });

  it('the reply input answers the item itself', () => {
    const onPressReply = vi.fn();
    // The type is set to QUESTION so that the last argument can be traced to the parent item, as
    // could the id '1', which is not that of a reply.
    const view = render(<CommentGroupView comment={thread({ id: '1', type: 'QUESTION', subItems: replies('1', 2) })} user={viewer} onPressReply={onPressReply} />);
    fireEvent.click(view.getByTestId('comment-1-show-more'));
    const input = view.getByTestId('comment-reply-input');
    // A reader hears what it shows and whose item it answers, not its id.
    expect([input.getAttribute('role'), input.getAttribute('aria-label')]).toEqual(['button', 'Write your reply here: Oskar Brandt']);
    fireEvent.click(input);
    expect(onPressReply).toHaveBeenCalledWith('1', 'Oskar Brandt', 'QUESTION');
  });

  it('a top-level question shows no counters, its answers do and can be marked by the asker', () => {
    // The viewer owns the question and so counts as its asker. The explicit false on the reply is
    // needed too, because an answer with no isTheBest flag offers no mark.
    const question = thread({ id: '1', type: 'QUESTION', owner: { ...viewer }, subItems: replies('1', 1, { isTheBest: false }) });
    const view = render(<CommentGroupView comment={question} user={viewer} onPressLike={vi.fn()} onPressDislike={vi.fn()} onMarkBestAnswer={vi.fn()} onUnmarkBestAnswer={vi.fn()} />);
    // Both vote handlers are passed to the group, and the reply does show its counter, so the
    // question's missing one is not down to a missing handler.
    expect(view.queryByTestId('comment-1-like')).toBeNull();
    expect(view.queryByTestId('comment-1-r1-like')).not.toBeNull();
    expect(view.queryByTestId('comment-1-r1-best-answer')).not.toBeNull();
    expect(view.queryByTestId('comment-1-r1-reply')).toBeNull();
  });
});

describe('the list', () => {
  // Zero takes the plural form, and the count is shown even for an empty list.
  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [3, '3 items'],
  ])('%s items are counted as "%s"', (count, label) => {
    const items = Array.from({ length: count }, (_, index) => thread({ id: String(index + 1) }));
    const view = render(<CommentListView items={items} showHeader />);
    expect(view.getByTestId('comment-count').textContent).toBe(label);
  });

  // One button serves several purposes. Filters together with sorting give it a general name,
  // sorting alone names the current direction, and a filter switch with no handler to call brings
  // no button.
  it.each([
    ['filters and a sort', { areQuestionsAndCommentsFiltersEnabled: true, onPressFilter: vi.fn(), sortDirection: 'SORT_DESC', onPressSorting: vi.fn() }, 'View Options'],
    ['newest first', { sortDirection: 'SORT_DESC', onPressSorting: vi.fn() }, 'Newest to oldest'],
    ['oldest first', { sortDirection: 'SORT_ASC', onPressSorting: vi.fn() }, 'Oldest to newest'],
    ['the filter switch without its handler', { areQuestionsAndCommentsFiltersEnabled: true }, null],
  ])('header button with %s', (_name, props, label) => {
    const view = render(<CommentListView items={[]} showHeader {...props} />);
    expect(view.queryByTestId('comment-sort')?.textContent ?? null).toBe(label);
  });

  it.each([
    [{ emptyListMessageTitle: 'No comments yet', emptyListMessageSubtitle: 'Be the first' }, true],
    [{ emptyListMessageTitle: 'No comments yet' }, false],
  ])('an empty list shows the slate only with both texts %#', async (texts, shown) => {
    const view = render(<CommentListView items={[]} {...texts} />);
    // The slate is awaited with findByText, which retries until the text turns up, so it need not
    // be there straight after the render.
    if (shown) await view.findByText('No comments yet');
    else expect(view.queryByText('No comments yet')).toBeNull();
  });

  it('nested reply lists never share a key', () => {
    const view = render(<CommentListView items={[thread({ id: '1', subItems: replies('1', 3) })]} testID="outer" />);
    // The group has to be opened first, so that all three replies are on screen for the count at
    // the end.
    fireEvent.click(view.getByTestId('comment-1-show-more'));
    const keys = [...view.container.querySelectorAll('[data-testid^="COMMENT_LIST_"]')].map((list) => list.getAttribute('data-testid'));
    // The length is checked before the set: two lists are expected, the outer one and that of the
    // replies, and a set of size 2 then proves their keys differ.
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
    expect(within(view.getByTestId('outer')).getAllByTestId(/^comment-1-r\d$/)).toHaveLength(3);
  });
});

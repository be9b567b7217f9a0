/*
 * Renders CommentItemView with items built by thread() and reads the result back through test ids,
 * roles and aria attributes. Most cases follow one path: render, press, then compare both the
 * shown counts or labels and the arguments that reached the mocked handlers. Rerendering the same
 * view stands in for the host sending new data, which is how the tests separate locally kept votes
 * from the item's own. Pressability is judged through the two small helpers below, since a control
 * that cannot be pressed may differ in role and not just in state.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commitCounter, runFrames, useFrameClock } from '../../ui/test/motion';
import { CommentItemView } from './CommentItemView';
import { thread, viewer } from './fixtures';

// A count that cannot be pressed is no button at all, rather than a dimmed one; a reaction given is a toggle heard as pressed.
const disabled = (element: HTMLElement) => element.getAttribute('role') !== 'button' || element.getAttribute('aria-pressed') === 'true' || element.getAttribute('aria-disabled') === 'true';
/**
 * Reads role and pressed state as a pair, so one comparison covers both. A missing attribute comes
 * back as null, which keeps "not a toggle" apart from a toggle that is "false".
 */
const toggleState = (element: HTMLElement) => [element.getAttribute('role'), element.getAttribute('aria-pressed')];

// Real timers return after each test, so a clock faked in one cannot leak into the next.
afterEach(() => vi.useRealTimers());

describe('votes on an item', () => {
  it.each([
    ['no vote yet', undefined, { like: true, dislike: true }],
    ['liked before', { type: 1 }, { like: false, dislike: true }],
    ['disliked before', { type: 2 }, { like: true, dislike: false }],
  ])('%s: which counter can be pressed', (_name, voted, pressable) => {
    // Both handlers are supplied in each row, so a counter that cannot be pressed owes that to the
    // earlier vote and not to a missing handler.
    const view = render(<CommentItemView comment={thread({ id: '1', likes: 5, dislikes: 2, voted })} user={viewer} onPressLike={vi.fn()} onPressDislike={vi.fn()} />);
    expect(disabled(view.getByTestId('comment-1-like'))).toBe(!pressable.like);
    expect(disabled(view.getByTestId('comment-1-dislike'))).toBe(!pressable.dislike);
  });

  // Switching moves one vote across: from 5 likes and 2 dislikes with a like given, a dislike
  // leaves 4 and 3. A first like only adds, giving 6 and 2. The last column names the counter that
  // has to stay pressable afterwards.
  it.each([
    ['a dislike switches a like', { type: 1 }, 'dislike', ['4', '3'], 'like'],
    ['a like switches a dislike', { type: 2 }, 'like', ['6', '1'], 'dislike'],
    ['a first like', undefined, 'like', ['6', '2'], 'dislike'],
  ] as const)('%s at once, and the handler hears of it', (_name, voted, press, [likes, dislikes], other) => {
    const onPressLike = vi.fn();
    const onPressDislike = vi.fn();
    const view = render(<CommentItemView comment={thread({ id: '1', likes: 5, dislikes: 2, voted })} user={viewer} onPressLike={onPressLike} onPressDislike={onPressDislike} />);
    fireEvent.click(view.getByTestId(`comment-1-${press}`));
    // The item is not rerendered between the click and these reads, so the new numbers can only
    // come from the component's local state.
    expect(view.getByTestId('comment-1-like').textContent).toBe(likes);
    expect(view.getByTestId('comment-1-dislike').textContent).toBe(dislikes);
    expect(disabled(view.getByTestId(`comment-1-${press}`))).toBe(true);
    expect(disabled(view.getByTestId(`comment-1-${other}`))).toBe(false);
    // Comparing the whole call list also proves that one press makes a single call. The kind is
    // 'comments' because isACommentReply is left out.
    expect((press === 'like' ? onPressLike : onPressDislike).mock.calls).toEqual([['1', 'comments']]);
  });

  it.each([
    ['no vote yet', undefined, { like: 'false', dislike: 'false' }],
    ['liked before', { type: 1 }, { like: 'true', dislike: 'false' }],
    ['disliked before', { type: 2 }, { like: 'false', dislike: 'true' }],
  ])('%s: each reaction is a toggle heard pressed or not, named with whose answer it is', (_name, voted, pressed) => {
    const view = render(<CommentItemView comment={thread({ id: '1', likes: 5, dislikes: 2, voted })} user={viewer} onPressLike={vi.fn()} onPressDislike={vi.fn()} />);
    expect([toggleState(view.getByTestId('comment-1-like')), toggleState(view.getByTestId('comment-1-dislike'))]).toEqual([
      ['button', pressed.like],
      ['button', pressed.dislike],
    ]);
    // The label carries the count and the owner's name, so the same control on several items of a
    // thread can be told apart by ear.
    expect([view.getByTestId('comment-1-like'), view.getByTestId('comment-1-dislike')].map((control) => control.getAttribute('aria-label'))).toEqual(['Like 5: Oskar Brandt', 'Dislike 2: Oskar Brandt']);
  });

  it('a held counter shrinks and grows back through the page: drawn at the press and the release, not on every frame', () => {
    useFrameClock();
    const commits = commitCounter();
    // The wrapper counts React commits of the subtree, which is how the test tells an animation
    // left to the page's transitions from one that redraws the component on each frame.
    const view = render(commits.wrap(<CommentItemView comment={thread({ id: '1', likes: 5, dislikes: 2 })} user={viewer} onPressLike={vi.fn()} onPressDislike={vi.fn()} />));
    const like = view.getByTestId('comment-1-like');
    // The scale sits on the control's first child, not on the element that carries the test id, so
    // the styles are read from there.
    const face = like.firstElementChild!;
    const motion = () => [getComputedStyle(face).transform, getComputedStyle(face).transitionDuration, getComputedStyle(face).transitionTimingFunction];
    // Drops the commits of the first render, so the total below covers just the press and the
    // release.
    commits.reset();
    fireEvent.mouseDown(like, { button: 0 });
    runFrames(20);
    expect(motion()).toEqual(['scale(0.8)', '150ms', 'ease-in-out']);
    fireEvent.mouseUp(like, { button: 0 });
    runFrames(20);
    // At rest there is no transform at all, while the transition stays in place. Without it the
    // face would jump back to full size instead of growing.
    expect(motion()).toEqual(['', '150ms', 'ease-in-out']);
    // A bound and not an exact number: a few commits for press and release are fine, but one per
    // frame would go well past 3.
    expect(commits.count()).toBeLessThanOrEqual(3);
  });

  it('an answer votes on the answers path', () => {
    const onPressLike = vi.fn();
    // Only isACommentReply differs from the earlier vote tests, and it alone turns the kind passed
    // to the handler into 'answers'.
    const view = render(<CommentItemView comment={thread({ id: '3' })} isACommentReply user={viewer} onPressLike={onPressLike} onPressDislike={vi.fn()} />);
    fireEvent.click(view.getByTestId('comment-3-like'));
    expect(onPressLike).toHaveBeenCalledWith('3', 'answers');
  });

  it("the viewer's own item shows its counts, neither pressable", () => {
    // The owner is a copy of the viewer, so ownership has to be found by comparing fields, not by
    // object identity. Both handlers are given, which leaves ownership as the only reason the
    // counts cannot be pressed.
    const view = render(<CommentItemView comment={thread({ id: '1', likes: 3, dislikes: 1, owner: { ...viewer } })} user={viewer} onPressLike={vi.fn()} onPressDislike={vi.fn()} />);
    expect(view.getByTestId('comment-1-like').textContent).toBe('3');
    // Here the helper answers true because the role is not 'button'; the counts are plain labelled
    // images, as the last check spells out.
    expect(disabled(view.getByTestId('comment-1-like'))).toBe(true);
    expect(disabled(view.getByTestId('comment-1-dislike'))).toBe(true);
    // Read as what it shows, never as a control that is switched off.
    expect([view.getByTestId('comment-1-like'), view.getByTestId('comment-1-dislike')].map((count) => [count.getAttribute('role'), count.getAttribute('aria-label'), count.getAttribute('aria-disabled')])).toEqual([
      ['img', 'Like 3', null],
      ['img', 'Dislike 1', null],
    ]);
  });

  it('an answer nobody taps is text, its title and time heard as they show, not by their ids', () => {
    const view = render(<CommentItemView comment={thread({ id: '7', title: 'Only once a year.' })} isACommentReply user={viewer} />);
    const bubble = view.getByTestId('comment-7');
    // With no onPressBody and no onPressBodyWithParam the bubble gets no press handler, so it must
    // have no role, no disabled state and no place in the tab order.
    expect([bubble.getAttribute('role'), bubble.getAttribute('aria-disabled'), bubble.getAttribute('tabindex')]).toEqual([null, null, null]);
    // Collects each label in the item and keeps those that look like a test id. An empty result
    // means no automation name has ended up being read aloud.
    expect([...view.container.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label')).filter((name) => /comment-|badge-label/.test(name ?? ''))).toEqual([]);
  });

  it('new counts from the host replace the local ones; the same counts keep them', () => {
    // The same handler objects go into each rerender, so the comment is the only prop that
    // changes.
    const props = { user: viewer, onPressLike: vi.fn(), onPressDislike: vi.fn() };
    const view = render(<CommentItemView comment={thread({ id: '1', likes: 5, dislikes: 2 })} {...props} />);
    fireEvent.click(view.getByTestId('comment-1-like'));
    // The title is not part of what the component compares, so this new object with the same 5 and
    // 2 leaves the pressed like standing at 6.
    view.rerender(<CommentItemView comment={thread({ id: '1', likes: 5, dislikes: 2, title: 'edited' })} {...props} />);
    expect(view.getByTestId('comment-1-like').textContent).toBe('6');
    // The host has now counted the vote itself. The count still reads 6 and not 7, because the
    // item's numbers replace the local ones instead of being added to them.
    view.rerender(<CommentItemView comment={thread({ id: '1', likes: 6, dislikes: 2, voted: { type: 1 } })} {...props} />);
    expect(view.getByTestId('comment-1-like').textContent).toBe('6');
    // Going back to 5 without a vote is a change too, so the count falls to 5 and the like can be
    // pressed again.
    view.rerender(<CommentItemView comment={thread({ id: '1', likes: 5, dislikes: 2 })} {...props} />);
    expect(view.getByTestId('comment-1-like').textContent).toBe('5');
    expect(disabled(view.getByTestId('comment-1-like'))).toBe(false);
  });

  it('a new revision from the host drops a vote the platform refused', () => {
    const props = { user: viewer, onPressLike: vi.fn(), onPressDislike: vi.fn() };
    const item = thread({ id: '1', likes: 5, dislikes: 2 });
    const view = render(<CommentItemView comment={item} revision={0} {...props} />);
    fireEvent.click(view.getByTestId('comment-1-like'));
    expect(view.getByTestId('comment-1-like').textContent).toBe('6');
    // The copied item has the same counts and the same lack of a vote, so nothing but the step of
    // revision from 0 to 1 can bring the count back from 6 to 5.
    view.rerender(<CommentItemView comment={{ ...item }} revision={1} {...props} />);
    expect(view.getByTestId('comment-1-like').textContent).toBe('5');
    expect(disabled(view.getByTestId('comment-1-like'))).toBe(false);
  });

  // A counter needs both a handler and a count. Zero is a count and shows as "0", so a plain
  // truthiness test on likes would break the last row.
  it.each([
    ['absent counts', { likes: undefined }, true, false],
    ['no handler', {}, false, false],
    ['a zero count', { likes: 0 }, true, true],
  ])('%s: counter shown %#', (_name, fields, withHandler, shown) => {
    const view = render(<CommentItemView comment={thread({ id: '1', ...fields })} user={viewer} onPressLike={withHandler ? vi.fn() : undefined} />);
    expect(view.queryByTestId('comment-1-like') !== null).toBe(shown);
    if (shown) expect(view.getByTestId('comment-1-like').textContent).toBe('0');
  });
});

describe('pressing the bubble', () => {
  // Each row gets both handlers, so the outcome depends on the item alone. Ownership picks the
  // handler with parameters, an id containing "tmp-" blocks the press wherever it stands in the
  // id, and an empty type falls back to the plain handler.
  it.each([
    ['own item, with the parameter handler', { owner: { ...viewer } }, 'withParam'],
    ["someone else's item", {}, 'plain'],
    ['a pending own item', { id: 'tmp-0c1d', owner: { ...viewer } }, 'none'],
    ['a pending item with tmp- inside the id', { id: 'x-tmp-1' }, 'none'],
    ['own item without a type', { owner: { ...viewer }, type: '' }, 'plain'],
  ])('%s', (_name, fields, expected) => {
    const withParam = vi.fn();
    const plain = vi.fn();
    const item = thread({ id: '1', ...fields });
    const view = render(<CommentItemView comment={item} user={viewer} onPressBody={plain} onPressBodyWithParam={withParam} />);
    // Looked up by the item's own id, because the rows with a pending item replace the '1' set as
    // the default here.
    const bubble = view.getByTestId(`comment-${item.id}`);
    fireEvent.click(bubble);
    expect(withParam.mock.calls.length > 0 ? 'withParam' : plain.mock.calls.length > 0 ? 'plain' : 'none').toBe(expected);
    if (expected === 'withParam') expect(withParam).toHaveBeenCalledWith('1', 'COMMENT', item.title);
  });
});

describe('the best answer', () => {
  // Carries an id and nothing else, which is all that parentOwner holds for deciding who asked.
  const asker = { id: viewer.id };
  // The mark needs three things together: a viewer who is the asker, an answer written by someone
  // else, and a flag that is set to true or false. An undefined flag hides it, while false shows
  // it ready to be marked.
  it.each([
    ['the asker, on an answer', { isTheBest: false }, viewer, asker, 'shown'],
    ['someone else than the asker', { isTheBest: false }, viewer, { id: '99' }, 'hidden'],
    ["the asker's own answer", { isTheBest: true, owner: { ...viewer } }, viewer, asker, 'hidden'],
    ['no viewer', { isTheBest: true }, undefined, asker, 'hidden'],
    ['no flag on the answer', { isTheBest: undefined }, viewer, asker, 'hidden'],
  ])('mark for %s', (_name, fields, user, parentOwner, expected) => {
    const view = render(<CommentItemView comment={thread({ id: '5', ...fields })} isACommentReply user={user} parentOwner={parentOwner} parentId="1" onMarkBestAnswer={vi.fn()} onUnmarkBestAnswer={vi.fn()} />);
    expect(view.queryByTestId('comment-5-best-answer') ? 'shown' : 'hidden').toBe(expected);
  });

  it.each([
    [false, 'mark'],
    [true, 'unmark'],
  ])('a press on a mark that is %s asks to %s, and nothing while a request runs', (isTheBest, expected) => {
    const mark = vi.fn();
    const unmark = vi.fn();
    const props = { comment: thread({ id: '5', isTheBest }), isACommentReply: true, user: viewer, parentOwner: { id: viewer.id }, parentId: '1', onMarkBestAnswer: mark, onUnmarkBestAnswer: unmark };
    const view = render(<CommentItemView {...props} />);
    const pressed = view.getByTestId('comment-5-best-answer');
    // fireEvent.click does not move focus, so focus is set by hand; otherwise the later check that
    // it stays on the control would have nothing to hold on to.
    pressed.focus();
    fireEvent.click(pressed);
    // The answer's id comes first and the parent's second. Both are strings, so swapping them
    // would pass the type check.
    expect((expected === 'mark' ? mark : unmark).mock.calls).toEqual([['5', '1']]);
    view.rerender(<CommentItemView {...props} isLoadingTheBestAnswer />);
    const busy = view.getByTestId('comment-5-best-answer');
    // The role is still 'button' while busy, so this true comes from one of the helper's other two
    // conditions.
    expect(disabled(busy)).toBe(true);
    // The same control, busy: a keyboard's focus stays on it while the mark is sent.
    expect([busy === pressed, document.activeElement === busy, busy.getAttribute('role'), busy.getAttribute('aria-busy')]).toEqual([true, true, 'button', 'true']);
    fireEvent.click(busy);
    // Adds the calls of both mocks, so a second press that reached either handler would push the
    // total past 1.
    expect(mark.mock.calls.length + unmark.mock.calls.length).toBe(1);
  });

  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('the asker’s mark on an answer that is best %s is a toggle pressed %s, named with the answer’s author', (isTheBest, pressed) => {
    const view = render(<CommentItemView comment={thread({ id: '5', isTheBest })} isACommentReply user={viewer} parentOwner={{ id: viewer.id }} parentId="1" onMarkBestAnswer={vi.fn()} onUnmarkBestAnswer={vi.fn()} />);
    const mark = view.getByTestId('comment-5-best-answer');
    expect([...toggleState(mark), mark.getAttribute('aria-label')]).toEqual(['button', pressed, 'Best Answer: Oskar Brandt']);
  });

  it('everybody sees the badge of the best answer', () => {
    // Neither viewer nor handlers are given, so the badge depends on isTheBest alone, unlike the
    // mark above it in this group. The capitals are in the text itself, as textContent ignores
    // styling.
    const view = render(<CommentItemView comment={thread({ id: '5', isTheBest: true })} isACommentReply />);
    expect(view.getByTestId('badge-label').textContent).toBe('BEST ANSWER');
  });
});

describe('reply link and labels', () => {
  // The last column lists the arguments in order: item id, owner's name, type. The type passed on
  // is the item's own and also decides the wording of the link.
  it.each([
    ['a question', { type: 'QUESTION' }, 'Answer now', ['1', 'Oskar Brandt', 'QUESTION']],
    ['a comment', {}, 'Reply', ['1', 'Oskar Brandt', 'COMMENT']],
  ])('on %s, heard with whose item it answers', (_name, fields, label, call) => {
    const onPressReply = vi.fn();
    const view = render(<CommentItemView comment={thread({ id: '1', ...fields })} showReplyButton onPressReply={onPressReply} />);
    // Heard as what it shows and whom it answers, a thread holding one per item; found by its automation name.
    const link = view.getByTestId('comment-1-reply');
    expect(link.textContent).toBe(label);
    expect(link.getAttribute('aria-label')).toBe(`${label}: Oskar Brandt`);
    fireEvent.click(link);
    expect(onPressReply).toHaveBeenCalledWith(...call);
  });

  it('no reply link where the platform allows none', () => {
    // showReplyButton and the handler are both present, so canReply alone removes the link.
    const view = render(<CommentItemView comment={thread({ id: '1', canReply: false })} showReplyButton onPressReply={vi.fn()} />);
    expect(view.queryByTestId('comment-1-reply')).toBeNull();
  });

  it('a top-level question is labelled for the expert, an answer is not', () => {
    const top = render(<CommentItemView comment={thread({ id: '1', type: 'QUESTION' })} />);
    expect(top.queryByText('Question for an expert')).not.toBeNull();
    // Queries from render search the whole document body by default, so the first view has to go
    // before the absence of the same text can be checked in the second.
    top.unmount();
    const answer = render(<CommentItemView comment={thread({ id: '1', type: 'QUESTION' })} isACommentReply />);
    expect(answer.queryByText('Question for an expert')).toBeNull();
  });
});

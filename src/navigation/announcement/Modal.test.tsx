/*
 * Drives the announcement card through the instance methods its ref exposes, through clicks and
 * key events, and, for the zoom, through a stepped frame clock. The first group covers paging and
 * the close callback, the second how the card holds focus, Escape and the screen behind it as a
 * dialog, the third that the zoom runs without React commits. Direct calls on the ref sit inside
 * act, so the state they set is rendered before the next check reads the page. Closing has two
 * steps, onClose to start the exit and onAnimationEnd to run the stored callback, and the tests
 * check the time between them.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import '../testSupport';
import { createRef } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { ANIMATION_MS, Modal, type ModalPage } from './Modal';
import { commitCounter, keyframesOf, runFrames, useFrameClock } from '../../ui/test/motion';

/**
 * The number goes into the title, text and button, so a query for one of them tells which page is
 * up. The default button has no action, so pressing it turns to the next page.
 */
const page = (n: number, buttons: ModalPage['buttons'] = [{ text: `Next ${n}`, type: 'raised' }]): ModalPage => ({
  titleText: `Title ${n}`,
  descriptionText: `Text ${n}`,
  buttons,
});

describe('feature announcement', () => {
  it('one page shows no dots; swipes do nothing', () => {
    const ref = createRef<Modal>();
    const view = render(<Modal ref={ref} content={[page(1)]} />);
    expect(view.getByTestId('empty')).toBeTruthy();
    // With one page the index is held at min(0 + 1, 0) = 0.
    act(() => ref.current!.onSwipeLeft());
    expect(view.getByText('Title 1')).toBeTruthy();
  });

  it('pages by swipes and by buttons without action, never past either end', () => {
    const ref = createRef<Modal>();
    const view = render(<Modal ref={ref} content={[page(1), page(2), page(3)]} />);
    // Stepping back from the first page gives max(0 - 1, 0) = 0, so the title stays.
    act(() => ref.current!.onSwipeRight());
    expect(view.getByText('Title 1')).toBeTruthy();
    fireEvent.click(view.getByTestId('Next 1'));
    expect(view.getByText('Title 2')).toBeTruthy();
    // From index 1 the first swipe reaches 2 and the second is held there, as min(3, 2) = 2.
    act(() => ref.current!.onSwipeLeft());
    act(() => ref.current!.onSwipeLeft());
    expect(view.getByText('Title 3')).toBeTruthy();
    // A string test id must match in full, so the active dot is not counted among these two.
    expect(view.getAllByTestId('page-dot')).toHaveLength(2);
    expect(view.getAllByTestId('page-active-dot')).toHaveLength(1);
  });

  it('turns its pages by the arrow keys, as swipes do, never past either end', () => {
    // A button with an action of its own does not turn the page, so here the keys alone must get
    // past page 1.
    const view = render(<Modal content={[page(1, [{ text: 'Go', type: 'raised', action: vi.fn() }]), page(2), page(3)]} />);
    const card = view.getByTestId('feature-announcement');
    fireEvent.keyDown(card, { key: 'ArrowLeft' });
    expect(view.getByText('Title 1')).toBeTruthy();
    // The index goes 0, 1, 2 and stays at 2 on the third press, so a single ArrowLeft afterwards
    // lands on page 2.
    fireEvent.keyDown(card, { key: 'ArrowRight' });
    fireEvent.keyDown(card, { key: 'ArrowRight' });
    fireEvent.keyDown(card, { key: 'ArrowRight' });
    expect(view.getByText('Title 3')).toBeTruthy();
    fireEvent.keyDown(card, { key: 'ArrowLeft' });
    expect(view.getByText('Title 2')).toBeTruthy();
  });

  it('runs the close callback once the exit animation has ended, and a button its own action', () => {
    const action = vi.fn();
    const ref = createRef<Modal>();
    // A type the card does not know falls through to the text button, still wired to its action.
    const view = render(<Modal ref={ref} content={[page(1, [{ text: 'Go', type: 'unknown-kind', action }])]} />);
    fireEvent.click(view.getByTestId('Go'));
    expect(action).toHaveBeenCalledTimes(1);
    const closed = vi.fn();
    act(() => ref.current!.onClose(closed));
    expect(closed).not.toHaveBeenCalled();
    // Called by hand rather than waiting out the 300 ms exit timer. The first call clears the
    // stored callback before running it, so the second finds none.
    act(() => ref.current!.onAnimationEnd({ finished: true }));
    act(() => ref.current!.onAnimationEnd({ finished: true }));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('the announcement card as a layer', () => {
  afterEach(cleanup);
  const two = (action: () => void) => [{ text: 'Go', type: 'raised', action }, { text: 'Not now', type: 'flat', action }];

  it('takes the focus from the screen while up, gives it back as it goes, and on its way out answers no second tap', async () => {
    const action = vi.fn();
    const ref = createRef<Modal>();
    // A heading takes focus from script only with a tabIndex. It must hold the focus before the
    // card mounts, because the card notes the active element then as the place to return to.
    const heading = document.body.appendChild(Object.assign(document.createElement('h1'), { tabIndex: -1, textContent: 'Home' }));
    onTestFinished(() => heading.remove());
    heading.focus();
    const view = render(<Modal ref={ref} content={[page(1, two(action))]} />);
    const layer = view.getByTestId('feature-announcement');
    expect([layer.getAttribute('role'), layer.getAttribute('aria-modal'), layer.getAttribute('aria-label')]).toEqual(['dialog', 'true', 'Title 1']);
    // Described by its text, which a reader hears with the title as the focus comes in.
    expect(document.getElementById(layer.getAttribute('aria-describedby') ?? '')?.textContent).toBe('Text 1');
    await vi.waitFor(() => expect(layer.contains(document.activeElement)).toBe(true));
    // The screen behind is out of a reader's reach while the card is up.
    expect(heading.closest('[inert]')).not.toBeNull();
    fireEvent.click(view.getByTestId('Go'));
    act(() => ref.current!.onClose());
    // The card is no longer visible, so both presses are dropped. The two buttons share one mock,
    // and its count stays at 1.
    fireEvent.click(view.getByTestId('Go'));
    fireEvent.click(view.getByTestId('Not now'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(layer.hasAttribute('inert')).toBe(true);
    // The focus is let go as the exit starts, not when it ends.
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
    expect(heading.closest('[inert]')).toBeNull();
  });

  it('Escape presses the page\'s Not now, once, and nothing on a page without one', async () => {
    const go = vi.fn();
    const notNow = vi.fn();
    const view = render(<Modal content={[page(1, [{ text: 'Go', type: 'raised', action: go }, { text: 'Not now', type: 'flat', action: notNow }]), page(2, [{ text: 'Go', type: 'raised', action: go }])]} />);
    const layer = view.getByTestId('feature-announcement');
    await vi.waitFor(() => expect(layer.contains(document.activeElement)).toBe(true));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect([go.mock.calls.length, notNow.mock.calls.length]).toEqual([0, 1]);
    // The mocks keep their counts across the two cards, so an unchanged [0, 1] at the end shows
    // that the second Escape pressed nothing.
    cleanup();
    const only = render(<Modal content={[page(2, [{ text: 'Go', type: 'raised', action: go }])]} />);
    await vi.waitFor(() => expect(only.getByTestId('feature-announcement').contains(document.activeElement)).toBe(true));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect([go.mock.calls.length, notNow.mock.calls.length]).toEqual([0, 1]);
  });

  it('gives readers no automation names for its spacers, dots and picture', () => {
    const action = vi.fn();
    // Two cards are needed: dots are drawn for two pages or more, the empty placeholder for one at
    // most.
    const many = render(<Modal content={[page(1, two(action)), page(2)]} />);
    const one = render(<Modal content={[{ ...page(3), imageUri: 'https://cdn.example.test/feature.png' }]} />);
    const parts = [many.getByTestId('space-Go'), ...many.getAllByTestId(/page-(active-)?dot/), one.getByTestId('empty'), one.getByTestId('content-image')];
    expect(parts.map((part) => part.getAttribute('aria-label'))).toEqual([null, null, null, null, null]);
  });
});

describe('the announcement card zooms through the browser', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The frame clock must be in place before this is called. The zoom sits on the layer's first
  // child, since the layer itself is the dimmed backdrop.
  function shown() {
    const commits = commitCounter();
    const ref = createRef<Modal>();
    const view = render(commits.wrap(<Modal ref={ref} content={[page(1)]} />));
    const card = view.getByTestId('feature-announcement').firstElementChild!;
    // The keyboard moves into the card once it has been painted: one draw, before the zoom is watched.
    runFrames(2);
    // Resetting first leaves out earlier commits, such as the one onClose causes inside act.
    const drawsDuring = (frames: number) => {
      commits.reset();
      runFrames(frames);
      return commits.count();
    };
    return { view, ref, card, drawsDuring };
  }
  const styleOf = (element: Element, property: string) => getComputedStyle(element).getPropertyValue(property);

  it('zooms in and out without a draw per frame, and runs the close callback once, when the exit has ended', () => {
    useFrameClock();
    const { ref, card, drawsDuring } = shown();
    expect(drawsDuring(30)).toBe(0);
    expect(keyframesOf(card)).toMatch(/0% \{opacity: 0;\s*transform: scale\(0\.3\);\}\s*100% \{opacity: 1;\s*transform: scale\(1\);\}/);
    // Easing "ease", 300 ms each way.
    expect([styleOf(card, 'animation-duration'), styleOf(card, 'animation-timing-function')]).toEqual([`${ANIMATION_MS}ms`, 'ease-in']);
    const closed = vi.fn();
    act(() => ref.current!.onClose(closed));
    expect(drawsDuring(10)).toBe(0);
    expect([styleOf(card, 'opacity'), styleOf(card, 'transform'), styleOf(card, 'transition-duration')]).toEqual(['0', 'scale(0.3)', `${ANIMATION_MS}ms`]);
    expect(closed).not.toHaveBeenCalled();
    // The 300 ms exit ends between the tenth and the twentieth frame.
    runFrames(10);
    expect(closed).toHaveBeenCalledTimes(1);
    runFrames(30);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('taken away in the middle of its exit, it runs no callback', () => {
    useFrameClock();
    const { view, ref } = shown();
    const closed = vi.fn();
    act(() => ref.current!.onClose(closed));
    runFrames(5);
    view.unmount();
    // Runs well past the exit's end, so a timer that outlived the unmount would show up here.
    runFrames(30);
    expect(closed).not.toHaveBeenCalled();
  });
});

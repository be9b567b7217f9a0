// The slide pager as a hand and a keyboard drive it: a drag or an arrow key settles on the next or
// previous page and stops at both ends, a tap shows the bars, a double tap zooms and a zoomed page pans
// instead of turning; only the pages next to the one on show are built.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidesPager } from './SlidesViewerPager';

const pages = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `https://cdn.test/slide-${i + 1}.png` }));

function show(page: number, count = 5, onPress = vi.fn()) {
  const onPageChange = vi.fn();
  render(<SlidesPager pages={pages(count)} page={page} width={390} height={600} onPageChange={onPageChange} onPress={onPress} testID="pager" />);
  return onPageChange;
}

const at = (x: number) => ({ clientX: x, clientY: 300, pageX: x, pageY: 300, screenX: x, screenY: 300, buttons: 1, button: 0 });

/** A mouse drag from one x to another in steps of 20 points, a frame (16 ms) apart. */
function drag(from: number, to: number) {
  const pager = screen.getByTestId('pager');
  fireEvent.mouseDown(pager, at(from));
  const step = to < from ? -20 : 20;
  for (let x = from + step; step < 0 ? x >= to : x <= to; x += step) {
    act(() => vi.advanceTimersByTime(16));
    fireEvent.mouseMove(pager, at(x));
  }
  fireEvent.mouseUp(pager, { ...at(to), buttons: 0 });
}

function tap() {
  const pager = screen.getByTestId('pager');
  fireEvent.mouseDown(pager, at(200));
  fireEvent.mouseUp(pager, { ...at(200), buttons: 0 });
}

// The pager's clock is the test's: a turn's spring and the double-tap time run as the test moves time on.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Time enough for a turn or a spring back to come to rest, and for the double-tap time to pass. */
const settled = () => act(() => vi.advanceTimersByTime(1000));

describe('slide pager', () => {
  it.each([
    ['right from the first', 0, 'ArrowRight', 1],
    ['left from the middle', 2, 'ArrowLeft', 1],
  ])('the arrow key %s settles on the page', (_name, page, key, target) => {
    const onPageChange = show(page);
    fireEvent.keyDown(screen.getByTestId('pager'), { key });
    settled();
    expect(onPageChange).toHaveBeenCalledWith(target);
    expect(onPageChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['left on the first page', 0, 'ArrowLeft'],
    ['right on the last page', 4, 'ArrowRight'],
    ['another key', 2, 'Enter'],
  ])('%s does nothing', (_name, page, key) => {
    const onPageChange = show(page);
    fireEvent.keyDown(screen.getByTestId('pager'), { key });
    settled();
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a long drag to the left turns to the next page', 1, 360, 40, 2],
    ['a long drag to the right turns back', 1, 40, 360, 0],
  ])('%s', (_name, page, from, to, target) => {
    const onPageChange = show(page);
    drag(from, to);
    settled();
    expect(onPageChange).toHaveBeenCalledWith(target);
    expect(onPageChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a drag to the right on the first page', 0, 40, 360],
    ['a drag to the left on the last page', 4, 360, 40],
  ])('%s springs back', (_name, page, from, to) => {
    const onPageChange = show(page);
    drag(from, to);
    settled();
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('a tap shows the bars once the double-tap time has passed', () => {
    const onPress = vi.fn();
    show(1, 5, onPress);
    tap();
    expect(onPress).not.toHaveBeenCalled();
    settled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a double tap zooms in without showing the bars, and a drag then pans instead of turning', () => {
    const onPress = vi.fn();
    const onPageChange = show(1, 5, onPress);
    tap();
    tap();
    settled();
    expect(screen.getByTestId('pager').getAttribute('data-zoomed')).toBe('true');
    drag(360, 40);
    settled();
    expect(onPageChange).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    // A second double tap goes back to fit, and the page turns again.
    tap();
    tap();
    settled();
    expect(screen.getByTestId('pager').getAttribute('data-zoomed')).toBe('false');
    drag(360, 40);
    settled();
    expect(onPageChange).toHaveBeenCalledWith(2);
  });

  it('builds only the pages beside the one on show', () => {
    show(3, 8);
    const built = screen.getAllByTestId(/^slide-\d+$/).map((image) => image.getAttribute('data-testid'));
    expect(built).toEqual(['slide-3', 'slide-4', 'slide-5']);
  });
});

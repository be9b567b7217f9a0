import { describe, expect, it, vi } from 'vitest';
import '../testSupport';
import { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { Modal, type ModalPage } from './Modal';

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
    act(() => ref.current!.onSwipeLeft());
    expect(view.getByText('Title 1')).toBeTruthy();
  });

  it('pages by swipes and by buttons without action, never past either end', () => {
    const ref = createRef<Modal>();
    const view = render(<Modal ref={ref} content={[page(1), page(2), page(3)]} />);
    act(() => ref.current!.onSwipeRight());
    expect(view.getByText('Title 1')).toBeTruthy();
    fireEvent.click(view.getByTestId('Next 1'));
    expect(view.getByText('Title 2')).toBeTruthy();
    act(() => ref.current!.onSwipeLeft());
    act(() => ref.current!.onSwipeLeft());
    expect(view.getByText('Title 3')).toBeTruthy();
    expect(view.getAllByTestId('page-dot')).toHaveLength(2);
    expect(view.getAllByTestId('page-active-dot')).toHaveLength(1);
  });

  it('runs the close callback once the exit animation has ended, and a button its own action', () => {
    const action = vi.fn();
    const ref = createRef<Modal>();
    const view = render(<Modal ref={ref} content={[page(1, [{ text: 'Go', type: 'unknown-kind', action }])]} />);
    fireEvent.click(view.getByTestId('Go'));
    expect(action).toHaveBeenCalledTimes(1);
    const closed = vi.fn();
    act(() => ref.current!.onClose(closed));
    expect(closed).not.toHaveBeenCalled();
    act(() => ref.current!.onAnimationEnd({ finished: true }));
    act(() => ref.current!.onAnimationEnd({ finished: true }));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

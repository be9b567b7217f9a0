// Pull-to-refresh in the browser as a keyboard and a reader meet it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import '../../navigation/testSupport';
import { PullToRefresh } from './PullToRefresh';

/**
 * Mounts the wrapper around one text child, with a spy as onRefresh. The list counts as at its top
 * throughout, which matters to the drag alone: the button's press never asks atTop.
 */
function draw(enabled: boolean, refreshing = false) {
  const onRefresh = vi.fn();
  const view = render(
    <PullToRefresh enabled={enabled} refreshing={refreshing} atTop={() => true} onRefresh={onRefresh}>
      <Text>Widgets</Text>
    </PullToRefresh>,
  );
  return { onRefresh, view };
}

describe('pull-to-refresh by keyboard', () => {
  it('gives the keyboard a Refresh button before the list, shown while it has the focus, that asks for the refresh', () => {
    const { onRefresh } = draw(true);
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button.getAttribute('data-testid')).toBe('page-refresh');
    // compareDocumentPosition returns a bit mask, so the masked value is non-zero only when the
    // text comes after the button; that order is what lets Tab meet the button first.
    expect(button.compareDocumentPosition(screen.getByText('Widgets')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const unseen = getComputedStyle(button).opacity;
    // Out of sight it draws no text that a zoomed page would find cut.
    expect(button.textContent).toBe('');
    // Focus sets state in the component; act lets that redraw finish before the opacity and the
    // text are read again.
    act(() => button.focus());
    expect(getComputedStyle(button).opacity).not.toBe(unseen);
    expect(button.textContent).toBe('Refresh');
    act(() => fireEvent.click(button));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows its spinner while the refresh runs, and offers no button where the page takes no refresh', () => {
    // Disabled yet refreshing: the spinner depends on refreshing alone, the button on enabled
    // alone.
    draw(false, true);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByTestId('page-refreshing')).toBeTruthy();
  });
});

// The change-password dialog on the app's one modal host.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../slices';
import { MODAL_FADE_OUT_MS, ModalDialogProvider } from '../../ui/overlays/ModalDialogProvider';
import { useModalDialog } from '../../ui/overlays/contexts';
import { PasswordDialog } from './PasswordDialog';

/**
 * Stands in for the profile page: the button raises the visible flag and onHide lowers it again.
 * PasswordDialog returns null and draws through the modal functions spread in from useModalDialog,
 * so Host has to be rendered inside ModalDialogProvider.
 */
function Host() {
  const [visible, setVisible] = useState(false);
  const modal = useModalDialog();
  return (
    <>
      <button type="button" onClick={() => setVisible(true)}>
        open
      </button>
      <PasswordDialog modalPwdVisible={visible} onHide={() => setVisible(false)} onPasswordChangeDone={() => undefined} loading={false} {...modal} />
    </>
  );
}

/**
 * The cast gives the tests the input's value, which a plain HTMLElement type does not have.
 */
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;

// With a fake clock the fade-out ends only when the test moves time on, so the second click surely
// lands inside it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('change-password dialog', () => {
  it('opened again while it fades out starts with empty fields', () => {
    const { store } = createAppStore();
    render(
      <Provider store={store}>
        <ModalDialogProvider>
          <Host />
        </ModalDialogProvider>
      </Provider>,
    );
    fireEvent.click(screen.getByText('open'));
    act(() => void fireEvent.change(field('current_password'), { target: { value: 'old-secret' } }));
    expect(field('current_password').value).toBe('old-secret');
    fireEvent.click(screen.getByText(/^cancel$/i));
    // Opened again before the closing dialog has faded out.
    fireEvent.click(screen.getByText('open'));
    // Goes 50 ms past the fade, so the check sees the fields after the first dialog's closing has
    // run its course.
    act(() => void vi.advanceTimersByTime(MODAL_FADE_OUT_MS + 50));
    expect(field('current_password').value).toBe('');
  });
});

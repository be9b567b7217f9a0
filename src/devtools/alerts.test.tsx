import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevAlertHost, showAlert } from './alerts';

afterEach(cleanup);

describe('developer alert', () => {
  it('is an alert dialog named by its title that takes the focus, and gives it back to the button that raised it', async () => {
    render(
      <>
        <button type="button">Send email</button>
        <DevAlertHost />
      </>,
    );
    const raiser = screen.getByText('Send email');
    raiser.focus();
    act(() => showAlert('Attention', 'Invalid email address'));
    const alert = screen.getByRole('alertdialog', { name: 'Attention' });
    expect(alert.getAttribute('aria-modal')).toBe('true');
    await vi.waitFor(() => expect(alert.contains(document.activeElement)).toBe(true));
    fireEvent.click(screen.getByTestId('dev-alert-ok'));
    expect(screen.queryByTestId('dev-alert')).toBeNull();
    await vi.waitFor(() => expect(document.activeElement).toBe(raiser));
  });
});

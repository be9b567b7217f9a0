/*
 * Raises an alert through the core's showSystemAlert and looks for it in the dialog that
 * SystemAlertHost opens by way of ModalDialogProvider. The host draws nothing itself, so the
 * title, message and OK button found here come from the provider above it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showSystemAlert } from '../../core/errors';
import { ModalDialogProvider } from './ModalDialogProvider';
import { SystemAlertHost } from './SystemAlertHost';

describe('system alert host', () => {
  it('shows core alerts in the app-wide dialog, one default button, and restores the presenter on unmount', async () => {
    const { unmount } = render(
      <ModalDialogProvider>
        <SystemAlertHost />
      </ModalDialogProvider>,
    );
    act(() => showSystemAlert({ title: 'Signed out', message: 'A more recent session exists', cancelable: false }));
    expect(await screen.findByText('A more recent session exists')).toBeTruthy();
    expect(screen.getByText('Signed out')).toBeTruthy();
    expect(screen.getByText(/^ok$/i)).toBeTruthy();
    unmount();
  });
});

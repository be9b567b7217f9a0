/*
 * Renders the alert host and checks how an alert takes the focus, holds it and gives it back, and
 * what a back press does to it. Each test mounts the host before it raises an alert, because the
 * host becomes the presenter in an effect. The raise is wrapped in `act` so the queue is drawn
 * before the queries run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { hardwareBack } from '../ui/overlays/backHandler';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showSystemAlert } from '../core/errors';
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
    // Polled, because the focus may move only after the alert has been drawn.
    await vi.waitFor(() => expect(alert.contains(document.activeElement)).toBe(true));
    fireEvent.click(screen.getByTestId('dev-alert-ok'));
    expect(screen.queryByTestId('dev-alert')).toBeNull();
    await vi.waitFor(() => expect(document.activeElement).toBe(raiser));
  });

  // Hands the host the page it covers, which the first test leaves out.
  function Covered() {
    const page = useRef<HTMLDivElement>(null);
    return (
      <>
        <div ref={page}>
          <button type="button">Send email</button>
          <button type="button">Open map</button>
        </div>
        <DevAlertHost behind={page} />
      </>
    );
  }

  it('keeps Tab on its own button and the screen it covers out of reach until it is closed', async () => {
    render(<Covered />);
    act(() => showAlert('Attention'));
    const ok = screen.getByTestId('dev-alert-ok');
    await vi.waitFor(() => expect(document.activeElement).toBe(ok));
    // The parent is the `div` that `page` points at: the covered element as a whole turns inert,
    // not its buttons one by one.
    const behind = screen.getByText('Send email').parentElement!;
    expect(behind.hasAttribute('inert')).toBe(true);
    fireEvent.keyDown(ok, { key: 'Tab' });
    expect(document.activeElement).toBe(ok);
    fireEvent.keyDown(ok, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(ok);
    fireEvent.click(ok);
    expect(behind.hasAttribute('inert')).toBe(false);
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('back with a cancelable (%s) alert up: the alert %s, and the press goes no further', (cancelable, outcome) => {
    render(<Covered />);
    // Calls `showSystemAlert` directly, because `showAlert` fixes `cancelable` to true and could
    // not raise the second row's alert.
    act(() => showSystemAlert({ title: 'Attention', message: '', cancelable }));
    let consumed = false;
    act(() => {
      consumed = hardwareBack.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('dev-alert') === null).toBe(outcome === 'closes');
  });
});

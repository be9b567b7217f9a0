// The e-signature screen: checks of the typed password and key, the resend countdown, the "sent" note
// only after the platform sent the mail, and the new recovery key kept on screen until it is saved.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Callbacks } from '../../core/types';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { ModalDialogProvider, SnackbarProvider } from '../../ui';
import { ESignature, otpError, recoveryError, resendLabel, secondsLeft, SENT_OTP_KEY, type ESignatureProps } from './ESignature';

beforeAll(() => i18n.config());
beforeEach(() => platform.keyValue.removeItem(SENT_OTP_KEY));
afterEach(() => vi.useRealTimers());

function show(over: Partial<ESignatureProps> = {}) {
  const props: ESignatureProps = {
    title: 'Sign',
    email: 'lea@acme.test',
    authenticatorAppEnabled: true,
    emailEnabled: true,
    notRequired: false,
    sendingRequest: false,
    showToast: vi.fn(),
    putESignatureOTP: vi.fn(),
    putESignatureRecovery: vi.fn(),
    sendESignatureMail: vi.fn(),
    onClose: vi.fn(),
    headerActions: [],
    ...over,
  };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <SnackbarProvider>
        <ModalDialogProvider>
          <ESignature {...props} />
        </ModalDialogProvider>
      </SnackbarProvider>
    </SafeAreaProvider>,
  );
  return props;
}

const type = (label: string, text: string) => fireEvent.change(screen.getByTestId(label).querySelector('input') ?? screen.getByTestId(label), { target: { value: text } });

describe('typed values', () => {
  it.each([
    ['', 'This field is required'],
    ['12345', 'The required length is 6 characters'],
    ['12a45b', ''],
  ])('password %j', (otp, message) => {
    expect(otpError(otp)).toBe(message);
  });

  it.each([
    ['', 'This field is required'],
    ['ABCD', 'The required length is 16 characters'],
    ['ABCD1234EFGH5678', ''],
  ])('recovery key %j', (key, message) => {
    expect(recoveryError(key)).toBe(message);
  });
});

describe('resend countdown', () => {
  it.each([
    [60, 'Resend the One Time Password'],
    [59, 'Resend the One Time Password (00:59)'],
    [5, 'Resend the One Time Password (00:05)'],
    [0, 'Resend the One Time Password'],
  ])('%i seconds: %s', (timer, label) => {
    expect(resendLabel(timer)).toBe(label);
  });

  it.each([
    [20, 40],
    [59, 1],
    [60, undefined],
    [70, undefined],
  ])('%i seconds after a send, %s are left', (elapsed, left) => {
    const now = Date.parse('2026-01-01T10:00:00Z');
    expect(secondsLeft(new Date(now - elapsed * 1000).toISOString(), now)).toBe(left);
    expect(secondsLeft('not a time', now)).toBeUndefined();
  });
});

describe('e-signature screen', () => {
  it('says the mail was sent only once the platform sent it', async () => {
    const props = show({ authenticatorAppEnabled: false });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(props.sendESignatureMail).toHaveBeenCalledTimes(1);
    const sent = i18n.t('standard.The email was send successfully');
    expect(screen.queryByText(sent)).toBeNull();
    const callbacks = vi.mocked(props.sendESignatureMail).mock.calls[0][0] as Callbacks;
    act(() => callbacks.onSuccess?.());
    expect(await screen.findByText(sent)).toBeTruthy();
  });

  it('a failed password shows the platform message and keeps the player open', () => {
    const props = show();
    type('one time password', '123456');
    fireEvent.click(screen.getByTestId('validate_code_button'));
    const [payload, callbacks] = vi.mocked(props.putESignatureOTP).mock.calls[0];
    expect(payload).toEqual({ identifier: 'authenticatorapp', otp: '123456' });
    act(() => callbacks.onError?.({ code: 400, errorCaught: {}, message: 'The one time password is not valid' }));
    expect(screen.getByText('The one time password is not valid')).toBeTruthy();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('keeps the new recovery key on screen until the learner says it is saved', async () => {
    const props = show();
    fireEvent.click(screen.getByTestId('no_phone'));
    type('recovery key', 'abcd1234efgh5678');
    fireEvent.click(screen.getByTestId('validate_code_button'));
    const [payload, callbacks] = vi.mocked(props.putESignatureRecovery).mock.calls[0];
    expect(payload).toEqual({ identifier: 'authenticatorapp', recoveryCode: 'ABCD1234EFGH5678' });
    act(() => callbacks.onSuccess?.('WXYZ9876VUTS5432'));
    expect(await screen.findByText('WXYZ9876VUTS5432')).toBeTruthy();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.getByText('WXYZ9876VUTS5432')).toBeTruthy();
    expect(props.onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(i18n.t('mobile.I saved the recovery key').toUpperCase()));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('shows only the not-required page when nothing is asked', () => {
    show({ notRequired: true });
    expect(screen.getByTestId('esignature-not-required')).toBeTruthy();
    expect(screen.queryByTestId('one time password')).toBeNull();
  });
});

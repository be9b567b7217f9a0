// What the e-signature does: the view on show and its fades, the typed password and key with their
// checks, the e-mail's resend countdown (kept through the stored send time), and the requests that sign.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Keyboard } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { useLatest } from '../../core/hooks/useLatest';
import { useOneAtATime } from '../../core/hooks/useOneAtATime';
import { useMountedScope, useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import { dayjs } from '../../core/utils/dayjs';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { useMotionEnd } from '../../platform/viewMotion';
import { useModalDialog, useSnackbar } from '../../ui/overlays/contexts';
import { putESignatureOTP, putESignatureRecovery, sendESignatureMail } from '../actions';
import { recoveryKeyDialog } from './recoveryKeyDialog';

export const SENT_OTP_KEY = 'momentSentOTP';
const RESEND_SECONDS = 60;
const SNACKBAR_SPACING = 48;
const COPY_NOTE_MS = 4000;
/** How long a switch of views fades them into one another. */
export const FADE_MS = 300;

export type SignView = 'authenticatorapp' | 'email' | 'recovery' | 'contactAdmin';

/**
 * Seconds left of a countdown begun at `sentAt`; none when it is over or unreadable. A send this very
 * second still has all 60 left (a resume then must not send again).
 */
export function secondsLeft(sentAt: string | null, now: number): number | undefined {
  if (!sentAt) return undefined;
  const at = Date.parse(sentAt);
  if (!Number.isFinite(at)) return undefined;
  const left = RESEND_SECONDS - Math.floor((now - at) / 1000);
  return left >= 1 && left <= RESEND_SECONDS ? left : undefined;
}

/** The stored send time: ISO 8601 to the second, with the device's time-zone offset. */
const sentAtText = (now: number): string => dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');

export function otpError(otp: string): string {
  if (otp === '') return i18n.t('standard.This field is required');
  return otp.length === 6 ? '' : i18n.t('mobile.The required length is 6 characters');
}

export function recoveryError(key: string): string {
  if (key === '') return i18n.t('standard.This field is required');
  return key.length === 16 ? '' : i18n.t('mobile.The required length is 16 characters');
}

/** The resend countdown: started by a send, resumed from the stored send time, stopped in the background. */
function useResendCountdown() {
  const request = useRequest();
  const { keep } = useMountedScope();
  const { showSnackbar } = useSnackbar();
  // Seconds left of the resend countdown; undefined while none runs.
  const [timer, setTimer] = useState<number | undefined>(undefined);
  const ticking = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTicking = useCallback(() => {
    if (ticking.current !== undefined) clearInterval(ticking.current);
    ticking.current = undefined;
  }, []);
  const startTicking = useCallback(() => {
    stopTicking();
    ticking.current = setInterval(() => {
      setTimer((t) => {
        if (t !== undefined && t - 1 > 0) return t - 1;
        stopTicking();
        void platform.keyValue.setItem(SENT_OTP_KEY, '');
        return undefined;
      });
    }, 1000);
  }, [stopTicking]);

  const sendMail = useCallback(() => {
    // The countdown starts with the request; the confirmation waits for the platform's answer.
    request(sendESignatureMail()).then(
      () => showSnackbar({ label: i18n.t('standard.The email was send successfully'), duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' }, SNACKBAR_SPACING),
      () => undefined,
    );
    void platform.keyValue.setItem(SENT_OTP_KEY, sentAtText(Date.now()));
    setTimer(RESEND_SECONDS);
    startTicking();
  }, [request, showSnackbar, startTicking]);

  const resume = useCallback(
    async (sendWhenIdle: boolean) => {
      const stored = await keep(platform.keyValue.getItem(SENT_OTP_KEY));
      if (!stored) {
        if (sendWhenIdle) sendMail();
        return;
      }
      const left = secondsLeft(stored, Date.now());
      if (left !== undefined) {
        setTimer(left);
        startTicking();
        return;
      }
      setTimer(undefined);
      await keep(platform.keyValue.setItem(SENT_OTP_KEY, ''));
      if (sendWhenIdle) sendMail();
    },
    [keep, sendMail, startTicking],
  );

  useEffect(() => stopTicking, [stopTicking]);
  return { timer, sendMail, resume, stopTicking };
}

/** The views and their cross-fade; the method a password check names changes once the fades have ended. */
function useSignViews(first: SignView, stopTicking: () => void) {
  const [view, setView] = useState<SignView>(first);
  const [oldView, setOldView] = useState<SignView | undefined>(undefined);
  const [identifier, setIdentifier] = useState<'authenticatorapp' | 'email'>(first === 'email' ? 'email' : 'authenticatorapp');
  // The page runs the fades (see ESignature); their end is this wait, dropped by a new switch or the screen's end.
  const faded = useMotionEnd();

  const switchTo = (next: SignView) => {
    const from = view;
    if (next === from) return;
    setOldView(from);
    setView(next);
    faded.after(FADE_MS, () => {
      if (next === 'email') setIdentifier('email');
      if (next === 'authenticatorapp') {
        stopTicking();
        setIdentifier('authenticatorapp');
      }
      setOldView(undefined);
    });
  };
  return { view, oldView, identifier, switchTo };
}

export interface SignHandles {
  onClose: () => void;
}

export function useESignature(authenticatorAppEnabled: boolean, handles: SignHandles, notRequired = false) {
  const request = useRequest();
  const { showModalDialog, hideModalDialog, updateContentModalDialog } = useModalDialog();
  const { showSnackbar } = useSnackbar();
  const first: SignView = authenticatorAppEnabled ? 'authenticatorapp' : 'email';
  const { timer, sendMail, resume, stopTicking } = useResendCountdown();
  const { view, oldView, identifier, switchTo } = useSignViews(first, stopTicking);
  const [otp, setOtp] = useState('');
  const [recovery, setRecovery] = useState('');
  const [error, setError] = useState('');
  const [errorRecovery, setErrorRecovery] = useState('');
  const copyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The keyboard's submit reaches a check while its request runs, past the busy button: one request at a time.
  const { run: signing } = useOneAtATime();
  const handlesRef = useLatest(handles);
  const identifierRef = useLatest(identifier);

  // Nothing to sign, no field to type a password in: no password is mailed for it.
  useEffect(() => {
    if (identifier === 'email' && !notRequired) void resume(true);
    else stopTicking();
  }, [identifier, notRequired, resume, stopTicking]);

  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') stopTicking();
      else if (last !== 'active' && identifierRef.current === 'email') void resume(false);
      last = next;
    });
    return () => {
      subscription.remove();
      if (copyTimer.current !== undefined) clearTimeout(copyTimer.current);
    };
  }, [resume, stopTicking, identifierRef]);

  // The note shows over the course screen, once the player has closed.
  const finish = useCallback(() => {
    handlesRef.current.onClose();
    const label = i18n.t('course._T_USER_STATUS_END');
    setTimeout(() => showSnackbar({ label, mode: 'EVENT', duration: 'SHORT', actionType: 'NONE' }, deviceInfo.hasNotch ? 24 : 8), 300);
  }, [handlesRef, showSnackbar]);

  const checkOtp = async () => {
    Keyboard.dismiss();
    const problem = otpError(otp);
    setError(problem);
    if (problem) return;
    await signing(async () => {
      try {
        await request(putESignatureOTP({ identifier, otp }));
      } catch (failure) {
        const info = failureOf(failure);
        if (info) setError(info.message || 'error');
        return;
      }
      finish();
    });
  };

  const keyDialog = (key: string, copied: boolean) =>
    recoveryKeyDialog(key, copied, copy, () => {
      hideModalDialog(true);
      finish();
    });
  const copy = (key: string) => {
    void platform.clipboard.setString(key);
    updateContentModalDialog(keyDialog(key, true));
    if (copyTimer.current !== undefined) clearTimeout(copyTimer.current);
    // Cleared on unmount, so the dialog of a gone screen is never redrawn.
    copyTimer.current = setTimeout(() => updateContentModalDialog(keyDialog(key, false)), COPY_NOTE_MS);
  };

  const checkRecovery = async () => {
    Keyboard.dismiss();
    const problem = recoveryError(recovery);
    setErrorRecovery(problem);
    if (problem) return;
    await signing(async () => {
      let key: unknown;
      try {
        key = await request(putESignatureRecovery({ identifier: 'authenticatorapp', recoveryCode: recovery }));
      } catch (failure) {
        if (failureOf(failure)) setErrorRecovery(i18n.t('mobile.This recovery Key is not valid'));
        return;
      }
      showModalDialog(keyDialog(String(key ?? ''), false));
    });
  };

  const typeOtp = (text: string) => {
    setOtp(text.slice(0, 6));
    setError('');
  };
  const typeRecovery = (text: string) => {
    setRecovery(text.toUpperCase().slice(0, 16));
    setErrorRecovery('');
  };

  return { view, oldView, switchTo, otp, recovery, error, errorRecovery, typeOtp, typeRecovery, timer, sendMail, checkOtp, checkRecovery };
}

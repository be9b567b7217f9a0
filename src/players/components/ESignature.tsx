// The course's e-signature: a one-time password from the authenticator app or by e-mail, or the recovery
// key; a correct one signs the course and closes the player. The e-mail's resend countdown survives
// leaving the screen and restarts through the stored send time.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { dayjs } from '../../core/utils/dayjs';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import { Icons, Palette } from '../../theme';
import { BlankSlate, IconButton, RaisedButton, Text, TextButton, TextInput } from '../../ui';
import { ModalDialogContext, MODAL_BTN_TEXT, MODAL_DEFAULT, SnackbarContext, type ModalDialogRequest } from '../../ui/overlays/contexts';
import { DefaultToolbar, SafeArea } from '../../ui/toolbars';
import type { ESignatureOTP, ESignatureRecovery } from '../actions';
import type { Callbacks } from '../../core/types';
import type { HeaderAction } from '../types';
import { useLatest } from '../../core/hooks/useLatest';

export const SENT_OTP_KEY = 'momentSentOTP';
const RESEND_SECONDS = 60;
const SNACKBAR_SPACING = 48;
const COPY_NOTE_MS = 4000;
const FADE_MS = 300;

type View_ = 'authenticatorapp' | 'email' | 'recovery' | 'contactAdmin';
const VIEWS: readonly View_[] = ['authenticatorapp', 'email', 'recovery', 'contactAdmin'];

export interface ESignatureProps {
  title: string;
  email: string;
  authenticatorAppEnabled: boolean;
  emailEnabled: boolean;
  notRequired: boolean;
  sendingRequest: boolean;
  showToast?: (label: string) => void;
  putESignatureOTP: (payload: ESignatureOTP, callbacks: Callbacks) => void;
  putESignatureRecovery: (payload: ESignatureRecovery, callbacks: Callbacks<string>) => void;
  sendESignatureMail: (callbacks: Callbacks) => void;
  onClose: () => void;
  headerActions: HeaderAction[];
}

/**
 * The resend button's label: while a countdown runs (`left` seconds, 60 right after a send) it shows them
 * as minutes and seconds; none runs when `left` is undefined.
 */
export function resendLabel(left: number | undefined): string {
  const base = i18n.t('course.Resend the One Time Password');
  if (left === undefined || left < 1) return base;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${base} (${two(Math.floor(left / 60))}:${two(left % 60)})`;
}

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

export function ESignature(props: ESignatureProps) {
  const { title, email, authenticatorAppEnabled, emailEnabled, notRequired, sendingRequest, onClose, headerActions } = props;
  const { showModalDialog, hideModalDialog, updateContentModalDialog } = useContext(ModalDialogContext);
  const { showSnackbar } = useContext(SnackbarContext);
  const first: View_ = authenticatorAppEnabled ? 'authenticatorapp' : 'email';
  // The view on show, the one fading out during a switch, and the method a password check names: it
  // changes once the switch's fades have ended.
  const [view, setView] = useState<View_>(first);
  const [oldView, setOldView] = useState<View_ | undefined>(undefined);
  const [identifier, setIdentifier] = useState<'authenticatorapp' | 'email'>(first === 'email' ? 'email' : 'authenticatorapp');
  const opacity = useRef(Object.fromEntries(VIEWS.map((name) => [name, new Animated.Value(name === first ? 1 : 0)])) as Record<View_, Animated.Value>).current;
  const fading = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const [otp, setOtp] = useState('');
  const [recovery, setRecovery] = useState('');
  const [error, setError] = useState('');
  const [errorRecovery, setErrorRecovery] = useState('');
  // Seconds left of the resend countdown; undefined while none runs.
  const [timer, setTimer] = useState<number | undefined>(undefined);
  const ticking = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const copyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const latestRef = useLatest(props);

  const stopTicking = () => {
    if (ticking.current !== undefined) clearInterval(ticking.current);
    ticking.current = undefined;
  };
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
  }, []);

  const sendMail = useCallback(() => {
    // The countdown starts with the request; the confirmation waits for the platform's answer.
    latestRef.current.sendESignatureMail({
      onSuccess: () => {
        if (!alive.current) return;
        showSnackbar({ label: i18n.t('standard.The email was send successfully'), duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' }, SNACKBAR_SPACING);
      },
    });
    void platform.keyValue.setItem(SENT_OTP_KEY, sentAtText(Date.now()));
    setTimer(RESEND_SECONDS);
    startTicking();
  }, [showSnackbar, startTicking, latestRef]);

  const resume = useCallback(
    async (sendWhenIdle: boolean) => {
      const stored = await platform.keyValue.getItem(SENT_OTP_KEY);
      if (!alive.current) return;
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
      await platform.keyValue.setItem(SENT_OTP_KEY, '');
      if (sendWhenIdle && alive.current) sendMail();
    },
    [sendMail, startTicking],
  );

  const identifierRef = useLatest(identifier);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- this screen's behaviour moves into its own hook in another change; fix the reads there
    if (identifier === 'email') void resume(true);
    else stopTicking();
  }, [identifier, resume]);

  const switchTo = (next: View_) => {
    const from = view;
    if (next === from) return;
    fading.current?.stop();
    for (const name of VIEWS) if (name !== from && name !== next) opacity[name].setValue(0);
    setOldView(from);
    setView(next);
    const fade = (name: View_, toValue: number) => Animated.timing(opacity[name], { toValue, duration: FADE_MS, useNativeDriver: false });
    const animation = Animated.parallel([fade(from, 0), fade(next, 1)]);
    fading.current = animation;
    animation.start(({ finished }) => {
      if (!finished || fading.current !== animation || !alive.current) return;
      fading.current = undefined;
      if (next === 'email') setIdentifier('email');
      if (next === 'authenticatorapp') {
        stopTicking();
        setIdentifier('authenticatorapp');
      }
      setOldView(undefined);
    });
  };

  useEffect(() => {
    alive.current = true;
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') stopTicking();
      else if (last !== 'active' && latestRef.current && identifierRef.current === 'email') void resume(false);
      last = next;
    });
    return () => {
      alive.current = false;
      subscription.remove();
      stopTicking();
      fading.current?.stop();
      if (copyTimer.current !== undefined) clearTimeout(copyTimer.current);
    };
  }, [resume, latestRef, identifierRef]);

  const finish = useCallback(() => {
    latestRef.current.onClose();
    setTimeout(() => latestRef.current.showToast?.(i18n.t('course._T_USER_STATUS_END')), 300);
  }, [latestRef]);

  const checkOtp = () => {
    Keyboard.dismiss();
    const problem = otpError(otp);
    setError(problem);
    if (problem) return;
    props.putESignatureOTP(
      { identifier, otp },
      { onSuccess: finish, onError: (failure) => alive.current && setError(failure.message || 'error') },
    );
  };

  const keyDialog = useCallback(
    (key: string, copied: boolean): ModalDialogRequest => ({
      type: MODAL_DEFAULT,
      title: i18n.t('mobile.Save New Emergency Recovery Key'),
      // The new key is shown once: the dialog goes only through "I saved the recovery key".
      dismissable: false,
      content: (
        <View style={{ alignItems: 'center' }}>
          <Text typography="body" style={{ textAlign: 'center' }}>
            {i18n.t(
              'mobile.You have used your recovery key to complete this course, The Recovery Key can be used only once, Print, copy or write down this new recovery key without letting anyone see it',
            )}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
            <Text typography="title_02" accessibilityLabel="new recovery key">
              {key}
            </Text>
            <IconButton name={Icons.get('clipboard')} size="large" theme="dark" disabled={copied} accessibilityLabel="copy recovery key" onPress={() => copy(key)} />
          </View>
          <View style={{ height: 14 }}>
            {copied ? (
              <Text typography="subtitle" style={{ color: Palette.get('color_accent_tertiary') }}>
                {i18n.t('course.Copied to Clipboard!')}
              </Text>
            ) : null}
          </View>
        </View>
      ),
      buttons: [
        {
          text: i18n.t('mobile.I saved the recovery key').toUpperCase(),
          type: MODAL_BTN_TEXT,
          theme: 'primary',
          disabled: false,
          action: () => {
            hideModalDialog(true);
            finish();
          },
        },
      ],
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dialog's handlers read the latest state through refs
    [hideModalDialog, finish],
  );

  const copy = (key: string) => {
    void platform.clipboard.setString(key);
    updateContentModalDialog(keyDialog(key, true));
    if (copyTimer.current !== undefined) clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => alive.current && updateContentModalDialog(keyDialog(key, false)), COPY_NOTE_MS);
  };

  const checkRecovery = () => {
    Keyboard.dismiss();
    const problem = recoveryError(recovery);
    setErrorRecovery(problem);
    if (problem) return;
    props.putESignatureRecovery(
      { identifier: 'authenticatorapp', recoveryCode: recovery },
      {
        onSuccess: (key) => alive.current && showModalDialog(keyDialog(String(key ?? ''), false)),
        onError: () => alive.current && setErrorRecovery(i18n.t('mobile.This recovery Key is not valid')),
      },
    );
  };

  const otpField = (
    <TextInput
      text={otp}
      label={i18n.t('two_factor_auth.One Time Password')}
      mandatory
      keyboardType="numeric"
      maxLength={6}
      stopAtMax
      error={error || undefined}
      accessibilityLabel="one time password"
      onChangeText={(text) => {
        setOtp(text.slice(0, 6));
        setError('');
      }}
      onSubmitEditing={checkOtp}
    />
  );
  const complete = (onPress: () => void, label: string) => (
    <RaisedButton label={label} upperCase fullWidth loading={sendingRequest} accessibilityLabel="validate_code_button" onPress={onPress} />
  );
  const body = (text: string) => (
    <Text typography="body" style={{ marginVertical: 12, color: Palette.get('color_typography_primary') }}>
      {text}
    </Text>
  );
  const heading = (text: string) => <Text typography="title_03">{text}</Text>;

  const viewContent = (name: View_) => {
    if (name === 'authenticatorapp') {
      return (
        <>
          {heading(i18n.t('esignature.Verify your Identity via Authenticator App'))}
          {body(i18n.t('mobile.To complete the course, please enter the 6-digit verification code (OTP) shown in the app'))}
          {otpField}
          {complete(checkOtp, i18n.t('esignature.Complete the course'))}
          <TextButton label={i18n.t('mobile.I do not have an OTP')} upperCase accessibilityLabel="no_phone" onPress={() => switchTo('recovery')} />
          {emailEnabled ? <TextButton label={i18n.t('esignature.Use email')} upperCase accessibilityLabel="validate_mail" onPress={() => switchTo('email')} /> : null}
        </>
      );
    }
    if (name === 'email') {
      return (
        <>
          {heading(i18n.t('esignature.Verify your Identity via Email'))}
          {body(`${i18n.t('mobile.To complete the course, please enter the 6-digit verification code (OTP) that was sent to you at')} ${email}`)}
          {otpField}
          {complete(checkOtp, i18n.t('esignature.Complete the course'))}
          <TextButton label={resendLabel(timer)} upperCase disabled={timer !== undefined} accessibilityLabel="resend_otp" onPress={sendMail} />
          {authenticatorAppEnabled ? (
            <TextButton label={i18n.t('esignature.Use authenticator app')} upperCase accessibilityLabel="validate_auth_app" onPress={() => switchTo('authenticatorapp')} />
          ) : null}
        </>
      );
    }
    if (name === 'recovery') {
      return (
        <>
          {heading(i18n.t('mobile.Enter your recovery key'))}
          {body(i18n.t('mobile.We asked you to save your emergency recovery key when you enabled the authenticator app, Please enter this key to continue with the course completion'))}
          <TextInput
            text={recovery}
            label={i18n.t('esignature.Recovery Key')}
            mandatory
            maxLength={16}
            stopAtMax
            error={errorRecovery || undefined}
            accessibilityLabel="recovery key"
            onChangeText={(text) => {
              setRecovery(text.toUpperCase().slice(0, 16));
              setErrorRecovery('');
            }}
            onSubmitEditing={checkRecovery}
          />
          {complete(checkRecovery, i18n.t('esignature.Validate recovery key'))}
          <TextButton label={i18n.t('mobile.I cannot find my recovery key')} upperCase accessibilityLabel="no recovery" onPress={() => switchTo('contactAdmin')} />
          <TextButton label={i18n.t('mobile.I found my OTP')} upperCase accessibilityLabel="found OTP" onPress={() => switchTo('authenticatorapp')} />
        </>
      );
    }
    return (
      <>
        <BlankSlate
          svg="Hello"
          size="medium"
          title={i18n.t('app4418.Contact your Administrator')}
          subtitle={i18n.t(
            'mobile.In order to proceed with the course completion, you must enter a valid One Time Password or a valid recovery key, If you are not able to find them, please, contact your administrator',
          )}
        />
        <RaisedButton label={i18n.t('mobile.back to authentication')} fullWidth theme="primary" onPress={() => switchTo('authenticatorapp')} />
      </>
    );
  };

  // Both views of a switch are drawn while they fade, the one leaving on top of the one coming. Each keeps
  // its element (keyed by its name) through the switch: a fade whose view is drawn anew would stop.
  const drawn = oldView !== undefined && oldView !== view ? [view, oldView] : [view];
  const content = notRequired ? (
    <BlankSlate svg="TakeABreak" size="medium" title={i18n.t('course.The Authentication via OTP is not required')} />
  ) : (
    <View>
      {/* eslint-disable-next-line react-hooks/refs -- this screen's behaviour moves into its own hook in another change; fix the reads there */}
      {drawn.map((name) => (
        <Animated.View
          key={name}
          style={name === view ? { opacity: opacity[name] } : [StyleSheet.absoluteFill, { opacity: opacity[name] }]}
          pointerEvents={name === view ? 'auto' : 'none'}
          testID={`esignature-view-${name}`}
        >
          {viewContent(name)}
        </Animated.View>
      ))}
    </View>
  );

  return (
    <SafeArea contentColor={Palette.get('color_layout_surface')} safeAreaColor={Palette.get('color_header_background_default')}>
      <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
      <ScrollView style={{ flex: 1, backgroundColor: Palette.get('color_layout_background') }} contentContainerStyle={{ padding: 16, maxWidth: 720, width: '100%', alignSelf: 'center' }} testID={`esignature-${notRequired ? 'not-required' : view}`}>
        {content}
      </ScrollView>
    </SafeArea>
  );
}

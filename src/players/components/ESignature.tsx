// The course's e-signature: a one-time password from the authenticator app or by e-mail, or the recovery
// key; a correct one signs the course and closes the player. The e-mail's resend countdown survives
// leaving the screen and restarts through the stored send time. The behaviour is in useESignature.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { fadeStyle, transitionStyle } from '../../platform/viewMotion';
import { Palette } from '../../theme';
import { BlankSlate, RaisedButton, Text, TextButton, TextInput } from '../../ui';
import { focusInAfterPaint } from '../../ui/focusAfterChange';
import { DefaultToolbar, SafeArea } from '../../ui/toolbars';
import type { HeaderAction } from '../types';
import { FADE_MS, useESignature, type SignView } from './useESignature';

export { otpError, recoveryError, secondsLeft, SENT_OTP_KEY } from './useESignature';

// A switch fades the view coming in over the one leaving; the page runs both fades.
const COMING = fadeStyle('in', FADE_MS, 'ease-in-out');
const LEAVING = [{ opacity: 0 }, transitionStyle(['opacity'], FADE_MS, 'ease-in-out')];

export interface ESignatureProps {
  title: string;
  email: string;
  authenticatorAppEnabled: boolean;
  emailEnabled: boolean;
  notRequired: boolean;
  sendingRequest: boolean;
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

/** The view's title, made a place the focus can be put (a reader then hears which view came in). */
function titleOf(root: HTMLElement): HTMLElement | null {
  const title = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  return title;
}

/**
 * The control that switched the views goes with the view it was in: once that view has faded out, the
 * focus it left on the page goes to the title of the view that came in.
 */
function useFocusAfterSwitch(view: SignView, oldView: SignView | undefined) {
  const boxes = useRef(new Map<SignView, unknown>());
  const switching = useRef(false);
  useEffect(() => {
    if (oldView !== undefined) {
      switching.current = true;
      return undefined;
    }
    if (!switching.current) return undefined;
    switching.current = false;
    return focusInAfterPaint(boxes.current.get(view), titleOf);
  }, [view, oldView]);
  return (name: SignView) => (box: unknown) => {
    if (box) boxes.current.set(name, box);
    else boxes.current.delete(name);
  };
}

export function ESignature(props: ESignatureProps) {
  const { title, email, authenticatorAppEnabled, emailEnabled, notRequired, sendingRequest, onClose, headerActions } = props;
  const sign = useESignature(authenticatorAppEnabled, { onClose }, notRequired);
  const { view, oldView, switchTo, otp, recovery, error, errorRecovery, timer, sendMail } = sign;
  const checkOtp = () => void sign.checkOtp();
  const checkRecovery = () => void sign.checkRecovery();
  const boxOf = useFocusAfterSwitch(view, oldView);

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
      onChangeText={sign.typeOtp}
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
  const heading = (text: string) => (
    <Text typography="title_03" headingLevel={2}>
      {text}
    </Text>
  );

  const viewContent = (name: SignView) => {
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
            onChangeText={sign.typeRecovery}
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
      {drawn.map((name) => (
        <View
          key={name}
          ref={boxOf(name)}
          style={name === view ? (oldView !== undefined ? COMING : undefined) : [StyleSheet.absoluteFill, LEAVING]}
          pointerEvents={name === view ? 'auto' : 'none'}
          testID={`esignature-view-${name}`}
        >
          {viewContent(name)}
        </View>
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

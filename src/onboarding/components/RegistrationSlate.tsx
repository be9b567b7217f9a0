// The thank-you view after a registration the platform accepted.
import { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { BlankSlate, firstButtonIn, focusOnceShown, RaisedButton } from '../../ui';
import { slateSubtitle } from '../registration/form';

export interface RegistrationSlateProps {
  backAction: () => void;
  registrationType?: string;
  isQuickRegistration: boolean;
  isConfirmationNeeded: boolean;
  userEmail: string;
}

export function RegistrationSlate({ backAction, registrationType, isQuickRegistration, isConfirmationNeeded, userEmail }: RegistrationSlateProps) {
  const box = useRef<View>(null);
  const messageId = useId();
  // The view takes the place of the form whose button had the focus: its own one way on takes it, and is
  // heard with the thank-you and what to do next, which the focus passes by.
  useEffect(() => {
    const button = firstButtonIn(box.current) as HTMLElement | null | undefined;
    button?.setAttribute?.('aria-describedby', messageId);
    return focusOnceShown(button);
  }, [messageId]);
  return (
    <View ref={box} style={[styles.fill, { backgroundColor: Palette.get('color_layout_background') }]} testID="registration-slate">
      <View nativeID={messageId}>
        <BlankSlate svg="EmailSent" size="medium" title={i18n.t('mobile.THANK_YOU')} subtitle={slateSubtitle(registrationType, isQuickRegistration, isConfirmationNeeded, userEmail)} />
      </View>
      <View style={styles.button}>
        <RaisedButton
          theme="primary"
          upperCase
          label={`${i18n.t('standard.Go to')} ${i18n.t('login.Log in')}`}
          accessibilityLabel="button_back_to_login_after_registration"
          onPress={backAction}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 24 },
  button: { marginTop: 24, alignItems: 'center' },
});

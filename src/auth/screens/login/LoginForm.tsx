// The user-name and password form: fields, lost password, "Keep me logged in", the China terms, Sign in
// and the biometric sign-in. Draws from its props only.
import { useEffect, useRef } from 'react';
import { Text as LinkText, View } from 'react-native';
import { i18n } from '../../../i18n';
import { Palette } from '../../../theme';
import { Checkbox, focusOnceShown, followOnEnter, RaisedButton, Text, TextButton, TextInput, type TextInputHandle } from '../../../ui';
import { styles } from './styles';

/**
 * Draws the sign-in form from values its owner holds and hands every edit and press back through a
 * callback. Its own state is two refs: one moves the focus from the user name to the password, the
 * other finds the first input when the form opens. Flags decide which optional blocks are drawn,
 * while sendingRequest locks both text fields and puts the buttons into their loading state.
 * Nothing is validated here, so whether a sign-in may start is the owner's decision.
 */
export interface LoginFormProps {
  username: string;
  password: string;
  /**
   * False masks the password and shows the eye icon, true shows the text and eye-off: the icon
   * stands for what a press will do.
   */
  showPassword: boolean;
  sendingRequest: boolean;
  /**
   * Offline the lost-password link is left out and the main button reads 'mobile.Sign in offline';
   * the fields stay as they are.
   */
  offlineMode: boolean;
  onImage: boolean;
  /**
   * Used for the China terms line alone; its two links take the accent colour, and the other parts
   * follow onImage.
   */
  textColor: string;
  /**
   * Decides whether the box is drawn at all, while rememberMe is just its tick: with this false, a
   * true rememberMe shows nowhere.
   */
  rememberMeEnabled: boolean;
  rememberMe: boolean;
  chinaOn: boolean;
  chinaAccepted: boolean;
  /**
   * Reaches the Sign in button alone. Submitting from the password field calls onSubmitPassword
   * whatever this says, so that handler has to make its own check.
   */
  signInDisabled: boolean;
  /** The biometric button's label, when it shows. */
  biometricLabel?: string;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  onTogglePassword: () => void;
  onSubmitPassword: () => void;
  onForgotPassword: () => void;
  onToggleRememberMe: () => void;
  onToggleChina: () => void;
  /**
   * Wired twice on its link, to the press and, through followOnEnter, to the Enter key;
   * onOpenPolicy works the same way.
   */
  onOpenTerms: () => void;
  onOpenPolicy: () => void;
  onSignIn: () => void;
  /**
   * Required even where no biometric button shows; the button is drawn only for a non-empty
   * biometricLabel.
   */
  onBiometricSignIn: () => void;
}

/**
 * Blocks that are switched off give null, so the order on screen stays fixed. The China checkbox
 * has no visible label, because the sentence beside it contains links that must be pressable on
 * their own; its words prop therefore repeats the sentence as the box's spoken name and has to
 * change along with it.
 */
export function LoginForm(props: LoginFormProps) {
  const passwordField = useRef<TextInputHandle | null>(null);
  // Kept as unknown because the ref may hold a native view instead of a DOM element. The optional
  // call to querySelector then finds nothing instead of throwing.
  const form = useRef<unknown>(null);
  // The screen has no heading: as it opens, the focus goes to its first field rather than staying on the page.
  useEffect(() => focusOnceShown((form.current as HTMLElement | null)?.querySelector?.('input')), []);
  const { sendingRequest, onImage, textColor, offlineMode, rememberMe } = props;
  // Serves as the visible label and as part of the automation name, which therefore changes with
  // the language and the tick: a ticked box ends in "-notRequired-selected".
  const keepLabel = i18n.t('mobile.Keep me logged in');
  return (
    <View ref={form as never}>
      <TextInput
        label={i18n.t('standard.Username')}
        text={props.username}
        disabled={sendingRequest}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        accessibilityLabel="login-username"
        reverseTheme={onImage}
        onChangeText={props.onChangeUsername}
      />
      <TextInput
        ref={passwordField}
        label={i18n.t('standard._PASSWORD')}
        text={props.password}
        secureTextEntry={!props.showPassword}
        icon={props.showPassword ? 'eye-off' : 'eye'}
        iconAction={props.onTogglePassword}
        disabled={sendingRequest}
        returnKeyType="done"
        onSubmitEditing={props.onSubmitPassword}
        accessibilityLabel="login-password"
        reverseTheme={onImage}
        onChangeText={props.onChangePassword}
      />
      {!offlineMode ? (
        <View style={styles.lostPassword}>
          <TextButton
            label={i18n.t('login._LOG_LOSTPWD')}
            theme={onImage ? 'negative' : 'secondary'}
            onPress={props.onForgotPassword}
            accessibilityLabel="login-lost_password"
          />
        </View>
      ) : null}
      {props.rememberMeEnabled ? (
        <View testID="remember_me_checkbox">
          <Checkbox
            checked={rememberMe}
            label={keepLabel}
            reverseStyle={onImage}
            accessibilityLabel={`checkbox-noGroup-${keepLabel}-notRequired-${rememberMe ? 'selected' : 'unselected'}`}
            onPress={props.onToggleRememberMe}
          />
        </View>
      ) : null}
      {props.chinaOn ? (
        <View style={styles.chinaBox}>
          <Checkbox
            checked={props.chinaAccepted}
            onPress={props.onToggleChina}
            accessibilityLabel="china-terms-policy"
            words={`${i18n.t('admin_directory._ACCEPT')} ${i18n.t('mobile.User Agreements')} ${i18n.t('app4418.and')} ${i18n.t('standard.Privacy Policy')}`}
          />
          <Text typography="body" style={{ color: textColor, flexShrink: 1 }}>
            {`${i18n.t('admin_directory._ACCEPT')} `}
            <LinkText accessibilityRole="link" style={{ color: Palette.get('color_typography_accent') }} onPress={props.onOpenTerms} {...({ onKeyDown: followOnEnter(props.onOpenTerms) } as object)}>
              {i18n.t('mobile.User Agreements')}
            </LinkText>
            {` ${i18n.t('app4418.and')} `}
            <LinkText accessibilityRole="link" style={{ color: Palette.get('color_typography_accent') }} onPress={props.onOpenPolicy} {...({ onKeyDown: followOnEnter(props.onOpenPolicy) } as object)}>
              {i18n.t('standard.Privacy Policy')}
            </LinkText>
          </Text>
        </View>
      ) : null}
      <View style={styles.button}>
        <RaisedButton
          label={i18n.t(offlineMode ? 'mobile.Sign in offline' : 'standard.Sign in')}
          theme="primary"
          fullWidth
          upperCase
          loading={sendingRequest}
          disabled={props.signInDisabled}
          onPress={props.onSignIn}
          accessibilityLabel="login-button-sign_in"
          testID="login-button-sign_in"
        />
      </View>
      {props.biometricLabel ? (
        <View style={styles.button}>
          <RaisedButton
            label={props.biometricLabel}
            theme="secondary"
            fullWidth
            upperCase
            loading={sendingRequest}
            onPress={props.onBiometricSignIn}
            accessibilityLabel={props.biometricLabel}
            testID="login-button-biometric"
          />
        </View>
      ) : null}
    </View>
  );
}

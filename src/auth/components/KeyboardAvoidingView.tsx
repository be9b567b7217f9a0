// Keeps the pre-login controls above the keyboard: a plain view on Android (the system resizes the
// window), the platform's keyboard-avoiding view elsewhere.
import { KeyboardAvoidingView as PlatformKeyboardAvoidingView, View, type KeyboardAvoidingViewProps } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';

export function KeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  if (deviceInfo.os === 'android') return <View {...props} />;
  return <PlatformKeyboardAvoidingView {...props} />;
}

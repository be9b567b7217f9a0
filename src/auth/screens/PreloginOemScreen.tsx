// The partner edition's first screen: the company namespace, looked up at the partner's directory.
import { useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useRequest } from '../../core/hooks/useRequest';
import { failureOf } from '../../core/sagas/outcome';
import { readRecord } from '../../core/utils/readers';
import { fetchOemLmsInfo } from '../../core/appConfig/actions';
import { deviceInfo } from '../../core/deviceInfo';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import { Palette } from '../../theme';
import { RaisedButton, Text, TextButton, TextInput } from '../../ui';
import { OverlaySpinner } from '../../ui/views';
import { KeyboardAvoidingView } from '../components/KeyboardAvoidingView';
import { KeyboardDismissArea } from '../components/KeyboardDismissArea';
import type { RootParamList, ScreenNavigation } from '../../navigation';

interface Props {
  /**
   * Both levels are optional, so the calls below use ?. and do nothing when no navigator is
   * passed.
   */
  navigation?: { navigate?: ScreenNavigation['navigate'] };
}

/**
 * The store's sendingRequest flag drives the waiting state, while the typed domain and the field's
 * error live in local state. Both the keyboard's done key and the button lead to onSubmit.
 */
export default function PreloginOemScreen({ navigation }: Props) {
  const request = useRequest();
  const appConfig = useSelector(AppConfigReducerSelectors.getSlice);
  const busy = Boolean(appConfig?.sendingRequest);
  // The stored company seeds the field on the first render only. A later change of oemCompany in
  // the store therefore does not overwrite what the user is typing.
  const [domain, setDomain] = useState<string>(appConfig?.oemCompany ?? '');
  const [error, setError] = useState<string | undefined>();

  const onChangeText = (text: string) => {
    setDomain(text);
    // An error belongs to the text that was submitted, so the first edit after it takes it away.
    setError(undefined);
  };

  const onSubmit = () => {
    // Success and failure are two arguments of one then, so an exception thrown while handling the
    // result does not reach the rejection handler and cannot show up as a wrong company name.
    request(fetchOemLmsInfo(domain)).then(
      (result) => {
        const answer = readRecord(result);
        // A fulfilled request is not enough to move on: the answer must also carry a truthy
        // shouldNavigate. The cast on screenParams is for the compiler only, so nothing checks the
        // shape at run time.
        if (answer.shouldNavigate) navigation?.navigate?.('LoginScreen', answer.screenParams as RootParamList['LoginScreen']);
      },
      (error: unknown) => {
        // Only a rejection that failureOf recognises marks the field; any other one leaves the
        // screen as it was. The text is the same whatever the failure says.
        if (failureOf(error)) setError(i18n.t('mobile.No company name found, check it out'));
      },
    );
  };

  const onBack = () => {
    // Leaving the app from code is an Android convention, so on other systems the press has no
    // effect.
    if (deviceInfo.os === 'android') BackHandler.exitApp();
  };

  return (
    <ScreenFrame type="Hidden" offlineBannerType="BottomBanner" onHomePress={onBack} backgroundColor={Palette.get('color_layout_background')}>
      <KeyboardDismissArea>
        <View testID="PreloginOemScreen" style={styles.root}>
          <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={16} style={styles.bottom}>
            <View style={styles.column}>
              <Text typography="title_01" headingLevel={1} style={{ color: Palette.OEM }}>
                {i18n.t('standard.Welcome')}
              </Text>
              <Text typography="body" style={[styles.subtitle, { color: Palette.get('color_typography_primary') }]}>
                {i18n.t('halvane.Please enter your Company Domain to access to your LMS')}
              </Text>
              <TextInput
                label={i18n.t('halvane.Domain')}
                text={domain}
                onChangeText={onChangeText}
                keyboardType="url"
                returnKeyType="done"
                onSubmitEditing={onSubmit}
                error={error}
                disabled={busy}
                accessibilityLabel={i18n.t('mobile.Platform URL')}
              />
              <View style={styles.proceed}>
                <RaisedButton
                  label={i18n.t('mobile.Proceed to login page')}
                  theme="oemLogin"
                  fullWidth
                  upperCase
                  loading={busy}
                  disabled={busy}
                  onPress={onSubmit}
                  accessibilityLabel="prelogin-oem-proceed"
                />
              </View>
              <TextButton
                label={i18n.t('mobile.Advanced Options')}
                theme="secondary"
                onPress={() => navigation?.navigate?.('AdvancedOptionsOemScreen', { transition: 'modal' })}
                accessibilityLabel="prelogin-oem-advanced_options"
              />
            </View>
          </KeyboardAvoidingView>
          <OverlaySpinner visible={busy} />
        </View>
      </KeyboardDismissArea>
    </ScreenFrame>
  );
}

/**
 * The root pushes its content to the bottom edge, and the column stops growing at 492 points and
 * centres itself, which keeps the field readable on tablets.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  bottom: { padding: 24 },
  column: { width: '100%', maxWidth: 492, alignSelf: 'center' },
  subtitle: { marginTop: 8, marginBottom: 16 },
  proceed: { marginTop: 16, marginBottom: 40 },
});

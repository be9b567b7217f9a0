// The technical integration page: one call at a time to the configuration backend, geocoding and the
// mail, map and phone links, each section with its own busy state and result.
import { useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TypographyText } from '../../ui';
import { DevAlertHost } from '../alerts';
import { SeparatorView } from './shared';
import { CustomSettings, ExternalLinkingView, FirebaseView, WebinarTools } from './views';

export function TechnicalPageView() {
  const page = useRef<View>(null);
  return (
    <SafeAreaView style={styles.root}>
      <View ref={page} style={styles.root}>
        <KeyboardAvoidingView style={styles.root} behavior="padding" keyboardVerticalOffset={32}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="technical-scroll">
            <TypographyText typography="title_01" headingLevel={1}>{'Technical Page'}</TypographyText>
            <FirebaseView />
            <SeparatorView />
            <ExternalLinkingView />
            <SeparatorView />
            <CustomSettings />
            <WebinarTools />
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
      <DevAlertHost behind={page} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingBottom: 64 },
});


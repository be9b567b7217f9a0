// The platform-address screen: the learner types the tenant's address (or, offline, picks a platform
// kept on the device); the bootstrap worker finds the platform and the login screen opens.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import { Palette } from '../../theme/palette';
import { withAlpha } from '../../theme/alpha';
// The kit's parts by module: the first screen loads only what it draws.
import { RaisedButton, TextButton } from '../../ui/controls/Button';
import { Spinner } from '../../ui/controls/Spinner';
import { TextInput } from '../../ui/controls/TextInput';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { RequiredMark } from '../../ui/text/RequiredMark';
import { RadioRows } from '../../ui/lists/RadioRows';
import { fixedLabel } from '../../ui/automation';
import { KeyboardAvoidingView } from '../components/KeyboardAvoidingView';
import { KeyboardDismissArea } from '../components/KeyboardDismissArea';
import { type PreloginStoredPlatform } from './prelogin';
import { usePreloginScreen, type Props } from './usePreloginScreen';
/**
 * Fills both the slanted edge and the panel below it, so the two read as one shape. The test finds
 * the edge by this same colour, written as rgb(245, 245, 245), and has to change along with it.
 */
const PANEL_COLOR = '#f5f5f5';

/**
 * Draws what usePreloginScreen returns and keeps no state of its own. The two modes differ only in
 * the middle part, which is a list of stored platforms offline and an address field online; the
 * proceed button, the mode switch and the waiting layer are common to both.
 */
function PreloginScreen(props: Props) {
  // One domain value serves both modes: it is the field's text online and decides which row is
  // checked offline. The same onSubmit is reached from the keyboard's done key and from the
  // button, so any check of the address has to live in the hook.
  const { offlineMode, sendingRequest, bound, domain, error, dropdown, suggestions, suggestionVisible, layout, setLayout, onChooseStored, onChangeText, onSelectSuggestion, onSubmit, onSwitchMode, onBackPress, triangleHeight, columnStyle } = usePreloginScreen(props);

  // The frame reports its size through onLayout, and the width comes back as the edge's right
  // border. At 375 wide and a triangleHeight of 116, the slope runs from the top left corner down
  // to (375, 116). The panel is pulled up by one point so that rounding cannot leave a hairline
  // between the two. The waiting layer is the last child of the root and lies outside the dismiss
  // area, so it is painted over the whole form and takes the touches while a request runs.
  return (
    <ScreenFrame
      type="Hidden"
      offlineBannerType="BottomBanner"
      isTransparent
      hideStatusBar
      onHomePress={onBackPress}
      backgroundColor={Palette.get('color_accent_primary')}
      onLayout={(event) => setLayout({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      <View testID="PreLoginScreen" style={styles.root}>
        <KeyboardDismissArea>
          <KeyboardAvoidingView behavior="padding" style={styles.root}>
            <View style={[styles.welcome, columnStyle]}>
              <Text typography="title_01" headingLevel={1} style={{ color: Palette.get('color_typography_negative') }}>
                {i18n.t('standard.Welcome')}
              </Text>
              <Text typography="body" style={[{ color: Palette.get('color_typography_negative') }, styles.subtitle]}>
                {i18n.t('mobile.Please enter your platform address to access to your LMS')}
              </Text>
            </View>
            <View style={styles.bottom}>
              {/* The triangle (0, 0), (W, H), (0, H) is the bottom border of an empty box against a clear right
                  one: the drawing library would run for it alone on the first screen. */}
              <View
                style={[
                  styles.edge,
                  { borderRightWidth: layout.width, borderBottomWidth: triangleHeight, borderBottomColor: PANEL_COLOR },
                ]}
              />
              <View style={[styles.panel, { marginTop: -1 }]}>
                <View style={columnStyle}>
                  {offlineMode ? (
                    <StoredPlatformList options={dropdown} current={domain} onChoose={onChooseStored} />
                  ) : (
                    <AddressField
                      suggestions={suggestionVisible ? suggestions : null}
                      onSelectSuggestion={onSelectSuggestion}
                      domain={domain}
                      onChangeText={onChangeText}
                      onSubmit={onSubmit}
                      error={error}
                      bound={bound}
                    />
                  )}
                  <View style={styles.proceed}>
                    <RaisedButton
                      label={i18n.t('mobile.Proceed to login page')}
                      theme="secondary"
                      fullWidth
                      upperCase
                      loading={sendingRequest}
                      disabled={sendingRequest}
                      onPress={onSubmit}
                      accessibilityLabel="prelogin-proceed_to_login_page"
                      testID="prelogin-proceed_to_login_page"
                    />
                  </View>
                  <TextButton
                    label={i18n.t(offlineMode ? 'mobile.Switch to online mode' : 'mobile.Switch to offline mode')}
                    theme="secondary"
                    onPress={() => void onSwitchMode()}
                    accessibilityLabel="prelogin-switch_to_offline_mode"
                  />
                </View>
              </View>
            </View>
          </KeyboardAvoidingView>
        </KeyboardDismissArea>
        {sendingRequest ? (
          <View style={[styles.overlay, { backgroundColor: withAlpha(Palette.get('color_dialog_background_dark'), 0.3) }]} {...fixedLabel('loading')}>
            <Spinner />
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

interface AddressFieldProps {
  /** The stored platforms that match what is typed; null while the list is closed. */
  suggestions: PreloginStoredPlatform[] | null;
  /**
   * Receives the whole entry, unlike the offline list, which hands back only the chosen value.
   */
  onSelectSuggestion: (entry: PreloginStoredPlatform) => void;
  /**
   * The field is controlled: it shows this text, so an edit becomes visible only once onChangeText
   * has led to a new value here.
   */
  domain: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  error?: string;
  /**
   * Disables the text field and nothing else in this component; suggestions that are still passed
   * in can be pressed.
   */
  bound: boolean;
}

/** The platform address, with the stored platforms that match it above. */
function AddressField({ suggestions, onSelectSuggestion, domain, onChangeText, onSubmit, error, bound }: AddressFieldProps) {
  // Only null closes the list: an empty array is truthy and would still draw the scroll area, just
  // without rows. With keyboardShouldPersistTaps set to always, the scroll area leaves the
  // keyboard up and passes the first tap on to the row; otherwise that tap would be spent on
  // closing the keyboard. The rows are keyed by idOption, so it has to be unique among the
  // entries.
  return (
    <View>
      {suggestions ? (
        <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="always">
          {suggestions.map((entry) => (
            <Pressable
              key={entry.idOption}
              accessibilityRole="button"
              accessibilityLabel={entry.value}
              onPress={() => onSelectSuggestion(entry)}
              style={styles.suggestionRow}
            >
              <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
                {entry.value}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <TextInput
        label={i18n.t('mobile.Platform URL')}
        text={domain}
        onChangeText={onChangeText}
        keyboardType="url"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        error={error}
        disabled={bound}
        accessibilityLabel="prelogin-platform_url"
        errorAccessibilityLabel="prelogin-no_url_found"
      />
    </View>
  );
}

/**
 * The offline counterpart of the address field. A row is checked when its value is strictly equal
 * to current: with one.test and two.test stored and current at one.test, the first row is checked
 * and drawn semibold. When current matches no stored value, no row is checked. Choosing only
 * reports the value; the request still waits for the proceed button.
 */
function StoredPlatformList({ options, current, onChoose }: { options: PreloginStoredPlatform[]; current: string; onChoose: (value: string) => void }) {
  // The label appears twice on purpose: as visible text with the required mark, and as the name of
  // the radio group, since the visible heading is not part of that group. With nothing stored, an
  // error text takes the group's place, so no empty group is announced.
  return (
    <View {...fixedLabel('prelogin-stored_platforms')}>
      <View style={{ flexDirection: 'row' }}>
        <Text typography="body_semibold" style={{ color: Palette.get('color_typography_primary') }}>
          {i18n.t('mobile.Platform URL')}
        </Text>
        <RequiredMark typography="body_semibold" style={{ color: Palette.get('color_typography_primary') }} />
      </View>
      {options.length === 0 ? (
        <Text typography="body" style={{ color: Palette.get('color_typography_error') }}>
          {i18n.t('mobile.No url saved for offline mode')}
        </Text>
      ) : (
        // The stored platforms are one choice: one Tab stop, walked by the arrows.
        <RadioRows label={i18n.t('mobile.Platform URL')}>
          {options.map((option) => (
            <Pressable
              key={option.idOption}
              accessibilityRole="radio"
              accessibilityState={{ checked: option.value === current }}
              accessibilityLabel={option.value}
              onPress={() => onChoose(option.value)}
              style={styles.suggestionRow}
            >
              <Text typography={option.value === current ? 'body_semibold' : 'body'} style={{ color: Palette.get('color_typography_primary') }}>
                {option.value}
              </Text>
            </Pressable>
          ))}
        </RadioRows>
      )}
    </View>
  );
}

/**
 * The edge has no size of its own, because its shape comes entirely from its borders; their widths
 * are set inline, as they depend on the measured layout. The bottom block is positioned
 * absolutely, so it stays on the lower edge whatever the height of the welcome text, and can cover
 * that text on a low screen. Suggestions scroll beyond 160 points instead of pushing the field
 * away.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  welcome: { paddingHorizontal: 24, paddingTop: 64 },
  subtitle: { marginTop: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  edge: { width: 0, height: 0, borderRightColor: 'transparent' },
  panel: { backgroundColor: PANEL_COLOR, paddingHorizontal: 24, paddingBottom: 24 },
  suggestions: { maxHeight: 160 },
  suggestionRow: { paddingVertical: 10 },
  proceed: { marginTop: 16, marginBottom: 8 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', },
});

export default PreloginScreen;

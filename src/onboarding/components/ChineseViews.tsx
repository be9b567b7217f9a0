// What the China edition's three screens draw: only the model their controllers build.
import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation';
import { platform } from '../../platform';
import { Palette } from '../../theme';
import { BareSimpleHtmlView, RaisedButton, TextButton, firstHeadingIn, focusOnceDrawn } from '../../ui';
import { openExternalLink } from '../../ui/linking';

export interface ChineseEntryModel {
  /**
   * Handed to the HTML view as its only child, so it stays a plain string.
   */
  htmlContent: string;
  onPressAccept: () => void;
  /**
   * The view only reports the press. Whatever declining leads to, the handler has to do, since
   * nothing here closes the notice.
   */
  onPressDeny: () => void;
  onPressTerms: () => void;
  onPressPolicy: () => void;
}

export interface ChineseDocumentModel {
  htmlContent: string;
  /**
   * Runs from the toolbar's arrow. The view does not navigate by itself, so the handler must close
   * the screen.
   */
  onClosePress: () => void;
}

/**
 * The notice and its two document links scroll, while the answer buttons sit in a footer outside
 * the scroll view, so both stay in reach however long the text is. memo compares the model by
 * reference: a parent that builds a new model object at each draw redraws the whole notice each
 * time.
 */
export const ChineseEntryView = memo(function ChineseEntryView({ model }: { model: ChineseEntryModel }) {
  // Without a toolbar there is no title to take the focus as the notice opens: its own heading does.
  const box = useRef<View>(null);
  // (The document's view comes a moment after the screen.)
  useEffect(() => focusOnceDrawn(() => firstHeadingIn(box.current)), []);
  return (
    // The notice is answered, never dismissed: Back would leave it unaccepted over the sign-in.
    <ScreenFrame type="Hidden" isTransparent disableAndroidBackAction safeAreaEnabledEdges={['top', 'bottom']} backgroundColor={Palette.get('color_header_background_default')}>
      <View ref={box} style={[styles.fill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="ChineseEntryScreen">
        <ScrollView bounces={false} style={styles.fill} contentContainerStyle={styles.content}>
          <BareSimpleHtmlView typography="body" baseFontColor={Palette.get('color_typography_primary')}>
            {model.htmlContent}
          </BareSimpleHtmlView>
          <TextButton theme="primary" fullWidth label={i18n.t('mobile.User Agreements')} accessibilityLabel="china-entry-terms" onPress={model.onPressTerms} />
          <TextButton theme="primary" fullWidth label={i18n.t('standard.Privacy Policy')} accessibilityLabel="china-entry-policy" onPress={model.onPressPolicy} />
        </ScrollView>
        <View style={[styles.footer, { borderTopColor: Palette.get('color_border_neutral') }]}>
          <View style={styles.half}>
            <RaisedButton theme="secondary" fullWidth upperCase label={i18n.t('coaching.Decline')} accessibilityLabel="china-entry-decline" onPress={model.onPressDeny} />
          </View>
          <View style={styles.half}>
            <RaisedButton theme="primary" fullWidth upperCase label={i18n.t('admin_directory._ACCEPT')} accessibilityLabel="china-entry-accept" onPress={model.onPressAccept} />
          </View>
        </View>
      </View>
    </ScreenFrame>
  );
});

// Links inside a document leave through the linking layer, never inside the frame.
const followOutside = (request: { url: string }) => {
  // True lets the frame load the address itself. An address such as about:blank stays inside; any
  // other goes on to the system.
  if (request.url.startsWith('about:')) return true;
  openExternalLink(request.url);
  // False cancels the load in the frame, so the document stays in place under its toolbar after a
  // link is pressed.
  return false;
};

/**
 * One view for any document: titleKey is a translation key, used for both the toolbar title and
 * the frame's spoken label. testID marks the container, and the frame inside adds a suffix, so
 * "terms" gives "terms-document".
 */
export const ChineseDocumentView = memo(function ChineseDocumentView({ model, titleKey, testID }: { model: ChineseDocumentModel; titleKey: string; testID: string }) {
  // Looked up at draw time, not at import. It must be the same component at each draw, or React
  // would mount the document anew and lose the reading position.
  const { WebView } = platform.webView;
  return (
    <ScreenFrame
      type="Navigation"
      title={i18n.t(titleKey)}
      homeIcon="arrow-left"
      onHomePress={model.onClosePress}
      safeAreaEnabledEdges={['bottom']}
      backgroundColor={Palette.get('color_header_background_default')}
    >
      <View style={[styles.fill, { backgroundColor: Palette.get('color_layout_surface') }]} testID={testID}>
        <WebView html={model.htmlContent} scrollEnabled onShouldStartLoadWithRequest={followOutside} testID={`${testID}-document`} accessibilityLabel={i18n.t(titleKey)} />
      </View>
    </ScreenFrame>
  );
});

/**
 * Colours are left out and read from the palette while drawing. Equal flex in the two halves keeps
 * the answer buttons the same width whatever their labels.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  footer: { flexDirection: 'row', borderTopWidth: 1, padding: 8, gap: 8 },
  half: { flex: 1 },
});

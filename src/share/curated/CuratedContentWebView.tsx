// The curated article in a web view, with its footer (page history, open outside, not interesting,
// share) and the not-interesting confirmation.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation';
import { platform } from '../../platform';
import type { WebViewHandle, WebViewNavigation } from '../../platform/webView/types';
import { Palette } from '../../theme';
import { BlankSlate, Checkbox, IconButton, MODAL_BTN_TEXT, MODAL_DEFAULT, RaisedButton, Text, type ModalDialogRequest } from '../../ui';
import { useLatest } from '../../core/hooks/useLatest';

/**
 * The owner holds the article, the dialog's visibility and the handlers; the component keeps only
 * the page history, a load failure and the tick. An empty uri means there is nothing to load.
 */
export interface CuratedContentModel {
  title: string;
  uri: string;
  enableFooter: boolean;
  modalVisible: boolean;
  onBackPress: () => void;
  onOpenInBrowserPress: () => void;
  onNotInterestingPress: () => void;
  onNotInterestingCancelPress: () => void;
  /**
   * Receives the tick as it stood in the dialog whose button was pressed.
   */
  onNotInterestingConfirmPress: (ticked: boolean) => void;
  onShareContentPress: () => void;
}

/**
 * Both are optional, and the effects call them with "?.", so without a dialog host the viewer
 * still renders and simply opens no dialog.
 */
interface DialogHandles {
  showModalDialog?: (request: ModalDialogRequest) => void;
  updateContentModalDialog?: (request: ModalDialogRequest) => void;
}

const CHECKBOX_LABEL = 'mobile.Do not ask me again';

/**
 * Builds a whole request for one value of the tick, because the checkbox and the Proceed action
 * both close over it. After a tick the dialog needs a new request: the old one would still confirm
 * with false. Closing the dialog and pressing Cancel take the same road.
 */
function dialogOf(model: CuratedContentModel, ticked: boolean, onTick: () => void): ModalDialogRequest {
  const label = i18n.t(CHECKBOX_LABEL);
  return {
    type: MODAL_DEFAULT,
    title: i18n.t('mobile.Do you want to mark this content as not interesting?'),
    dismissable: true,
    onClose: model.onNotInterestingCancelPress,
    content: (
      <View>
        <Text typography="body" style={{ color: Palette.get('color_typography_primary'), marginBottom: 8 }}>
          {i18n.t('mobile.It will be hidden and your action will help the platform to track unwanted content and to improve future content suggestions')}
        </Text>
        <Checkbox checked={ticked} label={label} onPress={onTick} accessibilityLabel={`checkbox-noGroup-${label}-notRequired-${ticked ? 'selected' : 'unselected'}`} />
      </View>
    ),
    buttons: [
      { text: i18n.t('standard.Cancel'), type: MODAL_BTN_TEXT, theme: 'secondary', action: model.onNotInterestingCancelPress },
      { text: i18n.t('mobile.Proceed'), type: MODAL_BTN_TEXT, theme: 'primary', action: () => model.onNotInterestingConfirmPress(ticked) },
    ],
  };
}

function CuratedContentWebViewBase({ model, showModalDialog, updateContentModalDialog }: { model: CuratedContentModel } & DialogHandles) {
  // Empty until the web view fills it, hence the optional calls in the footer.
  const handle = useRef<WebViewHandle | null>(null);
  // Both directions start disabled and open only when the web view reports history.
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  // Nothing turns this off again: after a load error the blank slate stays for as long as the
  // component is mounted.
  const [failed, setFailed] = useState(false);
  // The box stays as the learner left it while the viewer lives.
  const [ticked, setTicked] = useState(false);
  // Lets the two effects read current values without depending on them. With the model in their
  // dependencies, a new model object would show the open dialog again.
  const latestRef = useLatest({ model, ticked, showModalDialog, updateContentModalDialog });

  // The functional update needs no current value, so this callback stays the same and works from
  // an older dialog request too.
  const onTick = useCallback(() => setTicked((value) => !value), []);

  // Opens the dialog when modalVisible turns true. The tick is read through the ref and left out
  // of the dependencies, since otherwise each tick would open the dialog anew. When the flag turns
  // false nothing happens here.
  useEffect(() => {
    const { model: m, showModalDialog: show } = latestRef.current;
    if (m.modalVisible) show?.(dialogOf(m, latestRef.current.ticked, onTick));
  }, [model.modalVisible, onTick, latestRef]);

  // Replaces the content of an open dialog after a tick. The effect also runs on mount, where the
  // visibility check keeps it from updating a dialog that is not there.
  useEffect(() => {
    const { model: m, updateContentModalDialog: update } = latestRef.current;
    if (m.modalVisible) update?.(dialogOf(m, ticked, onTick));
  }, [ticked, onTick, latestRef]);

  // A flag missing from the report counts as false: a report with only canGoBack enables back and
  // leaves forward disabled.
  const onNavigationStateChange = useCallback((navigation: WebViewNavigation) => {
    setCanGoBack(navigation.canGoBack === true);
    setCanGoForward(navigation.canGoForward === true);
  }, []);

  const { WebView } = platform.webView;
  // An empty address never reaches the web view. The footer does not depend on this value, so
  // after a load error the article can still be opened in the browser, while an empty uri disables
  // that button.
  const shown = model.uri !== '' && !failed;
  return (
    <ScreenFrame type="Navigation" offlineBannerType="None" title={model.title} homeIcon="arrow-left" onHomePress={model.onBackPress}>
      <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
        <View style={{ flex: 1 }}>
          {shown ? (
            <View style={StyleSheet.absoluteFill}>
              <WebView url={model.uri} outsideOnly restrictMedia scrollEnabled handleRef={handle} onNavigationStateChange={onNavigationStateChange} onError={() => setFailed(true)} testID="curated-web-view" accessibilityLabel={model.title} />
            </View>
          ) : (
            <View style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
              <BlankSlate svg="EmptyBin" size="medium" title={i18n.t('mobile.Whoops, there is nothing here')} subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')} />
            </View>
          )}
        </View>
        {model.enableFooter ? (
          <View style={{ paddingBottom: deviceInfo.hasNotch ? 24 : 8 }}>
            <View style={styles.line}>
              <IconButton name="chevron-left" size="large" theme="dark" disabled={!canGoBack} onPress={() => handle.current?.goBack()} accessibilityLabel="curated-back" />
              <IconButton name="chevron-right" size="large" theme="dark" disabled={!canGoForward} onPress={() => handle.current?.goForward()} accessibilityLabel="curated-forward" />
              <View style={{ flex: 1 }} />
              <IconButton name="blank" size="large" theme="dark" disabled={model.uri === ''} onPress={model.onOpenInBrowserPress} accessibilityLabel="curated-open-in-browser" words={i18n.t('mobile.Open in browser')} />
            </View>
            <View style={{ flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 }}>
              <View style={{ flex: 1, marginRight: 4 }}>
                <RaisedButton label={i18n.t('standard.Not Interesting')} theme="secondary" fullWidth upperCase onPress={model.onNotInterestingPress} accessibilityLabel="curated-not-interesting" />
              </View>
              <View style={{ flex: 1, marginLeft: 4 }}>
                <RaisedButton label={i18n.t('app4418.Share Content')} theme="primary" fullWidth upperCase onPress={model.onShareContentPress} accessibilityLabel="curated-share" />
              </View>
            </View>
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * The border colour is read once, when the module loads, whereas the surface colour is read at
 * each render.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Palette.get('color_border_neutral'),
  },
});

/**
 * Renders again only when a prop changes by identity, so the owner must pass a new model object
 * for a changed field; altering the old one in place would not show.
 */
export const CuratedContentWebView = memo(CuratedContentWebViewBase);

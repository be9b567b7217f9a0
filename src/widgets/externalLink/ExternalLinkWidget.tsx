// The page widget of type "external-link": a configured address in a web view, with back, forward and
// open-in-browser under it.
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { platform } from '../../platform';
import type { WebViewHandle, WebViewNavigation } from '../../platform/webView/types';
import { Palette } from '../../theme';
import { IconButton } from '../../ui/controls/IconButton';
import { onOpenExternalLinkFromWebView, openExternalLink } from '../../ui/linking';
import { WidgetEmptySlate } from '../common/WidgetParts';
import { siteOf } from '../../core/utils/urlUtils';

export interface ExternalLinkWidgetProps {
  url?: string;
  uidWidget?: string;
}

function ExternalLinkWidgetBase({ url = '', uidWidget = '' }: ExternalLinkWidgetProps) {
  // Kept apart from `url`, which the web view goes on receiving as configured. This one follows
  // the person's browsing: open-in-browser uses it, and so does the frame's name when the page has
  // no title.
  const [current, setCurrent] = useState(url);
  const [pageTitle, setPageTitle] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const [failed, setFailed] = useState(false);
  // Filled by the web view through handleRef and null without one, hence the optional calls on it.
  const handle = useRef<WebViewHandle | null>(null);

  const onNavigationStateChange = useCallback((navigation: WebViewNavigation) => {
    // A report without an address keeps the last one, so open-in-browser still has something to
    // open. The title is replaced even by an empty one: moving from "Getting started" to an
    // untitled page must not leave the old name on the frame.
    if (navigation.url) setCurrent(navigation.url);
    setPageTitle(navigation.title?.trim() ?? '');
    // Compared with true because the view may leave the flag out; a missing one turns the button
    // off.
    setCanGoBack(navigation.canGoBack === true);
    setCanGoForward(navigation.canGoForward === true);
  }, []);
  const onShouldStartLoadWithRequest = useCallback((request: { url: string }) => {
    // False means the address must not load in the view. The answer goes back to the web view, and
    // stopLoading is called as well, so a refused address is halted on both paths.
    const load = onOpenExternalLinkFromWebView({ request });
    if (!load) handle.current?.stopLoading();
    return load;
  }, []);

  // Comes after all the hooks, so their order is the same in both draws. Nothing sets `failed`
  // back to false: the empty slate stays until the widget is mounted anew.
  if (failed) {
    return (
      <View style={styles.fill} testID={`widget-externallink-${uidWidget}`}>
        <View style={[styles.fill, { justifyContent: 'center' }]}>
          <WidgetEmptySlate loading={false} canShowLoadMore />
        </View>
      </View>
    );
  }
  // Read at each draw, not at import, so the view is the one the platform holds by then. It has to
  // be the same component from draw to draw, or React would mount a new view and lose its history.
  const WebView = platform.webView.WebView;
  return (
    <View style={styles.fill} testID={`widget-externallink-${uidWidget}`}>
      <View style={styles.fill}>
        <WebView
          url={url}
          scrollEnabled
          handleRef={handle}
          onNavigationStateChange={onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onError={() => setFailed(true)}
          testID="external-link-web-view"
          // The frame is heard as the page it shows, not as its automation id.
          accessibilityLabel={pageTitle || siteOf(current) || undefined}
        />
      </View>
      <View
        style={[
          styles.footer,
          { backgroundColor: Palette.get('color_layout_surface'), paddingBottom: 8 + (deviceInfo.hasNotch ? 16 : 0) },
        ]}
      >
        <IconButton name="chevron-left" size="large" theme="dark" disabled={!canGoBack} onPress={() => handle.current?.goBack()} accessibilityLabel="external-link-back" />
        <IconButton
          name="chevron-right"
          size="large"
          theme="dark"
          disabled={!canGoForward}
          onPress={() => handle.current?.goForward()}
          accessibilityLabel="external-link-forward"
        />
        <View style={{ flex: 1 }} />
        <IconButton name="blank" size="large" theme="dark" onPress={() => openExternalLink(current)} accessibilityLabel="external-link-open" words={i18n.t('mobile.Open in browser')} />
      </View>
    </View>
  );
}

/**
 * Both props are strings, so a parent drawn again with equal values does not draw the web view
 * again.
 */
export const ExternalLinkWidget = memo(ExternalLinkWidgetBase);
export default ExternalLinkWidget;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
});

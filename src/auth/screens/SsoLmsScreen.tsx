// The SSO web view: the provider's sign-in page, and the platform's token read from the address the
// platform sends the page to at the end.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useRequest } from '../../core/hooks/useRequest';
import { TrackingManager } from '../../core/analytics';
import { SSO_PROVIDER_OPEN_ID_CONNECT } from '../../core/appConstants';
import { deviceInfo } from '../../core/deviceInfo';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { onOpenExternalLinkFromWebView } from '../../ui/linking';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation/frame/ScreenFrame';
import { platform } from '../../platform';
import { Palette } from '../../theme';
import { showMessageDialog, useModalDialog } from '../../ui';
import { OverlaySpinner } from '../../ui/views';
import { ssoLogin } from '../actions';
import { parseUrl, updateRedirectUrl } from '../sso/addresses';
import type { RouteOf, ScreenNavigation } from '../../navigation';

interface Props {
  navigation?: { goBack?: () => void; navigate?: ScreenNavigation['navigate'] };
  route: RouteOf<'SsoLmsScreen'>;
}

const originOf = (address: string | undefined) => {
  try {
    return address ? new URL(address).origin : '';
  } catch {
    return '';
  }
};

function SsoLmsScreen({ navigation, route }: Props) {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const request = useRequest();
  const { params } = route;
  // An unset value counts as enabled; only an explicit false turns it off.
  const shortLived = useSelector(AppConfigReducerSelectors.isShortLivedTokenEnabled) !== false;
  const aliasDomain = useSelector(AppConfigReducerSelectors.getAliasDomain) ?? '';
  // The initialiser runs once, so a later change in the store cannot reload the page in the middle
  // of a sign-in.
  const [ssoRedirectUrl] = useState(() => updateRedirectUrl(params, shortLived));
  const [isLoading, setLoading] = useState(true);
  // A ref and not state, because the next navigation event must see the change at once, without
  // waiting for a render.
  const tokenFound = useRef(false);
  // A token counts only on the platform's own pages: the provider's pages cannot hand one over.
  const platformOrigins = useRef(new Set([originOf(aliasDomain), originOf(params.domain), originOf(params.redirectUrl)].filter(Boolean)));

  const close = useCallback(() => navigation?.goBack?.(), [navigation]);

  const onCloseWithError = useCallback(
    (message: string) => {
      // Going back comes first, so the dialog is asked for once this screen is already on its way
      // out.
      close();
      showMessageDialog({ showModalDialog, hideModalDialog, title: i18n.t('standard.Error!'), message, buttons: [{ text: i18n.t('standard.OK') }] });
    },
    [close, showModalDialog, hideModalDialog],
  );

  // A provider whose address is no web page has nothing to show: the screen says so and closes.
  useEffect(() => {
    if (!ssoRedirectUrl) onCloseWithError(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the address fixed at creation
  }, []);

  const onNavigationStateChange = useCallback(
    ({ url, loading }: { url: string; loading?: boolean }) => {
      // Events without a loading field leave the spinner as it is.
      if (loading !== undefined) setLoading(Boolean(loading));
      // Once a token has been accepted, further events only move the spinner.
      if (tokenFound.current) return;
      const parsed = parseUrl(url);
      // An error without a message does not close the screen; the address goes on to the token
      // check.
      if (parsed.hasError && parsed.errorMessage) {
        onCloseWithError(parsed.errorMessage);
        return;
      }
      // Both must hold: a token in the address, and an origin in the platform's set. Unreadable
      // addresses give an empty origin, which the set has filtered out, so they cannot match.
      if (!parsed.login.accessToken || !platformOrigins.current.has(originOf(url))) return;
      // Set before the request starts, since the web view can report the same address more than
      // once and a second event would otherwise send a second sign-in.
      tokenFound.current = true;
      // Any provider other than the OpenID Connect one, including a missing id, is tracked as
      // SAML.
      const event = params.providerId === SSO_PROVIDER_OPEN_ID_CONNECT ? 'LOGIN_WITH_OPENID' : 'LOGIN_WITH_SAML';
      // The event is tracked only when the sign-in succeeds; the empty second handler keeps a
      // failed one from surfacing as an unhandled rejection.
      request(ssoLogin(parsed.login, params.providerId ?? '', params.deepLinkData)).then(
        () => TrackingManager.trackUserActivity(event),
        () => undefined,
      );
    },
    [request, params.providerId, params.deepLinkData, onCloseWithError],
  );

  // The capitalised local name is what makes JSX treat it as a component and not as a plain
  // element.
  const WebView = platform.webView.WebView;
  // Without a redirect address neither the web view nor the spinner is drawn, so the frame stays
  // empty until the effect above closes it.
  return (
    <ScreenFrame type="Navigation" homeIcon="close" onHomePress={close} offlineBannerType="BottomBanner" title=" ">
      <View
        testID="SsoLmsScreen"
        style={[styles.root, { backgroundColor: Palette.get('color_layout_background') }, deviceInfo.os === 'ios' ? styles.iosInset : null]}
      >
        {ssoRedirectUrl ? (
          <WebView
            url={ssoRedirectUrl}
            onNavigationStateChange={onNavigationStateChange}
            onLoadEnd={() => setLoading(false)}
            onShouldStartLoadWithRequest={(request) => onOpenExternalLinkFromWebView({ request })}
            testID="sso-web-view"
            accessibilityLabel={i18n.t('halvane.Single Sign-On')}
          />
        ) : null}
        <OverlaySpinner visible={isLoading && Boolean(ssoRedirectUrl)} immediately />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  iosInset: { paddingBottom: 16 },
});

export default SsoLmsScreen;

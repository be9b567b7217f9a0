// The login screen's single sign-on block: one button per usable provider, in the bootstrap's order,
// and what a press starts.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useRequest } from '../../core/hooks/useRequest';
import { TrackingManager } from '../../core/analytics';
import { SAML_LOGIN_URL_SCHEME, SSO_PROVIDER_OPEN_ID_CONNECT } from '../../core/appConstants';
import { AppConfigReducerSelectors, ChinaReducerSelectors } from '../../core/selectors';
import { getSetting } from '../../core/settings';
import { ssoAttempt } from '../../navigation';
import { Icon, Palette } from '../../theme';
import { Text, elevationStyle, namedControl } from '../../ui';
import { auth0Login, googleLogin } from '../actions';
import { signInAddress, ssoButtonKind, ssoRoad } from './addresses';
import { inAppBrowser } from './inAppBrowser';
import type { ParamsOf, ScreenNavigation } from '../../navigation';

/**
 * Only id is required, since it alone decides the button. An in-app OpenID Connect sign-in also
 * needs idpLoginUrl and clientId; without either, signInAddress is empty and the web view takes
 * over.
 */
export interface SsoProviderRecord {
  id: string;
  color?: string;
  title?: string;
  redirectUrl?: string;
  idpLoginUrl?: string;
  clientId?: string;
  responseType?: string;
  scope?: string;
  state?: string;
  logoutFromIdp?: boolean;
}

type Theme = 'solid' | 'solidReverse';
/**
 * Read once when the module loads, unlike the accent colour below, which is looked up on each
 * call.
 */
const WHITE = Palette.get('color_typography_negative');

function colorButton(theme: Theme, color: string | undefined) {
  // The || also replaces an empty colour string with the accent colour, which ?? would let
  // through.
  const provider = color || Palette.get('color_accent_primary');
  // With the colour "#123456", "solid" gives white text on "#123456", and "solidReverse" gives
  // "#123456" text on white for use over an image.
  return theme === 'solidReverse' ? { background: WHITE, text: provider } : { background: provider, text: WHITE };
}

interface ButtonProps {
  icon: 'lock' | 'google';
  title?: string;
  color?: string;
  theme?: Theme;
  isDisabled?: boolean;
  disabledOpacity: number;
  onPress: () => void;
  automationId: string;
}

/**
 * When isDisabled is set, the button is marked disabled, loses its press handler and is dimmed to
 * disabledOpacity, so the sign-in can't be started from it.
 */
function SsoButton({ icon, title, color, theme = 'solid', isDisabled, disabledOpacity, onPress, automationId }: ButtonProps) {
  const colors = colorButton(theme, color);
  return (
    <Pressable
      accessibilityRole="button"
      {...namedControl(automationId, title)}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : onPress}
      style={[styles.button, elevationStyle.get(2), { backgroundColor: colors.background, opacity: isDisabled ? disabledOpacity : 1 }]}
    >
      <Icon name={icon} size={20} color={colors.text} />
      <Text typography="title_05" style={[styles.title, { color: colors.text }]}>
        {title ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * These wrappers fix the icon and the dimming, so callers can't set them. The lock version also
 * serves Auth0, not just SAML.
 */
const SAMLButton = (props: Omit<ButtonProps, 'icon' | 'disabledOpacity'>) => <SsoButton {...props} icon="lock" disabledOpacity={0.5} />;
const GoogleButton = (props: Omit<ButtonProps, 'icon' | 'disabledOpacity'>) => <SsoButton {...props} icon="google" disabledOpacity={0.6} />;

/**
 * Navigation and route are both optional. Without navigation, openWebView still cancels the
 * attempt but opens no screen; without route there is simply no deep link to carry on.
 */
interface Props {
  navigation?: { navigate?: ScreenNavigation['navigate'] };
  route?: { params?: Pick<ParamsOf<'LoginScreen'>, 'deepLinkData'> };
  onImage?: boolean;
  isDisabled?: boolean;
  /** Drawn above the buttons, only when there is at least one. */
  heading?: ReactNode;
}

/** The providers that get a button, in the bootstrap's order. */
function usableProviders(providers: readonly SsoProviderRecord[], inChina: boolean) {
  // The kind is computed once and kept beside its provider, so the render can pick a button
  // without asking again. Mapping before filtering keeps the bootstrap's order.
  return providers
    .map((provider) => ({ provider, kind: ssoButtonKind(provider.id, { disableGoogle: getSetting('DISABLE_GOOGLE'), inChina }) }))
    .filter((entry) => entry.kind !== null);
}

export function SsoButtons({ navigation, route, onImage, isDisabled, heading }: Props) {
  const request = useRequest();
  const bootstrap = useSelector(AppConfigReducerSelectors.getBootstrap);
  const originalDomain = useSelector(AppConfigReducerSelectors.getOriginalDomain) ?? '';
  // A missing setting counts as on: only an explicit false sends OpenID Connect to the web view.
  const shortLived = useSelector(AppConfigReducerSelectors.isShortLivedTokenEnabled) !== false;
  const inChina = Boolean(useSelector(ChinaReducerSelectors.isUserInChina));
  const deepLinkData = route?.params?.deepLinkData;
  const activeTheme: string = bootstrap?.activeTheme ?? '';
  const theme: Theme = onImage ? 'solidReverse' : 'solid';

  // Passes the provider's fields on as configured, without the address worked out for the in-app
  // session. It is both the direct road for some providers and the fallback when the in-app
  // session fails.
  const openWebView = (provider: SsoProviderRecord) => {
    // The web view runs without an attempt, so one still pending from an earlier press must go
    // first; otherwise it would keep waiting for a token from a window no longer in use.
    ssoAttempt.cancel();
    navigation?.navigate?.('SsoLmsScreen', {
      transition: 'modal',
      redirectUrl: provider.redirectUrl,
      providerId: provider.id,
      domain: originalDomain,
      activeTheme,
      idpLoginUrl: provider.idpLoginUrl,
      clientId: provider.clientId,
      responseType: provider.responseType,
      scope: provider.scope,
      state: provider.state,
      deepLinkData,
    });
  };

  // Handles SAML, Okta and OpenID Connect alike. The provider and its settings choose between the
  // web view and the in-app session, and a session that fails to start ends up in the web view
  // too.
  const onSamlPress = (provider: SsoProviderRecord) => {
    Keyboard.dismiss();
    const openId = provider.id === SSO_PROVIDER_OPEN_ID_CONNECT;
    // An empty result means that the address is no web page or that OpenID Connect lacks its own
    // address or client. The check below then takes the web view even where ssoRoad says "auth".
    const url = signInAddress({ ...provider, providerId: provider.id, activeTheme });
    TrackingManager.trackUserActivity(openId ? 'BF_1_14_SSO_with_OpenID_Connect' : 'BF_1_3_SSO_via_SAML_2_0_ADFS');
    // Without its own address an OpenID Connect sign-in can only run in the web view.
    if (ssoRoad(provider.id, provider.logoutFromIdp, shortLived) === 'webview' || !url) {
      openWebView(provider);
      return;
    }
    // The deep-link intake takes only the token this window comes back with; its closing ends the attempt.
    const state = ssoAttempt.begin();
    // The promise is not awaited because the outcome arrives through the callbacks. Each of them
    // closes over this press's state, so a late callback names its own attempt and not one begun
    // by a later press.
    void inAppBrowser.openAuth({
      url,
      deeplink: SAML_LOGIN_URL_SCHEME,
      previousDeepLink: deepLinkData,
      // Ties the address the window came back with to this attempt, which is what lets the
      // matching token be accepted later.
      callbackReturned: (returned) => ssoAttempt.returned(state, returned),
      callbackEnded: () => ssoAttempt.end(state),
      callbackSuccess: () => TrackingManager.trackUserActivity(openId ? 'LOGIN_WITH_OPENID' : 'LOGIN_WITH_SAML'),
      // The attempt ends before the screen changes, so the web view starts with nothing pending.
      // Tracking of a successful login is left out on this path.
      callbackFailure: () => {
        ssoAttempt.end(state);
        openWebView(provider);
      },
    });
  };

  const onGooglePress = () => {
    Keyboard.dismiss();
    // The login event is sent only once the worker succeeds. The empty second handler absorbs a
    // failed sign-in, which would otherwise surface as an unhandled rejection.
    request(googleLogin(deepLinkData)).then(
      () => TrackingManager.trackUserActivity('LOGIN_WITH_GOOGLE'),
      () => undefined,
    );
    // Counts the press itself, whatever the outcome. It runs before the login event above, because
    // promise callbacks wait until this handler has returned.
    TrackingManager.trackUserActivity('BF_1_4_SSO_Google_Apps_Gmail');
  };

  const onAuth0Press = () => {
    Keyboard.dismiss();
    // Works as for Google: the deep link travels with the request, success is tracked and a
    // rejection is absorbed.
    request(auth0Login(deepLinkData)).then(
      () => TrackingManager.trackUserActivity('LOGIN_WITH_AUTH0'),
      () => undefined,
    );
    TrackingManager.trackUserActivity('BF_1_13_SSO_with_Auth0');
  };

  // A bootstrap that has not arrived or names no providers gives an empty list, so the block is
  // drawn without heading or buttons.
  const entries = usableProviders(bootstrap?.ssoProviders ?? [], inChina);
  return (
    <View testID="login-sso_block">
      {entries.length > 0 ? heading : null}
      {entries.map(({ provider, kind }, index) => {
        const common = { title: provider.title, color: provider.color, theme, isDisabled, automationId: `login-sso-${provider.id}` };
        // The index keeps keys unique when a provider id is listed twice, for example
        // "Googleapps-0" and "Googleapps-1". The automationId has no index, so it would repeat.
        const key = `${provider.id}-${index}`;
        if (kind === 'google') return <GoogleButton key={key} {...common} onPress={onGooglePress} />;
        if (kind === 'auth0') return <SAMLButton key={key} {...common} onPress={onAuth0Press} />;
        // Null kinds were filtered out earlier, so what falls through to here is "saml". This
        // handler needs the provider itself, while the Google and Auth0 handlers use only the deep
        // link.
        return <SAMLButton key={key} {...common} onPress={() => onSamlPress(provider)} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 2, marginBottom: 4, alignSelf: 'stretch', paddingVertical: 4 },
  title: { margin: 8, textAlign: 'center' },
});

// The app's one general web-view player: an address or a document, scripts injected after each load,
// CDN cookies set on the CDN's and the platform's pages, new-window links opened outside the app, and a
// request filter for mail, phone, app and download links.
import { showMessageDialog } from '../overlays/standardAlerts';
import { memo, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, type Ref, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { platform } from '../../platform';
import type { WebViewHandle, WebViewNavigation } from '../../platform/webView/types';
import { CLICK_TARGET_BLANK_EVENT, CLICK_WINDOW_OPEN_WITH_BLANK_TARGET, OPEN_EXTERNAL_LINK_SCRIPT, UNLOAD_SCORM_INJJS } from '../../core/appConstants';
import { i18n } from '../../i18n';
import { TypographyText } from '../text/TypographyText';
import { Palette } from '../../theme';
import type { ModalDialogRequest } from '../overlays/contexts';
import { cdnCookieScript, filterWebViewRequest, hostAllowed, openLinkOutside, resolveWindowOpen } from './webLinks';

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface PlayerURLHandle {
  postWebViewMessage(record: unknown): void;
  unloadScrom(): void;
}

export interface PlayerURLProps {
  url?: string;
  html?: string;
  baseUrl?: string;
  injectedJavaScript?: string;
  letInjectedJavaScript?: boolean;
  openExternalLinkOnBrowser?: boolean;
  cdnCookies?: { cookies?: Record<string, string> } | null;
  /** Hosts besides the platform's own whose pages may receive the CDN cookies (the CDN's). */
  cookieHosts?: readonly string[];
  downloadFile?: (url: string) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onDidMount?: () => void;
  onWillUnmount?: () => void;
  showModalDialog?: (request: ModalDialogRequest) => void;
  hideModalDialog?: (force?: boolean) => void;
  userAgent?: string;
  allowsInlineMediaPlayback?: boolean;
  disableVerticalScroll?: boolean;
  navigationBarHeight?: number;
  /** A further filter for requests the player's own filter lets through; false keeps the page where it is. */
  requestFilter?: (url: string) => boolean;
  /** The document posts a form of its own (a signed launch form). */
  allowForms?: boolean;
  /** A web package of another origin may ask with alert, confirm and prompt. */
  allowModals?: boolean;
  /** The page opens no window: one it opened would outlive it and reach the frames of later openings. */
  noPopups?: boolean;
  /** What the frame shows, as a reader hears it; without it the frame is known by its automation id. */
  frameName?: string;
  ref?: Ref<PlayerURLHandle>;
}

type Source = { uri: string } | { html: string; baseUrl?: string } | null;

function sourceOf(url?: string, html?: string, baseUrl?: string): Source {
  if (url) return { uri: url };
  if (html) return { html, baseUrl };
  return null;
}

function useAliasDomain(): string {
  const context = useContext(ReactReduxContext);
  const state = context?.store?.getState?.() as { appConfigReducer?: { aliasDomain?: string } } | undefined;
  return state?.appConfigReducer?.aliasDomain ?? '';
}

function PlayerURLBase(props: PlayerURLProps) {
  const { url, html, baseUrl, userAgent, disableVerticalScroll, navigationBarHeight = 0, ref } = props;
  // Kept by hand: the unmount cleanup reads the last draw's handlers, which the hooks lint allows only of its own refs.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const web = useRef<WebViewHandle | null>(null);
  const injectedCookies = useRef<string | null>(null);
  const loaded = useRef(false);
  const aliasDomain = useAliasDomain();
  const source = useMemo(() => sourceOf(url, html, baseUrl), [url, html, baseUrl]);
  const knownSource = source && 'uri' in source ? source.uri : source?.baseUrl;

  const cookieHosts = useMemo(() => [...(props.cookieHosts ?? []), ...(aliasDomain ? [aliasDomain] : [])], [props.cookieHosts, aliasDomain]);
  const cookies = props.cdnCookies?.cookies;
  const cookieSignature = cookies && Object.keys(cookies).length > 0 ? JSON.stringify(cookies) : null;

  // Cookies go once per set of values: a renewed set is injected again and the page reloaded with it.
  const injectCookies = useCallback(() => {
    if (!cookieSignature || injectedCookies.current === cookieSignature) return false;
    if (!hostAllowed(knownSource, cookieHosts)) return false;
    web.current?.injectJavaScript(cdnCookieScript(cookies));
    injectedCookies.current = cookieSignature;
    web.current?.reload();
    return true;
  }, [cookieSignature, cookies, knownSource, cookieHosts]);

  useEffect(() => {
    latest.current.onDidMount?.();
    return () => latest.current.onWillUnmount?.();
  }, []);

  useEffect(() => {
    if (loaded.current) injectCookies();
  }, [injectCookies]);

  useImperativeHandle(
    ref,
    () => ({
      postWebViewMessage: (record) => web.current?.postMessage(JSON.stringify(record)),
      unloadScrom: () => web.current?.injectJavaScript(UNLOAD_SCORM_INJJS),
    }),
    [],
  );

  const onLoadEnd = useCallback(() => {
    loaded.current = true;
    const current = latest.current;
    if (current.openExternalLinkOnBrowser) web.current?.injectJavaScript(OPEN_EXTERNAL_LINK_SCRIPT);
    if (current.injectedJavaScript && current.letInjectedJavaScript) web.current?.injectJavaScript(current.injectedJavaScript);
    injectCookies();
  }, [injectCookies]);

  const onMessage = useCallback(
    (data: string) => {
      latest.current.onMessage?.({ nativeEvent: { data } });
      let message: { type?: unknown; payload?: { url?: unknown; location?: unknown } } | null;
      try {
        message = JSON.parse(data);
      } catch {
        return;
      }
      const target = message?.payload?.url;
      if (typeof target !== 'string' || target === '') return;
      if (message?.type === CLICK_TARGET_BLANK_EVENT) {
        const resolved = resolveWindowOpen(target, undefined, knownSource);
        if (resolved) void openLinkOutside(resolved);
      } else if (message?.type === CLICK_WINDOW_OPEN_WITH_BLANK_TARGET) {
        const location = message.payload?.location;
        if (typeof location !== 'string' || location === '') return;
        const resolved = resolveWindowOpen(target, location, knownSource);
        if (resolved) void openLinkOutside(resolved);
      }
    },
    [knownSource],
  );

  const onShouldStartLoadWithRequest = useCallback((request: { url: string }) => {
    const allowed = filterWebViewRequest(request.url, latest.current.downloadFile) && (latest.current.requestFilter?.(request.url) ?? true);
    if (!allowed) web.current?.stopLoading();
    return allowed;
  }, []);

  const onRenderProcessGone = useCallback(() => {
    const { showModalDialog, hideModalDialog } = latest.current;
    if (!showModalDialog || !hideModalDialog) return;
    showMessageDialog({
      showModalDialog,
      hideModalDialog,
      title: i18n.t('standard.Error!'),
      message: <TypographyText typography="body">{i18n.t('app4418.Something went wrong!')}</TypographyText>,
      buttons: [{ text: i18n.t('app4418.Ok,Got it') }],
    });
  }, []);

  const canInject = useCallback((address: string) => {
    if (typeof window === 'undefined') return false;
    return hostAllowed(address, [window.location.hostname, ...(aliasDomain ? [aliasDomain] : [])]);
  }, [aliasDomain]);

  const { WebView } = platform.webView;
  return (
    // A page that paints no background of its own shows this box, as a phone's web view shows white:
    // the players' frames around it are dark.
    <View style={{ flex: 1, marginTop: navigationBarHeight, backgroundColor: Palette.get('color_layout_background') }}>
      {source ? (
        <WebView
          url={'uri' in source ? source.uri : undefined}
          html={'html' in source ? source.html : undefined}
          baseUrl={'html' in source ? source.baseUrl : undefined}
          userAgent={userAgent}
          scrollEnabled={!disableVerticalScroll}
          canInject={canInject}
          handleRef={web}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          onNavigationStateChange={props.onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onRenderProcessGone={onRenderProcessGone}
          allowForms={props.allowForms}
          allowModals={props.allowModals}
          noPopups={props.noPopups}
          testID="player-url-web-view"
          accessibilityLabel={props.frameName || undefined}
        />
      ) : (
        <TypographyText typography="body">{i18n.t('mobile.SOMETHING_WENT_WRONG_PLEASE_TRY_AGAIN_LATER!')}</TypographyText>
      )}
    </View>
  );
}

export const PlayerURL = memo(PlayerURLBase);

// The in-app browser: one web address or HTML document under a header with a close button, and an
// optional footer that hands the address to the system browser.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';
import { platform } from '../../platform';
import { deviceInfo } from '../../core/deviceInfo';
import { PATCH_POST_MESSAGE_SCRIPT } from '../../core/appConstants';
import { focusOnceDrawn, namedControl, TypographyText } from '../../ui';
import { Palette, t } from '../coreDeps';
import { Icon } from '../../theme';
import { openOutside } from '../linking';
import { isOpenableOutside } from '../platformLinks';
import { hostOf } from '../deepLinks/sagas';
import { nav, type StoreState } from '../state';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useLatest } from '../../core/hooks/useLatest';
import { useOneAtATime } from '../../core/hooks/useOneAtATime';
import { useAppDispatch } from '../../core/store/hooks';
import { closesAfter, webViewClosed } from './closing';
import type { RouteOf } from '../routes';
import { siteOf } from '../../core/utils/urlUtils';

export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_13_1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Safari/537.36';


interface Props {
  route: RouteOf<'WebViewScreen'>;
  navigation?: { goBack: () => void };
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

/** The page's frame inside the screen's box, made able to take the focus from code; nothing on a phone. */
function frameIn(box: unknown): HTMLElement | null {
  const frame = (box as { querySelector?: (selector: string) => HTMLElement | null } | null)?.querySelector?.('[data-testid="in-app-browser"]') ?? null;
  if (frame && frame.tagName !== 'IFRAME' && !frame.hasAttribute('tabindex')) frame.setAttribute('tabindex', '-1');
  return frame;
}

/** The bridge script goes only into pages of the platform's own host. */
export function canInjectInto(url: string, aliasDomain: string): boolean {
  const host = hostOf(aliasDomain).toLowerCase();
  if (!host || !isWebAddress(url)) return false;
  return hostOf(url).toLowerCase() === host;
}

export default function WebViewScreen({ route, navigation }: Props) {
  const { params } = route;
  const aliasDomain = useSelector((s: StoreState) => nav.aliasDomain(s));
  const [title, setTitle] = useState(params.title ?? '');
  // A link from content opens the screen with a blank title, so the bar has no heading to take the focus:
  // the page's frame, named by its site, takes it.
  const [opensBlank] = useState(() => (params.title ?? '').trim() === '');
  const box = useRef<View>(null);
  useEffect(() => (opensBlank ? focusOnceDrawn(() => frameIn(box.current)) : undefined), [opensBlank]);
  const closeOnNext = useRef(false);
  const paramsRef = useLatest(params);
  const aliasRef = useLatest(aliasDomain);
  const dispatch = useAppDispatch();

  // The screen reads either address, whichever the opener gave.
  const given = 'url' in params ? params.url : undefined;
  const url = given && isWebAddress(given) ? given : undefined;
  const html = url || !('html' in params) ? undefined : params.html;

  const onClosePress = useCallback(() => {
    const { closeKey } = paramsRef.current;
    // An opener that asked to hear of the close ends the screen itself (the SAML logout swaps the stacks).
    if (closeKey) dispatch(webViewClosed(closeKey));
    else navigation?.goBack();
  }, [dispatch, navigation, paramsRef]);

  const onNavigationStateChange = useCallback(
    (report: { url: string; title: string }) => {
      const rule = paramsRef.current.closeWhen;
      if (closeOnNext.current) onClosePress();
      else if (rule) closeOnNext.current = closesAfter(rule, report.url, aliasRef.current);
      setTitle((shown) => (shown === '' ? report.title : shown));
    },
    [onClosePress, paramsRef, aliasRef],
  );

  // One opening at a time: a second tap while the first is on its way would open the address twice.
  const { run: opening } = useOneAtATime();
  const onPressOpenExternal = useCallback(async () => {
    if (!url || !isOpenableOutside(url)) return;
    await opening(async () => {
      try {
        await openOutside(url);
      } catch {
        return;
      }
      onClosePress();
    });
  }, [url, opening, onClosePress]);

  const canInject = useMemo(() => (address: string) => canInjectInto(address, aliasDomain), [aliasDomain]);
  const WebView = platform.webView?.WebView;

  return (
    <ScreenFrame type="Navigation" offlineBannerType="None" title={title} homeIcon="close" onHomePress={onClosePress}>
      <View ref={box} testID="WebViewScreen" style={{ flex: 1, backgroundColor: Palette.get('color_layout_background') }}>
        {(url || html !== undefined) && WebView ? (
          <WebView
            testID="in-app-browser"
            // Heard as the page it shows, not as its automation id.
            accessibilityLabel={title.trim() || siteOf(url) || undefined}
            url={url}
            html={html}
            userAgent={deviceInfo.os === 'android' ? DESKTOP_USER_AGENT : undefined}
            injectedJavaScript={PATCH_POST_MESSAGE_SCRIPT}
            canInject={canInject}
            onNavigationStateChange={onNavigationStateChange}
          />
        ) : (
          <TypographyText typography="body" style={{ color: Palette.get('color_typography_primary'), margin: 16 }}>
            {t('mobile.SOMETHING_WENT_WRONG_PLEASE_TRY_AGAIN_LATER!')}
          </TypographyText>
        )}
      </View>
      {params.showFooter ? (
        <View
          style={{
            height: 52,
            width: '100%',
            flexDirection: 'row',
            justifyContent: 'flex-end',
            alignItems: 'center',
            paddingHorizontal: 16,
            backgroundColor: Palette.get('color_header_background_default'),
            borderTopWidth: 1,
            borderTopColor: Palette.get('color_chip_background_light'),
          }}
        >
          <Pressable accessibilityRole="button" {...namedControl('open-external', t('mobile.Open in browser'))} onPress={onPressOpenExternal}>
            <Icon name="globe" size={24} color={Palette.get('color_icon_neutral')} />
          </Pressable>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

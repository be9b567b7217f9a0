// What the frame draws around a screen: one of three layouts by header kind, the connection banner at
// the bottom and the full-screen picture behind it all. Each part draws only from its properties.
import { memo, type ReactNode } from 'react';
import { Image, View } from 'react-native';
import { entranceStyle } from '../../platform/viewMotion';
import { deviceInfo } from '../../core/deviceInfo';
import { TypographyText } from '../../ui/text/TypographyText';
import { fixedLabel } from '../../ui/automation';
import { SafeArea } from '../../ui/toolbars/SafeArea';
import { DefaultToolbar, SearchToolbar } from '../../ui/toolbars/toolbars';
import { FeatureToggle, Palette, t } from '../deps';
import type { BackgroundImage, ScreenFrameProps } from './frameParts';
import { withAlpha } from '../../theme/alpha';

/** The layout `type` asks for: a title bar, a search bar, or no header. */
export const FrameLayout = memo(function FrameLayout(p: ScreenFrameProps & { children: ReactNode }) {
  const picture = Boolean(p.backgroundImageProp);
  const contentColor = picture ? 'transparent' : (p.backgroundColor ?? Palette.get('color_layout_background'));
  const theme = p.isTransparent || picture ? (p.hasSideSheetTheme ? 'side-sheet' : 'transparent') : 'color';
  const safeAreaColor = picture ? 'transparent' : p.isTransparent ? contentColor : p.safeAreaBackgroundColor;
  const safe = {
    safeAreaColor,
    contentColor,
    disable: p.safeAreaDisable,
    disabledEdges: p.safeAreaDisabledEdges,
    enabledEdges: p.safeAreaEnabledEdges,
  };
  const toolbar = {
    theme,
    enableShadow: p.enableShadow,
    title: p.title,
    actions: p.actions,
    homeIcon: p.homeIcon,
    onHomePress: p.onHomePress,
    isLoading: p.onLoading,
  };
  if (p.type === 'Navigation') {
    return (
      <SafeArea {...safe}>
        <DefaultToolbar {...toolbar} disableHomePress={p.disableHomePress} />
        {p.children}
      </SafeArea>
    );
  }
  if (p.type === 'Search') {
    return (
      <SafeArea {...safe}>
        <SearchToolbar
          {...toolbar}
          initValue={p.initValue}
          focusInit={p.focusInit}
          placeholder={p.placeholder}
          onChangeQuery={p.onChangeQuery}
          onReset={p.onReset}
          onSubmit={p.onSubmit}
        />
        {p.children}
      </SafeArea>
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: contentColor }}>
      <SafeArea {...safe}>{p.children}</SafeArea>
    </View>
  );
});

/**
 * The bottom banner of the sign-in screens; not drawn at all while neither notice is up. Its place is
 * a live region that stays: a reader hears a notice that comes into a region already on the page.
 */
export function OfflineBanner({ noConnection, offlineModeActive }: { noConnection: boolean; offlineModeActive: boolean }) {
  if (FeatureToggle.get('APP_IN_CHINA_ENABLED')) return null;
  return (
    <View accessibilityLiveRegion="polite" testID="connection-notice">
      {noConnection || offlineModeActive ? <Banner offlineModeActive={offlineModeActive} /> : null}
    </View>
  );
}

function Banner({ offlineModeActive }: { offlineModeActive: boolean }) {
  return (
    <View
      // A part, not a control: its automation name is no words for a reader.
      {...fixedLabel('snackbar-container')}
      testID="snackbar-container"
      style={{ width: '100%', alignItems: 'center', backgroundColor: Palette.get('color_dialog_background_dark') }}
    >
      <TypographyText
        typography="body"
        accessibilityLabel="snackbar-label"
        testID="snackbar-label"
        style={{
          color: Palette.get('color_typography_negative'),
          marginTop: deviceInfo.os === 'ios' ? 8 : 16,
          marginBottom: 16,
          marginLeft: 16,
          marginRight: 12,
        }}
      >
        {offlineModeActive ? t('mobile.Offline mode active') : t('mobile.No internet connection')}
      </TypographyText>
    </View>
  );
}

/** The full-screen picture behind the frame, with its gradient and overlay when asked. */
export function BackgroundPicture({
  picture,
  fallbackColor,
  children,
}: {
  picture?: BackgroundImage;
  fallbackColor?: string;
  children: ReactNode;
}) {
  // The screen stays in one place in the tree whether a picture stands behind it or not: a picture that
  // comes or goes (a bootstrap refresh) must not draw the screen anew, or a field being typed in is lost.
  return (
    <View style={picture ? { flex: 1, overflow: 'hidden', backgroundColor: picture.isAnimatable ? undefined : fallbackColor } : { flex: 1 }}>
      {picture ? <PictureLayers picture={picture} /> : null}
      {children}
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

function PictureLayers({ picture }: { picture: BackgroundImage }) {
  const { uri } = picture;
  // A bundled picture is its asset number; anything else is an address.
  const source = picture.fromAssets && typeof uri === 'number' ? uri : { uri: String(uri) };
  return (
    <>
      {picture.isAnimatable ? (
        // The sign-in pictures settle from a slight zoom (1.4 to 1) as the screen appears.
        <View style={[FILL, entranceStyle('settle')]}>
          <Image source={source} resizeMode="cover" style={FILL} />
        </View>
      ) : (
        <Image source={source} resizeMode="cover" style={FILL} />
      )}
      {picture.layoutGradient ? <View style={[FILL, { backgroundColor: withAlpha(Palette.get('color_layout_surface'), 0.75) }]} /> : null}
      {picture.overlay ? <View style={[FILL, { backgroundColor: Palette.get('color_layout_overlay_dark'), opacity: 0.6 }]} /> : null}
    </>
  );
}

// The status bar a frame asks for: on its mount and on every focus, and the bar shown again when a frame
// that hid it goes.
import { useCallback, useLayoutEffect, type RefObject } from 'react';
import { deviceInfo } from '../../core/deviceInfo';
import { Palette } from '../deps';
import { deviceControls, type StatusBarRequest } from './deviceControls';
import { statusBarScheme, type ScreenFrameProps } from './frameParts';

type StatusBarProps = Pick<
  ScreenFrameProps,
  'backgroundImageProp' | 'isTransparent' | 'safeAreaBackgroundColor' | 'hideStatusBar' | 'isStatusBarBehaviourAndroidDisabled'
>;

/** The bar over a frame: its text reads against what is drawn under it (a picture counts as black). */
// Black as a hex: the colour reader knows no colour names, and read "black" as light.
const PICTURE_REFERENCE = '#000000';

function statusBarRequest(props: StatusBarProps): StatusBarRequest {
  const { backgroundImageProp, isTransparent, safeAreaBackgroundColor, hideStatusBar, isStatusBarBehaviourAndroidDisabled } = props;
  const reference = backgroundImageProp
    ? PICTURE_REFERENCE
    : isTransparent
      ? Palette.get('color_header_background_default')
      : (safeAreaBackgroundColor ?? Palette.get('color_header_background_default'));
  const request: StatusBarRequest = { hidden: Boolean(hideStatusBar), barStyle: statusBarScheme(reference) };
  if (deviceInfo.os === 'android') {
    const transparent = Boolean(isTransparent) && !isStatusBarBehaviourAndroidDisabled;
    request.backgroundColor = transparent ? 'transparent' : reference;
    request.translucent = transparent;
  }
  return request;
}

/** Sets the bar at mount and gives the way to set it again; a frame that hid it shows it again as it goes. */
export function useStatusBar(propsRef: RefObject<StatusBarProps>): () => void {
  const apply = useCallback(() => deviceControls.setStatusBar(statusBarRequest(propsRef.current)), [propsRef]);
  useLayoutEffect(() => {
    apply();
    return () => {
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the properties the frame has as it goes, not those it came with
      if (propsRef.current.hideStatusBar) deviceControls.setStatusBar({ hidden: false, barStyle: statusBarScheme() });
    };
  }, [apply, propsRef]);
  return apply;
}

// The course player's bars and measures: whether the header and the bottom bar show, the orientation, the
// width and the navigation bar's height.
import { useCallback, useState, type RefObject } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';
import { deviceInfo } from '../../../core/deviceInfo';
import { platform } from '../../../platform';
import { KEEPS_BAR } from './rules';

const NAV_BAR_HEIGHT = 56;

export function usePlayerBars(kindRef: RefObject<{ kind: string }>) {
  const [showBar, setShowBar] = useState(true);
  const [orientation, setOrientation] = useState<string>(() => platform.orientation.current());
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [navigationBarHeight, setNavigationBarHeight] = useState(0);

  const onHideBar = useCallback(() => setShowBar(false), []);
  const onShowBar = useCallback(() => setShowBar(true), []);
  const changeNavigationVisibility = useCallback(() => setShowBar((shown) => !shown), []);

  const orientationDidChange = useCallback(
    (next: string) => {
      setOrientation(next);
      const current = kindRef.current.kind;
      if (!current || KEEPS_BAR.includes(current)) return;
      setShowBar(!(next === 'LANDSCAPE-LEFT' || next === 'LANDSCAPE-RIGHT' || next === 'PORTRAIT-UPSIDEDOWN'));
    },
    [kindRef],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setWidth(w);
    setNavigationBarHeight(w > h && !deviceInfo.isTablet ? 0 : NAV_BAR_HEIGHT);
  }, []);

  /** A test in progress takes the whole screen; out of it the bars come back. */
  const followQuiz = useCallback((inProgress: boolean) => {
    setShowBar(!inProgress);
    setNavigationBarHeight(inProgress ? 0 : NAV_BAR_HEIGHT);
  }, []);

  return {
    showBar,
    orientation,
    width,
    navigationBarHeight,
    setOrientation,
    onHideBar,
    onShowBar,
    changeNavigationVisibility,
    orientationDidChange,
    onLayout,
    followQuiz,
  };
}

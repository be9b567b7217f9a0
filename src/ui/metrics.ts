// Window metrics screens size themselves by, fixed at load in portrait terms.
import { Dimensions } from 'react-native';
import { deviceInfo } from '../core/deviceInfo';
import { NAVIGATION_BAR_HEIGHT } from '../core/appConstants';

export interface MetricsRecord {
  screenWidth: number;
  screenHeight: number;
  navBarHeight: number;
  statusBarMargin: number;
  navAndStatusAndMarginBarHeight: number;
  screenHeightWithoutNavStatusBar: number;
  drawerWidth: number;
  sideSheetWidth: number;
}

/**
 * The smaller side is taken as the width, so 800 x 400 gives the same record as 400 x 800. With a
 * navigation bar of 56, Android's bars take 56 + 0 + 15 = 71 and leave 729 of 800; iOS takes 56 +
 * 20 + 0 = 76 and leaves 724. A phone 411 wide gets a drawer of 349.35, rounded up to 350.
 */
export function computeMetrics(width: number, height: number, isTablet: boolean, os: 'android' | 'ios'): MetricsRecord {
  const screenWidth = Math.min(width, height);
  const screenHeight = Math.max(width, height);
  const statusBarMargin = os === 'ios' ? 20 : 0;
  const barMargin = os === 'ios' ? 0 : 15;
  const navAndStatusAndMarginBarHeight = NAVIGATION_BAR_HEIGHT + statusBarMargin + barMargin;
  return {
    screenWidth,
    screenHeight,
    navBarHeight: NAVIGATION_BAR_HEIGHT,
    statusBarMargin,
    navAndStatusAndMarginBarHeight,
    screenHeightWithoutNavStatusBar: screenHeight - navAndStatusAndMarginBarHeight,
    drawerWidth: isTablet ? 330 : Math.ceil(0.85 * screenWidth),
    sideSheetWidth: isTablet ? 320 : screenWidth - 112,
  };
}

let computed: MetricsRecord | null = null;

/** Worked out at the first read, once the device information is filled, and fixed from then on. */
function metrics(): MetricsRecord {
  if (!computed) {
    const window = Dimensions.get('window');
    computed = Object.freeze(computeMetrics(window.width, window.height, deviceInfo.isTablet, deviceInfo.os));
  }
  return computed;
}

/**
 * Each property is a getter, so importing this module measures nothing; the first read of any one
 * works out the whole record. The cast hides a gap in the key list: a field added to MetricsRecord
 * must be named here too, or it reads as undefined.
 */
export const Metrics: Readonly<MetricsRecord> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (
        [
          'screenWidth',
          'screenHeight',
          'navBarHeight',
          'statusBarMargin',
          'navAndStatusAndMarginBarHeight',
          'screenHeightWithoutNavStatusBar',
          'drawerWidth',
          'sideSheetWidth',
        ] as const
      ).map((key) => [key, { get: () => metrics()[key], enumerable: true }]),
    ),
  ) as MetricsRecord,
);

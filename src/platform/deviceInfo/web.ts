/*
 * Answers device questions in the browser: some answers are fixed, the version and build come from
 * global constants, and the rest are read from the window, navigator and locale on each call.
 */
import { Dimensions } from 'react-native';
import type { DeviceInfoFacility } from './types';

/**
 * `typeof` keeps an undefined constant from throwing, so the fallback applies.
 */
const APP_VERSION = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
const BUILD_NUMBER = typeof __BUILD_NUMBER__ === 'string' ? __BUILD_NUMBER__ : '1';

export function createWebDeviceInfo(): DeviceInfoFacility {
  return {
    getBrand: () => 'web',
    getBuildNumber: () => BUILD_NUMBER,
    getVersion: () => APP_VERSION,
    getBundleId: () => 'com.brimway.mobile',
    hasNotch: () => false,
    isTablet: () => {
      const { width, height } = Dimensions.get('window');
      // The shorter side makes the answer independent of rotation: 1024 by 600 is a tablet, 900 by
      // 500 is not.
      return Math.min(width, height) >= 600;
    },
    getUserAgent: async () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
    getPreferredLanguages: () => {
      if (typeof navigator === 'undefined') return ['en'];
      const list = navigator.languages?.length ? navigator.languages : [navigator.language];
      return list.filter(Boolean);
    },
    getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
    uses24HourClock: () => {
      // The browser's own locale decides, as a phone's regional setting would.
      const { hourCycle, hour12 } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
      // The other cycles, h11 and h12, are 12-hour clocks; `hour12` decides only where no cycle is
      // given.
      if (hourCycle) return hourCycle === 'h23' || hourCycle === 'h24';
      return hour12 === false;
    },
  } satisfies DeviceInfoFacility;
}

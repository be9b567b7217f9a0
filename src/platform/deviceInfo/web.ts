import { Dimensions } from 'react-native';
import type { DeviceInfoFacility } from './types';

const APP_VERSION = '1.0.0';
const BUILD_NUMBER = '1';

export function createWebDeviceInfo(): DeviceInfoFacility {
  return {
    getBrand: () => 'web',
    getBuildNumber: () => BUILD_NUMBER,
    getVersion: () => APP_VERSION,
    getBundleId: () => 'com.brimway.mobile',
    hasNotch: () => false,
    isTablet: () => {
      const { width, height } = Dimensions.get('window');
      return Math.min(width, height) >= 600;
    },
    getUserAgent: async () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
    getPreferredLanguages: () => {
      if (typeof navigator === 'undefined') return ['en'];
      const list = navigator.languages?.length ? navigator.languages : [navigator.language];
      return list.filter(Boolean);
    },
    getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
  } satisfies DeviceInfoFacility;
}

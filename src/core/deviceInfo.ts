// Device information read once at start; readers take the fields directly.
import { platform } from '../platform';
import type { DeviceOs } from '../platform/deviceInfo/types';

export interface DeviceInfo {
  brand: string;
  buildNumber: string;
  bundleId: string;
  hasNotch: boolean;
  isTablet: boolean;
  version: string;
  userAgent: string;
  /** The phone platform the logic branches on; the browser build behaves as Android. */
  os: DeviceOs;
  init(): void;
}

export const deviceInfo: DeviceInfo = {
  brand: '',
  buildNumber: '',
  bundleId: '',
  hasNotch: false,
  isTablet: false,
  version: '',
  userAgent: '',
  os: 'android',
  init() {
    const facility = platform.deviceInfo;
    deviceInfo.isTablet = facility.isTablet();
    deviceInfo.hasNotch = facility.hasNotch();
    deviceInfo.brand = facility.getBrand();
    deviceInfo.buildNumber = facility.getBuildNumber();
    deviceInfo.bundleId = facility.getBundleId();
    deviceInfo.version = facility.getVersion();
    // The user agent arrives a little later; nothing waits for it.
    facility.getUserAgent().then(
      (agent) => {
        deviceInfo.userAgent = agent;
      },
      () => undefined,
    );
  },
};

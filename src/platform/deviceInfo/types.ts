export type DeviceOs = 'android' | 'ios';

export interface DeviceInfoFacility {
  getBrand(): string;
  getBuildNumber(): string;
  getVersion(): string;
  getBundleId(): string;
  hasNotch(): boolean;
  /** Tablet when the shorter window side is at least 600. */
  isTablet(): boolean;
  getUserAgent(): Promise<string>;
  /** The device's preferred language tags, most preferred first. */
  getPreferredLanguages(): string[];
  /** IANA time-zone name. */
  getTimeZone(): string;
  /** Whether the device shows times on a 24-hour clock. */
  uses24HourClock(): boolean;
}

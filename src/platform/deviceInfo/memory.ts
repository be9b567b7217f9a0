/*
 * Answers device questions from one `values` object. The getters read it on each call, so a field
 * changed after creation shows in the next answer.
 */
import type { DeviceInfoFacility } from './types';

export interface MemoryDeviceValues {
  brand: string;
  buildNumber: string;
  version: string;
  bundleId: string;
  notch: boolean;
  tablet: boolean;
  userAgent: string;
  languages: string[];
  timeZone: string;
  hour24: boolean;
}

export function createMemoryDeviceInfo(initial: Partial<MemoryDeviceValues> = {}) {
  // The spread comes last so that `initial` wins: passing only `tablet: true` keeps the other
  // defaults. A field given explicitly as undefined also replaces its default.
  const values: MemoryDeviceValues = {
    brand: 'sandbox',
    buildNumber: '1',
    version: '1.0.0',
    bundleId: 'com.brimway.mobile',
    notch: false,
    tablet: false,
    userAgent: 'Mozilla/5.0 (Linux; Android 14) Brimway',
    languages: ['en-US'],
    timeZone: 'UTC',
    hour24: true,
    ...initial,
  };
  return {
    values,
    getBrand: () => values.brand,
    getBuildNumber: () => values.buildNumber,
    getVersion: () => values.version,
    getBundleId: () => values.bundleId,
    hasNotch: () => values.notch,
    isTablet: () => values.tablet,
    getUserAgent: async () => values.userAgent,
    // A copy, so a caller that sorts or edits the list leaves `values` alone.
    getPreferredLanguages: () => [...values.languages],
    getTimeZone: () => values.timeZone,
    uses24HourClock: () => values.hour24,
  } satisfies DeviceInfoFacility & { values: MemoryDeviceValues };
}

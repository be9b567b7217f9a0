// The maker's configuration backend: its requests, records and hosts.
import { platform } from '../../platform';
import { USE_FIREBASE_DEV } from '../appConstants';
import { getSetting, hasSetting, settingUrl } from '../settings';

export * as configBackendApi from './api';
export * from './mappers';

/**
 * Production backend, or development on a technical-page build whose switch is stored. Only the build
 * setting makes a technical-page build: a remote value must not move installed apps to the dev backend.
 */
export async function getConfigBackendBaseUrl(): Promise<string> {
  if (getSetting('TECHNICAL_INTEGRATION_ENABLED') === 'true') {
    const dev = await platform.keyValue.getItem(USE_FIREBASE_DEV).catch(() => null);
    if (dev) return settingUrl('FIREBASE_API_HOST_NAME_DEV');
  }
  return settingUrl('FIREBASE_API_HOST_NAME_PROD');
}

/** The backend that follows the build's FIREBASE_PROD setting. */
export function getBuildConfigBackendBaseUrl(): string {
  return settingUrl(hasSetting('FIREBASE_PROD') ? 'FIREBASE_API_HOST_NAME_PROD' : 'FIREBASE_API_HOST_NAME_DEV');
}

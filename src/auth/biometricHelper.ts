// The biometric prompt and the user's choice about biometric sign-in (stored under "BIOMETRIC_LOGIN").
import { BIOMETRIC_LOGIN } from '../core/appConstants';
import { deviceInfo } from '../core/deviceInfo';
import { i18n } from '../i18n';
import { platform } from '../platform';
import type { BiometricPromptOptions } from '../platform/biometrics/types';
import { credentialVault } from '../core/vault';

/**
 * The first three are read back from storage as they stand. NOT_FOUND is the answer when nothing
 * usable is stored, so a caller can tell "never chosen" from DISABLED.
 */
export const BiometricValues = {
  ENABLED: 'enabled',
  DISABLED: 'disabled',
  REQUEST_ON_NEXT_LOGIN: 'request_on_next_login',
  NOT_FOUND: 'not_found',
} as const;

export type BiometricStatus = (typeof BiometricValues)[keyof typeof BiometricValues];

/**
 * NOT_FOUND is left out, and a status added above must be added here too, or getStatusAsync will
 * answer NOT_FOUND for it.
 */
const STORED: readonly string[] = [BiometricValues.ENABLED, BiometricValues.DISABLED, BiometricValues.REQUEST_ON_NEXT_LOGIN];

export const TOUCH_ID = 'Touch ID';
export const FACE_ID = 'Face ID';

function promptOptions(reason: string): BiometricPromptOptions | undefined {
  // Any other reason, a misspelt one included, gets the wording for disabling.
  const unlocking = reason === 'enable' || reason === 'unlock';
  if (deviceInfo.os === 'ios') {
    return {
      description: i18n.t(unlocking ? 'mobile.Unlock the app with your fingerprint' : 'mobile.Deactivate biometric login with your fingerprint'),
      disableDeviceFallback: true,
    };
  }
  if (deviceInfo.os === 'android') {
    return unlocking
      ? {
          title: i18n.t('mobile.App Authentication'),
          description: i18n.t('mobile.Sign in with biometric credentials'),
          cancelButton: i18n.t('standard.Cancel'),
        }
      : { description: i18n.t('mobile.Authenticate in order to disable biometric login'), cancelButton: i18n.t('standard.Cancel') };
  }
  // On other systems authenticate is called with no options at all.
  return undefined;
}

export const biometricHelper = {
  async getStatusAsync(): Promise<BiometricStatus> {
    const status = await platform.keyValue.getItem(BIOMETRIC_LOGIN);
    // The store holds plain strings, so the cast is sound only after the membership test; a
    // missing or empty value stops at the first operand.
    return status && STORED.includes(status) ? (status as BiometricStatus) : BiometricValues.NOT_FOUND;
  },
  async setStatusAsync(status: string): Promise<void> {
    // The value is not checked here: an unknown string is stored, then read back as NOT_FOUND.
    await platform.keyValue.setItem(BIOMETRIC_LOGIN, status);
  },
  async clearStatusAsync(): Promise<void> {
    await platform.keyValue.removeItem(BIOMETRIC_LOGIN);
  },
  async getUsername(originalDomain: string): Promise<string | undefined> {
    // The name comes from the vault's entry for the domain, so clearing the status does not touch
    // it.
    return (await credentialVault.getBiometricData(originalDomain)).username;
  },
  /** The sensor type, or null when there is no usable sensor. Never fails. */
  async getBiometryType(): Promise<string | null> {
    try {
      // An empty or undefined answer becomes null, which lets isSensorAvailable compare with null
      // alone.
      return (await platform.biometrics.sensor()) || null;
    } catch {
      return null;
    }
  },
  async isSensorAvailable(): Promise<boolean> {
    return (await biometricHelper.getBiometryType()) !== null;
  },
  /** Shows the prompt for "enable", "unlock" or anything else (a disable); fails unless recognised. */
  async requestBiometricAuth(reason: string): Promise<void> {
    try {
      // No usable sensor: no prompt, and the facility is released all the same.
      await platform.biometrics.sensor();
      await platform.biometrics.authenticate(promptOptions(reason));
    } finally {
      // A rejection inside finally would replace the outcome of the prompt, so a failed release is
      // swallowed. Errors of sensor or authenticate still reach the caller.
      await platform.biometrics.release().catch(() => undefined);
    }
  },
  getDefaultModalContent(sensorType: string | null | undefined): { title: string; description: string } {
    // The Android text names no sensor, so sensorType plays no part in it.
    if (deviceInfo.os === 'android') {
      return {
        title: i18n.t('mobile.Do you want to allow the app to use biometric credentials?'),
        description: i18n.t('mobile.Use biometric credentials to authenticate on the app'),
      };
    }
    if (sensorType === TOUCH_ID) {
      return {
        title: i18n.t('mobile.Do you want to allow the app to use Touch ID?'),
        description: i18n.t('mobile.Use Touch ID to authenticate on the app'),
      };
    }
    // Everything but the exact string "Touch ID" ends here, null and undefined included.
    return {
      title: i18n.t('mobile.Do you want to allow the app to use Face ID?'),
      description: i18n.t('mobile.Use Face ID to authenticate on the app'),
    };
  },
  getMyProfileModalContent(on: boolean): { title: string; description: string } {
    // `on` is the present state and the text offers the opposite: true gives the "Disable"
    // wording.
    return on
      ? {
          title: i18n.t('mobile.Disable Biometric Login'),
          description: i18n.t(
            'mobile.You are disabling biometric login, so you will no longer be able to authenticate on the app using biometric credentials',
          ),
        }
      : {
          title: i18n.t('mobile.Enable Biometric Login'),
          description: i18n.t('mobile.You are enabling biometric login to authenticate on the app using biometric credentials'),
        };
  },
};

// The biometric prompt: the usable sensor, a prompt that completes only when the user is recognised,
// and the release of the sensor afterwards.
export interface BiometricPromptOptions {
  title?: string;
  description?: string;
  cancelButton?: string;
  /** iOS: no fallback to the device passcode. */
  disableDeviceFallback?: boolean;
}

export interface Biometrics {
  /** The usable sensor's type ("Touch ID", "Face ID", or another text); fails when there is none. */
  sensor(): Promise<string>;
  /** Completes when the user is recognised; fails when cancelled, not recognised or unavailable. */
  authenticate(options?: BiometricPromptOptions): Promise<void>;
  release(): Promise<void>;
}

export interface KeychainOptions {
  /** Device-only entry that needs the device passcode (biometric credentials). */
  requirePasscode?: boolean;
}

export interface KeychainEntry {
  account: string;
  password: string;
}

/** Generic passwords by service and account; writes for one service run in order. */
export interface Keychain {
  setGenericPassword(service: string, account: string, password: string, options?: KeychainOptions): Promise<void>;
  getGenericPassword(service: string): Promise<KeychainEntry | null>;
  resetGenericPassword(service: string): Promise<void>;
  /** Opens the store and its key ahead of the first read (a signed-in start reads at once); never fails. */
  prepare(): Promise<void>;
}

export type PermissionId = 'camera' | 'photoLibrary' | 'storage' | 'microphone' | 'speechRecognition';

export type PermissionResult = 'unavailable' | 'denied' | 'granted' | 'limited' | 'blocked';

/** The operating system's permission service. */
export interface Permissions {
  /** The current state, without prompting. */
  check(permission: PermissionId): Promise<PermissionResult>;
  /** Prompts for the permission when it is not decided yet. */
  request(permission: PermissionId): Promise<PermissionResult>;
  requestMultiple(permissions: readonly PermissionId[]): Promise<Record<string, PermissionResult>>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

/** Keeps the app's own files on the device so the app starts without a network. */
export interface OfflineShell {
  /** Starts keeping them; called once the first screen shows. Never fails the caller. */
  register(): Promise<void>;
}

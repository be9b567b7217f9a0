/** Keeps the app's own files on the device so the app starts without a network. */
export interface OfflineShell {
  /** Starts keeping them; called once the first screen shows. Never fails the caller. */
  register(): Promise<void>;
  /**
   * Whether the package player's origin keeps its files here (false where the browser refuses that
   * origin its storage, so a package cannot play offline); null until known.
   */
  packagePlayerKept(): Promise<boolean | null>;
}

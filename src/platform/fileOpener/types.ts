// Opening a local file with the device's own means: the share sheet or an outside player or viewer.
export interface FileOpener {
  /** iOS: the system share sheet for a file address. */
  share(fileUrl: string): Promise<void>;
  /** Android: opens the file at the local path in an outside player or viewer. */
  playFile(path: string): Promise<void>;
}

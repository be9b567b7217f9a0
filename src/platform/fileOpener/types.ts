// Opening a local file with the device's own means: the share sheet or an outside player or viewer.
export interface FileOpener {
  /**
   * The system share sheet for a file address, the file shown to the receiver under `name` (its own name
   * when none is given). Never rejects.
   */
  share(fileUrl: string, name?: string): Promise<void>;
  /** Android: opens the file at the local path in an outside player or viewer. */
  playFile(path: string): Promise<void>;
}

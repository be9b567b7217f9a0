/** The app's documents folder: listing, existence and removal of entries. Paths are absolute. */
export interface FileSystem {
  /** The running installation's documents folder, without a trailing "/". */
  readonly documentsDir: string;
  /** Names of the entries directly inside the folder; [] for a missing folder. */
  readDir(path: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /** Removes a file or a folder with its contents; a missing entry is not an error. */
  unlink(path: string): Promise<void>;
}

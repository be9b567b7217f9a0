/** A plain download of a whole URL into a file. */
export interface DownloadRequest {
  fromUrl: string;
  /** Absolute target path; its folder must exist. */
  toFile: string;
  headers?: Record<string, string>;
  /** Milliseconds to wait for the reply's status and headers. */
  connectionTimeout?: number;
  /** Milliseconds to wait for each further piece of the body. */
  readTimeout?: number;
  /** Least milliseconds between two progress reports; without `onProgress` nothing is reported. */
  progressInterval?: number;
  /** Bytes received so far and bytes expected (the reply's length, or what was received when unknown). */
  onProgress?: (received: number, expected: number) => void;
  /** Cancels the transfer; the call then rejects and the target is left as it was. */
  signal?: AbortSignal;
}

export interface DownloadResult {
  /** The HTTP status, whatever it is; the file is written only for a 2xx reply. */
  statusCode: number;
  bytesWritten: number;
}

/** What a path names, or null when nothing is there. */
export interface FileStat {
  size: number;
  isDirectory: boolean;
}

/** The device's free space as the platforms report it: iOS gives `free`, Android `internal_free`. */
export interface FreeSpaceInfo {
  free?: number;
  internal_free?: string;
}

/**
 * A file being written piece by piece; nothing shows at the path until `close`. While it is open, the
 * folders that hold it cannot be removed: `abort` (or `close`) first.
 */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** A download into the file client's cache folder under a fresh name with the given extension. */
export interface CacheDownloadRequest {
  url: string;
  extension: string;
  headers?: Record<string, string>;
}

/** The app's documents folder: listing, existence, removal, folders and downloads. Paths are absolute. */
export interface FileSystem {
  /** The running installation's documents folder, without a trailing "/". */
  readonly documentsDir: string;
  /** The file client's cache folder, without a trailing "/". */
  readonly cacheDir: string;
  /** Names of the entries directly inside the folder; [] for a missing folder. */
  readDir(path: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /**
   * Removes a file or a folder with its contents; a missing entry is not an error. Rejects (a
   * "NoModificationAllowedError") while a writer below it is open.
   */
  unlink(path: string): Promise<void>;
  /** Creates the folder and any missing parents; an existing folder is not an error. */
  mkdir(path: string): Promise<void>;
  /**
   * Downloads the URL into the file. Resolves with the HTTP status also for an error status; rejects only
   * when the transfer fails (no connection, a time-out, the file cannot be written).
   */
  downloadFile(request: DownloadRequest): Promise<DownloadResult>;
  /** The text of a stored file (a downloaded page); rejects when it is missing. */
  readFile(path: string): Promise<string>;
  /** Downloads into the cache; resolves with the stored file's path, rejects on any status outside 2xx. */
  downloadToCache(request: CacheDownloadRequest): Promise<string>;
  stat(path: string): Promise<FileStat | null>;
  /** Moves a file, replacing what the target held. */
  moveFile(from: string, to: string): Promise<void>;
  /** The file's bytes in pieces, so a large file is never held whole. */
  readChunks(path: string, chunkSize?: number): AsyncIterable<Uint8Array>;
  /** The file's bytes from `start` up to `end` (exclusive, clipped to its size); rejects when it is missing. */
  readRange(path: string, start: number, end: number): Promise<Uint8Array>;
  createWriter(path: string): Promise<FileWriter>;
  readFileBase64(path: string): Promise<string>;
  getFreeSpace(): Promise<FreeSpaceInfo>;
  /** An address a picture or player of the page can load the file from; released when no longer shown. */
  displayUrl(path: string): Promise<string>;
  releaseDisplayUrl(address: string): void;
}

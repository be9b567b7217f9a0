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
}

export interface DownloadResult {
  /** The HTTP status, whatever it is; the file is written only for a 2xx reply. */
  statusCode: number;
  bytesWritten: number;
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
  /** Removes a file or a folder with its contents; a missing entry is not an error. */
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
}

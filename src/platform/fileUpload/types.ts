// Uploads of a local file to an address by PUT (the presigned storage targets of the platform).
export interface UploadProgress {
  sent: number;
  total: number;
}

export interface UploadOptions {
  /** Headers of the request; none by default (a presigned target carries its signature in the address). */
  headers?: Record<string, string>;
  onProgress?: (progress: UploadProgress) => void;
  /** Reports progress at most once per this many milliseconds, with the newest figures; every report when absent. */
  progressInterval?: number;
}

export interface RunningUpload {
  /** Resolves with the status of a 2xx reply; rejects with an `UploadFailed` otherwise, or an `UploadCancelled` on a cancel. */
  done: Promise<{ status: number }>;
  /** Stops the transfer; `done` then rejects with an `UploadCancelled`. */
  cancel(): void;
}

export class UploadCancelled extends Error {
  constructor() {
    super('Upload cancelled');
    this.name = 'UploadCancelled';
  }
}

/** A transfer that ended without a 2xx reply; `status` is 0 when no reply came at all. */
export class UploadFailed extends Error {
  readonly status: number;
  constructor(status: number) {
    super(status ? `Upload answered ${status}` : 'Upload failed');
    this.name = 'UploadFailed';
    this.status = status;
  }
}

export interface FileUpload {
  /** Sends the bytes of the local file at path; rejects unless the reply is 2xx. */
  put(url: string, path: string, headers?: Record<string, string>): Promise<{ status: number }>;
  /** The same transfer with progress reports, cancellable while it runs. */
  start(url: string, path: string, options?: UploadOptions): RunningUpload;
  /** The size in bytes of the local file; rejects when it cannot be read. */
  size(path: string): Promise<number>;
  /** Forgets a picked file that will not be sent after all (one refused before its transfer). */
  discard(path: string): void;
}

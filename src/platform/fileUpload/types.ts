// Uploads of a local file to an address by PUT (the presigned storage targets of the platform).
export interface UploadProgress {
  sent: number;
  total: number;
}

export interface RunningUpload {
  /** Resolves with the status of a 2xx reply; rejects on a failed request, a status of 400 or more, or a cancel. */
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

export interface FileUpload {
  /** Sends the bytes of the local file at path; rejects on a failed request or a status of 400 or more. */
  put(url: string, path: string, headers?: Record<string, string>): Promise<{ status: number }>;
  /** The same transfer with progress reports, cancellable while it runs. */
  start(url: string, path: string, options?: { headers?: Record<string, string>; onProgress?: (progress: UploadProgress) => void }): RunningUpload;
  /** The size in bytes of the local file; rejects when it cannot be read. */
  size(path: string): Promise<number>;
  /** Forgets a picked file that will not be sent after all (one refused before its transfer). */
  discard(path: string): void;
}

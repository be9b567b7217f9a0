// Uploads of a local file to an address by PUT (the presigned storage targets of the platform).
export interface FileUpload {
  /** Sends the bytes of the local file at path; rejects on a failed request or a status of 400 or more. */
  put(url: string, path: string, headers?: Record<string, string>): Promise<{ status: number }>;
}

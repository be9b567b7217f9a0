import { UploadCancelled, type FileUpload, type RunningUpload } from './types';

/**
 * Uploads recorded in memory. `fail` fails every transfer, `hold` keeps new transfers running until
 * `release()`, `sizes` gives a file's size (1024 bytes when not listed).
 */
export function createMemoryFileUpload() {
  const waiting: (() => void)[] = [];
  const state = {
    fail: false,
    hold: false,
    sizes: {} as Record<string, number>,
    uploads: [] as { url: string; path: string; headers?: Record<string, string> }[],
    cancelled: [] as string[],
    discarded: [] as string[],
  };
  const upload = {
    state,
    /** Lets every held transfer finish. */
    release() {
      for (const go of waiting.splice(0)) go();
    },
    async put(url: string, path: string, headers?: Record<string, string>) {
      return upload.start(url, path, { headers }).done;
    },
    start(url: string, path: string, options: { headers?: Record<string, string>; onProgress?: (p: { sent: number; total: number }) => void } = {}): RunningUpload {
      state.uploads.push(options.headers === undefined ? { url, path, headers: undefined } : { url, path, headers: options.headers });
      let cancel = () => {};
      const total = state.sizes[path] ?? 1024;
      const done = new Promise<{ status: number }>((resolve, reject) => {
        const finish = () => {
          if (state.fail) reject(new Error('Upload failed'));
          else {
            options.onProgress?.({ sent: total, total });
            resolve({ status: 200 });
          }
        };
        cancel = () => {
          state.cancelled.push(path);
          reject(new UploadCancelled());
        };
        if (state.hold) waiting.push(finish);
        else finish();
      });
      return { done, cancel: () => cancel() };
    },
    async size(path: string) {
      return state.sizes[path] ?? 1024;
    },
    discard(path: string) {
      state.discarded.push(path);
    },
  };
  return upload satisfies FileUpload & Record<string, unknown>;
}

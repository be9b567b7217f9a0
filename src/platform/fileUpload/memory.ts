import { intervalReporter } from './progress';
import { UploadCancelled, UploadFailed, type FileUpload, type RunningUpload, type UploadOptions } from './types';

/** A transfer the test drives: report bytes sent, then let it end. */
interface MemoryTransfer {
  url: string;
  path: string;
  total: number;
  /** Reports this many bytes sent (through the transfer's progress interval). */
  advance(sent: number): void;
  /** Ends the transfer with this reply status (default: the state's `status`). */
  finish(status?: number): void;
  cancelled: boolean;
}

/**
 * Uploads recorded in memory. `fail` fails every transfer with no reply, `status` is the reply status
 * of a finished transfer (200 by default; anything else fails it), `hold` keeps new transfers running
 * until `release()` or their own `finish`, `sizes` gives a file's size (1024 bytes when not listed).
 */
export function createMemoryFileUpload() {
  const waiting: (() => void)[] = [];
  const state = {
    fail: false,
    hold: false,
    status: 200,
    sizes: {} as Record<string, number>,
    uploads: [] as { url: string; path: string; headers?: Record<string, string> }[],
    transfers: [] as MemoryTransfer[],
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
    start(url: string, path: string, options: UploadOptions = {}): RunningUpload {
      state.uploads.push(options.headers === undefined ? { url, path, headers: undefined } : { url, path, headers: options.headers });
      const total = state.sizes[path] ?? 1024;
      const reporter = intervalReporter(options.progressInterval, options.onProgress);
      let settled = false;
      let resolveDone: (value: { status: number }) => void = () => undefined;
      let rejectDone: (error: Error) => void = () => undefined;
      const done = new Promise<{ status: number }>((resolve, reject) => {
        resolveDone = resolve;
        rejectDone = reject;
      });
      const end = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        reporter.stop();
        outcome();
      };
      const transfer: MemoryTransfer = {
        url,
        path,
        total,
        cancelled: false,
        advance(sent) {
          if (!settled) reporter.update({ sent, total });
        },
        finish(status = state.status) {
          end(() => {
            if (state.fail) rejectDone(new UploadFailed(0));
            else if (status >= 200 && status < 300) {
              options.onProgress?.({ sent: total, total });
              resolveDone({ status });
            } else rejectDone(new UploadFailed(status));
          });
        },
      };
      state.transfers.push(transfer);
      if (state.hold) waiting.push(() => transfer.finish());
      else transfer.finish();
      return {
        done,
        cancel: () =>
          end(() => {
            transfer.cancelled = true;
            state.cancelled.push(path);
            rejectDone(new UploadCancelled());
          }),
      };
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

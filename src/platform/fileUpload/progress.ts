// Progress reports at a requested interval: a large transfer moves its figures many times a second, and
// whoever listens wants the newest of them now and then, not every one.
import type { UploadProgress } from './types';

export interface ProgressReporter {
  update(progress: UploadProgress): void;
  stop(): void;
}

export function intervalReporter(interval: number | undefined, onProgress?: (progress: UploadProgress) => void): ProgressReporter {
  if (!onProgress) return { update: () => undefined, stop: () => undefined };
  if (!interval || interval <= 0) return { update: onProgress, stop: () => undefined };
  let latest: UploadProgress | undefined;
  let reported: UploadProgress | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  const flush = () => {
    if (latest && latest !== reported) {
      reported = latest;
      onProgress(latest);
    }
  };
  return {
    update(progress) {
      latest = progress;
      timer ??= setInterval(flush, interval);
    },
    stop() {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    },
  };
}

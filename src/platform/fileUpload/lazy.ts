// The browser's upload layer, whose code is fetched with the first upload so the first screen does not
// carry it; `start` answers at once with a transfer that runs once the code is in.
import { loadOnce } from '../lazyLayer';
import type { FileUpload, RunningUpload } from './types';

export function lazyFileUpload(load: () => Promise<FileUpload>): FileUpload {
  const upload = loadOnce(load);
  return {
    put: async (url, path, headers) => (await upload()).put(url, path, headers),
    start(url, path, options) {
      let running: RunningUpload | null = null;
      let cancelled = false;
      const done = upload().then((impl) => {
        running = impl.start(url, path, options);
        // A cancel that came while the code was on its way ends the transfer before it sends a byte.
        if (cancelled) running.cancel();
        return running.done;
      });
      return {
        done,
        cancel() {
          cancelled = true;
          running?.cancel();
        },
      };
    },
    size: async (path) => (await upload()).size(path),
    discard(path) {
      void upload().then((impl) => impl.discard(path), () => undefined);
    },
  } satisfies FileUpload;
}

import { isPickedPath, pickedBlob, releasePicked } from '../pickedFiles';
import { intervalReporter } from './progress';
import { UploadCancelled, UploadFailed, type FileUpload, type RunningUpload } from './types';

async function readLocal(path: string): Promise<Blob> {
  if (isPickedPath(path)) {
    const kept = pickedBlob(path);
    if (!kept) throw new Error('The picked file is no longer there');
    return kept;
  }
  const source = await fetch(path);
  if (!source.ok) throw new Error('The picked file cannot be read');
  return source.blob();
}

// A picked file is a Blob the browser holds: XMLHttpRequest sends it as it is (the browser streams it
// from its own storage; its bytes never pass through a copy of ours) and is the one browser request
// that reports upload progress.
export function createWebFileUpload(): FileUpload {
  const upload: FileUpload = {
    async put(url, path, headers = {}) {
      return upload.start(url, path, { headers }).done;
    },
    start(url, path, { headers = {}, onProgress, progressInterval } = {}): RunningUpload {
      let request: XMLHttpRequest | undefined;
      let cancelled = false;
      const reporter = intervalReporter(progressInterval, onProgress);
      const done = readLocal(path).then(
        (body) =>
          new Promise<{ status: number }>((resolve, reject) => {
            if (cancelled) {
              reject(new UploadCancelled());
              return;
            }
            const xhr = new XMLHttpRequest();
            request = xhr;
            xhr.open('PUT', url);
            for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
            xhr.upload.onprogress = (event) => reporter.update({ sent: event.loaded, total: event.lengthComputable ? event.total : body.size });
            // Only a 2xx reply means the storage kept the file.
            xhr.onload = () => (xhr.status >= 200 && xhr.status < 300 ? resolve({ status: xhr.status }) : reject(new UploadFailed(xhr.status)));
            xhr.onerror = () => reject(new UploadFailed(0));
            xhr.ontimeout = () => reject(new UploadFailed(0));
            xhr.onabort = () => reject(new UploadCancelled());
            xhr.send(body);
          }),
      );
      // A picked file is kept only until its transfer ends, however it ends.
      done.then(
        () => {
          reporter.stop();
          releasePicked(path);
        },
        () => {
          reporter.stop();
          releasePicked(path);
        },
      );
      return {
        done,
        cancel() {
          cancelled = true;
          request?.abort();
        },
      };
    },
    async size(path) {
      return (await readLocal(path)).size;
    },
    discard(path) {
      releasePicked(path);
    },
  };
  return upload satisfies FileUpload;
}

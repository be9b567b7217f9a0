import { isPickedPath, pickedBlob, releasePicked } from '../pickedFiles';
import { UploadCancelled, type FileUpload, type RunningUpload } from './types';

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

// A picked file is a blob:, data: or same-origin address in the browser: read it, then send it. The
// transfer goes through XMLHttpRequest, the one browser request that reports upload progress.
export function createWebFileUpload(): FileUpload {
  const upload: FileUpload = {
    async put(url, path, headers = {}) {
      return upload.start(url, path, { headers }).done;
    },
    start(url, path, { headers = {}, onProgress } = {}): RunningUpload {
      let request: XMLHttpRequest | undefined;
      let cancelled = false;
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
            xhr.upload.onprogress = (event) => onProgress?.({ sent: event.loaded, total: event.lengthComputable ? event.total : body.size });
            xhr.onload = () => (xhr.status >= 200 && xhr.status < 400 ? resolve({ status: xhr.status }) : reject(new Error(`Upload answered ${xhr.status}`)));
            xhr.onerror = () => reject(new Error('Upload failed'));
            xhr.onabort = () => reject(new UploadCancelled());
            xhr.send(body);
          }),
      );
      // A picked file is kept only until its transfer ends, however it ends.
      done.then(
        () => releasePicked(path),
        () => releasePicked(path),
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

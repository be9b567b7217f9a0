// Files the learner picked in the browser. A phone hands back a path on its disk; the browser hands back
// a Blob, so the pickers keep each one here under a "file:///picked/" path until its upload ends.
const PREFIX = 'file:///picked/';
const blobs = new Map<string, Blob>();
const previews = new Map<string, string>();
let counter = 0;

// The id alone finds the file: a path may come back decoded ("/picked/...") or re-encoded.
const idOf = (path: string): string | undefined => /^(?:file:\/\/)?\/picked\/([a-z0-9]+)(?:\/|$)/i.exec(path)?.[1];

/** A name fit for the last segment of a path: no folders, no control characters. */
const segmentOf = (name: string) =>
  encodeURIComponent(
    (name.split(/[/\\]/).pop() ?? '')
      .split('')
      .filter((char) => char.charCodeAt(0) >= 32)
      .join('')
      .trim() || 'file',
  );

/** Keeps the picked file and gives the path it is read by from now on. */
export function keepPicked(file: Blob, name: string): string {
  counter += 1;
  const id = `${Date.now().toString(36)}${counter.toString(36)}`;
  blobs.set(id, file);
  return `${PREFIX}${id}/${segmentOf(name)}`;
}

export function isPickedPath(path: string): boolean {
  return idOf(path) !== undefined;
}

/** The kept file of a path, if it is still kept. */
export function pickedBlob(path: string): Blob | undefined {
  const id = idOf(path);
  return id === undefined ? undefined : blobs.get(id);
}

/** Forgets a picked file once nothing will read it again. */
export function releasePicked(path: string): void {
  const id = idOf(path);
  if (id === undefined) return;
  blobs.delete(id);
  const preview = previews.get(id);
  if (preview !== undefined) URL.revokeObjectURL(preview);
  previews.delete(id);
}

/**
 * An address a picture or video element can show the file from: the kept file's object address for a
 * picked path (made once, revoked with the file), the path itself otherwise, empty once it is gone.
 */
export function pickedPreviewUrl(path: string): string {
  const id = idOf(path);
  if (id === undefined) return path;
  const blob = blobs.get(id);
  if (!blob || typeof URL.createObjectURL !== 'function') return '';
  let url = previews.get(id);
  if (url === undefined) {
    url = URL.createObjectURL(blob);
    previews.set(id, url);
  }
  return url;
}

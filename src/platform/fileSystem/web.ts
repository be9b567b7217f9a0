/*
 * Keeps the app's documents and cache folders in the browser's origin-private file system and
 * fills them from the network or from writers. Paths are split into parent and name, and
 * `folderOf` walks to the parent's handle, giving null where it cannot get there. `downloadFile`
 * and `createWriter` fill a partial file beside the target and let `moveWithin` put it in place
 * once it is whole, while cache downloads go straight to a fresh name. `cacheCounter` is shared by
 * all of them, so names made within the same millisecond still differ.
 */
import type { CacheDownloadRequest, DownloadRequest, DownloadResult, FileSystem, FileStat, FileWriter } from './types';
import { CACHE, DOCUMENTS } from './folders';
import { takeEarlyProbe } from '../earlyProbe';
/**
 * Directory handles are looked up by bare name, hence without the leading "/".
 */
const ROOTS = [DOCUMENTS.slice(1), CACHE.slice(1)];

// The documents and cache folders live in the origin-private file system; paths below them map onto it.
async function folderOf(path: string, create = false): Promise<FileSystemDirectoryHandle | null> {
  // Doubled and outer slashes vanish: "/documents//pkg/" gives "documents" and "pkg".
  const parts = path.replace(/^\/+|(?<!\/)\/+$/g, '').split('/').filter(Boolean);
  // Paths outside the two roots stop here, before storage is touched, so `create` cannot make
  // other top-level folders.
  if (!ROOTS.includes(parts[0] ?? '')) return null;
  // The page's head may have reached the root already (a first start asks for a file at once).
  let folder = await (takeEarlyProbe('storageRoot')?.catch(() => navigator.storage.getDirectory()) ?? navigator.storage.getDirectory());
  for (const part of parts) {
    try {
      // With `create` each missing level is made on the way, the root folder included. A failure
      // of any kind, such as a file bearing that name, ends as null.
      folder = await folder.getDirectoryHandle(part, { create });
    } catch {
      return null;
    }
  }
  return folder;
}

/**
 * "/documents/pkg/" gives "/documents" and "pkg". A root folder gives an empty parent, which
 * `folderOf` answers with null.
 */
function split(path: string): [string, string] {
  const trimmed = path.replace(/(?<!\/)\/+$/, '');
  const at = trimmed.lastIndexOf('/');
  return [trimmed.slice(0, at), trimmed.slice(at + 1)];
}

interface Progress {
  /**
   * 0 when the reply does not state its length.
   */
  expected: number;
  interval?: number;
  onProgress?: (received: number, expected: number) => void;
}

/** Reads the reply body into the file, giving up when a piece takes longer than `readTimeout`. */
async function writeBody(response: Response, toFile: string, readTimeout: number | undefined, abort: AbortController, progress?: Progress): Promise<number> {
  const [parent, name] = split(toFile);
  const folder = await folderOf(parent);
  // The folder is not created here; callers must have made it.
  if (!folder || !name) throw new Error(`No folder for ${toFile}`);
  const handle = await folder.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  let written = 0;
  let lastReport = -Infinity;
  try {
    const reader = response.body?.getReader();
    while (reader) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The time-out starts anew for each piece, so a slow but steady download of any length goes
      // through.
      const piece = await Promise.race([
        reader.read(),
        new Promise<never>((_resolve, reject) => {
          // The request is aborted as well, or the read that lost the race would go on. Without
          // `readTimeout` this promise never settles and the read alone decides.
          if (readTimeout !== undefined) timer = setTimeout(() => (abort.abort(), reject(new Error(`No data for ${readTimeout} ms`))), readTimeout);
        }),
      ]).finally(() => clearTimeout(timer));
      if (piece.done) break;
      written += piece.value.byteLength;
      await writable.write(piece.value);
      if (progress?.onProgress) {
        const now = Date.now();
        if (now - lastReport >= (progress.interval ?? 0)) {
          lastReport = now;
          // Received never exceeds expected: with no stated length, 500 bytes are reported as 500
          // of 500. A compressed reply can also unpack to more than its stated length.
          progress.onProgress(written, Math.max(progress.expected, written));
        }
      }
    }
    // Sent outside the interval check, so the final size is reported even right after another
    // report.
    progress?.onProgress?.(written, Math.max(progress.expected, written));
    await writable.close();
  } catch (error) {
    // The writable is given up before the entry is removed, because an open one locks the file.
    // Failures of either step are swallowed so that the caller gets the original error.
    await writable.abort?.().catch(() => undefined);
    await folder.removeEntry(name).catch(() => undefined);
    throw error;
  }
  return written;
}

// The file system takes views of a plain buffer only: a view of one is rewrapped, a shared one copied.
const plainView = (chunk: Uint8Array): Uint8Array<ArrayBuffer> =>
  chunk.buffer instanceof ArrayBuffer ? new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength) : new Uint8Array(chunk);

/**
 * Resolves once the status and headers are in. The controller is returned because the body is
 * still to come and `writeBody` must be able to stop it; the caller's signal stays linked to it
 * for the same reason.
 */
async function fetchWithTimeout(url: string, headers: Record<string, string> | undefined, connectionTimeout: number | undefined, signal?: AbortSignal) {
  const abort = new AbortController();
  if (signal) {
    // A signal that has already fired sends no further event, so its state has to be checked
    // first.
    if (signal.aborted) abort.abort();
    else signal.addEventListener('abort', () => abort.abort(), { once: true });
  }
  const timer = connectionTimeout !== undefined ? setTimeout(() => abort.abort(), connectionTimeout) : undefined;
  try {
    const response = await fetch(url, { headers, cache: 'no-store', credentials: 'omit', signal: abort.signal });
    return { response, abort };
  } finally {
    // The connection time-out ends with the headers; it must not cut off a long body.
    clearTimeout(timer);
  }
}

let cacheCounter = 0;

type MovableHandle = FileSystemFileHandle & { move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void> };

/** Renames a file inside the private file system, replacing the target; copies where move is missing. */
async function moveWithin(from: string, to: string): Promise<void> {
  const [fromParent, fromName] = split(from);
  const [toParent, toName] = split(to);
  const source = await folderOf(fromParent);
  const target = await folderOf(toParent);
  if (!source || !target || !toName) throw new Error(`Cannot move ${from} to ${to}`);
  // Fetched before the target is removed, so a missing source rejects with the target still in
  // place.
  const handle = (await source.getFileHandle(fromName)) as MovableHandle;
  await target.removeEntry(toName).catch(() => undefined);
  if (handle.move) {
    await handle.move(target, toName);
    return;
  }
  const copy = await target.getFileHandle(toName, { create: true });
  const writable = await copy.createWritable();
  await writable.write(await handle.getFile());
  await writable.close();
  // The source goes only after the copy has been closed, which is when its contents are committed.
  await source.removeEntry(fromName);
}

export function createWebFileSystem(): FileSystem {
  return {
    documentsDir: DOCUMENTS,
    cacheDir: CACHE,
    async readDir(path) {
      const folder = await folderOf(path);
      if (!folder) return [];
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names;
    },
    async exists(path) {
      // The documents folder has no parent that `folderOf` accepts, so it is answered directly,
      // even before it has been created.
      if (path.replace(/(?<!\/)\/+$/, '') === DOCUMENTS) return true;
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      if (!folder) return false;
      // Comparing names finds files and folders alike, where a handle lookup would need to know
      // the kind.
      for await (const entry of folder.keys()) if (entry === name) return true;
      return false;
    },
    async unlink(path) {
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      try {
        await folder?.removeEntry(name, { recursive: true });
      } catch (error) {
        // Only a missing entry is passed over; a lock held by an open writer still reaches the
        // caller.
        if ((error as DOMException)?.name !== 'NotFoundError') throw error;
      }
    },
    async readFile(path) {
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      if (!folder) throw new Error('No such file');
      const handle = await folder.getFileHandle(name);
      return (await handle.getFile()).text();
    },
    async mkdir(path) {
      if (!(await folderOf(path, true))) throw new Error(`Cannot create ${path}`);
    },
    async downloadFile({ fromUrl, toFile, headers, connectionTimeout, readTimeout, progressInterval, onProgress, signal }: DownloadRequest): Promise<DownloadResult> {
      const { response, abort } = await fetchWithTimeout(fromUrl, headers, connectionTimeout, signal);
      if (!response.ok) {
        // The error page is not wanted, so its body is cancelled instead of being left unread.
        await response.body?.cancel().catch(() => undefined);
        return { statusCode: response.status, bytesWritten: 0 };
      }
      // A good copy at the target stays until the new one is whole.
      const partial = `${toFile}.part-${Date.now()}-${(cacheCounter += 1)}`;
      // A missing or unreadable header becomes 0, which stands for an unknown length.
      const expected = Number(response.headers.get('content-length')) || 0;
      const bytesWritten = await writeBody(response, partial, readTimeout, abort, { expected, interval: progressInterval, onProgress });
      await moveWithin(partial, toFile);
      return { statusCode: response.status, bytesWritten };
    },
    async downloadToCache({ url, extension, headers }: CacheDownloadRequest): Promise<string> {
      const { response, abort } = await fetchWithTimeout(url, headers, undefined);
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        throw Object.assign(new Error(`Download failed with status ${response.status}`), { status: response.status });
      }
      // `writeBody` needs an existing folder, and the cache folder may not have been made yet.
      await folderOf(CACHE, true);
      cacheCounter += 1;
      // Keeps dots and slashes out of the file name: "tar.gz" becomes "targz", and an extension
      // with nothing left becomes "bin".
      const safeExtension = extension.replace(/[^A-Za-z0-9]/g, '') || 'bin';
      const path = `${CACHE}/download-${Date.now()}-${cacheCounter}.${safeExtension}`;
      await writeBody(response, path, undefined, abort);
      return path;
    },
    async stat(path): Promise<FileStat | null> {
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      if (!folder) return null;
      try {
        const file = await (await folder.getFileHandle(name)).getFile();
        return { size: file.size, isDirectory: false };
      } catch {
        // The file lookup also fails for a folder, so the path is tried as a folder before it
        // counts as missing.
        return (await folderOf(path)) ? { size: 0, isDirectory: true } : null;
      }
    },
    moveFile: moveWithin,
    async *readChunks(path, chunkSize = 256 * 1024) {
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      if (!folder) throw new Error(`No file at ${path}`);
      const file = await (await folder.getFileHandle(name)).getFile();
      // Each slice is read only when the consumer asks for it. A file of 600 KiB gives pieces of
      // 256, 256 and 88 KiB.
      for (let at = 0; at < file.size; at += chunkSize) yield new Uint8Array(await file.slice(at, at + chunkSize).arrayBuffer());
    },
    async readRange(path, start, end) {
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      if (!folder) throw new Error(`No file at ${path}`);
      const file = await (await folder.getFileHandle(name)).getFile();
      return new Uint8Array(await file.slice(start, end).arrayBuffer());
    },
    async createWriter(path): Promise<FileWriter> {
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      if (!folder || !name) throw new Error(`No folder for ${path}`);
      const partial = `${name}.part-${Date.now()}-${(cacheCounter += 1)}`;
      const handle = await folder.getFileHandle(partial, { create: true });
      const writable = await handle.createWritable();
      return {
        write: (chunk) => writable.write(plainView(chunk)),
        async close() {
          await writable.close();
          // Closing commits the contents and frees the lock, so it must come before the move.
          await moveWithin(`${parent}/${partial}`, path);
        },
        async abort() {
          await writable.abort?.().catch(() => undefined);
          // The partial file has existed since `createWriter`, so giving up has to remove it; the
          // target was never touched.
          await folder.removeEntry(partial).catch(() => undefined);
        },
      };
    },
    async readFileBase64(path) {
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      if (!folder) throw new Error(`No file at ${path}`);
      const bytes = new Uint8Array(await (await (await folder.getFileHandle(name)).getFile()).arrayBuffer());
      let binary = '';
      // The spread passes each byte as an argument and engines limit how many a call may take,
      // hence the blocks: 70,000 bytes go as 32,768, 32,768 and 4,464.
      for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      return btoa(binary);
    },
    async displayUrl(path) {
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      if (!folder) throw new Error(`No file at ${path}`);
      // The address keeps the file's data reachable until it is revoked, so each one needs its
      // `releaseDisplayUrl`.
      return URL.createObjectURL(await (await folder.getFileHandle(name)).getFile());
    },
    releaseDisplayUrl(address) {
      if (address.startsWith('blob:')) URL.revokeObjectURL(address);
    },
    async getFreeSpace() {
      const { quota = 0, usage = 0 } = await navigator.storage.estimate();
      // Held at 0 when usage exceeds the quota or the browser reports neither figure.
      const free = Math.max(0, quota - usage);
      return { free, internal_free: String(free) };
    },
  } satisfies FileSystem;
}

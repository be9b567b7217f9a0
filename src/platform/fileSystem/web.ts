import type { CacheDownloadRequest, DownloadRequest, DownloadResult, FileSystem } from './types';

const DOCUMENTS = '/documents';
const CACHE = '/cache';
const ROOTS = [DOCUMENTS.slice(1), CACHE.slice(1)];

// The documents and cache folders live in the origin-private file system; paths below them map onto it.
async function folderOf(path: string, create = false): Promise<FileSystemDirectoryHandle | null> {
  const parts = path.replace(/^\/+|\/+$/g, '').split('/').filter(Boolean);
  if (!ROOTS.includes(parts[0] ?? '')) return null;
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) {
    try {
      folder = await folder.getDirectoryHandle(part, { create });
    } catch {
      return null;
    }
  }
  return folder;
}

function split(path: string): [string, string] {
  const trimmed = path.replace(/\/+$/, '');
  const at = trimmed.lastIndexOf('/');
  return [trimmed.slice(0, at), trimmed.slice(at + 1)];
}

/** Reads the reply body into the file, giving up when a piece takes longer than `readTimeout`. */
async function writeBody(response: Response, toFile: string, readTimeout: number | undefined, abort: AbortController): Promise<number> {
  const [parent, name] = split(toFile);
  const folder = await folderOf(parent);
  if (!folder || !name) throw new Error(`No folder for ${toFile}`);
  const handle = await folder.getFileHandle(name, { create: true });
  const writable = await (handle as unknown as { createWritable(): Promise<WritableStreamLike> }).createWritable();
  let written = 0;
  try {
    const reader = response.body?.getReader();
    while (reader) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const piece = await Promise.race([
        reader.read(),
        new Promise<never>((_resolve, reject) => {
          if (readTimeout !== undefined) timer = setTimeout(() => (abort.abort(), reject(new Error(`No data for ${readTimeout} ms`))), readTimeout);
        }),
      ]).finally(() => clearTimeout(timer));
      if (piece.done) break;
      written += piece.value.byteLength;
      await writable.write(piece.value);
    }
    await writable.close();
  } catch (error) {
    await writable.abort?.().catch(() => undefined);
    await folder.removeEntry(name).catch(() => undefined);
    throw error;
  }
  return written;
}

interface WritableStreamLike {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort?(): Promise<void>;
}

async function fetchWithTimeout(url: string, headers: Record<string, string> | undefined, connectionTimeout: number | undefined) {
  const abort = new AbortController();
  const timer = connectionTimeout !== undefined ? setTimeout(() => abort.abort(), connectionTimeout) : undefined;
  try {
    const response = await fetch(url, { headers, cache: 'no-store', credentials: 'omit', signal: abort.signal });
    return { response, abort };
  } finally {
    clearTimeout(timer);
  }
}

let cacheCounter = 0;

export function createWebFileSystem(): FileSystem {
  return {
    documentsDir: DOCUMENTS,
    cacheDir: CACHE,
    async readDir(path) {
      const folder = await folderOf(path);
      if (!folder) return [];
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names;
    },
    async exists(path) {
      if (path.replace(/\/+$/, '') === DOCUMENTS) return true;
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      if (!folder) return false;
      for await (const entry of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) if (entry === name) return true;
      return false;
    },
    async unlink(path) {
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      try {
        await folder?.removeEntry(name, { recursive: true });
      } catch (error) {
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
    async downloadFile({ fromUrl, toFile, headers, connectionTimeout, readTimeout }: DownloadRequest): Promise<DownloadResult> {
      const { response, abort } = await fetchWithTimeout(fromUrl, headers, connectionTimeout);
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        return { statusCode: response.status, bytesWritten: 0 };
      }
      const bytesWritten = await writeBody(response, toFile, readTimeout, abort);
      return { statusCode: response.status, bytesWritten };
    },
    async downloadToCache({ url, extension, headers }: CacheDownloadRequest): Promise<string> {
      const { response, abort } = await fetchWithTimeout(url, headers, undefined);
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        throw Object.assign(new Error(`Download failed with status ${response.status}`), { status: response.status });
      }
      await folderOf(CACHE, true);
      cacheCounter += 1;
      const safeExtension = extension.replace(/[^A-Za-z0-9]/g, '') || 'bin';
      const path = `${CACHE}/download-${Date.now()}-${cacheCounter}.${safeExtension}`;
      await writeBody(response, path, undefined, abort);
      return path;
    },
  } satisfies FileSystem;
}

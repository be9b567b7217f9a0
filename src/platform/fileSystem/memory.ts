import { FailureSwitch } from '../failures';
import type { CacheDownloadRequest, DownloadRequest, DownloadResult, FileSystem } from './types';

/** A scripted answer of the memory file client's downloads; `hang` never answers, so the time-outs decide. */
export interface RemoteFile {
  status?: number;
  body?: string;
  hang?: 'connection' | 'read';
}

export function createMemoryFileSystem(documentsDir = '/documents', cacheDir = '/cache') {
  /** Absolute path → file contents; folders exist as their files' parents or as made by `mkdir`. */
  const files = new Map<string, string>();
  const folders = new Set<string>();
  /** URL → what a download of it gets; an unscripted URL answers 404. */
  const remote = new Map<string, RemoteFile>();
  /** Every download asked for, in order. */
  const downloads: (DownloadRequest | CacheDownloadRequest)[] = [];
  const failures = new FailureSwitch();
  const trim = (path: string) => path.replace(/\/+$/, '');
  const inside = (path: string, folder: string) => path.startsWith(`${trim(folder)}/`);
  const parentOf = (path: string) => trim(path).slice(0, trim(path).lastIndexOf('/'));
  let cacheCounter = 0;

  const folderExists = (path: string) =>
    trim(path) === trim(documentsDir) || trim(path) === trim(cacheDir) || folders.has(trim(path)) || [...files.keys()].some((file) => inside(file, path));

  function fetchRemote(url: string, timeouts: { connectionTimeout?: number; readTimeout?: number }): Promise<{ status: number; body: string }> {
    const answer = remote.get(url) ?? { status: 404, body: 'Not found' };
    if (answer.hang) {
      const wait = answer.hang === 'connection' ? timeouts.connectionTimeout : timeouts.readTimeout;
      return new Promise((_resolve, reject) => {
        if (wait !== undefined) setTimeout(() => reject(new Error(`The download timed out after ${wait} ms`)), wait);
      });
    }
    return Promise.resolve({ status: answer.status ?? 200, body: answer.body ?? '' });
  }

  return {
    files,
    folders,
    remote,
    downloads,
    failures,
    documentsDir,
    cacheDir,
    async readDir(path: string) {
      failures.check('readDir');
      const folder = trim(path);
      const names = new Set<string>();
      for (const entry of [...files.keys(), ...folders]) if (inside(entry, folder)) names.add(entry.slice(folder.length + 1).split('/')[0]);
      return [...names];
    },
    async readFile(path: string) {
      failures.check('readFile');
      const body = files.get(path);
      if (body === undefined) throw new Error('No such file');
      return body;
    },
    async exists(path: string) {
      failures.check('exists');
      return files.has(path) || folderExists(path);
    },
    async unlink(path: string) {
      failures.check('unlink');
      for (const file of [...files.keys()]) if (file === path || inside(file, path)) files.delete(file);
      for (const folder of [...folders]) if (folder === trim(path) || inside(folder, path)) folders.delete(folder);
    },
    async mkdir(path: string) {
      failures.check('mkdir');
      let at = trim(path);
      while (at && !folders.has(at)) {
        folders.add(at);
        at = parentOf(at);
      }
    },
    async downloadFile(request: DownloadRequest): Promise<DownloadResult> {
      downloads.push(request);
      failures.check('downloadFile');
      if (!folderExists(parentOf(request.toFile))) throw new Error(`No folder for ${request.toFile}`);
      const { status, body } = await fetchRemote(request.fromUrl, request);
      if (status >= 200 && status < 300) files.set(request.toFile, body);
      return { statusCode: status, bytesWritten: status >= 200 && status < 300 ? body.length : 0 };
    },
    async downloadToCache(request: CacheDownloadRequest): Promise<string> {
      downloads.push(request);
      failures.check('downloadToCache');
      const { status, body } = await fetchRemote(request.url, {});
      if (status < 200 || status >= 300) throw Object.assign(new Error(`Download failed with status ${status}`), { status });
      cacheCounter += 1;
      const path = `${trim(cacheDir)}/download-${cacheCounter}.${request.extension}`;
      files.set(path, body);
      return path;
    },
  } satisfies FileSystem & Record<string, unknown>;
}

export type MemoryFileSystem = ReturnType<typeof createMemoryFileSystem>;

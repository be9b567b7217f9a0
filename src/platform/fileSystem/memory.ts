/*
 * Holds a file system in maps and sets, so code written against `FileSystem` can run without a
 * disk or a network. Contents sit in `files` under absolute paths, and a folder exists through a
 * file below it or an entry in `folders`. Downloads take their reply from `remote` and store its
 * body in `files`; writers gather pieces aside and store them on `close`. The collections are
 * returned along with the methods, so a caller can seed and inspect the same state the methods
 * work on.
 */
import { FailureSwitch } from '../failures';
import type { CacheDownloadRequest, DownloadRequest, DownloadResult, FileSystem, FileWriter, FreeSpaceInfo } from './types';

/** A scripted answer of the memory file client's downloads; `hang` never answers, so the time-outs decide. */
export interface RemoteFile {
  status?: number;
  body?: string | Uint8Array;
  hang?: 'connection' | 'read';
  /** The body arrives in this many pieces, each after `stepDelayMs`, with a progress report per piece. */
  steps?: number;
  stepDelayMs?: number;
}

/**
 * Text is counted in UTF-8 bytes, not characters: "é" has length 1 but counts as 2.
 */
const byteLength = (body: string | Uint8Array) => (typeof body === 'string' ? new TextEncoder().encode(body).length : body.length);
const toBytes = (body: string | Uint8Array) => (typeof body === 'string' ? new TextEncoder().encode(body) : body);
const aborted = () => Object.assign(new Error('The transfer was cancelled'), { name: 'AbortError' });

export function createMemoryFileSystem(documentsDir = '/documents', cacheDir = '/cache') {
  /** Absolute path → file contents; folders exist as their files' parents or as made by `mkdir`. */
  const files = new Map<string, string | Uint8Array>();
  const folders = new Set<string>();
  /** URL → what a download of it gets; an unscripted URL answers 404. */
  const remote = new Map<string, RemoteFile>();
  /** Every download asked for, in order. */
  const downloads: (DownloadRequest | CacheDownloadRequest)[] = [];
  const failures = new FailureSwitch();
  /** Paths with a writer open: as in the browser's file system, no folder holding one can be removed. */
  const writing = new Set<string>();
  // Drops trailing slashes, so "/documents//" becomes "/documents". The lookbehind lets a match
  // start only at the first slash of a run. A lone "/" becomes empty.
  const trim = (path: string) => path.replace(/(?<!\/)\/+$/, '');
  // The added "/" keeps "/documents/pkg2" from counting as inside "/documents/pkg". A folder is
  // not inside itself.
  const inside = (path: string, folder: string) => path.startsWith(`${trim(folder)}/`);
  const parentOf = (path: string) => trim(path).slice(0, trim(path).lastIndexOf('/'));
  let cacheCounter = 0;

  // The two root folders exist even when nothing was ever put in them.
  const folderExists = (path: string) =>
    trim(path) === trim(documentsDir) || trim(path) === trim(cacheDir) || folders.has(trim(path)) || [...files.keys()].some((file) => inside(file, path));

  /** What `getFreeSpace` answers; tests set it. */
  const space: FreeSpaceInfo = { free: 10 * 1024 ** 3, internal_free: String(10 * 1024 ** 3) };

  function fetchRemote(url: string, timeouts: { connectionTimeout?: number; readTimeout?: number }): Promise<{ status: number; body: string | Uint8Array; steps: number; stepDelayMs: number }> {
    const answer = remote.get(url) ?? { status: 404, body: 'Not found' };
    if (answer.hang) {
      // A hanging answer is rejected by the time-out of the phase it hangs in; without that
      // time-out the promise stays pending.
      const wait = answer.hang === 'connection' ? timeouts.connectionTimeout : timeouts.readTimeout;
      return new Promise((_resolve, reject) => {
        if (wait !== undefined) setTimeout(() => reject(new Error(`The download timed out after ${wait} ms`)), wait);
      });
    }
    return Promise.resolve({ status: answer.status ?? 200, body: answer.body ?? '', steps: answer.steps ?? 1, stepDelayMs: answer.stepDelayMs ?? 0 });
  }

  return {
    files,
    folders,
    writing,
    remote,
    downloads,
    failures,
    space,
    documentsDir,
    cacheDir,
    async readDir(path: string) {
      failures.check('readDir');
      const folder = trim(path);
      const names = new Set<string>();
      // Only the first segment below the folder counts: for "/documents", the file
      // "/documents/pkg/a.html" gives "pkg". The set merges the many files of one subfolder into a
      // single name.
      for (const entry of [...files.keys(), ...folders]) if (inside(entry, folder)) names.add(entry.slice(folder.length + 1).split('/')[0]);
      return [...names];
    },
    async readFile(path: string) {
      failures.check('readFile');
      const body = files.get(path);
      if (body === undefined) throw new Error('No such file');
      return typeof body === 'string' ? body : new TextDecoder().decode(body);
    },
    async exists(path: string) {
      failures.check('exists');
      return files.has(path) || folderExists(path);
    },
    async unlink(path: string) {
      failures.check('unlink');
      // Checked before anything is deleted, so a refused removal leaves the whole folder as it
      // was.
      if ([...writing].some((open) => open === path || inside(open, path)))
        throw Object.assign(new Error(`${path} holds a file that is being written`), { name: 'NoModificationAllowedError' });
      for (const file of [...files.keys()]) if (file === path || inside(file, path)) files.delete(file);
      for (const folder of [...folders]) if (folder === trim(path) || inside(folder, path)) folders.delete(folder);
    },
    async mkdir(path: string) {
      failures.check('mkdir');
      let at = trim(path);
      // A folder already listed was added together with its parents, so the climb can stop there.
      // It also ends above the top folder, where `parentOf` gives an empty path.
      while (at && !folders.has(at)) {
        folders.add(at);
        at = parentOf(at);
      }
    },
    async downloadFile(request: DownloadRequest): Promise<DownloadResult> {
      // Recorded before the checks, so refused and failing requests are listed too.
      downloads.push(request);
      failures.check('downloadFile');
      if (!folderExists(parentOf(request.toFile))) throw new Error(`No folder for ${request.toFile}`);
      if (request.signal?.aborted) throw aborted();
      const { status, body, steps, stepDelayMs } = await fetchRemote(request.fromUrl, request);
      if (status < 200 || status >= 300) return { statusCode: status, bytesWritten: 0 };
      const total = byteLength(body);
      // Lets the first piece be reported whatever the interval is.
      let lastReport = -Infinity;
      for (let step = 1; step <= steps; step += 1) {
        // A reply in one piece without delay skips the timer, so it completes without a clock
        // having to advance.
        if (stepDelayMs > 0 || steps > 1) await new Promise((resolve) => setTimeout(resolve, stepDelayMs));
        // Looked at again after each wait; a cancel between pieces leaves the target untouched,
        // since the body is stored only after the loop.
        if (request.signal?.aborted) throw aborted();
        const now = Date.now();
        // The last piece is reported even inside the interval, so the caller sees the full size.
        // Ten bytes in 4 steps report 3, 5, 8 and 10 when the interval allows each.
        if (request.onProgress && (step === steps || now - lastReport >= (request.progressInterval ?? 0))) {
          lastReport = now;
          request.onProgress(Math.round((total * step) / steps), total);
        }
      }
      files.set(request.toFile, body);
      return { statusCode: status, bytesWritten: total };
    },
    async downloadToCache(request: CacheDownloadRequest): Promise<string> {
      downloads.push(request);
      failures.check('downloadToCache');
      // No time-outs are passed, so a hanging answer never settles here.
      const { status, body } = await fetchRemote(request.url, {});
      // Unlike `downloadFile`, an error status rejects, with the status attached to the error.
      if (status < 200 || status >= 300) throw Object.assign(new Error(`Download failed with status ${status}`), { status });
      cacheCounter += 1;
      const path = `${trim(cacheDir)}/download-${cacheCounter}.${request.extension}`;
      files.set(path, body);
      return path;
    },
    async stat(path: string) {
      failures.check('stat');
      const file = files.get(path);
      // Compared with undefined, so that an empty file still counts as a file of size 0.
      if (file !== undefined) return { size: byteLength(file), isDirectory: false };
      return folderExists(path) ? { size: 0, isDirectory: true } : null;
    },
    async moveFile(from: string, to: string) {
      failures.check('moveFile');
      const file = files.get(from);
      if (file === undefined) throw new Error(`No file at ${from}`);
      if (!folderExists(parentOf(to))) throw new Error(`No folder for ${to}`);
      // Both checks come first, so a refused move keeps the source. Deleting before setting also
      // keeps the file when both paths are the same.
      files.delete(from);
      files.set(to, file);
    },
    async *readChunks(path: string, chunkSize = 64 * 1024) {
      failures.check('readChunks');
      const file = files.get(path);
      if (file === undefined) throw new Error(`No file at ${path}`);
      const bytes = toBytes(file);
      // The pieces are views of the bytes, not copies, and the last may be shorter: 150 KiB gives
      // 64, 64 and 22 KiB. As this is a generator, a missing file is reported at the first read,
      // not at the call.
      for (let at = 0; at < bytes.length; at += chunkSize) yield bytes.subarray(at, at + chunkSize);
    },
    async readRange(path: string, start: number, end: number) {
      failures.check('readRange');
      const file = files.get(path);
      if (file === undefined) throw new Error(`No file at ${path}`);
      return toBytes(file).slice(start, end);
    },
    async createWriter(path: string): Promise<FileWriter> {
      failures.check('createWriter');
      if (!folderExists(parentOf(path))) throw new Error(`No folder for ${path}`);
      const pieces: Uint8Array[] = [];
      let done = false;
      writing.add(path);
      // Shared by `close` and `abort`: later writes are refused and the folders above can be
      // removed again.
      const finish = () => {
        done = true;
        writing.delete(path);
      };
      return {
        async write(chunk) {
          if (done) throw new Error('The file is closed');
          failures.check('write');
          // Copied, so the caller may reuse its buffer for the next piece.
          pieces.push(chunk.slice());
        },
        async close() {
          finish();
          const size = pieces.reduce((sum, piece) => sum + piece.length, 0);
          const whole = new Uint8Array(size);
          let at = 0;
          // `at` is moved on first and the length taken off again, which gives the piece's start:
          // pieces of 3 and 2 bytes land at 0 and 3.
          for (const piece of pieces) whole.set(piece, (at += piece.length) - piece.length);
          files.set(path, whole);
        },
        async abort() {
          // The pieces are never stored, so a file already at the path keeps its contents.
          finish();
        },
      };
    },
    async readFileBase64(path: string) {
      failures.check('readFileBase64');
      const file = files.get(path);
      if (file === undefined) throw new Error(`No file at ${path}`);
      const bytes = toBytes(file);
      let binary = '';
      // `btoa` wants one character per byte, with codes 0 to 255.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    async displayUrl(path: string) {
      failures.check('displayUrl');
      if (!files.has(path)) throw new Error(`No file at ${path}`);
      return `memory://${path}`;
    },
    releaseDisplayUrl(_address: string) {
      // nothing to release
    },
    async getFreeSpace() {
      failures.check('getFreeSpace');
      // A copy, so a caller changing the answer does not change `space`.
      return { ...space };
    },
  } satisfies FileSystem & Record<string, unknown>;
}

/**
 * Derived from the function, so the type includes the extra collections that `FileSystem` does not
 * have.
 */
export type MemoryFileSystem = ReturnType<typeof createMemoryFileSystem>;

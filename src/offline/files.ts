// File work of the downloads: the folder layout under the documents folder, unpacking packages,
// listing them, renaming videos, free space and Base64 images.
import { Unzip, UnzipInflate, type UnzipFile } from 'fflate';
import { deviceInfo } from '../core/deviceInfo';
import { domainSegment, safeBaseName } from '../core/utils/paths';
import { platform } from '../platform';
import type { FreeSpaceInfo } from '../platform/fileSystem/types';

/** The bounds of one unpack. */
export interface UnpackLimits {
  /** The package's size as the platform declared it; the archive's own size when it declared none. */
  declaredSize?: number;
  /** Unpacked bytes above which the package is refused whatever else allows. */
  maxBytes?: number;
}

/** Unpacked size above which a package is refused: no legitimate course package comes near it. */
const MAX_UNPACKED_BYTES = 4 * 1024 ** 3;
/**
 * How many times its declared size a package may unpack to. Media compress hardly at all and pages,
 * scripts and styles some 3 to 8 times; a package past this is a bomb or not the package announced.
 */
const DECLARED_SIZE_MARGIN = 20;
/** How many times its packed size one entry may inflate to, once past `RATIO_FREE_BYTES`. */
const MAX_ENTRY_RATIO = 200;
/** Entries up to this size are never refused for their ratio: small texts compress very well. */
const RATIO_FREE_BYTES = 1024 ** 2;
/** Entries (files and folders) a package may hold. */
export const MAX_ENTRIES = 5000;
/** The archive goes to the inflater in pieces this large, so one piece inflates to a few MB at most. */
const INFLATE_PIECE = 4 * 1024;

/** A package refused for one of its unpacking bounds; nothing of it is kept. */
export class PackageOverBoundError extends Error {}

const documents = () => platform.fileSystem.documentsDir;

const withoutControls = (text: string) =>
  text
    .split('')
    .map((char) => (char.charCodeAt(0) < 32 ? '_' : char))
    .join('');

/** A domain or id as one folder name: no separators, no dot names. */
export function folderName(value: string): string {
  const cleaned = withoutControls(String(value).replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')).replace(/[/\\:*?"<>|]+/g, '_');
  return cleaned === '' || /^\.+$/.test(cleaned) ? '_' : cleaned.slice(0, 200);
}

/** The last path segment of an address, without its query, reduced to a safe file name. */
export function safeFileName(address: string, fallback = 'file'): string {
  const path = String(address).split(/[?#]/)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // a broken escape stays as it is
  }
  return safeBaseName(name, fallback);
}

/** The folder of one type's packages of a platform, relative to the documents folder. */
/** The folder of a platform's downloads, the same one every reader and remover uses; a failure for an address that is not one folder. */
export function domainFolder(domain: string): string {
  const segment = domainSegment(domain);
  if (!segment) throw new Error('Not a platform address');
  return segment;
}

export const coursesFolder = (originalDomain: string, type: string) => `/LMSContent/downloaded/${domainFolder(originalDomain)}/courses/${folderName(type)}`;
export const losFolder = (aliasDomain: string, loId: string) => `/LMSContent/downloaded/${domainFolder(aliasDomain)}/los/${folderName(loId)}`;
export const assetFolder = (originalDomain: string, assetId: string) => `/LMSContent/downloaded/${domainFolder(originalDomain)}/assets/${folderName(assetId)}`;
export const absolute = (relative: string) => `${documents()}${relative}`;

/** The local address a record keeps: "file://" on Android, the bare path on iOS. */
export const localAddress = (path: string) => (deviceInfo.os === 'ios' ? path : `file://${path}`);

/** True when the free space holds two and a half times the packages (strictly). */
export function checkAvailableSpace(totalSize: number, free: number): boolean {
  return totalSize * 2.5 < free;
}

/** The free bytes the device reports: `free` on iOS, `internal_free` (base 10) on Android, 0 when missing. */
export function freeBytes(info: FreeSpaceInfo): number {
  if (deviceInfo.os === 'ios') return typeof info.free === 'number' && Number.isFinite(info.free) ? info.free : 0;
  const parsed = parseInt(String(info.internal_free ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export async function readFreeSpace(): Promise<number> {
  return freeBytes(await platform.fileSystem.getFreeSpace());
}

/**
 * The entry's path inside the destination, or null for an entry that would land outside it (absolute,
 * "..", a drive letter). Folders end with "/".
 */
export function zipEntryPath(name: string): string | null {
  if (name.includes('\u0000')) return null;
  const normal = name.replace(/\\/g, '/');
  if (normal.startsWith('/') || /^[a-z]:/i.test(normal)) return null;
  const parts = normal.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.some((part) => part === '..')) return null;
  return parts.join('/');
}

/**
 * Unpacks the archive into the folder, streaming: the archive is read in pieces and every entry is
 * written as it inflates, so a large package is never held in memory. An entry that would escape the
 * folder fails the whole unpack, and so does passing a bound: more entries than `MAX_ENTRIES`, an entry
 * inflating past its stated size or `MAX_ENTRY_RATIO` times its packed size, a total past
 * `DECLARED_SIZE_MARGIN` times the declared size, the free space or `maxBytes`. The bounds are checked
 * as the bytes come, so inflating stops at the piece that passes one. A failed unpack leaves no folder.
 */
export async function unZip(zipPath: string, destination: string, limits: UnpackLimits = {}): Promise<void> {
  const fs = platform.fileSystem;
  const archiveSize = (await fs.stat(zipPath))?.size ?? 0;
  const declared = limits.declaredSize && limits.declaredSize > 0 ? limits.declaredSize : archiveSize;
  const maxTotal = Math.min(limits.maxBytes ?? MAX_UNPACKED_BYTES, declared * DECLARED_SIZE_MARGIN, await readFreeSpace());
  await fs.mkdir(destination);
  let total = 0;
  let failure: Error | null = null;
  const refuse = (reason: string) => {
    failure ??= new PackageOverBoundError(reason);
  };
  // Writes run one after another; each inflated piece waits for its file's writer.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (step: () => Promise<void>) => {
    queue = queue.then(step).catch((error: unknown) => {
      failure ??= error instanceof Error ? error : new Error(String(error));
    });
  };
  let entries = 0;
  let open = 0;
  const unzip = new Unzip();
  unzip.register(UnzipInflate);
  unzip.onfile = (file: UnzipFile) => {
    if (failure) return;
    entries += 1;
    if (entries > MAX_ENTRIES) return refuse(`The package holds more than ${MAX_ENTRIES} entries`);
    const relative = zipEntryPath(file.name);
    if (relative === null) {
      failure ??= new Error(`The package entry ${JSON.stringify(file.name)} points outside its folder`);
      return;
    }
    if (file.name.endsWith('/') || relative === '') {
      if (relative) enqueue(() => fs.mkdir(`${destination}/${relative}`));
      return;
    }
    const target = `${destination}/${relative}`;
    const parent = target.slice(0, target.lastIndexOf('/'));
    // An entry written with a data descriptor states no sizes up front: the archive bounds its packed size.
    const stated = typeof file.size === 'number' && typeof file.originalSize === 'number';
    const maxEntry = Math.max(RATIO_FREE_BYTES, (stated ? (file.size ?? 0) : archiveSize) * MAX_ENTRY_RATIO);
    let written = 0;
    let writer: Awaited<ReturnType<typeof fs.createWriter>> | null = null;
    open += 1;
    enqueue(async () => {
      await fs.mkdir(parent);
      writer = await fs.createWriter(target);
    });
    file.ondata = (error, data, final) => {
      if (failure) return;
      if (error) {
        failure = error;
        return;
      }
      written += data.length;
      total += data.length;
      if (stated && written > (file.originalSize ?? 0)) return refuse(`The package entry ${JSON.stringify(file.name)} inflates past its stated size`);
      if (written > maxEntry) return refuse(`The package entry ${JSON.stringify(file.name)} inflates more than ${MAX_ENTRY_RATIO} times its packed size`);
      if (total > maxTotal) return refuse('The package unpacks to more than its declared size, the free space or the allowed size');
      const piece = data;
      if (final) open -= 1;
      enqueue(async () => {
        if (failure) return;
        await writer?.write(piece);
        if (final) await writer?.close();
      });
    };
    file.start();
  };
  /** Feeds the inflater in small pieces, stopping at the first piece that passes a bound. */
  const feed = async (chunk: Uint8Array, final: boolean) => {
    for (let at = 0; at < chunk.length || (final && at === 0); at += INFLATE_PIECE) {
      const end = Math.min(chunk.length, at + INFLATE_PIECE);
      unzip.push(chunk.subarray(at, end), final && end === chunk.length);
      await queue;
      if (failure) return;
    }
  };
  try {
    let last: Uint8Array | null = null;
    for await (const chunk of fs.readChunks(zipPath)) {
      if (last) await feed(last, false);
      last = chunk;
      if (failure) break;
    }
    if (!failure) await feed(last ?? new Uint8Array(0), true);
    await queue;
    // A cut or foreign file reads as no entries, or as an entry that never ends.
    if (!failure && (entries === 0 || open > 0)) failure = new Error('The package is not a whole zip archive');
  } catch (error) {
    failure ??= error instanceof Error ? error : new Error(String(error));
  }
  if (failure) {
    await queue;
    await fs.unlink(destination).catch(() => undefined);
    throw failure;
  }
}

/** One learning object's outcome, handed from the transfer to the recording step. */
export interface LoDownloadOutcome<M = unknown, T = unknown> {
  error: boolean;
  errorMsg?: unknown;
  /** What the learner is told of a failure, when the general message would not say it. */
  message?: string;
  type: string;
  resourceId: string;
  loId: string;
  metadata?: M;
  tracking?: T;
  /** Entries of the unpacked package, relative to the documents folder. */
  path?: string[];
}

/** Lists an unpacked folder one level deep; never fails, a failure is in the result. */
export async function readFolderContent<M, T>(folder: string, type: string, resourceId: string, loId: string, metadata?: M, tracking?: T): Promise<LoDownloadOutcome<M, T>> {
  try {
    if (!(await platform.fileSystem.exists(folder))) throw new Error(`No folder ${folder}`);
    const names = (await platform.fileSystem.readDir(folder)).sort();
    const prefix = documents();
    const path = names.map((name) => `${folder}/${name}`).map((entry) => (entry.startsWith(prefix) ? entry.slice(prefix.length) : entry));
    return { path, error: false, type, resourceId, loId, metadata, tracking };
  } catch (errorMsg) {
    return { errorMsg, error: true, resourceId: '0', loId, type: '' };
  }
}

/** The file a launch address names inside the package folder: no query, no fragment, decoded. */
export function launchFile(folder: string, launchUrl: string): string | null {
  const bare = launchUrl.split(/[?#]/)[0];
  if (!bare || /^[a-z][a-z0-9+.-]*:/i.test(bare)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(bare);
  } catch {
    decoded = bare;
  }
  const parts = decoded.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.length === 0 || parts.includes('..')) return null;
  return `${folder}/${parts.join('/')}`;
}

/** The launch addresses of a package that name no file of it (or leave it). */
export async function missingLaunchFiles(folder: string, launchUrls: readonly string[]): Promise<string[]> {
  const missing: string[] = [];
  for (const url of launchUrls) {
    const file = launchFile(folder, url);
    if (!file || !(await platform.fileSystem.exists(file))) missing.push(url);
  }
  return missing;
}

/** Renames the named entry (or the first visible one) to end in ".mp4", replacing an older copy. */
export async function updateVideoExtensions(folder: string, fileName?: string): Promise<void> {
  const fs = platform.fileSystem;
  const names = (await fs.readDir(folder)).filter((name) => !name.startsWith('.')).sort();
  const name = fileName !== undefined ? names.find((entry) => entry === fileName) : names.find((entry) => !entry.endsWith('.mp4'));
  if (!name || name.endsWith('.mp4')) return;
  const from = `${folder}/${name}`;
  const to = `${from}.mp4`;
  if (await fs.exists(to)) await fs.unlink(to);
  await fs.moveFile(from, to);
}

/** An image fetched into the documents folder and read back as Base64 text. */
export async function getBase64FromImageUrl(fromUrl: string): Promise<{ base64: string; path: string }> {
  const path = `${documents()}/${safeFileName(fromUrl, 'image')}`;
  const { statusCode } = await platform.fileSystem.downloadFile({ fromUrl, toFile: path, connectionTimeout: 60000, readTimeout: 120000 });
  if (statusCode < 200 || statusCode >= 300) throw Object.assign(new Error(`The image answered ${statusCode}`), { status: statusCode });
  const base64 = (await platform.fileSystem.readFileBase64(path)) || '';
  return { base64, path };
}

/** Moves every file below `from` to the same place below `to`, then removes `from`. */
async function moveTree(from: string, to: string): Promise<void> {
  const fs = platform.fileSystem;
  await fs.mkdir(to);
  for (const name of await fs.readDir(from)) {
    const stat = await fs.stat(`${from}/${name}`);
    if (stat?.isDirectory) await moveTree(`${from}/${name}`, `${to}/${name}`);
    else await fs.moveFile(`${from}/${name}`, `${to}/${name}`);
  }
  await fs.unlink(from);
}

/**
 * Unpacks next to the folder first and swaps only a whole package in, so a failed unpack keeps the
 * copy that was there.
 */
export async function unZipReplacing(zipPath: string, destination: string, limits: UnpackLimits = {}): Promise<void> {
  const staging = `${destination}.unpacking`;
  await platform.fileSystem.unlink(staging);
  await unZip(zipPath, staging, limits);
  await platform.fileSystem.unlink(destination);
  await moveTree(staging, destination);
}

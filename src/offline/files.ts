// File work of the downloads: the folder layout under the documents folder, unpacking packages,
// listing them, renaming videos, free space and Base64 images.
import { Unzip, UnzipInflate, type UnzipFile } from 'fflate';
import { NotAZipError, readZipDirectory, TooManyEntriesError, type ZipDirectoryEntry } from './zipDirectory';
import { removeReporting, stagingFolderOf, whileStaging } from './staging';
import { deviceInfo } from '../core/deviceInfo';
import { domainSegment, safeBaseName } from '../core/utils/paths';
import { platform } from '../platform';
import type { FileWriter, FreeSpaceInfo } from '../platform/fileSystem/types';

/** The bounds of one unpack. */
export interface UnpackLimits {
  /** The package's size as the platform declared it; the archive's own size when it declared none. */
  declaredSize?: number;
  /** Unpacked bytes above which the package is refused whatever else allows. */
  maxBytes?: number;
  /** Files the package must hold at its root; a package without one is refused before anything is written. */
  requires?: readonly string[];
}

/** Unpacked size above which a package is refused: no legitimate course package comes near it. */
const MAX_UNPACKED_BYTES = 4 * 1024 ** 3;
/**
 * How many times its declared size a package may unpack to. Media compress hardly at all and pages,
 * scripts and styles some 3 to 8 times; a package past this is a bomb or not the package announced.
 */
const DECLARED_SIZE_MARGIN = 20;
/**
 * How many times its own size a package may unpack to whatever the platform declares: a declaration
 * is no reason to let a small archive fill the device.
 */
const MAX_PACKAGE_RATIO = 100;
/** Packages may unpack to this much whatever their ratio: a small archive of texts compresses very well. */
const RATIO_FREE_PACKAGE_BYTES = 64 * 1024 ** 2;
/** How many times its packed size one entry may inflate to, once past `RATIO_FREE_BYTES`. */
const MAX_ENTRY_RATIO = 200;
/** Entries up to this size are never refused for their ratio: small texts compress very well. */
const RATIO_FREE_BYTES = 1024 ** 2;
/** Entries (files and folders) a package may hold. */
export const MAX_ENTRIES = 5000;
/** The archive goes to the inflater in pieces this large, so one piece inflates to a few MB at most. */
const INFLATE_PIECE = 4 * 1024;
/** The file every SCORM package holds at its root, which describes it. */
const SCORM_MANIFEST = 'imsmanifest.xml';

/** A package refused for one of its unpacking bounds; nothing of it is kept. */
export class PackageOverBoundError extends Error {}

/** A package that lacks a file every package of its kind holds; nothing of it is kept. */
export class BrokenPackageError extends Error {}

/** The files a package of the learning-object type must hold at its root. */
export const requiredPackageFiles = (type: string): string[] => (type === 'scormorg' ? [SCORM_MANIFEST] : []);

const documents = () => platform.fileSystem.documentsDir;

const withoutControls = (text: string) =>
  text
    .split('')
    .map((char) => (char.charCodeAt(0) < 32 ? '_' : char))
    .join('');

/** Rounds of percent-decoding a name gets; a name still changing after them is refused. */
const DECODE_ROUNDS = 4;
/** Full stops that compatibility folding leaves as they are, but that some readers take for ".". */
const OTHER_DOTS = /[\u3002\uff61]/g;
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u001f\u007f]/;

/** Every escape decoded once; a run that is not whole UTF-8 keeps its other escapes but has its ASCII ones decoded. */
function decodeEscapes(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(/%([0-7][0-9a-f])/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
  });
}

/**
 * The name as a reader further on may see it (a URL parser, a server, a file system that folds forms):
 * decoded until it no longer changes, compatibility forms folded, backslashes as slashes; null when
 * decoding does not settle.
 */
function readerForm(name: string): string | null {
  let text = name;
  for (let round = 0; round <= DECODE_ROUNDS; round += 1) {
    const next = decodeEscapes(text).normalize('NFKC').replace(OTHER_DOTS, '.');
    if (next === text) return text.replace(/\\/g, '/');
    text = next;
  }
  return null;
}

/**
 * True when the name stays one entry of its folder under every reading: no separator, control character
 * or dot name ("." or "..", or dots and spaces only), even once decoded or folded.
 */
function isOneSegment(name: string): boolean {
  const read = readerForm(name);
  return read !== null && read !== '' && !read.includes('/') && !CONTROLS.test(read) && !/^[.\s]+$/.test(read);
}

/** A domain or id as one folder name: no separators, no dot names, under any reading. */
export function folderName(value: string): string {
  const cleaned = withoutControls(String(value).replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')).replace(/[/\\:*?"<>|]+/g, '_').slice(0, 200);
  return isOneSegment(cleaned) ? cleaned : '_';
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
  const base = safeBaseName(name, fallback);
  return isOneSegment(base) ? base : fallback;
}

/** The folder of one type's packages of a platform, relative to the documents folder. */
/** The folder of a platform's downloads, the same one every reader and remover uses; a failure for an address that is not one folder. */
export function domainFolder(domain: string): string {
  const segment = domainSegment(domain);
  if (!segment || !isOneSegment(segment)) throw new Error('Not a platform address');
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
 * The entry's path inside the destination, or null for an entry that would land outside it under any
 * reading (absolute, a drive or scheme, a dot segment, also percent-encoded, folded or behind a backslash).
 * Folders end with "/".
 */
export function zipEntryPath(name: string): string | null {
  const parts = name
    .replace(/\\/g, '/')
    .split('/')
    .filter((part) => part !== '.');
  // An empty last piece is a folder's "/", an empty first one an absolute name.
  if (parts.length > 1 && parts.at(-1) === '') parts.pop();
  if (parts[0] === '') return parts.length === 1 ? '' : null;
  const kept = parts.filter((part) => part !== '');
  if (!kept.every(isOneSegment)) return null;
  // "c:" or "javascript:" first would read as a drive or a scheme.
  if (kept.length > 0 && /^[a-z][a-z0-9+.-]*:/i.test(readerForm(kept[0]) ?? '')) return null;
  return kept.join('/');
}

/** The archive's table checked before anything is inflated: its entry count, names, stated total and required files. */
async function checkedDirectory(zipPath: string, archiveSize: number, maxTotal: number, requires: readonly string[]): Promise<Map<string, number[]>> {
  const fs = platform.fileSystem;
  let listed: ZipDirectoryEntry[];
  try {
    listed = await readZipDirectory((start, end) => fs.readRange(zipPath, start, end), archiveSize, MAX_ENTRIES);
  } catch (error) {
    if (error instanceof TooManyEntriesError) throw new PackageOverBoundError(`The package holds more than ${MAX_ENTRIES} entries`);
    throw error;
  }
  const sizes = new Map<string, number[]>();
  const paths = new Set<string>();
  let total = 0;
  for (const entry of listed) {
    const relative = zipEntryPath(entry.name);
    if (relative === null) throw new Error(`The package entry ${JSON.stringify(entry.name)} points outside its folder`);
    paths.add(relative.toLowerCase());
    total += entry.size;
    sizes.set(entry.name, [...(sizes.get(entry.name) ?? []), entry.size]);
  }
  if (total > maxTotal) throw new PackageOverBoundError('The package states more than its declared size, the free space or the allowed size');
  const missing = requires.filter((file) => !paths.has(file.toLowerCase()));
  if (missing.length > 0) throw new BrokenPackageError(`The package lacks ${missing.join(', ')}`);
  return sizes;
}

/**
 * Unpacks the archive into the folder, streaming: the archive is read in pieces and every entry is
 * written as it inflates, so a large package is never held in memory. First the archive's table is
 * checked: more entries than `MAX_ENTRIES`, an entry that would escape the folder, a stated total past
 * the bounds or a required file missing refuse the package before anything is written. While inflating,
 * the actual bytes are counted, since stated sizes can lie: an entry inflating past what it states or
 * `MAX_ENTRY_RATIO` times its packed size, or a total past the bounds, stops it at that piece. The bounds:
 * `DECLARED_SIZE_MARGIN` times the declared size, but never more than `MAX_PACKAGE_RATIO` times the
 * archive (beyond `RATIO_FREE_PACKAGE_BYTES`), the free space and `maxBytes`. A failed unpack aborts its
 * open files and leaves no folder; a folder that cannot be removed is reported and left to the next
 * start's sweep.
 */
export async function unZip(zipPath: string, destination: string, limits: UnpackLimits = {}): Promise<void> {
  const fs = platform.fileSystem;
  const archiveSize = (await fs.stat(zipPath))?.size ?? 0;
  const declared = limits.declaredSize && limits.declaredSize > 0 ? limits.declaredSize : archiveSize;
  const ceiling = Math.max(RATIO_FREE_PACKAGE_BYTES, archiveSize * MAX_PACKAGE_RATIO);
  const maxTotal = Math.min(limits.maxBytes ?? MAX_UNPACKED_BYTES, declared * DECLARED_SIZE_MARGIN, ceiling, await readFreeSpace());
  const statedSizes = await checkedDirectory(zipPath, archiveSize, maxTotal, limits.requires ?? []);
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
  // A file with an open writer keeps its folder from being removed: a failure aborts every one.
  const openWriters = new Set<FileWriter>();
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
    // An entry its table does not list is not the archive that was checked.
    const listedSize = statedSizes.get(file.name)?.shift();
    if (listedSize === undefined) {
      failure ??= new NotAZipError(`the entry ${JSON.stringify(file.name)} is not in its table`);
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
    const maxSize = stated ? Math.min(listedSize, file.originalSize ?? 0) : listedSize;
    const maxEntry = Math.max(RATIO_FREE_BYTES, (stated ? (file.size ?? 0) : archiveSize) * MAX_ENTRY_RATIO);
    let written = 0;
    let writer: FileWriter | null = null;
    open += 1;
    enqueue(async () => {
      if (failure) return;
      await fs.mkdir(parent);
      writer = await fs.createWriter(target);
      openWriters.add(writer);
    });
    file.ondata = (error, data, final) => {
      if (failure) return;
      if (error) {
        failure = error;
        return;
      }
      written += data.length;
      total += data.length;
      if (written > maxSize) return refuse(`The package entry ${JSON.stringify(file.name)} inflates past its stated size`);
      if (written > maxEntry) return refuse(`The package entry ${JSON.stringify(file.name)} inflates more than ${MAX_ENTRY_RATIO} times its packed size`);
      if (total > maxTotal) return refuse('The package unpacks to more than its declared size, the free space or the allowed size');
      const piece = data;
      if (final) open -= 1;
      enqueue(async () => {
        if (failure || !writer) return;
        await writer.write(piece);
        if (final) {
          openWriters.delete(writer);
          await writer.close();
        }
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
    if (!failure && (entries === 0 || open > 0)) failure = new NotAZipError('an entry never ends');
  } catch (error) {
    failure ??= error instanceof Error ? error : new Error(String(error));
  }
  if (failure) {
    await queue;
    for (const pending of openWriters) await pending.abort().catch(() => undefined);
    await removeReporting(destination);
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
  if (parts.length === 0 || !parts.every(isOneSegment)) return null;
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
 * copy that was there; nothing of a refused package stays, its unpacking folder included.
 */
export async function unZipReplacing(zipPath: string, destination: string, limits: UnpackLimits = {}): Promise<void> {
  const staging = stagingFolderOf(destination);
  await whileStaging(staging, async () => {
    await platform.fileSystem.unlink(staging);
    await unZip(zipPath, staging, limits);
    try {
      await platform.fileSystem.unlink(destination);
      await moveTree(staging, destination);
    } catch (error) {
      // Half moved is no package: neither half is kept.
      await removeReporting(destination);
      await removeReporting(staging);
      throw error;
    }
  });
}

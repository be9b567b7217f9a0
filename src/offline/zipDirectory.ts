// The table of contents at the end of a zip archive, read before anything is inflated: how many entries
// the archive holds, their names and the sizes they state, so a package past a bound is refused at once.
import { strFromU8 } from 'fflate';

/** One entry as the archive's central directory lists it. */
export interface ZipDirectoryEntry {
  name: string;
  /** The unpacked size the entry states; the inflater still counts what actually comes. */
  size: number;
}

/** A file that is not a whole zip archive: cut, foreign, or with a table that contradicts itself. */
export class NotAZipError extends Error {
  constructor(reason: string) {
    super(`The package is not a whole zip archive: ${reason}`);
  }
}

/** An archive that lists more entries than allowed; refused before its table is read. */
export class TooManyEntriesError extends Error {}

const END_RECORD = 0x06054b50;
const END_RECORD_SIZE = 22;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_END_RECORD = 0x06064b50;
const ENTRY_RECORD = 0x02014b50;
const ENTRY_RECORD_SIZE = 46;
const MAX_COMMENT = 0xffff;
/** Above this a table is not a course package's, whatever its entry count says. */
const MAX_DIRECTORY_BYTES = 16 * 1024 ** 2;
const UTF8_NAME = 0x0800;

type ReadRange = (start: number, end: number) => Promise<Uint8Array>;

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

function bigToNumber(value: bigint, what: string): number {
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) throw new NotAZipError(`${what} is out of range`);
  return Number(value);
}

/** The end record's place and the table's count, size and offset, the zip64 forms included. */
async function readEnd(read: ReadRange, archiveSize: number): Promise<{ count: number; size: number; offset: number }> {
  if (archiveSize < END_RECORD_SIZE) throw new NotAZipError('too short');
  const tailStart = Math.max(0, archiveSize - END_RECORD_SIZE - MAX_COMMENT);
  const tail = await read(tailStart, archiveSize);
  const data = view(tail);
  let at = tail.length - END_RECORD_SIZE;
  // The record ends the file, but for its comment: a signature inside a comment is not followed by a
  // comment length that reaches the end.
  while (at >= 0 && !(data.getUint32(at, true) === END_RECORD && at + END_RECORD_SIZE + data.getUint16(at + 20, true) === tail.length)) at -= 1;
  if (at < 0) throw new NotAZipError('no end record');
  let count = data.getUint16(at + 10, true);
  let size = data.getUint32(at + 12, true);
  let offset = data.getUint32(at + 16, true);
  if (count === 0xffff || size === 0xffffffff || offset === 0xffffffff) {
    const locatorAt = tailStart + at - 20;
    const locator = locatorAt >= 0 ? view(await read(locatorAt, locatorAt + 20)) : null;
    if (!locator || locator.getUint32(0, true) !== ZIP64_LOCATOR) throw new NotAZipError('no zip64 locator');
    const recordAt = bigToNumber(locator.getBigUint64(8, true), 'the zip64 record');
    if (recordAt + 56 > archiveSize) throw new NotAZipError('the zip64 record is outside the file');
    const record = view(await read(recordAt, recordAt + 56));
    if (record.getUint32(0, true) !== ZIP64_END_RECORD) throw new NotAZipError('no zip64 end record');
    count = bigToNumber(record.getBigUint64(32, true), 'the entry count');
    size = bigToNumber(record.getBigUint64(40, true), 'the table size');
    offset = bigToNumber(record.getBigUint64(48, true), 'the table offset');
  }
  return { count, size, offset };
}

/** The zip64 extra field's sizes, for the fields the record marks as kept there. */
function zip64Size(record: DataView, extraAt: number, extraLength: number, size: number, compressed: number): number {
  let at = extraAt;
  const end = extraAt + extraLength;
  while (at + 4 <= end) {
    const id = record.getUint16(at, true);
    const length = record.getUint16(at + 2, true);
    if (id === 0x0001) {
      // Only the fields whose 32-bit place holds 0xffffffff are present, in this order.
      if (size === 0xffffffff && length >= 8) return bigToNumber(record.getBigUint64(at + 4, true), 'an entry size');
      return size;
    }
    at += 4 + length;
  }
  if (size === 0xffffffff || compressed === 0xffffffff) throw new NotAZipError('an entry lacks its zip64 sizes');
  return size;
}

/**
 * The archive's entries as its central directory lists them. More than `maxEntries` entries is refused
 * from the end record alone; a file without a readable, self-consistent table is not an archive.
 */
export async function readZipDirectory(read: ReadRange, archiveSize: number, maxEntries: number): Promise<ZipDirectoryEntry[]> {
  const { count, size, offset } = await readEnd(read, archiveSize);
  if (count > maxEntries) throw new TooManyEntriesError(`The package holds ${count} entries, more than ${maxEntries}`);
  if (size > MAX_DIRECTORY_BYTES) throw new NotAZipError('the table is too large');
  if (offset + size > archiveSize) throw new NotAZipError('the table is outside the file');
  const table = await read(offset, offset + size);
  const data = view(table);
  const entries: ZipDirectoryEntry[] = [];
  let at = 0;
  while (entries.length < count) {
    if (at + ENTRY_RECORD_SIZE > table.length || data.getUint32(at, true) !== ENTRY_RECORD) throw new NotAZipError('the table is cut');
    const flags = data.getUint16(at + 8, true);
    const compressed = data.getUint32(at + 20, true);
    const stated = data.getUint32(at + 24, true);
    const nameLength = data.getUint16(at + 28, true);
    const extraLength = data.getUint16(at + 30, true);
    const commentLength = data.getUint16(at + 32, true);
    const next = at + ENTRY_RECORD_SIZE + nameLength + extraLength + commentLength;
    if (next > table.length) throw new NotAZipError('the table is cut');
    // Read as the streaming inflater reads the same bytes, so the two name an entry alike.
    const name = strFromU8(table.subarray(at + ENTRY_RECORD_SIZE, at + ENTRY_RECORD_SIZE + nameLength), !(flags & UTF8_NAME));
    entries.push({ name, size: zip64Size(data, at + ENTRY_RECORD_SIZE + nameLength, extraLength, stated, compressed) });
    at = next;
  }
  return entries;
}

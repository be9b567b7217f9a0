/*
 * Checks reading a zip's table of names and sizes through a function that returns byte ranges.
 * Archives are built in memory with fflate, then rewritten byte by byte into the forms under test:
 * a zip64 ending, a trailing comment, a damaged count. The reader has to return the entries,
 * refuse too many of them, or report that the bytes are no archive.
 */
import { describe, expect, it } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import { NotAZipError, readZipDirectory, TooManyEntriesError } from './zipDirectory';

/**
 * The end is exclusive, as in slice.
 */
const reader = (bytes: Uint8Array) => async (start: number, end: number) => bytes.slice(start, end);
/**
 * The first text is 12 bytes long and the second file 300, which are the uncompressed sizes the
 * table has to state.
 */
const plain = () => zipSync({ 'index.html': strToU8('<p>hello</p>'), 'img/a.png': new Uint8Array(300) });

/** The archive with its end record in the zip64 form: the 32-bit fields full, the real ones in a zip64 record before it. */
function asZip64(archive: Uint8Array, count?: number): Uint8Array {
  // An end record without a comment is 22 bytes long, so it starts that far from the end. The
  // zip64 record will take its place.
  const end = archive.length - 22;
  const old = new DataView(archive.buffer, archive.byteOffset + end, 22);
  const record = new Uint8Array(56);
  const r = new DataView(record.buffer);
  r.setUint32(0, 0x06064b50, true);
  // The size field leaves out the signature (4 bytes) and itself (8 bytes): 56 - 12 = 44.
  r.setBigUint64(4, 44n, true);
  // The entry count is written twice, for this disk and in total. A given count replaces both, so
  // the record can claim more entries than the table holds.
  r.setBigUint64(24, BigInt(count ?? old.getUint16(8, true)), true);
  r.setBigUint64(32, BigInt(count ?? old.getUint16(10, true)), true);
  r.setBigUint64(40, BigInt(old.getUint32(12, true)), true);
  r.setBigUint64(48, BigInt(old.getUint32(16, true)), true);
  const locator = new Uint8Array(20);
  const l = new DataView(locator.buffer);
  l.setUint32(0, 0x07064b50, true);
  // The locator points to the zip64 record, which starts where the old end record did.
  l.setBigUint64(8, BigInt(end), true);
  const tail = new Uint8Array(22);
  const t = new DataView(tail.buffer);
  t.setUint32(0, 0x06054b50, true);
  // Fields filled with ones tell a reader to take the values from the zip64 record.
  t.setUint16(8, 0xffff, true);
  t.setUint16(10, 0xffff, true);
  t.setUint32(12, 0xffffffff, true);
  t.setUint32(16, 0xffffffff, true);
  const whole = new Uint8Array(end + record.length + locator.length + tail.length);
  whole.set(archive.subarray(0, end));
  whole.set(record, end);
  whole.set(locator, end + record.length);
  whole.set(tail, end + record.length + locator.length);
  return whole;
}

/** The archive with a comment after its end record. */
function withComment(archive: Uint8Array, comment: string): Uint8Array {
  const text = strToU8(comment);
  const whole = new Uint8Array(archive.length + text.length);
  whole.set(archive);
  whole.set(text, archive.length);
  // The comment length is the last two bytes of the end record; without it the record would not
  // account for the added text.
  new DataView(whole.buffer).setUint16(archive.length - 2, text.length, true);
  return whole;
}

describe('the table of a zip archive', () => {
  const expected = [
    { name: 'index.html', size: 12 },
    { name: 'img/a.png', size: 300 },
  ];

  // The comment contains the end record's own signature, so a search from the back that stops at
  // the first match would land inside the comment.
  it.each([
    ['a plain end record', () => plain()],
    ['a zip64 end record', () => asZip64(plain())],
    ['a comment after the end record', () => withComment(plain(), 'made by a packager; PK\u0005\u0006 inside a comment is no end record, however long the comment goes on')],
  ])('reads names and stated sizes behind %s', async (_, build) => {
    const archive = build();
    expect(await readZipDirectory(reader(archive), archive.length, 10)).toEqual(expected);
  });

  // The limit is 10. The first archive really has 11 entries; the second claims 10,000 but holds
  // two, so the refusal has to come from the stated count.
  it.each([
    ['a plain end record', () => zipSync(Object.fromEntries(Array.from({ length: 11 }, (_, at) => [`${at}.txt`, new Uint8Array(0)])))],
    ['a zip64 end record', () => asZip64(plain(), 10_000)],
  ])('refuses more entries than allowed from %s alone', async (_, build) => {
    const archive = build();
    await expect(readZipDirectory(reader(archive), archive.length, 10)).rejects.toThrow(TooManyEntriesError);
  });

  // Cutting 30 bytes takes away the whole 22-byte end record and the last 8 bytes of the table
  // before it.
  it.each([
    ['cut short', (archive: Uint8Array) => archive.subarray(0, archive.length - 30)],
    ['not a zip at all', () => strToU8('<html>not a package</html>')],
    ['a table that lists more entries than it holds', (archive: Uint8Array) => {
      const copy = archive.slice();
      // Twelve bytes from the end is offset 10 of the end record, the total count: it now says 3
      // where the table has two entries.
      new DataView(copy.buffer).setUint16(copy.length - 12, 3, true);
      return copy;
    }],
  ])('a file %s is not an archive', async (_, spoil) => {
    const archive = spoil(plain());
    await expect(readZipDirectory(reader(archive), archive.length, 10)).rejects.toThrow(NotAZipError);
  });
});

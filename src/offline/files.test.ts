/*
 * Checks how a course package gets from a zip archive to its folder on the device, against a file
 * system held in memory. A case seeds files by path, calls the function under test and then looks
 * at which files, folders and open writers are left, so a refusal is judged by what it leaves
 * behind as well as by its error. Well-formed archives come from `zipSync`; those whose headers
 * must disagree with their bytes are built by `archive`. Spies on `createWriter` tell a refusal
 * made from the archive's table, with no writer opened, from one made halfway through an entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { constants, deflateRawSync } from 'node:zlib';
import { strToU8, zipSync } from 'fflate';
import { deviceInfo } from '../core/deviceInfo';
import { platform } from '../platform';
import type { MemoryFileSystem } from '../platform/fileSystem/memory';
import {
  BrokenPackageError,
  checkAvailableSpace,
  coursesFolder,
  folderName,
  freeBytes,
  launchFile,
  MAX_ENTRIES,
  missingLaunchFiles,
  PackageOverBoundError,
  readFolderContent,
  requiredPackageFiles,
  safeFileName,
  unZip,
  unZipReplacing,
  updateVideoExtensions,
  zipEntryPath,
} from './files';
import { sweepStagingFolders, whileStaging } from './staging';
import { bytesToSize } from '../core/utils/sizeLabels';

/**
 * Read anew at each call, so a case works on whichever file system `platform` holds at that
 * moment. The cast opens the in-memory maps the cases seed and inspect.
 */
const fs = () => platform.fileSystem as MemoryFileSystem;
/**
 * Seeded files are strings and unpacked ones are bytes, so both are brought to text. A missing
 * file stays undefined: decoding undefined would give '' and pass for an empty file.
 */
const text = (value: string | Uint8Array | undefined) => (value === undefined ? undefined : typeof value === 'string' ? value : new TextDecoder().decode(value));

describe('checkAvailableSpace', () => {
  // The free space must be strictly more than two and a half times the size: 100 bytes need over
  // 250, so 251 passes and 250 does not. The bound is strict at zero too, where 0 bytes still need
  // 1 free.
  it.each([
    [100, 251, true],
    [100, 250, false],
    [100, 249, false],
    [0, 1, true],
    [0, 0, false],
  ])('%d bytes with %d free: %s', (total, free, expected) => expect(checkAvailableSpace(total, free)).toBe(expected));

  // Android counts `internal_free`, a string of which the leading digits are read ('123abc' gives
  // 123), and ignores `free`; iOS does the reverse. An absent field counts as 0, so unknown space
  // is treated as none.
  it.each([
    ['android', { internal_free: '123abc', free: 9 }, 123],
    ['android', { free: 9 }, 0],
    ['ios', { free: 77, internal_free: '5' }, 77],
    ['ios', {}, 0],
  ] as const)('on %s reads %j as %d', (os, info, expected) => {
    // `deviceInfo` is one object shared by all importers. The `finally` puts its os back even when
    // the expectation fails, or later cases would run on the wrong platform.
    const before = deviceInfo.os;
    deviceInfo.os = os;
    try {
      expect(freeBytes(info)).toBe(expected);
    } finally {
      deviceInfo.os = before;
    }
  });
});

// A name is returned tidied but still encoded ('my%20lesson' keeps its '%20'), and null means
// refused. One decoding is not enough: '%252e%252e' becomes '%2e%2e' and only then '..'. Folding
// and decoding also have to be combined, since the full-width form of '%2e%2e' turns into plain
// '%2e%2e' first and into '..' after that.
describe('zipEntryPath', () => {
  it.each([
    ['a/b.html', 'a/b.html'],
    ['./a//b.html', 'a/b.html'],
    ['folder/', 'folder'],
    ['my%20lesson/a.html', 'my%20lesson/a.html'],
    ['100%.html', '100%.html'],
    ['café/ü.html', 'café/ü.html'],
    ['.hidden/a.js', '.hidden/a.js'],
    ['../evil.js', null],
    ['a/../../evil.js', null],
    ['/etc/passwd', null],
    ['\\windows\\x', null],
    ['a\\..\\..\\x', null],
    ['C:/x', null],
    ['javascript:alert(1)/x.html', null],
    ['a\u0000b.html', null],
    ['a\tb.html', null],
    // what a URL parser or a server reads as a parent folder
    ['%2e%2e/83304/index.html', null],
    ['%2E%2E/83304/index.html', null],
    ['.%2e/83304/index.html', null],
    ['%2e./83304/index.html', null],
    ['sub/%2e%2e/%2e%2e/13/evil.html', null],
    ['%2e/index.html', null],
    ['%252e%252e/x.html', null],
    ['a%2f..%2f..%2fx.html', null],
    ['..%2fx.html', null],
    ['%5c..%5cx.html', null],
    ['a%00b.html', null],
    // dots that folding turns into ".", plain and encoded
    ['\uff0e\uff0e/x.html', null],
    ['\u2024\u2024/x.html', null],
    ['\u2025/x.html', null],
    ['\ufe52\ufe52/x.html', null],
    ['\u3002\u3002/x.html', null],
    ['%ef%bc%8e%ef%bc%8e/x.html', null],
    ['\uff05\uff12\uff45\uff05\uff12\uff45/x.html', null],
    ['sub\uff3c..\uff3cx.html', null],
    ['.../x.html', null],
  ])('%s -> %s', (name, expected) => expect(zipEntryPath(name)).toBe(expected));
});

// A type always yields a folder name: one that could be read as a parent folder, as two folders or
// as nothing becomes '_' as a whole, where `zipEntryPath` would answer null.
describe('folder names from the platform', () => {
  it.each([
    ['scormorg', 'scormorg'],
    ['..', '_'],
    ['%2e%2e', '_'],
    ['%2E.', '_'],
    ['%252e%252e', '_'],
    ['\uff0e\uff0e', '_'],
    ['a%2fb', '_'],
    ['', '_'],
  ])('the type %j is the folder %j', (type, folder) => {
    expect(folderName(type)).toBe(folder);
    // The folder is built from the address's host and the cleaned type, so the type '..' ends in
    // `courses/_` and cannot climb to the folder above.
    expect(coursesFolder('https://lms.test', type)).toBe(`/LMSContent/downloaded/lms.test/courses/${folder}`);
  });

  // A host gets no '_' in its place: an address whose host reads as a parent folder throws before
  // any path is built.
  it('refuses a platform address that is no single folder under any reading', () => {
    expect(() => coursesFolder('https://%2e%2e', 'scormorg')).toThrow(/Not a platform address/);
  });
});

// The name is the last part of the path, without query or fragment, and decoded, unlike an entry
// path. '%2e%2e%2fx.zip' decodes to '../x.zip', of which 'x.zip' is left; a name that comes down
// to dots falls back to 'file'.
describe('safeFileName', () => {
  it.each([
    ['https://cdn.test/p/12.zip?Policy=a&Signature=b&Key-Pair-Id=c', '12.zip'],
    ['https://cdn.test/p/12.zip?', '12.zip'],
    ['https://cdn.test/p/a%20b.zip#x', 'a b.zip'],
    ['https://cdn.test/p/..', 'file'],
    ['https://cdn.test/p/%2e%2e%2fx.zip', 'x.zip'],
    ['https://cdn.test/p/%252e%252e', 'file'],
  ])('%s names %s', (address, name) => expect(safeFileName(address)).toBe(name));
});

/**
 * The sizes an entry states are kept apart from its real bytes, so that a case can make them
 * disagree.
 */
interface FixtureEntry {
  name: string;
  /** The entry's bytes as stored: deflated unless `method` is 0. */
  packed: Uint8Array;
  /**
   * As in the zip format, 0 is stored and 8 is deflated; left out, it counts as 8.
   */
  method?: 0 | 8;
  /** The unpacked size the entry's own header states, and the one the archive's table states. */
  localSize: number;
  /**
   * Left out, the table repeats `localSize`, so header and table agree unless a case says
   * otherwise.
   */
  listedSize?: number;
  /** False leaves the entry out of the archive's table. */
  listed?: boolean;
}

/** A zip archive written field by field, so a case can make its headers and its table state what it likes. */
function archive(entries: FixtureEntry[]): Uint8Array {
  const parts: Uint8Array[] = [];
  const table: Uint8Array[] = [];
  // Offset of the next entry's header. Each table record stores it to point back at its entry, and
  // after the loop it is where the table begins.
  let at = 0;
  for (const entry of entries) {
    const name = strToU8(entry.name);
    const method = entry.method ?? 8;
    // A local header has 30 fixed bytes followed by the name. Fields not set below stay zero,
    // among them the checksum and the flags; zero flags mean the sizes stand in this header and
    // not in a descriptor after the data.
    const local = new Uint8Array(30 + name.length);
    const head = new DataView(local.buffer);
    head.setUint32(0, 0x04034b50, true);
    head.setUint16(4, 20, true);
    head.setUint16(8, method, true);
    head.setUint32(18, entry.packed.length, true);
    // The field has 32 bits. Without the cap a larger size would wrap, and 4 GiB would be written
    // as 0.
    head.setUint32(22, Math.min(entry.localSize, 0xffffffff), true);
    head.setUint16(26, name.length, true);
    local.set(name, 30);
    // An entry left out of the table still has its header and bytes in the archive, and `at` still
    // moves past them, so the offsets of later entries stay right.
    if (entry.listed !== false) {
      const record = new Uint8Array(46 + name.length);
      const row = new DataView(record.buffer);
      row.setUint32(0, 0x02014b50, true);
      row.setUint16(4, 20, true);
      row.setUint16(6, 20, true);
      row.setUint16(10, method, true);
      row.setUint32(20, entry.packed.length, true);
      row.setUint32(24, Math.min(entry.listedSize ?? entry.localSize, 0xffffffff), true);
      row.setUint16(28, name.length, true);
      row.setUint32(42, at, true);
      record.set(name, 46);
      table.push(record);
    }
    parts.push(local, entry.packed);
    // For a stored 'data.bin' of 65,536 bytes this adds 38 + 65,536 = 65,574.
    at += local.length + entry.packed.length;
  }
  const tableSize = table.reduce((sum, record) => sum + record.length, 0);
  const end = new Uint8Array(22);
  const tail = new DataView(end.buffer);
  tail.setUint32(0, 0x06054b50, true);
  // Both counts, for this disk and for the whole archive, come from the table, so an unlisted
  // entry is not counted either.
  tail.setUint16(8, table.length, true);
  tail.setUint16(10, table.length, true);
  tail.setUint32(12, tableSize, true);
  tail.setUint32(16, at, true);
  const whole = new Uint8Array(at + tableSize + end.length);
  let offset = 0;
  // The order is fixed by the offsets already written: entries from byte 0, the table at `at`, the
  // end record last, where a reader looks for it first.
  for (const part of [...parts, ...table, end]) {
    whole.set(part, offset);
    offset += part.length;
  }
  return whole;
}

/** `mib` MiB of zeros deflated: the same byte-aligned block (a full flush refers back to nothing) repeated, then an empty last block. */
function zeros(mib: number): Uint8Array {
  // Finishing with a flush leaves the block without its last-block mark; otherwise an inflater
  // would stop after the first MiB. Only 1 MiB is ever deflated here, so even `zeros(1024)` is
  // cheap to build.
  const block = deflateRawSync(new Uint8Array(1024 ** 2), { finishFlush: constants.Z_FULL_FLUSH });
  const data = new Uint8Array(block.length * mib + 2);
  for (let at = 0; at < mib; at += 1) data.set(block, at * block.length);
  data.set([0x03, 0x00], block.length * mib);
  return data;
}

/** One stored entry of `size` bytes whose header and table state the sizes given: it comes out a few KB at a time. */
const stored = (size: number, localSize: number, listedSize: number) => archive([{ name: 'data.bin', packed: new Uint8Array(size), method: 0, localSize, listedSize }]);

/** One entry of `mib` MiB of zeros; its header and its table state the sizes given. */
const bomb = (mib: number, localSize = mib * 1024 ** 2, listedSize = localSize) => archive([{ name: 'zeros.bin', packed: zeros(mib), localSize, listedSize }]);

describe('unZip', () => {
  const zip = (entries: Record<string, string>) => zipSync(Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, strToU8(v)])));
  // Matches by prefix over files and folders alike, so '/documents/bomb' also finds an empty
  // folder and anything under '/documents/bomb.unpacking'.
  const left = (folder: string) => [...fs().files.keys(), ...fs().folders].filter((path) => path.startsWith(folder));

  it('writes every entry below the folder, folders included', async () => {
    fs().files.set('/cache/p.zip', zip({ 'index.html': '<html>', 'sco1/start.html': 'start', 'sco1/img/a.png': 'png' }));
    await unZip('/cache/p.zip', '/documents/out');
    expect(text(fs().files.get('/documents/out/sco1/img/a.png'))).toBe('png');
    expect((await platform.fileSystem.readDir('/documents/out')).sort()).toEqual(['index.html', 'sco1']);
    // `writing` holds the files still open for writing, so an empty one shows that no writer was
    // left behind.
    expect(fs().writing.size).toBe(0);
  });

  it('refuses an archive with an escaping entry and writes nothing outside', async () => {
    fs().files.set('/cache/bad.zip', zip({ 'ok.html': 'x', '../../evil.js': 'alert(1)' }));
    await expect(unZip('/cache/bad.zip', '/documents/pkg/out')).rejects.toThrow(/outside/);
    // From '/documents/pkg/out' the entry would land at '/documents/evil.js', so the whole file
    // system is searched and not just the target folder.
    expect([...fs().files.keys()].filter((path) => path.includes('evil'))).toEqual([]);
  });

  it.each(['%2e%2e/83304/index.html', '.%2e/83304/index.html', '%2e./83304/index.html', 'sub/%2e%2e/%2e%2e/83304/index.html', '\uff0e\uff0e/83304/index.html'])(
    'refuses a package whose entry %s would replace another package once read as a URL, and keeps nothing of it',
    async (entry) => {
      // The neighbour of the target folder 83306: read as a URL, '%2e%2e/83304/index.html' climbs
      // out of 83306 and names this very file.
      const other = '/documents/LMSContent/downloaded/lms.test/courses/scormorg/83304/index.html';
      fs().files.set(other, 'the other package');
      fs().files.set('/cache/p.zip', zip({ 'index.html': 'mine', [entry]: 'replaced' }));
      const writer = vi.spyOn(fs(), 'createWriter');
      await expect(unZipReplacing('/cache/p.zip', '/documents/LMSContent/downloaded/lms.test/courses/scormorg/83306')).rejects.toThrow(/outside/);
      // The harmless 'index.html' comes first in the archive, so no writer at all means that every
      // name was checked before the first entry was written.
      expect(writer).not.toHaveBeenCalled();
      expect(fs().files.get(other)).toBe('the other package');
      expect(left('/documents/LMSContent/downloaded/lms.test/courses/scormorg/83306')).toEqual([]);
    },
  );

  it('refuses a package that unpacks past the bound', async () => {
    fs().files.set('/cache/big.zip', zip({ 'a.txt': 'x'.repeat(5000) }));
    await expect(unZip('/cache/big.zip', '/documents/big', { maxBytes: 1000 })).rejects.toThrow(/allowed size/);
    expect(await platform.fileSystem.exists('/documents/big')).toBe(false);
  });

  it('refuses a zip bomb of 1 GiB in a 1 MB package from its table, before inflating anything', async () => {
    const packed = bomb(1024);
    // Checks the fixture itself: 1 GiB in under 1.5 MiB is a ratio of more than 680 to 1.
    expect(packed.length).toBeLessThan(1.5 * 1024 ** 2);
    fs().files.set('/cache/bomb.zip', packed);
    const writer = vi.spyOn(fs(), 'createWriter');
    await expect(unZipReplacing('/cache/bomb.zip', '/documents/bomb', { declaredSize: packed.length })).rejects.toThrow(PackageOverBoundError);
    expect(writer).not.toHaveBeenCalled();
    expect(left('/documents/bomb')).toEqual([]);
  });

  it('refuses a package of more entries than allowed at once, from its table, and writes none of them', async () => {
    // All entries are empty, so no size or ratio bound can trip and only their number is left to
    // refuse the package.
    const entries = Object.fromEntries(Array.from({ length: 10_000 }, (_, at) => [`f/${at}.txt`, '']));
    fs().files.set('/cache/many.zip', zip(entries));
    const writer = vi.spyOn(fs(), 'createWriter');
    const folders = vi.spyOn(fs(), 'mkdir');
    await expect(unZipReplacing('/cache/many.zip', '/documents/many')).rejects.toThrow(new RegExp(`more than ${MAX_ENTRIES} entries`));
    expect(writer).not.toHaveBeenCalled();
    // Not even the unpacking folder is made, since the entries are counted first.
    expect(folders).not.toHaveBeenCalled();
    expect(left('/documents/many')).toEqual([]);
  });

  it('a declared size lets a package unpack to no more than the ceiling its own size sets', async () => {
    // 80 entries of 1 MiB zeros, each small enough to pass the ratio of one entry: some 80 KB unpacking to 80 MiB
    const mib = new Uint8Array(1024 ** 2);
    const packed = zipSync(Object.fromEntries(Array.from({ length: 80 }, (_, at) => [`media/${at}.bin`, mib])));
    expect(packed.length).toBeLessThan(200 * 1024);
    fs().files.set('/cache/p.zip', packed);
    const writer = vi.spyOn(fs(), 'createWriter');
    // The declared 1 GiB is far above the 80 MiB that would come out, so it is the ceiling drawn
    // from the packed size that refuses here.
    await expect(unZipReplacing('/cache/p.zip', '/documents/declared', { declaredSize: 1024 ** 3 })).rejects.toThrow(PackageOverBoundError);
    expect(writer).not.toHaveBeenCalled();
    expect(left('/documents/declared')).toEqual([]);
  });

  it.each([
    // a platform that declares far more than the archive: the entry's ratio still stops it
    ['a ratio past the bound', () => bomb(48)],
    // an entry header and a table that understate its size
    ['past the size it states', () => stored(64 * 1024, 10_000, 10_000)],
    // an honest entry header, but a table that understates it
    ['past the size its table states', () => stored(64 * 1024, 64 * 1024, 10_000)],
  ])('stops an entry inflating %s at that piece, aborts its open file and keeps no folder', async (_, packed) => {
    // The rows hold functions, so each archive is built when its own case runs and not while the
    // table of cases is set up.
    fs().files.set('/cache/bomb.zip', packed());
    const writer = vi.spyOn(fs(), 'createWriter');
    // The very large declared size keeps the bound on the whole package out of the way, leaving
    // the checks on the single entry to stop it.
    await expect(unZipReplacing('/cache/bomb.zip', '/documents/bomb', { declaredSize: 10 * 1024 ** 3 })).rejects.toThrow(PackageOverBoundError);
    // Exactly one writer shows that the table passed and the entry was opened, so the refusal came
    // while its pieces were arriving.
    expect(writer).toHaveBeenCalledTimes(1);
    expect(fs().writing.size).toBe(0);
    expect(left('/documents/bomb')).toEqual([]);
  });

  it('refuses an entry its table does not list: the table checked is the archive unpacked', async () => {
    // Supplies genuine deflated bytes for the unlisted entry. They start after the 30 fixed header
    // bytes and the 7 of the name, at byte 37, and their length is read from the header's field at
    // byte 18.
    const hidden = zipSync({ 'big.bin': new Uint8Array(1024 ** 2) });
    const packed = archive([
      { name: 'index.html', packed: strToU8('<p>'), method: 0, localSize: 3 },
      { name: 'big.bin', packed: hidden.subarray(30 + 'big.bin'.length, 30 + 'big.bin'.length + new DataView(hidden.buffer).getUint32(18, true)), localSize: 1024 ** 2, listed: false },
    ]);
    fs().files.set('/cache/p.zip', packed);
    // Going by the table the package unpacks to 3 bytes, so its size check passes; the 1 MiB entry
    // shows up only while the archive itself is read.
    await expect(unZipReplacing('/cache/p.zip', '/documents/hidden')).rejects.toThrow(/not in its table/);
    expect(fs().writing.size).toBe(0);
    expect(left('/documents/hidden')).toEqual([]);
  });

  it('refuses a package larger than the free space the device reports', async () => {
    // Both fields are set because `freeBytes` reads one on iOS and the other on Android. The two
    // entries unpack to 4,000 bytes: 3,000 free refuses them and 5,000 is enough, so the factor of
    // `checkAvailableSpace` plays no part here.
    fs().space.free = 3000;
    fs().space.internal_free = '3000';
    fs().files.set('/cache/p.zip', zip({ 'a.txt': 'a'.repeat(2000), 'b.txt': 'b'.repeat(2000) }));
    await expect(unZip('/cache/p.zip', '/documents/out', { declaredSize: 10_000 })).rejects.toThrow(PackageOverBoundError);
    expect(left('/documents/out')).toEqual([]);
    fs().space.free = 5000;
    fs().space.internal_free = '5000';
    await unZip('/cache/p.zip', '/documents/out', { declaredSize: 10_000 });
    expect(text(fs().files.get('/documents/out/b.txt'))).toBe('b'.repeat(2000));
  });

  it('a broken archive keeps the copy that was there', async () => {
    fs().files.set('/documents/keep/index.html', 'old');
    // Starts with the signature of a zip entry but breaks off inside its header and has no table.
    fs().files.set('/cache/broken.zip', new Uint8Array([80, 75, 3, 4, 1, 2, 3]));
    await expect(unZipReplacing('/cache/broken.zip', '/documents/keep')).rejects.toThrow(/not a whole zip archive/);
    expect(fs().files.get('/documents/keep/index.html')).toBe('old');
    fs().files.set('/cache/good.zip', zip({ 'index.html': 'new' }));
    await unZipReplacing('/cache/good.zip', '/documents/keep');
    expect(text(fs().files.get('/documents/keep/index.html'))).toBe('new');
    // Unpacking goes to a folder beside the target, which must be gone once the new copy has taken
    // its place.
    expect(await platform.fileSystem.exists('/documents/keep.unpacking')).toBe(false);
  });

  it.each([
    ['no manifest', false, { 'index.html': '<p>' }],
    ['its manifest in a folder', false, { 'course/imsmanifest.xml': '<manifest/>', 'course/index.html': '<p>' }],
    ['its manifest at the root', true, { 'imsmanifest.xml': '<manifest/>', 'index.html': '<p>' }],
    ['its manifest named in capitals', true, { 'IMSManifest.xml': '<manifest/>', 'index.html': '<p>' }],
  ])('a SCORM package with %s is kept: %s', async (_, kept, entries) => {
    const target = '/documents/LMSContent/downloaded/lms.test/courses/scormorg/12';
    fs().files.set(`${target}/index.html`, 'old');
    fs().files.set('/cache/p.zip', zip(entries));
    const writer = vi.spyOn(fs(), 'createWriter');
    // Started once and awaited in the branch that fits. No other await may come in between, or a
    // refusal would count as an unhandled rejection.
    const unpacking = unZipReplacing('/cache/p.zip', target, { requires: requiredPackageFiles('scormorg') });
    if (kept) {
      await unpacking;
      expect(text(fs().files.get(`${target}/index.html`))).toBe('<p>');
    } else {
      await expect(unpacking).rejects.toThrow(BrokenPackageError);
      // The manifest is looked for among the listed names before anything is written; it must lie
      // at the root, in any mix of capitals.
      expect(writer).not.toHaveBeenCalled();
      expect(fs().files.get(`${target}/index.html`)).toBe('old');
    }
    expect(await platform.fileSystem.exists(`${target}.unpacking`)).toBe(false);
  });

  it('other kinds of package need no manifest', () => {
    for (const type of ['html', 'htmlpage', 'video', 'file', 'authoring']) expect(requiredPackageFiles(type)).toEqual([]);
  });
});

describe('unpacking folders left behind', () => {
  const courses = '/documents/LMSContent/downloaded/lms.test/courses/scormorg';
  const analytics = () => (platform.analytics as unknown as { calls: { kind: string; data: { attributes?: Record<string, string> } }[] }).calls;

  it('a refused package whose folder cannot be removed is reported, and the next start removes it', async () => {
    const staging = `${courses}/9.unpacking`;
    // Taken before the spy replaces it, so the mock can pass calls on without calling itself.
    const unlink = fs().unlink;
    const busy = vi.spyOn(fs(), 'unlink').mockImplementation(async (path) => {
      // Fails only while the folder exists, so an unlink of the same path before it is made still
      // goes through.
      if (path === staging && fs().folders.has(staging)) throw Object.assign(new Error('busy'), { name: 'NoModificationAllowedError' });
      return unlink(path);
    });
    fs().files.set('/cache/bomb.zip', stored(64 * 1024, 10_000, 10_000));
    // The caller still gets the reason for the refusal, not the 'busy' error of the failed
    // clean-up; that one goes to analytics.
    await expect(unZipReplacing('/cache/bomb.zip', `${courses}/9`)).rejects.toThrow(PackageOverBoundError);
    expect(await platform.fileSystem.exists(staging)).toBe(true);
    expect(analytics().filter((call) => call.kind === 'error').map((call) => call.data.attributes?.folder)).toEqual([staging]);
    // The real unlink has to be back before the sweep, or the folder would stay a second time.
    busy.mockRestore();
    expect(await sweepStagingFolders()).toEqual([]);
    expect(await platform.fileSystem.exists(staging)).toBe(false);
  });

  it('a start removes every unpacking folder but the kept packages and those being unpacked', async () => {
    fs().files.set(`${courses}/7/index.html`, 'kept');
    fs().files.set(`${courses}/8.unpacking/index.html.part`, 'left by a closed tab');
    fs().files.set('/documents/LMSContent/downloaded/other.test/courses/html/3.unpacking/a.html', 'left');
    fs().files.set(`${courses}/10.unpacking/index.html`, 'being unpacked');
    // The sweep runs inside the callback, while the folder counts as in use, so `10.unpacking`
    // stays and `8.unpacking` goes although their names look alike. The list is empty even though
    // folders were removed, so it does not name those.
    await whileStaging(`${courses}/10.unpacking`, async () => {
      expect(await sweepStagingFolders()).toEqual([]);
    });
    // Sorted as text, so '10.unpacking' comes before '7'.
    expect(left('/documents/LMSContent')).toEqual([`${courses}/10.unpacking/index.html`, `${courses}/7/index.html`]);
  });

  // Can be used above its declaration because the cases run only after the whole `describe` body
  // has. Unlike the helper of the same name for `unZip`, it looks at files alone.
  const left = (folder: string) => [...fs().files.keys()].filter((path) => path.startsWith(folder)).sort();
});

describe('package folders', () => {
  it('renames only the visible video entry and replaces an older copy', async () => {
    fs().files.set('/documents/v/.hidden', 'h');
    fs().files.set('/documents/v/movie', 'new');
    fs().files.set('/documents/v/movie.mp4', 'old');
    await updateVideoExtensions('/documents/v');
    // The content tells the two copies apart: 'new' shows that the renamed file replaced the older
    // one and was not dropped in its favour.
    expect(fs().files.get('/documents/v/movie.mp4')).toBe('new');
    expect(fs().files.has('/documents/v/movie')).toBe(false);
    expect(fs().files.get('/documents/v/.hidden')).toBe('h');
  });

  it('lists a folder relative to the documents folder, and reports a missing one', async () => {
    fs().files.set('/documents/LMSContent/p/a.html', 'a');
    expect(await readFolderContent('/documents/LMSContent/p', 'html', '4', '9')).toMatchObject({ error: false, path: ['/LMSContent/p/a.html'], resourceId: '4' });
    // On a missing folder the type and resource id passed in are not echoed but reset to '' and
    // '0'; only the `loId` still tells which object it was.
    expect(await readFolderContent('/documents/none', 'html', '4', '9')).toMatchObject({ error: true, resourceId: '0', type: '', loId: '9' });
  });
});

// A launch address is cut at its query or fragment and decoded, so 'my%20lesson' is looked for as
// 'my lesson'. Whatever leaves the package or names another site gives null.
describe('launch files of a package', () => {
  const folder = '/documents/pkg';
  it.each([
    ['a file at the root', 'index.html', `${folder}/index.html`],
    ['with a query and a fragment', 'sco/start.html?x=1#top', `${folder}/sco/start.html`],
    ['encoded', 'my%20lesson/a.html', `${folder}/my lesson/a.html`],
    ['leaving the package', '../other/a.html', null],
    ['leaving the package, encoded twice', '%252e%252e/other/a.html', null],
    ['leaving the package by folded dots', '\uff0e\uff0e/other/a.html', null],
    ['another address', 'https://elsewhere.test/a.html', null],
    ['empty', '', null],
  ])('%s', (_name, url, file) => {
    expect(launchFile(folder, url)).toBe(file);
  });

  it('names the launch addresses that no file of the package answers', async () => {
    fs().files.set(`${folder}/index.html`, 'x');
    fs().files.set(`${folder}/sco/two.html`, 'x');
    // Two reasons end in the same list: no such file, and an address that `launchFile` refuses.
    // The addresses come back as given, in their order.
    expect(await missingLaunchFiles(folder, ['index.html', 'sco/two.html?p=1', 'sco/three.html', '../x.html'])).toEqual(['sco/three.html', '../x.html']);
  });
});

// The row of 52428800 bytes fits neither steps of 1024 alone (50) nor of 1000 alone (52.4), but
// one of each: 52428800 / 1024 / 1000 = 51.2, shown as 51.
describe('the size label of a download (the manifest counts bytes)', () => {
  it.each([
    [0, '0 Bytes'],
    [512, '512 Bytes'],
    [2048, '2 KB'],
    [1153434, '1 MB'],
    [52428800, '51 MB'],
    [3221225472, '3 GB'],
  ])('%d bytes read %s', (bytes, label) => {
    expect(bytesToSize(bytes)).toBe(label);
  });
});

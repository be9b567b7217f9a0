import { describe, expect, it } from 'vitest';
import { constants, deflateRawSync } from 'node:zlib';
import { strToU8, zipSync } from 'fflate';
import { deviceInfo } from '../core/deviceInfo';
import { platform } from '../platform';
import type { MemoryFileSystem } from '../platform/fileSystem/memory';
import { checkAvailableSpace, freeBytes, launchFile, MAX_ENTRIES, missingLaunchFiles, PackageOverBoundError, readFolderContent, safeFileName, unZip, unZipReplacing, updateVideoExtensions, zipEntryPath } from './files';
import { bytesToSize } from '../core/utils/sizeLabels';

const fs = () => platform.fileSystem as MemoryFileSystem;
const text = (value: string | Uint8Array | undefined) => (value === undefined ? undefined : typeof value === 'string' ? value : new TextDecoder().decode(value));

describe('checkAvailableSpace', () => {
  it.each([
    [100, 251, true],
    [100, 250, false],
    [100, 249, false],
    [0, 1, true],
    [0, 0, false],
  ])('%d bytes with %d free: %s', (total, free, expected) => expect(checkAvailableSpace(total, free)).toBe(expected));

  it.each([
    ['android', { internal_free: '123abc', free: 9 }, 123],
    ['android', { free: 9 }, 0],
    ['ios', { free: 77, internal_free: '5' }, 77],
    ['ios', {}, 0],
  ] as const)('on %s reads %j as %d', (os, info, expected) => {
    const before = deviceInfo.os;
    deviceInfo.os = os;
    try {
      expect(freeBytes(info)).toBe(expected);
    } finally {
      deviceInfo.os = before;
    }
  });
});

describe('zipEntryPath', () => {
  it.each([
    ['a/b.html', 'a/b.html'],
    ['./a//b.html', 'a/b.html'],
    ['folder/', 'folder'],
    ['../evil.js', null],
    ['a/../../evil.js', null],
    ['/etc/passwd', null],
    ['\\windows\\x', null],
    ['a\\..\\..\\x', null],
    ['C:/x', null],
  ])('%s -> %s', (name, expected) => expect(zipEntryPath(name)).toBe(expected));
});

describe('safeFileName', () => {
  it.each([
    ['https://cdn.test/p/12.zip?Policy=a&Signature=b&Key-Pair-Id=c', '12.zip'],
    ['https://cdn.test/p/12.zip?', '12.zip'],
    ['https://cdn.test/p/a%20b.zip#x', 'a b.zip'],
    ['https://cdn.test/p/..', 'file'],
    ['https://cdn.test/p/%2e%2e%2fx.zip', 'x.zip'],
  ])('%s names %s', (address, name) => expect(safeFileName(address)).toBe(name));
});

describe('unZip', () => {
  const zip = (entries: Record<string, string>) => zipSync(Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, strToU8(v)])));

  it('writes every entry below the folder, folders included', async () => {
    fs().files.set('/cache/p.zip', zip({ 'index.html': '<html>', 'sco1/start.html': 'start', 'sco1/img/a.png': 'png' }));
    await unZip('/cache/p.zip', '/documents/out');
    expect(text(fs().files.get('/documents/out/sco1/img/a.png'))).toBe('png');
    expect((await platform.fileSystem.readDir('/documents/out')).sort()).toEqual(['index.html', 'sco1']);
  });

  it('refuses an archive with an escaping entry and writes nothing outside', async () => {
    fs().files.set('/cache/bad.zip', zip({ 'ok.html': 'x', '../../evil.js': 'alert(1)' }));
    await expect(unZip('/cache/bad.zip', '/documents/pkg/out')).rejects.toThrow(/outside/);
    expect([...fs().files.keys()].filter((path) => path.includes('evil'))).toEqual([]);
  });

  it('refuses a package that unpacks past the bound', async () => {
    fs().files.set('/cache/big.zip', zip({ 'a.txt': 'x'.repeat(5000) }));
    await expect(unZip('/cache/big.zip', '/documents/big', { maxBytes: 1000 })).rejects.toThrow(/allowed size/);
    expect(await platform.fileSystem.exists('/documents/big')).toBe(false);
  });

  const left = (folder: string) => [...fs().files.keys()].filter((path) => path.startsWith(folder));

  /**
   * A zip of one deflated entry of `mib` MiB of zeros, its header stating `statedSize`: the same
   * byte-aligned block (a full flush leaves nothing to refer back to) repeated, then an empty last block.
   */
  function bomb(mib: number, statedSize = mib * 1024 ** 2): Uint8Array {
    const block = deflateRawSync(new Uint8Array(1024 ** 2), { finishFlush: constants.Z_FULL_FLUSH });
    const data = new Uint8Array(block.length * mib + 2);
    for (let at = 0; at < mib; at += 1) data.set(block, at * block.length);
    data.set([0x03, 0x00], block.length * mib);
    const name = strToU8('zeros.bin');
    const header = new Uint8Array(30 + name.length);
    const view = new DataView(header.buffer);
    view.setUint32(0, 0x04034b50, true);
    view.setUint16(4, 20, true);
    view.setUint16(8, 8, true);
    view.setUint32(18, data.length, true);
    view.setUint32(22, Math.min(statedSize, 0xffffffff), true);
    view.setUint16(26, name.length, true);
    header.set(name, 30);
    const whole = new Uint8Array(header.length + data.length + 4);
    whole.set(header);
    whole.set(data, header.length);
    new DataView(whole.buffer).setUint32(header.length + data.length, 0x02014b50, true);
    return whole;
  }

  it('refuses a zip bomb of 1 GiB in a 1 MB package as it inflates, and keeps nothing of it', async () => {
    const archive = bomb(1024);
    expect(archive.length).toBeLessThan(1.5 * 1024 ** 2);
    fs().files.set('/cache/bomb.zip', archive);
    const started = performance.now();
    await expect(unZipReplacing('/cache/bomb.zip', '/documents/bomb', { declaredSize: archive.length })).rejects.toThrow(PackageOverBoundError);
    // stopped at the bound (some 20 MB inflated), not after the whole GiB
    expect(performance.now() - started).toBeLessThan(5000);
    expect(left('/documents/bomb')).toEqual([]);
  });

  it.each([
    // a platform that declares far more than the archive: the entry's ratio still stops it
    ['a ratio past the bound', 64, 64 * 1024 ** 2, 10 * 1024 ** 3],
    // an entry header that understates its size
    ['an entry past its stated size', 4, 1000, 10 * 1024 ** 3],
  ])('refuses an entry inflating to %s', async (_, mib, stated, declaredSize) => {
    fs().files.set('/cache/bomb.zip', bomb(mib, stated));
    await expect(unZip('/cache/bomb.zip', '/documents/bomb', { declaredSize })).rejects.toThrow(PackageOverBoundError);
    expect(left('/documents/bomb')).toEqual([]);
  });

  it('refuses a package of more entries than allowed and keeps none of them', async () => {
    const entries = Object.fromEntries(Array.from({ length: 10_000 }, (_, at) => [`f/${at}.txt`, 'x']));
    fs().files.set('/cache/many.zip', zip(entries));
    await expect(unZipReplacing('/cache/many.zip', '/documents/many')).rejects.toThrow(new RegExp(`more than ${MAX_ENTRIES} entries`));
    expect(left('/documents/many')).toEqual([]);
  });

  it('refuses a package larger than the free space the device reports', async () => {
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
    fs().files.set('/cache/broken.zip', new Uint8Array([80, 75, 3, 4, 1, 2, 3]));
    await expect(unZipReplacing('/cache/broken.zip', '/documents/keep')).rejects.toThrow();
    expect(fs().files.get('/documents/keep/index.html')).toBe('old');
    fs().files.set('/cache/good.zip', zip({ 'index.html': 'new' }));
    await unZipReplacing('/cache/good.zip', '/documents/keep');
    expect(text(fs().files.get('/documents/keep/index.html'))).toBe('new');
    expect(await platform.fileSystem.exists('/documents/keep.unpacking')).toBe(false);
  });
});

describe('package folders', () => {
  it('renames only the visible video entry and replaces an older copy', async () => {
    fs().files.set('/documents/v/.hidden', 'h');
    fs().files.set('/documents/v/movie', 'new');
    fs().files.set('/documents/v/movie.mp4', 'old');
    await updateVideoExtensions('/documents/v');
    expect(fs().files.get('/documents/v/movie.mp4')).toBe('new');
    expect(fs().files.has('/documents/v/movie')).toBe(false);
    expect(fs().files.get('/documents/v/.hidden')).toBe('h');
  });

  it('lists a folder relative to the documents folder, and reports a missing one', async () => {
    fs().files.set('/documents/LMSContent/p/a.html', 'a');
    expect(await readFolderContent('/documents/LMSContent/p', 'html', '4', '9')).toMatchObject({ error: false, path: ['/LMSContent/p/a.html'], resourceId: '4' });
    expect(await readFolderContent('/documents/none', 'html', '4', '9')).toMatchObject({ error: true, resourceId: '0', type: '', loId: '9' });
  });
});

describe('launch files of a package', () => {
  const folder = '/documents/pkg';
  it.each([
    ['a file at the root', 'index.html', `${folder}/index.html`],
    ['with a query and a fragment', 'sco/start.html?x=1#top', `${folder}/sco/start.html`],
    ['encoded', 'my%20lesson/a.html', `${folder}/my lesson/a.html`],
    ['leaving the package', '../other/a.html', null],
    ['another address', 'https://elsewhere.test/a.html', null],
    ['empty', '', null],
  ])('%s', (_name, url, file) => {
    expect(launchFile(folder, url)).toBe(file);
  });

  it('names the launch addresses that no file of the package answers', async () => {
    fs().files.set(`${folder}/index.html`, 'x');
    fs().files.set(`${folder}/sco/two.html`, 'x');
    expect(await missingLaunchFiles(folder, ['index.html', 'sco/two.html?p=1', 'sco/three.html', '../x.html'])).toEqual(['sco/three.html', '../x.html']);
  });
});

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

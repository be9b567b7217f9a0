import { describe, expect, it } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import { deviceInfo } from '../core/deviceInfo';
import { platform } from '../platform';
import type { MemoryFileSystem } from '../platform/fileSystem/memory';
import { checkAvailableSpace, freeBytes, launchFile, missingLaunchFiles, readFolderContent, safeFileName, unZip, unZipReplacing, updateVideoExtensions, zipEntryPath } from './files';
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
    await expect(unZip('/cache/big.zip', '/documents/big', 1000)).rejects.toThrow(/allowed size/);
    expect(await platform.fileSystem.exists('/documents/big')).toBe(false);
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

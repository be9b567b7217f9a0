/*
 * Checks two rules of the in-memory file system: an open writer blocks the removal of its file and
 * of the folders above it, and range reads stop at the end of the file. Each test builds its own
 * instance, so no files or locks carry over.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from './memory';

describe('the memory file system, as the browser one locks a file being written', () => {
  it.each([
    ['its folder', '/documents/pkg'],
    ['a folder above it', '/documents'],
    ['the file itself', '/documents/pkg/a.html'],
  ])('refuses to remove %s while a writer is open, and removes it once the writer is done', async (_, removed) => {
    for (const finish of ['abort', 'close'] as const) {
      const fs = createMemoryFileSystem();
      await fs.mkdir('/documents/pkg');
      const writer = await fs.createWriter('/documents/pkg/a.html');
      await writer.write(new Uint8Array([1]));
      await expect(fs.unlink(removed)).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
      await writer[finish]();
      // After "abort" no file was stored, after "close" there is one; the removal must succeed in
      // both cases.
      await fs.unlink(removed);
      expect(await fs.exists('/documents/pkg/a.html')).toBe(false);
    }
  });

  it('removes a neighbour of a file being written', async () => {
    const fs = createMemoryFileSystem();
    // No `mkdir` is needed: the folder exists through this file's path and goes when the file
    // does.
    fs.files.set('/documents/other/b.html', 'b');
    await fs.mkdir('/documents/pkg');
    await fs.createWriter('/documents/pkg/a.html');
    await fs.unlink('/documents/other');
    expect(await fs.exists('/documents/other')).toBe(false);
  });

  it('reads a range of a file, clipped to its size', async () => {
    const fs = createMemoryFileSystem();
    fs.files.set('/documents/a.bin', new Uint8Array([0, 1, 2, 3, 4]));
    expect([...(await fs.readRange('/documents/a.bin', 1, 3))]).toEqual([1, 2]);
    expect([...(await fs.readRange('/documents/a.bin', 3, 99))]).toEqual([3, 4]);
    await expect(fs.readRange('/documents/none.bin', 0, 1)).rejects.toThrow(/No file/);
  });
});

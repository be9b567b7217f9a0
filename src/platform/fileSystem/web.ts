import type { FileSystem } from './types';

const DOCUMENTS = '/documents';

// The documents folder lives in the origin-private file system; paths below DOCUMENTS map onto it.
async function folderOf(path: string, create = false): Promise<FileSystemDirectoryHandle | null> {
  const parts = path.replace(/^\/+|\/+$/g, '').split('/').filter(Boolean);
  if (parts[0] !== DOCUMENTS.slice(1)) return null;
  let folder = await navigator.storage.getDirectory();
  for (const part of parts.slice(1)) {
    try {
      folder = await folder.getDirectoryHandle(part, { create });
    } catch {
      return null;
    }
  }
  return folder;
}

function split(path: string): [string, string] {
  const trimmed = path.replace(/\/+$/, '');
  const at = trimmed.lastIndexOf('/');
  return [trimmed.slice(0, at), trimmed.slice(at + 1)];
}

export function createWebFileSystem(): FileSystem {
  return {
    documentsDir: DOCUMENTS,
    async readDir(path) {
      const folder = await folderOf(path);
      if (!folder) return [];
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names;
    },
    async exists(path) {
      if (path.replace(/\/+$/, '') === DOCUMENTS) return true;
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      if (!folder) return false;
      for await (const entry of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) if (entry === name) return true;
      return false;
    },
    async unlink(path) {
      const [parent, name] = split(path);
      const folder = await folderOf(parent);
      try {
        await folder?.removeEntry(name, { recursive: true });
      } catch (error) {
        if ((error as DOMException)?.name !== 'NotFoundError') throw error;
      }
    },
  } satisfies FileSystem;
}

import { FailureSwitch } from '../failures';
import type { FileSystem } from './types';

export function createMemoryFileSystem(documentsDir = '/documents') {
  /** Absolute path → file contents; folders exist implicitly through their files. */
  const files = new Map<string, string>();
  const failures = new FailureSwitch();
  const inside = (path: string, folder: string) => path.startsWith(`${folder.replace(/\/+$/, '')}/`);
  return {
    files,
    failures,
    documentsDir,
    async readDir(path: string) {
      failures.check('readDir');
      const folder = path.replace(/\/+$/, '');
      const names = new Set<string>();
      for (const file of files.keys()) if (inside(file, folder)) names.add(file.slice(folder.length + 1).split('/')[0]);
      return [...names];
    },
    async exists(path: string) {
      failures.check('exists');
      return files.has(path) || [...files.keys()].some((file) => inside(file, path));
    },
    async unlink(path: string) {
      failures.check('unlink');
      for (const file of [...files.keys()]) if (file === path || inside(file, path)) files.delete(file);
    },
  } satisfies FileSystem & Record<string, unknown>;
}

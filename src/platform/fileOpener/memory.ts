/*
 * Nothing is opened here: shares and played paths are recorded in two arrays, in call order, for
 * the caller to read back.
 */
import type { FileOpener } from './types';

export function createMemoryFileOpener() {
  const shared: string[] = [];
  const played: string[] = [];
  return {
    shared,
    played,
    async share(fileUrl: string, name?: string) {
      shared.push(name === undefined ? fileUrl : `${fileUrl} as ${name}`);
    },
    async playFile(path: string) {
      played.push(path);
    },
  } satisfies FileOpener & Record<string, unknown>;
}

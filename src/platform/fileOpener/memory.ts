import type { FileOpener } from './types';

export function createMemoryFileOpener() {
  const shared: string[] = [];
  const played: string[] = [];
  return {
    shared,
    played,
    async share(fileUrl: string) {
      shared.push(fileUrl);
    },
    async playFile(path: string) {
      played.push(path);
    },
  } satisfies FileOpener & Record<string, unknown>;
}

import type { FileUpload } from './types';

export function createMemoryFileUpload() {
  const state = { fail: false, uploads: [] as { url: string; path: string; headers?: Record<string, string> }[] };
  return {
    state,
    async put(url: string, path: string, headers?: Record<string, string>) {
      state.uploads.push({ url, path, headers });
      if (state.fail) throw new Error('Upload failed');
      return { status: 200 };
    },
  } satisfies FileUpload & Record<string, unknown>;
}

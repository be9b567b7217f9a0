import type { FileUpload } from './types';

// A picked picture is a blob:, data: or same-origin address in the browser: read it, then send it.
export function createWebFileUpload(): FileUpload {
  return {
    async put(url, path, headers = {}) {
      const source = await fetch(path);
      if (!source.ok) throw new Error(`The file at ${path} cannot be read`);
      const body = await source.blob();
      const reply = await fetch(url, { method: 'PUT', body, headers });
      if (reply.status >= 400) throw new Error(`Upload answered ${reply.status}`);
      return { status: reply.status };
    },
  } satisfies FileUpload;
}

// Build step: a small script at the top of index.html marks the page with the build's id and asks for the
// script files the last signed-in start of this build loaded (kept by the app, see
// src/platform/offlineShell/startSet.ts), so a signed-in start fetches them in one wave. Each script file
// starts with `mark`, which notes that it ran: the app keeps only the files it ran itself.
import { createHash } from 'node:crypto';

/** The build's id: its script files, which change whenever any of them does. */
export function buildId(bundle) {
  const names = Object.values(bundle)
    .filter((item) => item.type === 'chunk')
    .map((item) => item.fileName)
    .sort();
  return createHash('sha256').update(names.join('\n')).digest('hex').slice(0, 16);
}

export function startSetPlugin({ script, mark }) {
  return {
    name: 'brimway-start-set',
    apply: 'build',
    renderChunk(code) {
      return { code: `${mark}\n${code}`, map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return [{ tag: 'script', children: script(buildId(context.bundle)), injectTo: 'head-prepend' }];
      },
    },
  };
}

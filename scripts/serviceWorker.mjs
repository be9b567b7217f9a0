// Build step: writes the service worker (scripts/sw.js) into the build with the lists of this build's
// files. At install it keeps only the start: the shell page, the entry's chunk with what that chunk
// imports, and their styles and assets. The rest of the app follows once the page asks (after its first
// screen, see src/platform/offlineShell/web.ts); the language catalogues and the players' large files
// (the PDF renderer and its worker, the stream player) only once the app has used them.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SOURCE = fileURLToPath(new URL('./sw.js', import.meta.url));
export const SERVICE_WORKER_FILE = 'sw.js';
const CATALOGUES = /\/src\/i18n\/catalogues\//;
const PLAYER_LIBRARIES = /\/node_modules\/(pdfjs-dist|hls\.js)\//;
const PLAYER_ASSETS = /(^|\/)pdf\.worker[^/]*$/;

function keptOnlyWhenUsed(item) {
  if (item.type === 'asset') return PLAYER_ASSETS.test(item.fileName);
  if (item.facadeModuleId && CATALOGUES.test(item.facadeModuleId)) return true;
  const ids = item.moduleIds ?? Object.keys(item.modules ?? {});
  return ids.some((id) => PLAYER_LIBRARIES.test(id));
}

/** The entry chunks with every chunk they import (not those they load later), and their styles and assets. */
function startFiles(bundle) {
  const start = new Set();
  const visit = (fileName) => {
    const item = bundle[fileName];
    if (!item || start.has(fileName)) return;
    start.add(fileName);
    if (item.type !== 'chunk') return;
    for (const name of item.imports ?? []) visit(name);
    for (const name of item.viteMetadata?.importedCss ?? []) visit(name);
    for (const name of item.viteMetadata?.importedAssets ?? []) visit(name);
  };
  for (const item of Object.values(bundle)) if (item.type === 'chunk' && item.isEntry) visit(item.fileName);
  return start;
}

/** The start, rest and on-demand lists of a bundle (Rollup's output record, by file name). */
export function shellManifest(bundle) {
  const starting = startFiles(bundle);
  const start = [];
  const rest = [];
  const onDemand = [];
  for (const item of Object.values(bundle)) {
    if (item.fileName === 'index.html' || item.fileName === SERVICE_WORKER_FILE) continue;
    const path = `/${item.fileName}`;
    if (starting.has(item.fileName)) start.push(path);
    else if (keptOnlyWhenUsed(item)) onDemand.push(path);
    else rest.push(path);
  }
  start.sort();
  rest.sort();
  onDemand.sort();
  const index = bundle['index.html'];
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ start, rest, onDemand }));
  if (index) hash.update(typeof index.source === 'string' ? index.source : Buffer.from(index.source));
  return { version: hash.digest('hex').slice(0, 16), start, rest, onDemand };
}

export function serviceWorkerPlugin() {
  return {
    name: 'brimway-service-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const manifest = shellManifest(bundle);
      this.emitFile({
        type: 'asset',
        fileName: SERVICE_WORKER_FILE,
        source: `const BUILD = ${JSON.stringify(manifest)};\n${readFileSync(SOURCE, 'utf8')}`,
      });
    },
  };
}

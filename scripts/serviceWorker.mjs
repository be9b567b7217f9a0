// Build step: writes the service worker (scripts/sw.js) into the build with the list of this build's
// files. The shell and its chunks, icons and fonts are kept at install; the language catalogues only
// once the app has loaded one, so a device keeps its own language and not all of them.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SOURCE = fileURLToPath(new URL('./sw.js', import.meta.url));
export const SERVICE_WORKER_FILE = 'sw.js';
const CATALOGUES = /\/src\/i18n\/catalogues\//;

/** The precache and on-demand lists of a bundle (Rollup's output record, by file name). */
export function shellManifest(bundle) {
  const precache = [];
  const onDemand = [];
  for (const item of Object.values(bundle)) {
    if (item.fileName === 'index.html' || item.fileName === SERVICE_WORKER_FILE) continue;
    const path = `/${item.fileName}`;
    const catalogue = item.type === 'chunk' && item.facadeModuleId && CATALOGUES.test(item.facadeModuleId);
    (catalogue ? onDemand : precache).push(path);
  }
  precache.sort();
  onDemand.sort();
  const index = bundle['index.html'];
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ precache, onDemand }));
  if (index) hash.update(typeof index.source === 'string' ? index.source : Buffer.from(index.source));
  return { version: hash.digest('hex').slice(0, 16), precache, onDemand };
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

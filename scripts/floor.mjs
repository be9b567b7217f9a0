// The libraries' floor: a one-screen entry (bench/floor/) that mounts only the libraries the first screen
// stands on. No build of the app can load less, so the first chunk's size and the first screen's time are
// read beside it.
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const FLOOR_ROOT = fileURLToPath(new URL('../bench/floor/', import.meta.url));

/** The libraries' own sign-in and signed-in start: the least those two can cost on the same libraries. */
export const SIGN_IN_FLOOR_ROOT = fileURLToPath(new URL('../bench/floor-signin/', import.meta.url));
export const START_FLOOR_ROOT = fileURLToPath(new URL('../bench/floor-start/', import.meta.url));

/** Gzip size as `gzip -9` gives it. */
export const gzipSize = (code) => gzipSync(Buffer.from(code), { level: 9 }).length;

/** Builds the floor entry (or another in `root`); `outDir` writes it there, otherwise the chunks are returned only. */
export async function buildFloor({ outDir, root = FLOOR_ROOT } = {}) {
  const { build } = await import('vite');
  const result = await build({
    root,
    configFile: `${FLOOR_ROOT}vite.config.mjs`,
    logLevel: 'silent',
    build: outDir ? { outDir, emptyOutDir: true } : { write: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const entry = outputs.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  if (!entry) throw new Error('the floor build has no entry chunk');
  return entry;
}

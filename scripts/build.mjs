// Builds the app through Vite's own API, with the project's vite.config.ts: into dist/, or into
// `outDir` (relative to the project) for a build that must not replace the one being served.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Builds and returns the absolute folder the build went to. */
export async function buildApp({ quiet = false, outDir = 'dist' } = {}) {
  const { build } = await import('vite');
  await build({ root: ROOT, mode: 'production', logLevel: quiet ? 'warn' : 'info', build: { outDir } });
  return resolve(ROOT, outDir);
}

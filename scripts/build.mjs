// Builds the app into dist/ through Vite's own API, with the project's vite.config.ts.
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

export async function buildApp({ quiet = false } = {}) {
  const { build } = await import('vite');
  await build({ root: ROOT, mode: 'production', logLevel: quiet ? 'warn' : 'info' });
}

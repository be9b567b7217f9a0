// `npm run gallery`: build the app with the component gallery in place of the application into
// dist-gallery/, serve it with the sandbox and print where to open it.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from './build.mjs';

/** Builds with one developer flag on (and the other off) into its own folder; resolves to that folder. */
export async function buildDeveloperApp({ flag, outDir, quiet = false }) {
  const { build } = await import('vite');
  const saved = { GALLERY_ENABLED: process.env.GALLERY_ENABLED, TECHNICAL_INTEGRATION_ENABLED: process.env.TECHNICAL_INTEGRATION_ENABLED };
  for (const name of Object.keys(saved)) delete process.env[name];
  process.env[flag] = 'true';
  const dist = join(ROOT, outDir);
  try {
    await build({ root: ROOT, mode: 'production', logLevel: quiet ? 'warn' : 'info', build: { outDir: dist, emptyOutDir: true } });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return dist;
}

/** Builds, starts the sandbox over that build and prints the address; stops on Ctrl+C. */
export async function serveDeveloperApp({ flag, outDir, what }) {
  const { startSandbox } = await import('../sandbox/server.mjs');
  const port = Number(process.env.PORT ?? 8443);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(1);
  }
  let dist;
  try {
    dist = await buildDeveloperApp({ flag, outDir });
  } catch (error) {
    console.error('The build failed:', error.message ?? error);
    process.exit(1);
  }
  let sandbox;
  try {
    sandbox = await startSandbox({ port, https: true, host: process.env.SANDBOX_HOST ?? '127.0.0.1', dist });
  } catch (error) {
    if (error.code === 'EADDRINUSE') console.error(`Port ${port} is taken: start with another one, e.g. PORT=8444 npm run ...`);
    else console.error('The sandbox did not start:', error.message ?? error);
    process.exit(1);
  }
  console.log(`
  The ${what} is ready: open ${sandbox.url}
  The certificate is generated for this machine, so the browser warns once: accept it to go on.
  Press Ctrl+C to stop.
`);
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await serveDeveloperApp({ flag: 'GALLERY_ENABLED', outDir: 'dist-gallery', what: 'component gallery' });
}

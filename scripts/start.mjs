// `npm start`: build the app, serve it with the sandbox platform over HTTPS, print where to open it.
import { MACHINE_ZONE, startSandbox } from '../sandbox/server.mjs';
import { buildApp } from './build.mjs';

const port = Number(process.env.PORT ?? 8443);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

// START_OUT_DIR builds into another folder than dist/ (a test of this script does, beside a build in use).
let dist;
try {
  dist = await buildApp({ outDir: process.env.START_OUT_DIR || 'dist' });
} catch (error) {
  console.error('The build failed:', error.message ?? error);
  process.exit(1);
}

let sandbox;
try {
  sandbox = await startSandbox({ port, https: true, host: process.env.SANDBOX_HOST ?? '127.0.0.1', dist, timeZone: MACHINE_ZONE });
} catch (error) {
  if (error.code === 'EADDRINUSE') console.error(`Port ${port} is taken: start with another one, e.g. PORT=8445 npm start (the next port serves the packages)`);
  else console.error('The sandbox did not start:', error.message ?? error);
  process.exit(1);
}

const ownCertificate = Boolean(process.env.SANDBOX_CERT);
console.log(`
  The app is ready: open ${sandbox.url}
  On the platform-address screen type: localhost:${sandbox.port}
${
  ownCertificate
    ? '  Serving with your certificate (SANDBOX_CERT / SANDBOX_KEY).'
    : `  The certificate is generated for this machine (sandbox/.cert/), so the browser warns once:
  accept it to go on, or supply your own through SANDBOX_CERT and SANDBOX_KEY (PEM files).`
}
  Press Ctrl+C to stop.
`);

const stop = () => sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

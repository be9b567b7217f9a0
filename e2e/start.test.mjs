import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';
import { appTest } from './support.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
let server;
let output = '';
let address;

// `npm start` itself, on a free port: it builds, serves over HTTPS and says where to go.
before(async () => {
  // Into a folder of its own: dist/ is what the other shards' sandboxes are serving meanwhile.
  server = spawn(process.execPath, ['scripts/start.mjs'], { cwd: ROOT, env: { ...process.env, PORT: '0', START_OUT_DIR: 'dist-e2e-start' } });
  server.stdout.on('data', (chunk) => (output += chunk));
  server.stderr.on('data', (chunk) => (output += chunk));
  address = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`npm start printed no address:\n${output}`)), 180000);
    const look = () => {
      const found = /open (https:\/\/localhost:\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    };
    server.stdout.on('data', look);
    server.on('exit', (code) => reject(new Error(`npm start exited with ${code}:\n${output}`)));
  });
}, { timeout: 200000 });

after(() => server?.kill('SIGTERM'));

appTest(
  'npm start serves the app at the address it prints, with the certificate note',
  async (app) => {
    assert.match(output, /warns once/);
    assert.match(output, /SANDBOX_CERT/);
    const response = await app.goto('/');
    assert.equal(response?.status(), 200);
    await app.waitForTestId('PreLoginScreen');
    assert.deepEqual(app.errors, []);
  },
  { base: () => address, reset: false },
);

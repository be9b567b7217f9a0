// `npm run test:e2e`: build the app once, serve it from an in-process sandbox on a free port over
// HTTPS, and run the e2e files one after another with node's test runner.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server.mjs';
import { buildApp, ROOT } from '../scripts/build.mjs';
import { chromiumPath } from './chromium.mjs';

const chromium = chromiumPath(); // fail early and clearly when the browser is missing
console.log(`e2e: Chromium at ${chromium}`);

await buildApp({ quiet: true });
const sandbox = await startSandbox({ port: 0, https: true });
console.log(`e2e: sandbox at ${sandbox.url}`);

const wanted = process.argv.slice(2);
const files = wanted.length
  ? wanted
  : readdirSync(join(ROOT, 'e2e'))
      .filter((file) => file.endsWith('.test.mjs'))
      .sort()
      .map((file) => join('e2e', file));

// One file at a time: the files share the sandbox and reset it between tests.
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: sandbox.url, E2E_SANDBOX_CA: sandbox.cert ?? '', CHROMIUM_PATH: chromium },
});
const stop = (signal) => child.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', async (code, signal) => {
  await sandbox.close();
  process.exit(code ?? (signal ? 1 : 0));
});

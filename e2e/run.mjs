// `npm run test:e2e`: build the app once, then run the e2e files in a few shards side by side. Each
// shard has a sandbox of its own (a free port, over HTTPS) and runs its files one after another with
// node's test runner, since the files of one shard share its sandbox and reset it between tests.
// E2E_SHARDS sets how many (1 runs everything in one line, as a debugging session may want).
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { startSandbox } from '../sandbox/server.mjs';
import { buildApp, ROOT } from '../scripts/build.mjs';
import { chromiumPath } from './chromium.mjs';

const chromium = chromiumPath(); // fail early and clearly when the browser is missing
console.log(`e2e: Chromium at ${chromium}`);

await buildApp({ quiet: true });

const wanted = process.argv.slice(2);
const files = wanted.length
  ? wanted
  : readdirSync(join(ROOT, 'e2e'))
      .filter((file) => file.endsWith('.test.mjs'))
      .sort()
      .map((file) => join('e2e', file));

const asked = Number(process.env.E2E_SHARDS);
const shardCount = Math.max(1, Math.min(files.length, Number.isInteger(asked) && asked > 0 ? asked : Math.min(2, Math.floor(availableParallelism() / 4) || 1)));

/** The files dealt out so each shard gets about as much to walk: the longest first, to the lightest shard. */
function deal(list, count) {
  const shards = Array.from({ length: count }, () => ({ files: [], weight: 0 }));
  const weighed = list.map((file) => ({ file, weight: statSync(join(ROOT, file)).size })).sort((a, b) => b.weight - a.weight);
  for (const { file, weight } of weighed) {
    const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a));
    lightest.files.push(file);
    lightest.weight += weight;
  }
  return shards.map((shard) => shard.files.sort());
}

/** Runs one shard's files against a sandbox of its own; resolves with the test runner's exit code. */
async function runShard(shardFiles, index) {
  const sandbox = await startSandbox({ port: 0, https: true });
  const tag = shardCount > 1 ? `[${index + 1}] ` : '';
  console.log(`e2e: ${tag}sandbox at ${sandbox.url} for ${shardFiles.length} files`);
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...shardFiles], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, E2E_BASE_URL: sandbox.url, E2E_SANDBOX_CA: sandbox.cert ?? '', CHROMIUM_PATH: chromium },
  });
  children.push(child);
  // Each line carries its shard, so the reports of shards running side by side can be told apart.
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    createInterface({ input: stream }).on('line', (line) => out.write(`${tag}${line}\n`));
  }
  const code = await new Promise((resolve) => child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0))));
  await sandbox.close();
  return code;
}

const children = [];
const stop = (signal) => children.forEach((child) => child.kill(signal));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const codes = await Promise.all(deal(files, shardCount).map(runShard));
const failed = codes.filter((code) => code !== 0).length;
console.log(`e2e: ${shardCount} shard${shardCount > 1 ? 's' : ''}, ${failed ? `${failed} failed` : 'all passed'}`);
process.exit(failed ? 1 : 0);

// `npm run test:e2e`: build the app once, then run the e2e files in a few shards side by side. Each
// shard has a sandbox of its own (a free port, over HTTPS) and takes the next file from one queue when
// it is free, longest first by the times measured on earlier runs, so the shards end close together.
// A run writes its times to e2e/.local/timings.json (git-ignored, so a clone stays clean); a clone that
// has none yet starts from the tracked seed, e2e/timings.json. A file runs in a node test process of its own.
// E2E_SHARDS sets how many shards (1 runs everything in one line, as a debugging session may want).
// `--repeat N` (or E2E_REPEAT=N) runs the files N times and names each test that failed in any run.
// The build ignores a local .env unless E2E_ENV_FILE=use asks for it, and has a shorter client
// time-out (HTTP_TIMEOUT_MS, 15 s unless set); e2e/artifacts/ starts empty. `--build-only` builds and
// stops; `--no-build` runs on the build already in dist/ (npm test builds while other checks run).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { MACHINE_ZONE, startSandbox } from '../sandbox/server.mjs';
import { buildApp, ROOT } from '../scripts/build.mjs';
import { chromiumPath } from './chromium.mjs';
import { readTimings as readTimingsFrom, timingKey, untimedWarnings } from './timings.mjs';

const SEED_TIMINGS = join(ROOT, 'e2e', 'timings.json');
const LOCAL = join(ROOT, 'e2e', '.local');
const TIMINGS = join(LOCAL, 'timings.json');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
// How many lines of a failure's error the run's summary repeats.
const REASON_LINES = 12;

const args = process.argv.slice(2);
let repeat = Number(process.env.E2E_REPEAT ?? 1);
const wanted = [];
let build = true;
let buildOnly = false;
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--no-build') build = false;
  else if (args[i] === '--build-only') buildOnly = true;
  else if (args[i] === '--repeat') repeat = Number(args[++i]);
  else if (args[i].startsWith('--repeat=')) repeat = Number(args[i].slice('--repeat='.length));
  else wanted.push(args[i]);
}
if (!Number.isInteger(repeat) || repeat < 1) {
  console.error('--repeat takes a whole number of runs, 1 or more');
  process.exit(2);
}

const chromium = chromiumPath(); // fail early and clearly when the browser is missing
console.log(`e2e: Chromium at ${chromium}`);

// What is under test is the code, not whatever a developer keeps in .env.
if (process.env.E2E_ENV_FILE !== 'use') process.env.BUILD_ENV_FILE = 'ignore';
// The client's time-out, shortened for the build under test: a test of an unanswered request need not
// wait out the 40 s a phone gives the platform. The tests read it back from E2E_HTTP_TIMEOUT_MS.
process.env.HTTP_TIMEOUT_MS ??= '15000';
process.env.E2E_HTTP_TIMEOUT_MS = process.env.HTTP_TIMEOUT_MS;
if (build) await buildApp({ quiet: true });
if (buildOnly) process.exit(0);
if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
  console.error('e2e: no build in dist/ (run without --no-build)');
  process.exit(2);
}
rmSync(ARTIFACTS, { recursive: true, force: true });

const files = wanted.length
  ? wanted.map((file) => relative(ROOT, resolve(file)))
  : readdirSync(join(ROOT, 'e2e'))
      .filter((file) => file.endsWith('.test.mjs'))
      .sort()
      .map((file) => join('e2e', file));

// A shard is a test process, a Chromium and a sandbox: two cores each keep its timings sound, up to four
// on 8 cores. On 15 a fifth shard has room (three cores each), which the suite's length now needs.
const asked = Number(process.env.E2E_SHARDS);
const mostShards = availableParallelism() >= 15 ? 5 : 4;
const shardCount = Math.max(1, Math.min(files.length, Number.isInteger(asked) && asked > 0 ? asked : Math.min(mostShards, Math.floor(availableParallelism() / 2) || 1)));

const readTimings = () => readTimingsFrom([TIMINGS, SEED_TIMINGS]);

/** Seconds a file is expected to take: its last measured time, else a guess from its size. */
const expected = (timings, file) => timings[timingKey(file)] ?? statSync(join(ROOT, file)).size / 100;

// A file with no time is queued by its size, which may put a slow file last and keep one shard running
// alone at the end: each is named once, so its time goes into the seed.
{
  const { timings, from } = readTimings();
  for (const line of untimedWarnings(files, timings, from && relative(ROOT, from))) console.warn(line);
}

const children = new Set();
// A run stopped part-way measures nothing: the files it cut short keep their earlier times.
let stopping = false;
const stop = (signal) => {
  stopping = true;
  children.forEach((child) => child.kill(signal));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

/** One file in a test process of its own, against the shard's sandbox. */
function runFile(file, sandbox, tag) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_BASE_URL: sandbox.url, E2E_SANDBOX_CA: sandbox.cert ?? '', CHROMIUM_PATH: chromium },
    });
    children.add(child);
    const failed = new Set();
    // The reporter's closing list gives each failure's error: its first lines go into the run's summary,
    // so a log that keeps only its tail still says why.
    const reasons = new Map();
    let summary = false;
    let reason = null;
    // Each line carries its shard, so the reports of shards running side by side can be told apart.
    for (const [stream, out] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      createInterface({ input: stream }).on('line', (line) => {
        out.write(`${tag}${line}\n`);
        if (/^✖ failing tests:/.test(line)) summary = true;
        const failure = /^\s*✖ (.+?) \([\d.]+m?s\)/.exec(line);
        if (failure && !summary) failed.add(failure[1]);
        else if (failure) reasons.set(failure[1], (reason = []));
        else if (summary && reason && line.trim() && !/^test at |\(node:|^\s*at node:/.test(line) && reason.length < REASON_LINES) reason.push(line);
        else if (summary && /^test at /.test(line)) reason = null;
      });
    }
    child.on('exit', (exitCode, signal) => {
      children.delete(child);
      const code = exitCode ?? (signal ? 1 : 0);
      // A file that fails before its tests start still counts, by its name.
      if (code !== 0 && failed.size === 0) failed.add(`(the file ${file} itself)`);
      resolve({
        file,
        code,
        seconds: signal || stopping ? null : (Date.now() - started) / 1000,
        failed: [...failed].map((name) => ({ name: `${file}: ${name}`, reason: reasons.get(name) ?? [] })),
      });
    });
  });
}

/** One run of the files: the shards take files from the queue until it is empty. */
async function runOnce(run) {
  const { timings } = readTimings();
  const queue = [...files].sort((a, b) => expected(timings, b) - expected(timings, a));
  const started = Date.now();
  const shard = async (index) => {
    // The browsers inherit this process's zone (TZ): the sandbox dates its fixtures in it.
    const sandbox = await startSandbox({ port: 0, https: true, timeZone: MACHINE_ZONE });
    const tag = shardCount > 1 ? `[${index + 1}] ` : '';
    const results = [];
    try {
      for (let file = queue.shift(); file; file = queue.shift()) results.push(await runFile(file, sandbox, tag));
    } finally {
      await sandbox.close();
    }
    return { index, results, seconds: (Date.now() - started) / 1000 };
  };
  const shards = await Promise.all(Array.from({ length: shardCount }, (_, index) => shard(index)));
  const ends = shards.map((one) => one.seconds);
  const label = repeat > 1 ? `run ${run} of ${repeat}: ` : '';
  console.log(
    `e2e: ${label}${shards.map((one) => `shard ${one.index + 1} ${one.results.length} files in ${one.seconds.toFixed(0)} s`).join(', ')}` +
      (shardCount > 1 ? ` (the first ended ${(((Math.max(...ends) - Math.min(...ends)) / Math.max(...ends)) * 100).toFixed(0)} % before the last)` : ''),
  );
  const results = shards.flatMap((one) => one.results);
  // The measured times order the next run; files not run this time keep theirs.
  const next = { ...timings };
  for (const { file, seconds } of results) if (seconds !== null) next[timingKey(file)] = Math.round(seconds);
  mkdirSync(LOCAL, { recursive: true });
  writeFileSync(TIMINGS, `${JSON.stringify(Object.fromEntries(Object.entries(next).sort()), null, 2)}\n`);
  return results;
}

const failures = new Map();
let failedRuns = 0;
for (let run = 1; run <= repeat; run += 1) {
  const results = await runOnce(run);
  const failed = results.flatMap((result) => result.failed);
  if (failed.length) failedRuns += 1;
  for (const { name, reason } of failed) {
    const known = failures.get(name) ?? { runs: [], reason };
    failures.set(name, { ...known, runs: [...known.runs, run] });
  }
}

// e2e/artifacts/ is for failures: what a passing run left there is a test writing pictures as it goes.
const stray = !failures.size && existsSync(ARTIFACTS) ? readdirSync(ARTIFACTS) : [];
if (stray.length) console.log(`e2e: passing tests wrote ${stray.join(', ')} into e2e/artifacts/, which is for failures (keep pictures with app.shot)`);

if (failures.size) {
  console.log(`e2e: ${failures.size} test${failures.size > 1 ? 's' : ''} failed${repeat > 1 ? ` in ${failedRuns} of ${repeat} runs` : ''}:`);
  for (const [name, { runs, reason }] of failures) {
    console.log(`  ${name}${repeat > 1 ? ` (run ${runs.join(', ')})` : ''}`);
    for (const line of reason) console.log(`    ${line.trim()}`);
  }
} else if (!stray.length) {
  console.log(`e2e: ${shardCount} shard${shardCount > 1 ? 's' : ''}, ${repeat > 1 ? `${repeat} runs, ` : ''}all passed`);
}
process.exit(failures.size || stray.length ? 1 : 0);

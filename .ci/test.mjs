// `npm test`: the checks that need no browser run side by side with the e2e build (they read the
// sources and share nothing on disk), then the e2e suite runs alone, as its shards want the cores.
// Each stage's output is printed whole when it ends, with its time; a failed stage fails the run,
// and the e2e suite does not start after a failure.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LINT_STAGES } from '../scripts/lint.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const children = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((child) => child.kill(signal)));

/**
 * One stage; `live` streams its output, otherwise it is printed when the stage ends. `check` may turn a
 * passed stage into a failed one, with the lines it gives.
 */
function stage(name, command, args, { live = false, env, check = () => [] } = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'] });
    children.add(child);
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('close', (exitCode, signal) => {
      children.delete(child);
      const problems = check();
      const code = (exitCode ?? (signal ? 1 : 0)) || (problems.length ? 1 : 0);
      const seconds = (Date.now() - started) / 1000;
      if (!live) process.stdout.write(`\n=== ${name} ===\n${Buffer.concat(output).toString()}`);
      for (const line of problems) console.error(line);
      console.log(`=== ${name}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${seconds.toFixed(0)} s ===`);
      resolve({ name, code, seconds });
    });
  });
}

// The unit suite leaves a core each to the type check, the linter and the builds beside it: its timed
// cases (a few milliseconds' budgets, five-second waits) must not fight them for the cores.
const unitWorkers = Math.max(1, availableParallelism() - 3);

// The unit suite runs in a shuffled order, under a zone fourteen hours east of UTC, where a day read in
// UTC is another day: one pass catches both an order-dependent case and one that assumes UTC (the e2e
// suite runs in the machine's zone). The seed and the zone are printed so a failing order runs again.
const unitSeed = Number(process.env.UNIT_SEED) || Math.floor(Math.random() * 1_000_000) + 1;
const unitZone = process.env.UNIT_TZ || 'Pacific/Kiritimati';
const unitAgain = `TZ=${unitZone} npx vitest run --sequence.shuffle --sequence.seed=${unitSeed}`;
console.log(`unit: seed ${unitSeed}, TZ=${unitZone} (again: ${unitAgain}, or UNIT_SEED=${unitSeed} npm test)`);

// The unit suite gets a temp folder of its own: whatever a test leaves there (a generated key, a fixture
// folder) fails the stage by name, and none of it outlives the run.
const unitTemp = mkdtempSync(join(tmpdir(), 'unit-run-'));
const leftInTemp = () => {
  const left = readdirSync(unitTemp);
  rmSync(unitTemp, { recursive: true, force: true });
  return left.length ? [`The unit tests left ${left.join(', ')} in the temp folder: each test removes what it writes there.`] : [];
};

const started = Date.now();
const first = await Promise.all([
  stage('typecheck', npm, ['run', '--silent', 'typecheck']),
  // Each linter is a stage of its own, so an error of one hides no finding of another.
  ...LINT_STAGES.map((script) => stage(script, npm, ['run', '--silent', script])),
  stage('unit', npm, ['run', '--silent', 'test:unit', '--', '--sequence.shuffle', `--sequence.seed=${unitSeed}`, `--maxWorkers=${unitWorkers}`], {
    env: { TZ: unitZone, TMPDIR: unitTemp },
    check: leftInTemp,
  }),
  stage('bundle', npm, ['run', '--silent', 'test:bundle']),
  stage('e2e build', process.execPath, ['e2e/run.mjs', '--build-only']),
]);
const stages = [...first];
if (first.find((result) => result.name === 'unit')?.code) console.log(`\nThe unit suite failed in this order; run it again: ${unitAgain}`);
if (first.every((result) => result.code === 0)) stages.push(await stage('e2e', process.execPath, ['e2e/run.mjs', '--no-build'], { live: true }));

console.log(`\nnpm test: ${stages.map(({ name, code, seconds }) => `${name} ${seconds.toFixed(0)} s${code ? ' (failed)' : ''}`).join(', ')}; ${((Date.now() - started) / 1000).toFixed(0)} s in all`);
process.exit(stages.every((result) => result.code === 0) && stages.length === first.length + 1 ? 0 : 1);

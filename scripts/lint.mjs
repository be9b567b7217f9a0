// `npm run lint`: every linter runs, side by side, and each reports, so one linter's error hides
// no other's findings. The stages are the "lint:*" scripts of package.json.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

export const LINT_STAGES = Object.keys(JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).scripts).filter((name) =>
  name.startsWith('lint:'),
);

function run(script) {
  return new Promise((resolve) => {
    const output = [];
    const child = spawn(npm, ['run', '--silent', script], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => resolve({ script, code: code ?? (signal ? 1 : 0), output: Buffer.concat(output).toString() }));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const results = await Promise.all(LINT_STAGES.map(run));
  for (const { script, code, output } of results) {
    if (output.trim()) process.stdout.write(`--- ${script} ---\n${output}`);
    console.log(`${script}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`}`);
  }
  process.exit(results.some(({ code }) => code !== 0) ? 1 : 0);
}

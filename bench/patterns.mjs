// Time of the address helpers on a long run of letters with no "://" in it, the shape that made the
// protocol pattern backtrack over every start position. Fails (exit 1) when one case is over budget.
// Run with `npm run bench:patterns`.
import { createServer } from 'vite';

const LETTERS = 200_000;
const BUDGET_MS = 50;

const server = await createServer({
  configFile: false,
  root: new URL('..', import.meta.url).pathname,
  server: { middlewareMode: true },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, include: [] },
});
let failed = false;
try {
  const load = (path) => server.ssrLoadModule(path);
  const { appRegexes } = await load('/src/core/utils/appRegexes.ts');
  const { buildUrlWithProtocol, hasProtocol, removeProtocol } = await load('/src/core/utils/urlUtils.ts');
  const { userService } = await load('/src/core/vault.ts');

  const letters = 'a'.repeat(LETTERS);
  const cases = [
    ['PROTOCOL_REGEX.test', () => appRegexes.PROTOCOL_REGEX.test(letters)],
    ['hasProtocol', () => hasProtocol(letters)],
    ['removeProtocol', () => removeProtocol(letters)],
    ['removeProtocol, the scheme at the end', () => removeProtocol(`${letters}://x`)],
    ['vault service name', () => userService(letters, 'learner')],
    // what the session mapper does with an avatar address
    ['buildUrlWithProtocol', () => buildUrlWithProtocol(letters)],
  ];
  console.log(`${'case'.padEnd(40)}${'ms'.padStart(10)}   (${LETTERS.toLocaleString('en')} letters, budget ${BUDGET_MS} ms)`);
  for (const [name, run] of cases) {
    const started = performance.now();
    run();
    const ms = performance.now() - started;
    if (ms > BUDGET_MS) failed = true;
    console.log(`${name.padEnd(40)}${ms.toFixed(2).padStart(10)}${ms > BUDGET_MS ? '   OVER BUDGET' : ''}`);
  }
} finally {
  await server.close();
}
process.exitCode = failed ? 1 : 0;

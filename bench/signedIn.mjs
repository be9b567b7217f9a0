// What the reload benches share: the app built (or DIST), the sandbox, a phone-sized page signed in as
// the sample learner with a script that runs before the app's own, and everything closed afterwards.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { ROOT } from '../scripts/build.mjs';
import { signInLearner } from './reload-chain.mjs';

/**
 * Runs `measure({ page, server, browser })` on a signed-in page that has settled for 3 s. `init` runs
 * in the page before its scripts on every load, with `arg`; `minify` false keeps names for profiles.
 */
export async function withSignedInPage(name, { init, arg, minify } = {}, measure) {
  const work = process.env.DIST ? undefined : mkdtempSync(join(tmpdir(), `${name}-`));
  const dist = process.env.DIST ?? join(work, 'app');
  if (work) await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true, ...(minify === false ? { minify: false } : {}) } });
  const server = await startSandbox({ port: 0, https: true, dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
    if (init) await context.addInitScript(init, arg);
    const page = await context.newPage();
    await signInLearner(page, server.url);
    await page.waitForTimeout(3000);
    await measure({ page, server, browser });
  } finally {
    await browser.close();
    await server.close();
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

// What the tap benches share: the platform's replies held back as over a real network, and a figure's
// line with its ratio against the bare page of the same run.
import { request } from 'node:https';
import { startSandbox } from '../sandbox/server.mjs';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The platform's routes; the app's own files and the sandbox's hooks answer at once.
const PLATFORM = ['/learn/*', '/pages/*', '/manage/*', '/kolv/*', '/share/*', '/oembed/*', '/config-backend/*', '/oauth2/*', '/course/*', '/marketplace/*', '/lms/*', '/otj/*', '/virtualcoach/*', '/partner/*', '/emea/*'];

/** One call of the sandbox's own hooks, from here (its certificate is its own). */
function sandboxHook(base, path, body) {
  return new Promise((resolve, reject) => {
    const call = request(new URL(path, base), { method: 'POST', rejectUnauthorized: false, headers: { 'content-type': 'application/json' } }, (reply) => {
      reply.resume();
      reply.on('end', () => (reply.statusCode < 300 ? resolve() : reject(new Error(`the sandbox refused ${path}: ${reply.statusCode}`))));
    });
    call.once('error', reject);
    call.end(JSON.stringify(body));
  });
}

/**
 * Holds every platform reply of the sandbox at `base` back by `delayMs` (REPLY_DELAY_MS unless given),
 * through its failure hook with no failure; a reset of the sandbox drops it.
 */
export async function delayPlatformReplies(base, delayMs = Number(process.env.REPLY_DELAY_MS ?? 0)) {
  if (!delayMs) return;
  for (const path of PLATFORM) await sandboxHook(base, '/__sandbox/fail', { path, delayMs });
}

/** Prints `label`'s median from tap to drawn, its ratio against `reference` ms, and its runs. */
export function printFigure(label, runs, reference) {
  const total = median(runs.map((run) => run.total));
  const leaves = median(runs.map((run) => run.leaves).filter((value) => !Number.isNaN(value)));
  const list = runs.map((run) => run.total.toFixed(0)).join(' ');
  const first = Number.isNaN(leaves) ? "" : `   first call at +${leaves.toFixed(1)} ms`;
  console.log(`  ${label.padEnd(62)} ${total.toFixed(0).padStart(5)} ms: ${(total / reference).toFixed(2)}x the bare page${first}   runs ${list}`);
}

/**
 * With COMPARE_DIST: a sandbox serving that build, with its replies held back as this run's, and a page of
 * it in `browser` with the sample learner signed in and settled; otherwise nothing. Close its `server`.
 */
export async function comparedBuild(browser) {
  if (!process.env.COMPARE_DIST) return { server: null, page: undefined };
  const server = await startSandbox({ port: 0, https: true, dist: process.env.COMPARE_DIST });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const { signInLearner } = await import('./reload-chain.mjs');
  await signInLearner(page, server.url);
  await page.waitForTimeout(3000);
  await delayPlatformReplies(server.url);
  return { server, page };
}

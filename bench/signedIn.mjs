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

/** What a reloaded page says on the console once its watcher's mark is set (see `shownSignal`). */
export const SHOWN = 'bench:shown';

/**
 * Runs in a page before its scripts, after its watcher: says `text` on the console once `window[mark]`
 * (a dotted path) is set. Waiting for that costs the page nothing; polling with `waitForFunction`
 * evaluates the harness's own script in the page as it loads (300 KB, 5–7 ms of its main thread), which
 * fell inside the app's reload and after the floor's.
 */
export function shownSignal({ mark, text }) {
  const observer = new MutationObserver(() => {
    if (mark.split('.').reduce((value, key) => (value == null ? value : value[key]), window) === undefined) return;
    observer.disconnect();
    console.debug(text);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Loads `url` in `page` and resolves once its `shownSignal` has spoken. */
export async function reloadUntilShown(page, url) {
  const shown = page.waitForEvent('console', { predicate: (message) => message.text() === SHOWN, timeout: 30000 });
  await page.goto(url, { waitUntil: 'commit' });
  await shown;
}

/**
 * Runs `measure({ page, server, browser })` on a signed-in page that has settled for 3 s (its requests
 * counted for `settle`). `init` runs
 * in the page before its scripts on every load, with `arg`; `mark` names the global the init sets, for
 * `reloadUntilShown`; `minify` false keeps names for profiles.
 */
export async function withSignedInPage(name, { init, arg, minify, mark } = {}, measure) {
  const work = process.env.DIST ? undefined : mkdtempSync(join(tmpdir(), `${name}-`));
  const dist = process.env.DIST ?? join(work, 'app');
  if (work) await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true, ...(minify === false ? { minify: false } : {}) } });
  const server = await startSandbox({ port: 0, https: true, dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
    if (init) await context.addInitScript(init, arg);
    if (mark) await context.addInitScript(shownSignal, { mark, text: SHOWN });
    const page = await context.newPage();
    trackRequests(page);
    await signInLearner(page, server.url);
    await page.waitForTimeout(3000);
    await measure({ page, server, browser });
  } finally {
    await browser.close();
    await server.close();
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

// Runs in the page once its timed load is over: resolves when an idle callback with a whole idle period
// left (nothing scheduled soon) comes round with no long task since the last round, or at `capMs`.
function mainThreadIdle({ capMs }) {
  return new Promise((resolve) => {
    let longTask = false;
    let observer;
    try {
      observer = new PerformanceObserver(() => {
        longTask = true;
      });
      observer.observe({ type: 'longtask' });
    } catch {
      observer = undefined;
    }
    const done = (settled) => {
      observer?.disconnect();
      resolve(settled);
    };
    const cap = setTimeout(() => done(false), capMs);
    const round = () =>
      requestIdleCallback(
        (deadline) => {
          const quiet = !longTask && deadline.timeRemaining() >= 45;
          longTask = false;
          if (quiet) {
            clearTimeout(cap);
            done(true);
          } else round();
        },
        { timeout: capMs },
      );
    round();
  });
}

const inFlight = new WeakMap();

/** Counts the page's requests in flight from now on (once per page), for `settle`. */
export function trackRequests(page) {
  if (inFlight.has(page)) return;
  const state = { count: 0, lastChange: Date.now() };
  inFlight.set(page, state);
  const change = (by) => () => {
    state.count = Math.max(0, state.count + by);
    state.lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  // A navigation drops the old document's requests without a word on some of them.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) state.count = 0;
  });
}

/**
 * Waits until `page` has settled after a load: no request in flight for `quietMs`, then its main thread
 * idle (see `mainThreadIdle`); gives up after `capMs` in all. A page reloaded while the last one's
 * leftover work (splash fade, the rest of the page, background fetches) still runs pays for it.
 */
export async function settle(page, { quietMs = 150, capMs = 5000 } = {}) {
  const state = inFlight.get(page);
  const until = Date.now() + capMs;
  if (state) {
    while (Date.now() < until && (state.count > 0 || Date.now() - state.lastChange < quietMs)) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
  const left = Math.max(100, until - Date.now());
  return page.evaluate(mainThreadIdle, { capMs: left }).catch(() => false);
}

// The main thread's own work in a signed-in reload, from navigation to the first home widget, in figures a
// busy machine moves little: the renderer's thread time (not wall time) in that span, split into module
// evaluation, calls (React's render and commit, replies' handlers) and the start set's links; the code
// cache the page took in, the modules it compiled, and the fibers of the first commit that shows a
// widget. Each build is signed in once in its own sandbox, then reloaded in turn with the others (settled
// first, traced), so a machine that gets busier or quieter weighs on all of them alike.
// Run with `node bench/reload-cpu.mjs` (DISTS=<built apps' folders, comma-separated> times those instead
// of a build of this tree, e.g. this tree's and the main branch's; RUNS=n reloads each, median shown).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { ROOT } from '../scripts/build.mjs';
import { signInLearner, watchForElement } from './reload-chain.mjs';
import { median } from './replies.mjs';
import { SHOWN, reloadUntilShown, settle, shownSignal, trackRequests } from './signedIn.mjs';

const RUNS = Number(process.env.RUNS ?? 11);
const WIDGET = '[data-testid^="widget-"]';
// The thread's tasks and what runs in them; the sampler and the stacks stay off, their cost would be counted.
const CATEGORIES = ['disabled-by-default-devtools.timeline', 'devtools.timeline', 'v8', 'blink.user_timing'];
const START_SET_EVENT = 'brimway-start-set';

// Runs in the page before its scripts: counts the fibers of the first commit after which a widget is in
// the document, through the hook React looks for at start; every other commit costs it one query.
function countFirstWidgetCommit(selector) {
  const count = (fiber) => {
    let total = 0;
    for (let child = fiber; child; child = child.sibling) total += 1 + (child.child ? count(child.child) : 0);
    return total;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (window.__firstWidgetFibers === undefined && document.querySelector(selector)) window.__firstWidgetFibers = count(root.current.child);
    },
  };
}

/** The figures of one traced reload: the renderer's main thread from navigation start to `widgetAt`. */
function figuresOf(events, url, widgetAt) {
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.isOutermostMainFrame && String(e.args.data.documentLoaderURL).startsWith(url))
    .pop();
  const from = navigation.ts;
  const to = from + widgetAt * 1000;
  const mine = events.filter((e) => e.pid === navigation.pid && e.tid === navigation.tid && e.ph === 'X' && e.ts >= from && e.ts < to);
  // Thread time where the trace has it: time the thread waited for the processor is not its work.
  const ms = (list) => list.reduce((sum, e) => sum + (e.tdur ?? e.dur), 0) / 1000;
  // Outermost only: an evaluation inside a call (a lazy import run in a reply's handler) counts once.
  const outermost = (name) => {
    const all = mine.filter((e) => e.name === name);
    return all.filter((e) => !all.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur));
  };
  const compiles = mine.filter((e) => e.name === 'v8.compileModule');
  return {
    cpu: ms(mine.filter((e) => e.name === 'RunTask')),
    evaluation: ms(outermost('v8.evaluateModule')),
    calls: ms(outermost('v8.callFunction')),
    startSet: ms(mine.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === START_SET_EVENT)),
    cache: compiles.reduce((sum, e) => sum + (e.args?.data?.consumedCacheSize ?? 0), 0) / 1024,
    modules: compiles.length,
  };
}

const work = process.env.DISTS ? undefined : mkdtempSync(join(tmpdir(), 'reload-cpu-'));
const dists = process.env.DISTS ? process.env.DISTS.split(',').filter(Boolean) : [join(work, 'app')];
if (work) await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: dists[0], emptyOutDir: true } });
const tracePath = join(tmpdir(), `reload-cpu-${process.pid}.json`);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
const apps = [];
try {
  for (const dist of dists) {
    const server = await startSandbox({ port: 0, https: true, dist });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
    await context.addInitScript(watchForElement, WIDGET);
    await context.addInitScript(countFirstWidgetCommit, WIDGET);
    await context.addInitScript(shownSignal, { mark: '__firstElementAt', text: SHOWN });
    const page = await context.newPage();
    trackRequests(page);
    await signInLearner(page, server.url);
    // One untimed reload: the next ones start with the code cache a returning user has.
    await reloadUntilShown(page, server.url);
    apps.push({ dist, server, page, runs: [] });
  }
  for (let run = 0; run < RUNS; run += 1) {
    // Each round in the other order, so neither build always follows the other.
    for (const app of run % 2 ? [...apps].reverse() : apps) {
      await settle(app.page);
      await browser.startTracing(app.page, { path: tracePath, screenshots: false, categories: CATEGORIES });
      await reloadUntilShown(app.page, app.server.url);
      const { widgetAt, fibers } = await app.page.evaluate(() => ({ widgetAt: window.__firstElementAt, fibers: window.__firstWidgetFibers }));
      await browser.stopTracing();
      const { traceEvents } = JSON.parse(readFileSync(tracePath, 'utf8'));
      app.runs.push({ ...figuresOf(traceEvents, app.server.url, widgetAt), wall: widgetAt, fibers: fibers ?? 0 });
    }
  }
} finally {
  await browser.close();
  for (const app of apps) await app.server.close();
  rmSync(tracePath, { force: true });
  if (work) rmSync(work, { recursive: true, force: true });
}

console.log(`signed-in reload, navigation start to the first home widget, median of ${RUNS} interleaved reloads:`);
for (const { dist, runs } of apps) {
  const m = (key) => median(runs.map((run) => run[key]));
  console.log(`${work ? 'this tree' : dist}:`);
  console.log(`  main thread ${m('cpu').toFixed(1)} ms (thread time; module evaluation ${m('evaluation').toFixed(1)}, calls ${m('calls').toFixed(1)}, start set's links ${m('startSet').toFixed(1)})   runs ${runs.map((run) => run.cpu.toFixed(0)).join(' ')}`);
  console.log(`  ${m('modules')} module files compiled, ${m('cache').toFixed(0)} KiB of code cache taken, ${m('fibers')} fibers in the first commit with a widget; wall ${m('wall').toFixed(0)} ms`);
}

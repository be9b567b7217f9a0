// The heap over side-menu navigations: the sample learner signs in, then goes from entry to entry of the
// side menu; after 30, 60, 90 and 180 navigations the heap is read after full collections, with the page's
// DOM nodes, its listeners and the detached nodes something still keeps.
// What it reads is the app's heap, not the inspector's: Playwright signs in and then lets go of the
// browser, the page reloads into the stored session, and the navigations are driven over one plain
// DevTools connection that turns on no domain (no network records, console messages or injected
// scripts kept for the tool), with mouse presses at the centre of what shows. Before each reading the
// page's performance entries are cleared and the heap collected twice.
// The figure is the walk with the engine compiling no code of its own (every function stays bytecode):
// its growth is what the app itself keeps, the figure a leak moves, against the 128 KB goal. With the
// compilers on, the engine optimising, for the first time, functions that run a few times per
// navigation adds up to 300 KB more from run to run (HEAP_COMPILED_RUNS=n walks that way too, 0 unless told).
// With SNAPSHOT=1 it also takes heap snapshots at each reading, sums the compiled code apart from the
// rest, lists the kinds of objects that grew most and counts the functions optimised for the first time,
// optimised again and dropped between readings (per file, and the largest); SNAPSHOT_DIR=folder keeps the
// snapshots there (open them in DevTools to follow retainers).
// Run with `node bench/heap.mjs` (DIST=folder to serve a build made before; NAVS=n for another length;
// HEAP_RUNS=n walks, 1 unless told, each in a fresh browser: the median growth from 30 to the last is
// printed; COMPARE_DIST=folder runs that build too, in turns with this one; JS_FLAGS=... runs the figure's
// walks under other engine flags instead).
// Two more ways to see what a navigation costs; each changes what the engine compiles, so the heap figures
// of such a run are not to be compared with a plain one:
// - CALLS=30-40 counts the calls of every function over those navigations and lists them per navigation
//   (CALLS_TOP=n rows);
// - RENDERS=30-35, with a build made without minifying (`npx vite build --minify false --outDir x`, then
//   DIST=x), counts the components each commit drew, by name and per navigation (RENDERS_TOP=n rows);
//   RENDERS_DETAIL=1 also lists every commit with the components its drawing started from. A build being
//   looked into may leave notes of its own in `window.__diag`; they are printed too.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import WebSocket from 'ws';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { ROOT } from '../scripts/build.mjs';
import { countsOf, optimisedOf, printOptimised, snapshot } from './heapSnapshots.mjs';
import { signInLearner } from './reload-chain.mjs';

const ENTRIES = ['My Courses and Learning Plans', 'Catalog', 'My Checklists', 'Questions & Answers', 'Welcome'];
const LAST = Number(process.env.NAVS ?? 180);
const READINGS = [30, 60, 90].filter((n) => n < LAST).concat(LAST);
// What the growth from the first reading to the last may come to, with the engine compiling no code: what
// the app itself keeps (the compiled code's growth is the engine warming up, and varies from run to run).
const GOAL = 128 * 1024;
// The engine's flags for a walk in which it compiles no code of its own: every function stays bytecode.
const BARE_FLAGS = '--no-sparkplug --no-maglev --no-turbofan';

/** One DevTools connection to a page, with nothing enabled: commands only. */
async function connect(url) {
  const socket = new WebSocket(url, { perMessageDeflate: false, maxPayload: 2 ** 31 });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let next = 0;
  const waiting = new Map();
  const listeners = new Map();
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString());
    if (message.id === undefined) {
      for (const listener of listeners.get(message.method) ?? []) listener(message.params);
      return;
    }
    const { resolve, reject } = waiting.get(message.id);
    waiting.delete(message.id);
    if (message.error) reject(new Error(`${message.error.message} (${message.error.code})`));
    else resolve(message.result);
  });
  return {
    send(method, params = {}) {
      next += 1;
      const id = next;
      socket.send(JSON.stringify({ id, method, params }));
      return new Promise((resolve, reject) => waiting.set(id, { resolve, reject }));
    },
    on(method, listener) {
      listeners.set(method, [...(listeners.get(method) ?? []), listener]);
    },
    off(method, listener) {
      listeners.set(method, (listeners.get(method) ?? []).filter((l) => l !== listener));
    },
    close: () => socket.close(),
  };
}

/** Chromium with a DevTools port; resolves its browser endpoint. */
async function launchBrowser(profile, jsFlags) {
  const engine = jsFlags ? [`--js-flags=${jsFlags}`] : [];
  const args = [...chromiumArgs(), ...engine, '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--window-size=390,844', '--lang=en-US', 'about:blank'];
  const child = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const endpoint = await new Promise((resolve, reject) => {
    let text = '';
    const onData = (chunk) => {
      text += chunk;
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) {
        child.stderr.off('data', onData);
        child.stderr.resume();
        resolve(found[1]);
      }
    };
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`Chromium ended before it listened (${code}): ${text.slice(-500)}`)));
  });
  return { child, endpoint };
}

// Each expression below is one fixed text, so the page compiles each once however often it runs.
const TARGETS = {
  menu: '[data-testid="navigation-menu"], [aria-label="navigation-menu"]',
};

/** The centre of the first visible element that takes a press there, or null. */
function centreOf(kind, text) {
  const fn = (selector, entryText) => {
    const hits = (element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return null;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const top = document.elementFromPoint(x, y);
      return top && (element === top || element.contains(top)) ? { x, y } : null;
    };
    let candidates;
    if (entryText === null) candidates = [...document.querySelectorAll(selector)];
    else {
      const lists = [...document.querySelectorAll('[data-testid="drawer-menu-list"], [aria-label="drawer-menu-list"]')];
      candidates = lists.flatMap((list) => [...list.querySelectorAll('*')].filter((e) => e.childElementCount === 0 && e.textContent.trim() === entryText));
    }
    for (const element of candidates) {
      const at = hits(element);
      if (at) return at;
    }
    return null;
  };
  return `(${fn})(${JSON.stringify(TARGETS[kind] ?? null)}, ${JSON.stringify(text ?? null)})`;
}

const DRAWER_CLOSED = `!document.querySelector('[aria-label="Close drawer"]')?.checkVisibility({ opacityProperty: true, visibilityProperty: true })`;
// The page is quiet: two idle periods in a row.
const IDLE = 'new Promise((done) => requestIdleCallback(() => requestIdleCallback(() => done(true), { timeout: 3000 }), { timeout: 3000 }))';
// The page's timing entries; the app keeps none of its own that it reads back.
const CLEAR_ENTRIES = 'performance.clearResourceTimings(), performance.clearMarks(), performance.clearMeasures(), true';

// With RENDERS=from-to (a build made without minifying, DIST=), a stand-in for React's developer-tools
// hook counts the components each commit rendered over those navigations, by name.
const RENDER_HOOK = `(() => {
  const renders = { on: false, counts: new Map(), commits: [] };
  window.__renders = renders;
  const nameOf = (type) => {
    if (!type) return null;
    if (typeof type === 'string') return null;
    if (typeof type === 'function') return type.displayName || type.name || '(anon)';
    if (type.displayName) return type.displayName;
    if (type.render) return 'forwardRef(' + (type.render.displayName || type.render.name || '') + ')';
    if (type.type) return 'memo(' + (nameOf(type.type) || '') + ')';
    if (type._context) return 'Context.Consumer';
    if (type.$$typeof) return null;
    return null;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), isDisabled: false, checkDCE() {},
    inject(renderer) { return 1; },
    onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      if (!renders.on) return;
      let rendered = 0;
      const here = new Map();
      const starts = new Set();
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        if (fiber.flags & 1) {
          rendered += 1;
          let up = fiber.return;
          while (up && typeof up.type === 'string') up = up.return;
          if (!(up && up.flags & 1) && nameOf(fiber.type)) {
            let owner = fiber.return;
            const plain = /^(View|AnimatedComponent|Text|LocaleProvider|Pressable|forwardRef|ScrollView|Context|[(]anon[)])/;
            while (owner && !(nameOf(owner.type) && !plain.test(nameOf(owner.type)))) owner = owner.return;
            starts.add(nameOf(fiber.type) + (fiber.alternate ? '' : '(new)') + (owner ? '<' + nameOf(owner.type) : ''));
          }
          const name = nameOf(fiber.type);
          if (name) renders.counts.set(name, (renders.counts.get(name) || 0) + 1);
          if (name) here.set(name, (here.get(name) || 0) + 1);
        }
        // A subtree the commit did not visit keeps the children of the version before, flags and all.
        if (fiber.child && !(fiber.alternate && fiber.alternate.child === fiber.child)) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
      }
      renders.commits.push(rendered);
      const top = [...here].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([n, c]) => n + ' ' + c).join(', ');
      (renders.detail ||= []).push(String(renders.nav) + ' +' + Math.round(performance.now() - renders.at) + 'ms ' + rendered + ' from ' + [...starts].slice(0, 6).join(' ') + ': ' + top);
    },
  };
})()`;

async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true, silent: true });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value;
}

// An evaluation that meets the page between two documents (the reload before the first reading) is asked again.
const BETWEEN_DOCUMENTS = /navigated or closed|context was destroyed|Cannot find context/;

async function until(cdp, expression, what, timeout = 15000) {
  const ends = Date.now() + timeout;
  for (;;) {
    const value = await evaluate(cdp, expression).catch((error) => {
      if (BETWEEN_DOCUMENTS.test(error.message)) return undefined;
      throw error;
    });
    if (value) return value;
    if (Date.now() > ends) throw new Error(`waited ${timeout} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function press(cdp, { x, y }) {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', buttons: 1, clickCount: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', buttons: 0, clickCount: 1 });
}

async function navigate(cdp, n) {
  const entry = ENTRIES[n % ENTRIES.length];
  await press(cdp, await until(cdp, centreOf('menu'), 'the menu button'));
  await press(cdp, await until(cdp, centreOf('entry', entry), `the entry "${entry}"`));
  // The drawer has closed (its see-through overlay stays in the page) and the toolbar takes presses again.
  await until(cdp, DRAWER_CLOSED, 'the drawer to close');
  await until(cdp, centreOf('menu'), 'the menu button after the navigation');
}

async function settledHeap(cdp) {
  await evaluate(cdp, IDLE);
  await evaluate(cdp, CLEAR_ENTRIES);
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('Log.clear');
  for (let n = 0; n < 2; n += 1) await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  // What the page's document holds: its nodes, its listeners, and the nodes no longer in it that are kept.
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const detached = await cdp
    .send('DOM.getDetachedDomNodes')
    .then((reply) => reply.detachedNodes.length)
    .catch(() => NaN);
  return { used, nodes, listeners: jsEventListeners, detached };
}

export async function measureHeap({ dist, snapshots = false, snapshotDir, jsFlags }) {
  const server = await startSandbox({ port: 0, https: true, dist });
  const profile = mkdtempSync(join(tmpdir(), 'heap-profile-'));
  const { child, endpoint } = await launchBrowser(profile, jsFlags);
  let cdp;
  try {
    const browser = await chromium.connectOverCDP(endpoint);
    const page = browser.contexts()[0].pages()[0];
    await signInLearner(page, server.url);
    // Letting go ends Playwright's sessions with all they recorded; the browser and its page stay.
    await browser.close();
    const targets = await (await fetch(`http://${new URL(endpoint).host}/json/list`)).json();
    cdp = await connect(targets.find((t) => t.type === 'page').webSocketDebuggerUrl);
    // The reload drops what the sign-in left in the page (Playwright's own scripts among them).
    if (process.env.RENDERS) {
      await cdp.send('Page.enable');
      await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: RENDER_HOOK });
    }
    await cdp.send('Page.reload', { ignoreCache: false });
    await until(cdp, '!!document.querySelector(\'[data-testid^="widget-"]\')', 'the first home widget', 30000);
    // Every reading must come from this document: a page that loaded again would start its heap anew.
    const loadedAt = await evaluate(cdp, 'performance.timeOrigin');
    const heaps = {};
    const counters = {};
    const shots = {};
    const started = Date.now();
    const calls = process.env.CALLS ? process.env.CALLS.split('-').map(Number) : undefined;
    let counted;
    const renders = process.env.RENDERS ? process.env.RENDERS.split('-').map(Number) : undefined;
    for (let n = 1; n <= LAST; n += 1) {
      if (renders && n === renders[0] + 1) await evaluate(cdp, '(window.__renders.on = true, window.__renders.counts = new Map(), window.__renders.commits = [], true)');
      if (calls && n === calls[0] + 1) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
        await cdp.send('Profiler.takePreciseCoverage');
      }
      if (renders) await evaluate(cdp, `(window.__renders.nav = ${n}, window.__renders.at = performance.now(), true)`);
      await navigate(cdp, n);
      if (renders && n === renders[1]) {
        await evaluate(cdp, IDLE);
        const seen = await evaluate(cdp, '(window.__renders.on = false, { counts: [...window.__renders.counts], commits: window.__renders.commits, detail: window.__renders.detail })');
        if (process.env.RENDERS_DETAIL) for (const line of seen.detail) console.log(line);
        // A build may leave its own notes in window.__diag while it is being looked into.
        const notes = await evaluate(cdp, 'JSON.stringify(window.__diag ?? null)');
        if (notes !== 'null') console.log(`notes: ${notes}`);
        const navs = renders[1] - renders[0];
        const fibers = seen.commits.reduce((sum, count) => sum + count, 0);
        console.log(`commits per navigation ${(seen.commits.length / navs).toFixed(1)}; fibers rendered per navigation ${(fibers / navs).toFixed(0)}; per commit: ${seen.commits.join(' ')}`);
        for (const [name, count] of seen.counts.sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.RENDERS_TOP ?? 80))) console.log(`${(count / navs).toFixed(1).padStart(8)} ${name}`);
      }
      if (calls && n === calls[1]) {
        await evaluate(cdp, IDLE);
        counted = (await cdp.send('Profiler.takePreciseCoverage')).result;
        await cdp.send('Profiler.stopPreciseCoverage');
        await cdp.send('Profiler.disable');
      }
      if (process.env.VERBOSE) console.log(`navigation ${n}: ${ENTRIES[n % ENTRIES.length]}`);
      else if (n % 10 === 0) console.log(`navigation ${n} of ${LAST}, ${((Date.now() - started) / n / 1000).toFixed(1)} s each`);
      if (READINGS.includes(n)) {
        if ((await evaluate(cdp, 'performance.timeOrigin')) !== loadedAt) throw new Error(`the page loaded again before navigation ${n}`);
        const reading = await settledHeap(cdp);
        heaps[n] = reading.used;
        counters[n] = reading;
        if (snapshots) {
          const text = await snapshot(cdp);
          if (snapshotDir) writeFileSync(join(snapshotDir, `heap-${n}.heapsnapshot`), text);
          const heap = JSON.parse(text);
          shots[n] = { counts: countsOf(heap), optimised: optimisedOf(heap) };
        }
      }
    }
    return { heaps, counters, shots, counted, calls };
  } finally {
    cdp?.close();
    const exited = new Promise((resolve) => (child.exitCode === null ? child.once('exit', resolve) : resolve()));
    // Closed as a browser closes, so that its helper processes have let go of the profile.
    const browserCdp = await connect(endpoint).catch(() => undefined);
    await browserCdp?.send('Browser.close').catch(() => undefined);
    const killer = setTimeout(() => child.kill('SIGKILL'), 10000);
    await exited;
    clearTimeout(killer);
    await rm(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 }).catch((error) => console.log(`the profile ${profile} stays: ${error.message}`));
    await server.close();
  }
}

function printGrowth(from, to, label) {
  const growth = [];
  for (const [name, last] of to) {
    const first = from.get(name) ?? { count: 0, size: 0 };
    growth.push({ name, count: last.count - first.count, size: last.size - first.size });
  }
  growth.sort((a, b) => b.size - a.size);
  // The engine's compiled code and what hangs on it (tables, dependency lists, feedback), apart from the rest.
  const isCode = (name) => name.startsWith('code:') || name === 'native:system / WeakArrayList' || name === 'native:system / ProtectedFixedArray';
  const sum = (rows) => rows.reduce((total, g) => total + g.size, 0);
  console.log(`${label}: compiled code and its tables ${sum(growth.filter((g) => isCode(g.name)))} B, the rest ${sum(growth.filter((g) => !isCode(g.name)))} B`);
  console.log(`grew most, ${label} (bytes, objects, kind:name):`);
  for (const g of growth.slice(0, 30)) console.log(`${String(g.size).padStart(9)} B ${String(g.count).padStart(7)}  ${g.name}`);
}

/** Calls per navigation of each function that ran over the counted navigations, most first. */
function printCalls(counted, [from, to], dist) {
  const navs = to - from;
  const rows = [];
  for (const script of counted) {
    const file = script.url.replace(/^.*\/assets\//, '');
    if (!script.url.includes('/assets/')) continue;
    let text;
    try { text = readFileSync(join(dist, 'assets', file), 'utf8'); } catch { text = ''; }
    for (const fn of script.functions) {
      const { startOffset, endOffset, count } = fn.ranges[0];
      if (!count) continue;
      rows.push({ count, file, name: fn.functionName, size: endOffset - startOffset, at: startOffset, text: text.slice(startOffset, startOffset + 90).replace(/\s+/g, ' ') });
    }
  }
  rows.sort((a, b) => b.count - a.count);
  const total = rows.reduce((sum, r) => sum + r.count, 0);
  console.log(`calls over navigations ${from + 1}-${to}: ${(total / navs).toFixed(0)} per navigation, ${rows.length} functions`);
  const byFile = new Map();
  for (const r of rows) byFile.set(r.file, (byFile.get(r.file) ?? 0) + r.count);
  for (const [file, count] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${(count / navs).toFixed(0).padStart(8)} ${file}`);
  for (const r of rows.slice(0, Number(process.env.CALLS_TOP ?? 80))) console.log(`${(r.count / navs).toFixed(1).padStart(8)} ${String(r.size).padStart(6)} ${r.file}@${r.at} ${r.name}: ${r.text}`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

if (import.meta.url === `file://${process.argv[1]}`) {
  const work = process.env.DIST ? undefined : mkdtempSync(join(tmpdir(), 'heap-'));
  const dist = process.env.DIST ?? join(work, 'app');
  // Each run is a browser of its own; the figure is the median growth from the first reading to the last.
  // With COMPARE_DIST the two builds take turns, run by run, so a busier or quieter machine weighs on both.
  // The figure's walks, with the engine compiling no code; then HEAP_COMPILED_RUNS walks as the engine
  // runs by default, for comparison (none unless told).
  const runs = Number(process.env.HEAP_RUNS ?? 1);
  const compiled = Number(process.env.HEAP_COMPILED_RUNS ?? 0);
  const builds = [['this build', dist], ...(process.env.COMPARE_DIST ? [['compared build', process.env.COMPARE_DIST]] : [])];
  const looking = process.env.CALLS || process.env.RENDERS;
  try {
    if (work) await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
    const snapshots = process.env.SNAPSHOT === '1' || Boolean(process.env.SNAPSHOT_DIR);
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    const [first] = READINGS;
    // The figure: the walk with the engine compiling no code (BARE_FLAGS), what the app keeps; then, when
    // asked, the same walk as the engine runs by default.
    const kinds = [
      { name: ' without compiled code', flags: process.env.JS_FLAGS ?? BARE_FLAGS, runs },
      ...(compiled > 0 && !looking ? [{ name: ' with compiled code', flags: undefined, runs: compiled }] : []),
    ];
    const growths = kinds.map(() => builds.map(() => []));
    const domCounts = kinds.map(() => builds.map(() => []));
    for (const [k, kind] of kinds.entries()) {
      for (let run = 1; run <= kind.runs; run += 1) {
        for (const [at, [name, folder]] of builds.entries()) {
          // Snapshots and call counts change what the engine keeps: only the first run of this build takes them.
          const taking = run === 1 && at === 0 && k === 0;
          const { heaps, counters, shots, counted, calls } = await measureHeap({ dist: folder, snapshots: taking && snapshots, snapshotDir: taking ? process.env.SNAPSHOT_DIR : undefined, jsFlags: kind.flags });
          if (counted) printCalls(counted, calls, folder);
          console.log(`run ${run}${kind.name}${builds.length > 1 ? ` (${name})` : ''}: ${READINGS.map((n) => `heap after ${n} side-menu navigations: ${kb(heaps[n])}`).join('; ')}`);
          for (const n of READINGS.slice(1)) console.log(`  growth ${first} -> ${n}: ${kb(heaps[n] - heaps[first])}`);
          const count = (key) => READINGS.map((n) => counters[n][key]).join(' -> ');
          console.log(`  after ${READINGS.join(', ')} navigations: DOM nodes ${count('nodes')}; listeners ${count('listeners')}; detached nodes kept ${count('detached')}`);
          domCounts[k][at].push(counters);
          if (taking && snapshots) {
            for (const [a, b] of READINGS.slice(1).map((n, i) => [READINGS[i], n])) {
              printGrowth(shots[a].counts, shots[b].counts, `${a} -> ${b}`);
              printOptimised(shots[a].optimised, shots[b].optimised, `${a} -> ${b}`);
            }
          }
          growths[k][at].push(heaps[LAST] - heaps[first]);
          if (looking) break;
        }
        if (looking) break;
      }
    }
    const kind0Flags = kinds[0].flags;
    for (const k of kinds.keys()) {
      for (const [at, [name, folder]] of builds.entries()) {
        const runsOf = growths[k][at];
        const label = builds.length > 1 ? ` (${name}, ${folder})` : '';
        if (k === 0) {
          console.log(`heap growth from ${first} to ${LAST} side-menu navigations, the engine compiling no code (${kind0Flags})${label}: ${kb(median(runsOf))}, median of ${runsOf.length} (${runsOf.map(kb).join(', ')}): ${(median(runsOf) / GOAL).toFixed(2)}x the 128 KB goal`);
          // Flat counts: what the last reading holds beyond the first, per run.
          const change = (key) => domCounts[k][at].map((c) => c[LAST][key] - c[first][key]).join(', ');
          console.log(`  DOM nodes, listeners and detached nodes kept, ${first} -> ${LAST}: ${change('nodes')} / ${change('listeners')} / ${change('detached')} more (goal: flat)`);
        } else console.log(`  the same walk with the engine compiling as usual${label}: ${kb(median(runsOf))}, median of ${runsOf.length} (${runsOf.map(kb).join(', ')})`);
      }
    }
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

// Where a cold first visit's time goes: the platform-address screen in a fresh browser profile, traced in
// Chromium up to the screen's first text. Prints the files fetched before it (start and end), the page's
// performance marks, the main thread's tasks over 1 ms, the time per kind of work, the heaviest functions
// of each long task and per function, file and source module overall.
// Run with `node bench/profile-first.mjs` (it builds without minifying, so the functions keep their names;
// MINIFY=1 minifies; DIST=folder serves a build made before; NOTRACE=1 prints the files and marks only;
// TEXT=... waits for another text, e.g. "hi" with the floor's build; TOP=n rows; MINTASK=ms for the tasks
// whose functions are listed, 15 by default; KEEP=1 keeps the trace file and prints its path).
import { readFileSync, rmSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
/**
 * Serves the sandbox over HTTPS with a build made here or taken from DIST, makes two untraced
 * visits, then measures a third in a new browser context. The page reports when its first text
 * appeared, in milliseconds from its navigation; the trace's navigationStart event turns that into
 * trace time, so `t0` and `to` bound the totals. Timeline events feed the task list and the time
 * per kind, while the sampler's chunks feed the function, file and module tables. The trace can be
 * read only after tracing stops, and the build folder has to last until the module lookup has read
 * it.
 */
const ROOTDIR = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
const { chromiumArgs, chromiumPath } = await import(`${ROOTDIR}/e2e/chromium.mjs`);
const { startSandbox } = await import(`${ROOTDIR}/sandbox/server.mjs`);
const TOP = Number(process.env.TOP ?? 30);
const APP_TEXT = process.env.TEXT ?? 'Please enter your platform address to access your LMS';
/**
 * Runs inside the page before its scripts, so it can't use this module's variables and gets the
 * text as an argument. `innerText` counts rendered text only, and reading it can force a layout,
 * whose cost then shows in the trace.
 */
function watchForText(text) {
  const found = () => document.body && document.body.innerText.includes(text);
  const observer = new MutationObserver(() => {
    if (window.__firstTextAt === undefined && found()) {
      window.__firstTextAt = performance.now();
      performance.mark('firstText');
      observer.disconnect();
    }
  });
  // Observes `document` itself because the root element and body may not exist yet when an init
  // script runs.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}
/**
 * Maps trace event names to printed labels. An event missing here is left out of both the task
 * descriptions and the sums per kind, though its time still counts in its RunTask.
 */
const KINDS = { EvaluateScript: 'script (evaluate)', 'v8.compile': 'compile', 'v8.compileModule': 'compile', 'v8.evaluateModule': 'script (evaluate)', FunctionCall: 'script (call)', TimerFire: 'timer', EventDispatch: 'event', FireAnimationFrame: 'frame', RunMicrotasks: 'microtasks', UpdateLayoutTree: 'style', ParseAuthorStyleSheet: 'style', Layout: 'layout', Paint: 'paint', PrePaint: 'paint', Layerize: 'paint', MajorGC: 'gc', MinorGC: 'gc', ParseHTML: 'html' };
let dist = process.env.DIST;
/**
 * Set only when this run builds, so the cleanup at the end leaves a folder given through DIST
 * alone.
 */
let work;
if (!dist) {
  work = mkdtempSync(join(tmpdir(), 'pf-'));
  dist = join(work, 'app');
  await build({ root: ROOTDIR, mode: 'production', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true, ...(process.env.MINIFY === '1' ? {} : { minify: false }) } });
}
const server = await startSandbox({ port: 0, https: true, dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
try {
  // Each context has its own storage and HTTP cache, so these visits warm the browser process and
  // the server while the measured one still fetches its files.
  for (let warm = 0; warm < 2; warm++) {
    const c = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
    await c.addInitScript(watchForText, APP_TEXT);
    const p = await c.newPage();
    await p.goto(server.url, { waitUntil: 'commit' });
    await p.waitForFunction(() => window.__firstTextAt !== undefined);
    await c.close();
  }
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
  await context.addInitScript(watchForText, APP_TEXT);
  const page = await context.newPage();
  const tracePath = join(tmpdir(), `first-trace-${process.pid}.json`);
  // Starts before the navigation, since the trace must hold its navigationStart event. The
  // cpu_profiler category supplies the Profile and ProfileChunk events read below.
  if (process.env.NOTRACE !== '1') await browser.startTracing(page, { path: tracePath, screenshots: false, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'] });
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 30000 });
  const info = await page.evaluate(() => ({
    at: window.__firstTextAt,
    nav: performance.getEntriesByType('navigation').map((e) => ({ dcl: e.domContentLoadedEventEnd, resp: e.responseEnd, domInteractive: e.domInteractive })),
    res: performance.getEntriesByType('resource').map((e) => ({ n: e.name.split('/').pop(), s: e.startTime, re: e.responseEnd, size: e.encodedBodySize, init: e.initiatorType })),
    marks: performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]),
  }));
  if (process.env.NOTRACE !== '1') await browser.stopTracing();
  console.log(`first text at ${info.at.toFixed(0)} ms; nav`, JSON.stringify(info.nav));
  // Filters on the start time, so a file still loading at the first text is listed with an end
  // later than that moment.
  for (const r of info.res.filter((r) => r.s < info.at)) console.log(`  ${r.s.toFixed(0).padStart(5)} → ${r.re.toFixed(0).padStart(5)}  ${String(r.size).padStart(8)}  ${r.init.padEnd(8)} ${r.n}`);
  console.log(`  (${info.res.filter((r) => r.s >= info.at).length} resources after)`);
  for (const [n, t] of info.marks) console.log(`  mark ${t.toFixed(1)} ${n}`);
  if (process.env.NOTRACE === '1') process.exit(0);
  const trace = JSON.parse(readFileSync(tracePath, 'utf8'));
  const events = trace.traceEvents ?? trace;
  // The prefix test drops other documents such as a blank page, and `pop` takes the last match.
  const navigation = events.filter((e) => e.name === 'navigationStart' && e.args?.data?.isOutermostMainFrame && String(e.args.data.documentLoaderURL).startsWith(server.url)).pop();
  const pid = navigation.pid, tid = navigation.tid, t0 = navigation.ts;
  const mine = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  // Trace times are in microseconds: a first text at 850 ms lies at t0 + 850000.
  const to = t0 + info.at * 1000;
  // timeline of top-level tasks
  const tasks = mine.filter((e) => e.name === 'RunTask' && e.ts < to && e.ts + e.dur > t0 && e.dur > 1000);
  console.log('\ntasks > 1 ms (start, dur, top kinds):');
  for (const t of tasks) {
    const inner = mine.filter((e) => KINDS[e.name] && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur);
    // Keeps only events with no strictly longer one around them, then the first six in trace
    // order, not the longest six. A 3 ms Layout inside an 8 ms FunctionCall is not shown. Two
    // events with the same span both stay, as neither is longer.
    const desc = inner.filter((e) => !inner.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur)).map((e) => `${e.name}${e.args?.data?.url ? '(' + String(e.args.data.url).split('/').pop() + ')' : ''}${e.args?.data?.functionName ? '(' + e.args.data.functionName + ')' : ''}:${(e.dur / 1000).toFixed(1)}`).slice(0, 6).join(' ');
    console.log(`  ${((t.ts - t0) / 1000).toFixed(0).padStart(5)} ${(t.dur / 1000).toFixed(1).padStart(6)}  ${desc}`);
  }
  const sums = new Map();
  for (const e of mine) {
    const kind = KINDS[e.name];
    if (!kind) continue;
    // Clips to the measured window: an event from 5 ms before `t0` to 3 ms after it adds 3 ms.
    const s = Math.max(e.ts, t0), en = Math.min(e.ts + e.dur, to);
    if (en <= s) continue;
    // Counting nested events too would add the same time twice. A layout forced by a script
    // therefore goes to the script's kind.
    if (mine.some((o) => o !== e && KINDS[o.name] && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur)) continue;
    sums.set(kind, (sums.get(kind) ?? 0) + (en - s));
  }
  // Includes the tasks under 1 ms that the list above leaves out.
  let busy = 0; for (const t of mine.filter((e) => e.name === 'RunTask')) busy += Math.max(0, Math.min(t.ts + t.dur, to) - Math.max(t.ts, t0));
  console.log(`\nmain thread busy ${(busy / 1000).toFixed(0)} ms of ${info.at.toFixed(0)}`);
  for (const [k, v] of [...sums].sort((a, b) => b[1] - a[1])) console.log(`  ${(v / 1000).toFixed(1).padStart(7)} ${k}`);
  // profile
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  const nodes = new Map(); const samples = []; let clock = profile.args.data.startTime;
  for (const e of events) {
    // Chunks are matched by profile id, not thread, because they are emitted from another thread
    // than the one profiled.
    if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id !== profile.id) continue;
    const chunk = e.args.data.cpuProfile ?? {};
    for (const n of chunk.nodes ?? []) nodes.set(n.id, n);
    const d = e.args.data.timeDeltas ?? [];
    // Each delta is relative to the sample before: a start of 1000 with deltas 200 and 150 gives
    // samples at 1200 and 1350.
    (chunk.samples ?? []).forEach((id, i) => { clock += d[i] ?? 0; samples.push({ id, ts: clock }); });
  }
  const self = new Map(), files = new Map(), incl = new Map(), modules = new Map();
  // An unminified build marks where each source module starts ("// src/..." or "//#region src/...");
  // the time of a line goes to the module it lies in.
  const starts = new Map();
  const moduleOf = (url, line) => {
    const file = String(url ?? '').split('/').pop();
    if (!file) return '(native)';
    if (!starts.has(file)) {
      let lines = [];
      try {
        lines = readFileSync(join(dist, 'assets', file), 'utf8').split('\n');
      } catch {
        // Not one of the build's files (an injected script).
      }
      const found = [];
      lines.forEach((text, at) => {
        const match = /^\/\/(?:#region)?\s*((?:src|node_modules)\/\S+)/.exec(text);
        if (match) found.push([at + 1, match[1]]);
      });
      starts.set(file, found);
    }
    let name = file;
    for (const [at, module] of starts.get(file)) {
      if (at > line) break;
      name = module;
    }
    return name;
  };
  // The profiler's line numbers start at 0, hence the added 1.
  const key = (f) => `${f.functionName || '(anon)'}  ${String(f.url ?? '').split('/').pop()}:${(f.lineNumber ?? 0) + 1}`;
  // A sample is charged the time until the next one, so the last, having no successor, is left
  // out.
  for (let i = 0; i < samples.length - 1; i++) {
    const { id, ts } = samples[i];
    if (ts < t0 || ts > to) continue;
    const took = samples[i + 1].ts - ts;
    const f = nodes.get(id)?.callFrame ?? {};
    if (f.functionName === '(idle)') continue;
    self.set(key(f), (self.get(key(f)) ?? 0) + took);
    const file = String(f.url ?? '').split('/').pop() || '(native)';
    files.set(file, (files.get(file) ?? 0) + took);
    const module = f.url ? moduleOf(f.url, (f.lineNumber ?? 0) + 1) : f.functionName || '(native)';
    modules.set(module, (modules.get(module) ?? 0) + took);
    // Counts a recursive function once per sample; otherwise its inclusive time could exceed the
    // time that passed.
    const seen = new Set();
    for (let n = nodes.get(id); n; n = nodes.get(n.parent)) {
      const k = key(n.callFrame);
      if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + took); }
    }
  }
  const pr = (title, m) => { console.log(title); for (const [n, us] of [...m].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${(us / 1000).toFixed(1).padStart(7)}  ${n}`); };
  // Per long task: the heaviest functions on the stack (inclusive) inside it.
  for (const t of tasks.filter((t) => t.dur > Number(process.env.MINTASK ?? 15) * 1000)) {
    const m = new Map();
    for (let i = 0; i < samples.length - 1; i++) {
      const { id, ts } = samples[i];
      // Covers the whole task, including any part outside the measured window, unlike the overall
      // tables.
      if (ts < t.ts || ts > t.ts + t.dur) continue;
      const took = samples[i + 1].ts - ts;
      const seen = new Set();
      for (let n = nodes.get(id); n; n = nodes.get(n.parent)) {
        const k = key(n.callFrame);
        if (!seen.has(k)) { seen.add(k); m.set(k, (m.get(k) ?? 0) + took); }
      }
    }
    pr(`\ntask at ${((t.ts - t0) / 1000).toFixed(0)} ms (${(t.dur / 1000).toFixed(0)} ms), inclusive`, m);
  }
  pr('\nper function (self)', self);
  pr('\nper file (self)', files);
  pr('\nper source module (self; unminified builds only)', modules);
  // Callers and callees share the same time here, so these rows do not add up to a total.
  pr('\ninclusive', incl);
  if (process.env.KEEP) console.log(`trace kept at ${tracePath}`);
  else rmSync(tracePath, { force: true });
} finally {
  await browser.close();
  await server.close();
  if (work) rmSync(work, { recursive: true, force: true });
}

// Where the main thread's time goes in a signed-in reload: a Chromium trace of one reload, summed per kind of
// work (script, style, layout, paint, collection) and per function, in two spans: from navigation to the home
// page's reply, and from that reply to the first home widget.
// Run with `node bench/profile-reload.mjs` (DIST=folder to serve a build made before; a build without
// minifying, `npx vite build --minify false`, names the functions; TOP=n rows per table; TRACE=file keeps it;
// SAMPLES=0 traces without the CPU sampler, whose own cost inflates compiles from the code cache).
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { reloadUntilShown, settle, withSignedInPage } from './signedIn.mjs';

const WIDGET = '[data-testid^="widget-"]';
const TOP = Number(process.env.TOP ?? 25);
const PAGE_CALL = '/pages/v1/pages/';

// Notes the first widget, and marks (in the trace too) when each of the shell's landmarks first shows.
function watchForElement(selector) {
  const landmarks = {
    widget: selector,
    menuButton: '[aria-label="navigation-menu"]',
    drawerList: '[aria-label="drawer-menu-list"]',
    pageScroll: '[data-testid^="page-"]',
  };
  const seen = new Set();
  const observer = new MutationObserver(() => {
    for (const [name, query] of Object.entries(landmarks)) {
      if (seen.has(name) || !document.querySelector(query)) continue;
      seen.add(name);
      performance.mark(`landmark:${name}`);
      if (name === 'widget') window.__firstElementAt = performance.now();
    }
    if (seen.size === Object.keys(landmarks).length) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

const KINDS = {
  EvaluateScript: 'script (evaluate)',
  'v8.compile': 'script (compile)',
  'v8.compileModule': 'script (compile)',
  'v8.evaluateModule': 'script (evaluate)',
  FunctionCall: 'script (call)',
  TimerFire: 'script (timer)',
  EventDispatch: 'script (event)',
  FireAnimationFrame: 'script (frame)',
  RunMicrotasks: 'script (microtasks)',
  V8Console: 'script',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  MajorGC: 'collection',
  MinorGC: 'collection',
  'V8.GC_SCAVENGER': 'collection',
  ParseHTML: 'html',
};

/** The top-level work of the main thread, clipped to [from, to] (µs on the trace clock), per kind. */
function kindsIn(events, from, to) {
  const sums = new Map();
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  for (const e of events) {
    const kind = KINDS[e.name];
    if (!kind || e.ph !== 'X') continue;
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + (e.dur ?? 0), to);
    if (end <= start) continue;
    // Only the outermost of nested events of one kind family counts.
    const outer = events.some(
      (o) => o !== e && o.ph === 'X' && KINDS[o.name] && o.tid === e.tid && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur,
    );
    if (outer) continue;
    sums.set(kind, (sums.get(kind) ?? 0) + (end - start));
  }
  let busy = 0;
  for (const t of tasks) busy += Math.max(0, Math.min(t.ts + t.dur, to) - Math.max(t.ts, from));
  return { sums, busy };
}

/** Self time per function from the trace's CPU profile samples within [from, to]. */
function functionsIn(events, pid, tid, from, to) {
  const nodes = new Map();
  const samples = [];
  // The main thread's profile: its chunks come from the profiler's own thread under the same id.
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return { self: new Map(), files: new Map(), components: new Map() };
  let clock = profile.args.data.startTime;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id !== profile.id) continue;
    const chunk = e.args.data.cpuProfile ?? {};
    for (const node of chunk.nodes ?? []) nodes.set(node.id, node);
    const deltas = e.args.data.timeDeltas ?? [];
    (chunk.samples ?? []).forEach((id, at) => {
      clock += deltas[at] ?? 0;
      samples.push({ id, ts: clock });
    });
  }
  const self = new Map();
  const files = new Map();
  const components = new Map();
  const keyOf = (frame) => `${frame.functionName || '(anonymous)'}  ${String(frame.url ?? '').split('/').pop()}:${(frame.lineNumber ?? 0) + 1}`;
  for (let at = 0; at < samples.length - 1; at += 1) {
    const { id, ts } = samples[at];
    if (ts < from || ts > to) continue;
    const took = samples[at + 1].ts - ts;
    const frame = nodes.get(id)?.callFrame ?? {};
    self.set(keyOf(frame), (self.get(keyOf(frame)) ?? 0) + took);
    const file = String(frame.url ?? '').split('/').pop() || '(native)';
    files.set(file, (files.get(file) ?? 0) + took);
    // Inclusive time of the components on the stack (capitalised names), each once per sample.
    const seen = new Set();
    for (let node = nodes.get(id); node; node = nodes.get(node.parent)) {
      const name = node.callFrame?.functionName ?? '';
      if (/^[A-Z]/.test(name) && !seen.has(name)) {
        seen.add(name);
        components.set(name, (components.get(name) ?? 0) + took);
      }
    }
  }
  return { self, files, components };
}

/**
 * The main thread's compiles within [from, to] per file: time, and the engine's code cache each took (a
 * compile that took one deserialises it, on this thread when the file was asked for from script and the
 * browser still held it). With the CPU sampler on, each deserialised function is also logged, which made
 * the signed-in file's 8–12 ms take 50–70 ms: compare with SAMPLES=0.
 */
function compilesIn(events, from, to) {
  const rows = new Map();
  for (const e of events) {
    if ((e.name !== 'v8.compileModule' && e.name !== 'v8.compile') || e.ph !== 'X' || e.ts < from || e.ts > to) continue;
    const data = e.args?.data ?? {};
    const file = String(data.url ?? '').split('/').pop() || '(inline)';
    const row = rows.get(file) ?? { us: 0, cached: 0, rejected: false };
    row.us += e.dur ?? 0;
    row.cached += data.consumedCacheSize ?? 0;
    row.rejected ||= data.cacheRejected === true;
    rows.set(file, row);
  }
  return rows;
}

function printCompiles(rows) {
  console.log('compiles on the main thread (time, code cache taken)');
  const sorted = [...rows.entries()].sort((a, b) => b[1].us - a[1].us).slice(0, TOP);
  for (const [file, { us, cached, rejected }] of sorted) {
    const cache = cached > 0 ? `${(cached / 1024).toFixed(0)} KiB of code cache${rejected ? ', rejected' : ''}` : 'no code cache';
    console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${file} (${cache})`);
  }
}

function print(title, map, total) {
  console.log(title);
  const rows = [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  for (const [name, us] of rows) console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${total ? `${((100 * us) / total).toFixed(0).padStart(3)} %  ` : ''}${name}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const tracePath = process.env.TRACE ?? join(tmpdir(), `reload-trace-${process.pid}.json`);
  await withSignedInPage('profile-reload', { init: watchForElement, arg: WIDGET, minify: false, mark: '__firstElementAt' }, async ({ page, server, browser }) => {
      // A warm-up reload, then the traced one.
      await reloadUntilShown(page, server.url);
      // The traced reload starts from a settled page, as a user's does.
      await settle(page);
      let pageReplyAt;
      page.on('requestfinished', (request) => {
        if (pageReplyAt === undefined && request.url().includes(PAGE_CALL)) pageReplyAt = request.timing().responseEnd + request.timing().startTime;
      });
      await browser.startTracing(page, {
        path: tracePath,
        screenshots: false,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', ...(process.env.STACKS ? ['disabled-by-default-devtools.timeline.stack'] : []), ...(process.env.SAMPLES === '0' ? [] : ['disabled-by-default-v8.cpu_profiler'])],
      });
      await reloadUntilShown(page, server.url);
      const { widgetAt, origin } = await page.evaluate(() => ({ widgetAt: window.__firstElementAt, origin: performance.timeOrigin }));
      await browser.stopTracing();
      const trace = JSON.parse(readFileSync(tracePath, 'utf8'));
      const events = trace.traceEvents ?? trace;
      // The trace clock of the navigation's start: the new document's navigationStart mark.
      const navigation = events
        .filter((e) => e.name === 'navigationStart' && e.args?.data?.isOutermostMainFrame && String(e.args.data.documentLoaderURL).startsWith(server.url))
        .pop();
      const main = navigation?.tid;
      const pid = navigation?.pid;
      const mine = events.filter((e) => e.pid === pid && e.tid === main);
      const t0 = navigation.ts;
      const replyMs = pageReplyAt === undefined ? widgetAt : pageReplyAt - origin;
      const spans = [
        ['navigation → home page reply', 0, replyMs],
        ['home page reply → first widget', replyMs, widgetAt],
      ];
      console.log(`first widget at ${widgetAt.toFixed(0)} ms; home page reply at ${replyMs.toFixed(0)} ms`);
      for (const [title, fromMs, toMs] of spans) {
        const from = t0 + fromMs * 1000;
        const to = t0 + toMs * 1000;
        const { sums, busy } = kindsIn(mine, from, to);
        console.log(`\n== ${title} (${fromMs.toFixed(0)}–${toMs.toFixed(0)} ms): main thread busy ${(busy / 1000).toFixed(0)} ms`);
        print('per kind', sums, to - from);
        printCompiles(compilesIn(mine, from, to));
        const { self, files, components } = functionsIn(events, pid, main, from, to);
        print('per function (self)', self, to - from);
        print('per file (self)', files, to - from);
        print('per component (with what it calls)', components, to - from);
      }
      if (!process.env.TRACE) rmSync(tracePath, { force: true });
      else writeFileSync(`${tracePath}.meta.json`, JSON.stringify({ t0, widgetAt, replyMs }));
  });
}

// How much of a signed-in reload is the main thread's own work: the CPU sampler's busy time (every sample
// that is not idle) from the page's first script to the first home widget, beside the same for the
// floor's warm reload (bench/floor/) to its text, both under the same sampler. The sampled span starts at
// the page's first script, not at navigation start: what comes before it (the page's request and parse,
// about the same for both pages) is printed beside it, unsampled, and the time from navigation start, the
// figure bench/first-screen.mjs holds to its goal, is their sum. So the busy ratio is the ratio of the
// scripts' work, not of the reload times. The sampler slows both pages (most where code comes from the
// cache), so read the shares and the ratios, not the times.
// Run with `node bench/reload-busy.mjs` (DIST=folder to serve a build made before; RUNS=n reloads each).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { buildFloor } from '../scripts/floor.mjs';
import { SHOWN, reloadUntilShown, settle, shownSignal, trackRequests, withSignedInPage } from './signedIn.mjs';

const RUNS = Number(process.env.RUNS ?? 11);
const SAMPLE_US = 200;
const SPIN_MS = 1.5;

// Runs in the page before its scripts. Two named functions spin briefly, so that the sampler's own
// stacks say where the span starts (here) and ends (the first match of `find`).
function markSpan(find) {
  const spin = () => {
    const from = performance.now();
    while (performance.now() - from < find.spinMs) {
      // the sampler sees this frame
    }
  };
  const marks = { __spanStart__: () => spin(), __spanEnd__: () => spin() };
  window.__spanStartAt = performance.now();
  marks.__spanStart__();
  const found = find.text
    ? () => document.body && document.body.innerText.includes(find.text)
    : () => document.querySelector(find.selector);
  const observer = new MutationObserver(() => {
    if (window.__spanEndAt !== undefined || !found()) return;
    window.__spanEndAt = performance.now();
    observer.disconnect();
    marks.__spanEnd__();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The span between the two marks of a CPU profile, and the busy time in it, in ms; null without both. */
function busySpan(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const under = (id, name) => {
    for (let at = id; at !== undefined; at = parentOf.get(at)) if (byId.get(at).callFrame.functionName === name) return true;
    return false;
  };
  const times = [];
  let clock = profile.startTime;
  for (const delta of profile.timeDeltas) times.push((clock += delta));
  const start = profile.samples.findIndex((id) => under(id, '__spanStart__'));
  const end = profile.samples.findLastIndex((id) => under(id, '__spanEnd__'));
  if (start < 0 || end <= start) return null;
  let busy = 0;
  for (let at = start; at < end; at += 1) {
    if (byId.get(profile.samples[at]).callFrame.functionName !== '(idle)') busy += times[at + 1] - times[at];
  }
  // The two spins are the probe's, not the page's.
  return { span: (times[end] - times[start]) / 1000 - SPIN_MS, busy: busy / 1000 - 2 * SPIN_MS };
}

/** Reloads `page` RUNS times (after a warm-up), each settled first, sampled from before the reload to its mark. */
async function sampleReloads(page, url) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_US });
  const spans = [];
  for (let run = 0; run <= RUNS; run += 1) {
    await settle(page);
    await cdp.send('Profiler.start');
    await reloadUntilShown(page, url);
    const { profile } = await cdp.send('Profiler.stop');
    const span = busySpan(profile);
    const { before, total } = await page.evaluate(() => ({ before: window.__spanStartAt, total: window.__spanEndAt }));
    if (run > 0 && span) spans.push({ ...span, before, total });
  }
  await cdp.detach();
  const of = (name) => median(spans.map((s) => s[name]));
  return { span: of('span'), busy: of('busy'), before: of('before'), total: of('total'), runs: spans.length };
}

async function floorReloads() {
  const work = mkdtempSync(join(tmpdir(), 'busy-floor-'));
  await buildFloor({ outDir: work });
  const server = await startSandbox({ port: 0, https: true, dist: work });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
    await context.addInitScript(markSpan, { text: 'hi', spinMs: SPIN_MS });
    await context.addInitScript(shownSignal, { mark: '__spanEndAt', text: SHOWN });
    const page = await context.newPage();
    trackRequests(page);
    await reloadUntilShown(page, server.url);
    return await sampleReloads(page, server.url);
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

let app;
await withSignedInPage('busy', { init: markSpan, arg: { selector: '[data-testid^="widget-"]', spinMs: SPIN_MS }, mark: '__spanEndAt' }, async ({ page, server }) => {
  app = await sampleReloads(page, server.url);
});
const floor = await floorReloads();
const row = (name, { span, busy, before, total, runs }) =>
  `${name}: ${span.toFixed(1)} ms from the first script to the mark, ${busy.toFixed(1)} ms of it busy (${((busy / span) * 100).toFixed(0)} %); ` +
  `${before.toFixed(1)} ms from navigation start to the first script, ${total.toFixed(1)} ms from navigation start to the mark; ${runs} runs`;
console.log(`Signed-in reload under the CPU sampler (${SAMPLE_US} µs), medians:`);
console.log(`  ${row('app, to the first home widget', app)}`);
console.log(`  ${row('floor, to its text', floor)}`);
console.log(`  busy time from the first script, app against floor: ${(app.busy / floor.busy).toFixed(2)}x`);
console.log(`  time from navigation start, app against floor: ${(app.total / floor.total).toFixed(2)}x (slowed by the sampler)`);

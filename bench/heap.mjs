// The heap over side-menu navigations: the sample learner signs in, then goes from entry to entry of the
// side menu; after 30 and after 90 navigations the heap is measured after a full collection. With
// SNAPSHOT=1 it also takes heap snapshots there and lists the kinds of objects that grew most between them.
// Run with `node bench/heap.mjs` (DIST=folder to serve a build made before; NAVS=n for the longer run).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { ROOT } from '../scripts/build.mjs';
import { signInLearner } from './reload-chain.mjs';

const ENTRIES = ['My Courses and Learning Plans', 'Catalog', 'My Checklists', 'Questions & Answers', 'Welcome'];
const FIRST = 30;
const LAST = Number(process.env.NAVS ?? 90);

async function navigate(page, n) {
  await page.locator('[aria-label="navigation-menu"]').locator('visible=true').first().click();
  const entry = page.locator('[aria-label="drawer-menu-list"]').getByText(ENTRIES[n % ENTRIES.length], { exact: true }).first();
  await entry.waitFor({ state: 'visible' });
  await entry.click();
  // The drawer closed and the new screen's toolbar is back.
  await page.locator('[aria-label="navigation-menu"]').locator('visible=true').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('[aria-label="Close drawer"]')?.checkVisibility?.(), null, { timeout: 10000 }).catch(() => undefined);
}

async function settledHeap(cdp) {
  for (let n = 0; n < 3; n += 1) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function snapshot(cdp) {
  const parts = [];
  const onChunk = ({ chunk }) => parts.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(parts.join(''));
}

/** Object counts and self sizes per constructor name. */
function countsOf(heap) {
  const { node_fields: fields, node_types: [types] } = heap.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const counts = new Map();
  for (let at = 0; at < heap.nodes.length; at += width) {
    const type = types[heap.nodes[at + typeAt]];
    const name = `${type}:${String(heap.strings[heap.nodes[at + nameAt]]).slice(0, 60)}`;
    const entry = counts.get(name) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += heap.nodes[at + sizeAt];
    counts.set(name, entry);
  }
  return counts;
}

export async function measureHeap({ dist, snapshots = false }) {
  const server = await startSandbox({ port: 0, https: true, dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
    const page = await context.newPage();
    browser.on('disconnected', () => console.log('the browser went away'));
    await signInLearner(page, server.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heaps = {};
    const shots = {};
    for (let n = 1; n <= LAST; n += 1) {
      await navigate(page, n);
      if (process.env.VERBOSE) console.log(`navigation ${n}: ${ENTRIES[n % ENTRIES.length]}`);
      if (n === FIRST || n === LAST) {
        await page.waitForTimeout(1500);
        heaps[n] = await settledHeap(cdp);
        if (snapshots) shots[n] = countsOf(await snapshot(cdp));
      }
    }
    return { heaps, shots };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const work = process.env.DIST ? undefined : mkdtempSync(join(tmpdir(), 'heap-'));
  const dist = process.env.DIST ?? join(work, 'app');
  try {
    if (work) await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
    const { heaps, shots } = await measureHeap({ dist, snapshots: process.env.SNAPSHOT === '1' });
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(`heap after ${FIRST} side-menu navigations: ${kb(heaps[FIRST])}; after ${LAST}: ${kb(heaps[LAST])}; growth ${kb(heaps[LAST] - heaps[FIRST])}`);
    if (shots[FIRST]) {
      const growth = [];
      for (const [name, last] of shots[LAST]) {
        const first = shots[FIRST].get(name) ?? { count: 0, size: 0 };
        growth.push({ name, count: last.count - first.count, size: last.size - first.size });
      }
      growth.sort((a, b) => b.size - a.size);
      for (const g of growth.slice(0, 40)) console.log(`${String(g.size).padStart(9)} B ${String(g.count).padStart(7)}  ${g.name}`);
    }
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

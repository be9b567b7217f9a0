// The playlist screen at 300 and at 3,000 rows, in Chromium against the sandbox: from the page load (a
// launch link) to the playlist's title, and from a tap on the Content tab to its first row; then the rows
// mounted, the page's DOM nodes and its longest task. Medians of RUNS opens each, taken in turns.
// Run alone with `node bench/playlist.mjs` (DIST=folder to serve a build made before); `node bench/run.mjs`
// runs it after the local-database bench.
import { get } from 'node:https';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { buildApp } from '../scripts/build.mjs';
import { signInLearner } from './reload-chain.mjs';

const SHORT = 900;
const LONG = 901;
const LONG_ROWS = 3000;
const TITLE = '[data-testid="Course_Title"]';
const FIRST_ROW = '[data-testid="content-Row 1"]';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Runs in the page before its scripts: when the title shows, and the longest task.
function watchPage(selector) {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (window.__rowAt === undefined && document.querySelector(selector)) {
      window.__rowAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The sandbox's 300-row playlist, and beside it one of 3,000 rows made of the same contents. */
async function addLongPlaylist(server) {
  // The sandbox builds its playlists on the first request that reads them.
  await new Promise((done, fail) => get(`${server.url}/__sandbox/playlists`, { ca: server.cert }, (res) => res.resume().on('end', done)).on('error', fail));
  const lists = server.state.playlists.playlists;
  const short = lists.find((p) => p.id === SHORT);
  lists.push({
    ...short,
    id: LONG,
    title: `${LONG_ROWS} rows`,
    items: Array.from({ length: LONG_ROWS }, (_, n) => ({ ...short.items[n % short.items.length], id: 5000 + n, title: `Row ${n + 1}` })),
  });
}

async function openOnce(page, url, id) {
  await page.goto(`${url}/?link=${encodeURIComponent(`brimway://playlist/${id}`)}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__rowAt !== undefined, null, { timeout: 60000 });
  await page.waitForTimeout(300);
  const tab = page.locator('[data-testid="tab_Content_unselected"]').locator('visible=true').first();
  await tab.waitFor();
  const tapped = await page.evaluate(() => performance.now());
  await tab.click();
  const row = page.locator(FIRST_ROW).locator('visible=true').first();
  await row.waitFor({ timeout: 60000 });
  const rowShown = await page.evaluate(() => performance.now());
  await page.waitForTimeout(300);
  const seen = await page.evaluate(() => ({
    rowAt: window.__rowAt,
    rows: document.querySelectorAll('[data-testid^="content-Row "]').length,
    nodes: document.getElementsByTagName('*').length,
    longest: window.__longest,
  }));
  return { open: seen.rowAt, tab: rowShown - tapped, rows: seen.rows, nodes: seen.nodes, longest: seen.longest };
}

/** Times both playlists; returns the medians per size. */
export async function timePlaylists({ dist, runs = Number(process.env.RUNS ?? 5) }) {
  const server = await startSandbox({ port: 0, https: true, dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  try {
    await addLongPlaylist(server);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
    await context.addInitScript(watchPage, TITLE);
    const page = await context.newPage();
    await signInLearner(page, server.url);
    await page.waitForTimeout(2000);
    const seen = { [SHORT]: [], [LONG]: [] };
    // One warm-up open of each, not counted.
    for (let run = 0; run <= runs; run += 1) {
      for (const id of [SHORT, LONG]) {
        const result = await openOnce(page, server.url, id);
        if (run > 0) seen[id].push(result);
      }
    }
    const summary = (list) => ({
      open: median(list.map((r) => r.open)),
      tab: median(list.map((r) => r.tab)),
      rows: Math.max(...list.map((r) => r.rows)),
      nodes: Math.max(...list.map((r) => r.nodes)),
      longest: median(list.map((r) => r.longest)),
    });
    return { short: summary(seen[SHORT]), long: summary(seen[LONG]), runs };
  } finally {
    await browser.close();
    await server.close();
  }
}

export function printPlaylists({ short, long, runs }) {
  const line = (name, r) =>
    `${name.padEnd(11)} load to title ${r.open.toFixed(0).padStart(5)} ms   Content tap to first row ${r.tab.toFixed(0).padStart(4)} ms   rows mounted ${String(r.rows).padStart(4)}   DOM nodes ${String(r.nodes).padStart(6)}   longest task ${r.longest.toFixed(0).padStart(4)} ms`;
  console.log(`\nThe playlist screen (a launch link to the playlist, medians of ${runs} opens each):`);
  console.log(line('300 rows', short));
  console.log(line(`${LONG_ROWS} rows`, long));
  console.log(
    `ratio ${LONG_ROWS} / 300: ${(long.open / short.open).toFixed(2)}x from the load, ` +
      `${(long.tab / short.tab).toFixed(2)}x for the Content tab`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // A build of its own inside the project (git-ignored), so the one being served elsewhere stays.
  const dist = process.env.DIST ?? (await buildApp({ quiet: true, outDir: 'dist-bench' }));
  printPlaylists(await timePlaylists({ dist }));
}

// Opening an object from its course, each against the time of its own platform replies: the video
// (tap on its row → the video player drawn), the test (tap on its row → its details drawn) and the
// test's first question (tap on the time-limit notice's "Proceed" → the first question drawn).
// Each run reloads the course by its link, so the player's files are in the browser's cache but not yet
// run, as on a first open after a start; the row is tapped once the page has settled.
// A reply's own time is the span from a platform call's leaving to its reply, overlapping calls counted
// once; only calls that left between the tap and the draw count.
// Run with `node bench/object-open.mjs` (RUNS=n, 11 by default; DIST=folder to serve a build made before;
// COMPARE_DIST=folder times that build too, in the same runs; TRACE=1 prints each run's calls and files;
// REPLY_DELAY_MS=n makes every platform reply come n ms later, as over a real network;
// CPU=1 traces each open and prints the main thread's own running time in it, which a busy machine
// inflates less than the clock; the trace slows the opens, so their times are not comparable to a run without).
// Beside them it times a bare page of the same origin, timed the same way: a tap on a plain button that sends
// one platform call and adds one element on its reply. It runs no app code, so its time is what the reply
// and the display's frame rhythm alone give, the least any open can read here.
import { pathToFileURL } from 'node:url';
import { comparedBuild, delayPlatformReplies, median } from './replies.mjs';
import { withSignedInPage } from './signedIn.mjs';

const RUNS = Number(process.env.RUNS ?? 11);
const link = (courseId) => `/?link=${encodeURIComponent(`brimway://course/${courseId}`)}`;
const VIDEO = { course: 301, folder: 3011, row: 3012, drawn: '[data-testid="lo-video-player"]' };
const TEST = { course: 307, row: 3071, drawn: '[data-testid="quiz-details"]' };
const FIRST_QUESTION = '[data-testid="quiz-in-progress"] [data-testid^="quiz-question-"]';

/** The objects opened and what each open waits for. */
export const objectOpenTargets = () => ({ video: VIDEO, test: TEST, firstQuestion: FIRST_QUESTION });


/** Runs in the page: from the next pointer release, notes when `selector` first has a box on screen. */
export function watchDraw(selector) {
  const mark = { tap: 0, drawn: 0 };
  window.__open = mark;
  const now = () => performance.timeOrigin + performance.now();
  addEventListener('pointerup', () => (mark.tap = now()), { capture: true, once: true });
  const shown = () =>
    [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < innerWidth;
    });
  // Landmarks on the way, noted as they enter the document (TRACE=1 prints them).
  mark.landmarks = {};
  const marks = ['[data-testid="formal-content-player-loading"]', '[data-testid="formal-content-player"]', '[data-testid="player-quiz"]', '[data-testid="player-quiz"] [role="progressbar"]', selector];
  const observer = new MutationObserver(() => {
    if (!mark.tap) return;
    for (const one of marks) if (mark.landmarks[one] === undefined && document.querySelector(one)) mark.landmarks[one] = now();
  });
  observer.observe(document, { childList: true, subtree: true });
  const look = () => {
    if (mark.tap && shown()) mark.drawn = now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Keeps every finished request of the page with its times (ms since the epoch). */
export function recordRequests(page) {
  const rows = [];
  page.on('requestfinished', (request) => {
    const timing = request.timing();
    if (timing.startTime <= 0) return;
    rows.push({ path: new URL(request.url()).pathname, type: request.resourceType(), start: timing.startTime, end: timing.startTime + timing.responseEnd });
  });
  return rows;
}

const platformCall = (row) =>
  (row.type === 'xhr' || row.type === 'fetch') && !['/ping', '/remote-config', '/sw.js'].includes(row.path) && !row.path.startsWith('/__sandbox');

/** The union of the calls' spans that left within [from, to]. */
function repliesTime(rows, from, to) {
  const spans = rows.filter((row) => platformCall(row) && row.start >= from && row.start <= to).map((row) => [row.start, Math.min(row.end, to)]);
  spans.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = -Infinity;
  for (const [start, end] of spans) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

export function trace(label, rows, from, to) {
  if (!process.env.TRACE) return;
  console.log(`  ${label}: ${(to - from).toFixed(0)} ms`);
  for (const row of rows.filter((r) => r.start >= from - 5 && r.start <= to).sort((a, b) => a.start - b.start)) {
    if (row.type === 'image' || row.type === 'font' || row.type === 'stylesheet') continue;
    console.log(`    +${(row.start - from).toFixed(0).padStart(4)} → +${(row.end - from).toFixed(0).padStart(4)}  ${row.type.padEnd(7)} ${row.path}`);
  }
}

/** Runs in the page: a trace mark at the next pointer release. */
function markTapInTrace() {
  addEventListener('pointerup', () => console.timeStamp('OPEN_TAP'), { capture: true, once: true });
}

const sessions = new WeakMap();

/** Starts a trace of the page's main thread; its answer ends it and gives the events. */
async function traceMainThread(page) {
  if (!sessions.has(page)) sessions.set(page, await page.context().newCDPSession(page));
  const cdp = sessions.get(page);
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'disabled-by-default-devtools.timeline,devtools.timeline,toplevel', transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** The main thread's own running time (its thread time, which a busy machine inflates less than the clock) over the `ms` after the tap mark, from `before` ms ahead of it (the press that the release ends). */
function mainThreadCpu(events, ms, before = 10) {
  const tap = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'OPEN_TAP');
  if (!tap) return NaN;
  const from = tap.ts - before * 1000;
  const to = tap.ts + ms * 1000;
  let cpu = 0;
  for (const e of events) {
    if (e.pid !== tap.pid || e.tid !== tap.tid || e.ph !== 'X' || e.name !== 'RunTask' || !e.tdur || !e.dur) continue;
    const share = (Math.min(e.ts + e.dur, to) - Math.max(e.ts, from)) / e.dur;
    if (share > 0) cpu += e.tdur * Math.min(1, share);
  }
  return cpu / 1000;
}

/** Taps `selector`'s centre and gives { total, replies } from the release to `drawn` on screen (with CPU=1, `cpu` too). */
export async function timedTap(page, rows, selector, drawn, label) {
  const target = page.locator(selector).locator('visible=true').first();
  await target.scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.evaluate(watchDraw, drawn);
  const box = await target.boundingBox();
  if (process.env.CPU) await page.evaluate(markTapInTrace);
  // Started last, so that nothing of the harness's own runs in the page inside the trace.
  const endTrace = process.env.CPU ? await traceMainThread(page) : undefined;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__open.drawn > 0, undefined, { timeout: 20000 });
  const { tap, drawn: at, landmarks } = await page.evaluate(() => window.__open);
  const cpu = endTrace ? mainThreadCpu(await endTrace(), at - tap) : NaN;
  if (process.env.TRACE) for (const [name, when] of Object.entries(landmarks)) console.log(`    +${(when - tap).toFixed(0).padStart(4)}  in the document: ${name}`);
  // Replies that were still out when the draw was noted finish after it.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  trace(label, rows, tap, at);
  const calls = rows.filter((row) => platformCall(row) && row.start >= tap && row.start <= at).map((row) => row.start - tap);
  return { total: at - tap, replies: repliesTime(rows, tap, at), leaves: calls.length ? Math.min(...calls) : NaN, cpu };
}

/** Opens the course by its link and waits for the row of `objectId` (inside `folder`, opened first). */
export async function openCourse(page, base, { course, folder, row }) {
  await page.goto(new URL(link(course), base).href);
  await page.locator('[data-testid="CourseScreen"]').first().waitFor({ timeout: 20000 });
  const tab = page.locator('[data-testid="tab_Content_unselected"]').locator('visible=true').first();
  const rowOrTab = page.locator(`[data-testid="learning_object_${folder ?? row}"], [data-testid="tab_Content_unselected"]`).locator('visible=true').first();
  await rowOrTab.waitFor({ timeout: 20000 });
  if (await tab.count()) await tab.click();
  if (folder) {
    const folderRow = page.locator(`[data-testid="learning_object_folder_${folder}"]`).locator('visible=true').first();
    await folderRow.click();
  }
  await page.locator(`[data-testid="learning_object_${row}"]`).locator('visible=true').first().waitFor({ timeout: 20000 });
}

/** Runs in the page: a plain button that sends one platform call and adds an element once it is answered. */
function bareButton(path) {
  document.body.innerHTML = '<button id="bare" style="width:300px;height:60px">Open</button>';
  document.getElementById('bare').addEventListener('click', () => {
    const request = new XMLHttpRequest();
    request.open('GET', path);
    request.onloadend = () => {
      const shown = document.createElement('div');
      shown.dataset.testid = 'bare-drawn';
      shown.textContent = 'Drawn';
      document.body.append(shown);
    };
    request.send();
  });
}

/** The bare page's tap → drawn, from a fresh load of it on `page`. */
async function measureBare(page, base) {
  const rows = recordRequests(page);
  // A page behind another has its frames and timers held back.
  await page.bringToFront();
  await page.goto(new URL('/__sandbox/blank', base).href);
  await page.evaluate(bareButton, `/learn/v1/lo/${TEST.row}/play`);
  const bare = await timedTap(page, rows, '#bare', '[data-testid="bare-drawn"]', 'bare page');
  page.removeAllListeners('requestfinished');
  return bare;
}

async function measureBuild(page, base, server) {
  const rows = recordRequests(page);
  await page.bringToFront();
  const video = await (async () => {
    await openCourse(page, base, VIDEO);
    return timedTap(page, rows, `[data-testid="learning_object_${VIDEO.row}"]`, VIDEO.drawn, 'video open');
  })();
  // Each run starts the test afresh.
  if (server.state.tests) server.state.tests.attempts = {};
  await openCourse(page, base, TEST);
  const test = await timedTap(page, rows, `[data-testid="learning_object_${TEST.row}"]`, TEST.drawn, 'test open');
  await page.locator('[aria-label="quiz-begin"], [data-testid="quiz-begin"]').locator('visible=true').first().click();
  const proceed = page.getByText(/^proceed$/i).locator('visible=true').first();
  await proceed.waitFor({ timeout: 20000 });
  const question = await timedTap(page, rows, 'text=/^proceed$/i', FIRST_QUESTION, 'first question');
  page.removeAllListeners('requestfinished');
  return { video, test, question };
}

const FIGURES = [
  ['video', 'object open (tap → video player)'],
  ['test', 'test open (tap → its details)'],
  ['question', 'Proceed → first question'],
  ['bare', 'bare page (tap → its one call → drawn)'],
];

function report(name, runs, bareRuns = runs) {
  const delay = process.env.REPLY_DELAY_MS ? `, replies ${process.env.REPLY_DELAY_MS} ms later` : '';
  console.log(`\n${name}: medians of ${runs.length} runs${delay}`);
  const bare = median(bareRuns.map((run) => run.bare.total));
  for (const [key, label] of FIGURES) {
    if (!runs[0][key]) continue;
    const total = median(runs.map((run) => run[key].total));
    const replies = median(runs.map((run) => run[key].replies));
    const list = runs.map((run) => run[key].total.toFixed(0)).join(' ');
    // When the first call left after the tap: what the tap's own handling costs before the platform is asked.
    const leaves = median(runs.map((run) => run[key].leaves).filter((value) => !Number.isNaN(value)));
    console.log(`  ${label.padEnd(36)} ${total.toFixed(0).padStart(5)} ms: ${(total / bare).toFixed(2)}x the bare page (${replies.toFixed(1)} ms of replies)   first call at +${leaves.toFixed(1)} ms   runs ${list}`);
    const cpus = runs.map((run) => run[key].cpu).filter((value) => !Number.isNaN(value));
    if (cpus.length) console.log(`  ${''.padEnd(36)} main thread running ${median(cpus).toFixed(1)} ms of it (traced, so the times above run longer)`);
  }
}

const main = () => withSignedInPage('object-open', {}, async ({ page, server, browser }) => {
  const { server: compareServer, page: comparePage } = await comparedBuild(browser);
  try {
    await delayPlatformReplies(server.url);
    const app = [];
    const compare = [];
    const barePage = await page.context().newPage();
    // The first run of each warms the caches and is not counted.
    for (let run = 0; run <= RUNS; run += 1) {
      const one = await measureBuild(page, server.url, server);
      one.bare = await measureBare(barePage, server.url);
      if (run > 0) app.push(one);
      if (compareServer) {
        const other = await measureBuild(comparePage, compareServer.url, compareServer);
        if (run > 0) compare.push(other);
      }
    }
    report('this build', app);
    if (compareServer) report(`compared build (${process.env.COMPARE_DIST})`, compare, app);
    console.log('\nGoal: each at most 2x the bare page at the sandbox\'s speed, 1.5x with replies 40 ms later. The bare page runs no app code: its time is the floor the reply and the frame rhythm set.');
  } finally {
    await compareServer?.close();
  }
});

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();

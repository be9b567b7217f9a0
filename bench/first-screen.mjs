// Time to the first screen: from navigation to the platform-address screen's text in Chromium, cold cache
// (a fresh browser profile per run), median of 11 runs, beside the same time for the libraries' floor entry
// (bench/floor/). Both builds are served by the same sandbox server, each from its own folder.
// Then a signed-in reload: the sample learner signs in once, and the page is reloaded until the first home
// widget shows, beside a warm reload of the floor entry (its text again), timed twice in each round: back to
// back, and settled. Back to back, a page reloads while the one before it still does its own work after its
// mark (the splash's fade, the rest of the page, background fetches), on the same machine: an app build ran
// ~165 ms after the floor and ~225 ms after the other build, which measured the order, not the build. A user
// reloads an app that has settled, so the settled figure (each page, floor too, left until its requests are
// quiet and an idle round passes without a long task, capped at 5 s) is the one to hold. Beside them, the
// libraries' own signed-in start (bench/floor-start/): a stored image restored, a sealed token opened, the
// home page asked for with it and the drawer, stack, toolbar and widget list drawn, on the app's libraries
// alone; what the app takes beyond it is its own. First, the first chunk's gzip size against the floor's,
// as `npm run test:bundle` weighs them.
// Run with `node bench/first-screen.mjs` (RUNS=n for another count of first screens, RELOAD_RUNS=n of reloads; COMPARE_DIST=<a built app's folder>
// times that build too, in the same runs, e.g. the main branch's build beside this one; DIST=<another> times
// that build instead of building this one; ONLY=reload times the signed-in reload alone; RELOAD_DISTS=<folders,
// comma-separated> adds more builds to the reload's turns; REPLY_DELAY_MS=n holds the platform's replies to
// the reloaded apps back by n ms after the sign-in, as over a network: the floor sends none, so compare the
// apps' own times then).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { ROOT } from '../scripts/build.mjs';
import { START_FLOOR_ROOT, buildFloor, gzipSize } from '../scripts/floor.mjs';
import { signInLearner } from './reload-chain.mjs';
import { delayPlatformReplies } from './replies.mjs';
import { SHOWN, reloadUntilShown, settle, shownSignal, trackRequests } from './signedIn.mjs';

const RUNS = Number(process.env.RUNS ?? 11);
// The reload's figure is held to a goal: a median of more runs, each app and the floor in turn.
const RELOAD_RUNS = Number(process.env.RELOAD_RUNS ?? 21);
const APP_TEXT = 'Please enter your platform address to access your LMS';
const FLOOR_TEXT = 'hi';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const list = (values) => values.map((v) => v.toFixed(0)).join(' ');

// Runs in the page before any of its scripts: notes the time (from the start of navigation) at which the
// text first shows in the document.
function watchForText(text) {
  const found = () => document.body && document.body.innerText.includes(text);
  const observer = new MutationObserver(() => {
    if (window.__firstTextAt === undefined && found()) {
      window.__firstTextAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Runs in the page before any of its scripts: notes when the first element matching the selector shows.
function watchForElement(selector) {
  const observer = new MutationObserver(() => {
    if (window.__firstElementAt === undefined && document.querySelector(selector)) {
      window.__firstElementAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * A signed-in profile of each app (the intro walked through), and the floor; reloaded RUNS times in turn
 * (each app, then the floor), so a machine that gets busier or quieter weighs on all of them alike; each
 * round once back to back and once settled.
 */
async function timeReloads(browser, appUrls, floorUrl, startFloorUrl) {
  const contexts = [];
  try {
    const pages = [];
    for (const url of appUrls) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
      contexts.push(context);
      // Each page watches for its own mark only: the floor's text watcher reads the page's text on every
      // change, which forces a layout each time in the app.
      const page = await context.newPage();
      await page.addInitScript(watchForElement, '[data-testid^="widget-"]');
      await page.addInitScript(shownSignal, { mark: '__firstElementAt', text: SHOWN });
      trackRequests(page);
      await signInLearner(page, url);
      await delayPlatformReplies(url);
      pages.push(page);
    }
    // Let the service worker and the background fetches of the first start settle before timing.
    await pages[0].waitForTimeout(3000);
    const reloadTo = async (page, url) => {
      await reloadUntilShown(page, url);
      return page.evaluate(() => window.__firstElementAt ?? window.__firstTextAt);
    };
    const apps = appUrls.map(() => []);
    const floor = [];
    // The floor reloads in a profile of its own: a page beside one of the apps' shared that app's
    // process, which made that app 10 % slower than the other, same build or not.
    const floorContext = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
    contexts.push(floorContext);
    const floorPage = await floorContext.newPage();
    await floorPage.addInitScript(watchForText, FLOOR_TEXT);
    await floorPage.addInitScript(shownSignal, { mark: '__firstTextAt', text: SHOWN });
    trackRequests(floorPage);
    await reloadTo(floorPage, floorUrl);
    // The libraries' own signed-in start, in a profile of its own too: signed in once by its setup.
    const startContext = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
    contexts.push(startContext);
    const startPage = await startContext.newPage();
    trackRequests(startPage);
    await startPage.goto(`${startFloorUrl}?setup`);
    await startPage.waitForFunction(() => document.title === 'set up', null, { timeout: 30000 });
    await startPage.addInitScript(watchForElement, '[data-testid^="widget-"]');
    await startPage.addInitScript(shownSignal, { mark: '__firstElementAt', text: SHOWN });
    await reloadTo(startPage, startFloorUrl);
    const settledApps = appUrls.map(() => []);
    const settledFloor = [];
    const startFloor = [];
    const settledStartFloor = [];
    const allPages = [...pages, floorPage, startPage];
    let capped = 0;
    for (let run = 0; run < RELOAD_RUNS + 1; run += 1) {
      // The apps take turns at going first, so that no build always follows the floor.
      const order = pages.map((_, index) => (index + run) % pages.length);
      // Back to back, as before: each reload starts while the previous page's leftover work still runs.
      const times = [];
      for (const index of order) times[index] = await reloadTo(pages[index], appUrls[index]);
      const floorMs = await reloadTo(floorPage, floorUrl);
      const startMs = await reloadTo(startPage, startFloorUrl);
      for (const page of allPages) if (!(await settle(page))) capped += 1;
      // Settled: every page, apps and floor alike, is left to go quiet before the next one reloads.
      const settledTimes = [];
      for (const index of order) {
        settledTimes[index] = await reloadTo(pages[index], appUrls[index]);
        if (!(await settle(pages[index]))) capped += 1;
      }
      const settledFloorMs = await reloadTo(floorPage, floorUrl);
      if (!(await settle(floorPage))) capped += 1;
      const settledStartMs = await reloadTo(startPage, startFloorUrl);
      if (!(await settle(startPage))) capped += 1;
      // The first round is a warm-up.
      if (run > 0) {
        times.forEach((ms, index) => apps[index].push(ms));
        floor.push(floorMs);
        settledTimes.forEach((ms, index) => settledApps[index].push(ms));
        settledFloor.push(settledFloorMs);
        startFloor.push(startMs);
        settledStartFloor.push(settledStartMs);
      }
    }
    if (capped) console.log(`(${capped} waits for a page to settle gave up at the cap)`);
    return { apps, floor, settledApps, settledFloor, startFloor, settledStartFloor };
  } finally {
    for (const context of contexts) await context.close();
  }
}

async function timeOnce(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
  try {
    await context.addInitScript(watchForText, text);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => window.__firstTextAt);
  } finally {
    await context.close();
  }
}

// The first chunk of a built folder, gzipped as the bundle check weighs it: the entry with the chunks it
// imports statically (its "import ... from" heads; dynamic imports have a parenthesis instead).
const STATIC_IMPORT = /\bimport\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g;
function firstChunkGzip(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/assets\/([\w.-]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error(`no entry script in ${dist}/index.html`);
  const files = new Set([entry]);
  let gzip = 0;
  for (const file of files) {
    const code = readFileSync(join(dist, 'assets', file), 'utf8');
    gzip += gzipSize(code);
    for (const [, imported] of code.matchAll(STATIC_IMPORT)) files.add(imported);
  }
  return gzip;
}

async function timeFirstScreens(browser, appServer, floorServer, compareServer, floorEntry, appDist) {
  // One warm-up of each, not counted: the first launch of a browser process pays for its own start.
  await timeOnce(browser, appServer.url, APP_TEXT);
  await timeOnce(browser, floorServer.url, FLOOR_TEXT);
  if (compareServer) await timeOnce(browser, compareServer.url, APP_TEXT);
  const app = [];
  const floor = [];
  const compare = [];
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await timeOnce(browser, appServer.url, APP_TEXT));
    if (compareServer) compare.push(await timeOnce(browser, compareServer.url, APP_TEXT));
    floor.push(await timeOnce(browser, floorServer.url, FLOOR_TEXT));
  }
  const floorGzip = gzipSize(floorEntry.code);
  const chunkLine = (name, dist) => {
    const gzip = firstChunkGzip(dist);
    console.log(`first chunk (${name}): gzip ${gzip} B, floor ${floorGzip} B: ${(gzip / floorGzip).toFixed(3)}x the floor`);
  };
  chunkLine('app', appDist);
  if (process.env.COMPARE_DIST) chunkLine('compared build', process.env.COMPARE_DIST);
  const appMs = median(app);
  const floorMs = median(floor);
  console.log(`first screen (app):     median ${appMs.toFixed(0)} ms   runs ${list(app)}`);
  console.log(`first screen (floor):   median ${floorMs.toFixed(0)} ms   runs ${list(floor)}`);
  console.log(`ratio: ${(appMs / floorMs).toFixed(2)}x the floor (median of ${RUNS} cold-cache runs each)`);
  if (compareServer) {
    console.log(`first screen (compared build): median ${median(compare).toFixed(0)} ms   runs ${list(compare)}`);
    console.log(`ratio: ${(median(compare) / floorMs).toFixed(2)}x the floor`);
  }
}

const work = mkdtempSync(join(tmpdir(), 'first-screen-'));
const appDist = process.env.DIST ?? join(work, 'app');
const floorDist = join(work, 'floor');
if (!process.env.DIST) await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: appDist, emptyOutDir: true } });
const floorEntry = await buildFloor({ outDir: floorDist });
const startFloorDist = join(work, 'start-floor');
await buildFloor({ root: START_FLOOR_ROOT, outDir: startFloorDist });

const appServer = await startSandbox({ port: 0, https: true, dist: appDist });
const floorServer = await startSandbox({ port: 0, https: true, dist: floorDist });
const startFloorServer = await startSandbox({ port: 0, https: true, dist: startFloorDist });
const compareServer = process.env.COMPARE_DIST ? await startSandbox({ port: 0, https: true, dist: process.env.COMPARE_DIST }) : null;
const moreDists = (process.env.RELOAD_DISTS ?? '').split(',').filter(Boolean);
const moreServers = [];
for (const dist of moreDists) moreServers.push(await startSandbox({ port: 0, https: true, dist }));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
try {
  if (process.env.ONLY !== 'reload') await timeFirstScreens(browser, appServer, floorServer, compareServer, floorEntry, appDist);

  const reloadServers = [appServer, ...(compareServer ? [compareServer] : []), ...moreServers];
  const reloads = await timeReloads(browser, reloadServers.map((server) => server.url), floorServer.url, startFloorServer.url);
  const report = (title, appTimes, floorTimes, startTimes) => {
    const floorMs = median(floorTimes);
    const startMs = median(startTimes);
    console.log(title);
    console.log(`warm reload (floor):   median ${floorMs.toFixed(0)} ms   runs ${list(floorTimes)}`);
    console.log(`the libraries' own signed-in start to its first widget: median ${startMs.toFixed(0)} ms   runs ${list(startTimes)}`);
    console.log(`ratio: ${(startMs / floorMs).toFixed(2)}x the floor's warm reload`);
    const line = (name, times) => {
      console.log(`signed-in reload to the first home widget (${name}): median ${median(times).toFixed(0)} ms   runs ${list(times)}`);
      console.log(`ratio: ${(median(times) / floorMs).toFixed(2)}x the floor's warm reload, ${(median(times) / startMs).toFixed(2)}x the libraries' own signed-in start`);
    };
    line('app', appTimes[0]);
    if (compareServer) line('compared build', appTimes[1]);
    moreDists.forEach((dist, at) => line(dist, appTimes[(compareServer ? 2 : 1) + at]));
  };
  // performance.now() at the mark counts from the page's navigation start, for the apps and the floor alike.
  console.log(`signed-in reloads, from navigation start to the mark, interleaved (each app, then the floor), median of ${RELOAD_RUNS}:`);
  report('back to back (each reload while the previous page still works):', reloads.apps, reloads.floor, reloads.startFloor);
  report('settled (each page left to go quiet first; the figure held to the goal):', reloads.settledApps, reloads.settledFloor, reloads.settledStartFloor);
} finally {
  await browser.close();
  await appServer.close();
  await floorServer.close();
  await startFloorServer.close();
  await compareServer?.close();
  for (const server of moreServers) await server.close();
  rmSync(work, { recursive: true, force: true });
}

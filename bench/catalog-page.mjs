// A catalogue's next page: the reader at the first page of "Compliance" (24 of its 30 courses, as a grid)
// flings the list to its end; from the fling to the first card of the next page on screen. Beside it a
// bare page of the same origin, timed the same way: a plain scrolling box of the same height, flung the
// same way, that sends the same call once it comes within a screen's height of its end and adds one
// element on the reply. A steady swipe is timed too: from the moment the reader gets to the end of the
// first page to the next page's first card, which a list that asks a screen ahead has drawn by then.
// Run with `node bench/catalog-page.mjs` (RUNS=n, 11 by default; DIST=folder to serve a build made before;
// COMPARE_DIST=folder times that build too, in the same runs; REPLY_DELAY_MS=n makes every platform reply
// come n ms later, as over a real network).
import { pathToFileURL } from 'node:url';
import { comparedBuild, delayPlatformReplies, median, printFigure } from './replies.mjs';
import { withSignedInPage } from './signedIn.mjs';

const RUNS = Number(process.env.RUNS ?? 11);
const NEXT_CARD = 'Data protection 5';
const CALL = '/kolv/widget/v1/multiple_catalogs?page=2&page_size=10&items_per_catalog=24&catalogIds%5B%5D=9';

/** Runs in the page: notes when the list under (x, y) first reaches its end, and when `selector`'s element (or the text) first has a box. */
function watchEnd({ x, y, selector, text }) {
  const mark = { start: 0, end: 0, drawn: 0 };
  window.__page = mark;
  const now = () => performance.timeOrigin + performance.now();
  let list = document.elementFromPoint(x, y);
  while (list && !(list.scrollHeight > list.clientHeight + 10 && getComputedStyle(list).overflowY !== 'visible')) list = list.parentElement;
  const firstHeight = list.scrollHeight;
  addEventListener('wheel', () => (mark.start ||= now()), { capture: true, passive: true });
  const found = () =>
    selector
      ? document.querySelector(selector)
      : [...document.querySelectorAll('[dir="auto"]')].find((element) => element.textContent === text);
  const look = () => {
    if (!mark.end && list.scrollTop + list.clientHeight >= firstHeight - 2) mark.end = now();
    const element = found();
    const box = element?.getBoundingClientRect();
    if (mark.start && !mark.drawn && box && box.width > 0 && box.height > 0) mark.drawn = now();
    if (!mark.drawn || !mark.end) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Runs in the page: a scrolling box as tall as the catalogue's first page that asks for the next page a screen ahead. */
function bareList({ call, height }) {
  document.body.innerHTML = `<div id="list" style="height:${innerHeight - 56}px;overflow-y:auto;margin-top:56px"><div style="height:${height}px"></div></div>`;
  const list = document.getElementById('list');
  let asked = false;
  list.addEventListener('scroll', () => {
    if (asked || list.scrollHeight - list.scrollTop - list.clientHeight > list.clientHeight) return;
    asked = true;
    const request = new XMLHttpRequest();
    request.open('GET', call);
    request.onloadend = () => {
      const shown = document.createElement('div');
      shown.dataset.testid = 'bare-drawn';
      shown.style.height = '200px';
      shown.textContent = 'Drawn';
      list.append(shown);
    };
    request.send();
  });
}

async function openGrid(page, base) {
  await page.bringToFront();
  await page.goto(base);
  await page.locator('[data-testid="navigation-menu"]').first().click();
  await page.locator('[data-testid="drawer-item-touchable-Catalog"]').first().click();
  await page.locator('[data-testid="stream-see_all-Compliance"]').locator('visible=true').first().click();
  await page.getByText('Workplace safety 1', { exact: true }).locator('visible=true').first().waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle').catch(() => undefined);
  return page.evaluate(() => {
    let list = document.elementFromPoint(195, 500);
    while (list && !(list.scrollHeight > list.clientHeight + 10 && getComputedStyle(list).overflowY !== 'visible')) list = list.parentElement;
    return list.scrollHeight;
  });
}

/** Turns the wheel over the list: all at once (a fling), or 100 px a frame (a swipe); gives the marks. */
async function scrollToEnd(page, { fling }) {
  await page.mouse.move(195, 500);
  if (fling) await page.mouse.wheel(0, 20000);
  else for (let step = 0; step < 60 && !(await page.evaluate(() => window.__page.end)); step += 1) await page.mouse.wheel(0, 100);
  await page.waitForFunction(() => window.__page.drawn > 0 && window.__page.end > 0, undefined, { timeout: 20000 });
  const { start, end, drawn } = await page.evaluate(() => window.__page);
  // A swipe's next page may be drawn before the reader gets to the end: it then waits for nothing.
  return { total: fling ? drawn - start : Math.max(0, drawn - end), leaves: NaN };
}

async function measureApp(page, base, fling) {
  await openGrid(page, base);
  await page.evaluate(watchEnd, { x: 195, y: 500, text: NEXT_CARD });
  return scrollToEnd(page, { fling });
}

async function measureBare(page, base, height) {
  await page.bringToFront();
  await page.goto(new URL('/__sandbox/blank', base).href);
  await page.evaluate(bareList, { call: CALL, height });
  await page.evaluate(watchEnd, { x: 195, y: 500, selector: '[data-testid="bare-drawn"]' });
  return scrollToEnd(page, { fling: true });
}

const main = () =>
  withSignedInPage('catalog-page', {}, async ({ page, server, browser }) => {
    const { server: compareServer, page: comparePage } = await comparedBuild(browser);
    try {
      await delayPlatformReplies(server.url);
      const height = await openGrid(page, server.url);
      const barePage = await page.context().newPage();
      const runs = { fling: [], swipe: [], bare: [], compareFling: [], compareSwipe: [] };
      for (let run = 0; run <= RUNS; run += 1) {
        const one = { fling: await measureApp(page, server.url, true), swipe: await measureApp(page, server.url, false), bare: await measureBare(barePage, server.url, height) };
        if (compareServer) Object.assign(one, { compareFling: await measureApp(comparePage, compareServer.url, true), compareSwipe: await measureApp(comparePage, compareServer.url, false) });
        // The first run of each warms the caches and is not counted.
        if (run > 0) for (const [key, value] of Object.entries(one)) runs[key].push(value);
      }
      const bare = median(runs.bare.map((one) => one.total));
      console.log(`\ncatalogue next page, medians of ${RUNS} runs${process.env.REPLY_DELAY_MS ? `, replies ${process.env.REPLY_DELAY_MS} ms later` : ''}:`);
      printFigure('bare page (fling -> the same call a screen ahead -> drawn)', runs.bare, bare);
      printFigure('catalogue next page (fling -> its first card)', runs.fling, bare);
      printFigure('  steady swipe (end of the first page -> its first card)', runs.swipe, bare);
      if (compareServer) {
        printFigure(`compared build, fling (${process.env.COMPARE_DIST})`, runs.compareFling, bare);
        printFigure('  compared build, steady swipe', runs.compareSwipe, bare);
      }
    } finally {
      await compareServer?.close();
    }
  });

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();

// Opening a course from its card on the home page: from the tap on the card to the first frame that shows
// the course's content (its tab row or its first row), beside a bare page of the same origin whose tap
// sends the same calls in the same order (the course and its widgets at once, the course's learning plan
// once the course has answered, as the course reply names it) and adds one element once the plan has
// answered. Each run reloads the home page first; the tap comes once it has settled. The open is also
// given from the card's action, which runs once its press animation (200 ms) is over, against the same bare page.
// Run with `node bench/course-open.mjs` (RUNS=n, 11 by default; DIST=folder to serve a build made before;
// COMPARE_DIST=folder times that build too, in the same runs; TRACE=1 prints each run's calls;
// REPLY_DELAY_MS=n makes every platform reply n ms later, as over a real network).
import { pathToFileURL } from 'node:url';
import { recordRequests, timedTap } from './object-open.mjs';
import { comparedBuild, delayPlatformReplies, median, printFigure } from './replies.mjs';
import { withSignedInPage } from './signedIn.mjs';

const RUNS = Number(process.env.RUNS ?? 11);
export const CARD_TEXT = 'Welcome to the academy';
const COURSE = 301;
const PLAN = 40;
// The card's press animation, after which its action runs (CARD_PRESS_MS of the cards' container).
const CARD_PRESS_MS = 200;
const fromAction = (runs) => runs.map((run) => ({ ...run, total: run.total - CARD_PRESS_MS, leaves: NaN }));
export const DRAWN = '[data-testid="CourseScreen"] [data-testid^="tab_"], [data-testid="CourseScreen"] [data-testid^="learning_object_"]';

/** Runs in the page: a plain button whose tap sends the course and its widgets, then the plan, and adds an element once the plan is in. */
function bareCourseButton({ course, plan }) {
  document.body.innerHTML = '<button id="bare" style="width:300px;height:60px">Open</button>';
  const get = (path, then) => {
    const request = new XMLHttpRequest();
    request.open('GET', path);
    request.onloadend = then;
    request.send();
  };
  document.getElementById('bare').addEventListener('click', () => {
    get(`/learn/v1/courses/${course}`, () =>
      get(`/learn/v1/lp/${plan}`, () => {
        const shown = document.createElement('div');
        shown.dataset.testid = 'bare-drawn';
        shown.textContent = 'Drawn';
        document.body.append(shown);
      }),
    );
    get(`/learn/v1/courses/${course}/widgets`, () => undefined);
  });
}

async function measureBare(page, base) {
  const rows = recordRequests(page);
  await page.bringToFront();
  await page.goto(new URL('/__sandbox/blank', base).href);
  await page.evaluate(bareCourseButton, { course: COURSE, plan: PLAN });
  const bare = await timedTap(page, rows, '#bare', '[data-testid="bare-drawn"]', 'bare page');
  page.removeAllListeners('requestfinished');
  return bare;
}

async function measureApp(page, base) {
  const rows = recordRequests(page);
  await page.bringToFront();
  await page.goto(base);
  const card = page.getByText(CARD_TEXT, { exact: true }).locator('visible=true').first();
  await card.waitFor({ timeout: 20000 });
  const open = await timedTap(page, rows, `text="${CARD_TEXT}" >> visible=true`, DRAWN, 'course open');
  page.removeAllListeners('requestfinished');
  return open;
}

const main = () =>
  withSignedInPage('course-open', {}, async ({ page, server, browser }) => {
    const { server: compareServer, page: comparePage } = await comparedBuild(browser);
    try {
      await delayPlatformReplies(server.url);
      const barePage = await page.context().newPage();
      const runs = { app: [], bare: [], compare: [] };
      // The first run of each warms the caches and is not counted.
      for (let run = 0; run <= RUNS; run += 1) {
        const app = await measureApp(page, server.url);
        const bare = await measureBare(barePage, server.url);
        const other = compareServer ? await measureApp(comparePage, compareServer.url) : undefined;
        if (run === 0) continue;
        runs.app.push(app);
        runs.bare.push(bare);
        if (other) runs.compare.push(other);
      }
      const bare = median(runs.bare.map((one) => one.total));
      console.log(`\ncourse open, medians of ${RUNS} runs${process.env.REPLY_DELAY_MS ? `, replies ${process.env.REPLY_DELAY_MS} ms later` : ''}:`);
      printFigure('bare page (tap -> the same calls in the same order -> drawn)', runs.bare, bare);
      printFigure('course open (tap on its card -> its first row)', runs.app, bare);
      if (compareServer) printFigure(`compared build (${process.env.COMPARE_DIST})`, runs.compare, bare);
      printFigure("course open from the card's action (its first row)", fromAction(runs.app), bare);
      if (compareServer) printFigure("compared build, from the card's action", fromAction(runs.compare), bare);
    } finally {
      await compareServer?.close();
    }
  });

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();

// Opening a course from its card asks the platform for each of its calls once, and draws the course
// about as soon as an object opens from its card: the course's request leaves at the press, so its
// reply comes in while the card's press animation runs. Both opens are timed from the tap to the first
// frame that shows the opened screen's content, warm (the second and third opening).
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { browserBack, openMenu, requestMark, requestsSettled, scrollUntilText, signIn, tapOnScreen, waitForTextOnScreen } from './steps.mjs';

const COURSE = 'Customer care basics';
const CHANNEL = 'Product news';
const ASSET = 'Roadmap talk';

/**
 * Taps `target` and gives the milliseconds from the tap to the first frame in which `drawnSelector`
 * matches a visible element: a watcher runs on every frame from before the tap.
 */
async function timedTap(app, target, what, drawnSelector) {
  await app.page.evaluate((selector) => {
    const open = { tap: 0, drawn: 0 };
    window.__open = open;
    addEventListener('touchend', () => (open.tap = performance.now()), { capture: true, once: true });
    const shown = () =>
      [...document.querySelectorAll(selector)].some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < innerWidth;
      });
    const look = () => {
      if (open.tap && shown()) open.drawn = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, drawnSelector);
  await tapOnScreen(app, target, what);
  await app.page.waitForFunction(() => window.__open.drawn > 0, undefined, { timeout: 15000 });
  return app.page.evaluate(() => window.__open.drawn - window.__open.tap);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const appFiles = (path) => path === '/' || path === '/sw.js' || path === '/ping' || path === '/remote-config' || /^\/(assets|avatars|branding|pages-media|__media|courses-media)\//.test(path);

appTest(
  'a course opens from its card with each platform call once, within 1.5 times an object',
  async (app) => {
    await signIn(app);

    // An object from its channel card on the home page.
    const objectTimes = [];
    for (let run = 0; run < 3; run += 1) {
      await scrollUntilText(app, CHANNEL);
      const card = await scrollUntilText(app, ASSET, { step: 200 });
      objectTimes.push(await timedTap(app, card, `the card "${ASSET}"`, '[data-testid="AssetScreen"]'));
      await waitForTextOnScreen(app, /views$/);
      await browserBack(app);
    }

    // The course from its card on the courses page.
    await openMenu(app, 'My Courses and Learning Plans');
    await waitForTextOnScreen(app, COURSE);
    const courseTimes = [];
    const repeats = [];
    for (let run = 0; run < 3; run += 1) {
      const card = await scrollUntilText(app, COURSE);
      const before = await requestMark(app);
      courseTimes.push(await timedTap(app, card, 'the course card', '[data-testid="CourseScreen"] [data-testid^="tab_"]'));
      const log = await requestsSettled(app, (request) => request.path === '/learn/v1/courses/302', { after: before });
      const calls = log.filter((request) => !appFiles(request.path)).map((request) => `${request.method} ${request.path}?${new URLSearchParams(request.query)}`);
      repeats.push(...calls.filter((call, index) => calls.indexOf(call) !== index));
      if (run === 0) console.log(`course open calls: ${calls.join(', ')}`);
      await browserBack(app);
      await waitForTextOnScreen(app, COURSE);
    }

    const object = median(objectTimes.slice(1));
    const course = median(courseTimes.slice(1));
    console.log(`open, warm: course ${courseTimes.map(Math.round).join('/')} ms, object ${objectTimes.map(Math.round).join('/')} ms, ratio ${(course / object).toFixed(2)}`);
    assert.deepEqual(repeats, [], 'each call of an opening goes once');
    // The press animation alone is 200 ms for both; what the course adds must stay within half again
    // (give or take a few frames of a busy machine).
    assert.ok(course <= object * 1.5 + 50, `course ${Math.round(course)} ms against object ${Math.round(object)} ms`);
  },
  { timeout: 150000 },
);

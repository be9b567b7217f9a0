// Waiting on conditions for the end-to-end tests: a check that comes to hold, a reading that stops
// changing, the frames a change paints in. No step waits out a fixed time: each ends as soon as what it
// waits for is so, and fails with what it saw when it never is.
import assert from 'node:assert/strict';
import { beforeStep } from './screenAudit.mjs';

/** Waits until the check holds; `what` (a text, or a function giving one at the time-out) names it. */
export async function until(test, what, timeout = 15000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await test()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${typeof what === 'function' ? what() : what}`);
}

/** Waits for the page to draw `count` more frames: what a change set off at once has painted by then. */
export const afterFrames = (app, count = 2) =>
  (app.page ?? app).evaluate(
    (frames) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );

/**
 * A reading once it has come to rest: read after every few painted frames until it has given the same
 * value (by `same`) for `reads` reads in a row and for at least `quiet` ms. At the time-out the last
 * value is returned, or the wait fails when `fail` names what was awaited.
 */
export async function steady(
  page,
  read,
  { reads = 3, quiet = 0, frames = 3, timeout = 5000, same = Object.is, fail } = {},
) {
  const deadline = Date.now() + timeout;
  let last = await read();
  let count = 1;
  let since = Date.now();
  for (;;) {
    if (count >= reads && Date.now() - since >= quiet) return last;
    if (Date.now() > deadline) {
      if (fail) assert.fail(`${fail} never came to rest (last: ${JSON.stringify(last)})`);
      return last;
    }
    await afterFrames(page, frames);
    const next = await read();
    if (same(next, last)) count += 1;
    else {
      last = next;
      count = 1;
      since = Date.now();
    }
  }
}

/** The element's box once it has stopped moving (a sheet or screen that slides in has come to rest). */
export async function settledBox(locator, timeout = 5000) {
  await locator.waitFor({ state: 'visible' });
  const near = (a, b) =>
    Boolean(a && b) && ['x', 'y', 'width', 'height'].every((side) => Math.abs(a[side] - b[side]) < 0.5);
  return steady(locator.page(), () => locator.boundingBox(), { reads: 2, frames: 6, timeout, same: near });
}

/** Where every scrolled area of the page stands, as one text to compare. */
export const scrollOffsets = (app) =>
  app.page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll('*')]
      .filter((element) => element && element.scrollHeight > element.clientHeight + 1)
      .map((element) => `${element.scrollTop},${element.scrollLeft}`)
      .join(';'),
  );

/** Waits until every scrolled area of the page has come to rest (a wheel turn or a fling has ended). */
export async function scrollSettled(app, timeout = 5000) {
  await steady(app.page, () => scrollOffsets(app), { reads: 4, frames: 2, timeout });
}

// Requests that stay open for as long as what they feed (a playing stream, a push channel) are no work
// a screen waits for.
const OPEN_ENDED = new Set(['media', 'eventsource', 'websocket']);

/** Counts the page's requests (its frames' included) from their start to their end: a count reader. */
export function trackRequests(page) {
  const open = new Set();
  page.on('request', (request) => {
    if (!OPEN_ENDED.has(request.resourceType())) open.add(request);
  });
  for (const end of ['requestfinished', 'requestfailed']) page.on(end, (request) => open.delete(request));
  return () => open.size;
}

/**
 * Waits until the page on show has come to rest: no request in flight, no picture or font still loading,
 * the page's main thread idle, and its lists' heights and titles the same over a few reads.
 */
export async function settle(app, timeout = 10000) {
  const reading = async () => {
    const page = await app.page.evaluate(
      () =>
        new Promise((resolve) =>
          requestIdleCallback(
            () =>
              resolve({
                size:
                  [...document.querySelectorAll('[data-testid="page-list"]')]
                    .map((list) => list.scrollHeight)
                    .join(',') +
                  [...document.querySelectorAll('[data-testid^="navigation-"]')]
                    .map((title) => title.textContent)
                    .join(','),
                loading:
                  [...document.images].filter((image) => !image.complete).length +
                  (document.fonts.status === 'loading' ? 1 : 0) +
                  // A fade or slide the browser runs leaves the page idle while it moves; endless ones never end.
                  document.getAnimations().filter((motion) => motion.playState === 'running' && motion.effect?.getComputedTiming().iterations !== Infinity).length,
              }),
            // A page never idle is read anyway, and read again.
            { timeout: 1000 },
          ),
        ),
    );
    return { ...page, requests: app.requestsInFlight?.() ?? 0 };
  };
  const atRest = (a, b) =>
    a.size === b.size && a.loading === 0 && b.loading === 0 && a.requests === 0 && b.requests === 0;
  await steady(app.page, reading, { reads: 3, frames: 6, timeout, same: atRest });
}

/**
 * What the sandbox platform was asked, in order: the whole log it keeps (its newest 1,000), or with
 * `after` (a mark from `requestMark`) every request since that mark, however many came before it.
 */
export const sandboxRequests = (app, after) =>
  app.page.evaluate((query) => fetch(`/__sandbox/requests${query}`).then((reply) => reply.json()), after === undefined ? '' : `?after=${after}`);

/** The id of the newest request in the sandbox's log (0 when it is empty): the mark a step's requests come after. */
export const requestMark = async (app) => (await sandboxRequests(app)).at(-1)?.id ?? 0;

/**
 * The sandbox's request log once it holds a request that `reached` accepts and has stopped growing
 * (the same length over a few reads): what a screen set off has all come in. With `after` (a mark from
 * `requestMark`), only the requests since then: `reached` must be one of them, and they are returned.
 */
export async function requestsSettled(app, reached = () => true, { timeout = 15000, after } = {}) {
  let log = [];
  await until(
    async () => (log = await sandboxRequests(app, after)).some(reached),
    () => `the awaited request (${log.length} requests in the log)`,
    timeout,
  );
  await steady(app.page, async () => (log = await sandboxRequests(app, after)).at(-1)?.id, {
    reads: 4,
    frames: 15,
    quiet: 500,
    timeout,
    fail: 'the request log',
  });
  return log;
}

/** Lets a layer that has just opened come to rest and be audited, as a tap would, before a key acts on it. */
export async function lookedAt(app) {
  await settle(app);
  await beforeStep.get(app.page)?.();
}

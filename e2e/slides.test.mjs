// Slides as a learner turns them: a mouse drag (a finger on a phone) turns the page and the counter
// follows, the strip springs back past the last slide, a double tap zooms in and a zoomed slide pans
// under the drag instead of turning; every page reached is reported in order.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { signIn, tapLabel, tapOnScreen, waitForTextOnScreen } from './steps.mjs';

async function requests(app) {
  return app.page.evaluate(() => fetch('/__sandbox/requests').then((reply) => reply.json()));
}

/** Scrolls the screen's content until the element is on screen, as a finger would. */
async function scrollTo(app, locator) {
  for (let i = 0; i < 12; i += 1) {
    const box = await locator.boundingBox();
    if (box && box.y > 60 && box.y + box.height < 780) return;
    await app.page.mouse.move(195, 600);
    await app.page.mouse.wheel(0, 250);
    await app.page.waitForTimeout(200);
  }
}

/** A mouse drag across the element, from right to left or back, in small steps as a hand moves. */
async function mouseDrag(app, locator, fromRatio, toRatio) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width * fromRatio, y);
  await app.page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await app.page.mouse.move(box.x + box.width * (fromRatio + ((toRatio - fromRatio) * step) / 12), y);
    await app.page.waitForTimeout(16);
  }
  await app.page.mouse.up();
}

const counter = (page, total) => `${page} of ${total} Total`;

appTest(
  "the slides of a course turn with a mouse drag, zoom with a double tap, and a zoomed slide pans instead of turning",
  async (app) => {
    await signIn(app, 'learner', 'acme-pass');
    await app.goto(`/?link=${encodeURIComponent('brimway://course/306')}`);
    await waitForTextOnScreen(app, 'Player tour');
    await tapOnScreen(app, app.page.locator('[aria-label="tab_Content_unselected"]:visible').first(), 'the content tab');
    const slides = app.page.locator('[aria-label="learning_object_3064"]:visible').first();
    await scrollTo(app, slides);
    await tapOnScreen(app, slides, 'the slides of the course');
    await app.waitForTestId('slides-page', { timeout: 15000 });
    const pager = app.page.locator('[data-testid="slides-page"]:visible').first();
    await waitForTextOnScreen(app, counter(1, 3));

    await mouseDrag(app, pager, 0.85, 0.15);
    await waitForTextOnScreen(app, counter(2, 3));
    await mouseDrag(app, pager, 0.85, 0.15);
    await waitForTextOnScreen(app, counter(3, 3));
    // Past the last slide the strip springs back.
    await mouseDrag(app, pager, 0.85, 0.15);
    await app.page.waitForTimeout(400);
    await waitForTextOnScreen(app, counter(3, 3));
    await mouseDrag(app, pager, 0.15, 0.85);
    await waitForTextOnScreen(app, counter(2, 3));

    // A double tap zooms in; a drag then pans the slide and keeps the page.
    const box = await pager.boundingBox();
    await app.page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.locator('[data-testid="slides-page"][data-zoomed="true"]:visible').first().waitFor();
    const before = await app.page.locator('[aria-label="slide-2"]:visible').first().boundingBox();
    await mouseDrag(app, pager, 0.6, 0.4);
    await app.page.waitForTimeout(400);
    await waitForTextOnScreen(app, counter(2, 3));
    const after = await app.page.locator('[aria-label="slide-2"]:visible').first().boundingBox();
    assert.ok(after.x < before.x - 20, `the zoomed slide panned (${before.x} -> ${after.x})`);

    const reports = (await requests(app)).filter((r) => r.method === 'POST' && r.path === '/learn/v1/lo/3064/track').map((r) => r.body.track.bookmark);
    assert.deepEqual(reports, [0, 1, 2, 1], 'every page reached is reported, in order');
    await tapLabel(app, 'navigation-close');
    await waitForTextOnScreen(app, 'Player tour');
    assert.deepEqual(app.errors, []);
  },
  { tenant: 'acme', timeout: 120000 },
);

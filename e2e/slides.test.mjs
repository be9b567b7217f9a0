// Slides as a learner turns them: a mouse drag (a finger on a phone) turns the page and the counter
// follows, the strip springs back past the last slide, a double tap zooms in and a zoomed slide pans
// under the drag instead of turning; every page reached is reported in order. The thumbnail strip of a
// long deck keeps the slide on show in view, and a deck shared in the activity stream turns by a drag.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { afterFrames, hitPoint, sandboxRequests, scrollSettled, scrollTo, scrollUntilText, signIn, tapLabel, tapOnScreen, until, waitForTextOnScreen } from './steps.mjs';

/** A mouse drag across the element, from right to left or back, in small steps as a hand moves. */
async function mouseDrag(app, locator, fromRatio, toRatio) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width * fromRatio, y);
  await app.page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await app.page.mouse.move(box.x + box.width * (fromRatio + ((toRatio - fromRatio) * step) / 12), y);
    await afterFrames(app, 1);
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
    await tapOnScreen(app, app.page.locator('[data-testid="tab_Content_unselected"]:visible').first(), 'the content tab');
    const slides = app.page.locator('[data-testid="learning_object_3064"]:visible').first();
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
    await scrollSettled(app);
    await waitForTextOnScreen(app, counter(3, 3));
    await mouseDrag(app, pager, 0.15, 0.85);
    await waitForTextOnScreen(app, counter(2, 3));

    // A double tap zooms in; a drag then pans the slide and keeps the page.
    const box = await pager.boundingBox();
    await app.page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.locator('[data-testid="slides-page"][data-zoomed="true"]:visible').first().waitFor();
    const before = await app.page.locator('[data-testid="slide-2"]:visible').first().boundingBox();
    await mouseDrag(app, pager, 0.6, 0.4);
    await scrollSettled(app);
    await waitForTextOnScreen(app, counter(2, 3));
    const after = await app.page.locator('[data-testid="slide-2"]:visible').first().boundingBox();
    assert.ok(after.x < before.x - 20, `the zoomed slide panned (${before.x} -> ${after.x})`);

    const reports = (await sandboxRequests(app)).filter((r) => r.method === 'POST' && r.path === '/learn/v1/lo/3064/track').map((r) => r.body.track.bookmark);
    assert.deepEqual(reports, [0, 1, 2, 1], 'every page reached is reported, in order');
    await tapLabel(app, 'navigation-close');
    await waitForTextOnScreen(app, 'Player tour');
    assert.deepEqual(app.errors, []);
  },
  { tenant: 'acme', timeout: 120000 },
);

appTest(
  'the thumbnail strip of a long deck follows the slide on show, and a thumbnail in view turns to its slide',
  async (app) => {
    await signIn(app, 'learner', 'acme-pass');
    await app.goto(`/?link=${encodeURIComponent('brimway://course/306')}`);
    await waitForTextOnScreen(app, 'Player tour');
    await tapOnScreen(app, app.page.locator('[data-testid="tab_Content_unselected"]:visible').first(), 'the content tab');
    const deck = app.page.locator('[data-testid="learning_object_3074"]:visible').first();
    await scrollTo(app, deck);
    await tapOnScreen(app, deck, 'the onboarding deck');
    await app.waitForTestId('slides-page', { timeout: 15000 });
    await waitForTextOnScreen(app, counter(1, 10));
    const thumbnail = (n) => app.page.locator(`[data-testid="slides-thumbnail-${n}"]`).locator('visible=true').first();
    const inView = async (n) => (await thumbnail(n).count()) > 0 && Boolean(await hitPoint(thumbnail(n)));
    // Ten thumbnails do not fit the phone's width: the eighth is out of view at first.
    assert.equal(await inView(8), false);
    for (let page = 2; page <= 8; page += 1) {
      await tapLabel(app, 'slides-button-next');
      await waitForTextOnScreen(app, counter(page, 10));
    }
    await until(() => inView(8), 'the eighth thumbnail to come into view');
    await tapOnScreen(app, thumbnail(7), 'the seventh thumbnail');
    await waitForTextOnScreen(app, counter(7, 10));
    // Back to the start by the buttons: the first thumbnail comes back into view.
    for (let page = 6; page >= 1; page -= 1) {
      await tapLabel(app, 'slides-button-previous');
      await waitForTextOnScreen(app, counter(page, 10));
    }
    await until(() => inView(1), 'the first thumbnail to come back into view');
    await tapLabel(app, 'navigation-close');
    await waitForTextOnScreen(app, 'Player tour');
    assert.deepEqual(app.errors, []);
  },
  { tenant: 'acme', timeout: 120000 },
);

appTest(
  'a slide deck shared in the activity stream turns with a mouse drag, and the drag opens nothing',
  async (app) => {
    await signIn(app, 'coach', 'coach-pass');
    await waitForTextOnScreen(app, 'What learners and coaches shared this week.');
    await scrollUntilText(app, 'Onboarding slides');
    const card = app.page.locator('[data-testid="activity-card-Onboarding slides"]').locator('visible=true').first();
    const deck = card.locator('[data-testid="container-flatlist"]').first();
    await scrollTo(app, deck);
    const shows = (page) => card.getByText(counter(page, 3), { exact: true }).first().waitFor({ state: 'visible' });
    await shows(1);
    await mouseDrag(app, deck, 0.85, 0.15);
    await shows(2);
    await mouseDrag(app, deck, 0.85, 0.15);
    await shows(3);
    // Past the last slide the deck stays on it.
    await mouseDrag(app, deck, 0.85, 0.15);
    await scrollSettled(app);
    await shows(3);
    await mouseDrag(app, deck, 0.15, 0.85);
    await shows(2);
    // The drags turned slides only: the asset did not open.
    assert.equal(await app.page.locator('[data-testid="AssetScreen"]:visible').count(), 0);
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

// Instructor-led sessions as a learner meets them on the sample tenant: a classroom course from the
// catalogue, choosing and enrolling into a session, switching it, its venue and classroom; a webinar
// course whose date starts in minutes. Leaving is by the toolbar and the browser's Back.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { audit } from './legibility.mjs';
import { browserBack, hitPoint, signIn, tapLabel, tapOnScreen, waitForTextOnScreen } from './steps.mjs';

async function openMenu(app, label) {
  await tapOnScreen(app, app.byTestId('navigation-menu').first(), 'the menu button');
  await app.waitForTestId('drawer-menu');
  await tapOnScreen(app, app.byTestId(`drawer-item-touchable-${label}`).first(), `the menu entry ${label}`);
}

/** Swipes the list under the finger until the text is on screen. */
async function scrollUntilText(app, text, { tries = 30, step = 400 } = {}) {
  const { width, height } = app.page.viewportSize();
  for (let i = 0; i < tries; i += 1) {
    const found = app.page.getByText(text, { exact: true }).locator('visible=true').first();
    const box = (await found.count()) ? await found.boundingBox() : null;
    if (box && box.y > 80 && box.y + box.height < height - 80) return found;
    await app.page.mouse.move(width / 2, height / 2);
    await app.page.mouse.wheel(0, step);
    await app.page.waitForTimeout(150);
  }
  throw new Error(`"${text}" never came into view`);
}

async function openFromCatalogue(app, catalogue, course) {
  await openMenu(app, 'Catalog');
  await waitForTextOnScreen(app, catalogue);
  await tapLabel(app, `stream-see_all-${catalogue}`);
  const card = await scrollUntilText(app, course);
  await tapOnScreen(app, card, `the course ${course}`);
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, course);
}

/** Taps a text where it is, first swiping it into view when it is not on screen. */
async function tapText(app, text) {
  const shown = app.page.getByText(text, { exact: true }).locator('visible=true').first();
  const point = (await shown.count()) ? await hitPoint(shown) : null;
  await tapOnScreen(app, point ? shown : await scrollUntilText(app, text), `"${text}"`);
}

/** The screen with this test id is the one on top, under the middle of the window. */
async function waitForScreen(app, testId) {
  await app.waitForTestId(testId);
  const deadline = Date.now() + 5000;
  for (;;) {
    const onTop = await app.page.evaluate((id) => {
      let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      while (element && element.dataset?.testid !== id) element = element.parentElement;
      return Boolean(element);
    }, testId);
    if (onTop) return;
    if (Date.now() > deadline) throw new Error(`${testId} is not the screen on show`);
    await app.page.waitForTimeout(150);
  }
}

/** The course header's back arrow: the round one over the cover, or the toolbar's once the cover has scrolled away. */
async function tapBack(app) {
  for (const label of ['icon-button-back', 'navigation-arrow-left']) {
    const arrow = app.page.locator(`[aria-label="${label}"]`).locator('visible=true').first();
    if ((await arrow.count()) && (await hitPoint(arrow))) return tapOnScreen(app, arrow, 'the back arrow');
  }
  throw new Error('No back arrow on screen');
}

function collectErrors(app) {
  const errors = [];
  app.page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  app.page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

async function legible(app, where) {
  const report = await audit(app, where);
  assert.deepEqual(report.lowContrast, [], `${where}: text that does not read`);
  assert.deepEqual(report.tooSmall, [], `${where}: text too small`);
}

appTest(
  'a classroom course from the catalogue: choose a session, see its venue and dates, enrol, then switch to another',
  async (app) => {
    const errors = collectErrors(app);
    await signIn(app);
    await openFromCatalogue(app, 'Leadership', 'Strategy day');
    await tapText(app, 'ENROLL');

    // Only the sessions still open: the spring edition closed its subscription days ago.
    await waitForScreen(app, 'ILTChooseSessionScreen');
    await waitForTextOnScreen(app, 'Starting soon');
    assert.equal(await app.page.getByText('Last spring', { exact: true }).locator('visible=true').count(), 0);
    await legible(app, 'choose a session');
    await tapText(app, 'Starting soon');

    await waitForScreen(app, 'ILTSessionDetails');
    await waitForTextOnScreen(app, 'Dates available for this session');
    await waitForTextOnScreen(app, 'Opening');
    await scrollUntilText(app, 'Rome campus');
    await legible(app, 'classroom session details');
    // The second day is in another venue's zone: its tile shows its own day and venue.
    const tiles = app.page.locator('[aria-label^="session_calendar_press_"]').locator('visible=true');
    assert.equal(await tiles.count(), 2);
    await scrollUntilText(app, 'Dates available for this session', { step: -400 });
    await tapOnScreen(app, tiles.nth(1), 'the second day');
    await waitForTextOnScreen(app, 'Follow-up');
    await scrollUntilText(app, 'New York office');

    await tapLabel(app, 'enroll-button');
    await waitForScreen(app, 'CourseScreen');
    await waitForTextOnScreen(app, 'You have been enrolled successfully into the course');

    // The session tab shows the session now held, and offers a change.
    await tapText(app, 'Session');
    await tapText(app, 'Change Session');
    await waitForScreen(app, 'ILTSwitchSessionScreen');
    await waitForTextOnScreen(app, 'Next month');
    // The session being left is listed too, beside the ones to move to.
    await waitForTextOnScreen(app, 'Starting soon');
    await legible(app, 'switch session');
    await tapText(app, 'Next month');
    await waitForScreen(app, 'ILTSessionDetails');
    await waitForTextOnScreen(app, 'SWITCH TO THIS SESSION');
    await tapLabel(app, 'enroll-button');
    await waitForScreen(app, 'CourseScreen');
    await waitForTextOnScreen(app, 'The session has been changed successfully');
    await waitForTextOnScreen(app, 'Next month');

    // Out by the toolbar's back arrow, then the browser's Back leaves the catalogue's page too.
    await tapBack(app);
    await waitForTextOnScreen(app, 'Leadership');
    assert.deepEqual(errors, []);
  },
  { timeout: 150000 },
);

appTest(
  'a webinar whose date starts in minutes: its session shows the start banner, and the web tool joins it',
  async (app) => {
    const errors = collectErrors(app);
    await signIn(app);
    await openFromCatalogue(app, 'Leadership', 'Leading remote teams');
    await tapText(app, 'Session');
    await tapText(app, 'Soon online');
    await waitForScreen(app, 'WebinarSessionDetails');
    await waitForTextOnScreen(app, 'Live demo');
    await waitForTextOnScreen(app, /^Your webinar starts in [5-8] minutes$/);
    await legible(app, 'webinar session details');
    // The next date is tomorrow.
    await tapOnScreen(app, app.page.locator('[aria-label^="session_calendar_press_"]').locator('visible=true').nth(1), 'the second date');
    await waitForTextOnScreen(app, 'Q and A');
    await waitForTextOnScreen(app, 'Your webinar starts tomorrow');
    await browserBack(app);
    await waitForScreen(app, 'CourseScreen');

    await tapText(app, 'JOIN THE WEBINAR');
    await waitForScreen(app, 'WebinarToolScreen');
    await waitForTextOnScreen(app, 'Start watching the webinar using zoom mobile application');
    await legible(app, 'web tool');
    const room = app.page.context().waitForEvent('page');
    await tapText(app, 'OPEN ZOOM');
    const opened = await room;
    await opened.waitForLoadState('domcontentloaded');
    assert.match(opened.url(), /\/courses-media\/webinar\/6021\//);
    await opened.close();
    await tapLabel(app, 'navigation-close');
    await waitForScreen(app, 'CourseScreen');
    assert.deepEqual(errors, []);
  },
  { timeout: 150000 },
);

// The event screen and the classroom information are reached from a session's event list.
appTest(
  "a session's event opens its details, and its classroom opens the classroom information",
  async (app) => {
    const errors = collectErrors(app);
    await signIn(app);
    await openFromCatalogue(app, 'Leadership', 'Strategy day');
    await tapText(app, 'ENROLL');
    await waitForScreen(app, 'ILTChooseSessionScreen');
    await tapText(app, 'Starting soon');
    await waitForScreen(app, 'ILTSessionDetails');
    await tapText(app, 'Opening');
    await waitForScreen(app, 'ILTEventDetails');
    await waitForTextOnScreen(app, 'You will be able to join via Classroom call');
    await scrollUntilText(app, 'Venue');
    await tapText(app, 'Room Dante');
    await waitForScreen(app, 'ILTLocationInformation');
    await waitForTextOnScreen(app, 'Second floor, left of the lifts');
    await waitForTextOnScreen(app, 'Projector, whiteboard');
    await legible(app, 'classroom information');
    await tapBack(app);
    await waitForScreen(app, 'ILTEventDetails');
    await browserBack(app);
    await waitForScreen(app, 'ILTSessionDetails');
    assert.deepEqual(errors, []);
  },
  { timeout: 150000 },
);

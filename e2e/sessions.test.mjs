// Instructor-led sessions as a learner meets them on the sample tenant: a classroom course from the
// catalogue, choosing and enrolling into a session, switching it, its venue and classroom; a webinar
// course whose date starts in minutes. Leaving is by the toolbar and the browser's Back.
import assert from 'node:assert/strict';
import { axeAudit, spoken } from './axe.mjs';
import { appTest } from './support.mjs';
import {
  browserBack,
  collectErrors,
  legible,
  requestsSettled,
  openMenu,
  scrollTo,
  scrollUntilText,
  signIn,
  tapBack,
  tapLabel,
  tapOnScreen,
  tabTo,
  tapText,
  until,
  waitForScreen,
  waitForTextOnScreen,
} from './steps.mjs';

async function openFromCatalogue(app, catalogue, course) {
  await openMenu(app, 'Catalog');
  await waitForTextOnScreen(app, catalogue);
  await tapLabel(app, `stream-see_all-${catalogue}`);
  const card = await scrollUntilText(app, course);
  await tapOnScreen(app, card, `the course ${course}`);
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, course);
}

/** Signed in as the learner, with no console error by the end. */
function sessionTest(name, body) {
  appTest(
    name,
    async (app) => {
      const errors = collectErrors(app);
      await signIn(app);
      await body(app);
      assert.deepEqual(errors, []);
    },
    { timeout: 150000 },
  );
}

/** The classroom course's enrol button leads to the sessions to choose from. */
async function chooseStrategyDaySession(app, { beforePick } = {}) {
  await openFromCatalogue(app, 'Leadership', 'Strategy day');
  await tapText(app, 'ENROLL');
  await waitForScreen(app, 'ILTChooseSessionScreen');
  await beforePick?.();
  await tapText(app, 'Starting soon');
  await waitForScreen(app, 'ILTSessionDetails');
}

/**
 * The session screen's footer enrols (or switches) and goes back to the course with the snackbar. A
 * switch shows its snackbar as the screen pops, for four seconds, which a loaded machine can spend on the
 * pop itself: the snackbar is watched for from the tap on, as a person sees it during the slide.
 */
async function confirmSession(app, snackbar) {
  await Promise.all([
    waitForTextOnScreen(app, snackbar, 20000),
    (async () => {
      await tapLabel(app, 'enroll-button');
      await waitForScreen(app, 'CourseScreen', 15000);
    })(),
  ]);
}

const dayTiles = (app) => app.page.locator('[data-testid^="session_calendar_press_"][role="button"]').locator('visible=true');

/** A reader meets no control named by an id, and axe finds nothing serious, on the screen on show. */
async function heard(app, where) {
  assert.deepEqual((await axeAudit(app, where)).blocking, []);
}

sessionTest(
  'a classroom course from the catalogue: choose a session, see its venue and dates, enrol, then switch to another',
  async (app) => {
    await chooseStrategyDaySession(app, {
      // Only the sessions still open: the spring edition closed its subscription days ago.
      beforePick: async () => {
        await waitForTextOnScreen(app, 'Starting soon');
        assert.equal(await app.page.getByText('Last spring', { exact: true }).locator('visible=true').count(), 0);
        await legible(app, 'choose a session');
        await heard(app, 'choose a session');
      },
    });
    await waitForTextOnScreen(app, 'Dates available for this session');
    await waitForTextOnScreen(app, 'Opening');
    await scrollUntilText(app, 'Rome campus');
    await legible(app, 'classroom session details');
    await heard(app, 'classroom session details');
    // The second day is in another venue's zone: its tile shows its own day and venue.
    const tiles = dayTiles(app);
    assert.equal(await tiles.count(), 2);
    // A reader hears the strip as a list of its two days, and a day's events as a list of them.
    const strip = app.page.getByRole('list').filter({ has: tiles.first() }).locator('visible=true');
    assert.equal(await strip.getByRole('listitem').count(), 2);
    assert.equal(await app.page.getByRole('list').filter({ hasText: 'Opening' }).filter({ hasNot: tiles.first() }).locator('visible=true').getByRole('listitem').count(), 1);
    // Each day tile is heard as its date in words and the events it holds.
    const names = await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.equal(names.length, 2);
    for (const [name, event] of names.map((name, index) => [name, ['Opening', 'Follow-up'][index]]))
      assert.match(name, new RegExp(`^[A-Z][a-z]+day \\d{1,2} [A-Z][a-z]{2} \\d{4}: ${event}$`));
    assert.equal((await spoken(app, '[data-testid^="session_calendar_press_"][aria-pressed="true"]')).name, names[0]);
    await scrollUntilText(app, 'Dates available for this session', { step: -400 });
    await tapOnScreen(app, tiles.nth(1), 'the second day');
    await waitForTextOnScreen(app, 'Follow-up');
    await scrollUntilText(app, 'New York office');

    await confirmSession(app, 'You have been enrolled successfully into the course');
    // The course the enrolment reloaded is the one the course screen shows: it is not asked for again.
    const afterEnrol = (await requestsSettled(app, (r) => r.path === '/learn/v1/courses/605/widgets')).map((r) => `${r.method} ${r.path}`);
    const fromPost = afterEnrol.slice(afterEnrol.lastIndexOf('POST /learn/v1/enrollments/605/12301'));
    assert.equal(fromPost.filter((line) => line === 'GET /learn/v1/courses/605').length, 1);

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
    await confirmSession(app, 'The session has been changed successfully');
    await waitForTextOnScreen(app, 'Next month');

    // The new session has seven instructors: the row that stands for them opens all seven.
    await scrollUntilText(app, '7 people');
    await tapText(app, 'View all Instructors');
    await waitForScreen(app, 'ILTInstructorsScreen');
    for (const name of ['Marta Conti', 'Carlo Neri', 'Guest1 Speaker', 'Guest5 Speaker'])
      await scrollUntilText(app, name);
    await tapBack(app);
    await waitForScreen(app, 'CourseScreen');

    // Out by the toolbar's back arrow, then the browser's Back leaves the catalogue's page too.
    await tapBack(app);
    await waitForTextOnScreen(app, 'Leadership');
  },
);

sessionTest(
  'a webinar whose date starts in minutes: its session shows the start banner, and the web tool joins it',
  async (app) => {
    await openFromCatalogue(app, 'Leadership', 'Leading remote teams');
    await tapText(app, 'Session');
    // In two sessions of the course: the tab sums them up, and a row leads to its session.
    await waitForTextOnScreen(app, 'You are enrolled in 2 different sessions for this course');
    await waitForTextOnScreen(app, 'Later online');
    // A reader hears the two as one list of two sessions.
    const summary = app.page.getByRole('list').filter({ hasText: 'Later online' }).locator('visible=true');
    assert.deepEqual(await summary.getByRole('listitem').evaluateAll((items) => items.map((item) => /Soon online|Later online/.exec(item.textContent)?.[0])), ['Soon online', 'Later online']);
    await tapText(app, 'Soon online');
    await waitForScreen(app, 'WebinarSessionDetails');
    await waitForTextOnScreen(app, 'Live demo');
    await waitForTextOnScreen(app, /^Your webinar starts in [5-8] minutes$/);
    await legible(app, 'webinar session details');
    await heard(app, 'webinar session details');
    // The next date is tomorrow.
    await tapOnScreen(app, dayTiles(app).nth(1), 'the second date');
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
  },
);

// The event screen and the classroom information are reached from a session's event list.
sessionTest(
  "a session's event opens its details, and its classroom opens the classroom information",
  async (app) => {
    await chooseStrategyDaySession(app);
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
  },
);

// A web event of a session the learner holds, two days away: its join leads to the notice of when.
sessionTest(
  "an enrolled learner's web event that has not started yet says when it can be joined",
  async (app) => {
    await chooseStrategyDaySession(app);
    await confirmSession(app, 'You have been enrolled successfully into the course');

    // The course page's session tab holds the session's days; the second is the follow-up.
    await tapText(app, 'Session');
    const tiles = dayTiles(app);
    await tiles.nth(1).waitFor();
    // Clear of the footer, whose join line and button cover the foot of the page.
    await scrollTo(app, tiles.nth(1), { top: 80, bottom: 620, at: { x: 195, y: 450 } });
    await tapOnScreen(app, tiles.nth(1), 'the second day');
    await tapText(app, 'Follow-up');
    await waitForScreen(app, 'ILTEventDetails');
    await waitForTextOnScreen(app, 'Follow-up');
    await tapLabel(app, 'event-join');

    await waitForScreen(app, 'ILTEventNotYetStarted');
    await waitForTextOnScreen(app, 'Event not yet started');
    // The begin in the learner's own zone, as the browser tells the day.
    const day = await app.page.evaluate(() => {
      const begin = new Date(Date.now() + 2890 * 60000);
      return { month: begin.toLocaleString('en-US', { month: 'long' }), date: begin.getDate() };
    });
    const notice = new RegExp(`^You will be able to join on ${day.month} ${day.date}(st|nd|rd|th), \\d\\d:\\d\\d( [ap]m)?$`);
    await waitForTextOnScreen(app, notice);
    await legible(app, 'event not yet started');

    // Out by the toolbar to the event, then by the browser's Back to the course.
    await tapBack(app);
    await waitForScreen(app, 'ILTEventDetails');
    await browserBack(app);
    await waitForScreen(app, 'CourseScreen');
  },
);

// The web tool's notice by keyboard: Hide takes the bar away, and the focus it held goes to the page's own
// button rather than to the page, so the next Enter joins.
sessionTest("the web tool's notice hidden by keyboard hands the focus to the join button", async (app) => {
  await openFromCatalogue(app, 'Leadership', 'Leading remote teams');
  await waitForTextOnScreen(app, 'JOIN THE WEBINAR');
  // The footer's button has no id of its own: Tab until the focus is on it.
  for (let press = 0; !(await app.page.evaluate(() => document.activeElement?.textContent === 'JOIN THE WEBINAR')); press += 1) {
    assert.ok(press < 20, 'Tab reaches JOIN THE WEBINAR');
    await app.page.keyboard.press('Tab');
  }
  await app.page.keyboard.press('Enter');
  await waitForScreen(app, 'WebinarToolScreen');
  await waitForTextOnScreen(app, 'Start watching the webinar using zoom mobile application');
  await tabTo(app, '[data-testid="open_webinar_hide"]', 10);
  await app.page.keyboard.press('Enter');
  await app.page.locator('[data-testid="open_webinar_hide"]').waitFor({ state: 'detached' });
  await until(
    () => app.page.evaluate(() => document.activeElement?.getAttribute('role') === 'button' && document.activeElement.textContent === 'OPEN ZOOM'),
    'the focus to pass from Hide to the join button',
    5000,
  );
  const room = app.page.context().waitForEvent('page');
  await app.page.keyboard.press('Enter');
  const opened = await room;
  await opened.waitForLoadState('domcontentloaded');
  assert.match(opened.url(), /\/courses-media\/webinar\/6021\//);
  await opened.close();
  await tabTo(app, '[data-testid="navigation-close"]', 5, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await waitForScreen(app, 'CourseScreen');
});

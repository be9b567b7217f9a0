// The course screen of the localhost tenant, which has instructor-led sessions switched on: a learner
// reaches a course of each type from the home page or the catalogue, sees its own layout, enrols where
// the course is open, starts and downloads e-learning content, and leaves by the toolbar and Back.
import assert from 'node:assert/strict';
import { axeAudit, spoken } from './axe.mjs';
import { journey } from './journeys.mjs';
import { appTest } from './support.mjs';
import { browserBack, legible, menuSaysDownloaded, onScreen, openCourseOffline, openMenu, openTab, scrollTo, scrollUntilText, signIn, startCourseDownload, tapLabel, tapOnScreen, until, untilObjectDownloaded, waitForTextOnScreen } from './steps.mjs';

async function openCourse(app, name, { dialog } = {}) {
  const card = await scrollUntilText(app, name);
  await tapOnScreen(app, card, `the card of ${name}`);
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, dialog ?? name);
}

const tab = (app, name) => app.page.locator(`[data-testid="tab_${name}_unselected"]:visible`).first();
const toolbarBack = (app) =>
  tapOnScreen(app, app.page.locator('[data-testid="navigation-arrow-left"]:visible').first(), 'the back button');

appTest(
  'an e-learning course from the home page: its object downloads from its menu, the bottom button starts learning',
  async (app) => {
    await signIn(app);
    await openCourse(app, 'Welcome to the academy');
    await waitForTextOnScreen(app, 'START LEARNING NOW');
    await legible(app, 'the e-learning overview');

    await tapOnScreen(app, tab(app, 'Content'), 'the content tab');
    const folder = app.page.locator('[data-testid="learning_object_folder_3011"]:visible').first();
    await scrollTo(app, folder, { top: 0, bottom: 700, at: { x: 195, y: 500 } });
    await tapOnScreen(app, folder, 'the folder');
    await waitForTextOnScreen(app, 'Welcome video');
    await legible(app, 'the e-learning content');

    // The object's own menu downloads it; once done the menu says so.
    const menu = app.byTestId('item_Welcome video_right_action').first();
    await scrollTo(app, menu, { top: 0, bottom: 700, at: { x: 195, y: 500 } });
    await tapOnScreen(app, menu, 'the menu of the video');
    await tapOnScreen(app, app.page.getByText('Download Item', { exact: true }).last(), '"Download Item"');
    await until(() => menuSaysDownloaded(app, 'Welcome video'), 'the video to finish downloading', 30000);
    await waitForTextOnScreen(app, 'Welcome video');

    await tapLabel(app, 'Course_Bottom_START LEARNING NOW');
    await app.page
      .locator('[data-testid="formal-content-player"], [data-testid="formal-content-player-error"]')
      .first()
      .waitFor({ state: 'visible' });
    await browserBack(app);
    await waitForTextOnScreen(app, 'Welcome to the academy');

    // The toolbar leaves the course for the home page.
    await toolbarBack(app);
    await app.page.locator('[data-testid="CourseScreen"]').locator('visible=true').first().waitFor({ state: 'hidden' });
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

appTest(
  'a classroom course from the home page shows its session and the join button of the event starting soon',
  async (app) => {
    await signIn(app);
    await openCourse(app, 'Customer care basics');
    await waitForTextOnScreen(app, 'Day one');
    await waitForTextOnScreen(app, /^is starting in \d+ minutes$/);
    await waitForTextOnScreen(app, 'JOIN THE WEBINAR');
    await legible(app, 'the classroom about tab');
    await tapOnScreen(app, tab(app, 'Session'), 'the session tab');
    await waitForTextOnScreen(app, 'Morning group');
    await legible(app, 'the classroom session tab');

    await tapLabel(app, 'Course_Bottom_JOIN THE WEBINAR');
    await app.waitForTestId('ILTWebinarToolScreen');
    await browserBack(app);
    await waitForTextOnScreen(app, 'Customer care basics');
    await browserBack(app);
    await app.page.locator('[data-testid="CourseScreen"]').locator('visible=true').first().waitFor({ state: 'hidden' });
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

appTest(
  'courses of the catalogue: a webinar to join, a classroom course leading to its sessions, an e-learning course that enrols',
  async (app) => {
    await signIn(app);
    await openMenu(app, 'Catalog');
    await waitForTextOnScreen(app, 'Leadership');
    await tapLabel(app, 'stream-see_all-Leadership');

    // The webinar's own layout: its date starting soon can be joined from the bottom button.
    await openCourse(app, 'Leading remote teams');
    await waitForTextOnScreen(app, 'JOIN THE WEBINAR');
    await legible(app, 'the webinar about tab');
    await toolbarBack(app);

    await openCourse(app, 'Strategy day');
    await tapLabel(app, 'Course_Bottom_ENROLL');
    await app.waitForTestId('ILTChooseSessionScreen');
    await browserBack(app);
    await waitForTextOnScreen(app, 'Strategy day');
    await legible(app, 'the classroom course to enrol in');
    await toolbarBack(app);
    await browserBack(app);

    await waitForTextOnScreen(app, 'Compliance');
    await tapLabel(app, 'stream-see_all-Compliance');
    // The first card, at the head of the list: wait for the list before any swipe, which could pass it.
    await waitForTextOnScreen(app, 'Workplace safety 1');
    await openCourse(app, 'Workplace safety 1');
    await tapLabel(app, 'Course_Bottom_ENROLL');
    await waitForTextOnScreen(app, 'You have been enrolled successfully into the course');
    assert.equal(
      (await onScreen(app)).texts.filter((text) => text === 'You have been enrolled successfully into the course').length,
      1,
    );
    await browserBack(app);
    await app.page.locator('[data-testid="CourseScreen"]').locator('visible=true').first().waitFor({ state: 'hidden' });
    assert.deepEqual(app.errors, []);
  },
  { timeout: 150000 },
);

// A completed webinar course with its certificate, in English and in Arabic: the row is heard by its title, the eye
// beside it by what it does, and the type badge in the display language.
for (const { locale, badge, certificate, view, sessionTab, twoSessions } of [
  { locale: 'en-US', badge: 'WEBINAR', certificate: 'Certificate of attendance', view: 'View', sessionTab: 'Session', twoSessions: 'You are enrolled in 2 different sessions for this course' },
  { locale: 'ar', badge: 'ندوة ويب', certificate: 'شهادة الحضور', view: 'عرض', sessionTab: 'الجلسة', twoSessions: 'أنت مسجل في جلستين مختلفتين لهذه الدورة' },
]) {
  appTest(
    `a completed webinar course (${locale}): its certificate row and eye are heard by what they are, its type badge reads "${badge}"`,
    async (app) => {
      await signIn(app);
      await app.goto(`/?link=${encodeURIComponent('brimway://course/303')}`);
      await app.waitForTestId('CourseScreen');
      await waitForTextOnScreen(app, 'Advanced negotiation');
      await waitForTextOnScreen(app, badge);
      const row = app.page.locator('[data-testid="course_certificate"]:visible').first();
      await scrollTo(app, row, { top: 80, bottom: 700, at: { x: 195, y: 500 } });
      assert.deepEqual((await axeAudit(app, `course 303 (${locale})`)).blocking, []);
      assert.equal((await spoken(app, '[data-testid="course_certificate"]')).name, certificate);
      assert.deepEqual(await spoken(app, `[data-testid="item_${certificate}_right_action"] [role="button"]`), { name: `${view}: ${certificate}`, role: 'button' });
      await legible(app, `course 303 (${locale})`);
    },
    { locale, timeout: 120000 },
  );

  // Counted in the language's own forms: Arabic says two sessions with its dual.
  appTest(
    `a webinar course held in two sessions (${locale}) counts them as the language does`,
    async (app) => {
      await signIn(app);
      await app.goto(`/?link=${encodeURIComponent('brimway://course/602')}`);
      await app.waitForTestId('CourseScreen');
      await waitForTextOnScreen(app, 'Leading remote teams');
      await tapOnScreen(app, tab(app, sessionTab), 'the session tab');
      await waitForTextOnScreen(app, twoSessions);
      await legible(app, `course 602's sessions (${locale})`);
    },
    { locale, timeout: 120000 },
  );
}

/** The list that holds the shown rows, as a reader walks it: its items, and what of the page it takes in beside them. */
const heardList = (app, rows) =>
  app.page.evaluate((selector) => {
    const shown = [...document.querySelectorAll(selector)].filter((row) => row.getClientRects().length > 0);
    const list = shown[0]?.closest('[role="list"]');
    if (!list) return null;
    return {
      items: [...list.children].map((child) => child.getAttribute('role')),
      rows: shown.length,
      rowsOutside: shown.filter((row) => !list.contains(row)).length,
      headerParts: list.querySelectorAll('[role="tab"], [role="tablist"], [role="heading"], h1, h2, h3, h4, h5, h6').length,
    };
  }, rows);

// An e-learning course of each tenant: one with a folder and a desktop-only object, one with an object of each kind;
// offline, a course kept on the device, with the object whose download is waited for.
const CONTENT = {
  localhost: {
    online: { link: 'brimway://course/301', title: 'Welcome to the academy', rows: 4, desktopOnly: { id: '3015', name: 'Desktop-only lab' } },
    offline: { id: '301', title: 'Welcome to the academy', rows: 4, object: 'Academy tour' },
  },
  acme: {
    online: { link: 'brimway://course/306', title: 'Player tour', rows: 8 },
    offline: { id: '504', title: 'Acme compliance tour', object: 'Compliance tour' },
  },
};

journey("an e-learning course's content is heard as one list, one item a row, the tabs and title outside it, each row a button with its own buttons beside it; a desktop-only object's mark is named short and tells why", { tenant: ['localhost', 'acme'], network: ['online', 'offline'] }, async (app, { tenant, network, account }) => {
  const course = CONTENT[tenant][network];
  if (network === 'offline') {
    await startCourseDownload(app, course.id, course.title, account);
    await untilObjectDownloaded(app, course.object);
    await openCourseOffline(app, course.title);
  } else {
    await signIn(app, account.username, account.password);
    await app.goto(`/?link=${encodeURIComponent(course.link)}`);
    await app.waitForTestId('CourseScreen');
    await waitForTextOnScreen(app, course.title);
    await openTab(app, 'Content');
  }
  await app.page.locator('[data-testid^="learning_object_"]').locator('visible=true').first().waitFor({ state: 'visible' });
  const heard = await heardList(app, '[data-testid="CourseScreen"] [data-testid^="learning_object_"]');
  const rows = course.rows ?? heard?.rows;
  assert.deepEqual(heard, { items: Array.from({ length: rows }, () => 'listitem'), rows, rowsOutside: 0, headerParts: 0 });
  // Every row is a button heard by its own texts; its Options and marks stand beside it, none inside.
  const rowsHeard = await app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="CourseScreen"] [data-testid^="learning_object_"]')]
      .filter((row) => row.getClientRects().length > 0)
      .map((row) => ({ role: row.getAttribute('role'), controls: row.querySelectorAll('[role="button"], [role="link"], [tabindex]').length, optionsInName: /Options/.test(row.getAttribute('aria-label') ?? row.textContent) })),
  );
  assert.deepEqual(rowsHeard, rowsHeard.map(() => ({ role: 'button', controls: 0, optionsInName: false })));
  if (course.desktopOnly) {
    const { id, name } = course.desktopOnly;
    const mark = `[data-testid="learning_object_${id}"] ~ * [role="button"][aria-label^="Desktop only"]`;
    assert.deepEqual(await spoken(app, mark), { name: `Desktop only: ${name}`, role: 'button' });
    // The reason its press shows is heard with it.
    const described = await app.page.locator(mark).locator('visible=true').first().evaluate((node) => document.getElementById(node.getAttribute('aria-describedby') ?? '')?.getAttribute('aria-label'));
    assert.equal(described, 'This content cannot be played on mobile, but you can view it on your desktop platform');
  }
  assert.deepEqual((await axeAudit(app, `the content of ${course.title} (${network})`)).blocking, []);
  // Offline, the page's calls that go out anyway fail without a network, as they should.
  assert.deepEqual(app.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED')), []);
}, { timeout: 180000 });

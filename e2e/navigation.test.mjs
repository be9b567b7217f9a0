// Signed-in navigation: a launch link opens its screen, a platform that stops answering brings the
// no-connection screen, the side menu lists the user's menu with the page on show marked, and a
// search suggestion opens over the page the search came from.
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { AXES, journey } from './journeys.mjs';
import { appTest, failRoute } from './support.mjs';
import { browserBack, byLabel, openMenu, openSideMenu, scrollIntoReach, settle, signIn, tapLabel, tapOnScreen, typeInto, until, visible, waitForScreen, waitForTextOnScreen } from './steps.mjs';

// The build under test's client time-out: the e2e runner's build shortens the 40 s a phone waits.
const CLIENT_TIMEOUT_MS = Number(process.env.E2E_HTTP_TIMEOUT_MS) || 40000;

// Navigation happens twice here: signIn leaves a session behind, and the second load, with the
// link in its query, finds the learner already signed in.
appTest('a launch link to a course, opened after sign-in, lands on the course screen', async (app) => {
  await signIn(app);
  // Encoding keeps the whole link as one query value: the address becomes
  // /?link=brimway%3A%2F%2Fcourse%2F12, so the colon and slashes of the inner link cannot be
  // mistaken for parts of the outer one.
  await app.goto(`/?link=${encodeURIComponent('brimway://course/12')}`);
  // This wait has to come before the address is read, because the assertion below looks at the URL
  // once and does not retry.
  await app.waitForTestId('CourseScreen');
  // The launch link is read once and taken out of the address.
  assert.doesNotMatch(app.page.url(), /link=/);
});

appTest('a platform that stops answering brings up the no-connection screen', async (app) => {
  await signIn(app);
  // The delays are set after signIn so that they cannot slow the sign-in itself. Each is 5 s
  // longer than the client waits, 45 s against 40 s by default, so the client gives up before a
  // reply comes.
  await failRoute({ method: 'GET', path: '/pages/v1/pages/:id', delayMs: CLIENT_TIMEOUT_MS + 5000 });
  await failRoute({ method: 'GET', path: '/manage/v1/user/session', delayMs: CLIENT_TIMEOUT_MS + 5000 });
  // Relaunch while the platform hangs past the client's time-out.
  await app.goto('/');
  // With the default 40 s the screen has 60 s to appear, which covers the full client time-out.
  // The test's own limit is then 120 s, leaving another 60 s for signing in and relaunching.
  await app.waitForTestId('NoConnectionScreen', { timeout: CLIENT_TIMEOUT_MS + 20000 });
}, { timeout: CLIENT_TIMEOUT_MS + 80000 });

appTest('the side menu lists the user menu and marks the page on show', async (app) => {
  await signIn(app);
  await app.tap('navigation-menu');
  await app.waitForTestId('drawer-menu');
  const welcome = app.byTestId('drawer-item-touchable-Welcome');
  await welcome.first().waitFor({ state: 'visible' });
  assert.equal(await welcome.first().getAttribute('aria-current'), 'page');
  const courses = app.byTestId('drawer-item-touchable-My Courses and Learning Plans');
  // count() does not wait, so it relies on the Welcome entry being visible by now. Exactly one
  // match also rules out a doubled menu entry.
  assert.equal(await courses.count(), 1);
  // An entry without aria-current gives null, which passes here too: the rule is only that this
  // entry is not marked as the page.
  assert.notEqual(await courses.first().getAttribute('aria-current'), 'page');
});

appTest('pages opened from the side menu show their own content, the same page twice in a row too', async (app) => {
  await signIn(app);
  // The order matters: Catalog is left and returned to, then opened twice in a row, then left
  // again, so both a change of page and a repeat are walked.
  const visits = [
    ['Catalog', 'Compliance'],
    ['My Courses and Learning Plans', 'Customer care basics'],
    ['Catalog', 'Compliance'],
    ['Catalog', 'Compliance'],
    ['My Courses and Learning Plans', 'Customer care basics'],
  ];
  for (const [label, text] of visits) {
    await openMenu(app, label);
    await waitForTextOnScreen(app, text);
  }
  // The last visit was to My Courses and Learning Plans, so the mark must have moved there and
  // must no longer be on Catalog, which was opened three times.
  await openSideMenu(app);
  const courses = app.byTestId('drawer-item-touchable-My Courses and Learning Plans').first();
  assert.equal(await courses.getAttribute('aria-current'), 'page');
  assert.notEqual(await app.byTestId('drawer-item-touchable-Catalog').first().getAttribute('aria-current'), 'page');
});

// Each page with a text only its loaded data shows.
const PAGES_AGAIN = {
  localhost: [
    ['Catalog', 'Compliance'],
    ['My Courses and Learning Plans', 'Customer care basics'],
    ['My Checklists', '11 checklists'],
    ['Questions & Answers', '35 items'],
  ],
  acme: [
    ['My Courses and Learning Plans', 'Acme safety rules'],
    ['Course Catalogs', 'Onboarding'],
  ],
};

journey('a side-menu page tapped again shows its data each time', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  await signIn(app, account.username, account.password);
  // The tenant name is the key into PAGES_AGAIN, so a tenant added to AXES.tenant needs its own
  // entry there, or this loop throws on undefined.
  for (const [label, text] of PAGES_AGAIN[tenant]) {
    // Visits 2 and 3 tap the page already on show. For localhost that makes 4 pages times 3
    // visits, 12 openings in one journey, hence the long time limit.
    for (let visit = 1; visit <= 3; visit += 1) {
      await openMenu(app, label);
      // The page it replaces has gone, so what shows is the new page's own.
      await until(async () => (await app.page.locator('[data-testid="page-list"]').count()) === 1, `one page left after "${label}" (visit ${visit})`);
      await settle(app);
      await waitForTextOnScreen(app, text);
    }
  }
  // Comparing with an empty array, rather than checking the length, makes a failure print the
  // collected errors.
  assert.deepEqual(app.errors, []);
}, { timeout: 240000 });

journey('a search suggestion opens its course over the home page, and Back returns to the home page', { tenant: AXES.tenant }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await tapLabel(app, 'navigation_button_search');
  await typeInto(app, byLabel(app, 'globalsearch-text-input'), 'welcome', { what: 'the search field' });
  // The id is matched by its start only, so whatever follows 301- does not matter. Filtering on
  // visibility before first() keeps a hidden match from being picked.
  const suggestion = app.page.locator('[data-testid^="globalsearch-suggestion-301-"]').locator('visible=true').first();
  await suggestion.waitFor({ state: 'visible' });
  await tapOnScreen(app, suggestion, 'the course suggestion');
  await app.waitForTestId('CourseScreen');
  // The suggestion took the search's place: Back leaves the course for the page below it.
  await browserBack(app);
  await app.page.locator('[data-testid="page-list"]').locator('visible=true').first().waitFor({ state: 'visible' });
  // A count of 0 means the screen has left the DOM. A screen merely hidden under the home page
  // would still be counted and fail the wait.
  await until(async () => (await app.page.locator('[data-testid="CourseScreen"]').count()) === 0, 'the course screen gone');
  await until(async () => (await app.page.locator('[data-testid="GlobalSearchScreen"]').count()) === 0, 'no search screen left');
});

describe("each tenant's own pages", () => {
  // Counts the visible elements whose whole text equals the given one, at that instant and without
  // waiting. A 0 therefore proves something only after a text of the same page has been waited
  // for, as the callers below do.
  const shown = (app, text) => app.page.getByText(text, { exact: true }).locator('visible=true').count();

  journey("acme's learner finds acme's courses in My Courses and the catalogue, and their own content in My Channel", { tenant: ['acme'] }, async (app, { account }) => {
    await signIn(app, account.username, account.password);
    // Acme's home is My Courses.
    await waitForTextOnScreen(app, 'Acme safety rules');
    await waitForTextOnScreen(app, 'Acme safety huddle');
    // Both of acme's courses are on screen by now, so the list has loaded and a missing localhost
    // course is not just one that is still on its way.
    assert.equal(await shown(app, 'Customer care basics'), 0, "localhost's courses are not acme's");
    await openMenu(app, 'Course Catalogs');
    await waitForTextOnScreen(app, 'Acme product tour');
    assert.equal(await shown(app, 'Welcome to the academy'), 0, "localhost's catalogue is not acme's");
    await app.goto(`/?link=${encodeURIComponent('brimway://mychannelpage')}`);
    await waitForTextOnScreen(app, 'Pre-shift forklift check');
    assert.equal(await shown(app, 'My onboarding video'), 0, "localhost's learner's channel is not acme's learner's");
    assert.deepEqual(app.errors, []);
  });

  journey("a question's related channel opens with its content, and Back returns to the question", { tenant: ['localhost'] }, async (app, { account }) => {
    await signIn(app, account.username, account.password);
    await openMenu(app, 'Questions & Answers');
    await waitForTextOnScreen(app, '35 items');
    // The answers link is looked up inside card 61007, so the same link on another question's card
    // cannot be tapped instead.
    const answers = visible(app, '[data-testid="qa-card-61007"]').locator('[data-testid="question-view-answers"]');
    await scrollIntoReach(app, answers, { what: 'View all Answers of the question on Global Sales' });
    await tapOnScreen(app, answers, 'View all Answers');
    await waitForScreen(app, 'AnswersScreen');
    await tapOnScreen(app, visible(app, '[data-testid="answers-related"]'), 'the related channel Global Sales');
    await waitForTextOnScreen(app, 'Sales playbook');
    await waitForTextOnScreen(app, 'Pitch deck walkthrough');
    // Two texts of the channel have shown before Back is pressed, so the return to AnswersScreen
    // starts from a channel that did open with its content.
    await browserBack(app);
    await waitForScreen(app, 'AnswersScreen');
    assert.deepEqual(app.errors, []);
  });
});

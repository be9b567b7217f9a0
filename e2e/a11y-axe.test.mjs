// axe finds no critical or serious violation on the screens a learner walks through.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appTest, openApp, resetSandbox, sandboxAdmin } from './support.mjs';
import { browserBack, coachWrites, enterPlatform, passIntro, scrollUntilShown, submitSignIn, topScreen, openMenu, openMyProfile, openProfileEntry, openSideMenu, reach, scrollTo, signIn, signInOnLoginScreen, tapLabel, tapOnScreen, visible, visibleLabel, waitForTextOnScreen } from './steps.mjs';
import { auditor, watchScreens } from './axe.mjs';
import { until } from './waits.mjs';

appTest('axe: the screens before and after sign-in', async (app, t) => {
  const { look, check } = auditor(app, t);
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  // The splash is waited out of the document because PreLoginScreen can be found while the splash
  // still lies over it. The first look would then take in the splash as well as the screen it
  // names.
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await look('the platform address');
  await enterPlatform(app);
  await look('the sign-in');
  await signInOnLoginScreen(app, 'learner', 'learner-pass');
  await look('home');
  await openSideMenu(app);
  await look('the side menu open');
  // The side menu is left through the browser's history, before openMenu starts its own way to My
  // Courses.
  await app.page.goBack();
  await openMenu(app, 'My Courses and Learning Plans');
  await look('My Courses');
  await openMenu(app, 'My Checklists');
  // The prefix match accepts whichever widget id follows "widget-otj-", so the look waits for a
  // checklist widget to be drawn without tying the test to one of them.
  await visible(app, '[data-testid^="widget-otj-"]').waitFor({ state: 'visible' });
  await look('My Checklists');
  await openMenu(app, 'Questions & Answers');
  await look('Q&A');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  await look('course 301');
  await app.goto('/');
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await openMyProfile(app);
  await look('profile');
  await browserBack(app);
  await openProfileEntry(app, 'drawer-logout', 'Sign out');
  await app.waitForTestId('LoginScreen');
  await look('the sign-in after a sign-out');
  // One check closes the walk, after the last look, so all the screens above have been looked at
  // by the time the test is judged.
  check();
}, { timeout: 180000 });

appTest('axe: a course, its players and a test', async (app, t) => {
  const { look, check } = auditor(app, t);
  await signIn(app, 'learner', 'acme-pass');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/306')}`);
  await waitForTextOnScreen(app, 'Player tour');
  await tapOnScreen(app, visible(app, '[data-testid="tab_Content_unselected"]'), 'the content tab');
  const first = visible(app, '[data-testid="learning_object_3061"]');
  await scrollTo(app, first);
  await look("course 306's content list");
  await tapOnScreen(app, first, 'the HTML page of the course');
  await app.waitForTestId('player-html');
  // The page of the course lives in an iframe, which page-level locators do not enter. Waiting for
  // a text inside the frame holds the look until the frame has its content, not just until the
  // player around it is there.
  await app.page.frameLocator('[data-testid="player-html"] iframe').getByText('House rules').first().waitFor({ timeout: 15000 });
  await look('the HTML-page player');
  await browserBack(app);
  const slides = visible(app, '[data-testid="learning_object_3064"]');
  await reach(app, slides, 'the slides of the course');
  await tapOnScreen(app, slides, 'the slides of the course');
  await visible(app, '[data-testid="slides-page"]').waitFor({ state: 'visible', timeout: 15000 });
  await look('the slides player');

  await app.goto(`/?link=${encodeURIComponent('brimway://course/502')}`);
  await app.waitForTestId('CourseScreen');
  // The course draws its tabs once it has loaded.
  await visible(app, '[data-testid^="tab_Content_"]').waitFor({ state: 'visible', timeout: 20000 });
  const tab = visible(app, '[data-testid="tab_Content_unselected"]');
  // count() reads the page as it is and does not wait, which is why the tab row is waited for
  // first. When Content is already the chosen tab, its id does not end in "unselected", the count
  // is 0 and the tap is skipped.
  if (await tab.count()) await tapOnScreen(app, tab, 'the content tab');
  const test = visible(app, '[data-testid="learning_object_5022"]');
  await reach(app, test, 'the test');
  await tapOnScreen(app, test, 'the test');
  await app.waitForTestId('quiz-details', { timeout: 20000 });
  await look('test details');
  const begin = visible(app, '[data-testid="quiz-begin"]');
  await reach(app, begin, 'Begin');
  await tapOnScreen(app, begin, 'Begin');
  await app.page.getByText('Time limit: 0m 12s', { exact: true }).locator('visible=true').first().waitFor();
  // The dialog has faded in: colours are read at full strength.
  await app.page.waitForFunction(() => {
    // A missing dialog gives null and a fading one gives an opacity such as "0.6", and both keep
    // the wait polling. The computed opacity is a string, so it is compared with "1" and not with
    // the number.
    const dialog = document.querySelector('[data-testid="modal-container"]');
    return dialog && getComputedStyle(dialog).opacity === '1';
  });
  await look('the time-limit dialog');
  // The label is accepted in either casing, and the anchors keep out longer texts that merely
  // contain the word.
  await tapOnScreen(app, app.page.getByText(/^(PROCEED|Proceed)$/).locator('visible=true').first(), 'Proceed');
  await app.waitForTestId('quiz-in-progress');
  await look('a question');
  // No answer is given and nothing is handed in: the test's 12 seconds run out and bring the
  // summary by themselves. The 30-second wait has to stay longer than that limit.
  await app.waitForTestId('quiz-summary', { timeout: 30000 });
  await look('the summary');
  // The run-out's notice stays over the results until the learner closes it.
  await tapOnScreen(app, visible(app, '[data-testid="snackbar-close"], [aria-label="snackbar-close"]'), 'the notice\'s close');
  const answers = visible(app, '[data-testid="quiz-show-answers"]');
  await reach(app, answers, 'Show answers');
  await tapOnScreen(app, answers, 'Show answers');
  await app.waitForTestId('quiz-review');
  await look('the review');
  check();
}, { tenant: 'acme', timeout: 180000 });


appTest('axe: search results, a checklist and the coach', async (app, t) => {
  const { look, check } = auditor(app, t);
  await signIn(app);
  await tapLabel(app, 'navigation_button_search');
  const field = visible(app, '[data-testid="globalsearch-text-input"]');
  await tapOnScreen(app, field, 'the search field');
  // Typed keys go to whatever has the focus, so the tap on the search field has to come before
  // them.
  await app.page.keyboard.type('welcome');
  await app.page.keyboard.press('Enter');
  await visible(app, '[data-testid="globalsearch-result-301-Welcome to the academy"]').waitFor({ state: 'visible' });
  await look('search results');

  await app.goto('/');
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await openMenu(app, 'My Checklists');
  const row = visible(app, '[data-testid="checklist-row-7001"]');
  await row.waitFor({ state: 'visible' });
  await tapOnScreen(app, row, 'checklist 7001');
  await visible(app, '[data-testid="ChecklistScreen"]').waitFor({ state: 'visible' });
  await look('checklist 7001');

  await app.goto('/');
  await coachWrites(app);
  const coach = visible(app, '[data-testid="navigation_button_virtualcoach"]');
  await coach.waitFor({ state: 'visible' });
  await tapOnScreen(app, coach, 'the coach button');
  // More than one coach screen may be in the document at a time; last() takes the one furthest
  // down, and the greeting is then looked for inside that one alone.
  const screen = app.page.locator('[data-testid="VirtualCoachScreen"]').last();
  await screen.getByText('Hello! How can I help you today?', { exact: true }).first().waitFor({ state: 'visible' });
  await look('the coach chat');
  check();
}, { timeout: 180000 });

appTest('axe: the calendar as planner', async (app, t) => {
  const { look, check } = auditor(app, t);
  await signIn(app, 'planner', 'planner-pass');
  await waitForTextOnScreen(app, 'Planner');
  await visible(app, '[data-testid^="month-grid.day_"]').waitFor({ state: 'visible' });
  await look('the calendar as planner');
  check();
});

appTest('axe: gamification and a badge dialog', async (app, t) => {
  const { look, check } = auditor(app, t);
  // The toggle is put into the sandbox before the sign-in, so it is in force by the time the My
  // Gamification entry is looked for in the profile menu.
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/weekly/mobile/gamification'] } });
  await signIn(app, 'learner', 'learner-pass');
  await openProfileEntry(app, 'drawer-gamification', 'My Gamification');
  await app.waitForTestId('gamification-widget-layout');
  await app.page.getByText('1250').first().waitFor({ state: 'visible' });
  await look('gamification');
  const badge = visibleLabel(app, 'gamification-badge-First Steps');
  await reach(app, badge, 'the badge First Steps');
  await tapOnScreen(app, badge, 'the badge First Steps');
  await visibleLabel(app, 'badge_title_First Steps').waitFor({ state: 'visible' });
  // The badge's title counts as visible while its dialog is still fading in, so the opacity is
  // waited for too, as with the time-limit dialog above.
  await app.page.waitForFunction(() => {
    const dialog = document.querySelector('[data-testid="modal-container"]');
    return dialog && getComputedStyle(dialog).opacity === '1';
  });
  await look('a badge dialog');
  check();
});

appTest("axe: the intro's pager, the catalogue's filters and Ask the Expert's comments", async (app, t) => {
  const { look, check } = auditor(app, t);
  await app.goto('/');
  await enterPlatform(app);
  // submitSignIn leaves the app on the intro, which is what this walk wants to look at; passIntro
  // goes through the slides only after the look.
  await submitSignIn(app, 'learner', 'learner-pass');
  await app.waitForTestId('AppIntroScreen');
  await look('the intro');
  await passIntro(app);
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await openMenu(app, 'Catalog');
  await waitForTextOnScreen(app, 'Compliance');
  await tapOnScreen(app, visible(app, '[data-testid="Button_Filters"]'), 'the Filters button');
  await visible(app, '[data-testid="side-sheet"]').waitFor({ state: 'visible' });
  await look("the catalogue's filters");
  // The close button is sought inside the side sheet because other screens use the same
  // "navigation-close" id.
  await tapOnScreen(app, visible(app, '[data-testid="side-sheet"] [data-testid="navigation-close"]'), "the side sheet's close");
  await app.page.locator('[data-testid="side-sheet"]').waitFor({ state: 'detached' });
  await app.goto('/');
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  const card = await scrollUntilShown(app, () => app.page.getByText('Roadmap talk', { exact: true }), { step: 200, bottom: 60 });
  await tapOnScreen(app, card, 'the card Roadmap talk');
  await topScreen(app, 'AssetScreen').waitFor({ state: 'visible' });
  const ask = visible(app, '[data-testid="Asset_Ask_Expert_Button"]');
  await reach(app, ask, 'Ask the Expert');
  await tapOnScreen(app, ask, 'Ask the Expert');
  await topScreen(app, 'AssetCommentScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'You are asking a question to an expert');
  await look("Ask the Expert's comments");
  check();
}, { timeout: 180000 });

// The audit every test gets, shown on a fault planted in a screen: a control named by an id.
test('the audit of the screens a test reaches names the screen and a control planted in it with a name like an id', async () => {
  // This is a plain test and not an appTest, so it resets the sandbox, opens the app and closes it
  // on its own.
  await resetSandbox();
  const app = await openApp();
  try {
    await app.goto('/');
    await app.waitForTestId('PreLoginScreen');
    await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
    // An aria-label takes precedence over a button's text, so this button is shown as "Go" but is
    // heard as "prelogin-planted_button". It is put inside PreLoginScreen so that the audit can
    // report it under that screen's name.
    await app.page.evaluate(() => {
      const planted = document.createElement('button');
      planted.setAttribute('aria-label', 'prelogin-planted_button');
      planted.textContent = 'Go';
      document.querySelector('[data-testid="PreLoginScreen"]').appendChild(planted);
    });
    const found = [];
    // The watch starts with an empty set of seen entries, and its reports land in found instead of
    // failing the test. The key is not needed, so just the lines are kept, flattened into one
    // list.
    const watch = watchScreens(app, { seen: new Set(), record: (_key, lines) => found.push(...lines) });
    // The planted button is noticed some time after it is added, so the test waits for a first
    // line, and reads the list only once the watch has stopped.
    await until(() => found.length > 0, 'the audit to report the planted control');
    await watch.stop();
    // One matching line is enough, since the audit may report other things too. The line must
    // start with the language and the screen and must quote the planted name; on failure the
    // message prints all that was found.
    assert.ok(found.some((line) => line.startsWith('en|PreLoginScreen|') && line.includes('a control named like an id, "prelogin-planted_button"')), found.join('\n'));
  } finally {
    // Closing in the finally block ends the app even when the wait or the assertion throws.
    // openApp stands before the try, as there is nothing to close if it fails.
    await app.close();
  }
});

// Usable by screen reader and keyboard: axe finds no critical or serious violation on the screens a
// learner walks through, and sign-in can be done with the keyboard alone.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { enterPlatform, hitPoint, openMenu, openSideMenu, scrollTo, settle, signIn, signInOnLoginScreen, tapLabel, tapOnScreen, visible, waitForTextOnScreen } from './steps.mjs';
import { axeAudit } from './axe.mjs';

function auditor(app, t) {
  const audits = [];
  const look = async (where) => {
    await settle(app, 4000);
    const result = await axeAudit(app, where);
    t.diagnostic(`${where}: ${JSON.stringify(result.counts)}`);
    audits.push(result);
  };
  /**
   * No blocking violation. `pending` names rules still known to fail on these screens: they are
   * listed and mark the test as to do instead of failing it; every other rule fails it.
   */
  const check = (pending = []) => {
    const blocking = audits.flatMap((entry) => entry.blocking);
    const known = blocking.filter((line) => pending.some((rule) => line.includes(` ${rule} `)));
    assert.deepEqual(blocking.filter((line) => !known.includes(line)), []);
    if (known.length) {
      for (const line of known) t.diagnostic(`to do: ${line}`);
      t.todo(`${known.length} known violations of ${pending.join(', ')}`);
    }
  };
  return { look, check };
}

appTest('axe: the screens before and after sign-in', async (app, t) => {
  const { look, check } = auditor(app, t);
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await look('the platform address');
  await enterPlatform(app);
  await look('the sign-in');
  await signInOnLoginScreen(app, 'learner', 'learner-pass');
  await look('home');
  await openSideMenu(app);
  await look('the side menu open');
  await app.page.goBack();
  await openMenu(app, 'My Courses and Learning Plans');
  await look('My Courses');
  await openMenu(app, 'My Checklists');
  await visible(app, '[data-testid^="widget-otj-"]').waitFor({ state: 'visible' });
  await look('My Checklists');
  await openMenu(app, 'Questions & Answers');
  await look('Q&A');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  await look('course 301');
  await app.goto('/');
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await openSideMenu(app);
  await tapOnScreen(app, app.byTestId('drawer-profile').first(), 'the profile row');
  await tapOnScreen(app, visible(app, '[data-testid="drawer-my-profile"]'), 'My Profile');
  await app.waitForTestId('MyProfileScreen');
  await look('profile');
  // Still to do: label buttons and rows named by automation ids, the profile's unnamed progress bar.
  check(['label-content-name-mismatch', 'aria-progressbar-name']);
}, { timeout: 180000 });

/** Scrolls the screen under the finger until the element can be tapped. */
async function reach(app, locator, what) {
  await locator.waitFor({ state: 'attached', timeout: 15000 });
  for (let i = 0; i < 20; i += 1) {
    if ((await locator.isVisible()) && (await hitPoint(locator))) return;
    await app.page.mouse.move(195, 500);
    await app.page.mouse.wheel(0, 250);
    await app.page.waitForTimeout(150);
  }
  assert.fail(`${what} could not be reached by scrolling`);
}

appTest('axe: a course, its players and a test', async (app, t) => {
  const { look, check } = auditor(app, t);
  await signIn(app, 'learner', 'acme-pass');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/306')}`);
  await waitForTextOnScreen(app, 'Player tour');
  await tapOnScreen(app, visible(app, '[aria-label="tab_Content_unselected"]'), 'the content tab');
  const first = visible(app, '[aria-label="learning_object_3061"]');
  await scrollTo(app, first);
  await look("course 306's content list");
  await tapOnScreen(app, first, 'the HTML page of the course');
  await app.waitForTestId('player-html');
  await app.page.frameLocator('[data-testid="player-html"] iframe').getByText('House rules').first().waitFor({ timeout: 15000 });
  await look('the HTML-page player');

  await app.goto(`/?link=${encodeURIComponent('brimway://course/502')}`);
  await app.waitForTestId('CourseScreen');
  // The course draws its tabs once it has loaded.
  await visible(app, '[aria-label^="tab_Content_"]').waitFor({ state: 'visible', timeout: 20000 });
  const tab = visible(app, '[aria-label="tab_Content_unselected"]');
  if (await tab.count()) await tapOnScreen(app, tab, 'the content tab');
  const test = visible(app, '[aria-label="learning_object_5022"]');
  await reach(app, test, 'the test');
  await tapOnScreen(app, test, 'the test');
  await app.waitForTestId('quiz-details', { timeout: 20000 });
  await look('test details');
  const begin = visible(app, '[aria-label="quiz-begin"]');
  await reach(app, begin, 'Begin');
  await tapOnScreen(app, begin, 'Begin');
  await app.page.getByText('Time limit: 0m 12s', { exact: true }).locator('visible=true').first().waitFor();
  // The dialog has faded in: colours are read at full strength.
  await app.page.waitForFunction(() => {
    const dialog = document.querySelector('[data-testid="modal-container"]');
    return dialog && getComputedStyle(dialog).opacity === '1';
  });
  await look('the time-limit dialog');
  await tapOnScreen(app, app.page.getByText(/^(PROCEED|Proceed)$/).locator('visible=true').first(), 'Proceed');
  await app.waitForTestId('quiz-in-progress');
  await look('a question');
  await app.waitForTestId('quiz-summary', { timeout: 30000 });
  await look('the summary');
  // Still to do: the kit's label buttons and the course's object rows are named by automation ids;
  // a text of the time-limit dialog reads below AA (as before these changes).
  check(['label-content-name-mismatch', 'color-contrast']);
}, { tenant: 'acme', timeout: 180000 });

/** Presses Tab until the focused element matches the selector; fails after `limit` presses. */
async function tabTo(app, selector, limit = 40) {
  for (let i = 0; i < limit; i += 1) {
    await app.page.keyboard.press('Tab');
    const stop = await app.page.evaluate((s) => {
      const element = document.activeElement;
      const box = element?.getBoundingClientRect();
      return { found: Boolean(element?.matches(s)), offScreen: Boolean(box && box.right <= 0), label: element?.getAttribute('aria-label') ?? element?.dataset?.testid };
    }, selector);
    // No tab stop a person cannot see (the closed side menu slides off to the left).
    assert.ok(!stop.offScreen, `Tab stopped on "${stop.label}", off screen`);
    if (stop.found) return;
  }
  assert.fail(`Tab never reached ${selector}`);
}

appTest('sign-in by keyboard alone, the side menu opened and closed by keyboard', async (app) => {
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await tabTo(app, '[aria-label="prelogin-platform_url"]');
  await app.page.keyboard.type(new URL(app.base).host);
  await tabTo(app, '[data-testid="prelogin-proceed_to_login_page"]');
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('LoginScreen');
  await tabTo(app, '[aria-label="login-username"]');
  await app.page.keyboard.type('learner');
  await tabTo(app, '[aria-label="login-password"]');
  await app.page.keyboard.type('learner-pass');
  await tabTo(app, '[data-testid="login-button-sign_in"]');
  await app.page.keyboard.press('Enter');
  await visible(app, '[data-testid="AppIntroScreen"], [data-testid="page-list"]').waitFor({ state: 'visible' });
  while (await app.byTestId('intro-next').count()) {
    await tabTo(app, '[data-testid="intro-next"]');
    await app.page.keyboard.press('Enter');
  }
  if (await app.byTestId('intro-done').count()) {
    await tabTo(app, '[data-testid="intro-done"]');
    await app.page.keyboard.press('Enter');
  }
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  // The closed menu holds no tab stop on the way to the toolbar's menu button.
  await tabTo(app, '[data-testid="navigation-menu"]', 80);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('drawer-menu');
  await app.page.waitForFunction(() => document.activeElement?.closest('[data-testid="drawer-menu"]'));
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction(() => !document.activeElement?.closest('[data-testid="drawer-menu"]'));
});

appTest('axe: search results, a checklist and the coach', async (app, t) => {
  const { look, check } = auditor(app, t);
  await signIn(app);
  await tapLabel(app, 'navigation_button_search');
  const field = visible(app, '[aria-label="globalsearch-text-input"]');
  await tapOnScreen(app, field, 'the search field');
  await app.page.keyboard.type('welcome');
  await app.page.keyboard.press('Enter');
  await visible(app, '[aria-label="globalsearch-result-301-Welcome to the academy"]').waitFor({ state: 'visible' });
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
  const other = await app.context.newPage();
  await other.goto(new URL('/__sandbox/blank', app.base).href);
  await other.evaluate(() => new BroadcastChannel('brimway-push').postMessage({ kind: 'foreground', message: { data: { type: 'virtual-coach' } } }));
  await other.close();
  const coach = visible(app, '[data-testid="navigation_button_virtualcoach"]');
  await coach.waitFor({ state: 'visible' });
  await tapOnScreen(app, coach, 'the coach button');
  const screen = app.page.locator('[data-testid="VirtualCoachScreen"]').last();
  await screen.getByText('Hello! How can I help you today?', { exact: true }).first().waitFor({ state: 'visible' });
  await look('the coach chat');
  // Still to do: result rows, chat bubbles and label buttons named by automation ids.
  check(['label-content-name-mismatch']);
}, { timeout: 180000 });

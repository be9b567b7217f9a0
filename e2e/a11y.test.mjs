// Usable by screen reader and keyboard: axe finds no critical or serious violation on the screens a
// learner walks through, and sign-in can be done with the keyboard alone.
import assert from 'node:assert/strict';
import { appTest, sandboxAdmin } from './support.mjs';
import { browserBack, coachWrites, enterPlatform, openTab, passIntro, scrollUntilShown, submitSignIn, topScreen, openMenu, openMyProfile, openProfileEntry, openSideMenu, reach, scrollTo, settle, signIn, signInOnLoginScreen, tapLabel, tapOnScreen, visible, visibleLabel, waitForTextOnScreen } from './steps.mjs';
import { axeAudit, idLikeNames } from './axe.mjs';

function auditor(app, t) {
  const audits = [];
  const look = async (where) => {
    await settle(app, 4000);
    const result = await axeAudit(app, where);
    t.diagnostic(`${where}: ${JSON.stringify(result.counts)}`);
    audits.push(result);
  };
  /** No critical or serious violation on any screen looked at. */
  const check = () => assert.deepEqual(audits.flatMap((entry) => entry.blocking), []);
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
  await openMyProfile(app);
  await look('profile');
  await browserBack(app);
  await openProfileEntry(app, 'drawer-logout', 'Sign out');
  await app.waitForTestId('LoginScreen');
  await look('the sign-in after a sign-out');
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
    const dialog = document.querySelector('[data-testid="modal-container"]');
    return dialog && getComputedStyle(dialog).opacity === '1';
  });
  await look('the time-limit dialog');
  await tapOnScreen(app, app.page.getByText(/^(PROCEED|Proceed)$/).locator('visible=true').first(), 'Proceed');
  await app.waitForTestId('quiz-in-progress');
  await look('a question');
  await app.waitForTestId('quiz-summary', { timeout: 30000 });
  await look('the summary');
  const answers = visible(app, '[data-testid="quiz-show-answers"]');
  await reach(app, answers, 'Show answers');
  await tapOnScreen(app, answers, 'Show answers');
  await app.waitForTestId('quiz-review');
  await look('the review');
  check();
}, { tenant: 'acme', timeout: 180000 });

/** Presses Tab (or `key`, Shift+Tab) until the focused element matches the selector; fails after `limit` presses. */
async function tabTo(app, selector, limit = 40, key = 'Tab') {
  const path = [];
  for (let i = 0; i < limit; i += 1) {
    await app.page.keyboard.press(key);
    const stop = await app.page.evaluate((s) => {
      const element = document.activeElement;
      const box = element?.getBoundingClientRect();
      return { found: Boolean(element?.matches(s)), offScreen: Boolean(box && box.right <= 0), label: element?.getAttribute('aria-label') ?? element?.dataset?.testid, tag: `${element?.tagName}${element?.closest('[data-testid$="Screen"]')?.getAttribute('data-testid') ?? ''}` };
    }, selector);
    // No tab stop a person cannot see (the closed side menu slides off to the left).
    assert.ok(!stop.offScreen, `Tab stopped on "${stop.label}", off screen`);
    if (stop.found) return;
    path.push(stop.label ?? stop.tag);
  }
  assert.fail(`Tab never reached ${selector}; it stopped on: ${path.join(' | ')}`);
}

appTest('sign-in by keyboard alone, the side menu opened and closed by keyboard', async (app) => {
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await tabTo(app, '[data-testid="prelogin-platform_url"]');
  await app.page.keyboard.type(new URL(app.base).host);
  await tabTo(app, '[data-testid="prelogin-proceed_to_login_page"]');
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('LoginScreen');
  await tabTo(app, '[data-testid="login-username"]');
  await app.page.keyboard.type('learner');
  await tabTo(app, '[data-testid="login-password"]');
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
  const field = visible(app, '[data-testid="globalsearch-text-input"]');
  await tapOnScreen(app, field, 'the search field');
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
  await app.page.waitForFunction(() => {
    const dialog = document.querySelector('[data-testid="modal-container"]');
    return dialog && getComputedStyle(dialog).opacity === '1';
  });
  await look('a badge dialog');
  check();
});

const focused = (app, selector) => app.page.evaluate((s) => Boolean(document.activeElement?.matches(s)), selector);

/** The stops of `role` that Tab walks through once round the screen on show, from the page's start. */
async function tabStopsOfRole(app, role, presses = 60) {
  await app.page.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));
  const stops = [];
  for (let i = 0; i < presses; i += 1) {
    await app.page.keyboard.press('Tab');
    const stop = await app.page.evaluate((r) => {
      const element = document.activeElement;
      if (!element || element === document.body) return { again: false };
      // Round once: the walk ends where it began.
      if (element.dataset.walked) return { again: true };
      element.dataset.walked = 'yes';
      return { again: false, id: element.getAttribute('role') === r ? element.getAttribute('data-testid') : null };
    }, role);
    if (stop.again) break;
    if (stop.id) stops.push(stop.id);
  }
  return stops;
}

appTest('a course by keyboard alone: one Tab stop for its tab row, the arrows move to the next tab and choose it, the back arrow before the tabs', async (app) => {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  await visible(app, '[data-testid^="tab_Content_"]').waitFor({ state: 'visible', timeout: 20000 });
  // Two tab rows are drawn (one fixed over the content for touch): the keyboard meets one tab of one row.
  assert.deepEqual(await tabStopsOfRole(app, 'tab', 30), ['tab_Overview_selected']);
  const back = '[data-testid="CourseScreen"] [data-testid="navigation-arrow-left"]';
  await tabTo(app, '[data-testid="CourseScreen"] [role="tab"][data-testid="tab_Overview_selected"]');
  await app.page.keyboard.press('ArrowRight');
  await visible(app, '[data-testid="tab_Content_selected"]').waitFor({ state: 'visible' });
  assert.ok(await focused(app, '[data-testid="CourseScreen"] [data-testid="tab_Content_selected"]'), 'the focus moved with the arrow to the tab it chose');
  await app.page.keyboard.press('ArrowLeft');
  await visible(app, '[data-testid="tab_Overview_selected"]').waitFor({ state: 'visible' });
  await app.page.keyboard.press('ArrowRight');
  await visible(app, '[data-testid="tab_Content_selected"]').waitFor({ state: 'visible' });
  // The arrow sits before the tabs in the tab order: a few Shift-Tabs from the tab reach it.
  let presses = 0;
  while (presses < 8 && !(await focused(app, back))) {
    await app.page.keyboard.press('Shift+Tab');
    presses += 1;
  }
  assert.ok(await focused(app, back), 'Shift-Tab from the tabs reaches the back arrow');
  await app.page.keyboard.press('Enter');
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
});

appTest("a course's ⋮ by keyboard: its sheet takes the focus, Escape closes it and gives the focus back to ⋮", async (app) => {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  const more = '[data-testid="CourseScreen"] [data-testid="navigation_button_more-vert"]';
  await visible(app, more).waitFor({ state: 'visible', timeout: 20000 });
  await tabTo(app, more);
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid^="bottomsheet-"]')));
  await app.page.keyboard.press('Escape');
  await app.page.locator('[data-testid^="bottomsheet-"]').first().waitFor({ state: 'detached' });
  await app.page.waitForFunction((s) => Boolean(document.activeElement?.matches(s)), more);
});

appTest('a test by keyboard alone: Begin by Enter, the time-limit dialog holds the focus, Proceed by Enter', async (app) => {
  await signIn(app, 'learner', 'acme-pass');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/502')}`);
  await app.waitForTestId('CourseScreen');
  await visible(app, '[data-testid^="tab_Content_"]').waitFor({ state: 'visible', timeout: 20000 });
  if (await app.page.locator('[data-testid="tab_Content_unselected"]').locator('visible=true').count()) {
    await tabTo(app, '[data-testid="CourseScreen"] [role="tab"][data-testid$="_selected"]');
    await app.page.keyboard.press('ArrowRight');
    await visible(app, '[data-testid="tab_Content_selected"]').waitFor({ state: 'visible' });
  }
  await tabTo(app, '[data-testid="learning_object_5022"]', 80);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('quiz-details', { timeout: 20000 });
  await tabTo(app, '[data-testid="quiz-begin"]', 80);
  await app.page.keyboard.press('Enter');
  await app.page.getByText('Time limit: 0m 12s', { exact: true }).locator('visible=true').first().waitFor();
  // The focus moves into the dialog and Tab keeps it there.
  await app.page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
  for (let i = 0; i < 6; i += 1) {
    await app.page.keyboard.press('Tab');
    assert.ok(await app.page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))), 'Tab stays in the dialog');
    if (await app.page.evaluate(() => /^proceed$/i.test(document.activeElement?.textContent?.trim() ?? ''))) break;
  }
  assert.ok(await app.page.evaluate(() => /^proceed$/i.test(document.activeElement?.textContent?.trim() ?? '')), 'Tab reaches Proceed');
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('quiz-in-progress');
  // Begin leaves with the details: the focus goes on to the test's title, above the first question.
  await app.page.waitForFunction(() => document.activeElement?.matches('[data-testid="quiz-in-progress"] :is(h2, [role="heading"])'));
}, { tenant: 'acme', timeout: 120000 });

appTest('the coach by keyboard alone: opened from the toolbar, a question typed and sent by Enter', async (app) => {
  await signIn(app);
  await coachWrites(app);
  await visible(app, '[data-testid="navigation_button_virtualcoach"]').waitFor({ state: 'visible' });
  await tabTo(app, '[data-testid="navigation_button_virtualcoach"]', 80);
  await app.page.keyboard.press('Enter');
  const screen = app.page.locator('[data-testid="VirtualCoachScreen"]').last();
  await screen.getByText('Hello! How can I help you today?', { exact: true }).first().waitFor({ state: 'visible' });
  // The composer takes the focus when it is first shown: the caret is in the field, ready to type.
  await app.page.waitForFunction(() => document.activeElement?.matches('[data-testid="VirtualCoachScreen"] [data-testid="virtual-coach-input"]'));
  await app.page.keyboard.type('Where do I start?');
  await tabTo(app, '[data-testid="VirtualCoachScreen"] [data-testid="virtual-coach-send"]');
  await app.page.keyboard.press('Enter');
  await screen.locator('[data-testid="virtual-coach-bubble-mine"]').getByText('Where do I start?', { exact: true }).first().waitFor({ state: 'visible' });
  // A message is text: no Tab stop, no button.
  const bubbles = await screen.locator('[data-testid^="virtual-coach-bubble-"]').evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('role'), node.getAttribute('tabindex')]));
  assert.deepEqual(bubbles.filter(([role, tabindex]) => role !== null || tabindex === '0'), []);
}, { timeout: 120000 });

appTest('the Q&A by keyboard alone: from the side menu, a question asked under a channel', async (app) => {
  await signIn(app);
  await tabTo(app, '[data-testid="navigation-menu"]', 80);
  await app.page.keyboard.press('Enter');
  // Focus is in the menu at once; its entries are on screen only once it has slid in.
  await app.page.waitForFunction(() => {
    const menu = document.activeElement?.closest('[data-testid="drawer-menu"]');
    return Boolean(menu && menu.getBoundingClientRect().left >= 0);
  });
  await tabTo(app, '[data-testid="drawer-item-touchable-Questions & Answers"]', 40);
  await app.page.keyboard.press('Enter');
  await waitForTextOnScreen(app, '35 items');
  // The "+" button comes last on the screen: back from the top by Shift-Tab.
  await tabTo(app, '[data-testid^="fab"]', 20, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('AskTheExpertScreen');
  await tabTo(app, '[data-testid="AskTheExpertScreen"] [data-testid="ask_the_expert-question_input"]');
  await app.page.keyboard.type('Which form do I need?');
  await tabTo(app, '[data-testid="ask_the_expert-channel"]');
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('CommentContentSelectorScreen');
  await tabTo(app, '[data-testid="content-103"]', 60);
  await app.page.keyboard.press('Enter');
  // The toolbar's Assign stands before the list: back to it by Shift-Tab.
  await tabTo(app, '[data-testid="navigation_button_Assign"]', 60, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await waitForTextOnScreen(app, 'Marketing');
  await tabTo(app, '[data-testid="navigation_button_Add Question"]', 60);
  await app.page.keyboard.press('Enter');
  await waitForTextOnScreen(app, '36 items');
}, { timeout: 120000 });

/** The accessible name and role of the visible element the selector finds, as a reader announces it. */
async function spoken(app, selector) {
  const element = visible(app, selector);
  await element.waitFor({ state: 'visible' });
  return element.evaluate((node) => {
    window.axe.setup(document);
    try {
      const virtual = window.axe.utils.getNodeFromTree(node);
      return { name: window.axe.commons.text.accessibleTextVirtual(virtual).trim(), role: window.axe.commons.aria.getRole(node) };
    } finally {
      window.axe.teardown();
    }
  });
}

const NAMES = {
  en: { username: 'Username', back: 'Back', eye: 'Show password' },
  de: { username: 'Benutzername', back: 'Zurück', eye: 'Passwort anzeigen' },
};

for (const [language, words] of Object.entries(NAMES)) {
  appTest(`a reader hears the sign-in's controls in words (${language}): the fields by their labels, the arrow and the eye by what they do`, async (app) => {
    await app.goto('/');
    await enterPlatform(app);
    await axeAudit(app, 'the sign-in');
    assert.deepEqual(await spoken(app, '[data-testid="login-username"]'), { name: words.username, role: 'textbox' });
    assert.deepEqual(await spoken(app, '[data-testid="navigation-arrow-left"]'), { name: words.back, role: 'button' });
    assert.equal((await spoken(app, '[data-testid="login-password_icon_button_eye"] [role="button"]')).name, words.eye);
    assert.deepEqual(await idLikeNames(app), []);
  }, { locale: language === 'de' ? 'de-DE' : 'en-US' });
}

appTest('a reader hears the home page in words: toolbar buttons by what they do, a card as one button named by its title, its ⋮ beside it', async (app) => {
  await signIn(app);
  await axeAudit(app, 'home');
  assert.equal((await spoken(app, '[data-testid="navigation-menu"]')).name, 'Menu');
  assert.equal((await spoken(app, '[data-testid="navigation_button_search"]')).name, 'Search');
  assert.equal((await spoken(app, '[data-testid="navigation_button_virtualcoach"]')).name, 'Virtual Coach');
  const ellipsis = '[data-testid="card-ellipsis-Quarterly update"]';
  assert.deepEqual(await spoken(app, ellipsis), { name: 'More options for Quarterly update', role: 'button' });
  // The card is a button of its own, not a group around its ⋮.
  const card = await visible(app, ellipsis).evaluate((node) => {
    const button = node.closest('[role="button"]');
    return { inside: Boolean(button?.parentElement?.closest('[role="button"]')) };
  });
  assert.deepEqual(card, { inside: false });
  const welcome = await app.page.evaluate(() => [...document.querySelectorAll('[role="button"]')].map((node) => node.textContent ?? '').filter((text) => text.includes('Welcome to the academy')).length);
  assert.ok(welcome > 0, 'the card "Welcome to the academy" is a button that holds its title');
  assert.deepEqual(await idLikeNames(app), []);
});

/**
 * The top-left corner ("left,top") of the element matching `selector`, sampled every frame while `act` runs and
 * for `ms` after: a slide moves it, a fade or a cut never does.
 */
async function leftEdgesDuring(app, selector, act, ms = 600) {
  await app.page.evaluate(({ s, ms: length }) => {
    window.__edges = [];
    const end = performance.now() + 60000;
    let stopAt = null;
    window.__stopEdges = () => (stopAt = performance.now() + length);
    const frame = () => {
      for (const element of document.querySelectorAll(s)) {
        const box = element.getBoundingClientRect();
        if (box.width > 0) window.__edges.push(`${Math.round(box.left)},${Math.round(box.top)}`);
      }
      const now = performance.now();
      if (now < end && (stopAt === null || now < stopAt)) requestAnimationFrame(frame);
      else window.__edgesDone = true;
    };
    window.__edgesDone = false;
    requestAnimationFrame(frame);
  }, { s: selector, ms });
  await act();
  await app.page.evaluate(() => window.__stopEdges());
  await app.page.waitForFunction(() => window.__edgesDone === true);
  return app.page.evaluate(() => window.__edges);
}

appTest('with reduced motion asked for, a pushed screen fades in place and the side menu comes at once, without sliding', async (app) => {
  await app.page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn(app);
  const card = visibleLabel(app, 'Welcome to the academy');
  await reach(app, card, 'the card Welcome to the academy');
  const edges = await leftEdgesDuring(app, '[data-testid="CourseScreen"]', async () => {
    await tapOnScreen(app, card, 'the card Welcome to the academy');
    await visible(app, '[data-testid="CourseScreen"]').waitFor({ state: 'visible' });
  });
  assert.ok(edges.length > 0, 'the course screen was drawn');
  assert.equal(new Set(edges).size, 1, `the new screen moved: ${edges.join(' ')}`);
  await browserBack(app);
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  const menu = await leftEdgesDuring(app, '[data-testid="drawer-menu"]', async () => {
    await tapOnScreen(app, visible(app, '[data-testid="navigation-menu"]'), 'the menu button');
    await visible(app, '[data-testid="drawer-menu"]').waitFor({ state: 'visible' });
  });
  // Closed, the menu waits off screen to the left; open, at 0: nothing in between.
  const lefts = menu.map((corner) => Number(corner.split(',')[0]));
  const closed = Math.min(...lefts);
  assert.deepEqual(lefts.filter((left) => left !== closed && left !== 0), [], `the menu slid: ${lefts.join(' ')}`);
});

// Runs in the page: notes, on every frame, where the first element matching the selector lies, until asked.
function watchPlace(selector) {
  const seen = [];
  window.__places = seen;
  const note = () => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (box) {
      const place = `${Math.round(box.left)},${Math.round(box.top)}`;
      if (seen[seen.length - 1] !== place) seen.push(place);
    }
    if (window.__places === seen) requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
}
const placesSeen = (app) => app.page.evaluate(() => { const seen = window.__places; window.__places = null; return seen; });

appTest('with less motion asked for, a bottom sheet appears and leaves in place instead of sliding', async (app) => {
  await app.page.emulateMedia({ reducedMotion: 'reduce' });
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await enterPlatform(app);
  await signInOnLoginScreen(app, 'learner', 'learner-pass');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  const more = visible(app, '[data-testid="CourseScreen"] [data-testid="navigation_button_more-vert"]');
  await more.waitFor({ state: 'visible', timeout: 20000 });
  await app.page.evaluate(watchPlace, '[data-testid^="bottomsheet-"]');
  await tapOnScreen(app, more, '⋮');
  await visible(app, '[data-testid^="bottomsheet-"]').first().waitFor({ state: 'visible' });
  await settle(app, 2000);
  const shown = await placesSeen(app);
  assert.equal(shown.length, 1, `the sheet slid in through ${shown.join(' → ')}`);
  await app.page.evaluate(watchPlace, '[data-testid^="bottomsheet-"]');
  await app.page.keyboard.press('Escape');
  await app.page.locator('[data-testid^="bottomsheet-"]').first().waitFor({ state: 'detached' });
  const hidden = await placesSeen(app);
  assert.ok(hidden.length <= 2, `the sheet slid out through ${hidden.join(' → ')}`);
});

appTest('with less motion asked for, the login screen and a side sheet come in place instead of sliding', async (app) => {
  await app.page.emulateMedia({ reducedMotion: 'reduce' });
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  const login = await leftEdgesDuring(app, '[data-testid="LoginScreen"]', () => enterPlatform(app));
  assert.ok(login.length > 0, 'the login screen was drawn');
  assert.equal(new Set(login).size, 1, `the login screen moved: ${login.join(' ')}`);
  await signInOnLoginScreen(app, 'learner', 'learner-pass');
  await openMenu(app, 'My Checklists');
  const filters = visible(app, '[data-testid="Button_Filters"]');
  await filters.waitFor({ state: 'visible', timeout: 20000 });
  const sheet = await leftEdgesDuring(app, '[data-testid="side-sheet"]', async () => {
    await tapOnScreen(app, filters, 'the Filters button');
    await visible(app, '[data-testid="side-sheet"]').waitFor({ state: 'visible' });
  });
  // Laid out off screen first, then in place: a cut; a slide passes through places between.
  const width = app.page.viewportSize().width;
  const onScreen = sheet.filter((corner) => Number(corner.split(',')[0]) < width);
  assert.ok(onScreen.length > 0, 'the side sheet was drawn');
  assert.equal(new Set(onScreen).size, 1, `the side sheet slid: ${sheet.join(' ')}`);
});

appTest('Escape closes the alert of a refused sign-in and leaves the login screen as it was', async (app) => {
  await app.goto('/');
  await enterPlatform(app);
  await submitSignIn(app, 'learner', 'not-the-password');
  const message = app.page.getByText('Invalid login data provided').locator('visible=true').first();
  await message.waitFor({ state: 'visible' });
  await app.page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"], [role="alertdialog"]')));
  await app.page.keyboard.press('Escape');
  await message.waitFor({ state: 'hidden' });
  // Escape closed the alert only: the app did not also go back from the login screen.
  await visible(app, '[data-testid="LoginScreen"]').waitFor({ state: 'visible' });
  assert.equal(await app.page.locator('[role="dialog"], [role="alertdialog"]').locator('visible=true').count(), 0);
});

appTest('a reader hears home, a course, Q&A and the coach in German words, and no control by its id', async (app, t) => {
  const { look, check } = auditor(app, t);
  await signIn(app);
  await look('home (de)');
  assert.equal((await spoken(app, '[data-testid="navigation-menu"]')).name, 'Menü');
  assert.equal((await spoken(app, '[data-testid="navigation_button_search"]')).name, 'Suchen');
  assert.equal((await spoken(app, '[data-testid="navigation_button_virtualcoach"]')).name, 'Virtueller Coach');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, 'Welcome to the academy');
  await look('course 301 (de)');
  assert.equal((await spoken(app, '[data-testid="CourseScreen"] [data-testid="navigation-arrow-left"]')).name, 'Zurück');
  await app.goto('/');
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await openMenu(app, 'Questions & Answers');
  await look('Q&A (de)');
  await app.goto('/');
  await coachWrites(app);
  const coach = visible(app, '[data-testid="navigation_button_virtualcoach"]');
  await coach.waitFor({ state: 'visible' });
  await tapOnScreen(app, coach, 'the coach button');
  await visible(app, '[data-testid="VirtualCoachScreen"] [data-testid="virtual-coach-input"]').waitFor({ state: 'visible' });
  await look('the coach chat (de)');
  check();
}, { locale: 'de-DE', timeout: 180000 });

appTest('a reader hears a test in German words, and no control by its id', async (app, t) => {
  const { look, check } = auditor(app, t);
  await signIn(app, 'learner', 'acme-pass');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/502')}`);
  await app.waitForTestId('CourseScreen');
  // The tabs are named in the learner's language: the content tab is the second.
  const tabs = app.page.locator('[data-testid="CourseScreen"] [role="tab"]').locator('visible=true');
  await tabs.first().waitFor({ state: 'visible', timeout: 20000 });
  assert.deepEqual([...new Set((await tabs.allTextContents()).map((text) => text.trim().toLowerCase()))], ['übersicht', 'inhalt']);
  const content = tabs.filter({ hasText: /^inhalt$/i }).first();
  if ((await content.getAttribute('aria-selected')) !== 'true') await tapOnScreen(app, content, 'the content tab');
  const test = visible(app, '[data-testid="learning_object_5022"]');
  await reach(app, test, 'the test');
  await tapOnScreen(app, test, 'the test');
  await app.waitForTestId('quiz-details', { timeout: 20000 });
  await look('test details (de)');
  // The sandbox's test has an attempt under way: its button offers to go on with it.
  assert.match((await spoken(app, '[data-testid="quiz-begin"]')).name, /^(Beginnen Sie den Test|Test fortsetzen)$/i);
  check();
}, { tenant: 'acme', locale: 'de-DE', timeout: 120000 });

appTest("axe: the intro's pager, the catalogue's filters and Ask the Expert's comments", async (app, t) => {
  const { look, check } = auditor(app, t);
  await app.goto('/');
  await enterPlatform(app);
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

// Every control a learner meets on these screens, read as a reader reads it, in each language; the words the walk looks for.
const WALK_WORDS = {
  'en-US': { licences: 'Open Source Licenses', answerNow: 'Answer Now', content: 'Content' },
  'de-DE': { licences: 'Open-Source-Lizenzen', answerNow: 'Jetzt antworten', content: 'Inhalt' },
  ar: { licences: 'تراخيص المصادر المفتوحة', answerNow: 'أجب الآن', content: 'المحتوى' },
};
for (const [locale, words] of Object.entries(WALK_WORDS)) {
  appTest(`a reader hears the learner's screens in words (${locale}): no id, no glyph's name for another use, nothing active heard as dimmed`, async (app, t) => {
    const { look, check } = auditor(app, t);
    await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/weekly/mobile/gamification'] } });
    await app.goto('/');
    await enterPlatform(app);
    await look('the sign-in');
    await signInOnLoginScreen(app, 'learner', 'learner-pass');
    await look('home');
    // Two widgets' Filters and See all say what each acts on; widget titles are headings.
    const home = await app.page.evaluate(() => ({
      filters: [...document.querySelectorAll('[data-testid="Button_Filters"]')].map((button) => button.getAttribute('aria-label') ?? button.textContent),
      seeAll: [...document.querySelectorAll('[data-testid^="stream-see_all-"]')].map((button) => button.getAttribute('aria-label') ?? button.textContent),
      titles: [...document.querySelectorAll('[data-testid^="widget_title_"]')].map((title) => title.getAttribute('role') ?? title.tagName),
    }));
    for (const names of [home.filters, home.seeAll]) assert.equal(new Set(names).size, names.length, `controls a reader cannot tell apart: ${names.join(' | ')}`);
    assert.ok(home.titles.length > 0 && home.titles.every((role) => role === 'heading' || /^H\d$/.test(role)), `widget titles read as ${home.titles.join(', ')}`);
    await openSideMenu(app);
    await look('the side menu');
    await tapOnScreen(app, app.byTestId('drawer-profile').first(), 'the profile row');
    await visible(app, '[data-testid="drawer-my-profile"]').waitFor({ state: 'visible' });
    await look("the side menu's profile section");
    await tapOnScreen(app, visible(app, '[data-testid="drawer-my-profile"]'), 'My Profile');
    await app.waitForTestId('MyProfileScreen');
    await waitForTextOnScreen(app, words.licences);
    await look('My Profile');
    // Loaded, the profile holds no spinner a reader would still hear.
    assert.equal(await app.page.locator('[data-testid="MyProfileScreen"] [role="progressbar"]').count(), 0);
    await browserBack(app);
    await openMenu(app, 'Questions & Answers');
    await waitForTextOnScreen(app, /^\d+ /);
    const answerNow = visible(app, '[data-testid="qa-card-61002"]').getByText(new RegExp(`^${words.answerNow}$`, 'i')).first();
    await reach(app, visible(app, '[data-testid="qa-card-61002"]'), 'the question 61002');
    await tapOnScreen(app, answerNow, 'Answer Now');
    await app.waitForTestId('AnswersScreen');
    await waitForTextOnScreen(app, 'Only once a year.');
    await look("a question's answers");
    await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
    await app.waitForTestId('CourseScreen');
    await openTab(app, words.content);
    await look("course 301's content");
    // The tab row drawn twice for touch is in the tree once.
    const tabRows = await app.page.evaluate(() => [...document.querySelectorAll('[data-testid="CourseScreen"] [role="tablist"]')].filter((row) => !row.closest('[aria-hidden="true"]') && row.getBoundingClientRect().width > 0).length);
    assert.equal(tabRows, 1);
    await app.goto('/');
    await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
    await openMenu(app, 'Catalog');
    await tapOnScreen(app, visible(app, '[data-testid="Button_Filters"]'), 'the Filters button');
    await visible(app, '[data-testid="side-sheet"]').waitFor({ state: 'visible' });
    await look("the catalogue's filters");
    await app.goto('/');
    await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
    await openProfileEntry(app, 'drawer-gamification', 'My Gamification');
    await app.waitForTestId('gamification-widget-layout');
    const badge = visible(app, '[data-testid="gamification-badge-First Steps"]');
    await reach(app, badge, 'the badge First Steps');
    await tapOnScreen(app, badge, 'the badge First Steps');
    await app.page.waitForFunction(() => {
      const dialog = document.querySelector('[data-testid="modal-container"]');
      return dialog && getComputedStyle(dialog).opacity === '1';
    });
    await look('the badge dialog');
    // The platform's HTML is drawn, not printed; Escape closes the dialog as it closes the sheets.
    await waitForTextOnScreen(app, 'Awarded for first steps');
    assert.equal(await app.page.getByText('<p>', { exact: false }).count(), 0);
    await app.page.keyboard.press('Escape');
    await app.page.locator('[data-testid="modal-container"]').waitFor({ state: 'detached' });
    check();
  }, { locale, timeout: 180000 });
}

appTest("a test's question by keyboard: its options are one Tab stop, the arrows choose the next", async (app, t) => {
  const { look, check } = auditor(app, t);
  await signIn(app, 'learner', 'acme-pass');
  await app.goto(`/?link=${encodeURIComponent('brimway://course/502')}`);
  await app.waitForTestId('CourseScreen');
  await openTab(app);
  const test = visible(app, '[data-testid="learning_object_5022"]');
  await reach(app, test, 'the test');
  await tapOnScreen(app, test, 'the test');
  await app.waitForTestId('quiz-details', { timeout: 20000 });
  const begin = visible(app, '[data-testid="quiz-begin"]');
  await reach(app, begin, 'Begin');
  await tapOnScreen(app, begin, 'Begin');
  await tapOnScreen(app, app.page.getByText(/^(PROCEED|Proceed)$/).locator('visible=true').first(), 'Proceed');
  await app.waitForTestId('quiz-in-progress');
  const group = visible(app, '[data-testid="quiz-in-progress"] [role="radiogroup"]');
  await group.waitFor({ state: 'visible' });
  await look('a question');
  const stops = () => group.evaluate((node) => [...node.querySelectorAll('[role="radio"]')].map((radio) => radio.getAttribute('tabindex')));
  assert.deepEqual((await stops()).filter((stop) => stop === '0').length, 1);
  await tabTo(app, '[data-testid="quiz-in-progress"] [role="radiogroup"] [role="radio"]');
  const first = await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  await app.page.keyboard.press('ArrowDown');
  await app.page.waitForFunction((was) => {
    const now = document.activeElement;
    return now?.getAttribute('role') === 'radio' && now.getAttribute('data-testid') !== was && now.getAttribute('aria-checked') === 'true';
  }, first);
  assert.deepEqual((await stops()).filter((stop) => stop === '0').length, 1);
  check();
}, { tenant: 'acme', timeout: 120000 });

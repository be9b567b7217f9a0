// By keyboard alone: sign-in, the side menu, a course's tabs and sheet, a test and its questions, the coach and
// the Q&A, each reached by Tab and worked by Enter, the arrows and Escape.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe } from 'node:test';
import { appTest, failRoute, sandboxAdmin } from './support.mjs';
import { beginTimedTest, browserBack, coachWrites, courseContentByKeyboard, openWelcomeVideo, rowOptionsByKeyboard, settledBox, enterPlatform, focused, openMyProfile, openPersonalDetailByKeyboard, openTab, reach, scrollUntilShown, submitSignIn, tabStopsOfRole, tabTo, signIn, typeInto, until, tapOnScreen, topScreen, visible, waitForTextOnScreen } from './steps.mjs';
import { requestsSettled } from './waits.mjs';
import { auditor } from './axe.mjs';
import { AXES, journey } from './journeys.mjs';

appTest('sign-in by keyboard alone, the side menu opened and closed by keyboard', async (app) => {
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await tabTo(app, '[data-testid="prelogin-platform_url"]');
  // The host part keeps the port and drops the scheme and the path, and that is what goes into the
  // address field. The keys reach the field because tabTo has just put the focus on it.
  await app.page.keyboard.type(new URL(app.base).host);
  await tabTo(app, '[data-testid="prelogin-proceed_to_login_page"]');
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('LoginScreen');
  // The screen has no heading: its first field takes the focus as it opens.
  await app.page.waitForFunction(() => document.activeElement?.matches('[data-testid="login-username"]'), null, { timeout: 5000 });
  await app.page.keyboard.type('learner');
  await tabTo(app, '[data-testid="login-password"]');
  await app.page.keyboard.type('learner-pass');
  await tabTo(app, '[data-testid="login-button-sign_in"]');
  await app.page.keyboard.press('Enter');
  // A sign-in may lead to the intro or straight to the home page. The selector list is satisfied
  // by whichever comes, and the count() checks below then decide whether there are slides to go
  // through.
  await visible(app, '[data-testid="AppIntroScreen"], [data-testid="page-list"]').waitFor({ state: 'visible' });
  // Each slide's title takes the focus as the slide comes: the first as the intro opens, the next at each Next.
  const titleFocused = (before) =>
    app.page.waitForFunction((last) => {
      // Null keeps the wait polling, so a title counts only when it has the focus and differs from
      // the one before. With "A" passed in, a focus still on "A" gives null and a focus on "B"
      // gives "B"; the first call passes null, so whichever title is there will do.
      const title = document.activeElement?.matches('[data-testid="AppIntroScreen"] :is(h1, h2, [role="heading"])') ? document.activeElement.textContent : null;
      return title && title !== last ? title : null;
    }, before, { timeout: 5000 }).then((handle) => handle.jsonValue());
  if (await app.byTestId('AppIntroScreen').count()) {
    let title = await titleFocused(null);
    // The loop runs for as long as the slide shown has a Next button. Each Enter is followed by a
    // wait for the new slide's title, so the next count() reads the new slide and not the one that
    // is leaving.
    while (await app.byTestId('intro-next').count()) {
      await tabTo(app, '[data-testid="intro-next"]');
      await app.page.keyboard.press('Enter');
      title = await titleFocused(title);
    }
  }
  // The last slide has Done in place of Next. The step is skipped when the sign-in went straight
  // to the home page.
  if (await app.byTestId('intro-done').count()) {
    await tabTo(app, '[data-testid="intro-done"]');
    await app.page.keyboard.press('Enter');
  }
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  // The closed menu holds no tab stop on the way to the toolbar's menu button.
  await tabTo(app, '[data-testid="navigation-menu"]', 80);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('drawer-menu');
  // The drawer can be in the document before the focus has moved into it. The round below starts
  // from the focused stop, so the focus has to be inside first.
  await app.page.waitForFunction(() => document.activeElement?.closest('[data-testid="drawer-menu"]'));
  // Tab and Shift+Tab go round the open menu: never to the page behind it.
  const first = await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  // One Shift+Tab comes first, to go backwards over the edge from the stop the menu opened on,
  // then 30 Tabs go forwards. The focus is checked after each of the 31 presses, so the key that
  // let it out is named in the failure.
  for (const key of ['Shift+Tab', ...Array.from({ length: 30 }, () => 'Tab')]) {
    await app.page.keyboard.press(key);
    assert.ok(await app.page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="drawer-menu"]'))), `${key} left the open side menu`);
  }
  // The round above ends on whichever stop its presses led to. Enter there could open another
  // page, so Shift+Tab goes back, at most 40 times, to the stop that had the focus when the menu
  // opened; Enter on that one closes the menu.
  for (let back = 0; back < 40 && (await app.page.evaluate(() => document.activeElement?.getAttribute("data-testid"))) !== first; back += 1) await app.page.keyboard.press("Shift+Tab");
  await app.page.keyboard.press('Enter');
  // The menu counts as closed for the keyboard once the focus is outside the drawer. A document
  // with no focused element passes as well.
  await app.page.waitForFunction(() => !document.activeElement?.closest('[data-testid="drawer-menu"]'));
});

appTest('Lost Password by keyboard: the screen it opens, with no title in its bar, gives the focus to its own heading', async (app) => {
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await enterPlatform(app);
  await app.waitForTestId('LoginScreen');
  await tabTo(app, '[data-testid="login-lost_password"]');
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('ResetPwdScreen');
  // Three things must hold at once: the focus is inside the Lost Password screen, it is on a
  // heading, and that heading has the expected text. A focus left on the login screen, or put on a
  // field, keeps the wait going until it times out.
  await app.page.waitForFunction(() => {
    const element = document.activeElement;
    return Boolean(element?.closest('[data-testid="ResetPwdScreen"]') && element.matches('h1, [role="heading"]') && element.textContent === 'Forgot your password?');
  }, null, { timeout: 5000 });
  // From the heading on, Tab reaches the field and the keyboard types into it.
  await tabTo(app, '[data-testid="ResetPwdScreen"] [data-testid="text_field_email_address"]');
  await app.page.keyboard.type('learner');
  // Reading the value back shows that the typed keys landed in this field and were not taken by
  // the heading or by a screen behind.
  assert.equal(await visible(app, '[data-testid="ResetPwdScreen"] [data-testid="text_field_email_address"]').inputValue(), 'learner');
});

appTest('a course by keyboard alone: one Tab stop for its tab row, the arrows move to the next tab and choose it, the back arrow before the tabs', async (app) => {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await app.waitForTestId('CourseScreen');
  await visible(app, '[data-testid^="tab_Content_"]').waitFor({ state: 'visible', timeout: 20000 });
  // Two tab rows are drawn (one fixed over the content for touch): the keyboard meets one tab of one row.
  assert.deepEqual(await tabStopsOfRole(app, 'tab', 30), ['tab_Overview_selected']);
  // The selector is tied to CourseScreen so that a back arrow of another screen still in the
  // document cannot stand in for this one.
  const back = '[data-testid="CourseScreen"] [data-testid="navigation-arrow-left"]';
  await tabTo(app, '[data-testid="CourseScreen"] [role="tab"][data-testid="tab_Overview_selected"]');
  // The state of a tab is part of its test id, so waiting for "tab_Content_selected" is waiting
  // for the arrow's choice to take effect. The next arrow is pressed only after that, or it would
  // start from the old tab.
  await app.page.keyboard.press('ArrowRight');
  await visible(app, '[data-testid="tab_Content_selected"]').waitFor({ state: 'visible' });
  assert.ok(await focused(app, '[data-testid="CourseScreen"] [data-testid="tab_Content_selected"]'), 'the focus moved with the arrow to the tab it chose');
  // Going left and then right again shows that the arrows work in both directions, and leaves the
  // focus on Content for the walk back to the arrow.
  await app.page.keyboard.press('ArrowLeft');
  await visible(app, '[data-testid="tab_Overview_selected"]').waitFor({ state: 'visible' });
  await app.page.keyboard.press('ArrowRight');
  await visible(app, '[data-testid="tab_Content_selected"]').waitFor({ state: 'visible' });
  // The arrow sits before the tabs in the tab order: a few Shift-Tabs from the tab reach it.
  let presses = 0;
  // The focus is tested before each press, so the loop stops on the arrow itself and not one stop
  // past it. Eight presses are the limit: a row with a stop for each of its tabs would use up more
  // of them.
  while (presses < 8 && !(await focused(app, back))) {
    await app.page.keyboard.press('Shift+Tab');
    presses += 1;
  }
  assert.ok(await focused(app, back), 'Shift-Tab from the tabs reaches the back arrow');
  // Enter on the arrow has to act like a tap on it: the home page's list comes back.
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
  // matches, unlike closest, asks that the focused element itself is one of the sheet's entries,
  // so a focus resting on a box around them does not pass.
  await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid^="bottomsheet-"]')));
  await app.page.keyboard.press('Escape');
  await app.page.locator('[data-testid^="bottomsheet-"]').first().waitFor({ state: 'detached' });
  // The function runs in the page and cannot see this test's variables, so the selector is handed
  // over as an argument.
  await app.page.waitForFunction((s) => Boolean(document.activeElement?.matches(s)), more);
});

appTest('a test by keyboard alone: Begin by Enter, the time-limit dialog holds the focus, Proceed by Enter', async (app) => {
  await signIn(app, 'learner', 'acme-pass');
  // The test starts from the course's content list, reached by keyboard as well, so no tap helps
  // the focus along before Begin.
  await courseContentByKeyboard(app, 502);
  await tabTo(app, '[data-testid="learning_object_5022"]', 80);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('quiz-details', { timeout: 20000 });
  await tabTo(app, '[data-testid="quiz-begin"]', 80);
  await app.page.keyboard.press('Enter');
  await app.page.getByText('Time limit: 0m 12s', { exact: true }).locator('visible=true').first().waitFor();
  // The focus moves into the dialog and Tab keeps it there.
  await app.page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
  // Tab is pressed up to six times. The focus must be in the dialog after each press, including
  // the one that reaches Proceed, because that check comes before the break.
  for (let i = 0; i < 6; i += 1) {
    await app.page.keyboard.press('Tab');
    assert.ok(await app.page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))), 'Tab stays in the dialog');
    if (await app.page.evaluate(() => /^proceed$/i.test(document.activeElement?.textContent?.trim() ?? ''))) break;
  }
  // The loop also ends when its six presses are used up, so this check tells a found Proceed from
  // a search that ran out. Enter would otherwise go to some other stop.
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
  // Once round the screen by Tab: the voice panel, closed and out of sight, holds no stop.
  const hidden = [];
  // The loop ends when Tab comes round to the composer again, or after 40 stops. It leaves the
  // focus in the composer, and the question typed below depends on that.
  for (let i = 0; i < 40; i += 1) {
    await app.page.keyboard.press('Tab');
    const stop = await app.page.evaluate(() => {
      const element = document.activeElement;
      // A stop inside the voice panel is noted by its label, or by its test id when it has no
      // label; other stops give null. Gathering names instead of a flag lets the assertion show
      // which control was reachable.
      return { home: Boolean(element?.matches('[data-testid="VirtualCoachScreen"] [data-testid="virtual-coach-input"]')), inPanel: element?.closest('[data-testid="virtual-coach-voice-panel"]')?.contains(element) ? element.getAttribute('aria-label') ?? element.dataset.testid : null };
    });
    if (stop.inPanel) hidden.push(stop.inPanel);
    if (stop.home) break;
  }
  assert.deepEqual(hidden, []);
  await app.page.keyboard.type('Where do I start?');
  await tabTo(app, '[data-testid="VirtualCoachScreen"] [data-testid="virtual-coach-send"]');
  await app.page.keyboard.press('Enter');
  // The text is looked for in one of the learner's own bubbles, so the same words still standing
  // in the composer do not count as sent.
  await screen.locator('[data-testid="virtual-coach-bubble-mine"]').getByText('Where do I start?', { exact: true }).first().waitFor({ state: 'visible' });
  // A message is text: no Tab stop, no button.
  const bubbles = await screen.locator('[data-testid^="virtual-coach-bubble-"]').evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('role'), node.getAttribute('tabindex')]));
  // A bubble passes with no role and with no tabindex, or one other than "0". So [null, "-1"] is
  // fine, while ["button", null] and [null, "0"] stay in the filtered list and fail the test.
  assert.deepEqual(bubbles.filter(([role, tabindex]) => role !== null || tabindex === '0'), []);
}, { timeout: 120000 });

appTest('the Q&A by keyboard alone: from the side menu, a question asked under a channel', async (app) => {
  await signIn(app);
  await tabTo(app, '[data-testid="navigation-menu"]', 80);
  await app.page.keyboard.press('Enter');
  // Focus is in the menu at once; its entries are on screen only once it has slid in.
  await app.page.waitForFunction(() => {
    // Until it has slid in, the menu lies off the left edge and its box has a negative left side.
    // Waiting for left to be 0 or more keeps the Tabs below from starting while the entries are
    // still out of view.
    const menu = document.activeElement?.closest('[data-testid="drawer-menu"]');
    return Boolean(menu && menu.getBoundingClientRect().left >= 0);
  });
  await tabTo(app, '[data-testid="drawer-item-touchable-Questions & Answers"]', 40);
  await app.page.keyboard.press('Enter');
  // The count is the starting point for the end of the test: 35 items here and 36 after the
  // question is added.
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
  // The channels are one radio group: its one stop, then the arrows choose Marketing, a step at a time.
  await tabTo(app, '[data-testid="content-NO_CONTENT_SELECTED"]', 60);
  const marketing = visible(app, '[data-testid="content-103"]');
  const focusedId = () => app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  // The arrows move through the group until Marketing is checked, with ten presses as the limit.
  // The order of the channels is therefore not fixed by the test.
  for (let step = 0; step < 10 && (await marketing.getAttribute('aria-checked')) !== 'true'; step += 1) {
    const before = await focusedId();
    await app.page.keyboard.press('ArrowDown');
    // The focus must have left the previous channel before aria-checked is read again. Otherwise
    // the loop could press once more before the first arrow had been taken, and run past
    // Marketing.
    await until(async () => (await focusedId()) !== before, 'the arrow to move to the next channel');
  }
  // The loop may also end after its ten presses, so the choice is checked before Assign sends it
  // back to the question.
  assert.equal(await marketing.getAttribute('aria-checked'), 'true', 'the arrows chose Marketing');
  // The toolbar's Assign stands before the list: back to it by Shift-Tab.
  await tabTo(app, '[data-testid="navigation_button_Assign"]', 60, 'Shift+Tab');
  // Assign closes the selector, and the chosen channel's name on the question screen shows that
  // the choice came along.
  await app.page.keyboard.press('Enter');
  await waitForTextOnScreen(app, 'Marketing');
  await tabTo(app, '[data-testid="navigation_button_Add Question"]', 60);
  await app.page.keyboard.press('Enter');
  // One more than the 35 counted at the start: the question was added, and the list shows it
  // without a reload by the test.
  await waitForTextOnScreen(app, '36 items');
}, { timeout: 120000 });

appTest('Escape closes the alert of a refused sign-in and leaves the login screen as it was', async (app) => {
  await app.goto('/');
  await enterPlatform(app);
  await submitSignIn(app, 'learner', 'not-the-password');
  const message = app.page.getByText('Invalid login data provided').locator('visible=true').first();
  await message.waitFor({ state: 'visible' });
  // The message can be on screen before the focus has moved. Escape is pressed only once the focus
  // is in the alert, so the key is sent to the alert and not to the login screen.
  await app.page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"], [role="alertdialog"]')));
  await app.page.keyboard.press('Escape');
  await message.waitFor({ state: 'hidden' });
  // Escape closed the alert only: the app did not also go back from the login screen.
  await visible(app, '[data-testid="LoginScreen"]').waitFor({ state: 'visible' });
  // Both dialog roles are counted, and only those in view, so the alert must be gone from sight
  // whichever role it uses.
  assert.equal(await app.page.locator('[role="dialog"], [role="alertdialog"]').locator('visible=true').count(), 0);
});

appTest("a test's question by keyboard: its options are one Tab stop, the arrows choose the next", async (app, t) => {
  const { look, check } = auditor(app, t);
  await signIn(app, 'learner', 'acme-pass');
  await beginTimedTest(app);
  // The time-limit dialog is passed by a tap because it is not the subject here; a test above goes
  // through it by keyboard.
  await tapOnScreen(app, app.page.getByText(/^(PROCEED|Proceed)$/).locator('visible=true').first(), 'Proceed');
  await app.waitForTestId('quiz-in-progress');
  const group = visible(app, '[data-testid="quiz-in-progress"] [role="radiogroup"]');
  await group.waitFor({ state: 'visible' });
  await look('a question');
  // The tabindex of each radio is read afresh on each call, as strings in document order. A group
  // of three with its first radio as the stop could read as "0", "-1", "-1".
  const stops = () => group.evaluate((node) => [...node.querySelectorAll('[role="radio"]')].map((radio) => radio.getAttribute('tabindex')));
  // Exactly one radio may be a Tab stop before anything is chosen. With none, Tab would pass the
  // group by; with more, it would stop at several answers.
  assert.deepEqual((await stops()).filter((stop) => stop === '0').length, 1);
  await tabTo(app, '[data-testid="quiz-in-progress"] [role="radiogroup"] [role="radio"]');
  const first = await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  await app.page.keyboard.press('ArrowDown');
  // The arrow has to do two things: move the focus to another radio and check that one. The id
  // from before the press is passed in, so the radio that already had the focus does not satisfy
  // the wait.
  await app.page.waitForFunction((was) => {
    const now = document.activeElement;
    return now?.getAttribute('role') === 'radio' && now.getAttribute('data-testid') !== was && now.getAttribute('aria-checked') === 'true';
  }, first);
  // The single stop has to move along with the choice. A new "0" without the old one being taken
  // back would make two.
  assert.deepEqual((await stops()).filter((stop) => stop === '0').length, 1);
  check();
}, { tenant: 'acme', timeout: 120000 });

appTest('an asset rated by keyboard alone: the stars are a radio group the arrows choose in, RATE NOW sends the choice', async (app) => {
  await signIn(app);
  await scrollUntilShown(app, () => app.page.getByText('Product news', { exact: true }), { bottom: 60 });
  // The page is scrolled in two legs: first to "Product news", then on to "Roadmap talk" in steps
  // of 200.
  const card = await scrollUntilShown(app, () => app.page.getByText('Roadmap talk', { exact: true }), { step: 200, bottom: 60 });
  await tapOnScreen(app, card, 'the card "Roadmap talk"');
  await topScreen(app, 'AssetScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, /views$/);
  // The element carrying the test id is not the one sought: the Tab stop is a descendant of it
  // with tabindex 0.
  await tabTo(app, '[data-testid="AssetScreen"] [data-testid="Course_Rating_Button"] [tabindex="0"]', 60);
  await app.page.keyboard.press('Enter');
  const group = app.page.getByRole('radiogroup', { name: 'Do you like this content?' });
  await group.waitFor({ state: 'visible' });
  // The dialog takes the focus: its first stop is the group's one star.
  await app.page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
  // The focus starts on the first star, so three presses go from 1 to 2, 3 and 4. That is why the
  // next wait asks for a checked radio labelled "4 stars".
  for (let i = 0; i < 3; i += 1) await app.page.keyboard.press('ArrowRight');
  await app.page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true' && document.activeElement.getAttribute('aria-label') === '4 stars');
  await tabTo(app, '[role="dialog"] [data-testid="modal_button_RATE NOW"]', 6);
  await app.page.keyboard.press('Enter');
  // The dialog's question leaving the document marks the dialog as closed; the request log is
  // looked at only after that.
  await app.page.getByText('Do you like this content?').waitFor({ state: 'detached' });
  const log = await requestsSettled(app, (entry) => entry.method === 'PUT' && /\/share\/v1\/assets\/[^/]+\/rating$/.test(entry.path));
  // The log holds the other requests of the session too, so the ratings are picked out before
  // counting. Exactly one must be there: a second one would mean that Enter had sent the choice
  // twice.
  const rated = log.filter((entry) => entry.method === 'PUT' && /\/rating$/.test(entry.path));
  assert.equal(rated.length, 1);
  // Number() lets the rating be sent as 4 or as "4"; a body without a rating gives NaN and fails.
  assert.equal(Number(rated[0].body?.rating), 4);
});

appTest('the "+" menu by keyboard: Enter opens it onto its first choice, Tab goes round it, Escape closes it back onto "+"', async (app) => {
  await signIn(app);
  // The exact id "fab" is the "+" button itself, while its choices have ids beginning with "fab-".
  // The hyphen keeps the two selectors from matching each other's elements.
  await tabTo(app, '[data-testid="fab"]', 40, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid^="fab-"]')));
  // The "+" button counts as part of the open menu, since the round that Tab makes may pass over
  // it as well as over the choices.
  const inMenu = () => app.page.evaluate(() => Boolean(document.activeElement?.matches('[data-testid="fab"], [data-testid^="fab-"]')));
  // Four Tabs and two Shift+Tabs take the focus both ways, and it is checked after each press.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await app.page.keyboard.press(key);
    assert.ok(await inMenu(), `${key} left the open "+" menu`);
  }
  await app.page.keyboard.press('Escape');
  // The choices must have left the document before the focus is looked for: the "+" button is
  // itself a stop in the open menu, so the focus on it alone would not show that the menu had
  // closed.
  await app.page.locator('[data-testid^="fab-"]').first().waitFor({ state: 'detached' });
  await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid="fab"]')));
});

appTest("a test by keyboard: the choice Tab reaches is in a group heard by its question, and the countdown is a timer named Time limit that is not read out at every tick", async (app) => {
  // Long enough not to run out while the walk looks.
  await sandboxAdmin('/__sandbox/tests', { id: 5022, settings: { time_limit: 300 } });
  await signIn(app, 'learner', 'acme-pass');
  await beginTimedTest(app);
  await tapOnScreen(app, app.page.getByText(/^(PROCEED|Proceed)$/).locator('visible=true').first(), 'Proceed');
  await app.waitForTestId('quiz-in-progress');
  // Tab goes to whichever radio is the stop, and the group is then looked up by its name alone.
  // Finding the one inside the other ties the name heard to the choice the learner is on.
  await tabTo(app, '[data-testid="quiz-in-progress"] [role="radiogroup"] [role="radio"]');
  const group = app.page.getByRole('radiogroup', { name: 'What do you do when the alarm rings?', exact: true });
  assert.ok(await group.evaluate((node) => node.contains(document.activeElement)), 'the radio Tab reached is not in the group named by its question');
  // The next question's field is heard with its question too, not as a bare "Answer".
  await tabTo(app, '[data-testid="quiz-in-progress"] input, [data-testid="quiz-in-progress"] textarea');
  // The pattern is anchored at the start only, so the question has to come first and more words
  // may follow "Answer". A field without a label gives an empty text and fails the match.
  assert.match((await app.page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) ?? '', /^Which colour are the exit signs\?: Answer/);
  const timer = app.page.getByRole('timer', { name: 'Time limit', exact: true });
  await timer.waitFor({ state: 'visible' });
  // closest looks at the timer and at all the elements around it, because a live region further
  // out would announce the ticks just the same. An aria-live of "off" is not matched and is
  // allowed.
  assert.equal(await timer.evaluate((node) => node.closest('[aria-live="polite"], [aria-live="assertive"]')), null, 'the countdown is read out at every tick');
  // The minutes may have any number of digits and the seconds must have two, as in "4m 59s". The
  // wait shows that the timer has a time in it, not just a name.
  await app.page.waitForFunction(() => /\d+m \d\ds/.test(document.querySelector('[role="timer"]')?.textContent ?? ''));
}, { tenant: 'acme', timeout: 120000 });

/** Opens a side-menu page by keyboard alone: Tab to the toolbar's menu button, Enter, Tab to the entry, Enter. */
async function openMenuByKeyboard(app, label) {
  // The menu button is reached from wherever the focus is, so callers need only be on a screen
  // whose toolbar has that button.
  await tabTo(app, '[data-testid="navigation-menu"]', 80);
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction(() => document.activeElement?.closest('[data-testid="drawer-menu"]'));
  // The menu has slid in: its entries are on screen.
  await settledBox(app.page.locator('[data-testid="drawer-menu"]').first());
  await tabTo(app, `[data-testid="drawer-item-touchable-${label}"]`, 60);
  await app.page.keyboard.press('Enter');
  // The helper returns only once the focus is out of the drawer. A caller's next Tab then starts
  // on the page that was opened and not in the closing menu.
  await app.page.waitForFunction(() => !document.activeElement?.closest('[data-testid="drawer-menu"]'));
}

appTest('My week by keyboard alone: Enter on a day Tab reaches chooses it, heard as the pressed one, and Enter on a chip opens its course', async (app) => {
  await signIn(app, 'planner', 'planner-pass');
  await openMenuByKeyboard(app, 'My week');
  await visible(app, '[data-testid="weekly-calendar"]').waitFor({ state: 'visible' });
  // The ids of the visible days are read in document order, which is the order Tab meets them in.
  // Their positions in this list decide the direction of the walk further down.
  const days = await app.page.locator('[data-testid^="calendar_week_day_"]').locator('visible=true').evaluateAll((cells) => cells.map((cell) => cell.dataset.testid));
  const pressed = () => app.page.locator('[data-testid^="calendar_week_day_"][aria-pressed="true"]').locator('visible=true').evaluateAll((cells) => cells.map((cell) => cell.dataset.testid));
  // With no pressed day, today is undefined and the check below fails with a message, before a
  // selector is built from it.
  const [today] = await pressed();
  assert.ok(days.includes(today), `today is the pressed day of the strip (${today})`);
  // The other day is the first in the strip that is not today: position 1 when today comes first,
  // and position 0 otherwise.
  const other = days.find((day) => day !== today);
  // The direction follows from the two positions. With today at 3 the other day is at 0, so
  // Shift+Tab goes back to it; with today at 0 it is at 1, so Tab goes on.
  await tabTo(app, `[data-testid="${other}"]`, 40, days.indexOf(other) < days.indexOf(today) ? 'Shift+Tab' : 'Tab');
  await app.page.keyboard.press('Enter');
  // The whole list of pressed days is compared, not just its first entry, so the old day must be
  // released as well as the new one pressed. It is polled because the strip changes some time
  // after Enter.
  await until(async () => JSON.stringify(await pressed()) === JSON.stringify([other]), 'the day chosen by Enter to be the pressed one');
  // The way back uses the opposite key, since the focus is now on the other day.
  await tabTo(app, `[data-testid="${today}"]`, 40, days.indexOf(other) < days.indexOf(today) ? 'Tab' : 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await until(async () => JSON.stringify(await pressed()) === JSON.stringify([today]), 'today to be the pressed day again');
  // The chip is looked for once today is chosen again, as the week view has followed the chosen
  // day in the meantime.
  await tabTo(app, '[data-testid="calendar_chip_Live demo"]', 40);
  await app.page.keyboard.press('Enter');
  await waitForTextOnScreen(app, 'Leading remote teams', 15000);
  await browserBack(app);
  await visible(app, '[data-testid="weekly-calendar"]').waitFor({ state: 'visible' });
});

appTest("a checklist approved by keyboard alone: Approve by Enter, the note typed, the header's Approve by Enter sends one decision", async (app) => {
  await signIn(app, 'coach', 'coach-pass');
  await openMenuByKeyboard(app, 'My Checklists');
  await visible(app, '[data-testid^="widget-otj-"]').waitFor({ state: 'visible' });
  await tabTo(app, '[data-testid="checklist-row-7004"]', 80);
  await app.page.keyboard.press('Enter');
  await waitForTextOnScreen(app, 'Waiting for your approval since');
  // The button is accepted by its label or by its test id, whichever of the two carries the name.
  await tabTo(app, '[aria-label="checklist-approve"], [data-testid="checklist-approve"]', 120);
  await app.page.keyboard.press('Enter');
  await visible(app, '[data-testid="ChecklistApprovalScreen"]').waitFor({ state: 'visible' });
  await tabTo(app, '[data-testid="checklist-approval-note"]', 40);
  await app.page.keyboard.type('Clear and complete.');
  // The header stands before the note in the tab order, so its Approve is reached backwards from
  // the field just typed in.
  await tabTo(app, '[aria-label="navigation_button_Approve"], [data-testid="navigation_button_Approve"]', 40, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await waitForTextOnScreen(app, 'You approved this checklist');
  // The predicate tells the wait which request to look for; the log that comes back is then
  // filtered by the same rule to leave the decisions alone.
  const decisions = (await requestsSettled(app, (entry) => entry.method === 'POST' && entry.path.endsWith('/approval'))).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/approval'));
  // Comparing the list of bodies checks the content and the number together: a decision sent twice
  // would give two entries and fail.
  assert.deepEqual(decisions.map((entry) => entry.body), [{ status: 'approved', comment: 'Clear and complete.' }]);
});

// The sample video is on the localhost tenant only (acme's courses with a video are not open to its learner).
appTest("a video by keyboard: Enter on its Full screen puts the player in full screen, Escape or Enter again brings it back, and the toolbar's Close leaves", async (app) => {
  await openWelcomeVideo(app);
  const control = '[data-testid="lo-video-player"] [data-testid="video_fullscreen"]';
  await tabTo(app, control);
  // The label has to name the video as well as the action, so that the control can be told apart
  // when it is heard on its own.
  assert.equal(await app.page.locator(control).getAttribute('aria-label'), 'Full screen: Welcome video');
  await app.page.keyboard.press('Enter');
  // The document's own fullscreenElement is asked, not the look of the player, so a player merely
  // stretched over the page would not pass.
  await app.page.waitForFunction(() => document.fullscreenElement !== null, null, { timeout: 5000 });
  assert.ok(await focused(app, control), 'the focus stays on the control');
  // The browser's own Escape leaves its full screen (a key sent to the page cannot press it, so the browser's
  // exit stands in); the next Enter enters full screen again, not a second leave.
  await app.page.evaluate(() => document.exitFullscreen());
  await app.page.waitForFunction(() => document.fullscreenElement === null, null, { timeout: 5000 });
  await app.waitForTestId('lo-video-player');
  await tabTo(app, control);
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction(() => document.fullscreenElement !== null, null, { timeout: 5000 });
  // The same key now has to leave full screen. With the step before it, this shows that Enter
  // follows the browser's real state: it entered after an exit the control had not made, and
  // leaves when full screen is on.
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction(() => document.fullscreenElement === null, null, { timeout: 5000 });
  // The header comes back once the short sample has played to its end (while it plays, the header is faded
  // out and out of the keyboard's way, though still laid out).
  await visible(app, '[data-testid="lo-video-player"] [data-testid="video_play_again"]').waitFor({ state: 'visible', timeout: 20000 });
  // Close may be found by its label or by its test id.
  await tabTo(app, ':is([aria-label="Close"], [data-testid="navigation-close"])');
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('CourseScreen');
});

appTest("a link in a page's text by keyboard: Tab reaches it and Enter opens it outside the app", async (app) => {
  await signIn(app);
  const link = '[data-testid^="widget-htmlwysiwyg-"] [role="link"]';
  await app.page.locator(link).first().waitFor({ state: 'visible' });
  assert.equal(await app.page.locator(link).first().textContent(), 'learner guide');
  // The answer is set up before the link is opened, so the test needs no outside site. It is set
  // on the context and not on the page because the link opens a page of its own, which a route on
  // the first page would not cover.
  await app.context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Learner guide</p>' }));
  await tabTo(app, link, 80);
  // Listening starts before Enter is pressed and is awaited after it. A listener added after the
  // key could miss a page that opened at once.
  const opened = app.context.waitForEvent('page');
  await app.page.keyboard.press('Enter');
  const guide = await opened;
  await guide.waitForLoadState();
  assert.match(guide.url(), /^https:\/\/example\.org\/guide/);
  await guide.close();
});

appTest("a classroom session's unenrol confirmation by keyboard: Escape and the browser's Back each close it onto Unenroll, and nothing is sent", async (app) => {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/302')}`);
  await app.waitForTestId('CourseScreen');
  await visible(app, '[data-testid="tab_Session_unselected"]').waitFor({ state: 'visible', timeout: 20000 });
  // The pattern finds the chosen tab whatever its name. It does not match
  // "tab_Session_unselected", which ends in "selected" too but without the underscore right before
  // it.
  await tabTo(app, '[data-testid="CourseScreen"] [role="tab"][data-testid$="_selected"]');
  await app.page.keyboard.press('ArrowRight');
  await visible(app, '[data-testid="tab_Session_selected"]').waitFor({ state: 'visible' });
  const unenroll = '[data-testid="CourseScreen"] [data-testid="session_unenroll"]';
  const title = 'Are you sure you want to unenroll from the current session?';
  // Both ways out are kept as functions, so the same round runs for each: first with Escape, then
  // with the browser's Back.
  for (const leave of [() => app.page.keyboard.press('Escape'), () => browserBack(app)]) {
    await tabTo(app, unenroll);
    await app.page.keyboard.press('Enter');
    await waitForTextOnScreen(app, title);
    await app.page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
    await leave();
    await app.page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
    // The focus back on Unenroll is what is tested, and it is also where the second round starts
    // from.
    await app.page.waitForFunction((s) => Boolean(document.activeElement?.matches(s)), unenroll);
    // Back closes the confirmation and must not leave the course as well, so the course has to be
    // the top screen after either way out.
    assert.ok(await app.isOnTop('CourseScreen'), 'the course stays on show');
  }
  // The log is read after both rounds and narrowed to requests that would change something for
  // course 302. An unenrolment sent by either way out would show up in the compared list.
  const sent = (await requestsSettled(app)).filter((entry) => entry.method !== 'GET' && entry.path.includes('/302/'));
  assert.deepEqual(sent, []);
});

// The survey of each tenant's course with a test and a survey.
const SURVEYS = { localhost: { course: 307, survey: 3072 }, acme: { course: 502, survey: 5023 } };

journey('a survey by keyboard alone: Begin hands the focus to the page, a choice is one Tab stop the arrows choose in', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  // The course and the survey have different numbers on each tenant: a run on acme uses course 502
  // with survey 5023.
  const { course, survey } = SURVEYS[tenant];
  await signIn(app, account.username, account.password);
  await courseContentByKeyboard(app, course);
  // The content slides in with the tab: Tab waits until it is in place.
  await settledBox(visible(app, `[data-testid="learning_object_${survey}"]`));
  await tabTo(app, `[data-testid="learning_object_${survey}"]`, 80);
  await app.page.keyboard.press('Enter');
  // The player slides in over the course: Tab waits until it is in place.
  await app.waitForTestId('player-survey', { timeout: 20000 });
  await settledBox(visible(app, '[data-testid="begin_survey_button"]'));
  await tabTo(app, '[data-testid="begin_survey_button"]', 40);
  await app.page.keyboard.press('Enter');
  // The Begin button has gone: the focus is on a heading of the survey (the page's, or the title over it), not on the page's body.
  await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid="player-survey"] :is(h1, h2, [role="heading"])')));
  const group = app.page.getByRole('radiogroup', { name: 'How useful was the course?', exact: true });
  // The group has several choices but gives a single stop. The id ends in "unselected", so Tab has
  // reached the first choice without choosing it.
  const stops = await tabStopsOfRole(app, 'radio', 30);
  assert.deepEqual(stops, ['radio-noGroup-Very useful-unselected']);
  await tabTo(app, '[data-testid="survey-questions"] [role="radio"]');
  // One arrow goes from "Very useful" to "Not useful" and checks it in the same move, without
  // Space or Enter.
  await app.page.keyboard.press('ArrowDown');
  await group.getByRole('radio', { name: 'Not useful', checked: true }).waitFor();
  assert.ok(await group.evaluate((node) => node.contains(document.activeElement)), 'the focus stays in the group');
});

appTest("a test of two pages by keyboard: Previous back to the first page hands the focus to the test's title, not to the page's body", async (app) => {
  // The first page of test 5022 is read from the sandbox's own data and taken apart into its two
  // questions, the choice and the text. The path is resolved from this module, so it does not
  // depend on the folder the run starts in.
  const [[choice, text]] = JSON.parse(readFileSync(new URL('../sandbox/data/tests.json', import.meta.url), 'utf8')).tests['5022'].pages;
  // The two questions, one page before, now have a page each, since Previous is shown only when
  // there is a page to go back to. Backtracking is switched on for it, and 300 seconds keep the
  // walk from running out of time.
  await sandboxAdmin('/__sandbox/tests', { id: 5022, settings: { time_limit: 300, allow_backtracking: true }, pages: [[choice], [text]] });
  await signIn(app, 'learner', 'acme-pass');
  await beginTimedTest(app);
  await tabTo(app, '[data-testid="modal_button_Proceed"]', 10);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('quiz-in-progress');
  await tabTo(app, '[data-testid="quiz-in-progress"] [role="radio"]');
  // The first question is answered before Next, so the walk leaves the page as a learner would,
  // with a choice made.
  await app.page.keyboard.press('ArrowDown');
  await tabTo(app, '[data-testid="quiz-page-next"]');
  await app.page.keyboard.press('Enter');
  await visible(app, '[data-testid="quiz-page-previous"]').waitFor({ state: 'visible' });
  await tabTo(app, '[data-testid="quiz-page-previous"]', 20, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  // Previous disappears on the first page while it has the focus. A browser drops the focus to the
  // body when that happens, so the app has to put it somewhere itself.
  await app.page.locator('[data-testid="quiz-page-previous"]').waitFor({ state: 'detached' });
  await app.page.waitForFunction(() => document.activeElement?.matches('[data-testid="quiz-in-progress"] :is(h2, [role="heading"])') && document.activeElement.textContent === 'Safety check');
}, { tenant: 'acme' });

appTest('My Skills by keyboard: Enter on a chosen skill\'s clear takes it away and hands the focus to the next chip, then to the search field', async (app) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/2021.01/skills-phase-1-1'] } });
  await signIn(app, 'skiller', 'skiller-pass');
  await tapOnScreen(app, visible(app, '[data-testid="Get Started"]'), 'Get Started');
  await app.waitForTestId('RoleSelectionScreen');
  // The field is sought inside its screen because the role screen and the skill screen use the
  // same "search-input-field" id.
  await typeInto(app, visible(app, '[data-testid="RoleSelectionScreen"] [data-testid="search-input-field"]'), 'sales');
  await tapOnScreen(app, visible(app, '[data-testid="item-Sales Manager"]'), 'Sales Manager');
  await tapOnScreen(app, visible(app, '[data-testid="navigation_button_Next"]'), 'Next');
  await app.waitForTestId('SkillSelectionScreen');
  const field = visible(app, '[data-testid="SkillSelectionScreen"] [data-testid="search-input-field"]');
  // Each pair holds the letters to type and the skill to pick from what they find: "nego" leads to
  // Negotiation. Negotiation is chosen first, so its chip stands before the one for Public
  // Speaking.
  for (const [text, name] of [['nego', 'Negotiation'], ['public', 'Public Speaking']]) {
    await typeInto(app, field, text);
    await tapOnScreen(app, visible(app, `[data-testid="item-${name}"]`), name);
  }
  await waitForTextOnScreen(app, '2/10');
  // The chips stand before the search field in the tab order, so they are reached backwards.
  await tabTo(app, '[data-testid="chip_Negotiation_close"]', 40, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await app.page.locator('[data-testid="chip_Negotiation"]').waitFor({ state: 'detached' });
  // Enter removes the very button that has the focus. The focus has to go to the chip that moves
  // up, so that the next Enter can remove that one without another Tab.
  await until(() => focused(app, '[data-testid="chip_Public Speaking_close"]'), 'the focus on the chip that took the removed one\'s place');
  await app.page.keyboard.press('Enter');
  await app.page.locator('[data-testid="chip_Public Speaking"]').waitFor({ state: 'detached' });
  // With no chip left there is no neighbour to take the focus, and the search field is the place
  // to go on from.
  await until(() => focused(app, '[data-testid="SkillSelectionScreen"] [data-testid="search-input-field"]'), 'the focus on the search field once no chip is left');
});

const UPLOAD_TESTS = { localhost: { course: 307, test: 3071 }, acme: { course: 502, test: 5022 } };
/**
 * The upload is made of bytes in memory with a name and a type, which the file chooser takes in
 * place of a path, so no file is needed on disk.
 */
const SIGNED_FORM = { name: 'signed form.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n') };

journey("an upload question by keyboard: Upload a file by Enter, the sheet's Document by Enter, and the focus follows the tile's button to Delete", { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  const { course, test } = UPLOAD_TESTS[tenant];
  const question = { question: 90001, question_index: 1, type: 'upload', title: '<p>Attach your signed form</p>', additional_info: {} };
  // The test's pages are replaced by this one question, and its time limit is taken away. That is
  // why the question comes straight after Begin, without the time-limit dialog that other tests
  // have to pass.
  await sandboxAdmin('/__sandbox/tests', { id: test, settings: { time_option: 'none', time_limit: 0 }, pages: [[question]] });
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent(`brimway://course/${course}`)}`);
  await app.waitForTestId('CourseScreen');
  // A course may show tabs or go straight to its content, so either one ends the wait. The count()
  // on the next line reads at once and relies on this.
  await visible(app, `[data-testid^="tab_Content_"], [data-testid="learning_object_${test}"]`).waitFor({ timeout: 20000 });
  if (await visible(app, '[data-testid^="tab_Content_"]').count()) await openTab(app);
  const object = visible(app, `[data-testid="learning_object_${test}"]`);
  await reach(app, object, 'the test');
  await tapOnScreen(app, object, 'the test');
  await tapOnScreen(app, visible(app, '[data-testid="quiz-begin"]'), 'Begin');
  await waitForTextOnScreen(app, 'Attach your signed form');
  await tabTo(app, '[data-testid="question_90001_uploader"] [data-testid="uploader-upload"]', 60);
  await app.page.keyboard.press('Enter');
  await tabTo(app, '[data-testid="bottomsheet-Document"]', 10);
  // The chooser event is listened for before Enter, since it may come before the key press has
  // returned. The wait is limited to 10 seconds.
  const chooser = app.page.waitForEvent('filechooser', { timeout: 10000 });
  await app.page.keyboard.press('Enter');
  await (await chooser).setFiles(SIGNED_FORM);
  await waitForTextOnScreen(app, SIGNED_FORM.name, 20000);
  // The Upload button gives way to Delete once the file is in. The focus has to pass to Delete, or
  // the learner would be sent back to the start of the page.
  await until(() => focused(app, '[data-testid="question_90001_uploader"] [data-testid="uploader-delete"]'), 'the focus on the uploaded file\'s Delete', 20000);
});

appTest("the catalogue's Sort by by keyboard: its list opens with the focus on its first order, the browser's Back closes the list alone, the filters stay with the focus on Sort by", async (app) => {
  await signIn(app);
  await openMenuByKeyboard(app, 'Catalog');
  await visible(app, '[data-testid="Button_Filters"]').waitFor({ state: 'visible' });
  await tabTo(app, '[data-testid="Button_Filters"]', 80);
  await app.page.keyboard.press('Enter');
  await visible(app, '[data-testid="side-sheet"]').waitFor({ state: 'visible' });
  await tabTo(app, '[data-testid="side-sheet"] [data-testid="dropdown-container"]', 10);
  await app.page.keyboard.press('Enter');
  await visible(app, '[data-testid^="dropdown-option-"]').waitFor({ state: 'visible' });
  // The open list's focus is on its first order (none is in force yet), not on its scrolling box.
  await until(() => focused(app, '[data-testid^="dropdown-option-"]'), 'the focus on the first order');
  // This order is first in the list. The focused element's own text is compared, so a focus on the
  // box around the options would give the text of all of them and fail.
  assert.equal(await app.page.evaluate(() => document.activeElement?.textContent), 'Newest to oldest');
  // Two layers are open here, the list over the filters. The first Back has to take away the list
  // alone, and the second, at the end, the filters.
  await browserBack(app);
  await app.page.locator('[data-testid^="dropdown-option-"]').first().waitFor({ state: 'detached' });
  await until(() => focused(app, '[data-testid="side-sheet"] [data-testid="dropdown-container"]'), 'the focus back on Sort by');
  // count() does not wait, so this reads the sheet right after the focus has returned to Sort by.
  assert.equal(await visible(app, '[data-testid="side-sheet"]').count(), 1, 'the filters stay open');
  await browserBack(app);
  await app.page.locator('[data-testid="side-sheet"]').waitFor({ state: 'detached' });
});

// A course card each tenant's home shows.
const HOME_COURSE = { localhost: 'Welcome to the academy', acme: 'Acme safety rules' };

journey('back by keyboard puts the focus on what opened the screen: the toolbar back onto Search, the browser Back onto the course card', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  await signIn(app, account.username, account.password);
  const search = '[data-testid="navigation_button_search"]';
  await tabTo(app, search, 80);
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction(() => document.activeElement?.matches('[data-testid="globalsearch-text-input"]'));
  // The toolbar's back button stands before the search field, so it is reached by Shift+Tab from
  // where the focus landed.
  await tabTo(app, '[data-testid="navigation_button_back"]', 10, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  // The home page is back and Search has the focus again. The page function gets the selector as
  // its argument, which allows the same check for the card below.
  await app.page.waitForFunction((s) => document.activeElement?.matches(s), search, { timeout: 5000 });
  // A card reached by Tab opens its course by Enter; Back comes to that card again.
  const card = `[data-testid="${HOME_COURSE[tenant]}"] > button`;
  await tabTo(app, card, 80);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('CourseScreen');
  // The course has to take the focus onto its heading before Back is pressed. Without this step
  // the last check could pass on a focus that had stayed on the card all along.
  await app.page.waitForFunction(() => document.activeElement?.matches('[data-testid="CourseScreen"] :is(h1, [role="heading"])'));
  await browserBack(app);
  await app.page.waitForFunction((s) => document.activeElement?.matches(s), card, { timeout: 5000 });
});

journey('the global search by keyboard: Enter searches and leaves the focus in the field, the count is told, the results are a list, the chip of the shown group is the current one, Clear hands the focus to the field', { tenant: AXES.tenant }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await tabTo(app, '[data-testid="navigation_button_search"]', 80);
  await app.page.keyboard.press('Enter');
  const field = '[data-testid="globalsearch-text-input"]';
  await app.page.waitForFunction((s) => document.activeElement?.matches(s), field);
  await app.page.keyboard.type('welcome');
  await app.page.keyboard.press('Enter');
  await visible(app, '[data-testid="globalsearch-result-301-Welcome to the academy"]').waitFor({ state: 'visible' });
  assert.ok(await focused(app, field), 'the focus stayed in the search field');
  // The count is told through a polite live region, so it is heard while the focus stays in the
  // field. Its text must be exactly the search words and the count, in whichever region it
  // appears.
  await app.page.waitForFunction(() => [...document.querySelectorAll('[aria-live="polite"]')].some((region) => region.textContent === 'welcome: 1 item'));
  // The results are a list, named by the group shown, its rows the list's items.
  const row = visible(app, '[data-testid="globalsearch-result-301-Welcome to the academy"]');
  // The path goes from the row to its list item and from there to the list around it, and reads
  // the list's name. If one of these is missing the result is null, which the comparison shows as
  // such.
  assert.equal(await row.evaluate((node) => node.closest('[role="listitem"]')?.parentElement?.closest('[role="list"]')?.getAttribute('aria-label') ?? null), 'All');
  // The chips in view that are marked as current are read by their text. Comparing the whole list
  // means that a second current chip fails as surely as a missing one.
  const current = () => app.page.locator('[data-testid^="chip_"][data-testid$="_action"][aria-current="true"]').locator('visible=true').evaluateAll((chips) => chips.map((chip) => chip.textContent));
  assert.deepEqual(await current(), ['All']);
  await tabTo(app, '[data-testid="chip_Courses and plans_action"]', 10);
  await app.page.keyboard.press('Enter');
  // The mark has to move from All to the chosen chip. It is polled, because the results change
  // only after the key press.
  await until(async () => JSON.stringify(await current()) === JSON.stringify(['Courses and plans']), 'the chip chosen by Enter to be the current one');
  // Clear goes with the text it clears: the focus goes to the emptied field, ready for the next words.
  await tabTo(app, '[data-testid="navigation_button_clear"]', 10, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  // Both halves are needed: the focus in the field and the field empty. A focus that went back
  // before the text was cleared keeps the wait going.
  await app.page.waitForFunction((s) => document.activeElement?.matches(s) && document.activeElement.value === '', field);
});

journey("a page's Refresh by keyboard: Enter reloads it, and the button is heard as busy until its widgets are in again", { tenant: AXES.tenant }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  const refresh = '[data-testid="page-refresh"]';
  await tabTo(app, refresh, 20);
  // A missing attribute reads as null and counts as not busy, just like "false".
  assert.notEqual(await app.page.locator(refresh).getAttribute('aria-busy'), 'true');
  // The page's own first load is in first: the late answer below is the refresh's, not that load's.
  await requestsSettled(app, (entry) => entry.path.startsWith('/kolv/widget/v1/courses/'));
  // Asked for is not yet taken in: a page still loading (its toolbar's bar on show) lets a refresh pass.
  await app.page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="toolbar-loading"]')].some((bar) => bar.getClientRects().length > 0));
  // The courses answer late once, so the refresh is long enough to be heard.
  await failRoute({ method: 'GET', path: '/kolv/widget/v1/courses/:id', delayMs: 2000, times: 1 });
  // Every change of the button's state is noted as it is made: a loaded machine paints seldom, and a
  // check made at each paint may fall either side of a busy spell.
  await app.page.evaluate((s) => {
    // The flag stays true once it is set, so a busy spell that ends before the test looks is still
    // known. Watching starts before Enter for the same reason.
    window.refreshWasBusy = false;
    new MutationObserver(() => {
      // The observer hears of aria-busy changes anywhere in the page, but the flag follows the
      // Refresh button alone. The button is looked up anew each time, so one that has been redrawn
      // is found too.
      if (document.querySelector(s)?.getAttribute('aria-busy') === 'true') window.refreshWasBusy = true;
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
  }, refresh);
  await app.page.keyboard.press('Enter');
  // The flag is read every 100 milliseconds instead of at each paint, so a machine that paints
  // seldom does not delay the answer.
  await app.page.waitForFunction(() => window.refreshWasBusy === true, null, { polling: 100 });
  // The refreshing mark has to be gone before the button is expected to be idle and still to have
  // the focus.
  await app.page.locator('[data-testid="page-refreshing"]').waitFor({ state: 'detached' });
  assert.notEqual(await app.page.locator(refresh).getAttribute('aria-busy'), 'true');
  assert.ok(await focused(app, refresh), 'the focus stayed on Refresh');
});

describe("the side menu's profile actions by keyboard", () => {
  /** Resolves once the browser has painted twice: what a paint would hand the focus to has had its turn. */
  const painted = (app) => app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

  journey('Downloaded only by Space keeps the focus in the open menu, on the profile row that folded; by Space again the menu closes onto the home page', { tenant: AXES.tenant }, async (app, { account }) => {
    await signIn(app, account.username, account.password);
    await tabTo(app, '[data-testid="navigation-menu"]', 80);
    await app.page.keyboard.press('Enter');
    await app.page.waitForFunction(() => document.activeElement?.closest('[data-testid="drawer-menu"]'));
    await settledBox(app.page.locator('[data-testid="drawer-menu"]').first());
    const profile = '[data-testid="drawer-profile"]';
    await tabTo(app, profile, 20);
    await app.page.keyboard.press('Enter');
    // The entries under the profile row can be reached only when it is unfolded, so the Tab to
    // Downloaded only waits for aria-expanded to turn true.
    await app.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('aria-expanded') === 'true', profile);
    await tabTo(app, '[data-testid="drawer-downloaded-only"]', 10);
    await app.page.keyboard.press('Space');
    // The menu stays open on the offline pages while the offline page comes up behind it.
    await visible(app, '[data-testid="drawer-item-touchable-Offline Courses"]').waitFor({ state: 'visible' });
    // The offline page lies behind the open menu, so being in the document is all that is asked of
    // it. Its arrival is the moment at which the focus might be pulled out of the menu.
    await app.page.locator('[data-testid="navigation-Offline Courses"]').first().waitFor({ state: 'attached' });
    // The wait gives a late focus change its chance. A check made straight away could pass just
    // before the new page took the focus.
    await painted(app);
    assert.ok(await focused(app, profile), `the focus on the profile row, not on ${await app.page.evaluate(() => document.activeElement?.dataset?.testid ?? document.activeElement?.tagName)}`);
    // The row folded when the choice was made, which removed the focused entry from view; that is
    // why the focus belongs on the row. The Enter below unfolds it again to reach the same entry.
    assert.equal(await app.page.locator(profile).getAttribute('aria-expanded'), 'false');
    // From there the keyboard goes on inside the menu.
    await app.page.keyboard.press('Enter');
    await tabTo(app, '[data-testid="drawer-downloaded-only"]', 10);
    await app.page.keyboard.press('Space');
    await app.page.waitForFunction(() => !document.activeElement?.closest('[data-testid="drawer-menu"]'));
    await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
    // Back on the home page, the menu no longer lists the offline pages, so the second Space has
    // really undone the first.
    assert.equal(await app.page.locator('[data-testid="drawer-item-touchable-Offline Courses"]').count(), 0);
  }, { timeout: 120000 });

  journey("My Profile opened from the menu by Enter: leaving it by the toolbar's Close or by the browser's Back puts the focus on the menu button", { tenant: AXES.tenant }, async (app, { account }) => {
    await signIn(app, account.username, account.password);
    // Both ways of leaving run in one session. The first ends with the focus on the menu button,
    // and the second starts from there.
    for (const leave of ['toolbar', 'browser']) {
      await tabTo(app, '[data-testid="navigation-menu"]', 80);
      await app.page.keyboard.press('Enter');
      await app.page.waitForFunction(() => document.activeElement?.closest('[data-testid="drawer-menu"]'));
      await settledBox(app.page.locator('[data-testid="drawer-menu"]').first());
      await tabTo(app, '[data-testid="drawer-profile"]', 20);
      await app.page.keyboard.press('Enter');
      await tabTo(app, '[data-testid="drawer-my-profile"]', 10);
      await app.page.keyboard.press('Enter');
      // The screen's title takes the focus as it opens; its Close stands just before it.
      await app.page.waitForFunction(() => document.activeElement?.matches('[data-testid="navigation-My Profile"]'));
      if (leave === 'toolbar') {
        await tabTo(app, '[data-testid="navigation-close"]', 10, 'Shift+Tab');
        await app.page.keyboard.press('Enter');
      } else {
        await browserBack(app);
      }
      // The profile has to be gone from the document before the focus is judged, since the page
      // underneath gets it back only on leaving.
      await app.page.locator('[data-testid="MyProfileScreen"]').waitFor({ state: 'detached' });
      await until(() => focused(app, '[data-testid="navigation-menu"]'), `the focus on the menu button after leaving My Profile by the ${leave}`);
    }
  }, { timeout: 120000 });
});

// Only the sample tenant's skills learner is invited to set up a skills profile.
appTest("the skills announcement by keyboard: the focus comes onto its first button in a dialog heard with its text, Tab stays in it, Escape is its Not now", async (app) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/2021.01/skills-phase-1-1'] } });
  await signIn(app, 'skiller', 'skiller-pass');
  const card = '[data-testid="feature-announcement"]';
  // The announcement comes up by itself after the sign-in, so the focus is waited for inside it
  // and no key is pressed to bring it there.
  await app.page.waitForFunction((s) => document.activeElement?.closest(s), card);
  assert.ok(await focused(app, '[data-testid="Get Started"]'), 'the focus on Get Started');
  // The description is followed the way a screen reader does it: aria-describedby holds an id, and
  // the text of the element with that id is read. A missing or dangling id ends as null.
  const heard = await app.page.locator(card).evaluate((dialog) => ({
    role: dialog.getAttribute('role'),
    name: dialog.getAttribute('aria-label'),
    description: document.getElementById(dialog.getAttribute('aria-describedby') ?? '')?.textContent ?? null,
  }));
  assert.deepEqual(heard, {
    role: 'dialog',
    name: 'Discover how to improve your Skills!',
    description: 'From now on, you will be able to upskill and be engaged everyday with new content based on your skills',
  });
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await app.page.keyboard.press(key);
    assert.ok(await app.page.evaluate((s) => Boolean(document.activeElement?.closest(s)), card), `${key} left the announcement`);
  }
  await app.page.keyboard.press('Escape');
  await app.page.locator(card).waitFor({ state: 'detached' });
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  // When a focused element is removed, the browser leaves the focus on the body. Anything else
  // means that the page took it over; which element does so is left open.
  await until(() => app.page.evaluate(() => document.activeElement !== document.body), 'the focus on the page, not dropped');
});

describe('personal details by keyboard', () => {
  journey('a field saved by keyboard: Enter opens its dialog, the new text typed, Save by Enter, and the focus comes back to its row showing the new value', { tenant: AXES.tenant }, async (app, { account }) => {
    // The helper ends with the focus in the dialog's field and returns the row's selector, which
    // is used at the end to find where the focus comes back to.
    const row = await openPersonalDetailByKeyboard(app, account);
    // Selecting the old text first makes the new words replace it; otherwise they would be added
    // to it.
    await app.page.keyboard.press('Control+a');
    await app.page.keyboard.type('Marketing');
    await tabTo(app, '[data-testid="modal_button_SAVE CHANGES"]', 5);
    await app.page.keyboard.press('Enter');
    await waitForTextOnScreen(app, 'The field has been updated successfully');
    // The list reloads after the save; the row that was edited keeps the focus it gives back.
    await app.page.waitForFunction((s) => document.activeElement?.matches(s) && document.activeElement.textContent.includes('Marketing'), row, { timeout: 5000 });
  });
});

describe('dropdowns and the picture crop by keyboard', () => {
  // The layers a reader can reach: the ones not made inert.
  const reachableModals = (app) =>
    app.page.evaluate(() => [...document.querySelectorAll('[aria-modal="true"]')].filter((layer) => !layer.closest('[inert]')).map((layer) => layer.getAttribute('aria-label')));

  // The menu entry of the catalogue has a different label on each tenant, and openMenuByKeyboard
  // finds the entry by its label.
  const CATALOG = { localhost: 'Catalog', acme: 'Course Catalogs' };

  journey("the catalogue's Sort by opened from the filters is the one modal layer, over an unheard backdrop; Escape closes it onto Sort by", { tenant: AXES.tenant }, async (app, { tenant, account }) => {
    await signIn(app, account.username, account.password);
    await openMenuByKeyboard(app, CATALOG[tenant]);
    await visible(app, '[data-testid="Button_Filters"]').waitFor({ state: 'visible' });
    await tabTo(app, '[data-testid="Button_Filters"]', 80);
    await app.page.keyboard.press('Enter');
    await visible(app, '[data-testid="side-sheet"]').waitFor({ state: 'visible' });
    const sortBy = '[data-testid="side-sheet"] [data-testid="dropdown-container"]';
    await tabTo(app, sortBy, 10);
    await app.page.keyboard.press('Enter');
    await visible(app, '[data-testid^="dropdown-option-"]').waitFor({ state: 'visible' });
    await until(() => focused(app, '[data-testid^="dropdown-option-"]'), 'the focus in the open list');
    // The filters are still open underneath and are a modal layer too, but they are inert while
    // the list is up, so they drop out of this reading. Two names here would mean that both layers
    // could be reached.
    assert.deepEqual(await reachableModals(app), ['Sort by']);
    // aria-hidden counts on the backdrop or on an element around it, since it covers all that is
    // inside. Name and text are read as well, so the backdrop has nothing to say in any case.
    const backdrop = await app.page.locator('[data-testid="dropdown-overlay"]').evaluate((element) => ({ hidden: Boolean(element.closest('[aria-hidden="true"]')), name: element.getAttribute('aria-label'), text: element.textContent }));
    assert.deepEqual(backdrop, { hidden: true, name: null, text: '' });
    await app.page.keyboard.press('Escape');
    await app.page.locator('[data-testid^="dropdown-option-"]').first().waitFor({ state: 'detached' });
    await until(() => focused(app, sortBy), 'the focus back on Sort by');
    assert.equal(await visible(app, '[data-testid="side-sheet"]').count(), 1, 'the filters stay open');
    // The filters must have become reachable again after the list closed. A count of 0 would mean
    // that they had stayed inert.
    assert.equal((await reachableModals(app)).length, 1, 'the filters are the one layer again');
  });

  // A small picture for the browser's file chooser.
  const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAECAIAAAA8r+mnAAAAEUlEQVR4nGM4ISeHFTFQTwIAbv4ggUBHKgEAAAAASUVORK5CYII=', 'base64');

  appTest("the avatar's crop step by keyboard: it takes the focus, keeps Tab to its buttons, is named, and Escape gives the focus back to the camera button", async (app) => {
    await signIn(app, 'profiled', 'profiled-pass');
    // An announcement may lie over the home page after this learner's sign-in. Escape is repeated
    // for as long as one is in view, and not pressed at all when there is none.
    while (await app.byTestId('feature-announcement').locator('visible=true').count()) await app.page.keyboard.press('Escape');
    await openMyProfile(app);
    const camera = '[data-testid="page_camera-fab-label"]';
    await visible(app, camera).waitFor({ state: 'visible' });
    await tabTo(app, camera, 30);
    await app.page.keyboard.press('Enter');
    await visible(app, '[data-testid="bottomsheet-Gallery"]').waitFor({ state: 'visible' });
    await tabTo(app, '[data-testid="bottomsheet-Gallery"]', 10);
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.keyboard.press('Enter');
    // The picture is handed over from memory, with the name and type a chosen file would have.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    const crop = '[data-testid="image-crop"]';
    await visible(app, crop).waitFor({ state: 'visible' });
    await until(() => app.page.evaluate((s) => Boolean(document.activeElement?.closest(s)), crop), 'the focus in the crop step');
    const name = await app.page.locator(crop).getAttribute('aria-label');
    // The name must start with a letter and go on with word characters and spaces. A name taken
    // from the test id, "image-crop", fails on its hyphen, and so does a missing name.
    assert.ok(name && /^[A-Za-z][\w ]+$/.test(name), `the crop step is named in words, not "${name}"`);
    // Forwards twice and back once is enough to try leaving a step with few buttons, and the focus
    // is checked after each press.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await app.page.keyboard.press(key);
      assert.ok(await app.page.evaluate((s) => Boolean(document.activeElement?.closest(s)), crop), `${key} left the crop step`);
    }
    await app.page.keyboard.press('Escape');
    await app.page.locator(crop).waitFor({ state: 'detached' });
    await until(() => focused(app, camera), 'the focus back on the camera button');
  });
});

// The 300-row playlist is the localhost learner's; the viewer is the same on either tenant.
describe("a long playlist's rows by keyboard and by ear", () => {
  journey('the Content tab of a 300-row playlist is one list of its rows: the arrow keeps the focus on the tab it chooses, Tab goes from there into the first row, and the rows run on to the last as the list scrolls', { tenant: ['localhost'] }, async (app, { account }) => {
    await signIn(app, account.username, account.password);
    await app.goto(`/?link=${encodeURIComponent('brimway://playlist/900')}`);
    await topScreen(app, 'PlaylistScreen').waitFor({ state: 'visible' });
    await waitForTextOnScreen(app, 'Everything so far');
    await tabTo(app, '[data-testid="tab_Overview_selected"]', 20);
    // The rows are drawn by a scroll of their own: the chosen tab keeps the focus as the tabs are drawn anew.
    await app.page.keyboard.press('ArrowRight');
    await app.page.waitForFunction(() => document.activeElement?.matches('[data-testid="tab_Content_selected"]'));
    // A single Tab is pressed here in place of tabTo, because no other stop may lie between the
    // chosen tab and the first row.
    await app.page.keyboard.press('Tab');
    await app.page.waitForFunction(() => document.activeElement?.matches('[data-testid="content-Row 1"]'));
    const heard = (row) =>
      app.page.evaluate((selector) => {
        // The parent of the row's list item has to be the list itself. If there is no list item,
        // or its parent has another role, the answer is null and the comparison fails.
        const list = document.querySelector(selector)?.closest('[role="listitem"]')?.parentElement;
        if (list?.getAttribute('role') !== 'list') return null;
        return {
          // Beside its rows a list that scrolls holds only the empty spacers that stand for rows not mounted.
          onlyItems: [...list.children].every((child) => child.getAttribute('role') === 'listitem' || (child.childElementCount === 0 && !child.textContent)),
          headerParts: list.querySelectorAll('[role="tab"], [role="tablist"], [role="heading"], h1, h2, h3, h4, h5, h6').length,
          lists: document.querySelectorAll('[data-testid="PlaylistScreen"] [role="list"]').length,
        };
      }, `[data-testid="PlaylistScreen"] [data-testid="${row}"]`);
    // All the children are rows or empty spacers, no tab or heading has slipped into the list, and
    // the screen has a single list. The same is asked of the last row below, when other rows are
    // mounted.
    assert.deepEqual(await heard('content-Row 1'), { onlyItems: true, headerParts: 0, lists: 1 });
    // The rows are placed from the top of what scrolls, above the list's own box: the last one is drawn where it is reached.
    await scrollUntilShown(app, () => app.page.getByText('Row 300', { exact: true }), { step: 1500, timeout: 60000, bottom: 10, what: 'the last row' });
    assert.deepEqual(await heard('content-Row 300'), { onlyItems: true, headerParts: 0, lists: 1 });
    assert.deepEqual(app.errors, []);
  });
});

describe("a course's content rows by keyboard and by ear", () => {
  const OBJECTS = { localhost: { course: 301, loId: '3014', name: 'Academy tour' }, acme: { course: 504, loId: '5041', name: 'Compliance tour' } };

  // The walk starts on the row, goes to Options and its sheet, and returns to the row, so each
  // check relies on where the step before left the focus.
  journey("a content row is a button and its Options the next Tab stop beside it; the sheet Options opens closes by Escape onto Options, Shift+Tab goes back to the row", { tenant: AXES.tenant }, async (app, { tenant, account }) => {
    const { course, loId, name } = OBJECTS[tenant];
    await signIn(app, account.username, account.password);
    await courseContentByKeyboard(app, course);
    const row = `[data-testid="CourseScreen"] [data-testid="learning_object_${loId}"]`;
    await tabTo(app, row, 80);
    const heard = () =>
      app.page.evaluate(() => {
        const element = document.activeElement;
        // The search for a surrounding row starts at the parent, because the row itself has a
        // matching id and would otherwise find itself. For Options it tells whether the button is
        // nested in the row or stands beside it.
        return { role: element?.getAttribute('role'), name: element?.getAttribute('aria-label') ?? element?.textContent, inRow: Boolean(element?.parentElement?.closest('[data-testid^="learning_object_"]')) };
      });
    const onRow = await heard();
    assert.equal(onRow.role, 'button');
    // The row's name has to include the title but not the word "Options". If the Options button
    // were inside the row, its label could be read as part of the row's name.
    assert.ok(onRow.name.includes(name) && !onRow.name.includes('Options'), `the row is heard as "${onRow.name}"`);
    await app.page.keyboard.press('Tab');
    assert.deepEqual(await heard(), { role: 'button', name: `Options: ${name}`, inRow: false });
    await app.page.keyboard.press('Enter');
    await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid^="bottomsheet-"]')));
    await app.page.keyboard.press('Escape');
    await app.page.locator('[data-testid^="bottomsheet-"]').first().waitFor({ state: 'detached' });
    // The focus is recognised by the label this time, which includes the title, so the Options of
    // another row would not pass.
    await app.page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, `Options: ${name}`);
    await app.page.keyboard.press('Shift+Tab');
    await app.page.waitForFunction((s) => Boolean(document.activeElement?.matches(s)), row);
    assert.deepEqual(app.errors, []);
  });

  journey("a download stopped by keyboard: the waiting spinner is the Tab stop between the row and its Options, and Enter on it leaves the focus on the row, not on the page", { tenant: AXES.tenant }, async (app, { tenant, account }) => {
    const { course, loId, name } = OBJECTS[tenant];
    // The platform keeps preparing the package until the learner has stopped it.
    await sandboxAdmin('/__sandbox/downloads', { preparingPolls: 1000 });
    // The helper leaves the focus on the row's Options and returns its selector, so the Enter on
    // the next line opens the sheet straight away.
    const options = await rowOptionsByKeyboard(app, account, course, name);
    await app.page.keyboard.press('Enter');
    await tabTo(app, '[data-testid="bottomsheet-Download Item"]', 10);
    await app.page.keyboard.press('Enter');
    await app.page.locator('[data-testid^="bottomsheet-"]').first().waitFor({ state: 'detached' });
    // The sibling step "~ *" looks among the elements after the row and not inside it. The spinner
    // is thus found beside its own row, between the row and Options.
    const spinner = `[data-testid="CourseScreen"] [data-testid="learning_object_${loId}"] ~ * [data-testid="spinner-container-label"]`;
    await visible(app, spinner).waitFor({ state: 'visible', timeout: 15000 });
    // From the row, Tab walks its spinner, then its Options; Shift+Tab comes back to the spinner.
    const row = `[data-testid="CourseScreen"] [data-testid="learning_object_${loId}"]`;
    // The walk goes back to the row first, so the order of the three stops is read from a known
    // place with one Tab at a time.
    await tabTo(app, row, 80);
    await app.page.keyboard.press('Tab');
    await app.page.waitForFunction((s) => Boolean(document.activeElement?.matches(s)), spinner);
    await app.page.keyboard.press('Tab');
    await app.page.waitForFunction((s) => Boolean(document.activeElement?.matches(s)), options);
    await app.page.keyboard.press('Shift+Tab');
    await app.page.waitForFunction((s) => Boolean(document.activeElement?.matches(s)), spinner);
    await app.page.keyboard.press('Enter');
    // The spinner has the focus when Enter takes it away, so the app has to pass the focus on; the
    // next wait expects it on the row.
    await app.page.locator(spinner).waitFor({ state: 'detached', timeout: 10000 });
    await app.page.waitForFunction((s) => Boolean(document.activeElement?.matches(s)), row, { timeout: 5000 });
    assert.deepEqual(app.errors, []);
  });
});

describe("the catalogue's filters: Clear by keyboard", () => {
  const CATALOG = { localhost: 'Catalog', acme: 'Course Catalogs' };
  const sheet = '[data-testid="side-sheet"]';
  // Clear and the Sales box are both sought inside the sheet, so that controls of the catalogue
  // behind it are left out.
  const clear = `${sheet} [data-testid="navigation_button_filters-delete"]`;
  const sales = `${sheet} [role="checkbox"][aria-label="Sales"]`;

  journey('Clear turns itself off with the focus left on it, and Tab goes on to the search field, Shift+Tab back to Close; Escape gives the focus to Filters', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
    await signIn(app, account.username, account.password);
    await openMenuByKeyboard(app, CATALOG[tenant]);
    await visible(app, '[data-testid="Button_Filters"]').waitFor({ state: 'visible' });
    await tabTo(app, '[data-testid="Button_Filters"]', 80);
    await app.page.keyboard.press('Enter');
    await visible(app, sheet).waitFor({ state: 'visible' });
    await tabTo(app, sales, 20);
    await app.page.keyboard.press('Space');
    // Clear can be used only while a filter is set, so the test waits for the box to be checked,
    // then for Clear to be no longer marked as disabled. A missing aria-disabled counts as
    // enabled.
    await app.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('aria-checked') === 'true', sales);
    await app.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('aria-disabled') !== 'true', clear);
    await tabTo(app, clear, 20, 'Shift+Tab');
    await app.page.keyboard.press('Enter');
    // The box is unchecked first and Clear found disabled after it: the filter is really gone, and
    // it is this that turns Clear off.
    await app.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('aria-checked') === 'false', sales);
    await app.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('aria-disabled') === 'true', clear);
    // aria-disabled, unlike the disabled attribute, leaves an element able to hold the focus, so
    // Clear can be off and still be where the learner is.
    assert.equal(await focused(app, clear), true, 'the focus stays on Clear, not dropped to the page');
    await app.page.keyboard.press('Tab');
    await until(() => focused(app, `${sheet} input[aria-label="Search within results"]`), 'the focus on the search field after Clear');
    // Clear, off, is no stop on the way back.
    await app.page.keyboard.press('Shift+Tab');
    await until(() => focused(app, `${sheet} [data-testid="navigation-close"]`), 'the focus on Close');
    await app.page.keyboard.press('Escape');
    await app.page.locator(sheet).waitFor({ state: 'detached' });
    // Filters opened the sheet, so it is the place for the focus once the sheet has left the
    // document.
    await until(() => focused(app, '[data-testid="Button_Filters"]'), 'the focus back on Filters');
    assert.deepEqual(app.errors, []);
  });
});

// Questions as the sample learner meets them: the questions page with its filters and follow, and the
// course thread, where a question asked about a learning object shows with that object.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { idLikeNames } from './axe.mjs';
import { browserBack, chooseFilter, deleteByKeyboard, focused, legible, liveRegionHolding, openMenu, openMenuScrolled, sandboxRequests, scrollToListEnd, scrollUntilText, settle, signIn, tabTo, tapOnScreen, typeInto, until, visible, waitForTextOnScreen } from './steps.mjs';

/** The side-menu entry of the questions page. */
const QA_MENU_ENTRY = 'Questions & Answers';
const toolbarBack = (app) => tapOnScreen(app, visible(app, '[data-testid="navigation-arrow-left"]'), 'the back button');

const questionLists = async (app) => (await sandboxRequests(app)).filter((r) => r.method === 'GET' && r.path === '/share/v1/questions');

appTest('the questions page: the learner’s own questions by the filter, then following another’s question', async (app) => {
  await signIn(app);
  await openMenu(app, QA_MENU_ENTRY);
  await waitForTextOnScreen(app, '35 items');
  await legible(app, 'the questions page');
  // The count a filter brings is said in a live region that was there before it: a reader hears it.
  const count = await liveRegionHolding(app, '35 items');
  await chooseFilter(app, 'My Questions');
  await waitForTextOnScreen(app, /^\d items$/);
  await until(async () => /^\d items$/.test((await count.now()) ?? ''), 'the new count to be said in the same live region');
  const mine = (await questionLists(app)).at(-1);
  assert.equal(mine.query.show, 'my_questions');
  assert.equal(mine.query.page, '1');
  // Only the learner's own questions: none offers to follow.
  await waitForTextOnScreen(app, 'How do I book a seat in a classroom session?');
  assert.equal(await app.page.getByText('Follow', { exact: true }).locator('visible=true').count(), 0);
  // Counted from the filter's choice, so a next page the list asked for while it drew counts too.
  const before = (await questionLists(app)).length;
  const furtherPages = async () => (await questionLists(app)).slice(before).filter((r) => r.query.page !== '1');
  await chooseFilter(app, 'All Questions');
  await waitForTextOnScreen(app, '35 items');
  const card = visible(app, '[data-testid="qa-card-61002"]');
  await card.waitFor({ state: 'visible' });
  await tapOnScreen(app, card.getByText('Follow', { exact: true }).first(), 'the Follow button');
  await card.getByText('Following', { exact: true }).first().waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'You are following this discussion');
  const follows = (await sandboxRequests(app)).filter((r) => r.path === '/share/v1/questions/61002/follow').map((r) => r.method);
  assert.deepEqual(follows, ['POST']);
  // The list's end, reached by the wheel again and again however long the rows take to draw, asks once
  // for each further page.
  const { asked, turns } = await scrollToListEnd(app, async () => (await furtherPages()).length > 0, { what: 'the questions list' });
  assert.ok(asked, 'the end of the list asks for the next page');
  await settle(app);
  const further = await furtherPages();
  assert.deepEqual(further.map((r) => r.query.page), further.map((_, i) => String(i + 2)), 'no page is asked twice');
  console.warn(`questions page: ${turns} wheel turns to the list's end asked for pages ${further.map((r) => r.query.page).join(', ')}`);
  await app.shot('the questions page');
  await browserBack(app);
  assert.deepEqual(app.errors, []);
});

appTest('the questions page scrolls page by page to its last question, each page asked once', async (app) => {
  await signIn(app);
  await openMenu(app, QA_MENU_ENTRY);
  await waitForTextOnScreen(app, '35 items');
  const pagesAsked = async () => (await questionLists(app)).map((r) => r.query.page).filter((page) => page !== '1');
  // Swiping on at the end, as a reader does, until the list has no more to give: every page comes in.
  for (;;) {
    const seen = (await pagesAsked()).length;
    const { asked } = await scrollToListEnd(app, async () => (await pagesAsked()).length > seen, { what: 'the questions list' });
    if (!asked) break;
    await settle(app);
  }
  assert.deepEqual(await pagesAsked(), ['2', '3', '4'], 'each further page is asked once, in order');
  await scrollUntilText(app, 'How do I contact the academy team?');
  assert.deepEqual(app.errors, []);
}, { timeout: 120000 });

appTest('on a course, a question asked about one of its learning objects shows in the course thread', async (app) => {
  await signIn(app);
  const card = await scrollUntilText(app, 'Welcome to the academy');
  await tapOnScreen(app, card, 'the course card');
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, 'Welcome to the academy');
  await tapOnScreen(app, visible(app, '[data-testid="Course_Ask_Expert_Button"]'), 'Ask the Expert');
  await app.waitForTestId('CourseCommentScreen');
  await waitForTextOnScreen(app, 'Is the tour mandatory?');
  // The composer opens asking which part of the course the question is about.
  await waitForTextOnScreen(app, 'Assign your question to course content');
  const field = visible(app, '[data-testid="CourseCommentScreen"] textarea');
  await typeInto(app, field, 'Which page covers\nthe holidays?', { what: 'the question field' });
  assert.equal(await visible(app, '[data-testid="ask_the_expert-send_button"]').getAttribute('aria-disabled'), 'true');
  await tapOnScreen(app, visible(app, '[data-testid="CourseCommentScreen"] >> text="No content selected"'), 'the content row');
  await app.waitForTestId('CommentContentSelectorScreen');
  await legible(app, 'content selector');
  await tapOnScreen(app, visible(app, '[data-testid="content-3013"]'), 'the Handbook row');
  await tapOnScreen(app, visible(app, '[data-testid="navigation_button_Assign"]'), 'Assign');
  // Back on the thread, the question waits with its text and the chosen object.
  await waitForTextOnScreen(app, 'Handbook');
  assert.equal(await field.inputValue(), 'Which page covers\nthe holidays?');
  const send = visible(app, '[data-testid="ask_the_expert-send_button"]');
  await app.page.waitForFunction((el) => el.getAttribute('aria-disabled') !== 'true', await send.elementHandle());
  await tapOnScreen(app, send, 'the send button');
  // Newest first: the question heads the thread, with the object it is about.
  await waitForTextOnScreen(app, /^Which page covers/);
  await waitForTextOnScreen(app, /Related to: Handbook/);
  const log = await sandboxRequests(app);
  const posted = log.find((r) => r.method === 'POST' && r.path === '/share/v1/questions');
  assert.deepEqual([String(posted?.body?.id_course), posted?.body?.id_lo, posted?.body?.title], ['301', 3013, 'Which page covers<br />the holidays?']);
  await legible(app, 'course thread');
  await toolbarBack(app);
  await app.waitForTestId('CourseScreen');
  await browserBack(app);
  assert.deepEqual(app.errors, []);
});

/**
 * What a reader hears of each repeated control of the question cards on show: its kind, the words it shows,
 * its name, and the text of its card. The ⋮ of one's own question shows no words.
 */
const cardControls = (app) =>
  app.page.evaluate(() => {
    const KINDS = { follow: '[data-testid="question-follow"]', answers: '[data-testid="question-view-answers"]', answerNow: '[data-testid="question-answer-now"]', options: '[data-testid$="_right_action"] [role="button"]' };
    const shown = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && !element.closest('[aria-hidden="true"], [inert]');
    };
    window.axe.setup(document);
    try {
      return [...document.querySelectorAll('[data-testid^="qa-card-"]')].filter(shown).flatMap((card) =>
        Object.entries(KINDS).flatMap(([kind, selector]) =>
          [...card.querySelectorAll(selector)].filter(shown).map((control) => ({
            kind,
            words: control.innerText.replace(/\s+/g, ' ').trim(),
            name: window.axe.commons.text.accessibleTextVirtual(window.axe.utils.getNodeFromTree(control)).trim(),
            card: card.innerText.replace(/\s+/g, ' '),
          })),
        ),
      );
    } finally {
      window.axe.teardown();
    }
  });

// The acme learner's menu holds no questions page, so its questions are walked on localhost only.
for (const [tenant, password, count] of [['localhost', 'learner-pass', '35 items']]) {
  appTest(`a reader hears each question card's answer, follow and options named with its question, none by an id (${tenant})`, async (app) => {
    await signIn(app, 'learner', password);
    await openMenuScrolled(app, QA_MENU_ENTRY);
    await waitForTextOnScreen(app, count);
    await visible(app, '[data-testid^="qa-card-"]').first().waitFor({ state: 'visible' });
    await settle(app);
    assert.deepEqual(await idLikeNames(app), []);
    const controls = await cardControls(app);
    assert.ok(controls.some((control) => control.kind === 'answerNow') && controls.some((control) => control.kind === 'options'), `the cards on show hold Answer Now and an own question's ⋮: ${JSON.stringify(controls)}`);
    const unnamed = controls.filter(({ kind, words, name, card }) => {
      const [said, subject] = kind === 'options' ? ['More options for', name.slice('More options for '.length)] : [words, name.slice(words.length + 2)];
      return !name.startsWith(kind === 'options' ? 'More options for ' : `${words}: `) || !subject.trim() || !card.includes(subject) || !said;
    });
    assert.deepEqual(unnamed, [], 'every repeated control names its question');
    const names = controls.map((control) => control.name);
    assert.deepEqual(names.filter((name, index) => names.indexOf(name) !== index), [], 'no two controls on show are heard alike');
    assert.deepEqual(app.errors, []);
  }, { tenant });
}

// The acme learner's menu holds no questions page: walked on localhost only.
appTest('a question deleted by keyboard from its ⋮ leaves the focus on the Filters button, not on the page', async (app) => {
  await signIn(app);
  await openMenu(app, QA_MENU_ENTRY);
  await waitForTextOnScreen(app, '35 items');
  await tabTo(app, '[role="button"][aria-label^="More options for"]', 40);
  const question = (await app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')).slice('More options for '.length);
  await app.page.keyboard.press('Enter');
  // Each layer takes the focus as it opens: Tab goes on from there.
  await deleteByKeyboard(app);
  await waitForTextOnScreen(app, 'Your question has been deleted successfully');
  await waitForTextOnScreen(app, '34 items');
  assert.equal(await app.page.getByText(question, { exact: true }).locator('visible=true').count(), 0, 'the question is gone');
  await until(() => focused(app, '[data-testid="Button_Filters"]'), 'the focus to be on the Filters button');
  assert.deepEqual(app.errors, []);
});

// The course threads of the sample data are localhost's: acme's courses hold none.
appTest("a course question's content is chosen by keyboard as one radio group: one Tab stop, the arrows choose", async (app) => {
  await signIn(app);
  const card = await scrollUntilText(app, 'Welcome to the academy');
  await tapOnScreen(app, card, 'the course card');
  await app.waitForTestId('CourseScreen');
  await tapOnScreen(app, visible(app, '[data-testid="Course_Ask_Expert_Button"]'), 'Ask the Expert');
  await app.waitForTestId('CourseCommentScreen');
  await waitForTextOnScreen(app, 'Assign your question to course content');
  // The composer opens with the focus in its field; the row that chooses the content is the stop before it.
  const field = '[data-testid="CourseCommentScreen"] textarea';
  await until(() => focused(app, field), 'the focus to be in the question field');
  await app.page.keyboard.press('Shift+Tab');
  assert.match(await app.page.evaluate(() => document.activeElement?.textContent ?? ''), /^Assign your question to course content/);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('CommentContentSelectorScreen');
  const group = visible(app, '[role="radiogroup"][aria-label="Assign to Content"]');
  await group.waitFor({ state: 'visible' });
  await tabTo(app, '[data-testid="content-NO_CONTENT_SELECTED"]', 10);
  // The rows are one stop: Tab leaves the group rather than walking its rows.
  await app.page.keyboard.press('Tab');
  assert.equal(await app.page.evaluate(() => document.activeElement?.closest('[role="radiogroup"]') === null), true, 'Tab leaves the group');
  await tabTo(app, '[data-testid="content-NO_CONTENT_SELECTED"]', 10, 'Shift+Tab');
  await app.page.keyboard.press('ArrowDown');
  await app.page.keyboard.press('ArrowDown');
  await until(async () => (await visible(app, '[data-testid="content-3013"]').getAttribute('aria-checked')) === 'true', 'the arrows to choose the Handbook');
  assert.ok(await focused(app, '[data-testid="content-3013"]'), 'the focus moves with the choice');
  await settle(app);
  await tabTo(app, '[data-testid="navigation_button_Assign"]', 10, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('CourseCommentScreen');
  await waitForTextOnScreen(app, 'Handbook');
  assert.deepEqual(app.errors, []);
});

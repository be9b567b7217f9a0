// A question from its asking to its best answer: the learner asks the expert under a channel and finds
// the question among their own, the coach answers it, and the learner marks that answer the best.
// Following and the course thread are walked in qa-widget.test.mjs.
import assert from 'node:assert/strict';
import { appTest, failRoute, openApp } from './support.mjs';
import { browserBack, chooseFilter, focused, legible, openMenu, sandboxRequests, scrollIntoReach, scrollTo, settle, signIn, tabTo, tapOnScreen, typeInto, until, visible, waitForScreen, waitForTextOnScreen } from './steps.mjs';
import { idLikeNames } from './axe.mjs';

const QA_MENU_ENTRY = 'Questions & Answers';
const QUESTION = 'Which form do I need\nfor a second certificate?';
/**
 * This goes unquoted into a `text=` selector further down, where Playwright matches it as a
 * case-insensitive substring. Wrapping it in quotes or slashes would change how it matches.
 */
const ANSWER = 'Form C-2, from your manager.';

// Two apps share one sandbox here. The learner's post takes the count from 35 to 36, the id read
// off the new card leads the coach to the same question, and the answer's own id then ties the
// mark on screen to the request that is checked.
appTest('ask the expert under a channel, the coach answers in their own app, and the best answer', async (app) => {
  await signIn(app);
  await openMenu(app, QA_MENU_ENTRY);
  await waitForTextOnScreen(app, '35 items');
  await chooseFilter(app, 'My Questions');
  await waitForTextOnScreen(app, /^\d+ items$/);
  await tapOnScreen(app, visible(app, '[data-testid^="fab"]'), 'the "+" button');
  await waitForScreen(app, 'AskTheExpertScreen');
  await typeInto(app, visible(app, '[data-testid="ask_the_expert-question_input"]'), QUESTION, { what: 'the question field' });
  await tapOnScreen(app, visible(app, '[data-testid="ask_the_expert-channel"]'), 'the channel row');
  await waitForScreen(app, 'CommentContentSelectorScreen');
  await tapOnScreen(app, visible(app, '[data-testid="content-103"]'), 'the Marketing row');
  await tapOnScreen(app, visible(app, '[data-testid="navigation_button_Assign"]'), 'Assign');
  await waitForScreen(app, 'AskTheExpertScreen');
  // The channel's name back on the asking screen shows that the choice was carried over, before
  // anything is sent.
  await waitForTextOnScreen(app, 'Marketing');
  const add = visible(app, '[data-testid="navigation_button_Add Question"]');
  // The function runs inside the page, so it gets the button's element handle rather than the
  // locator. A button with no aria-disabled attribute gives null, which counts as enabled too.
  await app.page.waitForFunction((el) => el.getAttribute('aria-disabled') !== 'true', await add.elementHandle());
  await tapOnScreen(app, add, 'Add Question');
  // Sent as the platform keeps it, under the chosen channel; the app lands on the questions page.
  await waitForTextOnScreen(app, '36 items');
  // If no such request was logged, `asked` is undefined and the optional chaining lets the
  // comparison below fail with a readable difference instead of a TypeError. String() accepts the
  // channel id as a number or as text.
  const asked = (await sandboxRequests(app)).find((r) => r.method === 'POST' && r.path === '/share/v1/questions');
  assert.deepEqual([asked?.body?.title, String(asked?.body?.id_channel)], ['Which form do I need<br />for a second certificate?', '103']);
  await chooseFilter(app, 'My Questions');
  await waitForTextOnScreen(app, /^\d+ items$/);
  const mine = visible(app, 'text=/^Which form do I need/');
  await scrollTo(app, mine);
  await waitForTextOnScreen(app, /^Which form do I need/);
  // The platform gives the question its id, so it is read from the card around the text:
  // "qa-card-61002" would give "61002". Without such a card the id is undefined, and the coach's
  // card selector below matches nothing.
  const id = await mine.evaluate((el) => el.closest('[data-testid^="qa-card-"]')?.dataset.testid.slice('qa-card-'.length));

  // The coach, in an app of their own, finds the question on the questions page and answers it.
  const coach = await openApp();
  // The coach's app is opened by hand inside the learner's test, so the finally block closes it
  // even when a step in here fails.
  try {
    await signIn(coach, 'coach', 'coach-pass');
    await openMenu(coach, QA_MENU_ENTRY);
    await waitForTextOnScreen(coach, '36 items');
    const theirs = visible(coach, `[data-testid="qa-card-${id}"]`);
    await scrollIntoReach(coach, theirs.getByText('Answer Now', { exact: true }).first());
    await tapOnScreen(coach, theirs.getByText('Answer Now', { exact: true }).first(), 'Answer Now');
    await waitForScreen(coach, 'AnswersScreen');
    await typeInto(coach, visible(coach, '[placeholder="Write your answer here"]'), ANSWER, { what: 'the answer field' });
    await tapOnScreen(coach, visible(coach, '[data-testid="answers-send_button"]'), 'Send');
    await waitForTextOnScreen(coach, ANSWER);
    // Checked here because the assertion at the end of the test reads the learner's errors, not
    // the coach's.
    assert.deepEqual(coach.errors, []);
  } finally {
    await coach.close();
  }

  // Back to the learner: the question's answers hold the coach's, which the learner marks the best.
  await tapOnScreen(app, visible(app, `[data-testid="qa-card-${id}"]`).getByText('Answer Now', { exact: true }).first(), 'Answer Now');
  await waitForScreen(app, 'AnswersScreen');
  await waitForTextOnScreen(app, ANSWER);
  await legible(app, 'the answers of a new question');
  // The mark sits in the coach's answer.
  const answerId = await visible(app, `text=${ANSWER}`).evaluate((el) => el.closest('[data-testid^="comment-"]')?.getAttribute('data-testid').slice('comment-'.length));
  await tapOnScreen(app, visible(app, `[data-testid="comment-${answerId}-best-answer"]`), 'the best-answer mark');
  // The tap returns before its request is logged, so the log is polled. The path holds the
  // answer's id, so marking another answer would not satisfy this.
  await until(
    async () => (await sandboxRequests(app)).some((r) => r.method === 'PUT' && r.path === `/share/v1/answers/${answerId}/mark`),
    'the best answer to be marked',
  );
  // Back on the page, the question counts among those with a new best answer.
  await tapOnScreen(app, visible(app, '[data-testid="navigation-arrow-left"]'), 'the back button');
  await waitForScreen(app, 'PageScreen');
  await chooseFilter(app, 'New Best Answers');
  await waitForTextOnScreen(app, /^\d+ items$/);
  // The card is found by its id, so another question listed under this filter cannot stand in for
  // it.
  await scrollTo(app, visible(app, `[data-testid="qa-card-${id}"]`));
  await waitForTextOnScreen(app, /^Which form do I need/);
  await browserBack(app);
  assert.deepEqual(app.errors, []);
});

/** The reactions and best-answer marks of the answers on show: their kind, role, pressed state, name, and the author of their answer. */
const answerToggles = (app) =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="comment-"]')]
      .filter((control) => /-(like|dislike|best-answer)$/.test(control.dataset.testid) && control.getBoundingClientRect().width > 0 && !control.closest('[aria-hidden="true"], [inert]'))
      .map((control) => {
        // A test id such as "comment-70012-best-answer" splits into the kind "best-answer" and the
        // id "70012". The filter above wants a hyphen right before the word, so "-dislike" is not
        // taken for "-like".
        const kind = control.dataset.testid.replace(/^comment-\d+-/, '');
        const id = control.dataset.testid.match(/^comment-(\d+)-/)[1];
        // The author stands in a separate title element that shares the answer's id. A missing
        // title gives an empty string, which the test below counts as wrong.
        return { kind, role: control.getAttribute('role'), pressed: control.getAttribute('aria-pressed'), name: control.getAttribute('aria-label'), author: document.querySelector(`[data-testid="comment-${id}-title"]`)?.textContent ?? '', id };
      }),
  );

appTest("a reader hears each answer's like and best-answer mark with its author and whether it is pressed, and the mark turns pressed", async (app) => {
  await signIn(app);
  await openMenu(app, QA_MENU_ENTRY);
  await waitForTextOnScreen(app, '35 items');
  // The learner's own question with its many answers.
  const card = visible(app, '[data-testid="qa-card-61007"]');
  const answers = card.locator('[data-testid="question-view-answers"]');
  await scrollIntoReach(app, answers, { what: 'View all Answers of the long question' });
  await tapOnScreen(app, answers, 'View all Answers');
  await waitForScreen(app, 'AnswersScreen');
  // The toggles are read in one pass with no retry, so a mark must be on show first.
  await visible(app, '[data-testid$="-best-answer"]').first().waitFor({ state: 'visible' });
  await settle(app);
  assert.deepEqual(await idLikeNames(app), []);
  const toggles = await answerToggles(app);
  // Guards the next check: with no toggles at all, the list of wrong ones would be empty and prove
  // nothing.
  assert.ok(toggles.some((toggle) => toggle.kind === 'best-answer') && toggles.some((toggle) => toggle.kind === 'like'), `answers on show with their marks and likes: ${JSON.stringify(toggles)}`);
  const WORDS = { like: 'Like', dislike: 'Dislike', 'best-answer': 'Best Answer' };
  // For an author shown as "Coach", a like must start with "Like" and end with ": Coach"; words in
  // between, such as a count, are allowed. A missing aria-pressed is null, not "false", so it
  // fails.
  const wrong = toggles.filter(({ kind, role, pressed, name, author }) => role !== 'button' || !['true', 'false'].includes(pressed) || !author || !name?.startsWith(WORDS[kind]) || !name.endsWith(`: ${author}`));
  assert.deepEqual(wrong, [], 'each is a toggle, pressed or not, named with its author');
  // An unpressed mark is picked so that reading "true" afterwards proves a change.
  const first = toggles.find((toggle) => toggle.kind === 'best-answer' && toggle.pressed === 'false');
  // Located by id rather than by its pressed state: a locator is resolved anew at each use, and
  // one asking for aria-pressed="false" would lose the mark as soon as it turned.
  const mark = visible(app, `[data-testid="comment-${first.id}-best-answer"]`);
  await tapOnScreen(app, mark, 'the best-answer mark');
  await until(async () => (await mark.getAttribute('aria-pressed')) === 'true', 'the mark to be heard pressed');
  await tapOnScreen(app, visible(app, '[data-testid="navigation-arrow-left"]'), 'the back button');
  await waitForScreen(app, 'PageScreen');
  assert.deepEqual(app.errors, []);
});

// The acme learner's menu holds no questions page, so the answers are walked on localhost only.
appTest('an answer the platform refuses, sent by keyboard, keeps its text and the focus in the answer field for another try', async (app) => {
  await signIn(app);
  await openMenu(app, QA_MENU_ENTRY);
  await waitForTextOnScreen(app, '35 items');
  await tabTo(app, '[data-testid="question-view-answers"]', 80);
  await app.page.keyboard.press('Enter');
  await waitForScreen(app, 'AnswersScreen');
  // Kept as selector strings because tabTo and focused take a selector; visible turns the same
  // string into a locator.
  const field = '[data-testid="AnswersScreen"] [data-testid="SEND_COMMENT_INPUT"]';
  const send = '[data-testid="AnswersScreen"] [data-testid="answers-send_button"]';
  await tabTo(app, field, 30);
  await app.page.keyboard.type('Typed without a mouse.');
  // Set before Enter is pressed, so that the refusal meets this answer, and for one request.
  await failRoute({ method: 'POST', path: '/share/v1/questions/:id/answer', status: 500, times: 1 });
  await tabTo(app, send, 5);
  await app.page.keyboard.press('Enter');
  // This wait has to come before the next one: Send is also enabled before the answer goes out, so
  // checking the button first could pass with nothing sent.
  await until(async () => (await sandboxRequests(app)).some((r) => r.method === 'POST' && /\/answer$/.test(r.path)), 'the answer to be sent');
  await until(async () => (await visible(app, send).getAttribute('aria-disabled')) !== 'true', 'Send to be on again');
  assert.equal(await visible(app, field).inputValue(), 'Typed without a mouse.');
  assert.ok(await focused(app, field), 'the focus is in the answer field, not on the page');
  // The browser itself logs the refused request as an error with "status of 500". That line is
  // expected and dropped; any other error still fails the test.
  assert.deepEqual(app.errors.filter((line) => !/status of 500/.test(line)), []);
});

// The acme learner's menu holds no questions page, so the answers are walked on localhost only.
appTest('an answer sent by keyboard from Answer Now leaves the focus on the answers\' order button once it is posted, not on the page', async (app) => {
  await signIn(app);
  await openMenu(app, QA_MENU_ENTRY);
  await waitForTextOnScreen(app, '35 items');
  await tabTo(app, '[data-testid="question-answer-now"]', 80);
  await app.page.keyboard.press('Enter');
  await waitForScreen(app, 'AnswersScreen');
  const field = '[data-testid="AnswersScreen"] [data-testid="SEND_COMMENT_INPUT"]';
  // Opened to answer at once: the field has the focus.
  await until(() => focused(app, field), 'the focus to be in the answer field');
  // Keystrokes go to whatever holds the focus, hence the wait for the field just before.
  await app.page.keyboard.type('Posted without a mouse.');
  await tabTo(app, '[data-testid="AnswersScreen"] [data-testid="answers-send_button"]', 5);
  await app.page.keyboard.press('Enter');
  await waitForTextOnScreen(app, 'Posted without a mouse.');
  // The emptied field marks the answer as accepted, in contrast to the refused one above, which
  // keeps its text. The focus is checked after that.
  await until(async () => (await visible(app, field).inputValue()) === '', 'the answer field to be emptied');
  await until(() => focused(app, '[data-testid="AnswersScreen"] [data-testid="comment-sort"]'), 'the focus to be on the order button');
  assert.deepEqual(app.errors, []);
});

// The acme learner's menu holds no questions page, so the answers are walked on localhost only.
appTest('opened by keyboard to answer at once, a like pressed on the way keeps the focus, where its reload pulled it into the answer field', async (app) => {
  await signIn(app);
  await openMenu(app, QA_MENU_ENTRY);
  await waitForTextOnScreen(app, '35 items');
  await tabTo(app, '[data-testid="qa-card-61002"] [data-testid="question-answer-now"]', 80);
  await app.page.keyboard.press('Enter');
  await waitForScreen(app, 'AnswersScreen');
  const field = '[data-testid="AnswersScreen"] [data-testid="SEND_COMMENT_INPUT"]';
  await until(() => focused(app, field), 'the focus to be in the answer field');
  // This selector stops matching the like once it is pressed, so the control's own test id is
  // noted below and used from then on.
  const like = '[data-testid="AnswersScreen"] [data-testid$="-like"][aria-pressed="false"]';
  // Backwards, because the answers come before the field in the tab order.
  await tabTo(app, like, 20, 'Shift+Tab');
  const pressed = await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  // Counted before the press, since opening the screen may already have loaded the answers: from
  // 1, the wait below needs at least 2.
  const reloads = (await sandboxRequests(app)).filter((r) => r.method === 'GET' && r.path === '/share/v1/answers').length;
  await app.page.keyboard.press('Enter');
  await until(async () => (await sandboxRequests(app)).filter((r) => r.method === 'GET' && r.path === '/share/v1/answers').length > reloads, 'the answers to be loaded again');
  // The log shows the request, not the redrawn answers. The focus is judged once the screen has
  // come to rest, when a late move into the field would already have happened.
  await settle(app);
  assert.ok(await focused(app, `[data-testid="${pressed}"]`), 'the focus stays on the like, not in the field');
  assert.equal(await visible(app, `[data-testid="${pressed}"]`).getAttribute('aria-pressed'), 'true');
  assert.deepEqual(app.errors, []);
});

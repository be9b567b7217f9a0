// The order of a question's answers, reached as a person does: opened to answer at once from "Answer Now",
// the order button's sheet by the keyboard (the current order heard as such), another order chosen, and the
// focus back on the order button rather than pulled into the answer field; then the first order by touch.
import assert from 'node:assert/strict';
import { focused, lookedAt, openMenu, settle, signIn, tabTo, tapOnScreen, until, visible, waitForScreen, waitForTextOnScreen } from './steps.mjs';
import { appTest } from './support.mjs';

const SORT = '[data-testid="AnswersScreen"] [data-testid="comment-sort"]';
const option = (title) => `[data-testid="bottom-sheet"] [data-testid="bottomsheet-${title}"]`;
/** The answers as listed, by their authors' rows. */
const listed = (app) => app.page.locator('[data-testid="AnswersScreen"] [data-testid^="comment-"][data-testid$="-title"]').locator('visible=true').evaluateAll((titles) => titles.map((title) => title.dataset.testid));

// The acme learner's menu holds no questions page, so the answers are walked on localhost only.
appTest("the answers' order is chosen by keyboard and by touch; the focus stays on the order button", async (app) => {
  await signIn(app);
  await openMenu(app, 'Questions & Answers');
  await waitForTextOnScreen(app, '35 items');
  // A question with answers to order, its card's Answer Now reached by the keyboard.
  await tabTo(app, '[data-testid="qa-card-61002"] [data-testid="question-answer-now"]', 80);
  await app.page.keyboard.press('Enter');
  await waitForScreen(app, 'AnswersScreen');
  await until(() => focused(app, '[data-testid="AnswersScreen"] [data-testid="SEND_COMMENT_INPUT"]'), 'the focus in the answer field');
  await settle(app);

  await tabTo(app, SORT, 30, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await until(() => focused(app, option('Newest to oldest')), 'the focus on the first order');
  await lookedAt(app);
  assert.equal(await visible(app, option('Newest to oldest')).getAttribute('aria-current'), 'true', 'the order shown is heard as the current one');
  assert.equal(await visible(app, option('Oldest to newest')).getAttribute('aria-current'), null);
  const before = await listed(app);
  assert.ok(before.length > 1, 'the question has answers to order');
  await app.page.keyboard.press('Tab');
  assert.ok(await focused(app, option('Oldest to newest')));
  await app.page.keyboard.press('Enter');
  await app.page.locator('[data-testid="bottom-sheet"]').waitFor({ state: 'detached' });
  await until(async () => (await visible(app, SORT).textContent()).includes('Oldest to newest'), 'the order button to show the new order');
  await until(async () => JSON.stringify(await listed(app)) === JSON.stringify([...before].reverse()), 'the answers to be listed oldest first');
  await settle(app);
  assert.ok(await focused(app, SORT), 'the focus is back on the order button, not in the answer field');

  // By touch, back to the first order.
  await tapOnScreen(app, visible(app, SORT), 'the order button');
  await tapOnScreen(app, visible(app, option('Newest to oldest')), 'Newest to oldest');
  await app.page.locator('[data-testid="bottom-sheet"]').waitFor({ state: 'detached' });
  await until(async () => (await visible(app, SORT).textContent()).includes('Newest to oldest'), 'the order button to show the first order');
  assert.deepEqual(app.errors, []);
});

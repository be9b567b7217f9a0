// A question from its asking to its best answer: the learner asks the expert under a channel and finds
// the question among their own, the coach answers it, and the learner marks that answer the best.
// Following and the course thread are walked in qa-widget.test.mjs.
import assert from 'node:assert/strict';
import { appTest, openApp } from './support.mjs';
import { browserBack, chooseFilter, legible, openMenu, sandboxRequests, scrollIntoReach, scrollTo, signIn, tapOnScreen, typeInto, until, visible, waitForScreen, waitForTextOnScreen } from './steps.mjs';

const QA_MENU_ENTRY = 'Questions & Answers';
const QUESTION = 'Which form do I need\nfor a second certificate?';
const ANSWER = 'Form C-2, from your manager.';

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
  await waitForTextOnScreen(app, 'Marketing');
  const add = visible(app, '[data-testid="navigation_button_Add Question"]');
  await app.page.waitForFunction((el) => el.getAttribute('aria-disabled') !== 'true', await add.elementHandle());
  await tapOnScreen(app, add, 'Add Question');
  // Sent as the platform keeps it, under the chosen channel; the app lands on the questions page.
  await waitForTextOnScreen(app, '36 items');
  const asked = (await sandboxRequests(app)).find((r) => r.method === 'POST' && r.path === '/share/v1/questions');
  assert.deepEqual([asked?.body?.title, String(asked?.body?.id_channel)], ['Which form do I need<br />for a second certificate?', '103']);
  await chooseFilter(app, 'My Questions');
  await waitForTextOnScreen(app, /^\d+ items$/);
  const mine = visible(app, 'text=/^Which form do I need/');
  await scrollTo(app, mine);
  await waitForTextOnScreen(app, /^Which form do I need/);
  const id = await mine.evaluate((el) => el.closest('[data-testid^="qa-card-"]')?.dataset.testid.slice('qa-card-'.length));

  // The coach, in an app of their own, finds the question on the questions page and answers it.
  const coach = await openApp();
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
  await until(
    async () => (await sandboxRequests(app)).some((r) => r.method === 'PUT' && r.path === `/share/v1/answers/${answerId}/mark`),
    'the best answer to be marked',
  );
  // Back on the page, the question counts among those with a new best answer.
  await tapOnScreen(app, visible(app, '[data-testid="navigation-arrow-left"]'), 'the back button');
  await waitForScreen(app, 'PageScreen');
  await chooseFilter(app, 'New Best Answers');
  await waitForTextOnScreen(app, /^\d+ items$/);
  await scrollTo(app, visible(app, `[data-testid="qa-card-${id}"]`));
  await waitForTextOnScreen(app, /^Which form do I need/);
  await browserBack(app);
  assert.deepEqual(app.errors, []);
});

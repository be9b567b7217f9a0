// A question from its asking to its best answer: the learner asks the expert under a channel and finds
// the question among their own, the coach answers it, and the learner marks that answer the best.
// Following and the course thread are walked in qa-widget.test.mjs.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { chooseFilter, visible } from './qa-steps.mjs';
import { until, browserBack, legible, openMenu, sandboxRequests, scrollTo, signIn, tapOnScreen, waitForScreen, waitForTextOnScreen } from './steps.mjs';

/** A request to the platform signed in as another user, as that user's own app would send it. */
async function asUser(app, username, password, method, path, body) {
  return app.page.evaluate(
    async ({ username, password, method, path, body }) => {
      const login = await fetch('/manage/v1/user/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username, password }) });
      const token = (await login.json()).data.access_token;
      const reply = await fetch(path, { method, headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
      return { status: reply.status, body: await reply.json().catch(() => null) };
    },
    { username, password, method, path, body },
  );
}

const QA_MENU_ENTRY = 'Questions & Answers';
const QUESTION = 'Which form do I need\nfor a second certificate?';

appTest('ask the expert under a channel, an answer from the coach, and the best answer', async (app) => {
  await signIn(app);
  await openMenu(app, QA_MENU_ENTRY);
  await waitForTextOnScreen(app, '35 items');
  await chooseFilter(app, 'My Questions');
  await waitForTextOnScreen(app, /^\d+ items$/);
  await tapOnScreen(app, visible(app, '[aria-label^="fab"]'), 'the "+" button');
  await waitForScreen(app, 'AskTheExpertScreen');
  await visible(app, '[aria-label="ask_the_expert-question_input"]').fill(QUESTION);
  await tapOnScreen(app, visible(app, '[aria-label="ask_the_expert-channel"]'), 'the channel row');
  await waitForScreen(app, 'CommentContentSelectorScreen');
  await tapOnScreen(app, visible(app, '[aria-label="content-103"]'), 'the Marketing row');
  await tapOnScreen(app, visible(app, '[aria-label="navigation_button_Assign"]'), 'Assign');
  await waitForScreen(app, 'AskTheExpertScreen');
  await waitForTextOnScreen(app, 'Marketing');
  const add = visible(app, '[aria-label="navigation_button_Add Question"]');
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

  // The coach answers it from elsewhere (the coach's menu has no questions page).
  const answer = await asUser(app, 'coach', 'coach-pass', 'POST', `/share/v1/questions/${id}/answer`, { content: 'Form C-2, from your manager.' });
  assert.equal(answer.status, 200);

  // Back to the learner: the question's answers hold the coach's, which the learner marks the best.
  await tapOnScreen(app, visible(app, `[data-testid="qa-card-${id}"]`).getByText('Answer Now', { exact: true }).first(), 'Answer Now');
  await waitForScreen(app, 'AnswersScreen');
  await waitForTextOnScreen(app, 'Form C-2, from your manager.');
  await legible(app, 'the answers of a new question');
  const answerId = answer.body.data.id;
  await tapOnScreen(app, visible(app, `[aria-label="comment-${answerId}-best-answer"]`), 'the best-answer mark');
  await until(
    async () => (await sandboxRequests(app)).some((r) => r.method === 'PUT' && r.path === `/share/v1/answers/${answerId}/mark`),
    'the best answer to be marked',
  );
  // Back on the page, the question counts among those with a new best answer.
  await tapOnScreen(app, visible(app, '[aria-label="navigation-arrow-left"]'), 'the back button');
  await waitForScreen(app, 'PageScreen');
  await chooseFilter(app, 'New Best Answers');
  await waitForTextOnScreen(app, /^\d+ items$/);
  await scrollTo(app, visible(app, `[data-testid="qa-card-${id}"]`));
  await waitForTextOnScreen(app, /^Which form do I need/);
  await browserBack(app);
  assert.deepEqual(app.errors, []);
});

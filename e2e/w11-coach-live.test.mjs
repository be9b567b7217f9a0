// The coach's live connection as the learner meets its gaps: the service or the network cuts it and the
// chat waits for the learner to come back, and a reply that came while the window was in the background
// shows once the learner is back.
import assert from 'node:assert/strict';
import { sandboxAdmin } from './support.mjs';
import { AXES, journey } from './journeys.mjs';
import { loseAndRegainFocus, sandboxRequests, signIn, tapOnScreen, typeInto, until, visible, waitForTextOnScreen } from './steps.mjs';

const screen = '[data-testid="VirtualCoachScreen"]';
const coachScreen = (app) => app.page.locator(screen).last();
const inChat = (app, text) => coachScreen(app).getByText(text, { exact: true });

/** What the coach service has seen over the sockets so far. */
const coachFrames = (app) => app.page.evaluate(() => fetch('/__sandbox/coach').then((reply) => reply.json()).then((state) => state.frames));
const subscriptions = async (app) => (await coachFrames(app)).filter((f) => f.action === 'subscribeToChannel').length;

const composerEnabled = (app) =>
  app.page.evaluate((s) => [...document.querySelectorAll(`${s} [data-testid="virtual-coach-microphone"]`)].some((b) => b.getAttribute('aria-disabled') !== 'true'), screen);

async function openCoach(app, account) {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: account.tenant, data: { enabled_feature_toggles: ['toggle/2020-05-13/virtual-coach'] } });
  await signIn(app, account.username, account.password);
  await visitCoach(app);
}

async function visitCoach(app) {
  const earlier = await subscriptions(app);
  await tapOnScreen(app, visible(app, '[data-testid="navigation_button_virtualcoach"]'), 'the coach button');
  await coachScreen(app).waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'Hello! How can I help you today?');
  await until(() => composerEnabled(app), 'the chat connected');
  // The service has logged this visit's subscription, so later counts start from it.
  await until(async () => (await subscriptions(app)) > earlier, 'the subscription at the coach service');
}

async function send(app, text) {
  await typeInto(app, coachScreen(app).locator('[data-testid="virtual-coach-input"]').first(), text, { what: 'the message field' });
  await tapOnScreen(app, coachScreen(app).locator('[data-testid="virtual-coach-send"]').first(), 'the send button');
}

/** The texts of the newest messages the coach service holds for the learner, read as the app reads them. */
async function storedHistory(app) {
  const asked = (await sandboxRequests(app)).findLast((r) => /^\/virtualcoach\/v1\/channels\/vc-[^/]+\/messages$/.test(r.path));
  return app.page.evaluate(
    ({ path, authorization }) =>
      fetch(`${path}?window=5&original_domain=${encodeURIComponent(location.origin)}`, { headers: { authorization } })
        .then((reply) => reply.json())
        .then((reply) => reply.data.messages.flatMap((m) => m.payloads.map((p) => p.text))),
    { path: asked.path, authorization: asked.headers.authorization },
  );
}

journey('a cut connection stays closed until the learner comes back to the window; a quick reply pressed meanwhile then reaches the coach once', { tenant: AXES.tenant }, async (app, { account }) => {
  await openCoach(app, account);
  const before = await subscriptions(app);
  await sandboxAdmin('/__sandbox/coach', { drop: true });
  await until(async () => !(await composerEnabled(app)), 'the chat disconnected');
  await tapOnScreen(app, coachScreen(app).getByRole('button', { name: 'Ask me a question' }), 'the quick reply');
  const sentChip = async () => (await coachFrames(app)).filter((f) => f.action === 'sendMessage' && f.message === 'Ask me a question').length;
  assert.equal(await subscriptions(app), before, 'no connection of its own after the cut');
  assert.equal(await sentChip(), 0, 'nothing sent without a connection');
  await loseAndRegainFocus(app);
  // The window reads its state a timer's turn after the blur: the turn passes before focus returns.
  await app.page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  await app.page.evaluate(() => window.__regainFocus());
  await until(() => composerEnabled(app), 'the chat connected again');
  await inChat(app, 'How do you like to learn?').first().waitFor({ state: 'visible' });
  assert.equal(await sentChip(), 1, 'the quick reply went out once');
  assert.equal(await subscriptions(app), before + 1, 'one new connection');
  assert.deepEqual(app.errors, []);
});

journey('a quick reply pressed while the connection is cut is not sent once the learner has left the chat', { tenant: AXES.tenant }, async (app, { account }) => {
  await openCoach(app, account);
  await sandboxAdmin('/__sandbox/coach', { drop: true });
  await until(async () => !(await composerEnabled(app)), 'the chat disconnected');
  await tapOnScreen(app, coachScreen(app).getByRole('button', { name: 'Ask me a question' }), 'the quick reply');
  await app.page.goBack();
  await coachScreen(app).waitFor({ state: 'hidden' });
  await visitCoach(app);
  await send(app, 'hello again');
  await inChat(app, 'You said: hello again').first().waitFor({ state: 'visible' });
  const sent = (await coachFrames(app)).filter((f) => f.action === 'sendMessage').map((f) => f.message);
  assert.ok(!sent.includes('Ask me a question'), `sent: ${sent.join(', ')}`);
  assert.deepEqual(app.errors, []);
});

journey('a coach reply that comes while the window is in the background shows once the learner is back', { tenant: AXES.tenant }, async (app, { account }) => {
  await sandboxAdmin('/__sandbox/coach', { answerDelayMs: 2500 });
  await openCoach(app, account);
  await send(app, 'back soon');
  await until(async () => (await coachFrames(app)).some((f) => f.action === 'sendMessage' && f.message === 'back soon'), 'the message at the coach');
  // The learner turns to another window before the coach answers: the chat lets its connection go.
  await loseAndRegainFocus(app);
  await until(async () => !(await composerEnabled(app)), 'the chat disconnected');
  await until(async () => (await storedHistory(app)).includes('You said: back soon'), 'the coach answered meanwhile');
  assert.equal(await inChat(app, 'You said: back soon').count(), 0, 'the answer went to no connection');
  await app.page.evaluate(() => window.__regainFocus());
  await until(() => composerEnabled(app), 'the chat connected again');
  await inChat(app, 'You said: back soon').first().waitFor({ state: 'visible' });
  assert.deepEqual(app.errors, []);
});
